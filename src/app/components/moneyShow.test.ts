/*
 * Checks the text and icon of an amount in the two display modes the store's usdt2rmb rate
 * selects. A rate other than 0 turns the amount into money by price and rate, with a currency sign
 * and no icon; 0 shows token units with the icon. LUM stays in its own units in both.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import { tokenIcon } from '@/assets/tokens'
import moneyShow from './moneyShow.vue'

function show(tokenID: number | string, money: number | string) {
  return mount(moneyShow, { props: { tokenID, money } })
}

describe('amount display', () => {
  beforeEach(() => {
    localStorage.clear()
    setActivePinia(createPinia())
    const store = useStore()
    store.SetAppBase({ tokens: { 1: 'USDT', 2: 'BTC', 5: 'SOL', 14: 'LUM' } })
    store.setAppTokensPrice({ 1: 1, 2: '65000.5', 5: 0.5, 14: 0.02 })
  })

  // Amount × price × rate, rounded to four decimals: 10 × 0.5 × 7.2 = 36.0000. Rate 1 gives the
  // dollar sign, 7.2 the yuan sign; rates and amounts may be strings.
  it.each([
    [1, 1, 1234.5, '$1,234.5000'],
    [1, 2, 0.1, '$6,500.0500'],
    [7.2, 5, 10, '￥36.0000'],
    ['7.2', 5, '10', '￥36.0000'],
    [7.2, 1, 0.1 + 0.2, '￥2.1600'],
    [1, 1, -12.34567, '$-12.3457'],
  ])('with the display %s shows token %s amount %s as %s', (rate, token, money, want) => {
    useStore().setusdt2rmb(rate)
    const w = show(token, money)
    expect(w.text()).toBe(want)
    expect(w.find('img').exists()).toBe(false)
  })

  // Token units are cut after eight decimals, not rounded: 0.999999999 must not become 1. Tiny
  // amounts stay out of exponent form.
  it.each([
    [1, 1.5, '1.5'],
    [1, '2.123456789', '2.12345678'],
    [1, 0.999999999, '0.99999999'],
    [1, 0.0000001, '0.0000001'],
    [1, -1.123456789, '-1.12345678'],
    [1, 'abc', '--'],
  ])('in token units shows token %s amount %s as %s with its icon', (token, money, want) => {
    useStore().setusdt2rmb(0)
    const w = show(token, money)
    expect(w.text()).toBe(want)
    expect(w.find('img').attributes('src')).toBe(tokenIcon('USDT'))
  })

  it.each([[1], [7.2], [0]])('shows LUM in its own units whatever the display (%s)', (rate) => {
    useStore().setusdt2rmb(rate)
    const w = show(14, 123.4567890123)
    expect(w.text()).toBe('123.45678901')
    expect(w.find('img').attributes('src')).toBe(tokenIcon('LUM'))
  })

  it('shows "--" for a token without a price', () => {
    useStore().setusdt2rmb(1)
    // The sign belongs to the display mode and stays even when no amount can be worked out.
    expect(show(9, 10).text()).toBe('$--')
  })

  it('follows a change of the display at once', async () => {
    const store = useStore()
    store.setusdt2rmb(1)
    const w = show(5, 10)
    expect(w.text()).toBe('$5.0000')
    store.setusdt2rmb(7)
    await w.vm.$nextTick()
    expect(w.text()).toBe('￥35.0000')
    store.setusdt2rmb(0)
    await w.vm.$nextTick()
    expect(w.text()).toBe('10')
  })
})
