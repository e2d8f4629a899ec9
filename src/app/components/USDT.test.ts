/*
 * Checks how the token icon picks its picture and its size. The code comes from the store's token
 * table, looked up by the type prop or, without one, by the current money type; the picture then
 * comes from the token assets. The store is filled before each mount.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import { fallbackTokenIcon, tokenIcon, tokenIconCodes } from '@/assets/tokens'
import USDT from './USDT.vue'

const CODES = ['APE', 'BNB', 'BOB', 'BTC', 'CNY', 'DAI', 'EBpay', 'ETH', 'LINK', 'LUM', 'RMB', 'SAND', 'SHIB', 'SOL', 'TRX', 'UNI', 'USDC', 'USDT']

function mountIcon(props: Record<string, unknown> = {}) {
  return mount(USDT, { props })
}

describe('token icon', () => {
  beforeEach(() => {
    localStorage.clear()
    setActivePinia(createPinia())
    const store = useStore()
    // NEWCOIN has a code but no picture, while 99 is missing from the table; both have to end at
    // the neutral coin.
    store.SetAppBase({ tokens: { 1: 'USDT', 2: 'BTC', 14: 'LUM', 20: 'NEWCOIN' } })
    store.SetmoneyType(2)
  })

  it('carries a picture of its own for every listed code', () => {
    // Sorted on a copy, as sort works in place. The order is by character code, so EBpay comes
    // before ETH.
    expect(tokenIconCodes).toEqual([...CODES].sort())
    for (const code of CODES) expect(tokenIcon(code)).not.toBe(fallbackTokenIcon)
  })

  it('follows the money type without a type, and keeps to its type when given', async () => {
    const plain = mountIcon()
    expect(plain.attributes('data-code')).toBe('BTC')
    expect(plain.find('img').attributes('src')).toBe(tokenIcon('BTC'))
    useStore().SetmoneyType(1)
    await plain.vm.$nextTick()
    expect(plain.find('img').attributes('src')).toBe(tokenIcon('USDT'))

    const lum = mountIcon({ type: 14 })
    expect(lum.find('img').attributes('src')).toBe(tokenIcon('LUM'))
    expect(mountIcon({ type: '' }).attributes('data-code')).toBe('USDT')
  })

  // Plain numbers and digit strings get px, a value with a unit is kept, and a missing height
  // takes the width.
  it.each([
    [{}, '15px', '15px'],
    [{ width: 20 }, '20px', '20px'],
    [{ width: '18', height: 12 }, '18px', '12px'],
    [{ width: '0.4rem' }, '0.4rem', '0.4rem'],
  ])('sizes the box from %j', (props, width, height) => {
    const box = mountIcon(props).element as HTMLElement
    expect(box.style.width).toBe(width)
    expect(box.style.height).toBe(height)
  })

  it.each([[20], [99]])('shows the neutral coin for token %s without a picture or a code', (type) => {
    expect(mountIcon({ type }).find('img').attributes('src')).toBe(fallbackTokenIcon)
  })
})
