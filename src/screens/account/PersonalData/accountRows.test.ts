import { describe, expect, it } from 'vitest'

// Dates are read in local time: fix the zone the expectations are written in.
process.env.TZ = 'Asia/Shanghai'
import { figureRows, hasContractValue, lastLoginText, switchedValue } from './accountRows'

describe('hasContractValue', () => {
  it.each([
    [undefined, false],
    [null, false],
    [0, false],
    ['0', false],
    ['', false],
    [3, true],
    ['0.5', true],
    ['0.00', true],
  ])('%j: %s', (v, shown) => {
    expect(hasContractValue(v)).toBe(shown)
  })
})

describe('figureRows', () => {
  it('shows only the rebate for a record without contract fields', () => {
    expect(figureRows({ mode: 1956 })).toEqual([{ label: '我的返点', value: '1956' }])
  })

  it('shows the set contract figures in order, levels with "级"', () => {
    const rows = figureRows({ mode: 1980, zd_cpss_win: '0.5', zd_cpss_loss: '0', zd_sfrj: 1, zd_cprj_level: 3, zd_ycss_level: '' })
    expect(rows).toEqual([
      { label: '我的返点', value: '1980' },
      { label: '中单工资', value: '0.5' },
      { label: '三方日结', value: '1' },
      { label: '日结等级', value: '3级' },
    ])
  })

  it('leaves the rebate out only at the number 0', () => {
    expect(figureRows({ mode: 0 })).toEqual([])
  })
})

describe('lastLoginText', () => {
  it.each([
    [1766999100, '2025-12-29 17:05:00'],
    ['1766999100', '2025-12-29 17:05:00'],
    [1766999100000, '2025-12-29 17:05:00'],
    ['2025-12-29 17:05:00', '2025-12-29 17:05:00'],
    ['not a date', ''],
    ['', ''],
    [0, ''],
    [null, ''],
    [undefined, ''],
    [{}, ''],
  ])('%j reads %j', (v, text) => {
    expect(lastLoginText(v)).toBe(text)
  })
})

describe('switchedValue', () => {
  it.each([
    [1, 0],
    ['1', 0],
    [true, 0],
    [0, 1],
    ['0', 1],
    [false, 1],
    [undefined, 1],
    [2, 1],
  ])('flag %j sends %i', (flag, next) => {
    expect(switchedValue(flag)).toBe(next)
  })
})
