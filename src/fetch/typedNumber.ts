// Numbers typed or pasted into a field. Keys pressed one at a time go through the field's own
// filter; any other change must already be a plain number the field can hold, or it is refused
// with the reason. Cutting pasted text down to its digits would turn "1e21" into 121, "-1" into
// 1 and "0.000000001" into 1, and send them without a word.

export interface NumberKind {
  /** decimals the field holds; 0 for a whole count or a whole amount */
  decimals: number
  /** digits before the point, leading zeros not counted */
  maxDigits: number
}

export interface NumberField extends NumberKind {
  /** the field's filter for one key: the text before and after it, giving the text to keep */
  typing?: (before: string, after: string) => string
}

export type Reading = { ok: true; text: string } | { ok: false; why: string }

/** Every whole number of this many digits is exact as a number. */
export const SAFE_DIGITS = 15
/** Token amounts carry nine decimals, as the stakes the server books. */
export const TOKEN_DECIMALS = 9

export const wholeCount = (maxDigits = SAFE_DIGITS): NumberKind => ({ decimals: 0, maxDigits })
export const amountWith = (decimals: number, maxDigits = SAFE_DIGITS): NumberKind => ({ decimals, maxDigits })

// Full-width forms (a Chinese keyboard's "１２") are the same characters; nothing else is mapped,
// since a compatibility fold would read "10²" as 102.
const halfWidth = (text: string): string =>
  text.replace(/[\uFF01-\uFF5E]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0)).replace(/\u3000/g, ' ')

const PLAIN = /^(\d*)(?:\.(\d*))?$/

function limitWhy(whole: string, fraction: string, kind: NumberKind): string | null {
  if (fraction.replace(/0+$/, '').length > kind.decimals) {
    return kind.decimals === 0 ? '请输入整数' : `最多${kind.decimals}位小数`
  }
  if (whole.replace(/^0+/, '').length > kind.maxDigits) return `不能超过${kind.maxDigits}位数`
  return null
}

function refusal(text: string, kind: NumberKind): string {
  if (/^[-\u2212]/.test(text)) return '不能输入负数'
  if (/^\d{1,3}(,\d{3})+(\.\d*)?$/.test(text)) return '请去掉数字中的逗号'
  if (/^(\d+\.?\d*|\.\d+)e[+-]?\d+$/i.test(text)) return '请勿使用科学计数法'
  return kind.decimals === 0 ? '请输入整数' : '请输入数字'
}

/**
 * A whole text read as a number of the kind: blanks around it and full-width digits are
 * allowed, and the value comes back in plain form ("007" gives "7", "1.50" gives "1.5");
 * empty stays empty. A sign, an exponent, separators, letters, more decimals or digits than the
 * kind holds are refused, never rounded.
 */
export function readTypedNumber(text: string, kind: NumberKind): Reading {
  const t = halfWidth(text).trim()
  if (t === '') return { ok: true, text: '' }
  const m = PLAIN.exec(t)
  if (!m || t === '.') return { ok: false, why: refusal(t, kind) }
  const whole = m[1] ?? ''
  const fraction = m[2] ?? ''
  const why = limitWhy(whole, fraction, kind)
  if (why) return { ok: false, why }
  const places = fraction.replace(/0+$/, '')
  return { ok: true, text: (whole.replace(/^0+/, '') || '0') + (places ? `.${places}` : '') }
}

/** Whether `after` differs from `before` by at most one character put in (a key, a deletion). */
export function isOneKey(before: string, after: string): boolean {
  let start = 0
  while (start < before.length && start < after.length && before[start] === after[start]) start++
  let end = 0
  while (
    end < before.length - start &&
    end < after.length - start &&
    before[before.length - 1 - end] === after[after.length - 1 - end]
  ) {
    end++
  }
  return after.length - start - end <= 1
}

/**
 * One change of a number field: what it takes, or why it stays as it was. A key goes through
 * the field's filter and is then held to the kind's decimals and digits; anything else is read
 * whole by `readTypedNumber`.
 */
export function acceptInput(before: string, after: string, field: NumberField): Reading {
  if (!isOneKey(before, after)) return readTypedNumber(after, field)
  const typed = halfWidth(after)
  const text = field.typing ? field.typing(before, typed) : typed
  const m = PLAIN.exec(text)
  const why = m ? limitWhy(m[1] ?? '', m[2] ?? '', field) : null
  return why ? { ok: false, why } : { ok: true, text }
}

/** A key filter for amounts: digits and the first point. */
export function decimalKeys(_before: string, after: string): string {
  const [whole = '', ...rest] = after.replace(/[^\d.]/g, '').split('.')
  return rest.length > 0 ? `${whole}.${rest.join('')}` : whole
}

/**
 * An amount in plain form (as `readTypedNumber` gives it) for the wire: a JSON number when that
 * writes the very same digits, else the decimal text, so that nothing is rounded to a float or
 * written with an exponent.
 */
export function wireAmount(text: string): number | string {
  const n = Number(text)
  return JSON.stringify(n) === text ? n : text
}
