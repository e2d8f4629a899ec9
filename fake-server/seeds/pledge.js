// Token pledge seed: the holdings ranking, the swap price and, for every account that holds
// LUM, a pledge of 120.5 with its orders, redemptions, dividends and swaps (more than a page of
// orders, one redemption text with markup, swaps of every status).
import { balanceOf, timeText } from '../apiData.js'

const BASE58 = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz'

/** A Solana-looking address or hash of `n` characters, the same for the same key. */
export function solanaText(key, n = 44) {
  let h = 2166136261
  for (let i = 0; i < key.length; i++) h = Math.imul(h ^ key.charCodeAt(i), 16777619) >>> 0
  let out = ''
  while (out.length < n) {
    h = Math.imul(h ^ (h >>> 15), 2246822507) >>> 0
    h = (h ^ (h >>> 13)) >>> 0
    out += BASE58[h % BASE58.length]
    h = (h + 0x9e3779b9) >>> 0
  }
  return out
}

function seedPledge(h) {
  const { now, newId } = h
  // A record of today is never dated after now: early in the day, the listing (newest first)
  // would put a seeded record above the one a test has just made.
  const at = (d, hh, mm) => {
    const t = new Date(d.getFullYear(), d.getMonth(), d.getDate(), hh, mm, 5)
    return timeText(t > now ? new Date(now.getTime() - 60_000) : t)
  }
  const day = (n) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - n)
  const orders = []
  for (let i = 0; i < 14; i++) {
    const status = [1, 2, 3][i % 3]
    const lum = String(10 + i * 5)
    const redemption_lum = status === 1 ? '0' : status === 2 ? '2.5' : lum
    orders.push({ id: newId(), order_id: 7100 + i, lum, redemption_lum, status, create_time: at(day(i), 10, 20) })
  }
  const redemptions = [
    { id: newId(), order_id: 7102, lum: '20', content: '全部赎回，LUM已退回钱包', create_time: at(day(2), 15, 0) },
    { id: newId(), order_id: 7101, lum: '2.5', content: '<b>部分赎回</b><img src=x onerror="window.__pledgeRan=1">', create_time: at(day(1), 15, 0) },
    { id: newId(), order_id: 7104, lum: '2.5', content: '部分赎回，剩余继续质押', create_time: at(day(4), 15, 0) },
  ]
  const month = (n) => {
    const d = new Date(now.getFullYear(), now.getMonth() - n, 1)
    return d.getMonth() + 1
  }
  const dividends = [
    { id: newId(), ratio: 21, month: month(1), all_lum: '47000', lum: '100', all_dividend: '10000', dividend: '21', status: 0, create_time: at(day(1), 9, 0) },
    { id: newId(), ratio: 18, month: month(2), all_lum: '45000', lum: '80', all_dividend: '9000', dividend: '16.2', status: 1, create_time: at(day(31), 9, 0) },
  ]
  const swaps = [
    { id: newId(), action: 2, out_money: '50', in_money: '0', status: 0, create_time: at(day(0), 8, 1), err: '', hash: '' },
    { id: newId(), action: 2, out_money: '100', in_money: '4.91', status: 1, create_time: at(day(1), 8, 2), err: '', hash: solanaText(`${h.user.username}:swap1`, 88) },
    { id: newId(), action: 1, out_money: '5', in_money: '101.2', status: 1, create_time: at(day(2), 8, 3), err: '', hash: solanaText(`${h.user.username}:swap2`, 88) },
    { id: newId(), action: 2, out_money: '30', in_money: '0', status: 2, create_time: at(day(3), 8, 4), err: '链上交易失败，已退回', hash: '' },
  ]
  return { lum: '120.5', preMonthLum: '100', orders, redemptions, dividends, swaps }
}

export default (db) => {
  db.lumPool = '48200'
  db.lumSwapPrice = { min_price: '0.0491', max_price: '0.0502' }
  db.lumBuyback = { pre_month_usdt: '1520.75', lum: '1.005', address: solanaText('buyback'), usdt: '0' }
  db.lumHolders = Array.from({ length: 30 }, (_, i) => ({ rank: i + 1, wallet: solanaText(`holder${i}`), lum: String(30000 - i * 900) }))
  ;(db.recordExtenders ??= []).push((r, h) => {
    r.pledge = balanceOf(h.user, 14).gt(0) ? seedPledge(h) : { lum: '0', preMonthLum: '0', orders: [], redemptions: [], dividends: [], swaps: [] }
  })
}
