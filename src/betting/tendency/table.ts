// One trend view of the last draws as table lines, with the statistics rows under them.
import Decimal from 'decimal.js'
import type { DrawResult } from '@/api/types'
import { familyOf, type Family, type TendeItem } from './classify'

/**
 * `k` steers the statistics as well as the look: "hit" cells are counted, and "miss" cells feed
 * the counter of the next older line.
 */
export interface TCell {
  t: string
  /** hit: a drawn number or a word; miss: a miss counter; num: a drawn number or a sum; plain: a head not drawn */
  k: 'hit' | 'miss' | 'num' | 'plain'
  /** how often a number was drawn (shown when more than once), or the miss counter */
  n?: number
}

/**
 * `span` is the number of cells under the head, so the spans of a view add up to the row width.
 */
export interface Head {
  text: string
  span: number
}

export interface TrendRow {
  BetNo: string
  cells: TCell[]
}

export interface StatRow {
  label: string
  values: string[]
}

/**
 * Each array in `stats` has one value per cell, with "" where a column has no statistics. `stats`
 * is null for the sum and span views.
 */
export interface TrendTable {
  heads: Head[]
  rows: TrendRow[]
  stats: StatRow[] | null
}

export const STAT_LABELS = ['出现次数', '最大连出', '最大遗漏', '平均次数'] as const

const Quotient = Decimal.clone({ precision: 20, rounding: Decimal.ROUND_HALF_UP })

/** Misses per hit: two decimals, a whole quotient without, "-" when either count is 0. */
export function averageText(without: number, withIt: number): string {
  if (without === 0 || withIt === 0) return '-'
  // Rounding comes before the whole-number test, so 599 / 200 = 2.995 becomes 3.00 and prints as
  // "3".
  const q = new Quotient(without).div(withIt).toDecimalPlaces(2)
  return q.isInteger() ? q.toFixed(0) : q.toFixed(2)
}

/**
 * Both ends are included: `range(6, 10)` has five values.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

/**
 * Positions count from 1. View 623 is absent because its positions depend on the category;
 * `shapeOf` resolves it.
 */
const MULTI: Record<number, number[]> = {
  21: range(1, 5), 22: range(2, 5), 23: range(1, 4), 24: range(3, 5), 25: range(2, 4), 26: range(1, 3), 27: [4, 5], 28: [1, 2],
  421: range(1, 5), 422: range(1, 3), 423: [1, 2],
  321: [1, 2], 322: range(1, 3), 323: range(1, 5), 324: range(6, 10),
  621: range(1, 3), 622: [1, 2],
}

/**
 * Membership is a substring search, so drawn numbers must have the same width as the entries: an
 * unpadded "1" would match inside "10". Empty strings match anything and have to be excluded by
 * the caller.
 */
const SETS: Record<Family, { big: string; odd: string }> = {
  five: { big: '5 6 7 8 9', odd: '1 3 5 7 9' },
  three: { big: '5 6 7 8 9', odd: '1 3 5 7 9' },
  x5: { big: '06 07 08 09 10 11', odd: '01 03 05 07 09 11' },
  pk10: { big: '06 07 08 09 10', odd: '01 03 05 07 09' },
}

/**
 * The order must follow the heads from `dragonHeads`: 81 is "万千|万百", so position 1 meets 2 and
 * then 3.
 */
const DRAGON_PAIRS: Record<number, [number, number][]> = {
  81: [[1, 2], [1, 3]],
  82: [[1, 4], [1, 5]],
  83: [[2, 3], [2, 4]],
  84: [[2, 5], [3, 4]],
  85: [[3, 5], [4, 5]],
}

/**
 * First and last position of each sum or span column, counted from 1, in the order of the heads
 * after the five digits.
 */
const SUM_SPANS: [number, number][] = [[1, 2], [1, 3], [2, 4], [3, 5], [4, 5]]
/**
 * The index is the number of draws that are not odd, so 5 - odds selects the word.
 */
const ODD_COUNTS = ['5:0', '4:1', '3:2', '2:3', '1:4', '0:5']

type Kind = 'single' | 'multi' | 'bigSmall' | 'oddEven' | 'fiveSum' | 'sum' | 'span' | 'dragon' | 'oddCount' | 'sumForm'

