// Number picking of a classic play: the grid laid out from the play's fields, taps, quick
// buttons, banker limits, any-position handling, typed-ticket cleaning and the bet string.
// Pure functions: the pick matrix goes in and a new one comes out.
import type { PlayRule } from '@/api/types'
import { mathZuhe } from '@/fetch/betting/common'

export const POSITIONS = ['万', '千', '百', '十', '个'] as const

export interface PickContext {
  rule: PlayRule
  /** the lottery family, `GameEntry.category` */
  category: number
  /** name of the active group */
  groupName: string
}

const CHINESE = /[\u4e00-\u9fff]/

export function hasChinese(text: string): boolean {
  return CHINESE.test(text)
}

function groupId(rule: PlayRule): number {
  return Number(rule.group_id)
}

export function isTypedPlay(rule: PlayRule): boolean {
  return String(rule.numbers ?? '') === '0'
}

export function rowTitles(rule: PlayRule): string[] {
  const f = String(rule.show_format ?? '')
  const comma = f.indexOf(',')
  if (comma >= 0) return f.slice(comma + 1).split('|')
  if (f === '0' || f === '') return [rule.name]
  return f.split('|').map((d) => POSITIONS[Number(d)] ?? d)
}

/** The draw positions a grid's rows stand for (the part of `show_format` before the comma). */
export function rowPositions(rule: PlayRule): string {
  const f = String(rule.show_format ?? '')
  const comma = f.indexOf(',')
  return comma >= 0 ? f.slice(0, comma) : f
}

export function columnsOf(rule: PlayRule, category: number): string[] {
  const keys = String(rule.show_key ?? '')
  if (keys !== '') return keys.split('|')
  const numbers = String(rule.numbers ?? '')
  if (numbers === '0' || numbers === '') return []
  const [from, to] = numbers.split('|').map((s) => Number(s))
  if (!Number.isInteger(from) || !Number.isInteger(to) || (to as number) < (from as number)) return []
  const pad = to === 10 || to === 11
  const consecutive = category === 5 && groupId(rule) === 328
  const out: string[] = []
  for (let n = from as number; n <= (to as number); n++) {
    if (consecutive) out.push(`${n}${n + 1}${n + 2}`)
    else out.push(pad && n < 10 ? `0${n}` : String(n))
  }
  return out
}

export type SumBody = 'hezhi' | 'dxds' | 'teshu' | 'lhb' | 'none'

export type Layout =
  | { kind: 'sum'; body: SumBody; oddsLabel: boolean }
  | { kind: 'sum181'; body: SumBody }
  | { kind: 'lh345' }
  | { kind: 'typed' }
  | { kind: 'lhTiles'; tie: boolean }
  | { kind: 'tiles' }
  | { kind: 'balls'; showMiss: boolean }
  | { kind: 'diceSum' }
  | { kind: 'dice'; perLine: 2 | 3; consecutive: boolean }
  | { kind: 'none' }

function sumBody(rule: PlayRule, category: number): SumBody {
  if (rule.name.includes('和值')) return 'hezhi'
  if (rule.name.includes('大小单双')) return 'dxds'
  if (category === 8 && rule.name.includes('特殊号')) return 'teshu'
  if (rule.name.includes('龙虎豹')) return 'lhb'
  return 'none'
}

/** The layout table: the first matching line decides. */
export function layoutOf(rule: PlayRule, category: number): Layout {
  const g = groupId(rule)
  const keyed = String(rule.show_key ?? '') !== '' || isTypedPlay(rule) || g === 181 || (g === 180 && category === 4)
  if (keyed) {
    if (category === 8 || (g === 351 && category === 4)) {
      const oddsLabel = category === 8 && !rule.name.includes('龙虎豹') && !rule.name.includes('特殊号')
      return { kind: 'sum', body: sumBody(rule, category), oddsLabel }
    }
    if (g === 181) {
      const body: SumBody = rule.name === '和值' ? 'hezhi' : rule.name === '大小单双' ? 'dxds' : 'none'
      return { kind: 'sum181', body }
    }
    if (g === 345) return { kind: 'lh345' }
    if (isTypedPlay(rule)) return { kind: 'typed' }
    if (rule.full_name.includes('龙虎')) return { kind: 'lhTiles', tie: Number(rule.team_id) === 428 }
    return { kind: 'tiles' }
  }
  if (category !== 5) {
    const showMiss = ['直选复式', '组合', '定位胆'].some((w) => rule.name.includes(w))
    return { kind: 'balls', showMiss }
  }
  if (rule.function_name.includes('hezhi_k3')) return { kind: 'diceSum' }
  if (g === 324) return { kind: 'dice', perLine: Number(rule.id) === 5002 ? 2 : 3, consecutive: false }
  if (g === 325 || g === 327 || g === 329) return { kind: 'dice', perLine: 3, consecutive: false }
  if (g === 326) return { kind: 'dice', perLine: 2, consecutive: false }
  if (g === 328) return { kind: 'dice', perLine: 2, consecutive: true }
  return { kind: 'none' }
}

