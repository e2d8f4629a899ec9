/*
 * Pins how route values become platform ids and how the `moneys2` balances are listed, replaced
 * and labelled. Both balance tests start from the default state, so a change to its platforms or
 * opening balances shows up here as well.
 */
import { describe, expect, it } from 'vitest'
import { defaultState } from '@/store/state'
import { balanceValue, platformEntries, platformIdOf, platformLabel, withPlatformMoney } from './platforms'

describe('platform ids from route texts', () => {
  it.each([
    ['12ab', 12],
    ['98', 98],
    [' 4', 4],
    ['0', 0],
    ['MG', null],
    ['', null],
    ['ab12', null],
    [98, 98],
    [1.5, null],
    [null, null],
    [undefined, null],
  ])('%j reads as %j', (text, id) => {
    expect(platformIdOf(text)).toBe(id)
  })
})

describe('platform balances', () => {
  it('walks moneys2 in ascending id order', () => {
    // The expected names follow ids 4, 10, 68, 98, 99, 142, 174, not the lobby order of the
    // platform table.
    expect(platformEntries(defaultState().moneys2).map((e) => e.balance.name)).toEqual(['AG', '熊猫体育', 'IM', 'PG', 'TF', 'FB', 'SB'])
  })

  it('changes one entry and keeps every other as it stands', () => {
    const before = defaultState().moneys2
    const after = withPlatformMoney(withPlatformMoney(before, 4, '12.5'), 10, '3')
    expect(after[4]).toEqual({ name: 'AG', money: '12.5' })
    expect(after[10]).toEqual({ name: '熊猫体育', money: '3' })
    expect(after[68]).toEqual(before[68])
    // The update must build a new record: the default entry still holds 0 after two chained
    // changes.
    expect(before[4]!.money).toBe(0)
  })

  it.each([
    ['12.5', '12.5'],
    ['0.00', '0.00'],
    ['<b>1</b>', '<b>1</b>'],
    [7, 7],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, ''],
    [Number.NaN, ''],
  ])('a balance of %j is kept as %j', (sent, kept) => {
    expect(balanceValue(sent)).toBe(kept)
  })

  it.each([
    ['AG', 'AG娱乐'],
    ['熊猫体育', '熊猫体育'],
  ])('%s is labelled %s', (name, label) => {
    expect(platformLabel(name)).toBe(label)
  })
})
