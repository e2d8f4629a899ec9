// Labels of the recent draws for the chosen play: sum, tail, span, size and parity,
// dragon-tiger, forms, group class, dice forms. The play rule's rules_title says which
// drawn numbers to read ("2|3|4") and which label to give ("和值", "形态", "大小|单双"...).

/** The record field that holds a draw's label. */
export type LabelField = 'sumValue' | 'distance' | 'group120' | 'dragonTigerSum' | 'leopardShunziPairs' | 'fastThree' | 'size'

export type Label = string | number

/** Heading of the label column: its title and the field that holds the label. */
export interface LabelHeading {
  name: string
  Oname: LabelField
}

/** One heading and one label per draw, in the draws' order. */
export interface Labels {
  heading: LabelHeading
  values: readonly Label[]
}

export type LabelledDraw<D> = D & Partial<Record<LabelField, Label>>

export interface Classified<D> {
  /** Empty, or the one heading. */
  type: LabelHeading[]
  list: LabelledDraw<D>[]
}

export interface DrawnNumbers {
  bet_open_number?: string | null
}

export interface LabelRule {
  rules_title?: string | null
}

/** The drawn numbers of each draw at the given indexes, in that order; missing ones left out. */
type Selections = readonly (readonly number[])[]

const sum = (nums: readonly number[]) => nums.reduce((s, n) => s + n, 0)
const ascending = (nums: readonly number[]) => [...nums].sort((a, b) => a - b)
const parity = (n: number) => (n % 2 === 0 ? '双' : '单')

/** 和值: the sum, or with options " 大单" style (大 from 23 up); 和尾: the sum's last digit. */
export function sumValue(selections: Selections, type: string, options: readonly string[]): Label[] {
  return selections.map((nums) => {
    const s = sum(nums)
    if (type === '和尾') return s % 10
    if (options.length === 0) return s
    return ` ${s >= 23 ? '大' : '小'}${parity(s)}`
  })
}

/** Largest minus smallest. */
export function distance(selections: Selections): Label[] {
  return selections.map((nums) => {
    const sorted = ascending(nums)
    return sorted.length === 0 ? 0 : (sorted[sorted.length - 1] as number) - (sorted[0] as number)
  })
}

/** Per-number sizes (大 from 5), a space, per-number parities: 7 and 2 give "大小 单双". */
export function sizeDouble(selections: Selections): Label[] {
  return selections.map((nums) => `${nums.map((n) => (n >= 5 ? '大' : '小')).join('')} ${nums.map(parity).join('')}`)
}

const SUM_BANDS: readonly [label: string, from: number, to: number][] = [
  ['极小', 0, 5],
  ['小', 6, 13],
  ['大', 14, 21],
  ['极大', 22, 27],
]

/** The 28-sum band of the sum, a space, the sum's parity. */
export function pcddSizeDouble(selections: Selections): Label[] {
  return selections.map((nums) => {
    const s = sum(nums)
    const band = SUM_BANDS.find(([, from, to]) => s >= from && s <= to)
    return `${band ? band[0] : ''} ${parity(s)}`
  })
}

/** First number against second: 龙, 虎, and on a tie 和 when the options offer it, else "-". */
export function dragonTigerSum(selections: Selections, options: readonly string[]): Label[] {
  const tie = options.includes('和') ? '和' : '-'
  return selections.map(([a, b]) => {
    if (a === undefined || b === undefined) return '-'
    return a > b ? '龙' : a < b ? '虎' : tie
  })
}

function neighbours(sorted: readonly number[]): { equal: number; steps: number } {
  let equal = 0
  let steps = 0
  for (let i = 1; i < sorted.length; i++) {
    const d = (sorted[i] as number) - (sorted[i - 1] as number)
    if (d === 0) equal++
    else if (d === 1) steps++
  }
  return { equal, steps }
}

/** 对子, 豹子, 顺子 or "-" (9, 0, 1 is no straight). */
export function leopardShunziPairs(selections: Selections): Label[] {
  return selections.map((nums) => {
    const { equal, steps } = neighbours(ascending(nums))
    if (equal === 1) return '对子'
    if (equal === 2) return '豹子'
    return steps === 2 ? '顺子' : '-'
  })
}

/** The multiplicities of the numbers drawn more than once, ascending: 1,1,2,2,3 gives "2,2". */
function signature(nums: readonly number[]): string {
  const counts = new Map<number, number>()
  for (const n of nums) counts.set(n, (counts.get(n) ?? 0) + 1)
  return [...counts.values()]
    .filter((c) => c > 1)
    .sort((a, b) => a - b)
    .join(',')
}

