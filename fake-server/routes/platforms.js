// The outside game platforms: balances, transfers, game lists and launches of /tc/ and /panda/,
// the last transfer token, the stand-in game page and the game icons. Balances are texts and
// every booking goes through decimal.js.
import Decimal from 'decimal.js'
import { addMoney, balanceOf, priceOf, recordsOf } from '../apiData.js'
import { STUB_PAGE, stubAddress } from '../platformStubs.js'

const PANDA = 10
const TC_PLATFORMS = [4, 99, 98, 142, 174, 68]
const PRODUCT = { 4: 'AG', 99: 'TF', 98: 'PG', 142: 'FB', 174: 'SB', 68: 'IM' }
// How many games each platform lists: 98 pages as 12, 12, 6 and then an empty page.
const GAME_COUNTS = { 4: 5, 99: 3, 98: 30, 142: 4, 174: 0, 68: 2 }

/**
 * Codes are the product letters plus a three-digit number counted from 1, so platform 4 lists
 * AG001 to AG005. An id without a count, such as PANDA, gives an empty list.
 */
export function platformGames(platform) {
  const count = GAME_COUNTS[platform] ?? 0
  return Array.from({ length: count }, (_, i) => ({
    productType: platform,
    productCode: PRODUCT[platform],
    tcgGameCode: `${PRODUCT[platform]}${String(i + 1).padStart(3, '0')}`,
    gameName: `${PRODUCT[platform]}游戏${i + 1}`,
  }))
}

