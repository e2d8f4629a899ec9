// The screen's basket: its record, its items, the check of typed tickets and the duplicate rule.
import type { GameEntry, PickItem } from '@/api/types'

export interface BasketRecord {
  allzhushu: number
  allbetmoney: number
  List: PickItem[]
  gameSpecific?: GameEntry
  mode?: number
  gameName?: string
  bet_no?: string
  game_id?: number
  unitNum?: string
  token_id?: number | string
  [key: string]: unknown
}

export function emptyBasket(): BasketRecord {
  return { allzhushu: 0, allbetmoney: 0, List: [] }
}

export const MAX_CHECKED_TICKETS = 5000

export type TicketCheck = { kind: 'ok' } | { kind: 'list'; rejected: string } | { kind: 'tooMany' }

function sortChars(t: string): string {
  return t.split('').sort().join('')
}

/**
 * The typed-ticket check of an add: the tickets of the basket form against those the last count
 * accepted. Applies to typed plays with two tickets or more whose tickets differ from the accepted ones.
 */
export function checkTypedTickets(basketForm: string, betNum: string | undefined, fullName: string): TicketCheck {
  if (!basketForm.includes(',') || typeof betNum !== 'string') return { kind: 'ok' }
  const bar = basketForm.indexOf('|')
  const part = bar >= 0 ? basketForm.slice(bar + 1) : basketForm
  if (part.replace(/,/g, ' ') === betNum) return { kind: 'ok' }
  const tickets = part.split(',')
  if (tickets.length >= MAX_CHECKED_TICKETS) return { kind: 'tooMany' }
  const sortMode = bar >= 0 && !fullName.includes('直选单式')
  const accepted = betNum === '' ? [] : betNum.split(' ')
  const acceptedSet = new Set(accepted)
  const width = accepted[0]?.length
  const seenKeys = new Set<string>()
  const seen = new Set<string>()
  const rejected: string[] = []
  const listed = new Set<string>()
  for (const t of tickets) {
    const key = sortMode ? sortChars(t) : t
    const bad = !acceptedSet.has(key) || t.length !== width || (sortMode && seenKeys.has(key)) || seen.has(t)
    seenKeys.add(key)
    seen.add(t)
    if (bad && !listed.has(t)) {
      listed.add(t)
      rejected.push(t)
    }
  }
  if (rejected.length === 0) return { kind: 'ok' }
  return { kind: 'list', rejected: rejected.map((t) => `${t},`).join('') }
}

/** The basket form after "确定" of the check: the accepted tickets behind the positions of an any-position play. */
export function acceptedForm(basketForm: string, betNum: string): string {
  const bar = basketForm.indexOf('|')
  const prefix = bar >= 0 ? basketForm.slice(0, bar + 1) : ''
  return prefix + betNum.split(' ').filter(Boolean).join(',')
}

const SAME: (keyof PickItem)[] = ['rule_id', 'bet_number', 'money_unit', 'zhushu', 'multiple']

export function isDuplicate(list: readonly PickItem[], item: PickItem): boolean {
  return list.some((x) => SAME.every((k) => String(x[k]) === String(item[k])))
}
