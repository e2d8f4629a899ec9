/*
 * Checks the counts, errors and typed tickets of the three-dice plays, looked up by play name. The
 * play that joins a pair with a single face is tested twice: against fixed results, and against a
 * list of its real bets that a helper here builds by going through the picks.
 */
import { describe, expect, it } from 'vitest'
import { type CountResult, MESSAGES, padRange } from './common'
import { betting_k3 } from './betting_k3'

const NAMES = [
  'hezhi_k3',
  'ertonghaodanxuan_k3',
  'ertonghaofuxuan_k3',
  'erbutonghao_k3',
  'santonghao_k3',
  'sanbutongbiaozhun_k3',
  'sanlianhao_k3',
  'dantiaoyigu_k3',
  'shoudongshuru_k3',
]

const ok = (zhushu: number): CountResult => ({ err: null, zhushu })
const bad = (err: string): CountResult => ({ err, zhushu: 0 })
const typed = (zhushu: number, betNum: string): CountResult => ({ err: null, zhushu, betNum })

/** The real bets of a pair-with-single pick: pair face p twice, a different face s once. */
function pairWithSingleBets(pairs: string, singles: string): string[] {
  const out: string[] = []
  // Equal faces are skipped because they would make three of a kind. Sorting gives each bet one
  // spelling, so pair 2 with single 1 becomes "122".
  for (const p of pairs) for (const s of singles) if (p !== s) out.push([p, p, s].sort().join(''))
  return out
}

describe('betting_k3', () => {
  it('holds exactly the play names of the family', () => {
    expect(Object.keys(betting_k3).sort()).toEqual([...NAMES].sort())
  })

  // Sums 10 and 11 have 27 rolls each, so "1011" is 54; all the sums together cover 6 × 6 × 6 =
  // 216. Two full rows of pairs and singles give 36 less the 6 with equal faces, 30.
  it.each<[string, string, CountResult]>([
    ['hezhi_k3', '1011', ok(54)],
    ['hezhi_k3', '0318', ok(2)],
    ['hezhi_k3', padRange(3, 18).join(''), ok(216)],
    ['hezhi_k3', '02', bad(MESSAGES.badToken)],
    ['hezhi_k3', '19', bad(MESSAGES.badToken)],
    ['ertonghaodanxuan_k3', '12,345', ok(6)],
    ['ertonghaodanxuan_k3', '123456,123456', ok(30)],
    ['ertonghaodanxuan_k3', '12,', bad(MESSAGES.positionLength)],
    ['ertonghaodanxuan_k3', '12', bad(MESSAGES.positionCount)],
    ['ertonghaodanxuan_k3', '17,2', bad(MESSAGES.badToken)],
    ['ertonghaofuxuan_k3', '123456', ok(6)],
    ['ertonghaofuxuan_k3', '11', bad(MESSAGES.repeatInPosition)],
    ['erbutonghao_k3', '1', bad(MESSAGES.positionLength)],
    ['erbutonghao_k3', '1234', ok(6)],
    ['santonghao_k3', '16', ok(2)],
    ['santonghao_k3', '0', bad(MESSAGES.badToken)],
    ['sanbutongbiaozhun_k3', '1234', ok(4)],
    ['sanbutongbiaozhun_k3', '123456', ok(20)],
    ['sanbutongbiaozhun_k3', '12', bad(MESSAGES.positionLength)],
    ['sanlianhao_k3', '123,456', ok(2)],
    ['sanlianhao_k3', '123,234,345,456', ok(4)],
    ['sanlianhao_k3', '12', bad(MESSAGES.positionLength)],
    ['sanlianhao_k3', '112', bad(MESSAGES.repeatInPosition)],
    ['sanlianhao_k3', '', bad(MESSAGES.positionLength)],
    ['dantiaoyigu_k3', '135', ok(3)],
    ['dantiaoyigu_k3', '1234567', bad(MESSAGES.badToken)],
  ])('%s of %s', (name, bet, expected) => {
    expect(betting_k3[name]?.(bet)).toStrictEqual(expected)
  })

  // 321 stays beside 123 because typed order counts. 112 repeats a face, 127 has a face above 6
  // and the second 123 is a repeat, so these are dropped without an error.
  it.each<[string, CountResult]>([
    ['123 321 112 127 123', typed(2, '123 321')],
    ['12.', typed(0, '')],
    ['1234 12', typed(0, '')],
    ['', { err: MESSAGES.emptyBet, zhushu: 0, betNum: '' }],
  ])('typed shoudongshuru_k3 of "%s"', (bet, expected) => {
    expect(betting_k3.shoudongshuru_k3?.(bet)).toStrictEqual(expected)
  })

  // A face in both rows pairs only with the other singles: 12,23 is 112, 113 and 223.
  it.each([
    ['12', '23', 3],
    ['1', '1', 0],
    ['123', '123', 6],
    ['123456', '123456', 30],
    ['12', '345', 6],
  ])('ertonghaodanxuan_k3 of %s,%s counts each real bet once', (pairs, singles, count) => {
    const bets = pairWithSingleBets(pairs, singles)
    // A bet listed twice would make the set smaller than the list, so this shows that the list
    // length counts different bets.
    expect(new Set(bets).size).toBe(bets.length)
    expect(bets).toHaveLength(count)
    expect(betting_k3.ertonghaodanxuan_k3?.(`${pairs},${singles}`)).toStrictEqual(ok(count))
  })
})
