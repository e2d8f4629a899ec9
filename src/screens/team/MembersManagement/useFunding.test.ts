/*
 * Drives the funding dialog in an effect scope, with the recharge call and the toast mocked and
 * the clock faked. The cases follow a transfer from opening, which needs an authenticator, through
 * the checks on amount and code, to the request and its outcome: success, refusal, or no answer in
 * time. Much of it guards one rule: while a transfer is out or unresolved, no second one is sent,
 * whatever happens to the dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { rechargeChild } from '@/api/team'
import { toast } from '@/app/toast'
import { CallFailure, UNRESOLVED_TEXT } from '@/net/failure'
import { MONEY_BUSY_TEXT } from '@/net/moneyCall'
import { OutcomeUnknown } from '@/net/request'
import { deferred } from '@/testing/replies'
import { FUNDING_MIN_TEXT, tokenChoices, useFunding } from './useFunding'

vi.mock('@/api/team', () => ({ rechargeChild: vi.fn() }))
vi.mock('@/app/toast', () => ({ toast: vi.fn() }))

const TEAM01 = { id: 3001, username: 'team01' }
const TOKENS = { 3: 'TRX', 1: 'USDT', 14: 'LUM', 2: 'ETH' }
let scope: ReturnType<typeof effectScope>
const reload = vi.fn()
/**
 * The default of 1 stands for an agent with an authenticator; the cases that must be turned away
 * pass 0, '0' or null.
 */
