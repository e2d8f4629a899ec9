/*
 * Checks what the API wrappers hand to `request`, which is replaced by a mock so that nothing
 * reaches the network. Two tables hold the wrappers without and with fields, and one test body
 * runs over every row of each. A test calls its wrapper, then reads the options back through
 * `lastCall` and compares them whole, so an extra key fails as surely as a missing one. The
 * remaining groups test the helpers that read replies and the one that opens a block explorer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { request, type RequestOptions } from '@/net/request'
import * as activity from './activity'
import * as app from './app'
import * as game from './game'
import * as log from './log'
import * as pub from './public'
import * as user from './user'

// Vitest lifts this call above the imports, so the wrapper modules already receive the mock when
// they load. It resolves to a success reply, which lets a test await any wrapper.
vi.mock('@/net/request', () => ({ request: vi.fn(async () => ({ code: 200, msg: 'success', data: null })) }))

// Forgets the recorded calls but keeps the mock's answer. Without it, a wrapper that sent nothing
// would be judged by the call of the row before.
beforeEach(() => vi.mocked(request).mockClear())

function lastCall(): RequestOptions {
  const call = vi.mocked(request).mock.calls.at(-1)
  // With no call recorded, `at(-1)` gives undefined; the throw names that cause instead of failing
  // on `call[0]`.
  if (!call) throw new Error('no request')
  return call[0]
}

// Wrappers without fields must send no body, even when a caller hands them something.
type Bare = (arg?: unknown) => Promise<unknown>
/**
 * Each row is name, wrapper, path and method; `drawPrize` is the only get.
 * `fetchSecurityQuestions` needs the cast because its parameter is typed as a string, while `Bare`
 * accepts an unknown value.
 */
const bare: [string, Bare, string, 'post' | 'get'][] = [
  ['fetchLastVersion', pub.fetchLastVersion, '/public/last_version', 'post'],
  ['fetchAppBase', app.fetchAppBase, '/app/base', 'post'],
  ['fetchTokensPrice', app.fetchTokensPrice, '/app/tokens_price', 'post'],
  ['fetchGameRules', game.fetchGameRules, '/game/rules', 'post'],
  ['fetchOpenNumbers', game.fetchOpenNumbers, '/game/open_numbers', 'post'],
  ['fetchActivityDetails', activity.fetchActivityDetails, '/activity/details', 'post'],
  ['drawPrize', activity.drawPrize, '/activity/prize_draw', 'get'],
  ['signIn', activity.signIn, '/activity/sign', 'post'],
  ['claimSkyGrandPrize', activity.claimSkyGrandPrize, '/activity/sky_grand_prize', 'post'],
  ['grabRedEnvelopeRain', activity.grabRedEnvelopeRain, '/activity/red-envelope-rain', 'post'],
  ['fetchUserInfo', user.fetchUserInfo, '/user/info', 'post'],
  ['fetchUserMoney', user.fetchUserMoney, '/user/money', 'post'],
  ['fetchTodayData', user.fetchTodayData, '/user/today_data', 'post'],
  ['fetchSecurityQuestions', user.fetchSecurityQuestions as Bare, '/user/questions', 'post'],
  ['logout', user.logout, '/user/logout', 'post'],
  ['fetchWallets', user.fetchWallets, '/user/wallets', 'post'],
]

it.each(bare)('%s sends no body', async (_name, wrapper, url, method) => {
  // The argument is bait: a wrapper that forwarded it would add a `data` key and no longer equal
  // `{ url, method }`.
  await wrapper({ username: 'demo' })
  expect(lastCall()).toEqual({ url, method })
})

// Wrappers with fields pass them through as they are.
type WithFields = (fields: never) => Promise<unknown>
/**
 * A `never` parameter lets functions with quite different field types share one table. The price
 * is the `as never` cast where the wrapper is called.
 */
