// Token pledge: /lum/ with /user/swap, /log/swaps and /app/lum_swap_price (seed in
// seeds/pledge.js). Money moves in decimal; every move pushes "money".
import Decimal from 'decimal.js'
import { addMoney, newId, page, recordsOf, timeText } from '../apiData.js'
import { amountOf, checkSecret, pushMoney } from './api.js'
import { solanaText } from '../seeds/pledge.js'

const LUM = 14
const USDT = 1

function pledgeOf(ctx) {
  const r = recordsOf(ctx.db, ctx.user)
  // The empty record is created on first use and stored, so the changes the routes make to the
  // returned object last. Amounts are texts, to be wrapped in Decimal before any sum.
  r.pledge ??= { lum: '0', preMonthLum: '0', orders: [], redemptions: [], dividends: [], swaps: [] }
  return r.pledge
}

/** In ten-thousandths of the pool, cut to two decimals. */
function ratioOf(lum, pool) {
  const p = new Decimal(pool)
  // 120.5 of a pool of 47000 is 25.638 ten-thousandths and gives 25.63. An empty pool gives 0
  // instead of a division by zero.
  return p.isZero() ? 0 : new Decimal(lum).div(p).times(10000).toDecimalPlaces(2, Decimal.ROUND_DOWN).toNumber()
}

function previousMonth() {
  const d = new Date()
  // Starting from day 1 keeps the month right: on 31 March, going back a month with the day kept
  // would land in March again. In January, month -1 rolls over to December and gives "12".
  return String(new Date(d.getFullYear(), d.getMonth() - 1, 1).getMonth() + 1)
}

/** The swaps still running are done once the flag `swapsDone` is on: USDT at the lowest price. */
function settleSwaps(ctx, p) {
  if (!ctx.db.flags.swapsDone) return
  let moved = false
  for (const s of p.swaps) {
    // Status 0 is a running swap. Skipping the others, together with setting status 1 below, pays
    // each swap once however often the log is read.
    if (s.status !== 0) continue
    // 100 LUM at a lowest price of 0.0491 give 4.91 USDT.
    const got = new Decimal(s.out_money).times(ctx.db.lumSwapPrice.min_price)
    s.status = 1
    s.in_money = got.toString()
    s.hash = solanaText(`${ctx.user.username}:${s.id}`, 88)
    addMoney(ctx.db, ctx.user, USDT, got)
    moved = true
  }
  if (moved) pushMoney(ctx)
}

const listOf = (rows, body) => ({ list: page(rows, body.page_no, body.page_size).list })

