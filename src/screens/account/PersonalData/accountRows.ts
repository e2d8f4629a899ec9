// Rules of the account centre: which rows show, the last-login time and the two switches.
import dayjs from 'dayjs'
import type { UserData } from '@/api/types'

export interface InfoRow {
  label: string
  value: string
}

const CONTRACT_ROWS: readonly { label: string; field: keyof UserData & string; suffix?: string }[] = [
  { label: '中单工资', field: 'zd_cpss_win' },
  { label: '挂单工资', field: 'zd_cpss_loss' },
  { label: '三方日结', field: 'zd_sfrj' },
  { label: '日结等级', field: 'zd_cprj_level', suffix: '级' },
  { label: '预测等级', field: 'zd_ycss_level', suffix: '级' },
]

/** A contract figure shows when present and not null, 0, "0" or "". */
export function hasContractValue(v: unknown): boolean {
  return !(v === undefined || v === null || v === 0 || v === '0' || v === '')
}

/** Block 2: the rebate (unless `mode` is the number 0) and the contract figures that are set. */
export function figureRows(user: UserData): InfoRow[] {
  const rows: InfoRow[] = []
  if (user.mode !== 0 && user.mode !== undefined && user.mode !== null) rows.push({ label: '我的返点', value: String(user.mode) })
  for (const { label, field, suffix = '' } of CONTRACT_ROWS) {
    const v = user[field]
    if (hasContractValue(v)) rows.push({ label, value: `${String(v)}${suffix}` })
  }
  return rows
}

// Below this a number is taken as Unix seconds, from it on as milliseconds.
const MS_FROM = 1e11

/**
 * `lastlogin_time` as "YYYY-MM-DD HH:mm:ss" in local time. It may come as a date text, Unix
 * seconds or milliseconds (number or digits); anything else gives "" rather than "Invalid Date".
 */
export function lastLoginText(v: unknown): string {
  let d: dayjs.Dayjs | null = null
  if (typeof v === 'number' || (typeof v === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(v))) {
    const n = Number(v)
    if (Number.isFinite(n) && n > 0) d = dayjs(n < MS_FROM ? n * 1000 : n)
  } else if (typeof v === 'string' && v.trim() !== '') {
    d = dayjs(v.trim())
  }
  return d?.isValid() ? d.format('YYYY-MM-DD HH:mm:ss') : ''
}

/** A switch flag counts as on when it is 1, "1" or true. */
export function isSwitchOn(flag: unknown): boolean {
  return flag === 1 || flag === '1' || flag === true
}

/** The value a tap sends: 0 when the flag is on, else 1. */
export function switchedValue(flag: unknown): 0 | 1 {
  return isSwitchOn(flag) ? 0 : 1
}
