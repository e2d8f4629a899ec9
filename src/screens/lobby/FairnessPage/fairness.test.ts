/*
 * Checks the fairness page's section switching and the data behind its verification steps. Entries
 * in `YZgameList` carry a kind id, and `stepPicture` turns that id and a step number into a
 * picture path.
 */
import { describe, expect, it } from 'vitest'
import { chooseSection } from './fairness'
import { KIND_STEPS, stepPicture, YZgameList, type StepPiece } from './verifyContent'

describe('sections', () => {
  // Choosing the section already open gives 0, which closes it; another choice replaces it.
  it.each([
    [1, 1, 0],
    [1, 2, 2],
    [3, 3, 0],
    [2, 3, 3],
  ] as const)('in section %i, choosing %i opens %i', (current, chosen, next) => {
    expect(chooseSection(current, chosen)).toBe(next)
  })
})

describe('verification entries', () => {
  // Several games share a kind, so pictures are summed over `KIND_STEPS`, counting each kind once.
  it('has 25 entries over ten kinds with 40 pictures in all', () => {
    expect(YZgameList).toHaveLength(25)
    expect(new Set(YZgameList.map((e) => e.id)).size).toBe(10)
    expect(Object.values(KIND_STEPS).reduce((n, steps) => n + steps.length, 0)).toBe(40)
  })

  it.each([
    ['台湾五分彩', 3, 'tw5'],
    ['以太坊1分彩/3分彩/5分彩', 6, 'ytf'],
    ['希腊超级3', 3, 'xn3'],
    ['波场1分/3分5分-快三', 4, 'bc'],
    ['加拿大28', 4, 'jnd3'],
    ['排列3/5', 3, '35'],
  ])('%s has %i steps with pictures of %s', (name, steps, kind) => {
    const e = YZgameList.find((x) => x.name === name)!
    expect(e.list).toHaveLength(steps)
    // Picture numbers start at 1, hence `n + 1` for the zero-based index.
    expect(e.list.map((_, n) => stepPicture(e.id, n + 1))).toEqual(Array.from({ length: steps }, (_, n) => expect.stringMatching(new RegExp(`fairness/${kind}/${n + 1}\\.jpg$`))))
  })

  it('every link is an absolute http(s) address', () => {
    const links = Object.values(KIND_STEPS)
      .flat(2)
      .filter((p: StepPiece): p is { text: string; href: string } => 'href' in p)
    // Without this minimum, an empty list would let the loop pass unchecked. `new URL` has no base
    // here, so a relative address throws.
    expect(links.length).toBeGreaterThan(10)
    for (const l of links) expect(new URL(l.href).protocol).toMatch(/^https?:$/)
  })
})
