// The lobby's open game list: what is kept of it between visits, when paging ends and where a
// game's icon lives.
import type { TcGame } from '@/api/third'

export const PAGE_SIZE = 12

export interface GamesList {
  games: TcGame[]
  /** the tile's name; "" while no list is open */
  name: string
  /** the tile's kind code */
  type: string
  platform: number | ''
  /** the last page asked for */
  page_no: number
  /** the last page said there are no more */
  ended: boolean
}

export function emptyList(): GamesList {
  return { games: [], name: '', type: '', platform: '', page_no: 1, ended: false }
}

function isGame(g: unknown): g is TcGame {
  return typeof g === 'object' && g !== null && 'tcgGameCode' in g
}

/**
 * A stored list as the lobby takes it back. A list stored without its page counter counts the
 * pages it holds, so the next page asked for is the one after them.
 */
export function readStoredList(stored: unknown): GamesList | null {
  if (typeof stored !== 'object' || stored === null) return null
  const s = stored as Partial<Record<keyof GamesList, unknown>>
  const games = Array.isArray(s.games) ? s.games.filter(isGame) : []
  if (games.length === 0) return null
  const counted = Math.max(1, Math.ceil(games.length / PAGE_SIZE))
  const page = typeof s.page_no === 'number' && Number.isSafeInteger(s.page_no) && s.page_no >= 1 ? s.page_no : counted
  const platform = typeof s.platform === 'number' ? s.platform : Number(s.platform)
  return {
    games,
    name: typeof s.name === 'string' ? s.name : '',
    type: typeof s.type === 'string' ? s.type : '',
    platform: Number.isFinite(platform) ? platform : '',
    page_no: page,
    ended: s.ended === true,
  }
}

/** Whether a page's `page_info` says the list is over: null, absent, `{}` or `[]`. */
export function pagingEnded(pageInfo: unknown): boolean {
  if (pageInfo === null || pageInfo === undefined) return true
  if (Array.isArray(pageInfo)) return pageInfo.length === 0
  if (typeof pageInfo === 'object') return Object.keys(pageInfo).length === 0
  return false
}

/** The games of a reply, in the order received; anything but a list adds none. */
export function gamesOf(games: unknown): TcGame[] {
  return Array.isArray(games) ? games.filter(isGame) : []
}

/** host + "/TCG_GAME_ICONS/" + productCode + "/CN/" + tcgGameCode + ".png", the parts encoded. */
export function iconAddress(host: string, game: TcGame | null | undefined): string {
  if (!game || typeof game.productCode !== 'string' || typeof game.tcgGameCode !== 'string') return ''
  return `${host}/TCG_GAME_ICONS/${encodeURIComponent(game.productCode)}/CN/${encodeURIComponent(game.tcgGameCode)}.png`
}
