import { describe, expect, it } from 'vitest'
import { amountDigits, chooseChip, passwordError, payoutToken, transferPlan } from './transferRules'

describe('chips', () => {
  it.each([
    ['a platform as source', { from: 0, to: 1 }, 'from', 7, { from: 7, to: 0 }],
    ['a platform as destination', { from: 7, to: 0 }, 'to', 1, { from: 0, to: 1 }],
    ['the wallet as source', { from: 3, to: 0 }, 'from', 0, { from: 3, to: 0 }],
    ['the wallet as destination', { from: 0, to: 2 }, 'to', 0, { from: 0, to: 2 }],
    ['the same platform again', { from: 0, to: 2 }, 'to', 2, { from: 0, to: 2 }],
    ['a chip past the end', { from: 0, to: 2 }, 'to', 8, { from: 0, to: 2 }],
  ] as const)('%s', (_what, sides, row, index, after) => {
    expect(chooseChip(sides, row, index)).toEqual(after)
  })
})

describe('amount', () => {
  it.each([
    ['12a3', '123'],
    ['1.5', '15'],
    ['-7', '7'],
    ['1e5', '15'],
    ['１２', ''],
    [' 4 0 ', '40'],
    ['1234567890123456789', '123456789012345'],
    ['', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(amountDigits(typed)).toBe(kept)
  })

  it('fifteen nines post exactly', () => {
    expect(String(Number(amountDigits('9'.repeat(20))))).toBe('9'.repeat(15))
  })
})

describe('fund password', () => {
  it.each([
    ['', '资金密码不能为空'],
    ['1234567', '资金密码的长度是8-15!'],
    ['12345678', ''],
    ['123456789012345', ''],
    ['1234567890123456', '资金密码的长度是8-15!'],
    ['        ', ''],
  ])('%j gives %j', (pw, error) => {
    expect(passwordError(pw)).toBe(error)
  })
})

describe('what a transfer posts', () => {
  it.each([
    ['wallet into AG', { from: 0, to: 1 }, 2, 5, { platform: 4, action: '1', token_id: 2, panda: false }],
    ['out of AG: the money type, whatever the last token', { from: 1, to: 0 }, '2', 5, { platform: 4, action: '2', token_id: 2, panda: false }],
    ['wallet into the sports platform', { from: 0, to: 7 }, 1, 5, { platform: 10, action: '1', token_id: 1, panda: true }],
    ['out of the sports platform: the last token', { from: 7, to: 0 }, 1, 5, { platform: 10, action: '2', token_id: 5, panda: true }],
    ['out of the sports platform, never transferred in', { from: 7, to: 0 }, 1, 0, { platform: 10, action: '2', token_id: 0, panda: true }],
  ] as const)('%s', (_what, sides, moneyType, last, plan) => {
    expect(transferPlan(sides, moneyType, last)).toEqual(plan)
  })

  it.each([
    [0, 3, 3],
    [5, 3, 5],
  ])('last token %j and money type %j pay out in %j', (last, type, token) => {
    expect(payoutToken(last, type)).toBe(token)
  })
})