/**
 * The checks run in order and "sumForm" takes whatever is left, including 651. A new id needs a
 * branch here, and its columns in `shapeOf`.
 */
export function kindOf(id: number): Kind {
  if ([11, 12, 13, 14, 15].includes(id) || (id >= 611 && id <= 613) || (id >= 310 && id <= 319) || (id >= 411 && id <= 416)) return 'single'
  if (MULTI[id] || id === 623) return 'multi'
  if ([31, 32, 631, 331, 431, 432].includes(id)) return 'bigSmall'
  if ([41, 42, 641, 341, 441, 442].includes(id)) return 'oddEven'
  if (id === 51) return 'fiveSum'
  if (id === 61) return 'sum'
  if (id === 71) return 'span'
  if (id >= 81 && id <= 85) return 'dragon'
  if (id === 451) return 'oddCount'
  return 'sumForm'
}

/** The single-number view's position (1-based), or 0 for the 11-choose-5 median. */
function singlePosition(id: number): number {
  // 310 % 10 would be 0, the value reserved for the median.
  if (id === 310) return 10
  if (id === 416) return 0
  // The last digit of the id is the position: 13 gives 3 and 612 gives 2.
  return id % 10
}

function median(nums: string[]): string {
  // Sorts a copy because `sort` works in place. Index 2 is the middle of five numbers; a shorter
  // list than three gives "".
  return [...nums].sort((a, b) => Number(b) - Number(a))[2] ?? ''
}

function numbersOf(d: DrawResult): string[] {
  // A draw without numbers becomes one empty string, which `at` and the views treat as a missing
  // number.
  return String(d.bet_open_number ?? '').split(',')
}

/**
 * Takes positions counted from 1 and fills gaps with "", so rows keep their width even for a short
 * draw.
 */
const at = (nums: string[], positions: number[]) => positions.map((p) => nums[p - 1] ?? '')
const num = (t: string): TCell => ({ t, k: 'num' })
const sum = (nums: string[]) => nums.reduce((a, n) => a + Number(n), 0)

/** A word cell: the word when it matches, else a miss counter (filled in later). */
type Slot = TCell | null

/**
 * Puts the word at index `hit` and null elsewhere. The nulls stay open because a miss counter
 * needs the line before it, which `buildTrendTable` knows.
 */
function wordSlots(words: string[], hit: number): Slot[] {
  return words.map((w, i) => (i === hit ? { t: w, k: 'hit' as const } : null))
}

interface ViewShape {
  heads: Head[]
  /** the cell indexes that hold words or counters */
  wordCols: number[]
  /** statistics rows with "0", "-" and the last line's cell in place of empties */
  strict: boolean
  /**
   * Must return the same number of slots for every draw, since counters and statistics match cells
   * by index. Nulls belong in `wordCols` columns.
   */
  line: (nums: string[]) => Slot[]
}

/**
 * Resolves everything that depends on the view once, and returns a `line` function that
 * `buildTrendTable` then runs per draw.
 */
