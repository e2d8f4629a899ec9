import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { requestCharge } from '@/api/user'
import { deferred, freshStore, mountScreen, ok, unmountScreen } from '../testing'
import MoneyIn from './MoneyIn.vue'

vi.mock('@/api/user', async (orig) => ({ ...(await orig<typeof import('@/api/user')>()), requestCharge: vi.fn() }))
vi.mock('@/app/toast', () => ({ toast: vi.fn(), loadingToast: vi.fn(), hideToast: vi.fn() }))

let store: ReturnType<typeof freshStore>

beforeEach(() => {
  vi.mocked(requestCharge).mockReset()
  store = freshStore()
  store.setChargeWallet('0xEARLIER')
})
afterEach(unmountScreen)

async function mountIn() {
  const m = await mountScreen(MoneyIn, '/moneyIn')
  return m
}

const tokenIds = (w: VueWrapper) => w.findAll('.money-in__chip[data-token]').map((c) => Number(c.attributes('data-token')))
const dialogChains = () => [...document.querySelectorAll('.money-in__chain')].map((e) => Number(e.getAttribute('data-chain')))

describe('recharge chooser', () => {
  it('collapsed, expanded and collapsed again, with the toggle text', async () => {
    const { wrapper: w } = await mountIn()
    expect(tokenIds(w)).toEqual([1, 2, 7, 10, 11, 13])
    expect(w.find('.money-in__toggle').text()).toBe('更多')
    await w.find('.money-in__toggle').trigger('click')
    expect(tokenIds(w)).toEqual([1, 2, 3, 7, 10, 11, 12, 13])
    expect(w.find('.money-in__toggle').text()).toBe('隐藏')
    await w.find('.money-in__toggle').trigger('click')
    expect(tokenIds(w)).toEqual([1, 2, 7, 10, 11, 13])
  })

  it('lists the yuan channels by exact code', async () => {
    const { wrapper: w } = await mountIn()
    expect(w.findAll('.money-in__yuan').map((c) => c.text())).toEqual(['EBpay', 'TOPAY'])
  })

  it.each([
    [1, [1, 2, 8]],
    [11, [4]],
    [13, []],
  ])('token %i opens the dialog with chains %j', async (token, chains) => {
    const { wrapper: w } = await mountIn()
    await w.find(`.money-in__chip[data-token="${token}"]`).trigger('click')
    await flushPromises()
    expect(dialogChains()).toEqual(chains)
  })

  it('a chain that needs no amount orders {money 0} and opens the next screen only after the reply', async () => {
    const reply = deferred<ReturnType<typeof ok<string>>>()
    vi.mocked(requestCharge).mockReturnValue(reply.promise as never)
    const { wrapper: w, router } = await mountIn()
    await w.find('.money-in__chip[data-token="1"]').trigger('click')
    await flushPromises()
    ;(document.querySelector('.money-in__chain[data-chain="2"]') as HTMLElement).click()
    ;(document.querySelector('.money-in__chain[data-chain="2"]') as HTMLElement).click()
    await flushPromises()
    expect(requestCharge).toHaveBeenCalledTimes(1)
    expect(requestCharge).toHaveBeenCalledWith({ money: 0, chain_id: 2, token_id: 1 })
    expect(store.charge).toEqual({ chain_id: 2, money: null, token_id: 1 })
    expect(router.currentRoute.value.path).toBe('/moneyIn')
    reply.resolve(ok('TADDRESS'))
    await flushPromises()
    expect(store.walletChargeWallet).toBe('TADDRESS')
    expect(router.currentRoute.value.path).toBe('/moneyInfor')
  })

  it('a yuan channel with the flag "0" orders with token 15', async () => {
    vi.mocked(requestCharge).mockResolvedValue(ok('https://pay.example/1'))
    const { wrapper: w, router } = await mountIn()
    await w.findAll('.money-in__yuan')[1]!.trigger('click')
    await flushPromises()
    expect(requestCharge).toHaveBeenCalledWith({ money: 0, chain_id: 7, token_id: 15 })
    expect(router.currentRoute.value.path).toBe('/moneyInfor')
  })

  it('a chain that needs an amount posts nothing and clears the earlier address', async () => {
    const { wrapper: w, router } = await mountIn()
    await w.findAll('.money-in__yuan')[0]!.trigger('click')
    await flushPromises()
    expect(requestCharge).not.toHaveBeenCalled()
    expect(store.charge).toEqual({ chain_id: 6, money: null, token_id: 15 })
    expect(store.walletChargeWallet).toBe('')
    expect(router.currentRoute.value.path).toBe('/moneyInfor')
  })

  it('a refused order keeps the new choice, the earlier address and the open dialog', async () => {
    vi.mocked(requestCharge).mockRejectedValue({ code: 500, msg: 'no', data: null })
    const { wrapper: w, router } = await mountIn()
    await w.find('.money-in__chip[data-token="2"]').trigger('click')
    await flushPromises()
    ;(document.querySelector('.money-in__chain[data-chain="1"]') as HTMLElement).click()
    await flushPromises()
    expect(store.charge).toEqual({ chain_id: 1, money: null, token_id: 2 })
    expect(store.walletChargeWallet).toBe('0xEARLIER')
    expect(router.currentRoute.value.path).toBe('/moneyIn')
    expect(dialogChains()).toEqual([1])
  })
})