// ---- rules of a pick ----------------------------------------------------------------------

const DANTUO_LIMITS: Record<string, number> = {
  任选二中二: 2,
  任选三中三: 3,
  任选四中四: 4,
  任选五中五: 5,
  任选六中五: 6,
  任选七中五: 7,
  任选八中五: 8,
}

/** Banker-and-drag plays of the 11-choose-5 family: row 0 holds at most (limit − 1) bankers. */
export function bankerLimit(ctx: PickContext): number | null {
  if (ctx.category !== 3) return null
  if (ctx.groupName === '任选胆拖') return DANTUO_LIMITS[ctx.rule.name] ?? null
  if (ctx.rule.name === '组选胆拖') return ctx.groupName === '前二码' ? 2 : ctx.groupName === '前三码' ? 3 : null
  return null
}

export function isAnyPosition(rule: PlayRule, category: number): boolean {
  return rule.full_name.includes('任') && rule.name !== '直选复式' && category !== 3
}

/** k of an any-position play: "任二" 2, "任三" 3, "任四" 4, from `full_name` without its first "选". */
export function anyPositionK(rule: PlayRule): number {
  const head = rule.full_name.replace('选', '').slice(0, 2)
  return { 任二: 2, 任三: 3, 任四: 4 }[head] ?? 0
}

export function defaultPositions(k: number): string[] {
  if (k === 2) return ['十', '个']
  if (k === 3) return ['百', '十', '个']
  if (k === 4) return ['千', '百', '十', '个']
  return []
}

/** Positions kept in the order 万 千 百 十 个. */
export function togglePosition(chosen: readonly string[], p: string): string[] {
  const set = new Set(chosen)
  if (set.has(p)) set.delete(p)
  else set.add(p)
  return POSITIONS.filter((x) => set.has(x))
}

/** Schemes of an any-position pick: C(N, k), 0 when there are fewer positions than k. */
export function schemeCount(chosen: number, k: number): number {
  const m = mathZuhe(chosen, k)
  return m < 1 ? 0 : m
}

export function quickAllowed(ctx: PickContext): boolean {
  const n = ctx.rule.name
  return n !== '组选包胆' && n !== '组选胆拖' && ctx.groupName !== '任选胆拖'
}

export type QuickKind = 'all' | 'big' | 'small' | 'odd' | 'even' | 'remove'

export const QUICK_LABELS: Record<QuickKind, string> = { all: '全', big: '大', small: '小', odd: '单', even: '双', remove: '清' }

/** The quick buttons of a ball-grid row, in order; with `allLabel` the "all" button reads "全选". */
export function gridQuickButtons(ctx: PickContext): { kinds: QuickKind[]; allLabel?: string } {
  if (quickAllowed(ctx)) return { kinds: ['all', 'big', 'small', 'odd', 'even', 'remove'] }
  const g = groupId(ctx.rule)
  if (g === 57) return { kinds: ['big', 'small', 'odd', 'even'] }
  if (g === 60 || g === 62) return { kinds: ['all'], allLabel: '全选' }
  return { kinds: [] }
}

const ONE_CHOICE_NAMES = new Set(['组选包胆', '和值大小', '和值单双', '龙虎豹'])
const ONE_CHOICE_GROUPS = new Set(['龙虎', '龙虎斗', '大小', '单双'])

export function isOneChoice(ctx: PickContext): boolean {
  return ONE_CHOICE_NAMES.has(ctx.rule.name) || ONE_CHOICE_GROUPS.has(ctx.groupName)
}

export interface TapRules {
  bankerLimit: number | null
  oneChoice: boolean
  /** three-dice "二同号" with a pair row and a single row: a number sits in one of them only */
  exclusiveRows: boolean
}

export function tapRules(ctx: PickContext): TapRules {
  return {
    bankerLimit: bankerLimit(ctx),
    oneChoice: isOneChoice(ctx),
    exclusiveRows: ctx.category === 5 && ctx.groupName === '二同号' && rowTitles(ctx.rule)[0] !== '选号区',
  }
}

export function emptyMatrix(rows: number, cols: number): boolean[][] {
  return Array.from({ length: Math.max(rows, 0) }, () => new Array<boolean>(cols).fill(false))
}

/** A copy of the matrix whose listed rows are copies too (untouched rows keep their identity). */
function copyRows(matrix: boolean[][], rows: number[]): boolean[][] {
  const m = matrix.slice()
  for (const r of rows) if (m[r]) m[r] = (m[r] as boolean[]).slice()
  return m
}

