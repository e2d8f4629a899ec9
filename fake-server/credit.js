// The credit-bet body of /bet/add: one item with rule_id 0 whose bet_number lists entries
// "id__[group_team]label__amount" of the game's own credit plays, amounts in token units.
import Decimal from 'decimal.js'

const ENTRY = /^(\d+)__\[[^\]]+_[^\]]+\].+__(\d+(?:\.\d{1,9})?)$/

function creditPlayIds(db, category) {
  const ids = new Set()
  for (const g of db.rules?.[category]?.groups ?? []) {
    if (!g.is_smp) continue
    for (const t of g.teams ?? []) for (const r of t.rules ?? []) ids.add(Number(r.id))
  }
  return ids
}

/** The refusal text of a credit item that is not well formed, or null. Classic items pass. */
export function creditRefusal(db, game, item) {
  if (Number(item.rule_id) !== 0) return null
  const entries = typeof item.bet_number === 'string' && item.bet_number ? item.bet_number.split(',') : []
  if (!entries.length || Number(item.zhushu) !== entries.length || typeof item.mode !== 'number') return '投注内容有误'
  const plays = creditPlayIds(db, game.category)
  let sum = new Decimal(0)
  for (const e of entries) {
    const m = ENTRY.exec(e)
    if (!m || !plays.has(Number(m[1]))) return '投注内容有误'
    const amount = new Decimal(m[2])
    if (amount.lte(0)) return '投注金额有误'
    sum = sum.plus(amount)
  }
  return sum.eq(new Decimal(item.money)) ? null : '投注金额有误'
}
