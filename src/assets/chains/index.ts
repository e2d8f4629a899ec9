// Chain pictures, one per chain id. A chain we carry no picture for shows none.
const files = import.meta.glob<string>('./*.svg', { eager: true, query: '?url', import: 'default' })

const byId = new Map<number, string>()
for (const [path, url] of Object.entries(files)) byId.set(Number(path.slice(2, -'.svg'.length)), url)

export function chainIcon(id: number | string | null | undefined): string {
  return byId.get(Number(id)) ?? ''
}
