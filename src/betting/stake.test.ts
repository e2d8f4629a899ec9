/*
 * Pins down the money arithmetic of a bet: stake, possible win, prize level, ball odds, solo mode,
 * the multiple field, bet counting and currency display. Expected amounts are mostly strings,
 * because the exact digits and the direction of rounding are what the cases guard. The counting
 * cases must first await the family's calculator table and then hand it to the count.
 */
import { describe, expect, it } from 'vitest'
import type { PlayRule } from '@/api/types'
import {
  ballOdds,
  calculatorName,
  countPick,
  displayRate,
  effectiveMultiple,
  isSolo,
  loadFamilyTable,
  multipleKeyup,
  multipleMinus,
  multipleOnBlur,
  multiplePlus,
  plain,
  rateSign,
  soloCap,
  stakeOf,
  todayResult,
  toUsd,
  userModeOf,
  winRange,
  dec,
} from './stake'

const rule = (extra: Partial<PlayRule>): PlayRule => ({ id: 1, name: 'x', full_name: 'x', function_name: 'f', ...extra }) as PlayRule

describe('stake', () => {
  it.each([
    [3, 2, 2, 0.001, '0.02'],
    [7, 1, 1, 0.1, '0.7'],
    [1000, 1, 1, 0.001, '1'],
    [1999, 5, 1, 0.001, '10'],
    [1001, 1, 1, 0.001, '1.01'],
    [1, 1, 1, 0.001, '0.01'],
    [15, 3, 2, 1, '90'],
  ])('%i bets × %i × %i × %s = %s', (bets, multiple, alone, sz, want) => {
    // Stakes round up to the cent: 3 × 2 × 2 × 0.001 is 0.012 and becomes 0.02, and 1.001 becomes
    // 1.01, which nearest rounding would not give.
    expect(plain(stakeOf(bets, multiple, alone, sz))).toBe(want)
  })

  it('a huge stake stays in plain digits', () => {
    expect(plain(stakeOf(100000, 99999999, 2, 1))).toBe('19999999800000')
  })
})

describe('possible win', () => {
  it('1966 with odds 1|2 and discounts 1|1 gives 0.983 to 1.966', () => {
    // Each level is its odds times 1966 / 2000, so odds 1 give 0.983 and odds 2 give 1.966.
    expect(winRange(rule({ zhushu_maybe: '1|1', peilv: '1|2', discount: '1|1' }), 1, 1966, 1, 1, 1)).toEqual({ min: '0.983', max: '1.966' })
  })
  it.each([
    [{ zhushu_maybe: '1', peilv: '19.6', discount: '1' }, 1, 1956, 3, 0.1, 2, '11.501'],
    [{ zhushu_maybe: '1|1', peilv: '10|10', discount: '0.9|' }, 1, 2000, 1, 1, 1, '0'],
    [{ zhushu_maybe: '9.8', discount: '0.9' }, 8, 1966, 2, 1, 1, '17.64'],
  ])('%j family %i', (extra, category, mode, multiple, sz, alone, min) => {
    // Row one is 19.6 × 1956 / 2000 × 3 × 0.1 × 2 = 11.50128, shown as 11.501. In row two the
    // empty second discount makes that level 0, which becomes the minimum. Row three has no odds
    // list and leaves the prize level out: 9.8 × 0.9 × 2 = 17.64.
    expect(winRange(rule(extra), category, mode, multiple, sz, alone)?.min).toBe(min)
  })
  it('a rule without levels gives nothing', () => {
    expect(winRange(rule({}), 1, 1966, 1, 1, 1)).toBeNull()
  })
})

describe('prize level cap', () => {
  it.each([
    [1980, { id: 800, show_category: 8 }, 5, 1950],
    [1980, { id: 701, show_category: 9 }, 5, 1950],
    [1980, { id: 702, show_category: 9 }, 5, 1966],
    [1980, { id: 200, show_category: 1 }, 1044, 1980],
    [1990, { id: 200, show_category: 1 }, 1001, 1966],
    [1900, { id: 200, show_category: 1 }, 1001, 1900],
  ])('mode %i on %j play %i', (mode, game, playId, want) => {
    // The cap depends on both game and play: mode 1990 drops to 1966 on play 1001, while play 1044
    // keeps 1980. A mode below the cap, such as 1900, is left alone.
    expect(userModeOf(mode, game, playId)).toBe(want)
  })
})

describe('ball odds', () => {
  it('28-sum: the ball figure times its discount', () => {
    expect(ballOdds(rule({ zhushu_maybe: '9.8', discount: '0.9' }), 8, 1966, 0)).toBe('8.82')
  })
  // Every step is cut to three decimals, not rounded. Cutting only at the end would give 12.385
  // instead of 12.384.
  it('other families: prize level over 2000 times all ÷ winning combinations times discount', () => {
    // 90 / 7 = 12.857 → × 0.98 = 12.599 → × 1966 / 2000 = 12.384
    expect(ballOdds(rule({ zhushu_all: 90, zhushu_maybe: '7', discount: '0.98' }), 4, 1966, 0)).toBe('12.384')
    // The last argument makes family 8 use the prize-level formula in place of the plain ball
    // figure.
    expect(ballOdds(rule({ zhushu_all: 90, zhushu_maybe: '7', discount: '0.98' }), 8, 1966, 0, true)).toBe('12.384')
  })
})

