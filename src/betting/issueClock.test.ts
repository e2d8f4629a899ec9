/*
 * Pins the results of the issue clock's pure functions: countdown parts, issue arithmetic, the
 * drawing test, and the texts and links of draw rows. The drawing cases pass a fixed date, because
 * dash issues take their year from the clock.
 */
import { describe, expect, it } from 'vitest'
import type { DrawResult, OpenTime } from '@/api/types'
import { clockParts, drawSource, drawSum, exchangeLink, isDrawing, issueNumber, nextIssue } from './issueClock'

const open = (bet_no: string, after_bet_no?: string[]): OpenTime => ({ bet_no, next_second: 30, after_bet_no })
const draw = (bet_no: string): DrawResult => ({ game_id: 1, bet_no, bet_open_number: '1,2,3' })
/**
 * Months count from 0, so 11 is December. Built in local time, as issueNumber reads the local
 * year.
 */
const NOW = new Date(2026, 11, 30, 12)

describe('issue clock', () => {
  it.each([
    [125, ['00', '02', '05']],
    [3725, ['01', '02', '05']],
    [0, ['00', '00', '00']],
    [-3, ['00', '00', '00']],
  ])('%i seconds', (s, want) => {
    expect(clockParts(s)).toEqual(want)
  })

  // A sequence is padded to its old width, so 009 gives 010, and 999 grows to 1000 rather than
  // wrapping.
  it.each([
    ['0101-099', '0101-100'],
    ['0101-009', '0101-010'],
    ['0101-999', '0101-1000'],
    ['202612300099', '202612300100'],
  ])('the issue after %s is %s', (no, want) => {
    expect(nextIssue(no)).toBe(want)
  })

  it('reads MMDD-NNN with the local year', () => {
    expect(issueNumber('1230-005', NOW)).toBe(20261230005)
  })

  // Drawing needs two things: the newest draw is not exactly one below the issue on sale, and the
  // awaited issue ends in two other digits. With 100 on sale and 098 drawn, awaiting 099 compares
  // 99 with 98 and gives true; awaiting 198 compares 98 with 98 and gives false.
  it.each([
    ['one below the issue on sale', open('202612300100', ['202612300099']), [draw('202612300099')], false],
    ['two below, awaited issue not drawn', open('202612300100', ['202612300099']), [draw('202612300098')], true],
    ['two below, nothing awaited', open('202612300100', []), [draw('202612300098')], false],
    ['two below, awaited issue ends like the newest', open('202612300100', ['202612300198']), [draw('202612300098')], false],
    ['sales stopped', open('停盘', ['1']), [draw('202612300098')], false],
    ['no draws yet', open('202612300100', ['202612300099']), [], false],
    ['dash issues', open('1230-100', ['1230-099']), [draw('1230-098')], true],
  ])('%s', (_, o, d, want) => {
    expect(isDrawing(o, d, NOW)).toBe(want)
  })

  it('no issue held: not drawing', () => {
    expect(isDrawing(null, [draw('1')])).toBe(false)
  })
})

describe('draw rows', () => {
  // A sum of 0 and a part that is no number both show "-".
  it.each([
    ['0,0,0', '-'],
    ['3,5,9', '17'],
    ['a,1', '-'],
  ])('28-sum of %s is %s', (n, want) => {
    expect(drawSum(n)).toBe(want)
  })

  it('sources and the exchange link, its values encoded', () => {
    expect(drawSource({ block: 'ETHUSDT' })).toEqual({ kind: 'exchange' })
    // The block is compared as text, so the number 1 counts as none just like "1".
    expect(drawSource({ block: 1 })).toEqual({ kind: 'none' })
    expect(drawSource({ block: '' })).toEqual({ kind: 'none' })
    expect(drawSource({ block: 19000001 })).toEqual({ kind: 'block', block: '19000001' })
    // The base's trailing slash is dropped before the path, and the & and = inside the hash are
    // escaped so that they stay part of endTime.
    expect(exchangeLink('https://x.example/', { block: 'BTCUSDT', hash: '1700000000000&a=b' })).toBe(
      'https://x.example/api/v3/klines?symbol=BTCUSDT&interval=1m&limit=1&endTime=1700000000000%26a%3Db',
    )
  })
})