/** A tap on column c of row r. */
export function tap(matrix: boolean[][], r: number, c: number, rules: TapRules): boolean[][] {
  const current = matrix[r]
  if (!current || c < 0 || c >= current.length) return matrix
  if (rules.bankerLimit !== null && matrix.length >= 2) {
    const m = copyRows(matrix, [0, 1])
    const bankers = m[0] as boolean[]
    const drags = m[1] as boolean[]
    if (r === 0) {
      if (!bankers[c] && bankers.filter(Boolean).length >= rules.bankerLimit - 1) {
        const lowest = bankers.indexOf(true)
        if (lowest >= 0) bankers[lowest] = false
      }
      bankers[c] = !bankers[c]
      drags[c] = false
    } else {
      drags[c] = !drags[c]
      bankers[c] = false
    }
    return m
  }
  const exclusive = rules.exclusiveRows && (r === 0 || r === 1) && !rules.oneChoice
  const m = copyRows(matrix, exclusive ? [0, 1] : [r])
  const row = m[r] as boolean[]
  if (rules.oneChoice) {
    row.fill(false)
    row[c] = true
    return m
  }
  row[c] = !row[c]
  if (exclusive && row[c]) {
    const other = m[1 - r]
    if (other) other[c] = false
  }
  return m
}

function isOdd(value: string): boolean | null {
  const n = Number(value)
  return Number.isFinite(n) ? n % 2 === 1 : null
}

/** A quick button on row r. `pairRows`: the three-dice "二同号" rule for quick buttons. */
export function quick(matrix: boolean[][], r: number, kind: QuickKind, columns: readonly string[], pairRows = false): boolean[][] {
  if (!matrix[r]) return matrix
  const m = copyRows(matrix, pairRows && (r === 0 || r === 1) ? [0, 1] : [r])
  const row = m[r] as boolean[]
  const n = row.length
  const half = Math.floor(n / 2)
  for (let i = 0; i < n; i++) {
    const v = columns[i] ?? ''
    switch (kind) {
      case 'all':
        row[i] = true
        break
      case 'remove':
        row[i] = false
        break
      case 'big':
        row[i] = i >= half
        break
      case 'small':
        row[i] = i < half
        break
      case 'odd':
        row[i] = isOdd(v) === true
        break
      case 'even':
        row[i] = isOdd(v) === false
        break
    }
  }
  if (pairRows && (r === 0 || r === 1)) {
    const other = m[1 - r]
    if (other) for (let i = 0; i < n; i++) if (row[i]) other[i] = false
  }
  return m
}

/** The three-dice "二同号" quick-button rule applies unless the play is its multiple-choice form. */
export function quickPairRows(ctx: PickContext): boolean {
  return ctx.category === 5 && ctx.groupName === '二同号' && ctx.rule.function_name !== 'ertonghaofuxuan_k3'
}

/** The text of each row: its picked values, written as the bet string wants them. */
export function rowTexts(matrix: boolean[][], columns: readonly string[], ctx: PickContext): string[] {
  const single = matrix.length === 1
  const wide = columns.length > 10
  const commaJoined = ctx.category === 5 && groupId(ctx.rule) === 328
  return matrix.map((row) => {
    const picked: string[] = []
    for (let i = 0; i < row.length; i++) if (row[i]) picked.push(columns[i] ?? '')
    if (single && picked.some(hasChinese)) return picked.join(',')
    if (wide) return picked.map((v) => (v.length === 1 ? `0${v}` : v)).join('')
    if (commaJoined) return picked.join(',')
    return picked.join('')
  })
}

export function anyPrefix(positions: readonly string[]): string {
  return `${positions.join('')}|`
}

/** The bet string of a grid pick (any-position plays carry their positions and "|" in front). */
export function gridBetString(rows: readonly string[], anyPositions: readonly string[] | null): string {
  const body = rows.join(',')
  return anyPositions ? anyPrefix(anyPositions) + body : body
}

export function typedBetString(cleaned: string, anyPositions: readonly string[] | null): string {
  return anyPositions ? anyPrefix(anyPositions) + cleaned : cleaned
}

function cleanOnce(text: string, category: number): string {
  if (category === 3 || category === 4) {
    if (/\r?\n/.test(text)) return text.replace(/\r?\n/g, ',').replace(/\s/g, '')
    if (text.includes(',')) return text.replace(/\s/g, '').replace(/,/g, ' ')
  }
  return text.replace(/\s/g, ' ').replace(/[^0-9 ]/g, ' ')
}

/** Typed-ticket cleaning; it runs again on its own result until nothing changes. */
export function cleanTyped(text: string, category: number): string {
  let cur = text
  for (let i = 0; i < 4; i++) {
    const next = cleanOnce(cur, category)
    if (next === cur) break
    cur = next
  }
  return cur
}
