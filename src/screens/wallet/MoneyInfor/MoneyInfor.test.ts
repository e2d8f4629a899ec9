import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { requestCharge } from '@/api/user'
import { toast } from '@/app/toast'
import { copyText } from '@/platform/clipboard'
import { getBridge } from '@/platform/bridge'
import { drawQr } from '../qr'
import { deferred, freshStore, mountScreen, ok, unmountScreen } from '../testing'
import MoneyInfor from './MoneyInfor.vue'

vi.mock('@/api/user', async (orig) => ({ ...(await orig<typeof import('@/api/user')>()), requestCharge: vi.fn() }))
vi.mock('@/app/toast', () => ({ toast: vi.fn(), loadingToast: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/platform/clipboard', () => ({ copyText: vi.fn() }))
vi.mock('../qr', () => ({ drawQr: vi.fn(() => Promise.resolve()) }))
const openSystemBrowser = vi.fn()
vi.mock('@/platform/bridge', () => ({ getBridge: vi.fn() }))

let store: ReturnType<typeof freshStore>

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  for (const m of [requestCharge, toast, copyText, drawQr, openSystemBrowser]) vi.mocked(m).mockClear()
  vi.mocked(requestCharge).mockReset()
  vi.mocked(getBridge).mockReturnValue({ openSystemBrowser } as never)
  store = freshStore()
})
afterEach(() => {
  unmountScreen()
  vi.useRealTimers()
})

async function arrive(charge: { chain_id: number; token_id: number; money?: string | null }, address = '') {
  store.setcharge({ money: null, ...charge })
  store.setChargeWallet(address)
  const m = await mountScreen(MoneyInfor, '/moneyInfor')
  return m
}

const button = (w: VueWrapper) => w.find('.money-infor__next')

describe('recharge in progress', () => {
  it('with the address already ordered: no order, "返回", the QR code 1000 ms later', async () => {
    const { wrapper: w, router } = await arrive({ chain_id: 2, token_id: 1 }, 'TADDR')
    expect(requestCharge).not.toHaveBeenCalled()
    expect(button(w).text()).toBe('返回')
    expect(w.find('.money-infor__address-text').text()).toBe('TADDR')
    vi.advanceTimersByTime(999)
    expect(drawQr).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(drawQr).toHaveBeenCalledWith(w.find('.money-infor__qr').element, 'TADDR')
    await button(w).trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/')
    expect(requestCharge).not.toHaveBeenCalled()
  })

  it('with no address on a chain that needs no amount: orders {money 0} at once', async () => {
    vi.mocked(requestCharge).mockResolvedValue(ok('0xNEW'))
    const { wrapper: w } = await arrive({ chain_id: 1, token_id: 2 })
    expect(requestCharge).toHaveBeenCalledWith({ money: 0, chain_id: 1, token_id: 2 })
    expect(store.walletChargeWallet).toBe('0xNEW')
    expect(button(w).text()).toBe('返回')
    expect(w.find('input[name="amount"]').exists()).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(drawQr).toHaveBeenCalledWith(expect.anything(), '0xNEW')
  })

  it('the token form fills its texts from the base', async () => {
    const { wrapper: w } = await arrive({ chain_id: 2, token_id: 1 }, 'TADDR')
    const text = w.text()
    expect(text).toContain('请转账10U以上金额，10U以下不予到账。')
    expect(text).toContain('最低存款：10U')
    expect(text).toContain('您的TRON充值地址')
    expect(text).toContain('请只发送USDT-TRC20到此地址，已实际到账金额为准！')
  })

  it('CNY: waits for "下一步", adds in decimal, shows the value and ignores taps while ordering', async () => {
    const reply = deferred<ReturnType<typeof ok<string>>>()
    vi.mocked(requestCharge).mockReturnValue(reply.promise as never)
    const { wrapper: w } = await arrive({ chain_id: 6, token_id: 15 })
    expect(requestCharge).not.toHaveBeenCalled()
    expect(w.find('.money-infor__value').text()).toBe('*(价值0.0000美元)')
    const plus2000 = w.findAll('.money-infor__add').find((b) => b.text() === '+2,000')!
    await plus2000.trigger('click')
    await plus2000.trigger('click')
    expect(store.charge.money).toBe('4000')
    expect((w.find('input[name="amount"]').element as HTMLInputElement).value).toBe('4000')
    expect(w.find('.money-infor__value').text()).toBe('*(价值555.2000美元)')
    expect(w.text()).toContain('1EBpay币=1CNY')
    expect(w.find('.money-infor__address').exists()).toBe(false)
    await button(w).trigger('click')
    await button(w).trigger('click')
    expect(requestCharge).toHaveBeenCalledTimes(1)
    expect(requestCharge).toHaveBeenCalledWith({ money: 4000, chain_id: 6, token_id: 15 })
    reply.resolve(ok('https://pay.example/order/1'))
    await flushPromises()
    expect(openSystemBrowser).toHaveBeenCalledWith('https://pay.example/order/1')
    expect(button(w).text()).toBe('返回')
    vi.advanceTimersByTime(2000)
    expect(drawQr).not.toHaveBeenCalled()
  })

  it('a typed amount is posted as its number; an empty one as 0', async () => {
    vi.mocked(requestCharge).mockRejectedValueOnce({ code: 500, msg: 'no', data: null })
    const { wrapper: w } = await arrive({ chain_id: 6, token_id: 15 })
    await button(w).trigger('click')
    await flushPromises()
    expect(requestCharge).toHaveBeenLastCalledWith({ money: 0, chain_id: 6, token_id: 15 })
    await w.find('input[name="amount"]').setValue('12.5')
    await button(w).trigger('click')
    await flushPromises()
    expect(requestCharge).toHaveBeenLastCalledWith({ money: 12.5, chain_id: 6, token_id: 15 })
  })

  it('a refused order keeps the screen waiting with its amount', async () => {
    vi.mocked(requestCharge).mockRejectedValue({ code: 500, msg: '最低充值金额为10U', data: null })
    const { wrapper: w } = await arrive({ chain_id: 6, token_id: 15, money: '5' })
    await button(w).trigger('click')
    await flushPromises()
    expect(button(w).text()).toBe('下一步')
    expect(store.charge.money).toBe('5')
    expect(store.walletChargeWallet).toBe('')
  })

  it.each([['javascript:alert(1)'], ['data:text/html,hi'], ['/relative/page'], ['']])('a payment reply %j opens nothing', async (text) => {
    vi.mocked(requestCharge).mockResolvedValue(ok(text))
    await arrive({ chain_id: 7, token_id: 15 })
    expect(requestCharge).toHaveBeenCalledTimes(1)
    expect(openSystemBrowser).not.toHaveBeenCalled()
  })

  it('a payment chain in the token form shows the address as text without a QR code', async () => {
    vi.mocked(requestCharge).mockResolvedValue(ok('http://pay.example/x'))
    const { wrapper: w } = await arrive({ chain_id: 8, token_id: 1 })
    expect(openSystemBrowser).toHaveBeenCalledWith('http://pay.example/x')
    expect(w.find('.money-infor__address-text').text()).toBe('http://pay.example/x')
    expect(w.find('.money-infor__qr').exists()).toBe(false)
    vi.advanceTimersByTime(2000)
    expect(drawQr).not.toHaveBeenCalled()
  })

  it('a screen left before the QR delay draws nothing', async () => {
    await arrive({ chain_id: 2, token_id: 1 }, 'TADDR')
    unmountScreen()
    vi.advanceTimersByTime(2000)
    expect(drawQr).not.toHaveBeenCalled()
  })

  it.each([
    [true, '复制成功!'],
    [false, '复制失败!'],
  ])('copy succeeding %j shows %j in the middle', async (works, message) => {
    vi.mocked(copyText).mockImplementation(async (_t, onOk, onFail) => {
      if (works) onOk?.()
      else onFail?.()
      return works
    })
    const { wrapper: w } = await arrive({ chain_id: 2, token_id: 1 }, 'TADDR')
    await w.find('.money-infor__copy').trigger('click')
    expect(vi.mocked(copyText).mock.calls[0]?.[0]).toBe('TADDR')
    expect(toast).toHaveBeenCalledWith(message, 'middle')
  })
})
