// The QR code of a text, drawn into an area of the screen. The generator loads on first use,
// so it never weighs on the first screen.

/** Replaces the area's content by the code of `text`; nothing when the area has left the page. */
export async function drawQr(area: HTMLElement, text: string, size = 140): Promise<void> {
  const { toCanvas } = await import('qrcode')
  if (!area.isConnected) return
  const canvas = document.createElement('canvas')
  await toCanvas(canvas, text, { width: size, margin: 1 })
  if (!area.isConnected) return
  area.replaceChildren(canvas)
  area.dataset.text = text
}
