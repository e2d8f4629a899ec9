/*
 * Pins down the decimal arithmetic: exact results as ordinary numbers, NaN for unusable operands
 * or a zero divisor, and flooring towards minus infinity.
 */
import { describe, expect, it } from 'vitest'
import Decimal from 'decimal.js'
import { accAdd, accDiv, accFloor, accMul, accSub } from './calculationMethod'

describe('exact decimal operations', () => {
  it.each([
    ['accAdd', accAdd, 0.1, 0.2, 0.3],
    ['accAdd', accAdd, '0.7', '0.1', 0.8],
    ['accAdd', accAdd, -1.1, 0.1, -1],
    ['accSub', accSub, 0.3, 0.1, 0.2],
    ['accSub', accSub, '1718000000123', '1718000000000', 123],
    ['accSub', accSub, '202406180001', 1, 202406180000],
    ['accMul', accMul, 1.1, 3, 3.3],
    ['accMul', accMul, '0.07', 100, 7],
    ['accMul', accMul, 19.9, -100, -1990],
    ['accDiv', accDiv, 0.3, 0.1, 3],
    ['accDiv', accDiv, '6.6', '3', 2.2],
    ['accMul', accMul, '1e-7', 3, 3e-7],
  ] as const)('%s(%s, %s) is %s', (_name, op, a, b, want) => {
    const got = op(a, b)
    expect(typeof got).toBe('number')
    // `toBe` allows no tolerance, so plain floating point would fail: 0.1 + 0.2 gives
    // 0.30000000000000004 there.
    expect(got).toBe(want)
  })

  it('gives the number nearest to an exact quotient', () => {
    // The quotient is held to 40 digits and rounded to a number only at the end, which lands on
    // the same double as 1 / 3.
    expect(accDiv(1, 3)).toBe(1 / 3)
    expect(accFloor(accDiv(1, 3), 9)).toBe(0.333333333)
  })

  it.each([
    [undefined, 2],
    [null, 2],
    ['', 2],
    ['abc', 2],
    ['0x10', 2],
    ['1e99999999999999999', 2],
    [NaN, 2],
    [Infinity, 2],
    [2, undefined],
  ])('gives NaN when an operand is no number (%s, %s)', (a, b) => {
    expect(accAdd(a, b)).toBeNaN()
    expect(accMul(a, b)).toBeNaN()
  })

  it('gives NaN for a division by zero, so it never passes a "> 0" check', () => {
    expect(accDiv(5, 0)).toBeNaN()
    expect(accDiv(0, '0')).toBeNaN()
  })

  it('takes decimal objects and padded numeric texts', () => {
    expect(accAdd(new Decimal('0.1'), ' 0.2 ')).toBe(0.3)
  })
})

describe('accFloor', () => {
  it.each([
    [0.1234567899, 9, 0.123456789],
    ['2.9999999999', 9, 2.999999999],
    [3.3, 9, 3.3],
    [-0.1234567891, 9, -0.123456790],
    [12.5, 0, 12],
    ['abc', 9, NaN],
  ])('floors %s at %s decimals to %s', (v, places, want) => {
    // The negative row tells flooring from cutting: -0.1234567891 must go down to -0.123456790,
    // where cutting would give -0.123456789. `toBe` treats NaN as equal to itself, so the 'abc'
    // row works as well.
    expect(accFloor(v, places)).toBe(want)
  })

  it('floors at nine decimals by default', () => {
    expect(accFloor(accDiv(10, 3))).toBe(3.333333333)
  })
})
