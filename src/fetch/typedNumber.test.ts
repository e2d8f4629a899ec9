/*
 * Pins how typed or pasted text becomes a plain decimal text, or is refused with a reason, and how
 * that text is then sent. Reading is tested against three kinds of field, which differ in allowed
 * decimals and whole digits. `acceptInput` is tested with a typing filter added to a kind, because
 * single keys pass through the filter while pastes are judged as they stand. The last block guards
 * the digits on their way through JSON.
 */
import { describe, expect, it } from 'vitest'
import { acceptInput, amountWith, decimalKeys, isOneKey, readTypedNumber, wholeCount, wireAmount } from './typedNumber'

const COUNT = wholeCount(8)
/**
 * Nine decimals and, with no second argument, at most 15 digits before the point, as the refusals
 * below show.
 */
const LUM = amountWith(9)
const CENTS = amountWith(2, 6)

describe('readTypedNumber', () => {
  it.each([
    ['12', '12', '12', '12'],
    [' 12 ', '12', '12', '12'],
    ['\u3000１２\u3000', '12', '12', '12'],
    ['１２．５', null, '12.5', '12.5'],
    ['', '', '', ''],
    ['   ', '', '', ''],
    ['0', '0', '0', '0'],
    ['007', '7', '7', '7'],
    ['000', '0', '0', '0'],
    ['12.', '12', '12', '12'],
    ['12.000', '12', '12', '12'],
    ['.5', null, '0.5', '0.5'],
    ['1.50', null, '1.5', '1.5'],
    ['0.000000001', null, '0.000000001', null],
    ['123456789.123456789', null, '123456789.123456789', null],
    ['99999999', '99999999', '99999999', null],
    ['999999999999999', null, '999999999999999', null],
    ['1234567.5', null, '1234567.5', null],
  ] as const)('%j: a count of 8 digits %j, an amount of 9 decimals %j, of 2 decimals and 6 digits %j', (text, count, lum, cents) => {
    // A refusal is folded into null, so one table row can hold the outcome for all three kinds;
    // the reasons are compared in the next test.
    const got = (kind: typeof COUNT) => {
      const r = readTypedNumber(text, kind)
      return r.ok ? r.text : null
    }
    expect([got(COUNT), got(LUM), got(CENTS)]).toEqual([count, lum, cents])
  })

  it.each([
    ['1e21', COUNT, '请勿使用科学计数法'],
    ['1E-9', LUM, '请勿使用科学计数法'],
    ['-1', COUNT, '不能输入负数'],
    ['－１', LUM, '不能输入负数'],
    ['-0.5', LUM, '不能输入负数'],
    ['1,000', COUNT, '请去掉数字中的逗号'],
    ['1,234,567.5', LUM, '请去掉数字中的逗号'],
    ['0.000000001', COUNT, '请输入整数'],
    ['1.5', COUNT, '请输入整数'],
    ['0.0000000001', LUM, '最多9位小数'],
    ['1.234', CENTS, '最多2位小数'],
    ['123456789', COUNT, '不能超过8位数'],
    ['1234567890123456', LUM, '不能超过15位数'],
    ['12abc', COUNT, '请输入整数'],
    ['12abc', LUM, '请输入数字'],
    ['+5', LUM, '请输入数字'],
    ['.', LUM, '请输入数字'],
    ['1.2.3', LUM, '请输入数字'],
    ['0x10', COUNT, '请输入整数'],
    ['Infinity', LUM, '请输入数字'],
    ['1 000', COUNT, '请输入整数'],
    ['１０²', COUNT, '请输入整数'],
  ] as const)('%j is refused: %s', (text, kind, why) => {
    // The reason names the actual mistake: "1E-9" is refused for its notation, not as a bad
    // number. Blanks are dropped around a number but not inside it, and full-width digits are read
    // while a superscript is not.
    expect(readTypedNumber(text, kind)).toEqual({ ok: false, why })
  })
})

