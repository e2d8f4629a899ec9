// Heaviest legal picks of the three-digit, 11-choose-5, race, dice and 28-sum tables.
// Targets: each under 1 ms (typed plays: every distinct ticket, or 1,000 of them);
// 10,000 typed tickets under 5 ms.

import { bench, describe } from 'vitest'
import { type Calculator, padRange } from './common'
import { betting_fc3d } from './betting_fc3d'
import { betting_k3 } from './betting_k3'
import { betting_pcdd } from './betting_pcdd'
import { betting_pk10 } from './betting_pk10'
import { betting_syxw } from './betting_syxw'
import { seededRandom } from './fuzz'

/**
 * Kept as one string because `rows` repeats it whole: `rows(DIGITS, 3)` gives
 * "0123456789,0123456789,0123456789", every digit picked in each of three rows.
 */
const DIGITS = '0123456789'
const NUMBERS = padRange(1, 11)
const CARS = padRange(1, 10)
const rows = (row: string, n: number) => new Array<string>(n).fill(row).join(',')

/** The ordered k-tuples of different entries of the list, written together. */
function arrangements(list: readonly string[], k: number): string[] {
  // The single empty tuple ends the recursion: the caller's `map` needs one `rest` to put its
  // entry in front of. An empty array here would make every level above it come out empty.
  if (k === 0) return ['']
  // Each entry in turn leads, followed by the arrangements of the others, so results keep list
  // order and the counts multiply: 11 × 10 × 9 = 990 tickets for `NUMBERS` with k = 3, and 10 × 9
  // = 90 for `CARS` with k = 2. The filter compares by value, so the list must not repeat an
  // entry.
  return list.flatMap((x) => arrangements(list.filter((y) => y !== x), k - 1).map((rest) => x + rest))
}

/** `count` random ordered k-tuples of different entries, the same ones every run. */
function randomArrangements(list: readonly string[], k: number, count: number): string[] {
  // A fresh generator per call makes the output depend on the arguments alone. Each tuple takes
  // exactly k draws, so the 1,000-ticket list for some k is also the start of its 10,000-ticket
  // list.
  const rand = seededRandom(5)
  return Array.from({ length: count }, () => {
    // The swaps below reorder the array, so each tuple works on its own copy and the shared
    // `NUMBERS` and `CARS` stay in order.
    const pool = [...list]
    // A Fisher-Yates shuffle stopped after k places, since only those are returned. k must not
    // exceed the list's length.
    for (let i = 0; i < k; i++) {
      // Draws from the places not yet fixed, i to the last, so no entry comes twice within a
      // tuple. With 11 entries, i = 2 and a draw of 0.5, j is 2 + floor(4.5) = 6.
      const j = i + Math.floor(rand() * (pool.length - i))
      ;[pool[i], pool[j]] = [pool[j] as string, pool[i] as string]
    }
    // Different tuples may still coincide, as nothing compares them with each other.
    return pool.slice(0, k).join('')
  })
}

/** `count` tickets taken round the list, so that a long list repeats its entries. */
const tickets = (list: readonly string[], count = list.length) =>
  Array.from({ length: count }, (_, i) => list[i % list.length]).join(' ')

const threeDigits = padRange(0, 999, 1).map((n) => n.padStart(3, '0'))
const twoDigits = padRange(0, 99, 1).map((n) => n.padStart(2, '0'))

/**
 * Bet texts are built once, when the module loads, so their cost stays out of the timings. The
 * dantuo texts split the eleven numbers 1 and 10, or 7 and 4, with none in both rows.
 */
