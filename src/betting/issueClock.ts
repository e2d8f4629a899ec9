// Issue numbers, the countdown texts and the drawing test of the betting screen.
import type { DrawResult, OpenTime } from '@/api/types'

/** In place of the issue and its clock while the issue on sale could not be read. */
export const DRAW_TIME_FAILED = '开奖时间获取失败'

export function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n)
}

/** Hours, minutes and seconds of the time left, two digits each. */
export function clockParts(r: number): [string, string, string] {
  const s = Math.max(0, Math.trunc(r))
  return [pad2(Math.floor(s / 3600)), pad2(Math.floor(s / 60) % 60), pad2(s % 60)]
}

/** An issue number as a whole number; MMDD-NNN is read with the local year in front. */
export function issueNumber(betNo: string | number, now: Date = new Date()): number {
  const text = String(betNo)
  if (text.includes('-')) return Number(`${now.getFullYear()}${text.replace('-', '')}`)
  return Number(text)
}

/** The issue after a drawn one: MMDD-NNN keeps its width (a wider sequence is written whole), others plus 1. */
export function nextIssue(betNo: string | number): string {
  const text = String(betNo)
  const dash = text.indexOf('-')
  if (dash < 0) return String(BigInt(text.replace(/\D/g, '') || '0') + 1n)
  const seq = text.slice(dash + 1)
  return `${text.slice(0, dash)}-${String(Number(seq) + 1).padStart(seq.length, '0')}`
}

/** Whether the last closed issue is being drawn. */
export function isDrawing(open: OpenTime | null, draws: readonly DrawResult[], now: Date = new Date()): boolean {
  const newest = draws[0]
  if (!open || !newest || open.bet_no === '停盘') return false
  if (issueNumber(newest.bet_no, now) === issueNumber(open.bet_no, now) - 1) return false
  const awaited = open.after_bet_no?.[0]
  if (awaited === undefined || awaited === null) return false
  return String(awaited).slice(-2) !== String(newest.bet_no).slice(-2)
}

/** The exchange's one-minute candle behind an exchange-derived draw. */
export function exchangeLink(base: string, draw: Pick<DrawResult, 'block' | 'hash'>): string {
  const q = new URLSearchParams({ symbol: String(draw.block ?? ''), interval: '1m', limit: '1', endTime: String(draw.hash ?? '') })
  return `${base.replace(/\/+$/, '')}/api/v3/klines?${q.toString()}`
}

export type DrawSource = { kind: 'exchange' } | { kind: 'block'; block: string } | { kind: 'none' }

export function drawSource(draw: Pick<DrawResult, 'block'>): DrawSource {
  const b = draw.block === undefined || draw.block === null ? '' : String(draw.block)
  if (b === 'ETHUSDT' || b === 'BTCUSDT') return { kind: 'exchange' }
  if (b === '' || b === '1') return { kind: 'none' }
  return { kind: 'block', block: b }
}

/** The sum of a 28-sum draw; 0 or no number shows "-". */
export function drawSum(numbers: string): string {
  const sum = numbers.split(',').reduce((a, n) => a + Number(n), 0)
  return Number.isFinite(sum) && sum !== 0 ? String(sum) : '-'
}

export const RACE_COLOURS: Record<number, string> = {
  1: '#e6de00',
  2: '#0092dd',
  3: '#4b4b4b',
  4: '#ff7600',
  5: '#17e2e5',
  6: '#5234ff',
  7: '#bfbfbf',
  8: '#ff2600',
  9: '#780b00',
  10: '#07bf00',
}
