// The credit grid's teams: which team of the chosen play's group is shown, its cells with their
// odds, its heads and (teams 460 and 461) its entry lists. Pure; odds in exact decimals.
import Decimal from 'decimal.js'
import type { PlayRule, PlayTeam } from '@/api/types'
import { dec } from '../stake'

/** Teams whose plays are listed as entries of numbers ("二码", "三码"). */
export const ENTRY_TEAMS = [460, 461]

export interface Cell {
  label: string
  /** three decimals, or "" when the odds are missing */
  odds: string
}

export interface EntryList {
  id: number
  name: string
  numbers: string[]
  odds: string
}

export interface CreditTeam {
  id: number
  name: string
  rows: Cell[][]
  heads: string[][]
  entries: EntryList[]
}

function isNumberText(v: unknown): boolean {
  return (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)))
}

/**
 * ⌊mode ÷ 2000 × peilv × discount⌋ to three decimals, always written with three (1.8 → "1.800").
 * A prize level of 0 or none counts as 1800. Missing odds give "" (an empty discount counts 0).
 */
export function oddsOf(userMode: unknown, peilv: unknown, discount: unknown): string {
  if (!isNumberText(peilv)) return ''
  if (!(discount === '' || isNumberText(discount))) return ''
  const m = Number(userMode)
  const mode = Number.isFinite(m) && m !== 0 ? dec(userMode) : dec(1800)
  return mode.div(2000).times(dec(peilv)).times(dec(discount)).toDecimalPlaces(3, Decimal.ROUND_DOWN).toFixed(3)
}

const entries = (text: unknown): string[] => String(text ?? '').split('|')

function chunk<T>(list: T[], size: number): T[][] {
  const out: T[][] = []
  for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size))
  return out
}

const RANGE = /^\s*(\d+)\s*-\s*(\d+)\s*$/

function hasHeads(rule: PlayRule): boolean {
  const f = rule.show_format
  return typeof f === 'string' && f !== '' && f !== '0'
}

export function headsOf(rule: PlayRule): string[][] {
  return hasHeads(rule) ? String(rule.show_format).split(',').map((r) => r.split('|')) : []
}

/** The play that stands for the team: for 461 the last of the chosen play's name, else the first. */
function representative(team: PlayTeam, chosen: PlayRule): PlayRule | undefined {
  const rules = team.rules ?? []
  if (Number(team.id) === 461) return rules.filter((r) => r.name === chosen.name).pop()
  return rules[0]
}

function cellRows(team: PlayTeam, u: PlayRule, mode: unknown, p: string[]): Cell[][] {
  const parts = String(u.numbers ?? '').split(',')
  const rows: Cell[][] = []
  let next = 0
  parts.forEach((part, i) => {
    const range = /\d/.test(part) ? RANGE.exec(part) : null
    if (range) {
      const a = Number(range[1])
      const b = Number(range[2])
      const numbers: number[] = []
      for (let n = a; n <= b; n++) numbers.push(n)
      const label = (n: number) => (b >= 10 && n < 10 ? `0${n}` : String(n))
      let oddsAt: (k: number) => string
      if (parts.length === 1 && p.length > 1) oddsAt = (k) => p[k] ?? ''
      else if (parts.length > 1 && p.length > parts.length) {
        const from = next
        next += numbers.length
        oddsAt = (k) => p[from + k] ?? ''
      } else oddsAt = () => p[i] ?? ''
      const cells = numbers.map((n, k) => ({ label: label(n), odds: oddsAt(k) }))
      if (team.name === '数字盘') rows.push(cells, cells.map((c) => ({ ...c })))
      else rows.push(...chunk(cells, 5))
      return
    }
    // a part of labels (also one with digits that is no range)
    const labels = part.split('|')
    if (hasHeads(u)) {
      const perLabel = entries(u.zhushu_maybe).length > 1
      const peilv = entries(u.peilv)
      const discount = entries(u.discount)
      rows.push(labels.map((label, j) => ({ label, odds: perLabel ? oddsOf(mode, peilv[j], discount[j]) : oddsOf(mode, u.peilv, u.discount) })))
      return
    }
    let oddsAt: (j: number) => string
    if (labels.length === p.length) oddsAt = (j) => p[j] ?? ''
    else if (parts.length === p.length) oddsAt = () => p[i] ?? ''
    else if (p.length === 1) oddsAt = () => p[0] ?? ''
    else oddsAt = () => ''
    rows.push(...chunk(labels.map((label, j) => ({ label, odds: oddsAt(j) })), labels.length <= 8 ? 4 : 5))
  })
  return rows
}

/** The teams of the group that the grid shows: those whose representative is the chosen play. */
export function buildTeams(rulearry: readonly PlayTeam[] | undefined, chosen: PlayRule | null | undefined, userMode: unknown): CreditTeam[] {
  if (!chosen || !Array.isArray(rulearry)) return []
  const out: CreditTeam[] = []
  for (const team of rulearry) {
    const u = representative(team, chosen)
    if (!u || String(u.id) !== String(chosen.id)) continue
    const peilv = entries(u.peilv)
    const discount = entries(u.discount)
    const p = entries(u.zhushu_maybe).map((_, g) => oddsOf(userMode, peilv[g], discount[g]))
    const entryTeam = ENTRY_TEAMS.includes(Number(team.id))
    out.push({
      id: Number(team.id),
      name: team.name,
      rows: entryTeam ? [] : cellRows(team, u, userMode, p),
      heads: headsOf(u),
      entries: entryTeam
        ? (team.rules ?? ([] as PlayRule[]))
            .filter((r: PlayRule) => r.name === chosen.name)
            .map((r: PlayRule) => ({ id: Number(r.id), name: r.name, numbers: String(r.numbers ?? '').split('|'), odds: oddsOf(userMode, u.peilv, u.discount) }))
        : [],
    })
  }
  return out
}
