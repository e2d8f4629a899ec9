// Cold, hot and omission figures, computed from the same 100 draws that /game/open_logs gives.
import { drawnIssues } from '../apiData.js'

/**
 * The numbers a position can show, written as the figures label them: "01" to "11" for category 3,
 * "01" to "10" for category 4, and "0" to "9" for the rest.
 */
function keysOf(category) {
  const two = (n) => String(n).padStart(2, '0')
  if (category === 3) return Array.from({ length: 11 }, (_, i) => two(i + 1))
  if (category === 4) return Array.from({ length: 10 }, (_, i) => two(i + 1))
  return Array.from({ length: 10 }, (_, i) => String(i))
}

/** One object per position, number key to figure. */
export function coldHotOf(game, now = new Date()) {
  const draws = drawnIssues(game, 100, now).map((d) => d.bet_open_number.split(','))
  const positions = draws[0]?.length ?? 0
  const keys = keysOf(game.category)
  // Each position is an array holding a single object. With no draws there are no positions, so
  // every table is empty.
  const table = (figure) => Array.from({ length: positions }, (_, p) => [Object.fromEntries(keys.map((k) => [k, figure(p, k)]))])
  // Counts hits among the first `n` draws. Comparing as numbers makes "5" and "05" equal.
  const hits = (p, k, n) => draws.slice(0, n).filter((d) => Number(d[p]) === Number(k)).length
  // Longest row of draws without the number: each miss adds one and a hit starts again from 0.
  const runs = (p, k) => {
    let best = 0
    let run = 0
    for (const d of draws) {
      run = Number(d[p]) === Number(k) ? 0 : run + 1
      best = Math.max(best, run)
    }
    return best
  }
  // Draws since the last hit, 0 when the newest draw has it. A number that never came up gets the
  // full count of draws.
  const current = (p, k) => {
    const i = draws.findIndex((d) => Number(d[p]) === Number(k))
    return i < 0 ? draws.length : i
  }
  return {
    Thirty: table((p, k) => hits(p, k, 30)),
    Fifty: table((p, k) => hits(p, k, 50)),
    Hundred: table((p, k) => hits(p, k, 100)),
    Max: table(runs),
    Current: table(current),
  }
}

export default (api) => {
  api.json('/trend/cold_hot_omissions', (ctx) => {
    const game = ctx.db.AppBase.games[String(ctx.body.gameId)]
    if (!game) return ctx.fail(500, '游戏不存在')
    return ctx.ok(coldHotOf(game))
  })
}
