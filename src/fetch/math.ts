// The exact decimal evaluator (`$math`): short arithmetic texts built by screens from numbers,
// "+", "-", "*", "/", parentheses and unary signs, computed with 20 significant digits.
// A hand-written parser: nothing here ever reaches eval or Function.
import Decimal from 'decimal.js'
import { toDecimal } from './calculationMethod'

const Big = Decimal.clone({ precision: 20, rounding: Decimal.ROUND_HALF_UP })

export type MathValue = number | string | Decimal
export type MathScope = Readonly<Record<string, MathValue>>

export class MathSyntaxError extends Error {
  constructor(message: string, readonly position: number) {
    super(`${message} at ${position}`)
    this.name = 'MathSyntaxError'
  }
}

type Token =
  | { kind: 'num'; text: string; pos: number }
  | { kind: 'name'; text: string; pos: number }
  | { kind: 'op'; text: '+' | '-' | '*' | '/' | '(' | ')'; pos: number }

// An interpolated JS number may come out as "1e-7" or "1.5e+21"; both are numbers here.
const NUMBER = /(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/y
const NAME = /[A-Za-z_$][A-Za-z0-9_$]*/y
const MAX_DEPTH = 200

function tokenize(src: string): Token[] {
  const out: Token[] = []
  let i = 0
  while (i < src.length) {
    const c = src.charAt(i)
    if (c === ' ' || c === '\t' || c === '\n' || c === '\r') {
      i++
      continue
    }
    if (c === '+' || c === '-' || c === '*' || c === '/' || c === '(' || c === ')') {
      out.push({ kind: 'op', text: c, pos: i })
      i++
      continue
    }
    NUMBER.lastIndex = i
    const num = NUMBER.exec(src)
    if (num) {
      out.push({ kind: 'num', text: num[0], pos: i })
      i += num[0].length
      continue
    }
    NAME.lastIndex = i
    const name = NAME.exec(src)
    if (name) {
      out.push({ kind: 'name', text: name[0], pos: i })
      i += name[0].length
      continue
    }
    throw new MathSyntaxError(`unexpected "${c}"`, i)
  }
  return out
}

function scopeValue(v: MathValue | undefined): Decimal {
  // Values are read as decimal numbers only, never parsed as expressions.
  const d = v === undefined ? null : toDecimal(v)
  return d === null ? new Big(NaN) : new Big(d)
}

class Parser {
  private i = 0
  private depth = 0

  constructor(
    private readonly tokens: Token[],
    private readonly scope: MathScope,
    private readonly length: number,
  ) {}

  parse(): Decimal {
    if (this.tokens.length === 0) throw new MathSyntaxError('empty expression', 0)
    const v = this.sum()
    const rest = this.tokens[this.i]
    if (rest) throw new MathSyntaxError(`unexpected "${rest.text}"`, rest.pos)
    return v
  }

  private peekOp(): string | undefined {
    const t = this.tokens[this.i]
    return t?.kind === 'op' ? t.text : undefined
  }

  private sum(): Decimal {
    let v = this.product()
    for (let op = this.peekOp(); op === '+' || op === '-'; op = this.peekOp()) {
      this.i++
      const r = this.product()
      v = op === '+' ? v.plus(r) : v.minus(r)
    }
    return v
  }

  private product(): Decimal {
    let v = this.unary()
    for (let op = this.peekOp(); op === '*' || op === '/'; op = this.peekOp()) {
      this.i++
      const r = this.unary()
      v = op === '*' ? v.times(r) : v.dividedBy(r)
    }
    return v
  }

  private unary(): Decimal {
    const op = this.peekOp()
    if (op === '-' || op === '+') {
      this.i++
      const v = this.nested(() => this.unary())
      return op === '-' ? v.negated() : v
    }
    return this.primary()
  }

  private nested(f: () => Decimal): Decimal {
    if (++this.depth > MAX_DEPTH) throw new MathSyntaxError('too deeply nested', this.tokens[this.i]?.pos ?? 0)
    const v = f()
    this.depth--
    return v
  }

  private primary(): Decimal {
    const t = this.tokens[this.i]
    if (!t) throw new MathSyntaxError('unexpected end', this.length)
    this.i++
    if (t.kind === 'num') return new Big(t.text)
    if (t.kind === 'name') {
      // A NaN or an infinity interpolated into the text stays one, so it shows as "--".
      if (t.text === 'NaN') return new Big(NaN)
      if (t.text === 'Infinity') return new Big(Infinity)
      if (!Object.prototype.hasOwnProperty.call(this.scope, t.text)) {
        throw new MathSyntaxError(`unknown name "${t.text}"`, t.pos)
      }
      return scopeValue(this.scope[t.text])
    }
    if (t.text === '(') {
      const v = this.nested(() => this.sum())
      const close = this.tokens[this.i]
      if (close?.kind !== 'op' || close.text !== ')') {
        throw new MathSyntaxError('missing ")"', close?.pos ?? this.length)
      }
      this.i++
      return v
    }
    throw new MathSyntaxError(`unexpected "${t.text}"`, t.pos)
  }
}

/** Evaluates the text; throws `MathSyntaxError` for a malformed one. A division by zero gives an infinity or NaN. */
function evaluate(expr: string, scope: MathScope = {}): Decimal {
  return new Parser(tokenize(expr), scope, expr.length).parse()
}

/** Plain decimal notation (never an exponent form); "NaN", "Infinity" or "-Infinity" when not finite. */
function format(value: MathValue): string {
  if (typeof value === 'number' && !Number.isFinite(value)) return String(value)
  const d = value instanceof Decimal ? value : toDecimal(value)
  if (d === null) return 'NaN'
  return d.isFinite() ? d.toFixed() : d.toString()
}

/** The value as an ordinary number, through its text, as screens use it. */
function number(value: MathValue): number {
  return Number(format(value))
}

/** Evaluate, format and turn into a number in one step; NaN when the result is not finite. */
function calc(expr: string, scope?: MathScope): number {
  const d = evaluate(expr, scope)
  return d.isFinite() ? number(d) : NaN
}

export const math = { evaluate, format, number, calc, precision: Big.precision }
export type ExactMath = typeof math
export default math
