// Token pictures, one per token code; a neutral coin for codes we carry no picture for.
const files = import.meta.glob<string>('./*.svg', { eager: true, query: '?url', import: 'default' })

const byCode = new Map<string, string>()
for (const [path, url] of Object.entries(files)) {
  const code = path.slice(2, -'.svg'.length)
  if (code !== 'fallback') byCode.set(code, url)
}
const lowerCase = new Map([...byCode].map(([code, url]) => [code.toLowerCase(), url]))

export const fallbackTokenIcon: string = files['./fallback.svg'] ?? ''

/** The codes we carry a picture for. */
export const tokenIconCodes: readonly string[] = [...byCode.keys()].sort()

/** The picture named after a token code (case-insensitive), or the neutral coin. */
export function tokenIcon(code: string | null | undefined): string {
  if (!code) return fallbackTokenIcon
  return byCode.get(code) ?? lowerCase.get(code.toLowerCase()) ?? fallbackTokenIcon
}
