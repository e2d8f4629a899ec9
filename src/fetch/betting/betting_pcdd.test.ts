/*
 * Runs bets through the calculators held in betting_pcdd and compares the whole result with an
 * expected one. Each row names a play, so the lookup in the table is tested along with the count.
 * The builders ok and bad make results without a betNum key.
 */
import { describe, expect, it } from 'vitest'
import { type CountResult, MESSAGES, padRange } from './common'
import { betting_pcdd } from './betting_pcdd'

const NAMES = ['pc28_hezhi', 'pc28_teshuhao', 'pc28_longhubao', 'pc28_daxiaodanshuang']

const ok = (zhushu: number): CountResult => ({ err: null, zhushu })
const bad = (err: string): CountResult => ({ err, zhushu: 0 })

describe('betting_pcdd', () => {
  it('holds exactly the play names of the family', () => {
    expect(Object.keys(betting_pcdd).sort()).toEqual([...NAMES].sort())
  })

  // 0027 reads as the two-character sums 00 and 27, hence two bets. 豹子,豹子 passes the format check
  // and fails only when the distinct entries are counted, so its message differs from that of 豹豹.
  it.each<[string, string, CountResult]>([
    ['pc28_hezhi', '0027', ok(2)],
    ['pc28_hezhi', padRange(0, 27).join(''), ok(28)],
    ['pc28_hezhi', '28', bad(MESSAGES.badToken)],
    ['pc28_hezhi', '1313', bad(MESSAGES.repeatInPosition)],
    ['pc28_hezhi', '', bad(MESSAGES.positionLength)],
    ['pc28_teshuhao', '豹子,顺子,对子', ok(3)],
    ['pc28_teshuhao', '对子', ok(1)],
    ['pc28_teshuhao', '豹子,豹子', bad('投注号码有误!')],
    ['pc28_teshuhao', '豹', bad(MESSAGES.positionLength)],
    ['pc28_teshuhao', '豹豹', bad(MESSAGES.repeatInPosition)],
    ['pc28_teshuhao', '龙子', bad(MESSAGES.badToken)],
    ['pc28_longhubao', '豹', ok(1)],
    ['pc28_longhubao', '龙虎', bad(MESSAGES.positionLength)],
    ['pc28_longhubao', '龙,虎', bad(MESSAGES.positionCount)],
    ['pc28_longhubao', '和', bad(MESSAGES.badToken)],
    ['pc28_daxiaodanshuang', '大单,极小', ok(2)],
    ['pc28_daxiaodanshuang', '大,小,单,双,大单,大双,极大,小单,小双,极小', ok(10)],
    ['pc28_daxiaodanshuang', '中', bad('有不符合规范号码存在')],
    ['pc28_daxiaodanshuang', '大,大', bad('投注号码位置出现次数不正确')],
    ['pc28_daxiaodanshuang', '', bad('有不符合规范号码存在')],
  ])('%s of %s', (name, bet, expected) => {
    expect(betting_pcdd[name]?.(bet)).toStrictEqual(expected)
  })
})
