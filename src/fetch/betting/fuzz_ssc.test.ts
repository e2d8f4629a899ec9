/*
 * Tests the random-text helpers first and then uses them on the `betting_ssc` table. The helper
 * tests show that a seed repeats its texts, that malformed results are named and that a throwing
 * calculator is reported, since the table tests would pass without meaning if the helpers missed
 * faults. The table tests then check the shape of each answer, the presence of `betNum` and the
 * ticket counts.
 */
import { describe, expect, it } from 'vitest'
import { betting_ssc } from './betting_ssc'
import type { Calculator } from './common'
import { CORNER_TEXTS, checkTableNeverThrows, countResultFault, randomTexts, seededRandom } from './fuzz'

/**
 * Taken from the table's own keys, so a new play with a matching name is covered without a change
 * here.
 */
const typedNames = Object.keys(betting_ssc).filter((n) => /danshi|hunhe/.test(n))
// typed plays whose count is simply their accepted tickets (no positions, no sections)
const plainTyped = typedNames.filter((n) => !/^(ren|qianhou|qianzhonghou)/.test(n))

describe('fuzz helper', () => {
  it('repeats its texts for a seed', () => {
    expect(randomTexts(7, 50)).toEqual(randomTexts(7, 50))
    expect(randomTexts(7, 50)).not.toEqual(randomTexts(8, 50))
    const r = seededRandom(1)
    for (let i = 0; i < 1000; i++) expect(r()).toBeGreaterThanOrEqual(0)
  })

  it.each([
    [{ err: null, zhushu: 3 }, null],
    [{ err: null, zhushu: 0, betNum: '' }, null],
    [{ err: 'x', zhushu: 0, betNum: '' }, 'zhushu 0'],
    [{ err: 'x', zhushu: 2 }, 'with err'],
    [{ err: null, zhushu: 0.05 }, 'bad zhushu'],
    [{ err: null, zhushu: Number.NaN }, 'bad zhushu'],
    [{ zhushu: 1 }, 'no err'],
    [{ err: null, zhushu: 1, betNum: '12  34' }, 'single-spaced'],
    [{ err: null, zhushu: 1, extra: 1 }, 'unexpected'],
    [undefined, 'not an object'],
  ])('judges %j', (result, fault) => {
    const found = countResultFault(result)
    // The label 'zhushu 0' marks an accepted case too: an error may come with a count of 0, while
    // the next row shows that a count of 2 may not.
    if (fault === null || fault === 'zhushu 0') expect(found).toBeNull()
    else expect(found).toContain(fault)
  })

  it('reports a calculator that throws or miscounts', () => {
    const bad: Record<string, Calculator> = {
      ok: () => ({ err: null, zhushu: 0 }),
      thrower: (bet) => {
        // Throws only for texts longer than three characters, so the helper must really feed such
        // a text to notice it.
        if (bet.length > 3) throw new Error('boom')
        return { err: null, zhushu: 0 }
      },
    }
    expect(() => checkTableNeverThrows(bad, 5)).toThrow(/thrower.*threw boom/)
    expect(() => checkTableNeverThrows({ ok: bad.ok as Calculator }, 5)).not.toThrow()
  })
})

describe('betting_ssc on random texts', () => {
  it('answers every text with a well-formed result', () => {
    checkTableNeverThrows(betting_ssc, 400)
  })

  it('gives typed plays a betNum on every answer, errors included', () => {
    const texts = [...CORNER_TEXTS, ...randomTexts(99, 200)]
    for (const name of typedNames) {
      // A name without a calculator would give 'undefined' here and fail, not be skipped.
      for (const text of texts) expect(typeof betting_ssc[name]?.(text, true).betNum, `${name} ${text.slice(0, 40)}`).toBe('string')
    }
  })

  it('counts the distinct accepted tickets of the plain typed plays', () => {
    const texts = randomTexts(5, 400)
    for (const name of plainTyped) {
      for (const text of texts) {
        const r = (betting_ssc[name] as Calculator)(text, true)
        const tickets = r.betNum ? r.betNum.split(' ') : []
        expect(r.zhushu).toBe(tickets.length)
        expect(new Set(tickets).size).toBe(tickets.length)
      }
    }
  })
})
