// Heaviest legal picks of the five-digit table. Targets: each under 1 ms, the 10,000
// typed tickets (dedupe on) under 5 ms.

import { bench, describe } from 'vitest'
import { betting_ssc } from './betting_ssc'
import type { Calculator } from './common'
import { padRange } from './common'

/**
 * All ten digits, so rows(n) gives n positions with every digit picked; five such rows stand for
 * 10^5 = 100,000 tickets.
 */
const ROW = '0123456789'
const rows = (n: number) => Array(n).fill(ROW).join(',')
const ALL = '万千百十个'

/** Every ticket of `length` digits from 0 up, `count` of them, separated by spaces. */
const typed = (length: number, count: number) =>
  Array.from({ length: count }, (_, i) => String(i % 10 ** length).padStart(length, '0')).join(' ')

/**
 * Throws on an unknown name, so a renamed play stops the run instead of leaving an undefined
 * function to be timed.
 */
const calc = (name: string): Calculator => {
  const c = betting_ssc[name]
  if (!c) throw new Error(`no calculator ${name}`)
  return c
}

/**
 * The typed lists hold each possible ticket once: typed(3, 1000) runs from 000 to 999 and typed(2,
 * 100) from 00 to 99. Larger counts would wrap around and add repeats.
 */
const worstPicks: [name: string, bet: string][] = [
  ['wuxing_zhixuan_fushi', rows(5)],
  ['wuxing_zhixuan_zuhe', rows(5)],
  ['rensi_zhixuan_fushi', rows(5)],
  ['wuxing_zuxuan_60', rows(2)],
  ['housi_zuxuan_12', rows(2)],
  ['wuxing_zuxuan_120', ROW],
  ['yixing_dingweidan', rows(5)],
  ['housan_zhixuan_hezhi', padRange(0, 27).join('')],
  ['qianzhonghousan_zhixuan_hezhi', padRange(0, 27).join('')],
  ['rener_zuxuan_fushi', `${ALL}|${ROW}`],
  ['rensan_zhixuan_hezhi', `${ALL}|${padRange(0, 27).join('')}`],
  ['rensi_zuxuan_12', `${ALL}|${rows(2)}`],
  ['rensi_zuxuan_24', `${ALL}|${ROW}`],
  ['rensan_zhixuan_danshi', `${ALL}|${typed(3, 1000)}`],
  ['rensan_zuxuan_hunhe', `${ALL}|${typed(3, 1000)}`],
  ['rensan_zuxuan_zuliudanshi', `${ALL}|${typed(3, 1000)}`],
  ['rener_zuxuan_danshi', `${ALL}|${typed(2, 100)}`],
  ['housan_zuxuan_hunhezuxuan', typed(3, 1000)],
  ['houer_zuxuan_danshi', typed(2, 100)],
]

describe('worst legal picks (target < 1 ms each)', () => {
  for (const [name, bet] of worstPicks) {
    // Looked up outside the timed callback, so only the calculation is measured.
    const c = calc(name)
    bench(name, () => {
      c(bet, true)
    })
  }
})

describe('typed five-digit tickets (target < 5 ms)', () => {
  // 10,000 is below 10^5, so the tickets 00000 to 09999 are all different and the dedupe has to
  // keep every one.
  const tenThousand = typed(5, 10000)
  // half of them repeated, so the dedupe has work to do
  const withRepeats = `${typed(5, 5000)} ${typed(5, 5000)}`
  const c = calc('wuxing_zhixuan_danshi')
  bench('wuxing_zhixuan_danshi, 10,000 distinct tickets', () => {
    c(tenThousand, true)
  })
  bench('wuxing_zhixuan_danshi, 10,000 tickets, 5,000 repeats', () => {
    c(withRepeats, true)
  })
  const section = calc('qianhousi_zhixuan_danshi')
  // Exactly the 10^4 four-digit tickets, 0000 to 9999; the any-position case below reuses them
  // behind its position prefix.
  const four = typed(4, 10000)
  bench('qianhousi_zhixuan_danshi, 10,000 four-digit tickets', () => {
    section(four, true)
  })
  const any = calc('rensi_zhixuan_danshi')
  const anyBet = `${ALL}|${four}`
  bench('rensi_zhixuan_danshi, all positions, 10,000 tickets', () => {
    any(anyBet, true)
  })
})
