import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { effectScope, ref } from 'vue'
import { showNotify } from 'vant'
import dayjs from 'dayjs'
import { fetchPledgeInfo, fetchPledgeList, fetchRedemptionList, fetchSwapLogs, fetchSwapPrice, pledgeTokens, redeemTokens, swapTokens } from '@/api/pledge'
import { toast } from '@/app/toast'
import { FOUND_TEXT } from '@/fetch/moneyRecords'
import { CallFailure, UNRESOLVED_TEXT } from '@/net/failure'
import { MONEY_BUSY_TEXT } from '@/net/moneyCall'
import { OutcomeUnknown } from '@/net/request'
import { deferred, freshStore, ok } from '../testing'
import { usePledge } from './usePledge'
import { SWAP_DONE_TEXT, SWAP_WAIT_TEXT, useSwap } from './useSwap'

vi.mock('@/api/pledge', () => ({
  fetchPledgeInfo: vi.fn(),
  pledgeTokens: vi.fn(),
  redeemTokens: vi.fn(),
  fetchSwapPrice: vi.fn(),
  swapTokens: vi.fn(),
  fetchPledgeList: vi.fn(),
  fetchRedemptionList: vi.fn(),
  fetchSwapLogs: vi.fn(),
}))
vi.mock('@/app/toast', () => ({ toast: vi.fn() }))
vi.mock('vant', async (orig) => ({ ...(await orig<typeof import('vant')>()), showNotify: vi.fn(), closeNotify: vi.fn() }))

const INFO = { pledge: { lum: '120.5', ratio: 25, lum_pool: 48200 }, pre_month_pledge: { month: 11, lum: 1, ratio: 2, lum_pool: 3 }, back: { pre_month_usdt: 1, lum: 1.005, address: 'Addr' } }
const refusal = { code: 500, msg: '资金密码错误', data: null }

let store: ReturnType<typeof freshStore>

beforeEach(() => {
  for (const f of [fetchPledgeInfo, pledgeTokens, redeemTokens, fetchSwapPrice, swapTokens, toast, showNotify, fetchPledgeList, fetchRedemptionList, fetchSwapLogs])
    vi.mocked(f).mockReset()
  for (const f of [fetchPledgeList, fetchRedemptionList, fetchSwapLogs]) vi.mocked(f).mockResolvedValue(ok({ list: null }) as never)
  vi.mocked(fetchPledgeInfo).mockResolvedValue(ok(INFO) as never)
  store = freshStore()
  store.SetUserData({ username: 'demo', is_bind_google: 0 })
  store.setAllmoney([{ token_id: 14, money: '2000', usdt: '100' }])
})

function setUp(onDone = vi.fn()) {
  const busy = ref(false)
  const scope = effectScope()
  const both = scope.run(() => ({ pledge: usePledge({ busy, onDone }), swap: useSwap({ busy }) }))!
  return { ...both, busy, onDone }
}

