// The views of the in-game trend chart, by lottery family.

export interface TendeItem {
  name: string
  /**
   * Drives the calculation: `kindOf` and `shapeOf` in table.ts branch on this number, and an id
   * they don't recognise is drawn as the sum-and-form view. Names are labels and play no part.
   */
  TendeId: number
  /**
   * Column heads from left to right. In number views the heads double as the numbers to match, so
   * they must parse as numbers; in word views their order must follow the cells built in table.ts.
   */
  list: string[]
}

export interface TendeObj {
  name: string
  list: TendeItem[]
}

export type Family = 'five' | 'three' | 'pk10' | 'x5'

/**
 * An undefined or unlisted category falls back to "five", so a chart still gets a set of views.
 */
export function familyOf(category: number | undefined): Family {
  switch (category) {
    case 3:
      return 'x5'
    case 4:
      return 'pk10'
    case 6:
    case 7:
    case 8:
      return 'three'
    default:
      return 'five'
  }
}

const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']
/**
 * Two-digit numbers from "01" up to n, so `padded(10)` ends in "10".
 */
const padded = (n: number) => Array.from({ length: n }, (_, i) => String(i + 1).padStart(2, '0'))
const item = (name: string, TendeId: number, list: string[]): TendeItem => ({ name, TendeId, list })
/**
 * Names and ids pair up by index and share one `list` array. The `!` hides a length mismatch, so
 * keep both arrays equally long.
 */
const items = (names: string[], ids: number[], list: string[]) => names.map((n, i) => item(n, ids[i]!, list))

/**
 * The first three heads sit over one drawn number each, the last three over a pair of word cells
 * each, which is why `shapeOf` gives index 3 and up a span of 2.
 */
const H123 = ['一', '二', '三', '第一位', '第二位', '第三位']
const H345 = ['三', '四', '五', '第三位', '第四位', '第五位']
const WQB = ['万', '千', '百', '万位', '千位', '百位']
const BSG = ['百', '十', '个', '百位', '十位', '个位']
const FIVE = ['万', '千', '百', '十', '个']

/**
 * Five heads per pair: two positions, then the three outcomes. "万千|万百" gives 万 千 龙 和 虎 万 百 龙 和 虎,
 * ten heads for the ten cells of a row.
 */
function dragonHeads(name: string): string[] {
  return name.split('|').flatMap((pair) => [pair.charAt(0), pair.charAt(1), '龙', '和', '虎'])
}

export const classifyTendency: TendeObj[] = [
  { name: '单号走势', list: items(['万位', '千位', '百位', '十位', '个位'], [11, 12, 13, 14, 15], DIGITS) },
  { name: '多号走势', list: items(['五星', '后四', '前四', '后三', '中三', '前三', '后二', '前二'], [21, 22, 23, 24, 25, 26, 27, 28], DIGITS) },
  { name: '大小走势', list: [item('万千百', 31, WQB), item('百十个', 32, BSG)] },
  { name: '单双走势', list: [item('万千百', 41, WQB), item('百十个', 42, BSG)] },
  { name: '五星和值', list: [item('大小单双', 51, [...FIVE, '和值', '和值形态'])] },
  { name: '和值', list: [item('各类', 61, [...FIVE, '前二和值', '前三和值', '中三和值', '后三和值', '后二和值'])] },
  { name: '跨度', list: [item('各类', 71, [...FIVE, '前二跨度', '前三跨度', '中三跨度', '后三跨度', '后二跨度'])] },
  {
    name: '龙虎和',
    list: ['万千|万百', '万十|万个', '千百|千十', '千个|百十', '百个|十个'].map((n, i) => item(n, 81 + i, dragonHeads(n))),
  },
]

export const classifyTendency3D: TendeObj[] = [
  { name: '单号走势', list: items(['百', '十', '个'], [611, 612, 613], DIGITS) },
  { name: '多号走势', list: items(['三码', '前二', '后二'], [621, 622, 623], DIGITS) },
  { name: '大小走势', list: [item('一二三', 631, H123)] },
  { name: '单双走势', list: [item('一二三', 641, H123)] },
  { name: '和值|形态', list: [item('三码', 651, ['百', '十', '个', '三码和值', '前二和值', '后二和值', '豹子', '组六', '组三'])] },
]

const RANKS = ['第一名', '第二名', '第三名', '第四名', '第五名', '第六名', '第七名', '第八名', '第九名', '第十名']

/**
 * Ids 311 to 319 end in their position; tenth place is 310, which `singlePosition` handles apart.
 */
export const classifyTendencypk10: TendeObj[] = [
  { name: '单号走势', list: items(RANKS, [311, 312, 313, 314, 315, 316, 317, 318, 319, 310], padded(10)) },
  { name: '多号走势', list: items(['前二', '前三', '前五', '后五'], [321, 322, 323, 324], padded(10)) },
  { name: '大小走势', list: [item('一二三', 331, H123)] },
  { name: '单双走势', list: [item('一二三', 341, H123)] },
]

export const classifyTendency11x5: TendeObj[] = [
  { name: '单号走势', list: items([...RANKS.slice(0, 5), '中位'], [411, 412, 413, 414, 415, 416], padded(11)) },
  { name: '多号走势', list: items(['五星', '前三', '前二'], [421, 422, 423], padded(11)) },
  { name: '大小走势', list: [item('一二三', 431, H123), item('三四五', 432, H345)] },
  { name: '单双走势', list: [item('一二三', 441, H123), item('三四五', 442, H345)] },
  { name: '号码单双', list: [item('个数比', 451, ['一', '二', '三', '四', '五', '5:0', '4:1', '3:2', '2:3', '1:4', '0:5'])] },
]

/**
 * Returns the shared module-level array itself, so callers must not change it.
 */
export function classificationOf(family: Family): TendeObj[] {
  return { five: classifyTendency, three: classifyTendency3D, pk10: classifyTendencypk10, x5: classifyTendency11x5 }[family]
}

/** Draw issues read shorter: the part after a "-", and without the current year and month. */
export function shortIssue(betNo: string, now: Date): string {
  // With several dashes the second piece is kept: "A-1234567-x" becomes "1234567".
  let s = String(betNo ?? '')
  if (s.includes('-')) s = s.split('-')[1] ?? ''
  // `getMonth` counts from 0, hence the + 1; December 2026 gives "202612".
  const ym = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`
  // Issues of seven characters or fewer stay whole. On a December 2026 date "20261230001" shortens
  // to "30001", while "20261130001" keeps its full text because its month differs.
  if (s.length > 7 && s.includes(ym)) s = s.replace(ym, '')
  return s
}
