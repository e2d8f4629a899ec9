/*
 * Mounts the money-type switch over a real Pinia store and an in-memory router, and checks the
 * balances it lists, the choices it marks and what a tap changes. `seed` fills the store first,
 * then a test sets the display rate with `setusdt2rmb` and mounts. Taps are judged by their effect
 * on the store, on the saved keys, on the `close` event and on the route.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { useStore } from '@/store'
import { storage } from '@/platform/storage'
import MoneySwitch from './money_switch.vue'

let router: Router

/**
 * `systemRate` is the configured rate, which the CNY mode takes over; the rate on display is a
 * separate store value that the tests set through `setusdt2rmb`.
 */
function seed(systemRate: number | string = 7.2) {
  const store = useStore()
  store.SetAppBase({
    tokens: { 1: 'USDT', 2: 'BTC', 14: 'LUM' },
    system_config: { tokensSort: '2,1,14', usdt2rmb: systemRate },
  })
  // Given in the order 1, 2, 14 while `tokensSort` says 2, 1, 14, so the list can only pass by
  // following the sort.
  store.setAllmoney([
    { token_id: 1, money: '1234.5', usdt: '1234.5' },
    { token_id: 2, money: '0.01', usdt: '650.123456' },
    { token_id: 14, money: '88.5', usdt: '1.77' },
  ])
  store.SetmoneyType(1)
  return store
}

function mountSwitch(props: Record<string, unknown> = {}) {
  return mount(MoneySwitch, { props, global: { plugins: [router] } })
}

const rowTexts = (w: ReturnType<typeof mountSwitch>) =>
  w.findAll('.money-switch__row').map((r) => [r.find('.money-switch__code').text(), r.find('.money-switch__balance').text()])

const activeModes = (w: ReturnType<typeof mountSwitch>) => w.findAll('.money-switch__mode.is-active').map((b) => b.text())

describe('money-type switch', () => {
  beforeEach(async () => {
    // Taps save to local storage, so a choice kept from an earlier test would spoil the check that
    // nothing was saved.
    localStorage.clear()
    setActivePinia(createPinia())
    router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { render: () => null } }] })
    await router.push('/user')
  })

  // The rate multiplies the `usdt` value: 650.123456 × 7.2 = 4680.8888832, shown as ￥4,680.8889.
  // At 0 the row shows the coin's own `money`, as LUM does at every rate here.
  it.each([
    [1, [['BTC', '$650.1235'], ['USDT', '$1,234.5000'], ['LUM', '88.5']]],
    [7.2, [['BTC', '￥4,680.8889'], ['USDT', '￥8,888.4000'], ['LUM', '88.5']]],
    [0, [['BTC', '0.01'], ['USDT', '1234.5'], ['LUM', '88.5']]],
  ])('lists the balances in the order of tokensSort with the display %s', (rate, want) => {
    seed().setusdt2rmb(rate)
    expect(rowTexts(mountSwitch())).toEqual(want)
  })

  it('hides every balance while moneyHide is on, LUM included', () => {
    const store = seed()
    // Mind the direction: passing `false` is what masks the balances.
    store.setMoneyHide(false)
    expect(rowTexts(mountSwitch()).map((r) => r[1])).toEqual(['****', '****', '****'])
  })

  it('marks the current money type and a tap makes another one current', async () => {
    const store = seed()
    const w = mountSwitch()
    expect(w.find('.money-switch__row.is-active .money-switch__code').text()).toBe('USDT')
    // The first row is BTC, token 2, because of the sort order, hence the 2 in the store and the
    // "2" in storage.
    await w.findAll('.money-switch__row')[0]!.trigger('click')
    expect(store.moneyType).toBe(2)
    expect(storage.get('moneyType')).toBe('2')
    expect(w.emitted('close')).toHaveLength(1)
    expect(w.find('.money-switch__row.is-active .money-switch__code').text()).toBe('BTC')
  })

  it.each([
    ['CNY', 7.2, '2', ['CNY']],
    ['币本位', 0, '3', ['币本位']],
    ['USD', 1, '1', ['USD']],
  ])('"%s" sets the display to %s without closing', async (label, rate, saved, active) => {
    const store = seed()
    // Starts from a rate other than the expected one, so a tap that did nothing would fail.
    store.setusdt2rmb(label === 'USD' ? 0 : 1)
    const w = mountSwitch()
    await w.findAll('.money-switch__mode').find((b) => b.text() === label)!.trigger('click')
    expect(store.usdt2rmb).toBe(rate)
    expect(storage.get('setSwitch')).toBe(saved)
    expect(activeModes(w)).toEqual(active)
    expect(w.emitted('close')).toBeUndefined()
  })

  it('marks both USD and CNY while the system rate is 1', () => {
    // USD means rate 1 and CNY means the system rate; when that is 1 as well, the display rate
    // matches both.
    seed(1).setusdt2rmb(1)
    expect(activeModes(mountSwitch())).toEqual(['USD', 'CNY'])
  })

  it('keeps the display when the system rate is missing', async () => {
    const store = seed('')
    // Both the rate and the saved choice must survive the tap; a mode saved without a usable rate
    // would show up in the second check.
    store.setusdt2rmb(1)
    const w = mountSwitch()
    await w.findAll('.money-switch__mode')[1]!.trigger('click')
    expect(store.usdt2rmb).toBe(1)
    expect(storage.get('setSwitch')).toBeNull()
  })

  it('shows the display row only while usdt2rmbShow is on, with the list at the given height', () => {
    seed()
    const w = mountSwitch({ usdt2rmbShow: false, height: '6rem' })
    expect(w.find('.money-switch__modes').exists()).toBe(false)
    expect((w.find('.money-switch__list').element as HTMLElement).style.height).toBe('6rem')
    // The second mount passes no props, so it checks the default height.
    expect((mountSwitch().find('.money-switch__list').element as HTMLElement).style.height).toBe('10.2rem')
  })

  it('opens the wallet', async () => {
    seed()
    const w = mountSwitch()
    expect(w.find('.money-switch__wallet').text()).toBe('进入钱包 >')
    await w.find('.money-switch__wallet').trigger('click')
    await router.isReady()
    // The router has been ready since the push in `beforeEach`, so `isReady` does not wait for
    // this navigation; a turn of the real event loop lets it finish.
    await new Promise((r) => setTimeout(r))
    expect(router.currentRoute.value.path).toBe('/moneyWallet')
  })
})
