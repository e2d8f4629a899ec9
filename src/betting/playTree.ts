// The play-rule tree as the betting screen uses it: a per-game working copy, the start choice,
// the credit/classic tabs and the favourite plays. Pure functions except the favourites' storage.
import type { PlayCategory, PlayGroup, PlayRule } from '@/api/types'
import { storage } from '@/platform/storage'

export type GroupKind = 0 | 1

export function isCredit(x: { is_smp?: unknown } | null | undefined): boolean {
  return x?.is_smp === true || x?.is_smp === 1
}

export function kindOf(x: { is_smp?: unknown }): GroupKind {
  return isCredit(x) ? 1 : 0
}

/** Entry k of the override replaces entry k of the rule's own list; missing entries are empty. */
export function overrideDiscount(own: string | undefined, override: string): string {
  const ov = override.split('|')
  return String(own ?? '')
    .split('|')
    .map((_, k) => ov[k] ?? '')
    .join('|')
}

/**
 * A deep copy of the family's tree with the game's own discounts. The store's tree is never
 * touched: every later change works on the copy.
 */
export function workingTree(
  rules: Record<string, PlayCategory> | undefined,
  category: number,
  gameId: number,
  special: Record<string, unknown> | undefined,
): PlayCategory | null {
  const family = rules?.[String(category)]
  if (!family || !Array.isArray(family.groups)) return null
  const copy = JSON.parse(JSON.stringify(family)) as PlayCategory
  const overrides = special?.[String(gameId)]
  if (!overrides || typeof overrides !== 'object') return copy
  const byRule = overrides as Record<string, unknown>
  for (const group of copy.groups) {
    for (const team of group.teams ?? []) {
      for (const rule of team.rules ?? []) {
        const text = byRule[String(rule.id)]
        if (typeof text === 'string' || typeof text === 'number') rule.discount = overrideDiscount(rule.discount, String(text))
      }
    }
  }
  return copy
}

export function firstPlay(group: PlayGroup | undefined): PlayRule | undefined {
  return group?.teams?.[0]?.rules?.[0]
}

export interface Choice {
  group: PlayGroup
  play: PlayRule | undefined
}

export interface Remembered {
  grouparyId?: number | string
  gameId?: number | string
}

/** The remembered group and play, or null when the group is gone (the play falls back to the group's first). */
export function restoreRemembered(tree: PlayCategory, remembered: Remembered | undefined): Choice | null {
  try {
    if (!remembered || remembered.grouparyId === undefined || remembered.grouparyId === null) return null
    const group = tree.groups.find((g) => String(g.id) === String(remembered.grouparyId))
    if (!group) return null
    for (const team of group.teams ?? []) {
      const play = (team.rules ?? []).find((r) => String(r.id) === String(remembered.gameId))
      if (play) return { group, play }
    }
    return { group, play: firstPlay(group) }
  } catch {
    return null
  }
}

/** The first group of the kind; with a play, the group that holds it. */
export function groupOfKind(tree: PlayCategory, kind: GroupKind, play?: PlayRule): PlayGroup | undefined {
  return tree.groups.find((g) => kindOf(g) === kind && (play === undefined || String(g.id) === String(play.group_id)))
}

/** The start choice: the remembered play, else the first play of the kind's first group. */
export function startChoice(tree: PlayCategory, remembered: Remembered | undefined, kind: GroupKind): Choice | null {
  const restored = restoreRemembered(tree, remembered)
  if (restored) return restored
  const group = groupOfKind(tree, kind)
  return group ? { group, play: firstPlay(group) } : null
}

// ---- favourites ---------------------------------------------------------------------------

export const MAX_FAVOURITES = 6

type FavouriteStore = Record<string, { game?: PlayRule[] } | undefined>

function readAll(): FavouriteStore {
  const v = storage.getJSON<FavouriteStore>('RecentlyList')
  return v && typeof v === 'object' && !Array.isArray(v) ? v : {}
}

export function readFavourites(gameId: number): PlayRule[] {
  const list = readAll()[String(gameId)]?.game
  return Array.isArray(list) ? list : []
}

function writeFavourites(gameId: number, list: PlayRule[]): void {
  const all = readAll()
  all[String(gameId)] = { ...(all[String(gameId)] ?? {}), game: list }
  storage.setJSON('RecentlyList', all)
}

/** Removes the play when it is a favourite, else puts it first (the oldest goes past six). */
export function toggleFavourite(gameId: number, play: PlayRule): PlayRule[] {
  const list = readFavourites(gameId)
  const at = list.findIndex((p) => String(p.id) === String(play.id))
  let next: PlayRule[]
  if (at >= 0) next = list.filter((_, i) => i !== at)
  else next = [JSON.parse(JSON.stringify(play)) as PlayRule, ...list.slice(0, MAX_FAVOURITES - 1)]
  writeFavourites(gameId, next)
  return next
}

export function removeFavourite(gameId: number, play: PlayRule): PlayRule[] {
  const next = readFavourites(gameId).filter((p) => String(p.id) !== String(play.id))
  writeFavourites(gameId, next)
  return next
}

/** Chips of the recent row: the active play first unless it is a favourite, then the favourites. */
export function recentChips(active: PlayRule | undefined, favourites: PlayRule[]): PlayRule[] {
  if (!active) return favourites
  return favourites.some((f) => String(f.id) === String(active.id)) ? favourites : [active, ...favourites]
}

/** The 0-based draw positions a play concerns, from the first part of `rules_title`. */
export function rulesTitlePositions(rule: PlayRule | undefined): number[] {
  const first = String(rule?.rules_title ?? '').split(',')[0] ?? ''
  if (first.trim() === '') return []
  return first
    .split('|')
    .map((s) => Number(s))
    .filter((n) => Number.isInteger(n) && n >= 0)
}