describe('pledge dialog', () => {
  it('refuses in order, sends nothing, and keeps what was typed', async () => {
    const { pledge } = setUp()
    for (const [amount, pwd, message] of [
      ['', '', '请输入lum'],
      ['0', 'x', '请输入lum'],
      ['-3', 'x', '请输入lum'],
      ['5', '', '请输入资金密码'],
    ]) {
      pledge.amountText.value = amount!
      pledge.password.value = pwd!
      await pledge.confirm()
      expect(vi.mocked(toast).mock.calls.at(-1)?.[0]).toBe(message)
    }
    store.SetUserData({ username: 'g', is_bind_google: 1 })
    for (const code of ['', '000000', 'abc']) {
      pledge.codeText.value = code
      await pledge.confirm()
      expect(vi.mocked(toast).mock.calls.at(-1)?.[0]).toBe('请输入谷歌验证码')
    }
    expect(pledgeTokens).not.toHaveBeenCalled()
    expect(pledge.amountText.value).toBe('5')
  })

  it.each([
    [0, 'pledge', { lum: 12.5, ecode: null, moneyPwd: 'secret' }],
    [1, 'redeem', { lum: 12.5, ecode: 12345, moneyPwd: '' }],
  ] as const)('google %s, %s: sends both fields, the one not asked left empty', async (google, mode, body) => {
    store.SetUserData({ username: 'u', is_bind_google: google })
    vi.mocked(pledgeTokens).mockResolvedValue(ok('done'))
    vi.mocked(redeemTokens).mockResolvedValue(ok('done'))
    const { pledge } = setUp()
    pledge.openDialog(mode)
    pledge.amountText.value = '12.5'
    pledge.password.value = 'secret'
    pledge.codeText.value = '012345'
    await pledge.confirm()
    const sent = mode === 'pledge' ? pledgeTokens : redeemTokens
    expect(vi.mocked(sent).mock.calls).toEqual([[body]])
  })

  it('success: one post for a double tap, notice, closed, info again, records asked, form empty', async () => {
    const answer = deferred<unknown>()
    vi.mocked(pledgeTokens).mockReturnValue(answer.promise as never)
    const { pledge, busy, onDone } = setUp()
    await flushPromises()
    expect(pledge.hint.value).toBe('（可质押：2000LUM）')
    pledge.openDialog('redeem')
    expect(pledge.hint.value).toBe('（可赎回：120.5LUM）')
    pledge.openDialog('pledge')
    pledge.amountText.value = '100'
    pledge.password.value = 'secret'
    void pledge.confirm()
    void pledge.confirm()
    expect(busy.value).toBe(true)
    answer.resolve(ok('成功质押100LUM'))
    await flushPromises()
    expect(pledgeTokens).toHaveBeenCalledTimes(1)
    expect(vi.mocked(showNotify).mock.calls[0]?.[0]).toMatchObject({ type: 'warning', message: '成功质押100LUM', duration: 1000 })
    expect([pledge.dialogShow.value, busy.value, pledge.amountText.value, pledge.password.value]).toEqual([false, false, '', ''])
    expect(fetchPledgeInfo).toHaveBeenCalledTimes(2)
    expect(onDone).toHaveBeenCalledTimes(1)
  })

  it('failure keeps the dialog open with its fields, usable at once', async () => {
    vi.mocked(pledgeTokens).mockRejectedValue(refusal)
    const { pledge, busy, onDone } = setUp()
    pledge.openDialog('pledge')
    pledge.amountText.value = '100'
    pledge.password.value = 'wrong'
    await pledge.confirm()
    expect([pledge.dialogShow.value, busy.value, pledge.amountText.value, pledge.password.value]).toEqual([true, false, '100', 'wrong'])
    expect(onDone).not.toHaveBeenCalled()
  })

  it('a missing LUM balance reads as 0; a failed info call keeps the start values', async () => {
    store.$patch((s) => {
      s.allmoney = {}
    })
    vi.mocked(fetchPledgeInfo).mockRejectedValue(refusal)
    const { pledge } = setUp()
    await flushPromises()
    expect(pledge.hint.value).toBe('（可质押：0LUM）')
    expect(pledge.info.value.back.address).toBe('0')
  })
})

describe('swap dialog', () => {
  it('the estimate follows the amount only: a price that comes later waits for the next change', async () => {
    const price = deferred<unknown>()
    vi.mocked(fetchSwapPrice).mockReturnValue(price.promise as never)
    const { swap } = setUp()
    void swap.openDialog()
    swap.amountText.value = '100'
    await flushPromises()
    expect(swap.estimate.value).toBeNull()
    price.resolve(ok({ min_price: '0.0491', max_price: '0.0502' }))
    await flushPromises()
    expect(swap.estimate.value).toBeNull()
    swap.amountText.value = '1000'
    await flushPromises()
    expect(swap.estimate.value).toBe('49.1')
    swap.amountText.value = '0'
    await flushPromises()
    expect(swap.estimate.value).toBeNull()
  })

  it('closes at once, sells once for taps until the answer, and keeps the form', async () => {
    vi.mocked(fetchSwapPrice).mockResolvedValue(ok({ min_price: '0.0491', max_price: '0.0502' }))
    const answer = deferred<unknown>()
    vi.mocked(swapTokens).mockReturnValue(answer.promise as never)
    const { swap, pledge, busy } = setUp()
    await swap.openDialog()
    swap.amountText.value = '100'
    swap.password.value = 'secret'
    void swap.confirm()
    expect(swap.dialogShow.value).toBe(false)
    expect(vi.mocked(toast).mock.calls.at(-1)?.[0]).toBe(SWAP_WAIT_TEXT)
    await swap.openDialog()
    void swap.confirm()
    pledge.amountText.value = '1'
    pledge.password.value = 'p'
    await pledge.confirm()
    expect(busy.value).toBe(true)
    answer.resolve(ok(null))
    await flushPromises()
    expect(vi.mocked(swapTokens).mock.calls).toEqual([[{ money: 100, action: 2, ecode: null, moneyPwd: 'secret' }]])
    expect(pledgeTokens).not.toHaveBeenCalled()
    expect(vi.mocked(toast).mock.calls.at(-1)?.[0]).toBe(SWAP_DONE_TEXT)
    expect([busy.value, swap.amountText.value, swap.password.value]).toEqual([false, '100', 'secret'])
  })

  it('an empty amount goes as null: the server decides', async () => {
    vi.mocked(swapTokens).mockRejectedValue(refusal)
    store.SetUserData({ username: 'g', is_bind_google: 1 })
    const { swap, busy } = setUp()
    swap.codeText.value = '654321'
    await swap.confirm()
    expect(vi.mocked(swapTokens).mock.calls).toEqual([[{ money: null, action: 2, ecode: 654321, moneyPwd: '' }]])
    expect(busy.value).toBe(false)
  })
})

