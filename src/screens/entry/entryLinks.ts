// What the outside entry screens may follow: only a single absolute http(s) address. A route
// query can also be a list or missing, and a frame's src is not checked by Vue, so
// "javascript:" and "data:" must be stopped here.

/** The address itself when it is one absolute http(s) address (no base), else null. */
export function webAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null
  try {
    const url = new URL(value)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && Object.getPrototypeOf(v) === Object.prototype
}

/** A JSON object text, decoded when asked; null for anything else. */
export function jsonObject(text: unknown, decode = false): Record<string, unknown> | null {
  if (typeof text !== 'string') return null
  try {
    const value: unknown = JSON.parse(decode ? decodeURIComponent(text) : text)
    return isPlainObject(value) ? value : null
  } catch {
    return null
  }
}

export type JumpPlan =
  | { kind: 'go'; address: string }
  | { kind: 'post'; action: string; fields: Record<string, unknown> }
  | { kind: 'none' }

const NONE: JumpPlan = { kind: 'none' }

function goPlan(target: unknown): JumpPlan {
  const address = webAddress(target)
  return address ? { kind: 'go', address } : NONE
}

/**
 * The jump-link screen's branch. `pageQuery` is the page address's own query ("?" included),
 * `routeQuery` the route's query.
 */
export function chooseJump(pageQuery: string, routeQuery: Record<string, unknown>): JumpPlan {
  if (pageQuery.includes('isApp')) {
    // The text after the first "?", up to a second one; unreadable stops everything.
    const obj = jsonObject(pageQuery.split('?')[1] ?? '', true)
    if (obj === null) return NONE
    if (pageQuery.length > 10 && obj.BakWebsites !== undefined) return goPlan(obj.InfoFrom)
  }
  const bak = routeQuery.BakWebsites
  if (bak === 'false') return goPlan(routeQuery.InfoFrom)
  const action = webAddress(bak)
  const fields = jsonObject(routeQuery.InfoFrom)
  return action && fields ? { kind: 'post', action, fields } : NONE
}
