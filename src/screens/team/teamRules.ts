// Rules of the member list and its dialogs: which lines and buttons a member's row shows, the
// rebate entry, the wage options, the level hints and the play-point rows. Rebates are worked
// out with decimal.js, never with floats.
import Decimal from 'decimal.js'
import dayjs from 'dayjs'
import type { TeamMember } from '@/api/team'
import type { UserData } from '@/api/types'
import { isFlagSet } from '@/fetch/userFlags'
import { moneyFormat } from '@/fetch/commonly'

/** The zero test of contract fields: absent, null, 0, "0" and "" all mean "not held". */
export function isZero(v: unknown): boolean {
  return !isFlagSet(v)
}

/** The seven contract fields, in the order they are compared. */
export const CONTRACT_FIELDS = [
  'zd_cpss_win',
  'zd_cpss_loss',
  'zd_cprj_level',
  'zd_ycss_level',
  'zd_lumrj_enable',
  'zd_sfrj',
  'zd_fhrj_enable',
] as const

export type ContractField = (typeof CONTRACT_FIELDS)[number]

type Fields = Partial<Record<ContractField | 'mode' | 'username', unknown>>

/** Loose equality of two contract values: both zero by the zero test, or the same number (70 and "70"). */
export function sameContractValue(a: unknown, b: unknown): boolean {
  if (isZero(a) && isZero(b)) return true
  if (isZero(a) || isZero(b)) return false
  const x = Number(a)
  const y = Number(b)
  if (Number.isFinite(x) && Number.isFinite(y)) return x === y
  return String(a) === String(b)
}

/** Whether the member's contract differs from the agent's in any of the seven fields. */
export function isSetContract(member: Fields, agent: Fields): boolean {
  return CONTRACT_FIELDS.some((f) => !sameContractValue(member[f], agent[f]))
}

/** The agent holds at least one contract setting. */
export function holdsContract(agent: Fields): boolean {
  return CONTRACT_FIELDS.some((f) => !isZero(agent[f]))
}

export type DialogKind = 'rebate' | 'wages' | 'winloss' | 'prediction' | 'sfrj' | 'lum' | 'fhrj'

export interface MemberLine {
  label: string
  value: string
  /** The dialog its "修改" opens; null without the button. */
  edit: DialogKind | null
}