describe('isOneKey', () => {
  it.each([
    ['', '5', true],
    ['12', '123', true],
    ['12', '132', true],
    ['123', '13', true],
    ['123', '', true],
    // a selection typed over
    ['123', '5', true],
    ['1', '1e21', false],
    ['', '12', false],
    ['12', '1234', false],
    ['5', '5', true],
  ] as const)('%j to %j: %s', (before, after, one) => {
    // Replacing a selection by one character still counts as one key, however much text vanishes,
    // and so do deleting and no change. Two or more characters arriving together count as a paste.
    expect(isOneKey(before, after)).toBe(one)
  })
})

describe('acceptInput', () => {
  const digitsOnly = { ...COUNT, typing: (_: string, after: string) => after.replace(/\D/g, '') }

  it.each([
    ['1', '1e', '1'],
    ['1', '1-', '1'],
    ['12', '12３', '123'],
    ['', '7', '7'],
    ['1', '', ''],
  ] as const)('a key: %j to %j keeps %j through the filter', (before, after, text) => {
    // Full-width digits must be turned into plain ones before the filter runs, since `\D` also
    // matches "３" and would delete it.
    expect(acceptInput(before, after, digitsOnly)).toEqual({ ok: true, text })
  })

  it.each([
    ['1', '1e21'],
    ['', '-1'],
    ['', '0.000000001'],
    ['', '1,000'],
  ] as const)('a paste of %j into %j is refused, not filtered', (before, after) => {
    // Filtering these would silently change the value: "1e21" would become 121 and "-1" would
    // become 1.
    expect(acceptInput(before, after, digitsOnly).ok).toBe(false)
  })

  it('a pasted plain number is taken in plain form', () => {
    expect(acceptInput('', ' 007 ', digitsOnly)).toEqual({ ok: true, text: '7' })
  })

  it('a key past the decimals or digits of the kind is refused with the reason', () => {
    const lum = { ...LUM, typing: decimalKeys }
    expect(acceptInput('1.12345678', '1.123456789', lum)).toEqual({ ok: true, text: '1.123456789' })
    // The filter lets this key through, as it is a digit; the limit of the kind refuses it. The
    // user is told why instead of seeing the key vanish.
    expect(acceptInput('1.123456789', '1.1234567891', lum)).toEqual({ ok: false, why: '最多9位小数' })
    expect(acceptInput('1'.repeat(15), '1'.repeat(16), lum)).toEqual({ ok: false, why: '不能超过15位数' })
  })
})

describe('decimalKeys', () => {
  it.each([
    ['12a', '12'],
    ['1.2.', '1.2'],
    ['-5', '5'],
    ['.', '.'],
    ['5.', '5.'],
  ] as const)('%j keeps %j', (after, text) => {
    // A trailing point survives, otherwise no fraction could be typed key by key; a second point
    // is dropped.
    expect(decimalKeys('', after)).toBe(text)
  })
})

describe('wireAmount', () => {
  it.each([
    ['100', 100],
    ['12.5', 12.5],
    ['0', 0],
    ['999999999999999', 999999999999999],
    ['0.000000001', '0.000000001'],
    ['123456789.123456789', '123456789.123456789'],
    ['0.1', 0.1],
  ] as const)('%j goes as %j', (text, wire) => {
    // An amount goes as a number only if the number prints the same digits. 0.000000001 would
    // print as 1e-9, and 123456789.123456789 has more digits than a double holds, so both go as
    // text.
    expect(wireAmount(text)).toBe(wire)
  })

  it('a sent amount reads back to the very digits typed', () => {
    for (const text of ['0.000000001', '123456789.123456789', '12.5', '999999999999999.999999999']) {
      // The full JSON round trip is what matters here: as a number, the last sample would round up
      // to 1000000000000000.
      expect(String(JSON.parse(JSON.stringify({ lum: wireAmount(text) })).lum)).toBe(text)
    }
  })
})