const GROUP_PATTERNS: readonly [test: readonly string[], table: Readonly<Record<string, string>>][] = [
  [['120'], { '120': '', '60': '2', '30': '2,2', '20': '3', '10': '2,3', '5': '4' }],
  [['24'], { '24': '', '12': '2', '6': '2,2', '4': '3' }],
  [['组三', '组六'], { 组六: '', 组三: '2' }],
]

/** The group class whose repeat pattern the selection has, or "-". */
export function group(selections: Selections, options: readonly string[]): Label[] {
  let table: Readonly<Record<string, string>> = {}
  // a later table replaces an earlier one
  for (const [test, t] of GROUP_PATTERNS) if (test.some((w) => options.includes(w))) table = t
  const classes = Object.entries(table)
  return selections.map((nums) => {
    const sig = signature(nums)
    return classes.find(([, pattern]) => pattern === sig)?.[0] ?? '-'
  })
}

const DICE_SIGNATURES: Readonly<Record<string, string>> = { 二同号: '2', 三同号: '3', 三不同号: '' }

/** The dice form named by the type (二同号, 三同号, 三不同号, 三连号) or "-". */
export function fastThree(selections: Selections, type: string): Label[] {
  return selections.map((nums) => {
    const sorted = ascending(nums)
    if (type === '三连号') return neighbours(sorted).steps === 2 ? type : '-'
    return DICE_SIGNATURES[type] === signature(sorted) ? type : '-'
  })
}

/** Copies each draw and adds the label of the same index; no labels: plain copies, no heading. */
export function ping<D extends object>(draws: readonly D[], labels: Labels | null): Classified<D> {
  if (!labels) return { type: [], list: draws.map((d) => ({ ...d })) }
  const { heading, values } = labels
  return {
    type: [{ ...heading }],
    list: draws.map((d, i) => ({ ...d, [heading.Oname]: values[i] })),
  }
}

const DICE_FORMS = ['二同号', '三同号', '三不同号', '三连号']

function labelsFor(type: string, options: readonly string[], selections: Selections): Labels | null {
  const words = type.split('|')
  if (words.length === 2) {
    if (!words.includes('大小') && !words.includes('单双')) return null
    const heading: LabelHeading = { name: '大小 单双', Oname: 'size' }
    return { heading, values: options.length === 0 ? sizeDouble(selections) : pcddSizeDouble(selections) }
  }
  if (words.length !== 1) return null
  switch (type) {
    case '和值':
    case '和尾':
      return { heading: { name: type, Oname: 'sumValue' }, values: sumValue(selections, type, options) }
    case '跨度':
      return { heading: { name: type, Oname: 'distance' }, values: distance(selections) }
    case '组选':
      return { heading: { name: type, Oname: 'group120' }, values: group(selections, options) }
    case '形态': {
      const has = (ws: readonly string[]) => ws.some((w) => options.includes(w))
      // the last test that applies decides
      let labels: Labels | null = null
      if (has(['龙', '虎', '和']))
        labels = { heading: { name: type, Oname: 'dragonTigerSum' }, values: dragonTigerSum(selections, options) }
      if (has(['豹子', '顺子', '对子']))
        labels = { heading: { name: type, Oname: 'leopardShunziPairs' }, values: leopardShunziPairs(selections) }
      if (has(['组三', '组六'])) labels = { heading: { name: type, Oname: 'group120' }, values: group(selections, options) }
      return labels
    }
    default:
      return DICE_FORMS.includes(type)
        ? { heading: { name: type, Oname: 'fastThree' }, values: fastThree(selections, type) }
        : null
  }
}

function select(draw: DrawnNumbers, indexes: readonly number[]): number[] {
  const drawn = String(draw.bet_open_number ?? '').split(',')
  const out: number[] = []
  for (const i of indexes) {
    const text = drawn[i]
    if (text === undefined || text.trim() === '') continue
    const n = Number(text)
    if (Number.isFinite(n)) out.push(n)
  }
  return out
}

/** Reads rules_title, selects the numbers, runs the labeller of its type and merges. */
export function ssff<D extends DrawnNumbers>(draws: readonly D[], rule: LabelRule): Classified<D> {
  const [positions = '', type = '', optionText = ''] = String(rule.rules_title ?? '').split(',')
  // a type naming no labeller gets no heading either, so no stale column stays on show
  if (type === '') return ping(draws, null)
  const indexes = positions
    .split('|')
    .filter((p) => /^\d+$/.test(p))
    .map(Number)
  const options = optionText === '' ? [] : optionText.split('|')
  const selections = draws.map((d) => select(d, indexes))
  return ping(draws, labelsFor(type, options, selections))
}

/** The entry: nothing for a rule without rules_title. The category is not used. */
export function classify<D extends DrawnNumbers>(
  _category: unknown,
  draws: readonly D[],
  rule: LabelRule | null | undefined,
): Classified<D> | undefined {
  if (!rule?.rules_title) return undefined
  return ssff(draws, rule)
}