describe('solo mode', () => {
  it.each([
    ['98.5', '2', true],
    ['98.5', '2.01', false],
    ['0', '2', false],
    ['98.5', '0', false],
  ])('win %s on stake %s', (win, stake, want) => {
    // With the win fixed at 98.5, one cent more than a stake of 2 ends solo mode. A zero win or a
    // zero stake is not solo.
    expect(isSolo(win, dec(stake))).toBe(want)
  })
  it('cap from dtMoney, else 1000', () => {
    expect(soloCap('100')).toBe('100')
    expect(soloCap('')).toBe('1000')
    expect(soloCap(0)).toBe('1000')
    expect(soloCap(undefined)).toBe('1000')
  })
})

describe('multiple field', () => {
  it.each([
    ['1', '0', ''],
    ['', 'a', ''],
    ['1', '10', '10'],
    ['1', '1x0', '10'],
    ['99999999', '999999999', '99999999'],
  ])('after %j typing %j gives %j', (prev, typed, want) => {
    // A lone 0 empties the field, non-digits are dropped, and a ninth digit cannot push the value
    // past 99999999.
    expect(multipleKeyup(prev, typed)).toBe(want)
  })
  it('effective multiple, stepper and blur', () => {
    // The field may stay blank while typing, so a blank counts as 1: plus then gives 2, and blur
    // writes the 1 back.
    expect(effectiveMultiple('')).toBe(1)
    expect(effectiveMultiple('0')).toBe(1)
    expect(effectiveMultiple('12')).toBe(12)
    expect(multiplePlus('99999999')).toBe('99999999')
    expect(multiplePlus('')).toBe('2')
    expect(multipleMinus('1')).toBe('1')
    expect(multipleMinus('5')).toBe('4')
    expect(multipleOnBlur('')).toBe('1')
    expect(multipleOnBlur('0')).toBe('1')
    expect(multipleOnBlur('7')).toBe('7')
  })
})

describe('counting', () => {
  it('puts "lh_" in front of a name that starts with a digit', () => {
    expect(calculatorName('1VS10_pk')).toBe('lh_1VS10_pk')
    expect(calculatorName('hezhi_k3')).toBe('hezhi_k3')
  })

  it.each([
    [1, 'wuxing_zhixuan_fushi', '1,2,3,4,5', 1],
    [1, 'wuxing_zhixuan_fushi', ['12', '3', '4', '5', '67'], 4],
    [4, '1VS10_pk', '龙', 1],
    [3, 'qiansan_zhixuan_fushi_11x5', '01,02,0304', 2],
    [8, 'pc28_hezhi', '0315', 2],
    [1, 'no_such_calculator', '1,2,3,4,5', 0],
    [9, 'wuxing_zhixuan_fushi', '1,2,3,4,5', 0],
  ])('family %i %s of %j counts %i', async (category, fn, input, want) => {
    const table = await loadFamilyTable(category)
    // Row two multiplies the choices per position, 2 × 1 × 1 × 1 × 2 = 4. An unknown calculator
    // name and family 9 count 0 instead of throwing.
    expect(countPick(input, rule({ function_name: fn }), category, table ?? undefined).validation.zhushu).toBe(want)
  })

  it('typed five-digit and 11-choose-5 picks drop repeats', async () => {
    const ssc = await loadFamilyTable(1)
    const five = countPick('12345  12345\n67890', rule({ function_name: 'wuxing_zhixuan_danshi' }), 1, ssc ?? undefined)
    expect(five.validation).toMatchObject({ zhushu: 2, betNum: '12345 67890' })
    // The basket form keeps the repeated 12345, while the validated numbers and the count of 2 do
    // not.
    expect(five.basketForm).toBe('12345,12345,67890')
    const syxw = await loadFamilyTable(3)
    const eleven = countPick('010203 010203 040506', rule({ function_name: 'qiansan_zhixuan_danshi_11x5' }), 3, syxw ?? undefined)
    expect(eleven.validation).toMatchObject({ zhushu: 2, betNum: '010203 040506' })
  })
})

describe('money', () => {
  it.each([
    [{ win_money: '10.5', pre_win_money: '0', bet_money: '12.25', pre_bet_money: '0' }, '-1.75'],
    [{ win_money: '0', bet_money: '1.2345' }, '-1.235'],
    [{ win_money: '3.0009' }, '3'],
    [undefined, '0'],
  ])('today %j gives %s', (user, want) => {
    // Results round downwards, so -1.2345 becomes -1.235 and 3.0009 becomes 3. Missing fields
    // count as 0.
    expect(todayResult(user)).toBe(want)
  })

  it('rates, signs and USD values', () => {
    expect(plain(displayRate(false, 0, '7.2'))).toBe('7.2')
    expect(plain(displayRate(true, 0, '7.2'))).toBe('1')
    expect(plain(displayRate(false, 1, '7.2'))).toBe('1')
    expect(rateSign(displayRate(false, 0, '7.2'))).toBe('￥')
    expect(plain(toUsd('7.2', dec('7.2')))).toBe('1')
    // 1 / 7.2 is cut after nine decimals; rounding would end in 9.
    expect(plain(toUsd(1, dec('7.2')))).toBe('0.138888888')
  })
})
