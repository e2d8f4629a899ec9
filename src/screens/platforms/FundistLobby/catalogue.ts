// The aggregator catalogue as the lobby shows it: names, providers with their games, the rows'
// tiles, the category a game panel names, and the launch query of a chosen game.
import type { FundistBetRecord, FundistCatalogue, FundistCategory, FundistGame, FundistLaunchQuery, FundistMerchant, LocalName } from '@/api/fundist'

/** The tiles a game row shows before its "查看更多" tile. */
export const ROW_MAX = 21

export const EMPTY_NAME: LocalName = { zh: '', en: '' }

/** `zh`, or `en` when `zh` is empty. Anything but a text shows as nothing. */
export function localName(name: Partial<LocalName> | null | undefined): string {
  const zh = typeof name?.zh === 'string' ? name.zh : ''
  if (zh !== '') return zh
  return typeof name?.en === 'string' ? name.en : ''
}

/** Ids come as numbers or texts; they are the same id when their texts are. */
export const sameId = (a: unknown, b: unknown): boolean => a !== null && a !== undefined && String(a) === String(b)

export type Provider = FundistMerchant & { Games: FundistGame[] }

export function categoriesOf(catalogue: FundistCatalogue | null): FundistCategory[] {
  return Array.isArray(catalogue?.Games) ? catalogue.Games.filter((c) => c && typeof c === 'object') : []
}

function gamesOfCategory(c: FundistCategory): FundistGame[] {
  return Array.isArray(c.Games) ? c.Games : []
}

/** Every provider with every game of every category it makes, as often as the game stands in categories. */
export function providersOf(catalogue: FundistCatalogue | null): Provider[] {
  const all = categoriesOf(catalogue).flatMap(gamesOfCategory)
  const merchants = Array.isArray(catalogue?.MerchantsRes) ? catalogue.MerchantsRes : []
  return merchants.map((m) => ({ ...m, Games: all.filter((g) => sameId(g.MerchantID, m.ID)) }))
}

export interface RowTiles<T> {
  shown: T[]
  more: boolean
}

/** The first 21 entries, and whether a "查看更多" tile follows them. */
export function rowTiles<T>(list: readonly T[], max = ROW_MAX): RowTiles<T> {
  return { shown: list.slice(0, max), more: list.length > max }
}

/** "12在玩"; a game without players has 0. */
export function playersText(game: { Players?: unknown }): string {
  const n = game.Players
  const shown = typeof n === 'number' && Number.isFinite(n) ? String(n) : typeof n === 'string' && n.trim() !== '' ? n : '0'
  return `${shown}在玩`
}

/** What the list view shows: one category, or one provider's games. */
export type ShownList = { kind: 'category'; category: FundistCategory } | { kind: 'provider'; provider: Provider }

export function shownTitle(list: ShownList | null): string {
  if (!list) return ''
  return list.kind === 'provider' ? String(list.provider.Name ?? '') : localName(list.category.Cate?.Name)
}

export function shownGames(list: ShownList | null): FundistGame[] {
  if (!list) return []
  return list.kind === 'provider' ? list.provider.Games : gamesOfCategory(list.category)
}

/**
 * The category a game panel names: the category whose row or list the game was opened in; from a
 * provider's list the first of the game's own categories that the catalogue holds.
 */
export function cateNameFor(game: FundistGame, from: ShownList | FundistCategory, catalogue: FundistCatalogue | null): LocalName {
  if (!('kind' in from)) return from.Cate?.Name ?? EMPTY_NAME
  if (from.kind === 'category') return from.category.Cate?.Name ?? EMPTY_NAME
  const cats = categoriesOf(catalogue)
  for (const c of Array.isArray(game.Categories) ? game.Categories : []) {
    const hit = cats.find((k) => sameId(k.Cate?.ID, c?.ID))
    if (hit) return hit.Cate.Name ?? EMPTY_NAME
  }
  return EMPTY_NAME
}

/** The category a panel tag stands for, if the catalogue holds it. */
export function categoryOfTag(tagId: unknown, catalogue: FundistCatalogue | null): FundistCategory | null {
  return categoriesOf(catalogue).find((c) => sameId(c.Cate?.ID, tagId)) ?? null
}

/** The balance currencies of the panel, in this order. */
export const CURRENCIES = [
  { id: 1, name: 'USDT' },
  { id: 15, name: 'RMB' },
] as const
export const DEFAULT_CURRENCY = 15

export function currencyName(id: number): string {
  return CURRENCIES.find((c) => c.id === id)?.name ?? ''
}

/** The money type as the launch sends it: a number, null when it is none. */
export function moneyTypeNumber(v: number | string): number | null {
  const n = typeof v === 'number' ? v : Number(String(v).trim() === '' ? NaN : v)
  return Number.isFinite(n) ? n : null
}

export function launchQueryOf(game: FundistGame, moneyType: number | string, currency: number, demo: boolean): Omit<FundistLaunchQuery, 'current_token_id'> & { current_token_id: number | null } {
  return {
    current_token_id: moneyTypeNumber(moneyType),
    token_id: currency,
    merchant_id: game.MerchantID,
    page_code: game.PageCode,
    has_demo: demo ? 1 : 0,
  }
}

/** The prize cell: the amount as text, with the token icon only for a prize that is neither empty nor 0. */
export function prizeOf(record: FundistBetRecord): { amount: string; token: number | null } {
  const bet = record?.bet
  const raw = bet?.win_amount
  const amount = raw === null || raw === undefined ? '' : String(raw)
  const zero = amount.trim() === '' || Number(amount) === 0
  return { amount, token: zero ? null : (bet?.token_id ?? null) }
}
