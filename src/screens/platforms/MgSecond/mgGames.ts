// The MG platform's fixed game list and the recently opened games (newest first, one per code).
import type { UserData } from '@/api/types'

export interface MgGame {
  /** the picture's key; the 23rd entry has a picture of its own but the first entry's code */
  img: string
  gameCode: string
}

const CODES = [
  '1302', '1366', '1291', '1884', '1327', '1234', '1415', '1240', '1037', '1236', '1113', '1186', '1165', '1041',
  '1190', '1052', '1047', '1072', '1081', '1163', '1321', '1103', '1302', '1250', '1053', '1151', '1389', '1343',
]

export const MG_GAMES: readonly MgGame[] = CODES.map((gameCode, i) => ({ img: `mg${i + 1}`, gameCode }))

/** The recent list after opening `game`: its code once, at the front. */
export function withRecent(list: readonly MgGame[], game: MgGame): MgGame[] {
  return [{ img: game.img, gameCode: game.gameCode }, ...list.filter((g) => g.gameCode !== game.gameCode)]
}

/** A stored recent list, keeping only well-formed entries; anything else reads as none. */
export function readRecent(stored: unknown): MgGame[] {
  if (!Array.isArray(stored)) return []
  return stored.filter(
    (g): g is MgGame => typeof g === 'object' && g !== null && typeof g.img === 'string' && typeof g.gameCode === 'string',
  )
}

export interface GmEntry {
  PlayerName?: string
  EndBalance?: unknown
  [key: string]: unknown
}

/** The MG platform's entry of the user record: the third of `GmPoint`, when there is one. */
export function mgEntry(user: UserData): GmEntry | null {
  const list = user.GmPoint
  const entry = Array.isArray(list) ? (list[2] as unknown) : undefined
  return typeof entry === 'object' && entry !== null ? (entry as GmEntry) : null
}

/** Whether the MG balance still has to be asked for: "", 0 or nothing at all. */
export function balanceMissing(value: unknown): boolean {
  return value === '' || value === 0 || value === undefined || value === null
}