export default function routes(api) {
  api.json('/lum/info', (ctx) => {
    const p = pledgeOf(ctx)
    return ctx.ok({
      pledge: { lum: p.lum, ratio: ratioOf(p.lum, ctx.db.lumPool), lum_pool: ctx.db.lumPool },
      pre_month_pledge: { month: previousMonth(), lum: p.preMonthLum, ratio: ratioOf(p.preMonthLum, '47000'), lum_pool: '47000' },
      back: { ...ctx.db.lumBuyback },
    })
  })

  api.json('/lum/pledge', (ctx) => {
    const records = recordsOf(ctx.db, ctx.user)
    // A reply from checkSecret means refusal and is returned as it is, before the amount is even
    // read.
    const refused = checkSecret(ctx, records, ctx.body)
    if (refused) return refused
    const lum = amountOf(ctx.body.lum)
    if (!lum || lum.lte(0)) return ctx.fail(500, '请输入正确的质押数量')
    // The wallet is debited first and a falsy result ends the request, so pledge, pool and order
    // change only once the LUM has been taken.
    if (!addMoney(ctx.db, ctx.user, LUM, lum.neg())) return ctx.fail(500, 'LUM余额不足')
    const p = pledgeOf(ctx)
    p.lum = new Decimal(p.lum).plus(lum).toString()
    // The pool moves by the same amount as the user's pledge, here and in the redemption; changing
    // just one would distort the ratio in /lum/info.
    ctx.db.lumPool = new Decimal(ctx.db.lumPool).plus(lum).toString()
    p.orders.push({ id: newId(ctx.db), order_id: newId(ctx.db), lum: lum.toString(), redemption_lum: '0', status: 1, create_time: timeText() })
    pushMoney(ctx)
    return ctx.ok(`成功质押${lum.toString()}LUM`)
  })

  api.json('/lum/redemption', (ctx) => {
    const records = recordsOf(ctx.db, ctx.user)
    const refused = checkSecret(ctx, records, ctx.body)
    if (refused) return refused
    const lum = amountOf(ctx.body.lum)
    if (!lum || lum.lte(0)) return ctx.fail(500, '请输入正确的赎回数量')
    const p = pledgeOf(ctx)
    // Checked before any booking, so a pledge can drop to zero but not below. Redeeming exactly
    // the whole pledge is allowed.
    if (lum.gt(p.lum)) return ctx.fail(500, '可赎回数量不足')
    p.lum = new Decimal(p.lum).minus(lum).toString()
    ctx.db.lumPool = new Decimal(ctx.db.lumPool).minus(lum).toString()
    addMoney(ctx.db, ctx.user, LUM, lum)
    p.redemptions.push({ id: newId(ctx.db), order_id: newId(ctx.db), lum: lum.toString(), content: '赎回成功，LUM已退回钱包', create_time: timeText() })
    pushMoney(ctx)
    return ctx.ok(`成功赎回${lum.toString()}LUM`)
  })

  api.json('/lum/hold/list', (ctx) => {
    const p = pledgeOf(ctx)
    const size = Math.max(1, Number(ctx.body.page_size) || 12)
    const from = (Math.max(1, Number(ctx.body.page_no) || 1) - 1) * size
    const rows = ctx.db.lumHolders.slice(from, from + size)
    // The rank is not worked out from the holder list: a user with a pledge is 7, one without is
    // -1.
    const pledged = new Decimal(p.lum).gt(0)
    return ctx.ok({ list: rows.length ? rows : null, mine: { rank: pledged ? 7 : -1, lum: p.lum } })
  })

  api.json('/lum/pledge/list', (ctx) => ctx.ok(listOf(pledgeOf(ctx).orders, ctx.body)))
  api.json('/lum/redemption/list', (ctx) => ctx.ok(listOf(pledgeOf(ctx).redemptions, ctx.body)))
  api.json('/lum/dividend/list', (ctx) => ctx.ok(listOf(pledgeOf(ctx).dividends, ctx.body)))
  api.json('/log/swaps', (ctx) => {
    const p = pledgeOf(ctx)
    // Settling happens when the log is read, so it has to come before the list is built for the
    // reply to show the finished swaps.
    settleSwaps(ctx, p)
    const action = Number(ctx.body.action) || 0
    // Action 0, or none, lists all swaps; another number keeps only the swaps of that action.
    return ctx.ok(listOf(action ? p.swaps.filter((s) => s.action === action) : p.swaps, ctx.body))
  })

  api.json('/app/lum_swap_price', (ctx) => ctx.ok({ ...ctx.db.lumSwapPrice }))

  api.json('/user/swap', (ctx) => {
    const records = recordsOf(ctx.db, ctx.user)
    const refused = checkSecret(ctx, records, ctx.body)
    if (refused) return refused
    const money = amountOf(ctx.body.money)
    const { swapMinNum, swapMaxLum } = ctx.db.AppBase.system_config
    if (!money || money.lte(0)) return ctx.fail(500, '请输入兑换数量')
    // Both limits are themselves allowed amounts.
    if (money.lt(swapMinNum) || money.gt(swapMaxLum)) return ctx.fail(500, `兑换数量须在${swapMinNum}-${swapMaxLum}LUM之间`)
    if (!addMoney(ctx.db, ctx.user, LUM, money.neg())) return ctx.fail(500, 'LUM余额不足')
    // Only the LUM leaves the wallet here. in_money stays "0" and hash empty until settleSwaps
    // finishes the swap and pays the USDT.
    pledgeOf(ctx).swaps.push({ id: newId(ctx.db), action: 2, out_money: money.toString(), in_money: '0', status: 0, create_time: timeText(), err: '', hash: '' })
    pushMoney(ctx)
    return ctx.ok(null, '兑换已提交')
  })

  // {swapEnable}: the setting that shows the swap button.
  api.control('pledge/config', ({ body, db }) => {
    // Tested with `in`, so false is stored too, and a body without the key only reads the
    // settings.
    if ('swapEnable' in body) db.AppBase.system_config.swapEnable = body.swapEnable
    return { ok: true, system_config: db.AppBase.system_config }
  })
}
