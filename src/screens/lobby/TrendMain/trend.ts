// The draw trend list's rules: groups by lottery family, one row per game with draws, and the
// pinned section saved as game ids in `topContent`.
import type { DrawResult, GameEntry, PlayCategory } from '@/api/types'
import { knownGameLists } from '@/fetch/drawLists'

/** A lottery family's games, as the drop-downs list them (saved in `setAllGameList`). */
export interface GameGroup {
  CategoryName: string
  GameList: GameEntry[]
}

export type TrendRow = GameEntry & { numbers: DrawResult[] }

export const MAX_PINS = 10
export const PIN_REFUSED = '最多选择10个彩票进行置顶'

const byKey = (a: string, b: string) => Number(a) - Number(b)

/** One group per family of the rule tree, in ascending key order, with its listed games. */
export function buildTrendGroups(rules: Record<string, Pick<PlayCategory, 'name'>> | null | undefined, games: readonly GameEntry[]): GameGroup[] {
  if (!rules || typeof rules !== 'object') return []
  const out: GameGroup[] = []
  for (const key of Object.keys(rules).sort(byKey)) {
    const GameList = games.filter((g) => Number(g.category) === Number(key))
    if (GameList.length) out.push({ CategoryName: String(rules[key]?.name ?? ''), GameList })
  }
  return out
}

/** Groups as saved in `setAllGameList`; anything else is no groups. */
export function readGroups(stored: unknown): GameGroup[] {
  if (!Array.isArray(stored)) return []
  return stored.filter(
    (g): g is GameGroup => !!g && typeof g === 'object' && typeof (g as GameGroup).CategoryName === 'string' && Array.isArray((g as GameGroup).GameList),
  )
}

/** Rows in ascending key order; lists of unknown games and empty lists give none. */
export function buildRows(reply: Record<string, DrawResult[] | null> | null | undefined, games: Record<string, GameEntry> | undefined): TrendRow[] {
  return knownGameLists(reply, games).map(({ game, list }) => ({ ...game, numbers: list }))
}

/** The saved pins as numbers; an unreadable value is no pins. */
export function readPins(stored: unknown): number[] {
  if (!Array.isArray(stored)) return []
  const out: number[] = []
  for (const v of stored) {
    const n = typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? Number(v) : NaN
    if (Number.isInteger(n) && !out.includes(n)) out.push(n)
  }
  return out
}

/** The pinned section rebuilt after a load: rows whose id is saved, in row order. */
export function pinnedRows(rows: readonly TrendRow[], pins: readonly number[]): TrendRow[] {
  return rows.filter((r) => pins.includes(Number(r.id)))
}

export interface PinToggle {
  section: TrendRow[]
  pins: number[]
  refused?: string
}

/** Unpins a pinned game, else pins it at the front while fewer than ten are pinned. */
export function togglePin(section: readonly TrendRow[], pins: readonly number[], row: TrendRow): PinToggle {
  const id = Number(row.id)
  if (section.some((r) => Number(r.id) === id)) {
    return { section: section.filter((r) => Number(r.id) !== id), pins: pins.filter((p) => p !== id) }
  }
  if (section.length >= MAX_PINS) return { section: [...section], pins: [...pins], refused: PIN_REFUSED }
  return { section: [row, ...section], pins: [id, ...pins.filter((p) => p !== id)] }
}

/** Rows under the pinned section: listed games (`enable` non-zero) that are not pinned. */
export function listedRows(rows: readonly TrendRow[], section: readonly TrendRow[]): TrendRow[] {
  return rows.filter((r) => Number(r.enable) !== 0 && !section.some((p) => Number(p.id) === Number(r.id)))
}
