// The outside game platforms: fixed ids, their balance names, lobby tiles and transfer chips.
// One table, so the purse centre, the transfers and the lobby always agree.
import type { PlatformBalance } from '@/api/types'
import { readWholeNumber } from './ecode'

/** The sports platform with calls of its own (`/panda/`); every other id goes through `/tc/`. */
export const PANDA_PLATFORM = 10

export type PlatformKind = 'LIVE' | 'SPORTS' | 'RNG'

export interface PlatformRow {
  id: number
  /** the name its balance goes by in `moneys2` */
  name: string
  /** the lobby tile's name and kind code; absent for a platform without a tile */
  tile?: string
  kind?: PlatformKind
}

/** In the lobby's tile order; the sports platform's tile opens its own frame. */
export const PLATFORMS: readonly PlatformRow[] = [
  { id: 4, name: 'AG', tile: 'AG真人', kind: 'LIVE' },
  { id: 99, name: 'TF', tile: 'TF电竞', kind: 'SPORTS' },
  { id: 98, name: 'PG', tile: 'PG电子', kind: 'RNG' },
  { id: 142, name: 'FB', tile: 'FB体育', kind: 'SPORTS' },
  { id: 174, name: 'SB' },
  { id: 68, name: 'IM', tile: 'IMSB体育', kind: 'SPORTS' },
  { id: PANDA_PLATFORM, name: '熊猫体育', tile: '熊猫体育' },
]

/** The tiles that open a game list, in lobby order. */
export const GAME_TILES = PLATFORMS.filter((p): p is PlatformRow & { tile: string; kind: PlatformKind } => !!p.kind)

/** The transfer chips after the wallet chip (index 0), in order. */
export const TRANSFER_PLATFORMS: readonly number[] = [4, 99, 98, 142, 174, 68, PANDA_PLATFORM]

/** Read on opening the purse centre: every `/tc/` platform. */
export const PURSE_START_PLATFORMS: readonly number[] = [4, 99, 98, 142, 174, 68]

/** Read on creating the lobby (the sports platform through its own call). */
export const LOBBY_START_PLATFORMS: readonly number[] = [4, 99, 98, 142, PANDA_PLATFORM]

export function platformName(id: number): string {
  return PLATFORMS.find((p) => p.id === id)?.name ?? ''
}

/** A platform's name as its row and chip show it: "熊猫体育" alone, the others with "娱乐". */
export function platformLabel(name: string): string {
  return name === '熊猫体育' ? name : `${name}娱乐`
}

/** A platform id as the launch calls send it: the leading digits of a text ("12ab" → 12), else null. */
export function platformIdOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null
  if (typeof value !== 'string') return null
  return readWholeNumber(value)
}

export interface PlatformEntry {
  id: number
  balance: PlatformBalance
}

/** The entries of `moneys2` in ascending id order. */
export function platformEntries(moneys2: Record<string, PlatformBalance> | null | undefined): PlatformEntry[] {
  return Object.keys(moneys2 ?? {})
    .map(Number)
    .filter((n) => Number.isFinite(n))
    .sort((a, b) => a - b)
    .map((id) => ({ id, balance: moneys2![String(id)]! }))
    .filter((e) => !!e.balance)
}

/**
 * `moneys2` with one platform's balance replaced, everything else as it stands. A platform
 * missing from it gets its table name.
 */
export function withPlatformMoney(
  moneys2: Record<string, PlatformBalance>,
  id: number,
  money: unknown,
): Record<string, PlatformBalance> {
  const entry = moneys2[String(id)]
  return { ...moneys2, [id]: { name: entry?.name ?? platformName(id), money: balanceValue(money) } }
}

/** A balance as the server sent it: text or number; anything else reads as an empty text. */
export function balanceValue(money: unknown): string | number {
  return typeof money === 'string' || (typeof money === 'number' && Number.isFinite(money)) ? money : ''
}
