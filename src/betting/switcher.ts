import type { GameEntry } from '@/api/types'

export interface SwitcherSection {
  key: number
  name: string
  games: GameEntry[]
}

/** Lobby groups in rising key order, each with its enabled games in list order; empty groups are left out. */
export function switcherSections(categories: Record<string, string> | undefined, games: readonly GameEntry[]): SwitcherSection[] {
  return Object.keys(categories ?? {})
    .map(Number)
    .filter((k) => Number.isFinite(k))
    .sort((a, b) => a - b)
    .map((key) => ({ key, name: String(categories?.[key] ?? ''), games: games.filter((g) => Number(g.show_category) === key) }))
    .filter((sec) => sec.games.length > 0)
}
