/*
 * Drives the contract dialogs without a component: the composable runs in an effect scope, the
 * team calls and the toast are mocks, and fake timers hold back the delayed close. A case opens a
 * dialog for a member, sets an entry and submits, then checks the request body, the fields written
 * to the row, the toast and which dialog is still open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import * as team from '@/api/team'
import { toast } from '@/app/toast'
import { useContracts } from './useContracts'

vi.mock('@/api/team', () => {
  // The `data` text of this reply is what a successful call shows as its toast.
  const ok = () => vi.fn(async () => ({ code: 200, msg: 'success', data: '设置成功' }))
  return {
    setUserRebate: ok(),
    setUserBetLevel: ok(),
    setUserWinlossLevel: ok(),
    setUserPredictionLevel: ok(),
    setUserTcTreatment: ok(),
    setUserLumEnable: ok(),
    setUserDaywageEnable: ok(),
    setUserOneKey: ok(),
  }
})
vi.mock('@/app/toast', () => ({ toast: vi.fn() }))

const AGENT = { username: 'agent', mode: 1980, zd_cpss_win: 78, zd_cpss_loss: 95, zd_cprj_level: 3, zd_ycss_level: 2, zd_sfrj: 5, zd_lumrj_enable: 1, zd_fhrj_enable: 1 }
const TEAM01 = { id: 3001, username: 'team01', mode: 1800, zd_cpss_win: 60, zd_cpss_loss: 93, zd_lumrj_enable: 0 }
const refused = { code: 500, msg: '该用户不是您的下级', data: null }

let scope: ReturnType<typeof effectScope>
const patch = vi.fn()
const reload = vi.fn()
function make() {
  // The scope takes the place of a component's setup, so the computed values can be disposed of by
  // `scope.stop()`.
  scope = effectScope()
  return scope.run(() => useContracts({ agent: () => AGENT, config: () => ({ lotteryDayTimeRule: '[{"person":5,"ten_thousand_ratio":10},{"person":10,"ten_thousand_ratio":20}]' }), patch, reload }))!
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  scope?.stop()
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('useContracts', () => {
  it('rebate: "12" becomes the maximum 9, posts once while out, writes the row and closes a second later', async () => {
    const c = make()
    c.show('rebate', TEAM01)
    expect(c.rebate.entry).toBe('')
    c.rebate.entry = c.formatRebate('12')
    expect(c.rebate.entry).toBe('9')
    expect(c.rebateHintText.value).toBe('奖级1980')
    c.submit()
    // Ignored, because `busy` is already set when the first `submit` returns, before any reply.
    c.submit()
    // Advancing by 0 lets the reply's promise callbacks run without reaching the close at 1000 ms.
    await vi.advanceTimersByTimeAsync(0)
    expect(team.setUserRebate).toHaveBeenCalledExactlyOnceWith({ user_id: 3001, rebate: 9 })
    expect(patch).toHaveBeenCalledWith(3001, { mode: 1980 })
    expect(toast).toHaveBeenCalledWith('设置成功', 'middle', 3000)
    // The reply is in, but the button stays blocked until the dialog has closed.
    c.submit()
    expect(team.setUserRebate).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(c.open.value).toBeNull()
  })

  it('a refused rebate entry sends nothing', () => {
    const c = make()
    c.show('rebate', { ...TEAM01, mode: 1900 })
    // For a member already at mode 1900 the entry must lie between 5 and 9, so 4 is refused before
    // any call.
    c.rebate.entry = '4'
    c.submit()
    expect(toast).toHaveBeenCalledWith('请输入5-9的数字', 'middle', 3000)
    expect(team.setUserRebate).not.toHaveBeenCalled()
  })

  it('wages open on the member and save both sides', async () => {
    const c = make()
    c.show('wages', TEAM01)
    // The win side opens on choice 70 with the stepper at the member's 60, and 60 is what gets
    // sent; the loss of 93 opens as the choice itself.
    expect(c.wages.win).toEqual({ choice: 70, stepper: 60 })
    expect(c.wages.loss.choice).toBe(93)
    c.submit()
    await vi.advanceTimersByTimeAsync(0)
    expect(team.setUserBetLevel).toHaveBeenCalledWith({ user_id: 3001, zd_cpss_win: 60, zd_cpss_loss: 93 })
    expect(patch).toHaveBeenCalledWith(3001, { zd_cpss_win: 60, zd_cpss_loss: 93 })
  })

  // Fractions are cut towards zero, 2.7 to 2 and -3.5 to -3, and an empty entry is posted and
  // written as null.
  it.each([
    ['winloss', '2.7', team.setUserWinlossLevel, { level: 2 }, { zd_cprj_level: 2 }],
    ['prediction', '', team.setUserPredictionLevel, { level: null }, { zd_ycss_level: null }],
    ['sfrj', '-3.5', team.setUserTcTreatment, { nwage: -3 }, { zd_sfrj: -3 }],
  ] as const)('%s sends the whole number of %j and closes at once', async (kind, entry, call, body, row) => {
    const c = make()
    c.show(kind, TEAM01)
    c.levels[kind] = entry
    c.submit()
    await vi.advanceTimersByTimeAsync(0)
    expect(call).toHaveBeenCalledWith({ user_id: 3001, ...body })
    expect(patch).toHaveBeenCalledWith(3001, row)
    expect(c.open.value).toBeNull()
  })

  it('the level hint follows the rule list', () => {
    const c = make()
    c.levels.winloss = '2'
    // Level 2 reads the second rule, 10 persons at a ratio of 20; level 3 lies past the two listed
    // rules and gives no hint.
    expect(c.winlossHint.value).toBe('达标 10人，万分之20')
    c.levels.winloss = '3'
    expect(c.winlossHint.value).toBe('')
  })

  it('a switch posts the id alone and writes 1 whatever it shows', async () => {
    const c = make()
    c.show('lum', TEAM01)
    expect(c.switches.lum).toBe(0)
    c.submit()
    await vi.advanceTimersByTimeAsync(0)
    expect(team.setUserLumEnable).toHaveBeenCalledWith({ user_id: 3001 })
    expect(patch).toHaveBeenCalledWith(3001, { zd_lumrj_enable: 1 })
  })

  it('a refusal repeats the message in the middle and leaves the dialog open, the row unchanged', async () => {
    // The rejection is a plain reply object and not an `Error`, which is why its `msg` reaches the
    // toast.
    vi.mocked(team.setUserTcTreatment).mockRejectedValueOnce(refused)
    const c = make()
    c.show('sfrj', TEAM01)
    c.levels.sfrj = '4'
    c.submit()
    await vi.advanceTimersByTimeAsync(2000)
    expect(toast).toHaveBeenCalledWith('该用户不是您的下级', 'middle', 3000)
    expect(c.open.value).toBe('sfrj')
    // The button is free again, so the member's entry can be corrected and sent from the same
    // dialog.
    expect(c.busy.value).toBe(false)
    expect(patch).not.toHaveBeenCalled()
  })

  it('a late success does not close a dialog opened since', async () => {
    const c = make()
    c.show('rebate', TEAM01)
    c.rebate.entry = '5'
    c.submit()
    await vi.advanceTimersByTimeAsync(0)
    c.close()
    c.show('wages', TEAM01)
    await vi.advanceTimersByTimeAsync(1000)
    // Closing and reopening both moved the opening count on, so the rebate's timer frees the
    // button but leaves this dialog alone.
    expect(c.open.value).toBe('wages')
  })

  it('one-key reloads on success only', async () => {
    const c = make()
    c.show('onekey', TEAM01)
    c.submit()
    await vi.advanceTimersByTimeAsync(0)
    expect(team.setUserOneKey).toHaveBeenCalledWith({ user_id: 3001 })
    expect(reload).toHaveBeenCalledTimes(1)
    vi.mocked(team.setUserOneKey).mockRejectedValueOnce(refused)
    c.show('onekey', TEAM01)
    c.submit()
    await vi.advanceTimersByTimeAsync(0)
    // The count stays at 1 because the rejected call never gets as far as the reload.
    expect(reload).toHaveBeenCalledTimes(1)
  })
})