function shapeOf(item: TendeItem, category: number): ViewShape {
  const family = familyOf(category)
  const id = item.TendeId
  const sets = SETS[family]
  const plainHeads = item.list.map((text) => ({ text, span: 1 }))
  const kind = kindOf(id)
  switch (kind) {
    case 'bigSmall':
    case 'oddEven': {
      const positions = [32, 42, 432, 442].includes(id) ? [3, 4, 5] : [1, 2, 3]
      // Three single heads and three double ones cover 3 + 6 = 9 cells, with the words in cells 3
      // to 8.
      const heads = item.list.map((text, i) => ({ text, span: i < 3 ? 1 : 2 }))
      const words = kind === 'bigSmall' ? ['大', '小'] : ['单', '双']
      const set = kind === 'bigSmall' ? sets.big : sets.odd
      return {
        heads,
        wordCols: range(3, 8),
        strict: false,
        line: (nums) => {
          const picked = at(nums, positions)
          // The drawn numbers come first, then a word pair for each: 9,8,7 yields 9 8 7 followed
          // by three 大/小 pairs. The empty check matters because `includes('')` is true.
          return [...picked.map(num), ...picked.flatMap((n) => wordSlots(words, n !== '' && set.includes(n) ? 0 : 1))]
        },
      }
    }
    case 'fiveSum':
      return {
        heads: item.list.map((text, i) => ({ text, span: i === 6 ? 4 : 1 })),
        wordCols: range(6, 9),
        strict: false,
        line: (nums) => {
          const five = at(nums, range(1, 5))
          const s = sum(five)
          // Five digits sum to 0 through 45, and 23 is the first big value. The row has five
          // digits, the sum and four word cells, matching columns 6 to 9.
          return [...five.map(num), num(String(s)), ...wordSlots(['大', '小'], s >= 23 ? 0 : 1), ...wordSlots(['单', '双'], s % 2 === 1 ? 0 : 1)]
        },
      }
    case 'sum':
    case 'span':
      return {
        heads: plainHeads,
        wordCols: [],
        strict: false,
        line: (nums) => {
          const five = at(nums, range(1, 5))
          // One value per entry of `SUM_SPANS`: for 1,2,9 the sum is 12 and the span 9 - 1 = 8.
          const values = SUM_SPANS.map(([a, b]) => {
            const part = at(nums, range(a, b)).map(Number)
            return kind === 'sum' ? part.reduce((x, y) => x + y, 0) : Math.max(...part) - Math.min(...part)
          })
          return [...five.map(num), ...values.map((v) => num(String(v)))]
        },
      }
    case 'dragon': {
      // A pair fills five cells, two numbers and three words, so its words start at offset 2: the
      // word columns are 2-4 and 7-9.
      const pairs = DRAGON_PAIRS[id] ?? []
      return {
        heads: plainHeads,
        wordCols: pairs.flatMap((_, i) => [i * 5 + 2, i * 5 + 3, i * 5 + 4]),
        strict: false,
        line: (nums) =>
          pairs.flatMap(([a, b]) => {
            const x = nums[a - 1] ?? ''
            const y = nums[b - 1] ?? ''
            const d = Number(x) - Number(y)
            // A larger first number selects 龙 and equal numbers 和: 5 against 3 gives d = 2, so
            // index 0.
            return [num(x), num(y), ...wordSlots(['龙', '和', '虎'], d > 0 ? 0 : d === 0 ? 1 : 2)]
          }),
      }
    }
    case 'oddCount':
      return {
        heads: plainHeads,
        wordCols: range(5, 10),
        strict: true,
        line: (nums) => {
          const five = at(nums, range(1, 5))
          const odds = five.filter((n) => n !== '' && sets.odd.includes(n)).length
          // Two odd numbers give index 3, "2:3".
          return [...five.map(num), ...wordSlots(ODD_COUNTS, 5 - odds)]
        },
      }
    case 'sumForm':
      return {
        heads: plainHeads,
        wordCols: range(6, 8),
        strict: true,
        line: (nums) => {
          // Category 6 shares the three-number views but reads positions 3 to 5 of its draw.
          const three = category === 6 ? at(nums, [3, 4, 5]) : at(nums, [1, 2, 3])
          const [a, b, c] = three.map(Number) as [number, number, number]
          // The index follows the word order: 0 for three equal, 1 for all different, 2 for
          // exactly one pair, so 5,5,2 gives 2.
          const form = a === b && b === c ? 0 : a !== b && b !== c && a !== c ? 1 : 2
          return [
            ...three.map(num),
            num(String(a + b + c)),
            num(String(a + b)),
            num(String(b + c)),
            ...wordSlots(['豹子', '组六', '组三'], form),
          ]
        },
      }
    default: {
      // number views: the heads themselves, marked where drawn
      let positions: number[]
      if (kind === 'single') positions = [singlePosition(id)]
      else if (id === 623) positions = category === 6 ? [4, 5] : [2, 3]
      else positions = MULTI[id] ?? []
      return {
        heads: plainHeads,
        wordCols: [],
        strict: false,
        line: (nums) => {
          // A position of 0 stands for the median of the first five numbers, since real positions
          // start at 1.
          const taken = positions[0] === 0 ? [median(at(nums, range(1, 5)))] : at(nums, positions)
          return item.list.map((head) => {
            // Compares as numbers, so "1" matches head "01". Empty strings are dropped first
            // because `Number('')` is 0 and would mark head "0". Repeats are counted: 1,1 gives n
            // = 2.
            const times = taken.filter((n) => n !== '' && Number(n) === Number(head)).length
            return times > 0 ? { t: head, k: 'hit' as const, n: times } : { t: head, k: 'plain' as const }
          })
        },
      }
    }
  }
}

