// The recharge guides: fixed picture sets of the package by channel kind, light and dark.
const files = import.meta.glob<string>('@/assets/guide/*.svg', { eager: true, import: 'default' })

const COUNTS: Record<number, number> = { 3: 3, 4: 4, 5: 4 }

/** The pictures of the guide for `bankType` (compared as a number), light at theme 0, else dark. */
export function guidePictures(bankType: unknown, theme: unknown): string[] {
  const kind = Number(bankType)
  const n = COUNTS[kind] ?? 0
  const mode = Number(theme) === 0 ? 'light' : 'dark'
  const out: string[] = []
  for (let i = 1; i <= n; i++) {
    const file = Object.entries(files).find(([path]) => path.endsWith(`/${mode}-${kind}-${i}.svg`))?.[1]
    if (file) out.push(file)
  }
  return out
}