describe('without an answer in time', () => {
  afterEach(() => vi.useRealTimers())
  const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss')
  const earlier = () => dayjs().subtract(1, 'minute').format('YYYY-MM-DD HH:mm:ss')

  function unanswered(send: typeof pledgeTokens | typeof swapTokens) {
    const late = deferred<unknown>()
    vi.mocked(send).mockRejectedValueOnce(new OutcomeUnknown(late.promise as never))
    return late
  }

  async function pledgeUnanswered(mode: 'pledge' | 'redeem') {
    const late = unanswered(mode === 'pledge' ? pledgeTokens : redeemTokens)
    const set = setUp()
    set.pledge.openDialog(mode)
    set.pledge.amountText.value = '100'
    set.pledge.password.value = 'secret'
    void set.pledge.confirm()
    await flushPromises()
    return { ...set, late }
  }

  it.each([
    ['pledge', pledgeTokens, fetchPledgeList],
    ['redeem', redeemTokens, fetchRedemptionList],
  ] as const)('%s: stays busy, sends nothing more, looks in its records, and the late answer runs the success', async (mode, send, records) => {
    const { pledge, busy, late } = await pledgeUnanswered(mode)
    expect(records).toHaveBeenCalledWith({ page_no: 1, page_size: 12 })
    expect(busy.value).toBe(true)
    await pledge.confirm()
    expect(send).toHaveBeenCalledTimes(1)
    late.resolve(ok('成功100LUM'))
    await flushPromises()
    expect(vi.mocked(showNotify).mock.calls[0]?.[0]).toMatchObject({ message: '成功100LUM' })
    expect([pledge.dialogShow.value, busy.value, pledge.amountText.value]).toEqual([false, false, ''])
  })

  it('a pledge order of the amount made since the tap ends the lock as a success', async () => {
    vi.mocked(fetchPledgeList).mockResolvedValue(ok({ list: [{ order_id: 9, lum: '100.0', redemption_lum: 0, status: 1, create_time: now() }] }))
    const { pledge, busy } = await pledgeUnanswered('pledge')
    expect(vi.mocked(showNotify).mock.calls[0]?.[0]).toMatchObject({ message: FOUND_TEXT })
    expect([pledge.dialogShow.value, busy.value, pledge.amountText.value]).toEqual([false, false, ''])
  })

  it.each([
    ['of another amount', { lum: '10', create_time: now() }],
    ['made before the tap', { lum: '100', create_time: earlier() }],
  ])('a redemption %s is not it: with no answer at all the dialog stays with its fields', async (_name, row) => {
    vi.mocked(fetchRedemptionList).mockResolvedValue(ok({ list: [{ order_id: 9, content: '', ...row }] }))
    const { pledge, busy, late } = await pledgeUnanswered('redeem')
    expect(busy.value).toBe(true)
    late.reject(new CallFailure('offline'))
    await flushPromises()
    expect(toast).toHaveBeenCalledWith(UNRESOLVED_TEXT, 'middle', 3000)
    expect(showNotify).not.toHaveBeenCalled()
    expect([pledge.dialogShow.value, busy.value, pledge.amountText.value]).toEqual([true, false, '100'])
  })

  it('a swap stays busy until its sale shows in the swap log; a second visit meanwhile sells nothing', async () => {
    vi.useFakeTimers()
    unanswered(swapTokens)
    const first = setUp()
    first.swap.amountText.value = '100'
    void first.swap.confirm()
    await vi.advanceTimersByTimeAsync(0)
    expect(first.busy.value).toBe(true)
    expect(fetchSwapLogs).toHaveBeenCalledWith({ action: 0, page_no: 1, page_size: 12 })
    // the screen left and opened again: a fresh busy flag
    const second = setUp()
    second.swap.amountText.value = '100'
    vi.mocked(toast).mockClear()
    await second.swap.confirm()
    expect(vi.mocked(toast).mock.calls).toEqual([[MONEY_BUSY_TEXT]])
    expect(swapTokens).toHaveBeenCalledTimes(1)
    vi.mocked(fetchSwapLogs).mockResolvedValue(
      ok({ list: [{ id: 1, action: 2, out_money: '100', in_money: 0, status: 0, create_time: now(), err: '', hash: '' }] }) as never,
    )
    await vi.advanceTimersByTimeAsync(5000)
    vi.useRealTimers()
    expect(toast).toHaveBeenLastCalledWith(SWAP_DONE_TEXT, 'middle')
    expect(first.busy.value).toBe(false)
  })
})
