import type { DrawResult, GameEntry } from '@/api/types'

export interface GameDraws {
  game: GameEntry
  list: DrawResult[]
}

/**
 * The lists of a `/game/open_numbers` reply in ascending key order, each with the game its first
 * draw names; lists of games the base does not know and empty lists are left out.
 */
export function knownGameLists(reply: Record<string, DrawResult[] | null> | null | undefined, games: Record<string, GameEntry> | undefined): GameDraws[] {
  if (!reply || typeof reply !== 'object' || !games) return []
  const out: GameDraws[] = []
  for (const key of Object.keys(reply).sort((a, b) => Number(a) - Number(b))) {
    const list = reply[key]
    const first = Array.isArray(list) ? list[0] : undefined
    if (!first || typeof first !== 'object') continue
    const game = games[String(first.game_id)]
    if (!game || Number(game.id) !== Number(first.game_id)) continue
    out.push({ game, list: list as DrawResult[] })
  }
  return out
}