export interface MemberView {
  isHead: boolean
  /** Tapping the name lists the member's team. */
  linkable: boolean
  lastLogin: string
  balance: string
  identity: string
  contract: boolean
  lines: MemberLine[]
  fund: boolean
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const onOff = (v: unknown): string => (isZero(v) ? '关' : '开')

function timeOf(v: unknown): number | null {
  if (typeof v !== 'string' || v.trim() === '') return null
  const d = dayjs(v.trim())
  return d.isValid() ? d.valueOf() : null
}

/** "YYYY-MM-DD" of the last login when it is later than the account's opening, else "从未登录". */
export function lastLoginDay(lastlogin: unknown, created: unknown): string {
  const last = timeOf(lastlogin)
  const made = timeOf(created)
  if (last === null || made === null || last <= made) return '从未登录'
  return dayjs(last).format('YYYY-MM-DD')
}

/** What one row of the list shows for member `m`, seen by the agent `agent`, under the head `head`. */
export function memberView(m: TeamMember, agent: UserData, head: string | undefined): MemberView {
  const other = m.username !== agent.username
  const isHead = m.username === head
  const lines: MemberLine[] = []
  const edit = (kind: DialogKind, when = true): DialogKind | null => (other && when ? kind : null)
  if (Number(agent.mode) !== 1800) lines.push({ label: '返点', value: text(m.mode), edit: edit('rebate') })
  const plain: [ContractField, string, DialogKind][] = [
    ['zd_cpss_win', '中单工资', 'wages'],
    ['zd_cpss_loss', '挂单工资', 'wages'],
    ['zd_cprj_level', '彩票日结', 'winloss'],
    ['zd_ycss_level', '预测等级', 'prediction'],
    ['zd_sfrj', '三方日结', 'sfrj'],
  ]
  for (const [field, label, kind] of plain) {
    if (!isZero(agent[field])) lines.push({ label, value: text(m[field]), edit: edit(kind) })
  }
  if (!isZero(agent.zd_lumrj_enable)) lines.push({ label: 'LUM日结', value: onOff(m.zd_lumrj_enable), edit: edit('lum', isZero(m.zd_lumrj_enable)) })
  if (!isZero(agent.zd_fhrj_enable)) lines.push({ label: '分红日结', value: onOff(m.zd_fhrj_enable), edit: edit('fhrj', isZero(m.zd_fhrj_enable)) })
  return {
    isHead,
    linkable: other && !isHead,
    lastLogin: lastLoginDay(m.lastlogin_time, m.create_time),
    balance: `$${moneyFormat(m.money ?? 0)}`,
    identity: Number(m.is_agent) === 1 ? '代理' : '会员',
    contract: other && holdsContract(agent) && isSetContract(m, agent),
    lines,
    fund: other && Number(agent.is_chlid_charge) === 1,
  }
}

/** A page of members, highest id first. */
export function byIdDescending(list: readonly TeamMember[] | null | undefined): TeamMember[] {
  return [...(list ?? [])].sort((a, b) => Number(b.id) - Number(a.id))
}

// ---- rebate -----------------------------------------------------------------------------------

function dec(v: unknown): Decimal | null {
  if (typeof v !== 'number' && (typeof v !== 'string' || v.trim() === '')) return null
  try {
    const d = new Decimal(typeof v === 'string' ? v.trim() : v)
    return d.isFinite() ? d : null
  } catch {
    return null
  }
}

/** The rebate percent of a prize level: (mode − 1800) / 20, exact; 0 for an unreadable level. */
export function percentOf(mode: unknown): Decimal {
  const d = dec(mode)
  return d ? d.minus(1800).div(20) : new Decimal(0)
}

/** The prize level of a rebate percent: 1800 + 20 × percent. */
export function modeOfPercent(percent: Decimal.Value): number {
  return new Decimal(percent).times(20).plus(1800).toNumber()
}

export interface RebateBounds {
  min: Decimal
  max: Decimal
  placeholder: string
}

export function rebateBounds(member: { mode?: unknown }, agent: { mode?: unknown }): RebateBounds {
  const min = percentOf(member.mode)
  const max = percentOf(agent.mode)
  return { min, max, placeholder: `请输入${min.toString()}-${max.toString()}的数字` }
}

/** The entry a rebate dialog opens with: empty at no rebate, else the member's percent. */
export function rebateOpening(member: { mode?: unknown }): string {
  return Number(member.mode) === 1800 ? '' : percentOf(member.mode).toString()
}

const decimals = (t: string): number => {
  const dot = t.indexOf('.')
  return dot < 0 ? 0 : t.length - dot - 1
}

/** Each change of the rebate entry: a second decimal is undone, a value above the maximum becomes it. */
export function filterRebate(previous: string, next: string, max: Decimal): string {
  if (decimals(next) > 1) return previous
  const d = dec(next)
  if (d && d.gt(max)) return max.toString()
  return next
}

/** "奖级" and the prize level of the entry, for 0 and above; empty otherwise. */
export function rebateHint(entry: string): string {
  const d = dec(entry)
  if (!d || d.isNegative()) return ''
  return `奖级${modeOfPercent(d)}`
}

/** The refusal of "修改", or null when the entry may be sent. */
export function rebateRefusal(entry: string, bounds: RebateBounds): string | null {
  const d = entry.trim() === '' ? new Decimal(0) : dec(entry)
  if (!d || d.lt(bounds.min) || d.gt(bounds.max)) {
    // an unreadable text falls through to the refusal of illegal characters
    if (d) return bounds.placeholder
  }
  if (decimals(entry.trim()) > 1) return '请保留一位小数点'
  if (!dec(entry)) return '返点为空或者输入非法字符'
  return null
}

// ---- wages ------------------------------------------------------------------------------------

export interface WageOption {
  label: string
  value: number
}

export const WIN_OPTIONS: readonly WageOption[] = [
  { label: '0-70', value: 70 },
  { label: '73', value: 73 },
  { label: '75', value: 75 },
  { label: '78', value: 78 },
  { label: '80', value: 80 },
]
export const LOSS_OPTIONS: readonly WageOption[] = [
  { label: '0-90', value: 90 },
  { label: '93', value: 93 },
  { label: '95', value: 95 },
  { label: '98', value: 98 },
  { label: '100', value: 100 },
]

export interface WageSide {
  /** The options offered: those up to the agent's own value. */
  options: WageOption[]
  /** The option row is hidden, leaving the stepper alone. */
  rowHidden: boolean
  /** The stepper's top: the agent's own value. */
  max: number
}

export function wageSide(list: readonly WageOption[], agentValue: unknown): WageSide {
  const own = Number(agentValue)
  const max = Number.isFinite(own) ? own : 0
  const free = list[0]?.value ?? 0
  return { options: list.filter((o) => o.value <= max), rowHidden: max <= free, max }
}

export interface WageChoice {
  /** The chosen option's value; null when none is chosen. */
  choice: number | null
  stepper: number
}

/** Opening for a member: at or below the free option's value the stepper takes it; otherwise the equal option. */
export function wageOpening(side: WageSide, list: readonly WageOption[], memberValue: unknown, lastStepper: number): WageChoice {
  const free = list[0]?.value ?? 0
  const v = isZero(memberValue) ? 0 : Number(memberValue)
  if (Number.isFinite(v) && v <= free) return { choice: free, stepper: v }
  const same = side.options.find((o) => o.value === v)
  return { choice: same ? same.value : null, stepper: lastStepper }
}

/** What "保存" sends for one side. */
export function wageValue(list: readonly WageOption[], c: WageChoice): number | null {
  return c.choice === (list[0]?.value ?? null) ? c.stepper : c.choice
}

// ---- levels -----------------------------------------------------------------------------------

interface LevelRule {
  person?: unknown
  ten_thousand_ratio?: unknown
}

/** The level rule list of a JSON text; none for anything unreadable. */
export function levelRules(json: unknown): LevelRule[] {
  if (typeof json !== 'string') return []
  try {
    const list = JSON.parse(json) as unknown
    return Array.isArray(list) ? (list as LevelRule[]) : []
  } catch {
    return []
  }
}

/** The hint of a level entry: the rule of a whole level 1..the agent's own, when the rule list has it. */
export function levelHint(entry: string, agentLevel: unknown, rules: readonly LevelRule[]): string {
  if (!/^\s*\d+\s*$/.test(entry)) return ''
  const n = Number(entry)
  const top = Number(agentLevel)
  if (n < 1 || !Number.isFinite(top) || n > top) return ''
  const rule = rules[n - 1]
  if (!rule || typeof rule !== 'object') return ''
  return `达标 ${text(rule.person)}人，万分之${text(rule.ten_thousand_ratio)}`
}

// ---- play points ------------------------------------------------------------------------------

export interface PlayPointRow {
  name: string
  rebate: string
}

interface GmPointEntry {
  PlatformId?: { Id?: unknown; Name?: unknown } | null
  Rebate?: unknown
}

function kindOf(name: string): string {
  if (name === 'IBC') return '体育'
  if (name === 'GG') return '棋牌'
  return '娱乐'
}

/** The rows of the play-points table: entries with a rebate other than 0, cut to one decimal towards zero. */
export function playPointRows(gmPoint: unknown): PlayPointRow[] {
  if (!Array.isArray(gmPoint)) return []
  const rows: PlayPointRow[] = []
  for (const entry of gmPoint as GmPointEntry[]) {
    const d = dec(entry?.Rebate)
    if (!d || d.isZero()) continue
    const name = text(entry?.PlatformId?.Name)
    rows.push({ name: `${name}${kindOf(name)}`, rebate: d.toDecimalPlaces(1, Decimal.ROUND_DOWN).toString() })
  }
  return rows
}
