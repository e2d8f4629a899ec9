// A call that moves money is never sent twice by a retry: while one of a kind is out, or its
// outcome is still unknown, another of that kind is refused. When no answer comes in time the
// outcome is found out: the late answer is awaited, and where the server keeps a record of the
// call, `verify` looks for it meanwhile.
import { toast } from '@/app/toast'
import { storage } from '@/platform/storage'
import { OutcomeUnknown } from './request'
import { UNRESOLVED_TEXT, isCallFailure } from './failure'

export type MoneyKind = 'bet' | 'forecast' | 'withdraw' | 'transfer' | 'funding' | 'pledge' | 'swap'

export const MONEY_BUSY_TEXT = '上一笔操作结果确认中，请稍候'
const LOOK_EVERY_MS = 5000
// How long a call marked out before a reload keeps its kind locked: its connection's hold and
// some room. A mark older than MARK_FORGOTTEN_MS is from a call long over and is dropped.
const MARK_HOLD_MS = 75000
const MARK_FORGOTTEN_MS = 10 * 60 * 1000

/** Refused because a call of the same kind is still out. */
export class MoneyBusy extends Error {
  constructor() {
    super('a money call of this kind is still out')
    this.name = 'MoneyBusy'
  }
}

/** Neither an answer nor a record told what became of the call; the user was told to look. */
export class OutcomeUnresolved extends Error {
  constructor() {
    super('the outcome of the money call could not be found out')
    this.name = 'OutcomeUnresolved'
  }
}

const out = new Set<MoneyKind>()

export function moneyCallOut(kind: MoneyKind): boolean {
  return out.has(kind)
}

/**
 * Runs one money call to a known outcome. Resolves with its reply, or with null when its answer
 * never came but `verify` found it done. Rejects with the refusal as the call gave it, with
 * `OutcomeUnresolved` when nothing told, or with `MoneyBusy` (after its toast) when one of the
 * same kind is still out.
 */
export async function runMoneyCall<T>(kind: MoneyKind, send: () => Promise<T>, verify?: () => Promise<boolean>): Promise<T | null> {
  if (out.has(kind)) {
    toast(MONEY_BUSY_TEXT)
    throw new MoneyBusy()
  }
  out.add(kind)
  const mark = `moneyOut${kind}` as const
  let sent = false
  try {
    const markedAt = Number(storage.get(mark))
    if (markedAt > 0) {
      // A reload cut a call of this kind short, its outcome unheard: what is asked again may be
      // done already (a basket survives the reload).
      const age = Date.now() - markedAt
      if (age < MARK_FORGOTTEN_MS && verify && (await verify().catch(() => false))) {
        storage.remove(mark)
        return null
      }
      if (age >= 0 && age < MARK_HOLD_MS) {
        toast(MONEY_BUSY_TEXT)
        throw new MoneyBusy()
      }
    }
    storage.set(mark, String(Date.now()))
    sent = true
    try {
      return await send()
    } catch (e) {
      if (!(e instanceof OutcomeUnknown)) throw e
      return await findOutcome(e.answer as Promise<T>, verify)
    }
  } finally {
    out.delete(kind)
    if (sent) storage.remove(mark)
  }
}

async function findOutcome<T>(answer: Promise<T>, verify?: () => Promise<boolean>): Promise<T | null> {
  let over = false
  const told = answer.then(
    (reply) => ({ reply }),
    (error: unknown) => ({ error }),
  )
  const looks = verify ? lookFor(verify, () => over) : new Promise<never>(() => {})
  const first = await Promise.race([told, looks.then(() => 'found' as const)])
  over = true
  if (first === 'found') return null
  if ('reply' in first) return first.reply
  // a refusal says it did not go through
  if (!isCallFailure(first.error)) throw first.error
  if (verify && (await verify().catch(() => false))) return null
  toast(UNRESOLVED_TEXT, 'middle', 3000)
  throw new OutcomeUnresolved()
}

/** Settles when `verify` finds the call done; never while it does not. */
async function lookFor(verify: () => Promise<boolean>, over: () => boolean): Promise<void> {
  for (;;) {
    if (over()) return new Promise<never>(() => {})
    if (await verify().catch(() => false)) return
    await new Promise((r) => setTimeout(r, LOOK_EVERY_MS))
  }
}

/** The reason is one the money call already said, so the caller adds no toast of its own. */
export function moneyCallSaid(reason: unknown): boolean {
  return reason instanceof MoneyBusy || reason instanceof OutcomeUnresolved || reason instanceof OutcomeUnknown || isCallFailure(reason)
}
