/*
 * Mounts the price change mark with a last and a locked price and checks its direction, text,
 * tooltip and arrow, first as rendered and then after taps.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ChangeMark from './ChangeMark.vue'

describe('ChangeMark', () => {
  // The card kind decides where a minus goes: a fall of 0.5 reads "-$0.5" on a finished card and
  // "$-0.5" on a live one. A rise of 0.12345 is shortened to three decimals, and equal prices give
  // "+$0.00" with a tooltip and no arrow.
  it.each([
    ['finished', '65000', '65000', 'flat', '+$0.00', '最后价格和锁定价格一致', false],
    ['finished', '65000.12345', '65000', 'up', '+$0.123', undefined, true],
    ['finished', '64999.5', '65000', 'down', '-$0.5', undefined, true],
    ['live', '64999.5', '65000', 'down', '$-0.5', undefined, true],
    ['live', '65000', '65000', 'flat', '+$0.00', '最后价格和锁定价格一致', false],
  ] as const)('a %s card at %s against %s: %s, %j', (card, last, locked, dir, text, tip, arrow) => {
    const w = mount(ChangeMark, { props: { last, locked, card } })
    expect(w.attributes('data-dir')).toBe(dir)
    expect(w.text()).toBe(text)
    // An undefined tip means the `title` attribute must be absent, not empty.
    expect(w.attributes('title')).toBe(tip)
    expect(w.find('svg').exists()).toBe(arrow)
  })

  it('shows its tooltip on a tap and hides it on the next; a mark without one shows nothing', async () => {
    const flat = mount(ChangeMark, { props: { last: '65000', locked: '65000', card: 'live' } })
    await flat.trigger('click')
    expect(flat.find('.fc-mark-tip').text()).toBe('最后价格和锁定价格一致')
    await flat.trigger('click')
    expect(flat.find('.fc-mark-tip').exists()).toBe(false)
    const up = mount(ChangeMark, { props: { last: '65001', locked: '65000', card: 'live' } })
    await up.trigger('click')
    expect(up.find('.fc-mark-tip').exists()).toBe(false)
  })
})
