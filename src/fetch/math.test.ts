/*
 * Exercises the decimal evaluator from text to result: precedence, signs, rounding, scope lookups,
 * refused input and values that are not finite. Results are mostly compared as formatted text,
 * which shows every digit, while calc is compared as an ordinary number.
 */
import { describe, expect, it } from 'vitest'
import { math, MathSyntaxError } from './math'

describe('math.evaluate', () => {
  it.each([
    ['0.1+0.2', '0.3'],
    ['0.3-0.1', '0.2'],
    ['1.1*3', '3.3'],
    ['2+3*4', '14'],
    ['(2+3)*4', '20'],
    ['10-4-3', '3'],
    ['100/10/2', '5'],
    ['-5*-3', '15'],
    ['5--3', '8'],
    ['-(2+3)', '-5'],
    ['+4', '4'],
    [' 3 * ( 1.5 + .5 ) ', '6'],
    ['1e-7*3', '0.0000003'],
    ['1.5e+21/1e21', '1.5'],
    ['(12.35-10)/10*100', '23.5'],
    ['0.001*2*2*1', '0.004'],
  ])('%s = %s', (expr, want) => {
    expect(math.format(math.evaluate(expr))).toBe(want)
  })

  it('works to 20 significant digits', () => {
    expect(math.format(math.evaluate('1/3'))).toBe('0.33333333333333333333')
    expect(math.format(math.evaluate('2/3'))).toBe('0.66666666666666666667')
    // The literal has 21 digits; adding 0 makes it the result of an operation, which is rounded to
    // 20, so the final 1 becomes 0.
    expect(math.format(math.evaluate('123456789012345678901+0'))).toBe('123456789012345678900')
  })

  it('reads names from the scope as decimal numbers, never as expressions', () => {
    expect(math.calc('a*b+c', { a: 0.1, b: '3', c: 0.2 })).toBe(0.5)
    // A scope text is read as one number, so "1+1" becomes NaN and does not throw.
    expect(math.calc('a*2', { a: '1+1' })).toBeNaN()
  })

  // The last two names exist on every plain object through its prototype; only own keys of the
  // scope count, so they are unknown names.
  it.each(['', '1+', '(1+2', '1+2)', '2**3', '1 2', 'alert(1)', 'x+1', '1;2', '__proto__', 'constructor'])(
    'refuses the malformed text %j',
    (expr) => {
      expect(() => math.evaluate(expr)).toThrow(MathSyntaxError)
    },
  )

  // Parentheses and unary signs both recurse through nested, which throws once the depth passes
  // 200.
  it('refuses absurd nesting instead of overflowing the stack', () => {
    expect(() => math.evaluate('('.repeat(5000) + '1' + ')'.repeat(5000))).toThrow(MathSyntaxError)
    expect(() => math.evaluate('-'.repeat(5000) + '1')).toThrow(MathSyntaxError)
  })

  it('lets a NaN or a division by zero come through as no number', () => {
    expect(math.calc(`${NaN}*2`)).toBeNaN()
    // calc turns the infinity into NaN, while evaluate followed by format keeps it.
    expect(math.calc('1/0')).toBeNaN()
    expect(math.format(math.evaluate('1/0'))).toBe('Infinity')
  })
})

describe('math.format and math.number', () => {
  it.each([
    [1e-7, '0.0000001'],
    [1e21, '1000000000000000000000'],
    ['12.50', '12.5'],
    ['abc', 'NaN'],
    [-Infinity, '-Infinity'],
  ] as const)('format(%s) is %s', (v, want) => {
    expect(math.format(v)).toBe(want)
  })

  it('turns a result into an ordinary number', () => {
    const n = math.number(math.evaluate('0.1*3'))
    expect(n).toBe(0.3)
  })
})
