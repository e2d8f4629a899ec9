/*
 * Checks the shared helpers for money text, game names, random letters, key conversion and form
 * posting. Game names are read from a stored `AppBase` entry, which the tests write and clear
 * around each case. The letter and form tests replace browser functions, so that the bytes drawn
 * are known and no form is really sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { changeMathNum, convertJsonKey, getGameName, moneyFormat, postFrom } from './commonly'

describe('moneyFormat', () => {
  it.each([
    [NaN, '--'],
    ['abc', '--'],
    [Infinity, '--'],
    [-Infinity, '--'],
    [null, '--'],
    [undefined, '--'],
    ['', '--'],
    ['1e99999999999999999', '--'],
    [0, '0.0000'],
    ['0', '0.0000'],
    [-0.00001, '0.0000'],
    [1234, '1,234.0000'],
    [1234567, '1,234,567.0000'],
    [-1234.5, '-1,234.5000'],
    ['1234.5', '1,234.5000'],
    [0.00001, '0.0000'],
    [0.00005, '0.0001'],
    [-0.00005, '0.0000'],
    [1.00005, '1.0001'],
    [2.00015, '2.0002'],
    [9.99999, '10.0000'],
    [999.99999, '1,000.0000'],
    [-999999.99999, '-1,000,000.0000'],
    [123.456, '123.4560'],
    [0.1 + 0.2, '0.3000'],
    [1e21, '1,000,000,000,000,000,000,000.0000'],
    [1e-7, '0.0000'],
  ])('%s gives %s', (value, want) => {
    // Halves go towards plus infinity, so 0.00005 reads 0.0001 while -0.00005 becomes zero. A
    // rounded zero is written without its sign, which is why -0.00001 gives 0.0000.
    expect(moneyFormat(value)).toBe(want)
  })

  it.each([
    [12, 0, ',', '12'],
    [12.5, 0, ',', '13'],
    [-2.5, 0, ',', '-2'],
    [1234.5, 2, ' ', '1 234.50'],
    [0, 2, ',', '0.00'],
    [0, 0, ',', '0'],
    [1234567.891, 1, '.', '1.234.567.9'],
  ])('%s with %s decimals and %j gives %s', (value, d, sep, want) => {
    // The separator only goes between thousands; the decimal point stays a dot. With a dot as
    // separator 1234567.891 at one decimal therefore reads 1.234.567.9.
    expect(moneyFormat(value, d, sep)).toBe(want)
  })
})

describe('getGameName', () => {
  beforeEach(() => {
    // The second key has a leading zero on purpose: looking up 701 directly finds nothing, and
    // only the comparison by value, `Number('0701') === 701`, reaches the game.
    localStorage.setItem(
      'AppBase',
      JSON.stringify({ games: { 200: { id: 200, name: '腾讯分分彩' }, '0701': { id: 701, name: '极速赛车' } } }),
    )
  })
  afterEach(() => localStorage.clear())

  it.each([
    [200, '腾讯分分彩'],
    ['200', '腾讯分分彩'],
    [701, '极速赛车'],
    [999, ''],
    ['', ''],
    [null, ''],
  ])('names game %j as %j', (id, want) => {
    expect(getGameName(id)).toBe(want)
  })

  it('is empty without a stored copy or with an unreadable one', () => {
    localStorage.removeItem('AppBase')
    expect(getGameName(200)).toBe('')
    // Text that is no JSON must read like a missing entry and not throw into the caller.
    localStorage.setItem('AppBase', '{oops')
    expect(getGameName(200)).toBe('')
  })
})

describe('changeMathNum', () => {
  it('gives the asked number of letters, different each time', () => {
    const a = changeMathNum(32)
    expect(a).toMatch(/^[A-Za-z]{32}$/)
    // Two independent draws of 32 letters agree with a chance of 1 in 52 to the power 32, so a
    // match means the source repeats itself.
    expect(changeMathNum(32)).not.toBe(a)
    expect(changeMathNum(0)).toBe('')
  })

  it.each([Infinity, NaN])('gives no letters for a count of %s rather than hanging', (count) => {
    expect(changeMathNum(count)).toBe('')
  })

  it('uses the secure random source and drops the bytes that would skew the letters', () => {
    const spy = vi.spyOn(crypto, 'getRandomValues').mockImplementation((buf: ArrayBufferView) => {
      const bytes = buf as Uint8Array
      // The rest of the buffer is filled with 255, a byte that gets dropped, so only the bytes set
      // next can become letters.
      bytes.fill(255)
      bytes.set([208, 0, 255, 25, 26, 51, 52])
      return buf
    })
    // 208 and 255 are dropped, then 0 gives A, 25 gives Z, 26 gives a, 51 gives z, and 52 wraps
    // round to A.
    expect(changeMathNum(5)).toBe('AZazA')
    expect(spy).toHaveBeenCalled()
  })

  it.each([
    [[207, 208, 0], 2, 'zA'],
    [[255, 230, 209, 77, 104], 2, 'ZA'],
    [[156, 51, 208, 52], 3, 'AzA'],
  ])('from the bytes %j takes %i letters %j, dropping 208 and up', (bytes, count, letters) => {
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((buf: ArrayBufferView) => {
      const out = buf as Uint8Array
      out.fill(255)
      out.set(bytes)
      return buf
    })
    // In the first row 207 is the highest byte kept: 207 % 52 is 51, the letter z. Then 208 is
    // dropped and 0 gives A.
    expect(changeMathNum(count)).toBe(letters)
  })

  it('draws every letter about equally often', () => {
    const counts = new Map<string, number>()
    for (const c of changeMathNum(52 * 400)) counts.set(c, (counts.get(c) ?? 0) + 1)
    expect(counts.size).toBe(52)
    // 20,800 letters over 52 kinds average 400 each with a spread of about 20, so a fair source
    // practically never falls to 250.
    for (const n of counts.values()) expect(n).toBeGreaterThan(250)
  })
})

describe('convertJsonKey', () => {
  it('lower-cases the first character of every key but "Context"', () => {
    expect(convertJsonKey({ UserName: 'a', Context: 'b', token: 'c', ID: 1 })).toEqual({
      userName: 'a',
      Context: 'b',
      token: 'c',
      iD: 1,
    })
  })
})

describe('convertJsonKey of parsed outside fields', () => {
  it('keeps a "__proto__" key as a plain field and leaves the prototype alone', () => {
    // `JSON.parse` makes "__proto__" an own field, whereas an object literal would set the
    // prototype and leave nothing to convert.
    const out = convertJsonKey(JSON.parse('{"__proto__":{"polluted":1},"UserName":"u"}') as Record<string, unknown>)
    expect(Object.keys(out)).toEqual(['__proto__', 'userName'])
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype)
    // With a plain assignment the value would become the prototype of `out`, and `polluted` would
    // read 1 through it.
    expect((out as { polluted?: number }).polluted).toBeUndefined()
  })
})

describe('postFrom', () => {
  afterEach(() => {
    // Leftover forms would upset the later checks that the document holds no form.
    document.body.innerHTML = ''
  })

  it('returns the hidden form unsent in "firstOpen" mode', () => {
    const submit = vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => {})
    const form = postFrom('https://pay.example/go', { Amount: 10, note: '<b>x</b>' }, '_blank', 'firstOpen')
    expect(submit).not.toHaveBeenCalled()
    expect(form).not.toBeNull()
    expect(form!.isConnected).toBe(false)
    expect(form!.method.toLowerCase()).toBe('post')
    expect(form!.action).toBe('https://pay.example/go')
    expect(form!.target).toBe('_blank')
    const inputs = [...form!.querySelectorAll('input')]
    // Values arrive as text, 10 as '10', and markup stays literal. The last input is the nameless
    // submit button, which adds no field to the post.
    expect(inputs.map((i) => [i.type, i.name, i.value])).toEqual([
      ['text', 'Amount', '10'],
      ['text', 'note', '<b>x</b>'],
      ['submit', '', ''],
    ])
  })

  it('otherwise attaches, submits and removes the form', () => {
    const seen: boolean[] = []
    vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
      // Notes whether the form is in the document at the moment of sending, because browsers do
      // not submit a detached form.
      seen.push(this.isConnected)
    })
    const form = postFrom('https://pay.example/go', { a: '1' }, '')
    expect(seen).toEqual([true])
    expect(form!.isConnected).toBe(false)
    // An empty target must leave the attribute off altogether.
    expect(form!.hasAttribute('target')).toBe(false)
  })

  it('still submits when a field is named "submit"', () => {
    const seen: boolean[] = []
    vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
      seen.push(this.isConnected)
    })
    // Browsers let a named field hide the form's own members; the test DOM does not, so copy that.
    const create = document.createElement.bind(document)
    vi.spyOn(document, 'createElement').mockImplementation(((tag: string) => {
      const el = create(tag)
      if (el instanceof HTMLFormElement) {
        // The getter hands back the input named "submit", so calling `form.submit()` would throw.
        // The post only works if the method is taken from `HTMLFormElement.prototype`, which is
        // also where the spy sits.
        Object.defineProperty(el, 'submit', { get: () => el.querySelector('[name="submit"]') })
      }
      return el
    }) as typeof document.createElement)
    expect(() => postFrom('https://pay.example/go', { submit: '1' }, '')).not.toThrow()
    expect(seen).toEqual([true])
    expect(document.querySelector('form')).toBeNull()
  })

  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', 'JaVaScRiPt:void(0)'])(
    'posts nothing to %s',
    (address) => {
      const submit = vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => {})
      // The scheme has to be recognised whatever its letter case, and null tells the caller that
      // no form was made.
      expect(postFrom(address, { a: '1' }, '')).toBeNull()
      expect(submit).not.toHaveBeenCalled()
      expect(document.querySelector('form')).toBeNull()
    },
  )
})
