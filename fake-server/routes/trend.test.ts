// @vitest-environment node
import { describe, expect, it } from 'vitest'
// @ts-expect-error plain JS test equipment
import { coldHotOf } from './trend.js'
// @ts-expect-error plain JS test equipment
import { drawnIssues } from '../apiData.js'

describe('cold and hot figures of the fake server', () => {
  // A fixed time makes both calls below look at the same 100 draws.
  const now = new Date('2026-12-30T12:00:30Z')
  // Each row gives a game, its number of positions and its lowest key, which shows whether the
  // keys are padded.
  it.each([
    [{ id: 200, category: 1 }, 5, '0'],
    [{ id: 300, category: 3 }, 5, '01'],
    [{ id: 400, category: 4 }, 10, '01'],
    [{ id: 700, category: 7 }, 3, '0'],
  ])('agree with the 100 draws of game %o', (game, positions, firstKey) => {
    const data = coldHotOf(game, now)
    const draws: string[][] = drawnIssues(game, 100, now).map((d: { bet_open_number: string }) => d.bet_open_number.split(','))
    expect(data.Hundred).toHaveLength(positions)
    const first = draws[0]![0]!
    // The key is matched by value because a drawn number and its key may be padded differently.
    const key = Object.keys(data.Hundred[0][0]).find((k) => Number(k) === Number(first))!
    expect(Object.keys(data.Hundred[0][0])).toContain(firstKey)
    expect(data.Current[0][0][key]).toBe(0)
    expect(data.Hundred[0][0][key]).toBe(draws.filter((d) => Number(d[0]) === Number(first)).length)
    // Every draw puts exactly one number in a position, so the hits of all keys over 30 draws must
    // add up to 30.
    const total = Object.values(data.Thirty[0][0] as Record<string, number>).reduce((a, b) => a + b, 0)
    expect(total).toBe(30)
  })
})
