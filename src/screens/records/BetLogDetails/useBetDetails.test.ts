/*
 * Checks the two pure functions beside the bet details composable: reading a bet id from a query
 * value, and building the request that repeats a bet. Neither needs a mounted component.
 */
import { describe, expect, it } from 'vitest'
import type { BetRecord } from '@/api/types'
import { againRequest, betIdOf } from './useBetDetails'

describe('betIdOf', () => {
  it.each([
    ['123', 123],
    ['"123"', null],
    ['abc', null],
    [undefined, null],
    [['1'], null],
  ])('%j', (q, id) => {
    expect(betIdOf(q)).toBe(id)
  })
})

describe('againRequest', () => {
  it("pays with the record's own token and keeps its amounts unconverted", () => {
    const record = {
      id: 9, uname: 'demo', create_time: '', game_id: 200, rules_id: 1001, rules_name: '五星直选复式', bet_number: '1,2,3,4,5',
      mode: 1956, money_unit: '16', zhushu: 1, multiple: 2, money: '32', win_money: '0', token_id: 3, status: 1, bet_type: 0, bet_no: 'x',
    } satisfies BetRecord
    // The issue is the one passed in, not the record's 'x'. `money` '32' (16 × 1 × 2 here) appears
    // unchanged in both `AllBetMoney` and the list row, still as a string.
    expect(againRequest(record, '202612300101', '以太坊1分彩')).toEqual({
      bet_no: '202612300101',
      game_id: 200,
      gameName: '以太坊1分彩',
      AllBetMoney: '32',
      source: 2,
      token_id: 3,
      isRepeatBet: true,
      List: [{ fullName: '以太坊1分彩', rule_id: 1001, bet_number: '1,2,3,4,5', money_unit: '16', zhushu: 1, multiple: 2, money: '32' }],
    })
  })
})
