/*
 * Checks the envelope maker with fixed random sources, and the reading of a won amount with a
 * table of inputs. Each envelope takes three draws (step, delay, phrase), so a cycle of three or
 * six values controls them exactly.
 */
import { describe, expect, it } from 'vitest'
import { makeEnvelopes, PHRASES, prizeText, RAIN_SIZE } from './envelopes'

/** A random source that answers `values` in turn, over and over. */
const cycle = (...values: number[]) => {
  let i = 0
  return () => values[i++ % values.length] ?? 0
}
/**
 * Largest kind of answer Math.random can give: floor(r * n) is still n - 1.
 */
const JUST_BELOW_1 = 1 - Number.EPSILON

describe('envelope maker', () => {
  it.each([
    ['lowest', 0, 0.3, 0.6, 0, PHRASES[0]],
    ['highest', JUST_BELOW_1, 0.7, 1.4, 3.5, PHRASES[9]],
    ['a source answering 1', 1, 0.7, 1.4, 3.5, PHRASES[9]],
    ['middle', 0.5, 0.5, 1, 2, PHRASES[5]],
  ])('%s draws', (_, r, step, top, delay, label) => {
    // For 0.5 the step is floor(2.5) + 3 = 5, so 0.5 rem across and 5 / 5 = 1 rem down; the delay
    // is floor(4) / 2 = 2 s.
    const list = makeEnvelopes(() => r)
    expect(list).toHaveLength(RAIN_SIZE)
    list.forEach((e, i) => {
      // Multiplying a rounded tenth can differ in the last bits from dividing the whole sum by 10.
      expect(e.left).toBeCloseTo(step * (i + 1), 10)
      expect(e.top).toBe(top)
      expect(e.delay).toBe(delay)
      expect(e.label).toBe(label)
    })
  })

  it('draws step, delay and phrase per envelope, in that order', () => {
    // step 3, delay 7, phrase 2; then step 7, delay 0, phrase 8
    const list = makeEnvelopes(cycle(0, JUST_BELOW_1, 0.25, JUST_BELOW_1, 0, 0.85))
    expect(list.slice(0, 2).map(({ left, top, delay, label }) => ({ left, top, delay, label }))).toEqual([
      { left: 0.3, top: 0.6, delay: 3.5, label: PHRASES[2] },
      { left: 1, top: 1.4, delay: 0, label: PHRASES[8] },
    ])
  })

  it('reaches every phrase and numbers envelopes on', () => {
    // The added 0.5 aims at the middle of each tenth, so rounding cannot shift the pick to a
    // neighbour.
    const seen = new Set(PHRASES.flatMap((_, k) => makeEnvelopes(cycle(0, 0, (k + 0.5) / 10)).map((e) => e.label)))
    expect([...seen].sort()).toEqual([...PHRASES].sort())
    expect(makeEnvelopes(Math.random, 20).map((e) => e.id)).toEqual(Array.from({ length: 20 }, (_, i) => 20 + i))
  })
})

describe('amount won', () => {
  it.each([
    ['1.88', '1.88'],
    [' 1.880 ', '1.880'],
    [1.88, '1.88'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    ['2e-3', '0.002'],
    ['0', null],
    [0, null],
    ['-1', null],
    ['abc', null],
    ['0x10', null],
    ['', null],
    [null, null],
    [Infinity, null],
  ])('%j shows %j', (data, shown) => {
    // The number 1e-7 turns into an exponent text and is written out plainly, while "1.880" keeps
    // its last zero. "0x10" fails the decimal pattern before Decimal sees it.
    expect(prizeText(data)).toBe(shown)
  })
})