const withFields: [string, WithFields, string][] = [
  ['submitLogin', pub.submitLogin, '/public/login'],
  ['fetchUserLinkDetail', pub.fetchUserLinkDetail, '/public/userlink_detail'],
  ['register', pub.register, '/public/reg'],
  ['fetchOpenTime', game.fetchOpenTime, '/game/open_time'],
  ['fetchOpenLogs', game.fetchOpenLogs, '/game/open_logs'],
  ['fetchPredictionOpenLogs', game.fetchPredictionOpenLogs, '/game/prediction_open_logs'],
  ['updateLoginPassword', user.updateLoginPassword, '/user/login_password_set'],
  ['updateMoneyPassword', user.updateMoneyPassword, '/user/money_password_set'],
  ['validateSecurityQuestions', user.validateSecurityQuestions, '/user/question_validate'],
  ['setSecurityQuestions', user.setSecurityQuestions, '/user/question_set'],
  ['bindGoogleSecret', user.bindGoogleSecret, '/user/google_secret_bind'],
  ['unbindGoogleSecret', user.unbindGoogleSecret, '/user/google_secret_unbind'],
  ['setLoginVerify', user.setLoginVerify, '/user/login_verify_set'],
  ['setLoginVerifyGoogleCode', user.setLoginVerifyGoogleCode, '/user/login_verify/googlecode_set'],
  ['addAdvice', user.addAdvice, '/user/advice_add'],
  ['updateNewsRead', user.updateNewsRead, '/user/news_read_update'],
  ['requestCharge', user.requestCharge, '/user/charge'],
  ['fetchWithdrawNum', user.fetchWithdrawNum, '/user/withdraw_num'],
  ['bindWallet', user.bindWallet, '/user/wallet_bind'],
  ['fetchBetLogs', log.fetchBetLogs, '/log/bets'],
  ['fetchBetDetail', log.fetchBetDetail, '/log/bet_detail'],
  ['fetchRepeatLogs', log.fetchRepeatLogs, '/log/repeats'],
  ['fetchFlowLogs', log.fetchFlowLogs, '/log/flows'],
  ['fetchPredictionLogs', log.fetchPredictionLogs, '/log/predictions'],
  ['fetchPredictionDetail', log.fetchPredictionDetail, '/log/prediction_detail'],
  ['fetchPredictionBetsByBetnos', log.fetchPredictionBetsByBetnos, '/log/prediction_bets_by_betnos'],
  ['fetchWinUsers', log.fetchWinUsers, '/log/win_user'],
  ['fetchSkyGrandPrizeLogs', log.fetchSkyGrandPrizeLogs, '/log/sky_grand_prize'],
]

it.each(withFields)('%s posts its fields unchanged', async (_name, wrapper, url) => {
  // Holds the values that a careless filter or copy would lose: an empty string, null and a nested
  // array. The keys belong to no real form, since wrappers must not look at them.
  const fields = { a: 1, b: '', c: null, nested: { d: [1, 2] } }
  await wrapper(fields as never)
  expect(lastCall()).toEqual({ url, method: 'post', data: fields })
  // `toEqual` would accept a copy; `toBe` demands the very object the caller passed.
  expect(lastCall().data).toBe(fields)
})

// Kept out of the table because its options also carry `money: true`, which the exact comparison
// there would reject.
it('requestWithdraw posts its fields unchanged as a money call', async () => {
  const fields = { chain_id: 2, token_id: 1, money: 10, ecode: null, moneyPwd: '12345678' }
  await user.requestWithdraw(fields)
  expect(lastCall()).toEqual({ url: '/user/withdraw', method: 'post', data: fields, money: true })
})

describe('reading replies', () => {
  it.each([
    [null, []],
    [undefined, []],
    [[{ chain_id: 1, wallet: 'T9x' }], [{ chain_id: 1, wallet: 'T9x' }]],
  ])('walletList(%j) is %j', (data, want) => {
    expect(user.walletList(data)).toEqual(want)
  })

  // Both shapes count as no rows: a page whose `list` is null, and no page at all.
  it('a null list is an empty page', () => {
    expect(log.logRows({ list: null })).toEqual([])
    expect(log.logRows(null)).toEqual([])
  })

  // The win amount matters only for status 1, and as a number: '0.000' is a loss although the text
  // is not empty, while '0.000000001' is a win, so nothing may be rounded first. Status 2 reads as
  // withdrawn even with a win of 5.
  it.each([
    [0, 0, '未开奖'],
    [1, 0, '未中奖'],
    [1, '0.000', '未中奖'],
    [1, '0.000000001', '已中奖'],
    [2, 5, '已撤单'],
  ])('a bet with status %s and win %s is %s', (status, win_money, text) => {
    expect(log.betStatusText({ status, win_money })).toBe(text)
  })
})

describe('openBlockExplorer', () => {
  // Carries both keys because the explorers differ: platform 2 is addressed by block number, 1 and
  // 3 by hash.
  const draw = { block: 68123456, hash: '0xabc123' }

  it.each([
    [1, 'https://etherscan.io/block/0xabc123'],
    [2, 'https://tronscan.org/#/block/68123456'],
    [3, 'https://bscscan.com/block/0xabc123'],
  ])('platform %s opens %s in a new window', (platform, address) => {
    // Stands in for the real `window.open`, so no window is needed and the arguments can be
    // inspected.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    game.openBlockExplorer({ platform }, draw)
    expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer')
  })

  // An unknown platform (9) and a missing one must both end without a window, not with a
  // half-built address.
  it('opens nothing for another chain', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    game.openBlockExplorer({ platform: 9 }, draw)
    game.openBlockExplorer({}, draw)
    expect(open).not.toHaveBeenCalled()
  })
})
