// The favourites under "我的收藏": where the list starts, how it is rebuilt once the lobby is
// known, and the toggle with its limits. Device-only; the server's part is `index_game`.
import type { DrawResult } from '@/api/types'
import type { GameGroup, LobbyEntry } from './lobby'

export const MIN_FAVOURITES = 3
export const MAX_FAVOURITES = 15
export const TOO_FEW = '最少选择3个彩票进行收藏'
export const TOO_MANY = '最多选择15个彩票进行收藏'
/** Added when `index_game` names exactly two games. */
const THIRD_GAME = 200

/** Used when nothing else is known: no draw fields, so the tiles show just the name. */
export function builtInFavourites(): LobbyEntry[] {
  return [
    { id: 200, name: '以太1分', code: 'Ethereum1', category: 2, platform: 1, nums: 0, enable: 1, show_category: 0 },
    { id: 203, name: '波场1分', code: 'TRON1', category: 2, platform: 2, nums: 8, enable: 1, show_category: 0 },
    { id: 206, name: '币安1分', code: 'Binance1', category: 2, platform: 3, nums: 8, enable: 1, show_category: 0 },
  ]
}

/** A stored list, or null when it is absent or unreadable. */
export function readFavourites(value: unknown): LobbyEntry[] | null {
  if (!Array.isArray(value)) return null
  if (!value.every((e) => typeof e === 'object' && e !== null && !Array.isArray(e) && 'id' in e)) return null
  return value as LobbyEntry[]
}

/** At creation: the list last built on this device, else the built-in one. */
export function startFavourites(lastCollection: unknown): LobbyEntry[] {
  return readFavourites(lastCollection) ?? builtInFavourites()
}

/** Distinct ids of `index_game`, first of each kept; the first 15; exactly two gain 200. */
export function indexGameIds(indexGame: unknown): number[] {
  if (typeof indexGame !== 'string' && typeof indexGame !== 'number') return []
  const ids: number[] = []
  for (const part of String(indexGame).split(',')) {
    const t = part.trim()
    if (!/^\d+$/.test(t)) continue
    const id = Number(t)
    if (!ids.includes(id)) ids.push(id)
  }
  const kept = ids.slice(0, MAX_FAVOURITES)
  if (kept.length === 2 && !kept.includes(THIRD_GAME)) kept.push(THIRD_GAME)
  return kept
}

const DRAW_FIELDS: (keyof DrawResult)[] = ['game_id', 'bet_no', 'bet_open_number', 'block', 'hash']

/** Each entry with the newest draw of its lobby entry, so favourites never show a stale issue. */
function withNewestDraws(list: readonly LobbyEntry[], groups: readonly GameGroup[]): LobbyEntry[] {
  const lobby = new Map<number, LobbyEntry>()
  for (const g of groups) for (const e of g.GameList) lobby.set(Number(e.id), e)
  return list.map((entry) => {
    const current = lobby.get(Number(entry.id))
    if (!current) return entry
    const next: LobbyEntry = { ...entry }
    for (const f of DRAW_FIELDS) if (current[f] !== undefined) (next as Record<string, unknown>)[f] = current[f]
    return next
  })
}

export interface RebuildInput {
  /** The user's own key (`collectionList` + name), already read */
  userList: LobbyEntry[] | null
  indexGame: unknown
  current: readonly LobbyEntry[]
  groups: readonly GameGroup[]
}

/** The list once the lobby groups are built; the caller writes it to `LastCollection`. */
export function rebuildFavourites({ userList, indexGame, current, groups }: RebuildInput): LobbyEntry[] {
  let list: readonly LobbyEntry[] = current
  if (userList) list = userList
  else {
    const ids = indexGameIds(indexGame)
    if (ids.length) {
      // In lobby order, whatever the order of the ids; ids without a lobby entry drop out.
      list = groups.flatMap((g) => g.GameList).filter((e) => ids.includes(Number(e.id)))
    }
  }
  return withNewestDraws(list, groups)
}

export interface ToggleResult {
  list: LobbyEntry[]
  /** The refusal toast, when the limits kept the list as it was */
  refused?: string
}

/** Removes a favourite (never below 3) or appends a game (never past 15). */
export function toggleFavourite(list: readonly LobbyEntry[], entry: LobbyEntry): ToggleResult {
  const at = list.findIndex((e) => Number(e.id) === Number(entry.id))
  if (at >= 0) {
    if (list.length < MIN_FAVOURITES + 1) return { list: [...list], refused: TOO_FEW }
    return { list: list.filter((_, i) => i !== at) }
  }
  if (list.length < MAX_FAVOURITES) return { list: [...list, entry] }
  return { list: [...list], refused: TOO_MANY }
}