function iconSvg(label) {
  // The hue is a rolling hash kept below 360, so a label gets the same colour on every request:
  // "A" alone gives 7 * 31 + 65 = 282.
  const hue = [...label].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 7)
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><rect width="96" height="96" rx="16" fill="hsl(${hue},60%,42%)"/><text x="48" y="56" font-family="sans-serif" font-size="18" font-weight="700" fill="#fff" text-anchor="middle">${label}</text></svg>`
}

/** The user's platform state: balances by platform id and the last token transferred in. */
function stateOf(ctx) {
  const records = recordsOf(ctx.db, ctx.user)
  if (!records.platforms) {
    const seeded = ctx.db.platformSeed?.[ctx.user.username] ?? {}
    // The seed is spread last, so it overrides the zeros, and into a new object, so bookings
    // change this copy and not the seeded balances. It is built once per user; later calls return
    // the same object.
    const balances = { 4: '0', 99: '0', 98: '0', 142: '0', 174: '0', 68: '0', [PANDA]: '0', ...(seeded.balances ?? {}) }
    records.platforms = { balances, lastToken: seeded.lastToken ?? 0 }
  }
  return records.platforms
}

function amountOf(v) {
  try {
    // Decimal throws on null, undefined and text that is no number. The catch turns that into the
    // same null as zero, negative and infinite amounts, so callers test one value.
    const d = new Decimal(v)
    return d.isFinite() && d.gt(0) ? d : null
  } catch {
    return null
  }
}

/** Yuan on the platform side, token units in the wallet, at the fixed yuan rate. */
function tokenUnits(ctx, tokenId, money) {
  const rate = new Decimal(ctx.db.AppBase.system_config.usdt2rmb)
  const price = priceOf(ctx.db, tokenId)
  if (price.isZero()) return null
  // At 7.2 yuan per USDT and a price of 1, 72 yuan are 10 units, and 0.3 yuan are 0.041666666
  // after the cut to nine places.
  return money.div(rate).div(price).toDecimalPlaces(9, Decimal.ROUND_DOWN)
}

function transfer(ctx, platform) {
  const { action, money, moneyPwd } = ctx.body
  const records = recordsOf(ctx.db, ctx.user)
  const state = stateOf(ctx)
  // Only the texts "1" (wallet to platform) and "2" (platform to wallet) pass; the number 1 is
  // refused.
  if (action !== '1' && action !== '2') return ctx.fail(500, '转账类型错误')
  const amount = amountOf(money)
  if (!amount) return ctx.fail(500, '转账金额错误')
  if (moneyPwd !== records.fundPassword) return ctx.fail(500, '资金密码错误')
  // out of the sports platform without a token transferred in settles in USDT
  const tokenId = Number(ctx.body.token_id) || 1
  const units = tokenUnits(ctx, tokenId, amount)
  if (units === null) return ctx.fail(500, '币种错误')
  const onPlatform = new Decimal(state.balances[platform] ?? 0)
  if (action === '1') {
    // Both directions check the paying side before anything is booked, so a refusal leaves wallet
    // and platform unchanged. The wallet is compared in token units, the platform balance in yuan.
    if (balanceOf(ctx.user, tokenId).lt(units)) return ctx.fail(500, '钱包余额不足')
    addMoney(ctx.db, ctx.user, tokenId, units.neg())
    state.balances[platform] = onPlatform.plus(amount).toString()
    // Only a transfer in sets this; a transfer out leaves the last token as it was.
    state.lastToken = tokenId
  } else {
    if (onPlatform.lt(amount)) return ctx.fail(500, '平台余额不足')
    state.balances[platform] = onPlatform.minus(amount).toString()
    addMoney(ctx.db, ctx.user, tokenId, units)
  }
  return ctx.ok(null, '转账成功')
}

const isTc = (p) => TC_PLATFORMS.includes(p)
/**
 * A text such as "4" becomes null, which is in no platform list, so the /tc/ routes answer that
 * the platform does not exist.
 */
const platformOf = (v) => (typeof v === 'number' ? v : null)

export default function platforms(api) {
  api.json('/tc/momey', (ctx) => {
    const p = platformOf(ctx.body.platform)
    return isTc(p) ? ctx.ok(stateOf(ctx).balances[p]) : ctx.fail(500, '平台不存在')
  })
  api.json('/panda/momey', (ctx) => ctx.ok(stateOf(ctx).balances[PANDA]))
  api.json('/user/third_last_token', (ctx) => ctx.ok(stateOf(ctx).lastToken))

  api.json('/tc/transfer', (ctx) => {
    const p = platformOf(ctx.body.platform)
    return isTc(p) ? transfer(ctx, p) : ctx.fail(500, '平台不存在')
  })
  api.json('/panda/transfer', (ctx) => transfer(ctx, PANDA))

  api.json('/tc/game_list', (ctx) => {
    const p = platformOf(ctx.body.platform)
    if (!isTc(p)) return ctx.fail(500, '平台不存在')
    const size = Math.max(1, Number(ctx.body.page_size) || 12)
    const no = Math.max(1, Number(ctx.body.page_no) || 1)
    const all = platformGames(p)
    // With 30 games and size 12, page 3 is slice(24, 36) and holds 6 games; page 4 starts at 36
    // and is empty.
    const games = all.slice((no - 1) * size, no * size)
    // past the last game the page information is empty
    return ctx.ok({ games, page_info: games.length ? { page_no: no, page_size: size, total: all.length } : {} })
  })

  api.json('/tc/game_launch', (ctx) => {
    const p = platformOf(ctx.body.platform)
    if (!isTc(p)) return ctx.fail(500, '平台不存在')
    const code = String(ctx.body.code ?? '')
    // A code must belong to the platform named with it, so platform 174, which lists no games,
    // refuses every launch.
    if (!platformGames(p).some((g) => g.tcgGameCode === code)) return ctx.fail(500, '游戏不存在')
    return ctx.ok(stubAddress(ctx.headers.host, { platform: String(p), code, user: ctx.user.username }))
  })
  api.json('/panda/launch', (ctx) => ctx.ok(stubAddress(ctx.headers.host, { platform: String(PANDA), user: ctx.user.username })))

  api.page('/fake-game.html', () => ({ body: STUB_PAGE }))
  // Built once when the routes are registered, from the same lists the game pages use. A path such
  // as /TCG_GAME_ICONS/AG/CN/AG001.png maps to its code, which becomes the label; the reply is SVG
  // despite the .png ending.
  const icons = new Map(TC_PLATFORMS.flatMap((p) => platformGames(p)).map((g) => [`/TCG_GAME_ICONS/${g.productCode}/CN/${g.tcgGameCode}.png`, g.tcgGameCode]))
  api.asset('/TCG_GAME_ICONS/', ({ path }) => (icons.has(path) ? { type: 'image/svg+xml', body: iconSvg(icons.get(path)) } : null))
}
