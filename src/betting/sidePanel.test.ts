/*
 * Feeds user fields and server replies to the side panel's checks and compares the whole step they
 * return: a toast, a route or both.
 */
import { describe, expect, it } from 'vitest'
import { formReply, rechargeCheck, withdrawAnswer, withdrawPrecheck } from './sidePanel'

describe('recharge and withdrawal checks', () => {
  it.each([
    [{ BanksCount: 1 }, { toast: '请先设置资金密码!', go: '/user/pay' }],
    [{ IsMoneyPassword: 1, BanksCount: 1, IsRecharge: 1 }, { go: '/moneyIn' }],
    [{ IsMoneyPassword: 1, InRechargeWhiteLists: 1, IsRecharge: 0 }, { toast: '当前账户无法充值，请联系客服！' }],
    [{ IsMoneyPassword: 1, BanksCount: 0 }, { toast: '你还未绑定银行卡!', go: '/user/binding' }],
  ])('recharge %j', (user, want) => {
    // The first row has a bank card and still stops at the missing money password, so that check
    // comes before the others.
    expect(rechargeCheck(user)).toEqual(want)
  })

  it.each([
    [{}, { toast: '请先设置资金密码!', go: '/user/pay' }],
    [{ IsMoneyPassword: 1, BanksCount: 0, InRechargeWhiteLists: 1 }, { toast: '你还未绑定银行卡!', go: '/user/binding' }],
    [{ IsMoneyPassword: 1, BanksCount: 2 }, null],
  ])('withdraw %j', (user, want) => {
    // Null means nothing stands in the way. The white-list flag does not make up for a missing
    // bank card.
    expect(withdrawPrecheck(user)).toEqual(want)
  })

  it.each([
    [{ status: true, info: { NowNum: 5, GetNum: 5 } }, { toast: '今日提现次数已经达到上限!' }],
    [{ status: true, info: { NowNum: 1, GetNum: 5 } }, { cash: { NowNum: 1, GetNum: 5 }, go: '/moneyOut' }],
    [{ status: false, info: '银行卡不可用' }, { toast: '银行卡不可用' }],
  ])('the form answer %j', (reply, want) => {
    // Reaching the limit already refuses: 5 of 5 stops, 1 of 5 goes on with its counts.
    expect(withdrawAnswer(reply)).toEqual(want)
  })

  it('reads a form reply: status true is success and info the data', () => {
    expect(formReply({ status: 1, info: 'x' })).toEqual({ ok: true, data: 'x' })
    expect(formReply({ status: 0, info: 'y' })).toEqual({ ok: false, data: 'y' })
    expect(formReply(null)).toEqual({ ok: false, data: undefined })
  })
})
