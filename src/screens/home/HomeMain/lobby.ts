// The home screen's rules: the lobby built from every game's newest draw, its groups, the
// recent card, the unread dot, the win ticker and the game icon address.
import Decimal from 'decimal.js'
import type { DrawResult, GameEntry, GlobalWinEntry } from '@/api/types'
import { sameNotice, type NoticeRecord } from '@/api/news'
import { config, resolveOrigin } from '@/config'
import { toDecimal } from '@/fetch/calculationMethod'
import { knownGameLists } from '@/fetch/drawLists'
import { isCompleteWin } from '@/fetch/wins'

/** One game of the lobby: the game joined with its newest draw; the game's fields win. */
export type LobbyEntry = GameEntry & Partial<DrawResult>

export interface GameGroup {
  CategoryName: string
  GameList: LobbyEntry[]
}

/** The recent-game card: the newest draw with the game's `name` and `category`. */
export type RecentDraw = DrawResult & { name: string; category: number }

/** The recent game when `recently` names none. */
export const DEFAULT_RECENT_GAME = 200

const byKey = (a: string, b: string) => Number(a) - Number(b)

/** Lists in ascending key order; a list whose first draw is of a known game gives one entry. */
export function buildLobby(reply: Record<string, DrawResult[] | null> | null | undefined, games: Record<string, GameEntry> | undefined): LobbyEntry[] {
  return knownGameLists(reply, games).map(({ game, list }) => ({ ...list[0], ...game }) as LobbyEntry)
}

/** Groups by show category in ascending key order, entries in lobby order; empty groups left out. */
export function buildGroups(entries: readonly LobbyEntry[], categories: Record<string, string> | undefined): GameGroup[] {
  if (!categories) return []
  const out: GameGroup[] = []
  for (const key of Object.keys(categories).sort(byKey)) {
    const GameList = entries.filter((e) => Number(e.show_category) === Number(key))
    if (GameList.length) out.push({ CategoryName: String(categories[key] ?? ''), GameList })
  }
  return out
}

export function isFavourite(entry: Pick<GameEntry, 'id'>, favourites: readonly Pick<GameEntry, 'id'>[]): boolean {
  return favourites.some((f) => Number(f.id) === Number(entry.id))
}

/** A group's tiles: listed games (maintenance included) that are not favourites. */
export function groupTiles(group: GameGroup, favourites: readonly Pick<GameEntry, 'id'>[]): LobbyEntry[] {
  return group.GameList.filter((e) => Number(e.enable) !== 0 && !isFavourite(e, favourites))
}

/** The id in `recently` (a JSON number), else the default game. */
export function recentGameId(stored: unknown): number {
  const n = typeof stored === 'number' || typeof stored === 'string' ? Number(stored) : NaN
  return Number.isInteger(n) && stored !== '' ? n : DEFAULT_RECENT_GAME
}

/** The card record, or null when the draw or the game is missing. */
export function recentCard(draw: DrawResult | undefined, game: GameEntry | undefined): RecentDraw | null {
  if (!draw || typeof draw !== 'object' || !game) return null
  return { ...draw, name: game.name, category: game.category }
}

/** A cached card, when it looks like one. */
export function cachedCard(value: unknown): RecentDraw | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const v = value as Partial<RecentDraw>
  return typeof v.bet_open_number === 'string' ? (v as RecentDraw) : null
}

/**
 * The marquee's unread flag after a notice load: set when the newest id differs from a present
 * read mark, cleared otherwise; an empty list keeps the flag as it was.
 */
export function homeUnread(list: readonly NoticeRecord[], readed: unknown, previous: boolean): boolean {
  const newest = list[0]
  if (!newest) return previous
  if (readed === undefined || readed === null) return false
  return !sameNotice(newest.id, readed)
}

export interface TickerText {
  text: string
  amount: string
}

/**
 * "恭喜…期喜中" and the amount, "$" with 3 decimals, 0 as 0; null while no whole win is known (a
 * kept record from before may lack fields), so the template never shows with holes.
 */
export function tickerText(win: Partial<GlobalWinEntry> | null | undefined): TickerText | null {
  const money = isCompleteWin(win) ? toDecimal(win.money) : null
  if (!isCompleteWin(win) || money === null) return null
  const amount = `$${money.isZero() ? '0' : money.toFixed(3, Decimal.ROUND_HALF_UP)}`
  return { text: `恭喜${win.user_name}在${win.game_name}${win.bet_no}期喜中`, amount }
}

/** The game icon at the static-file host, by the game's `code`. */
export function gameIconAddress(code: unknown): string {
  return `${resolveOrigin(config.staticFileHost)}/statics/lanqi/gameIcon/wap/${encodeURIComponent(String(code ?? ''))}.png`
}
