/*
 * Checks which user fields open a recharge or a withdrawal, and which step a gate answers with
 * when one is lacking. The expected objects fix the order of the checks too, since a gate stops at
 * the first one that fails.
 */
import { describe, expect, it } from 'vitest'
import { canRecharge, rechargeGate, withdrawGate } from './legacyUser'

describe('canRecharge', () => {
  // A User object decides alone: in the third row its 0 outweighs the top-level 1, which is read
  // only without such an object.
  it.each([
    [{ User: { IsRecharge: 1 } }, true],
    [{ User: { IsRecharge: '1' } }, true],
    [{ User: { IsRecharge: 0 }, IsRecharge: 1 }, false],
    [{ IsRecharge: 1 }, true],
    [{ IsRecharge: '1' }, true],
    [{}, false],
    [null, false],
  ])('%j', (user, ok) => {
    expect(canRecharge(user)).toBe(ok)
  })
})

describe('gates', () => {
  const ready = { IsMoneyPassword: 1, BanksCount: 1, User: { IsRecharge: 1 } }
  it.each([
    [{ ...ready, IsMoneyPassword: 0 }, { toast: '请先设置资金密码!', go: '/user/pay' }],
    [{ ...ready, BanksCount: 0 }, { toast: '你还未绑定银行卡!', go: '/user/binding' }],
    [{ ...ready, BanksCount: 0, InRechargeWhiteLists: 1 }, { go: '/moneyIn' }],
    [ready, { go: '/moneyIn' }],
    [{ IsMoneyPassword: 1, BanksCount: 2, IsRecharge: 1 }, { go: '/moneyIn' }],
    [{ IsMoneyPassword: 1, BanksCount: 2 }, { toast: '当前账户无法充值，请联系客服！' }],
  ])('recharge %#', (user, step) => {
    expect(rechargeGate(user)).toEqual(step)
  })
  // withdrawGate does not read InRechargeWhiteLists, so the listed user with no card is still sent
  // to bind one.
  it.each([
    [{ IsMoneyPassword: '0', BanksCount: 1 }, { toast: '请先设置资金密码!', go: '/user/pay' }],
    [{ IsMoneyPassword: 1, BanksCount: 0, InRechargeWhiteLists: 1 }, { toast: '你还未绑定银行卡!', go: '/user/binding' }],
    [{ IsMoneyPassword: 1, BanksCount: '3' }, null],
  ])('withdrawal %#', (user, step) => {
    expect(withdrawGate(user)).toEqual(step)
  })
})
