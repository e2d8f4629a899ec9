// 28-sum lotteries: three digits whose sum 0-27 is played. Members take the bet alone.

import { type Calculator, countErr, countOk, padRange, validNumberFormat } from './common'
import { countWordList, pickCount } from './families_shared'

const SUMS_00_27: ReadonlySet<string> = new Set(padRange(0, 27))
const FORMS: ReadonlySet<string> = new Set(['豹', '子', '顺', '对', ','])
const DRAGON_TIGER_LEOPARD: ReadonlySet<string> = new Set(['龙', '虎', '豹'])
const SIZE_PARITY_WORDS: ReadonlySet<string> = new Set([
  '大',
  '小',
  '单',
  '双',
  '大单',
  '大双',
  '极大',
  '小单',
  '小双',
  '极小',
])

const pc28_hezhi: Calculator = (bet) => {
  const err = validNumberFormat(bet, 1, '1', 28, SUMS_00_27, 1, 2)
  return err ? countErr(err) : countOk(pickCount(bet, 2))
}

// The choices are the words 豹子, 顺子 and 对子; one bet per word, none twice.
const pc28_teshuhao: Calculator = (bet) => {
  const err = validNumberFormat(bet, 0, '2', 2, FORMS, 1, 1)
  if (err) return countErr(err)
  const entries = bet.split(',')
  return new Set(entries).size === entries.length ? countOk(entries.length) : countErr('投注号码有误!')
}

const pc28_longhubao: Calculator = (bet) => {
  const err = validNumberFormat(bet, 1, '1', 1, DRAGON_TIGER_LEOPARD, 1, 1)
  return err ? countErr(err) : countOk(1)
}

const pc28_daxiaodanshuang: Calculator = (bet) => countWordList(bet, SIZE_PARITY_WORDS)

export const betting_pcdd: Readonly<Record<string, Calculator>> = {
  pc28_hezhi,
  pc28_teshuhao,
  pc28_longhubao,
  pc28_daxiaodanshuang,
}