const worstPicks: [table: string, calculators: Readonly<Record<string, Calculator>>, picks: [string, string][]][] = [
  [
    'betting_fc3d',
    betting_fc3d,
    [
      ['qiansan_zhixuan_fushi_3d', rows(DIGITS, 3)],
      ['qiansan_zhixuan_danshi_3d', tickets(threeDigits)],
      ['houer_zhixuan_danshi_3d', tickets(twoDigits)],
      ['qiansan_zhixuan_hezhi_3d', padRange(0, 27).join('')],
      ['qiansan_zuxuan_hezhi_3d', padRange(1, 26).join('')],
      ['qiansan_zuxuan_zuliu_3d', DIGITS],
      ['qiansan_zuxuan_zusandanshi_3d', tickets(threeDigits)],
      ['qiansan_zuxuan_zuliudanshi_3d', tickets(threeDigits)],
      ['qiansan_zuxuan_hunhe_3d', tickets(threeDigits)],
      ['houer_zuxuan_danshi_3d', tickets(twoDigits)],
      ['yixing_dingweidan_p3', rows(DIGITS, 5)],
      ['daxiaodanshuang_houer_3d', rows('大小单双', 2)],
      ['qiansan_zhixuan_kuadu_p3', DIGITS],
    ],
  ],
  [
    'betting_syxw',
    betting_syxw,
    [
      ['qiansan_zhixuan_fushi_11x5', rows(NUMBERS.join(''), 3)],
      ['qiansan_zhixuan_danshi_11x5', tickets(arrangements(NUMBERS, 3))],
      ['qiansan_zuxuan_danshi_11x5', tickets(arrangements(NUMBERS, 3))],
      ['qiansan_zuxuan_dantuo_11x5', `01,${NUMBERS.slice(1).join('')}`],
      ['dingweidan_diyiwei_11x5', rows(NUMBERS.join(''), 5)],
      ['fushi_bazhongwu_11x5', NUMBERS.join('')],
      ['fushi_wuzhongwu_11x5', NUMBERS.join('')],
      ['danshi_wuzhongwu_11x5', tickets(randomArrangements(NUMBERS, 5, 1000))],
      ['danshi_bazhongwu_11x5', tickets(randomArrangements(NUMBERS, 8, 1000))],
      ['dantuo_wuzhongwu_11x5', `01,${NUMBERS.slice(1).join('')}`],
      ['dantuo_bazhongwu_11x5', `${NUMBERS.slice(0, 7).join('')},${NUMBERS.slice(7).join('')}`],
    ],
  ],
  [
    'betting_pk10',
    betting_pk10,
    [
      ['qianliu_zhixuan_fushi_pk', rows(CARS.join(''), 6)],
      ['qianwu_zhixuan_fushi_pk', rows(CARS.join(''), 5)],
      ['qianer_zhixuan_fushi_pk', rows(CARS.join(''), 2)],
      ['yixing_dingweidan_pk', rows(CARS.join(''), 10)],
      ['qianer_zhixuan_danshi_pk', tickets(arrangements(CARS, 2))],
      ['qiansan_zhixuan_danshi_pk', tickets(arrangements(CARS, 3))],
      ['qianliu_zhixuan_danshi_pk', tickets(randomArrangements(CARS, 6, 1000))],
      ['qiansanhezhi_pk10', padRange(6, 27).join('')],
      ['guanya_daxiaodanshuang_pk10', '和大,和小,和单,和双'],
    ],
  ],
  [
    'betting_k3',
    betting_k3,
    [
      ['hezhi_k3', padRange(3, 18).join('')],
      ['ertonghaodanxuan_k3', '123456,123456'],
      ['sanbutongbiaozhun_k3', '123456'],
      ['sanlianhao_k3', '123,234,345,456'],
      ['shoudongshuru_k3', tickets(arrangements(['1', '2', '3', '4', '5', '6'], 3))],
    ],
  ],
  [
    'betting_pcdd',
    betting_pcdd,
    [
      ['pc28_hezhi', padRange(0, 27).join('')],
      ['pc28_teshuhao', '豹子,顺子,对子'],
      ['pc28_daxiaodanshuang', '大,小,单,双,大单,大双,极大,小单,小双,极小'],
    ],
  ],
]

const calculator = (table: Readonly<Record<string, Calculator>>, name: string): Calculator => {
  const c = table[name]
  // A misspelt play name stops the run while the benches are being registered, before anything is
  // timed.
  if (!c) throw new Error(`no calculator ${name}`)
  return c
}

for (const [tableName, table, picks] of worstPicks) {
  // The target stands in the title only; no assertion enforces it.
  describe(`${tableName}: worst legal picks (target < 1 ms each)`, () => {
    for (const [name, bet] of picks) {
      // Looked up outside the bench callback, so that only the calculator call is measured.
      const c = calculator(table, name)
      bench(name, () => {
        // `true` is the dedupe flag, so removing repeated tickets is part of the measured work.
        c(bet, true)
      })
    }
  })
}

describe('10,000 typed tickets (target < 5 ms each)', () => {
  // Full arrangement lists are shorter than 10,000 and go round again: the 990 three-number
  // tickets run ten times plus 100 more, and the 1,000 three-digit ones exactly ten times. The
  // random lists are drawn at full length instead.
  const large: [Readonly<Record<string, Calculator>>, string, string][] = [
    [betting_syxw, 'qiansan_zhixuan_danshi_11x5', tickets(arrangements(NUMBERS, 3), 10000)],
    [betting_syxw, 'qiansan_zuxuan_danshi_11x5', tickets(arrangements(NUMBERS, 3), 10000)],
    [betting_syxw, 'danshi_wuzhongwu_11x5', tickets(randomArrangements(NUMBERS, 5, 10000))],
    [betting_syxw, 'danshi_bazhongwu_11x5', tickets(randomArrangements(NUMBERS, 8, 10000))],
    [betting_pk10, 'qianliu_zhixuan_danshi_pk', tickets(randomArrangements(CARS, 6, 10000))],
    [betting_fc3d, 'qiansan_zhixuan_danshi_3d', tickets(threeDigits, 10000)],
    [betting_fc3d, 'qiansan_zuxuan_hunhe_3d', tickets(threeDigits, 10000)],
    [betting_k3, 'shoudongshuru_k3', tickets(arrangements(['1', '2', '3', '4', '5', '6'], 3), 10000)],
  ]
  for (const [table, name, bet] of large) {
    const c = calculator(table, name)
    bench(name, () => {
      c(bet, true)
    })
  }
})
