import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fetchPandaMoney, fetchTcMoney } from '@/api/third'
import { fetchUserMoney } from '@/api/user'
import { toast } from '@/app/toast'
import { freshStore, mountScreen, ok, unmountScreen } from '../testing'
import PurseCenter from './PurseCenter.vue'

vi.mock('@/api/third', () => ({ fetchTcMoney: vi.fn(), fetchPandaMoney: vi.fn() }))
vi.mock('@/api/user', async (orig) => ({ ...(await orig<typeof import('@/api/user')>()), fetchUserMoney: vi.fn() }))
vi.mock('@/app/toast', () => ({ toast: vi.fn(), loadingToast: vi.fn(), hideToast: vi.fn() }))

let store: ReturnType<typeof freshStore>

beforeEach(() => {
  for (const m of [fetchTcMoney, fetchPandaMoney, fetchUserMoney, toast]) vi.mocked(m).mockReset()
  vi.mocked(fetchTcMoney).mockImplementation(async ({ platform }) => ok(`${platform}.25`))
  vi.mocked(fetchPandaMoney).mockResolvedValue(ok('66.6'))
  vi.mocked(fetchUserMoney).mockResolvedValue(ok([{ token_id: 1, money: '5', usdt: '5' }]))
  store = freshStore()
  store.setAllmoney([
    { token_id: 1, money: '1000', usdt: '1000' },
    { token_id: 14, money: '2000', usdt: '100' },
  ])
})
afterEach(() => {
  unmountScreen()
  vi.useRealTimers()
})

const text = (sel: string) => document.querySelector(sel)?.textContent?.trim()

describe('purse centre', () => {
  it('asks the six /tc/ platforms at once after 350 ms, never the sports platform', async () => {
    vi.useFakeTimers()
    await mountScreen(PurseCenter, '/user/purseCenter')
    vi.advanceTimersByTime(349)
    expect(fetchTcMoney).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(vi.mocked(fetchTcMoney).mock.calls.map(([f]) => f.platform)).toEqual([4, 99, 98, 142, 174, 68])
    expect(fetchPandaMoney).not.toHaveBeenCalled()
    vi.useRealTimers()
    await flushPromises()
    expect([...document.querySelectorAll('.purse__platform-money')].map((e) => e.textContent)).toEqual([
      '4.25', '0', '68.25', '98.25', '99.25', '142.25', '174.25',
    ])
    expect(toast).not.toHaveBeenCalled()
  })

  it('asks at once on iOS', async () => {
    store.SetIsIOS(true)
    await mountScreen(PurseCenter, '/user/purseCenter')
    expect(fetchTcMoney).toHaveBeenCalledTimes(6)
  })

  it.each([
    ['7.2 and LUM', 7.2, 14, false, '2000', '￥720.0000'],
    ['1 and USDT', 1, 1, false, '$1,000.0000', '$100.0000'],
    ['0 and USDT', 0, 1, false, '1000', '2000'],
    ['hidden', 7.2, 1, true, '****', '￥720.0000'],
  ])('at rate %s the main row and LUM\'s list row read as sent', async (_what, rate, type, hidden, main, lumRow) => {
    store.setusdt2rmb(rate)
    store.SetmoneyType(type)
    if (hidden) store.setMoneyHide(false)
    await mountScreen(PurseCenter, '/user/purseCenter')
    expect(text('.purse__main-balance')).toBe(main)
    ;(document.querySelector('.purse__arrow') as HTMLElement).click()
    await flushPromises()
    expect(text('.purse__token-row[data-token="14"] .purse__token-balance')).toBe(lumRow)
  })

  it('choosing LUM changes nothing; another token becomes the money type', async () => {
    await mountScreen(PurseCenter, '/user/purseCenter')
    ;(document.querySelector('.purse__arrow') as HTMLElement).click()
    await flushPromises()
    ;(document.querySelector('.purse__token-row[data-token="14"] .purse__token-balance') as HTMLElement).click()
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('LUM不可进行投注！', 'middle')
    expect(store.moneyType).toBe(1)
    expect(localStorage.getItem('moneyType')).toBeNull()
    expect(document.querySelector('.purse__tokens')).not.toBeNull()
    store.SetmoneyType(14)
    ;(document.querySelector('.purse__token-row[data-token="1"] .purse__token') as HTMLElement).click()
    await flushPromises()
    expect(store.moneyType).toBe(1)
    expect(localStorage.getItem('moneyType')).toBe('1')
    expect(document.querySelector('.purse__tokens')).toBeNull()
  })

  it('"全部刷新" reloads the tokens and the sports platform, one toast', async () => {
    await mountScreen(PurseCenter, '/user/purseCenter')
    ;(document.querySelector('.purse__refresh-all') as HTMLElement).click()
    await flushPromises()
    expect(fetchPandaMoney).toHaveBeenCalledTimes(1)
    expect(store.allmoney[1]?.money).toBe('5')
    expect(store.moneys2[10]?.money).toBe('66.6')
    expect(vi.mocked(toast).mock.calls).toEqual([['刷新成功!', 'middle']])
  })

  it('a row\'s refresh reads that platform and toasts; a refusal keeps the value', async () => {
    await mountScreen(PurseCenter, '/user/purseCenter')
    ;(document.querySelector('.purse__platform[data-platform="10"] .purse__refresh') as HTMLElement).click()
    await flushPromises()
    expect(text('.purse__platform[data-platform="10"] .purse__platform-money')).toBe('66.6')
    expect(toast).toHaveBeenLastCalledWith('刷新成功！', 'middle')
    vi.mocked(toast).mockClear()
    vi.mocked(fetchPandaMoney).mockRejectedValue({ code: 500, msg: '维护中' })
    ;(document.querySelector('.purse__platform[data-platform="10"] .purse__refresh') as HTMLElement).click()
    await flushPromises()
    expect(text('.purse__platform[data-platform="10"] .purse__platform-money')).toBe('66.6')
    expect(toast).not.toHaveBeenCalled()
  })
})
