// Rules of account opening, invite links and team reports. Rebates and report figures are
// exact decimals.
import Decimal from 'decimal.js'
import { readDecimal as dec } from './readDecimal'
import { moneyFormat } from './commonly'

/** The largest rebate an agent can give: (mode − 1800) ÷ 20, as a plain number. */
export function maxRebateOf(mode: unknown): number {
  const m = dec(mode) ?? new Decimal(1800)
  return m.minus(1800).div(20).toNumber()
}

/** A user name that breaks the rule, with its message; "" when it is good. */
export function nameError(name: string): string {
  if (!name) return '用户名不能为空!'
  if (/^[A-Za-z][A-Za-z0-9]*$/.test(name)) return name.length < 6 || name.length > 12 ? '用户名由6~12字符组成!' : ''
  return '用户名由字母开头，字母和数字组成!'
}

export const hasCjk = (text: string) => /[\u4e00-\u9fa5]/.test(text)

export interface RebateState {
  text: string
  error: string
  hint: string
}

/**
 * A change of the rebate field: above the maximum it becomes the maximum; the prize-level hint;
 * and, while the checks run, the second decimal undone and the range error.
 */
export function rebateChange(text: string, max: number, checking: boolean): RebateState {
  let t = text
  const v = dec(t)
  if (v && v.gt(max)) t = String(max)
  const hintOf = (x: string) => {
    const value = dec(x)
    return x !== '' && value && value.gte(0) ? `奖级${value.times(20).plus(1800).toFixed()}` : ''
  }
  if (!checking) return { text: t, error: '', hint: hintOf(t) }
  // the cut text is a change of its own: the hint follows it
  const dot = t.indexOf('.')
  if (dot >= 0) t = t.slice(0, dot + 2)
  const after = dec(t)
  let error = ''
  if (t === '' && max > 0) error = '返点为空或者输入非法字符!'
  else if (t !== '' && (!after || after.gt(max) || after.lt(0))) error = `请输入0~${max}之间的值!`
  return { text: t, error, hint: hintOf(t) }
}

/** The rebate as the number posted; null when it is not a number. */
export function rebateNumber(text: string): number | null {
  const d = dec(text)
  return d ? d.toNumber() : null
}

export interface InviteLink {
  id: number
  code: string
  canal?: string
  is_agent?: number | string
  point?: number | string
  create_time?: string
  exp_time?: string
  register_user?: string[] | null
}

/** The site address followed by "/reg/" and the code (encoded); a relative site resolves against the page. */
export function linkAddress(site: string, code: string, base: string = location.href): string {
  let root = site
  try {
    root = new URL(site, base).href
  } catch {
    /* kept as it stands */
  }
  return `${root.replace(/\/+$/, '')}/reg/${encodeURIComponent(code)}`
}

export function linkDescription(link: InviteLink, address: string): string {
  return `${link.canal ?? ''}/${Number(link.is_agent) === 1 ? '代理' : '会员'}/${link.point ?? ''}/${address}`
}

export function expiryText(link: InviteLink): string {
  if (link.exp_time === link.create_time) return '不过期'
  const t = String(link.exp_time ?? '')
  const blank = t.indexOf(' ')
  return blank < 0 ? t : t.slice(0, blank)
}

export const registeredCount = (link: InviteLink) => (Array.isArray(link.register_user) ? link.register_user.length : 0)

// ---- reports

export type ReportCategory = '彩票报表' | '预测报表' | '娱乐报表'
export const REPORT_CATEGORIES: ReportCategory[] = ['彩票报表', '预测报表', '娱乐报表']
export const cateOf = (c: ReportCategory) => REPORT_CATEGORIES.indexOf(c) + 1

type Row = Record<string, unknown>
interface Column {
  label: string
  field: string
  when?: (u: ReportUser) => boolean
}
export interface ReportUser {
  ratio_usdt?: unknown
  mode?: unknown
}

const withCommission = (u: ReportUser) => Number(u.ratio_usdt) !== 0
const withRebate = (u: ReportUser) => Number(u.mode) !== 1800

const COLUMNS: Record<ReportCategory, Column[]> = {
  彩票报表: [
    { label: '充值', field: 'charge_money' },
    { label: '提款', field: 'withdraw_money' },
    { label: '消费', field: 'bet_money' },
    { label: '中奖', field: 'win_money' },
    { label: '活动', field: 'activity' },
    { label: '返佣', field: 'treatment', when: withCommission },
    { label: '返利', field: 'rebate', when: withRebate },
    { label: 'LUM', field: 'lum' },
  ],
  预测报表: [
    { label: '消费', field: 'pre_bet_money' },
    { label: '奖金', field: 'pre_win_money' },
    { label: '返佣', field: 'pre_treatment', when: withCommission },
  ],
  娱乐报表: [
    { label: '消费', field: 'tc_bet_money' },
    { label: '有效投注', field: 'tc_valid_bet_money' },
    { label: '中奖', field: 'tc_win_money' },
    { label: '返佣', field: 'tc_treatment', when: withCommission },
  ],
}

// Every term counts, also those whose columns are hidden.
const PROFIT: Record<ReportCategory, { plus: string[]; minus: string }> = {
  彩票报表: { plus: ['activity', 'lum', 'win_money', 'treatment', 'rebate'], minus: 'bet_money' },
  预测报表: { plus: ['pre_win_money', 'pre_treatment'], minus: 'pre_bet_money' },
  娱乐报表: { plus: ['tc_win_money', 'tc_treatment'], minus: 'tc_bet_money' },
}

export function reportColumns(c: ReportCategory, user: ReportUser): { label: string; field: string }[] {
  return COLUMNS[c].filter((col) => !col.when || col.when(user)).map(({ label, field }) => ({ label, field }))
}

export function reportProfit(c: ReportCategory, row: Row): Decimal {
  const p = PROFIT[c]
  return p.plus.reduce((acc, f) => acc.plus(dec(row[f]) ?? 0), new Decimal(0)).minus(dec(row[p.minus]) ?? 0)
}

/** An amount in the display: × the factor (`usdt2rmb`, or 1 at 0), "$"/"￥"/none, `moneyFormat`. */
export function reportAmount(value: Decimal.Value | Decimal | unknown, usdt2rmb: unknown, signed = true): string {
  const rate = dec(usdt2rmb) ?? new Decimal(0)
  const factor = rate.isZero() ? new Decimal(1) : rate
  const v = value instanceof Decimal ? value : dec(value)
  const text = moneyFormat(v === null ? null : v.times(factor).toFixed())
  if (!signed || rate.isZero()) return text
  return `${rate.eq(1) ? '$' : '￥'}${text}`
}

export function profitTone(p: Decimal): 'up' | 'down' | '' {
  return p.gt(0) ? 'up' : p.lt(0) ? 'down' : ''
}
