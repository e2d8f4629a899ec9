// Property-test helper for the calculator tables: deterministic random bet texts and a
// check that every calculator answers every text with a well-formed CountResult.
// No test-runner imports here: failures are thrown as plain Errors, so it works in any `it`.
//
//   import { checkTableNeverThrows } from './fuzz'
//   it('never throws', () => checkTableNeverThrows(betting_pk10, 300))

import type { Calculator } from './common'

/** A source of numbers in [0, 1). */
export type Random = () => number

/** mulberry32: small, fast and the same sequence for the same seed on every machine. */
export function seededRandom(seed: number): Random {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const pick = <T>(rand: Random, list: readonly T[]): T => list[Math.floor(rand() * list.length)] as T
const int = (rand: Random, from: number, to: number) => from + Math.floor(rand() * (to - from + 1))

const DIGIT_CHARS = '0123456789'.split('')
const POSITIONS = '万千百十个'.split('')
const LABELS = '大小单双龙虎和豹子顺对'.split('')
const WORDS = ['豹子', '顺子', '对子', '和大', '大单', '小双', '123', '456', '龙虎', '极大']
const SEPARATORS = [',', '|', ' ', ',,', '||', ' , ', '\t', '\n']
const WHITESPACE = [' ', '\t', '\n', '\r\n', '\u3000', '\u00a0', '\u2028', '\v']
const OTHER = ['ß', 'й', 'ع', 'ไ', '한', '😀', '\ud800', '\udfff', '\u0000', '\u200b', 'Ａ', '１', '٣']
const SPECIALS = '.+*?()[]{}$^\\/-=#%&@!~`"\''.split('')
const KEY_LIKE = ['toString', '__proto__', 'constructor', 'hasOwnProperty', 'valueOf', 'NaN', 'Infinity', '-1', '1e5', '0x10']
const DOMAIN = [...DIGIT_CHARS, ...DIGIT_CHARS, ...POSITIONS, ...LABELS, ',', ',', '|', ' ']

const twoDigit = (rand: Random) => String(int(rand, 0, 30)).padStart(2, '0')

function run(rand: Random, length: number, part: (rand: Random) => string): string {
  let s = ''
  for (let i = 0; i < length; i++) s += part(rand)
  return s
}

/** Picked rows of digits, words or two-digit numbers joined by ","; sometimes a row repeats a number. */
function rows(rand: Random): string {
  const n = int(rand, 1, 6)
  const out: string[] = []
  for (let i = 0; i < n; i++) {
    const kind = int(rand, 0, 3)
    if (kind === 0) out.push(run(rand, int(rand, 0, 11), (r) => pick(r, DIGIT_CHARS)))
    else if (kind === 1) out.push(run(rand, int(rand, 0, 6), twoDigit))
    else if (kind === 2) out.push(pick(rand, WORDS))
    else out.push(run(rand, int(rand, 0, 4), (r) => pick(r, LABELS)))
  }
  return out.join(',')
}

/** Typed tickets: runs of digits (or two-digit numbers) of mixed lengths and separators. */
function tickets(rand: Random): string {
  const len = int(rand, 1, 6)
  const n = int(rand, 1, 30)
  const out: string[] = []
  for (let i = 0; i < n; i++) {
    const ticket = rand() < 0.8 ? run(rand, len, (r) => pick(r, DIGIT_CHARS)) : run(rand, int(rand, 1, 4), twoDigit)
    out.push(rand() < 0.2 && out.length > 0 ? (out[0] as string) : ticket)
  }
  return out.join(rand() < 0.8 ? ' ' : pick(rand, SEPARATORS))
}

/** An ascending subset of the list, written one after the other (a well-formed row). */
function subset(rand: Random, list: readonly string[], keep: number): string {
  return list.filter(() => rand() < keep).join('')
}

const TWO_DIGITS = Array.from({ length: 28 }, (_, i) => String(i).padStart(2, '0'))

/** Picks that a picked play may accept: distinct ascending rows, sums, one label, positions. */
function wellFormed(rand: Random): string {
  const kind = int(rand, 0, 4)
  const keep = rand()
  if (kind === 0) return Array.from({ length: int(rand, 1, 5) }, () => subset(rand, DIGIT_CHARS, keep)).join(',')
  if (kind === 1) return subset(rand, TWO_DIGITS, keep * 0.5)
  if (kind === 2) return pick(rand, [...LABELS, ...DIGIT_CHARS, ...WORDS, '豹子,顺子', '对子,豹子,顺子'])
  if (kind === 3) return Array.from({ length: int(rand, 1, 3) }, () => subset(rand, LABELS.slice(0, 4), keep)).join(',')
  const numbers = pick(rand, [
    () => subset(rand, DIGIT_CHARS, keep),
    () => `${subset(rand, DIGIT_CHARS, keep)},${subset(rand, DIGIT_CHARS, keep)}`,
    () => subset(rand, TWO_DIGITS, keep * 0.5),
    () => tickets(rand),
  ])()
  return `${subset(rand, POSITIONS, 0.3 + keep * 0.7)}|${numbers}`
}

const GENERATORS: readonly ((rand: Random) => string)[] = [
  wellFormed,
  () => '',
  (r) => run(r, int(r, 1, 8), (q) => pick(q, WHITESPACE)),
  (r) => run(r, int(r, 1, 12), (q) => pick(q, SEPARATORS)),
  rows,
  tickets,
  // any-position prefix: some position names, a bar, then rows or tickets
  (r) => run(r, int(r, 0, 6), (q) => pick(q, POSITIONS)) + (r() < 0.9 ? '|' : '') + (r() < 0.5 ? rows(r) : tickets(r)),
  (r) => run(r, int(r, 1, 40), (q) => pick(q, DOMAIN)),
  (r) => run(r, int(r, 1, 10), (q) => pick(q, [...OTHER, ...SPECIALS, ...DIGIT_CHARS])),
  (r) => pick(r, KEY_LIKE),
  // very long texts: one huge row, or thousands of tickets
  (r) => (r() < 0.5 ? run(r, int(r, 2000, 20000), (q) => pick(q, DOMAIN)) : run(r, 2000, (q) => `${tickets(q)} `)),
]

// Long texts are costly; keep them to about one text in forty.
const WEIGHTS = [12, 3, 3, 3, 6, 6, 6, 5, 3, 2, 1]

/** One random bet text. */
export function randomText(rand: Random): string {
  const total = WEIGHTS.reduce((s, w) => s + w, 0)
  let x = rand() * total
  for (let i = 0; i < GENERATORS.length; i++) {
    x -= WEIGHTS[i] as number
    if (x < 0) return (GENERATORS[i] as (rand: Random) => string)(rand)
  }
  return ''
}

/** Texts every run includes, before the random ones. */
export const CORNER_TEXTS: readonly string[] = [
  '', ' ', ',', '|', ',,,,', '||||', ' , ', '|,|', '万千百十个|', '|1', '1|', '万|', '万千百十个|,',
  '0', '00', '11', '1,1,1,1,1', '豹子,豹子', '\u0000', '😀', '\ud800', 'toString', '__proto__', 'constructor',
  '9'.repeat(20000), ','.repeat(5000), '1 '.repeat(10000),
]

/** `count` texts from `seed`, the same ones every time. */
export function randomTexts(seed: number, count: number): string[] {
  const rand = seededRandom(seed)
  return Array.from({ length: count }, () => randomText(rand))
}

const RESULT_KEYS = new Set(['err', 'zhushu', 'betNum'])

/** What is wrong with a calculator's answer, or null when it is a well-formed CountResult. */
export function countResultFault(result: unknown): string | null {
  if (typeof result !== 'object' || result === null) return `not an object: ${String(result)}`
  const r = result as Record<string, unknown>
  for (const key of Object.keys(r)) if (!RESULT_KEYS.has(key)) return `unexpected field ${key}`
  if (!('err' in r)) return 'no err field'
  if (r.err !== null && (typeof r.err !== 'string' || r.err === '')) return `bad err ${JSON.stringify(r.err)}`
  if (typeof r.zhushu !== 'number' || !Number.isInteger(r.zhushu) || r.zhushu < 0) return `bad zhushu ${String(r.zhushu)}`
  if (r.err !== null && r.zhushu !== 0) return `zhushu ${r.zhushu} with err ${String(r.err)}`
  if (r.betNum !== undefined) {
    if (typeof r.betNum !== 'string') return `bad betNum ${String(r.betNum)}`
    if (r.betNum !== '' && !/^\S+( \S+)*$/.test(r.betNum)) return `betNum not single-spaced: ${JSON.stringify(r.betNum.slice(0, 60))}`
  }
  return null
}

const shown = (text: string) => JSON.stringify(text.length > 60 ? `${text.slice(0, 60)}…(${text.length})` : text)

/**
 * Runs every calculator of the table over the corner texts and `runs` random texts,
 * each called with the text alone and with the dedupe flag on and off. Throws one
 * Error listing the first faults (a throw, or an answer that is not a well-formed
 * CountResult with zhushu 0 whenever err is set). Call it inside a Vitest `it`.
 */
export function checkTableNeverThrows(table: Readonly<Record<string, Calculator>>, runs: number, seed = 20240601): void {
  const texts = [...CORNER_TEXTS, ...randomTexts(seed, runs)]
  const faults: string[] = []
  for (const [name, calc] of Object.entries(table)) {
    for (const text of texts) {
      for (const dedupe of [undefined, true, false]) {
        let fault: string | null
        try {
          fault = countResultFault(dedupe === undefined ? calc(text) : calc(text, dedupe))
        } catch (e) {
          fault = `threw ${e instanceof Error ? e.message : String(e)}`
        }
        if (fault !== null) faults.push(`${name}(${shown(text)}, ${String(dedupe)}): ${fault}`)
        if (faults.length >= 10) throw new Error(`calculator faults:\n${faults.join('\n')}`)
      }
    }
  }
  if (faults.length > 0) throw new Error(`calculator faults:\n${faults.join('\n')}`)
}