/**
 * Length of the longest unbroken stretch of `value`, the same whichever end the rows start from; 0
 * for an empty list.
 */
function longestRun(flags: boolean[], value: boolean): number {
  let best = 0
  let run = 0
  for (const f of flags) {
    run = f === value ? run + 1 : 0
    if (run > best) best = run
  }
  return best
}

export interface TableInputs {
  /** newest first */
  draws: readonly DrawResult[]
  item: TendeItem
  category: number
  /**
   * Upper limit on lines; with fewer draws the table is simply shorter.
   */
  period: number
  /** true: "正序", oldest first */
  ascending: boolean
  shortIssue: (betNo: string) => string
}

/**
 * Works in a fixed order: fill lines from newest to oldest, turn them round if asked, then compute
 * the statistics over the finished rows.
 */
export function buildTrendTable({ draws, item, category, period, ascending, shortIssue }: TableInputs): TrendTable {
  const shape = shapeOf(item, category)
  const window = draws.slice(0, Math.min(draws.length, period))
  const rows: TrendRow[] = []
  let before: TCell[] | null = null
  for (const d of window) {
    const cells = shape.line(numbersOf(d)).map((slot, i): TCell => {
      if (slot) return slot
      const prev = before?.[i]
      // Continues the count from the newer line above, or restarts at 1 after a hit and on the
      // first line. A column of miss, miss, hit, miss reads 1, 2, word, 1.
      const n = prev?.k === 'miss' && (prev.n ?? 0) >= 1 ? (prev.n ?? 0) + 1 : 1
      return { t: String(n), k: 'miss', n }
    })
    rows.push({ BetNo: shortIssue(d.bet_no), cells })
    before = cells
  }
  // Must wait until the counters are filled, because they run towards older draws in both display
  // orders.
  if (ascending) rows.reverse()
  const kind = kindOf(item.TendeId)
  if (kind === 'sum' || kind === 'span') return { heads: shape.heads, rows, stats: null }
  // Without draws there is no row to measure, so a line built from an empty list supplies the
  // width.
  const width = rows[0]?.cells.length ?? shape.line([]).length
  const values = STAT_LABELS.map(() => Array<string>(width).fill(''))
  const total = rows.length
  // Sum and span views also have no word columns, but they have returned by now, so an empty list
  // means a number view here.
  const numberView = shape.wordCols.length === 0
  const cols = numberView ? range(0, width - 1) : shape.wordCols
  for (const c of cols) {
    const hits = rows.map((r) => r.cells[c]?.k === 'hit')
    const withIt = hits.filter(Boolean).length
    // Counts rows, not repeats, so a number drawn twice in one draw weighs once in the average.
    const average = averageText(total - withIt, withIt)
    if (numberView) {
      // Unlike the average, this adds up repeats: ten rows with a number drawn twice give 20.
      const times = rows.reduce((a, r) => a + (r.cells[c]?.k === 'hit' ? (r.cells[c]?.n ?? 1) : 0), 0)
      values[0]![c] = String(times)
      values[1]![c] = String(longestRun(hits, true))
      values[2]![c] = String(longestRun(hits, false))
      values[3]![c] = average
      continue
    }
    // The highest counter in the column equals its longest run of misses.
    const maxMiss = rows.reduce((a, r) => Math.max(a, r.cells[c]?.k === 'miss' ? (r.cells[c]?.n ?? 0) : 0), 0)
    values[0]![c] = withIt === 0 && !shape.strict ? '' : String(withIt)
    values[1]![c] = String(longestRun(hits, true))
    // In a strict view with rows, a maximum of 0 means the column hit on every line, so the last
    // cell holds the word itself, such as "5:0". Without rows it stays empty.
    values[2]![c] = maxMiss === 0 && shape.strict ? (rows[rows.length - 1]?.cells[c]?.t ?? '') : String(maxMiss)
    values[3]![c] = average
  }
  // `values` was filled in the order of `STAT_LABELS`, so the label index selects the matching
  // row; keep the two in step.
  return { heads: shape.heads, rows, stats: STAT_LABELS.map((label, i) => ({ label, values: values[i]! })) }
}
