// The copy action: copies a text and reports success or failure to the caller.

function legacyCopy(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  // Keeps a phone's on-screen keyboard from opening on select.
  area.setAttribute('readonly', '')
  // Fixed, so that selecting it does not scroll the page.
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  let ok = false
  try {
    ok = document.execCommand('copy')
  } catch {
    ok = false
  }
  area.remove()
  return ok
}

export async function copyText(text: string, onSuccess?: () => void, onError?: () => void): Promise<boolean> {
  let ok = false
  try {
    // Browsers leave `navigator.clipboard` out on insecure pages.
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      ok = true
    } else {
      ok = legacyCopy(text)
    }
  } catch {
    // A refused write, such as a denied permission, gets a second try the old way.
    ok = legacyCopy(text)
  }
  if (ok) onSuccess?.()
  else onError?.()
  return ok
}