function make(bound: unknown = 1) {
  scope = effectScope()
  return scope.run(() => useFunding({ agent: () => ({ username: 'agent', is_bind_google: bound as number }), tokens: () => TOKENS, reload }))!
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  scope?.stop()
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('useFunding', () => {
  it('lists tokens by ascending id', () => {
    // Ids compare as numbers here: 14 comes last, where a comparison as text would put it before
    // 2.
    expect(tokenChoices(TOKENS).map((t) => t.code)).toEqual(['USDT', 'ETH', 'TRX', 'LUM'])
  })

  it.each([[0], ['0'], [null]])('without an authenticator (%j) opens nothing', (bound) => {
    const f = make(bound)
    f.show(TEAM01)
    expect(f.shown.value).toBe(false)
    expect(toast).toHaveBeenCalledWith('请先设置谷歌验证器!', 'middle', 3000)
  })

  // The amount is judged before the code: '0' with a blank code gives the minimum text, not the
  // one about the code. A fraction below 1 and a lone minus sign fail the same minimum, and a code
  // of spaces counts as empty.
  it.each([
    ['', '123456', '拨款金额不能为空!'],
    ['0', '123456', FUNDING_MIN_TEXT],
    ['-1', '123456', FUNDING_MIN_TEXT],
    ['-3.5', '123456', FUNDING_MIN_TEXT],
    ['0.5', '123456', FUNDING_MIN_TEXT],
    ['-', '123456', FUNDING_MIN_TEXT],
    ['0', ' ', FUNDING_MIN_TEXT],
    ['10', ' ', '谷歌验证码不能为空!'],
  ])('amount %j and code %j: %s', async (amount, code, text) => {
    const f = make()
    f.show(TEAM01)
    f.amount.value = amount
    f.code.value = code
    await f.submit()
    expect(toast).toHaveBeenCalledWith(text, 'middle', 3000)
    expect(rechargeChild).not.toHaveBeenCalled()
  })

  it.each([
    ['10.9', 10],
    ['1', 1],
  ])('sends %j as %j with the whole code and the picked token, which stays for the next', async (amount, money) => {
    vi.mocked(rechargeChild).mockResolvedValue({ code: 200, msg: 'success', data: '拨款成功' })
    const f = make()
    f.show(TEAM01)
    f.amount.value = amount
    f.code.value = '012345'
    f.pickToken(3)
    await f.submit()
    // The amount loses its fraction, 10.9 going out as 10, and the code is sent as a number, so
    // '012345' becomes 12345.
    expect(rechargeChild).toHaveBeenCalledWith({ ecode: 12345, user_id: 3001, token_id: 3, money })
    expect(reload).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(f.shown.value).toBe(false)
    // Amount and code are emptied after the success, while the picked token 3 is kept.
    expect([f.amount.value, f.code.value, f.token.value]).toEqual(['', '', 3])
  })

  it('sends once across close, reopen and retype until 1 s after the success', async () => {
    let answer: (v: unknown) => void = () => undefined
    // The promise stays pending until the case calls `answer`, which leaves room to close and
    // refill the dialog while the request is out.
    vi.mocked(rechargeChild).mockImplementation(() => new Promise((r) => (answer = r as (v: unknown) => void)))
    const f = make()
    const fill = () => {
      f.show(TEAM01)
      f.amount.value = '5'
      f.code.value = '123456'
    }
    fill()
    void f.submit()
    f.close()
    fill()
    // Both are ignored: closing and reopening the dialog does not release the request that is
    // still out.
    void f.submit()
    void f.submit()
    answer({ code: 200, msg: 'success', data: 'ok' })
    // At 999 ms after the answer a submit is still ignored; one millisecond later the dialog is
    // free.
    await vi.advanceTimersByTimeAsync(999)
    void f.submit()
    expect(rechargeChild).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(f.busy.value).toBe(false)
    // the reopened dialog keeps its entries
    expect(f.shown.value).toBe(true)
    expect(f.amount.value).toBe('5')
  })

  it('a refusal repeats the message, clears the busy flag at once and keeps the entries', async () => {
    vi.mocked(rechargeChild).mockRejectedValue({ code: 500, msg: '谷歌验证码错误', data: null })
    const f = make()
    f.show(TEAM01)
    f.amount.value = '5'
    f.code.value = '111111'
    await f.submit()
    expect(toast).toHaveBeenCalledWith('谷歌验证码错误', 'middle', 3000)
    // A refusal has no one second wait, so the code can be corrected and sent again straight away.
    expect(f.busy.value).toBe(false)
    expect([f.shown.value, f.amount.value]).toEqual([true, '5'])
  })

  describe('without an answer in time', () => {
    function sendUnanswered() {
      const late = deferred<{ code: number; msg: string; data: string }>()
      // The call itself fails at once, but the error carries the promise of the late answer, which
      // each case then settles through `late`.
      vi.mocked(rechargeChild).mockRejectedValueOnce(new OutcomeUnknown(late.promise))
      const f = make()
      f.show(TEAM01)
      f.amount.value = '5'
      f.code.value = '123456'
      void f.submit()
      return { f, late }
    }

    it('stays busy across reopening and a new visit, sends once, and the late answer runs the success', async () => {
      const { f, late } = sendUnanswered()
      await vi.advanceTimersByTimeAsync(0)
      f.close()
      f.show(TEAM01)
      f.amount.value = '5'
      f.code.value = '123456'
      await f.submit()
      // The rejection alone does not free the dialog, since the transfer may still have gone
      // through.
      expect(f.busy.value).toBe(true)
      // the members screen left and opened again
      const again = make()
      again.show(TEAM01)
      again.amount.value = '5'
      again.code.value = '123456'
      // This is a second instance with its own entries, yet it is refused too, so the block is
      // shared beyond one use of the composable.
      await again.submit()
      // Two blocked attempts, one in each instance, show the busy text once between them.
      expect(vi.mocked(toast).mock.calls).toEqual([[MONEY_BUSY_TEXT]])
      expect(rechargeChild).toHaveBeenCalledTimes(1)
      late.resolve({ code: 200, msg: 'success', data: '拨款成功' })
      await vi.advanceTimersByTimeAsync(0)
      expect(toast).toHaveBeenLastCalledWith('拨款成功', 'middle', 3000)
      // The late answer runs the usual success, with the server's text, a single reload and the
      // same one second wait.
      expect(reload).toHaveBeenCalledTimes(1)
      await vi.advanceTimersByTimeAsync(1000)
      // free again; the reopened dialog keeps its entries
      expect([f.busy.value, f.shown.value, f.amount.value]).toEqual([false, true, '5'])
    })

    it('with no answer at all says so once and keeps the entries', async () => {
      const { f, late } = sendUnanswered()
      // When the late answer fails as well, the outcome stays unknown: the dialog is freed without
      // a delay, nothing is reloaded, and the entries remain for the user to decide.
      late.reject(new CallFailure('timeout'))
      await vi.advanceTimersByTimeAsync(0)
      expect(vi.mocked(toast).mock.calls).toEqual([[UNRESOLVED_TEXT, 'middle', 3000]])
      expect([f.busy.value, f.shown.value, f.amount.value]).toEqual([false, true, '5'])
      expect(reload).not.toHaveBeenCalled()
    })
  })
})
