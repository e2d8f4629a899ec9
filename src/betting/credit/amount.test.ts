/*
 * Checks the credit amounts as plain functions, from typed text to the finished bet. Amounts
 * travel as text or exact decimals and are compared as text where a binary fraction could drift.
 * The last group joins the steps: entries are summed, then converted by price into one bet item.
 */
import { describe, expect, it } from 'vitest'
import { dec } from '../stake'
import { creditPick, cutAmount, minimumRefusal, quickMinus, quickPlus, totalOf } from './amount'

describe('typed amounts', () => {
  // Only the first run of digits counts, so "a7b8" gives 7, "1e5" gives 1 and a minus sign is
  // lost. Extra decimals are cut, not rounded. The full-width digit yields nothing because \d
  // matches ASCII digits only.
  it.each([
    ['12.5', '12.5'],
    ['12.345', '12.34'],
    ['12.', '12.'],
    ['abc', ''],
    ['', ''],
    ['a7b8', '7'],
    ['1.2.3', '1.2'],
    ['-5', '5'],
    ['1e5', '1'],
    ['00.10', '00.10'],
    ['３', ''],
  ])('%j is cut to %j', (typed, cut) => {
    expect(cutAmount(typed)).toBe(cut)
  })
})

describe('quick amount stepper', () => {
  // "-" works only above 1: 1.5 drops to 0.5, while 1, 0.5 and empty text come back unchanged. "+"
  // counts empty text as 0.
  it.each([
    ['1', '2', '1'],
    ['2', '3', '1'],
    ['1.5', '2.5', '0.5'],
    ['0.5', '1.5', '0.5'],
    ['', '1', ''],
  ])('%j: "+" gives %j, "-" gives %j', (q, plus, minus) => {
    expect(quickPlus(q)).toBe(plus)
    expect(quickMinus(q)).toBe(minus)
  })
})

describe('the minimum', () => {
  // A white-listed user is held to 0.02 even when MinBetMoney is higher. A total equal to the
  // minimum passes, and a missing or null minimum refuses nothing.
  it.each([
    [0.5, { MinBetMoney: 1 }, '单注金额不能小于1!'],
    [1, { MinBetMoney: 1 }, null],
    [0.01, { InBetWhiteLists: 1, MinBetMoney: 1 }, '单注金额不能小于0.02!'],
    [0.02, { InBetWhiteLists: 1, MinBetMoney: 1 }, null],
    [0.5, { MinBetMoney: '2.5' }, '单注金额不能小于2.5!'],
    [0, {}, null],
    [0.01, { MinBetMoney: null }, null],
  ])('total %s with %j → %s', (total, user, text) => {
    expect(minimumRefusal(dec(total), user)).toBe(text)
  })
})

describe('the credit bet', () => {
  // The amount is whatever follows the last "__"; everything before it must survive conversion
  // untouched.
  const entries = ['1101__[双面盘_两面]大__10', '1101__[双面盘_一字定位]万位:3__5.5']

  it('sums exactly and converts every amount into token units', () => {
    expect(totalOf(entries).toFixed()).toBe('15.5')
    // Binary floating point would give 0.30000000000000004 here.
    expect(totalOf(['a__0.1', 'b__0.2']).toFixed()).toBe('0.3')
    const pick = creditPick({ entries, total: totalOf(entries), price: 2, gameName: '分分彩', betNo: '202612300001', gameId: 200, tokenId: 3, mode: 1956 })
    expect(pick).toEqual({
      allzhushu: 2,
      allbetmoney: '15.5',
      multiple: 1,
      gameName: '分分彩',
      bet_no: '202612300001',
      game_id: 200,
      unitNum: 1,
      token_id: 3,
      isSmp: true,
      List: [
        {
          rule_id: 0,
          bet_number: '1101__[双面盘_两面]大__5,1101__[双面盘_一字定位]万位:3__2.75',
          money_unit: 1,
          mode: 1956,
          zhushu: 2,
          multiple: 1,
          money: 7.75,
        },
      ],
    })
  })

  // Rounding to nearest would make the second amount end in 4 and the sum in 7. Adding the floored
  // units keeps money equal to the sum of the amounts written in bet_number.
  it('floors each converted amount at the ninth decimal, and sums the floored amounts', () => {
    const pick = creditPick({ entries, total: totalOf(entries), price: '0.12', gameName: '', betNo: '', gameId: 200, tokenId: 3, mode: 1956 })
    const item = pick.List[0]!
    // 10 ÷ 0.12 = 83.3333…, 5.5 ÷ 0.12 = 45.8333…
    expect(item.bet_number).toBe('1101__[双面盘_两面]大__83.333333333,1101__[双面盘_一字定位]万位:3__45.833333333')
    expect(item.money).toBe(129.166666666)
  })
})
