import { describe, expect, it } from 'vitest'
import { chooseJump, jsonObject, webAddress } from './entryLinks'

describe('webAddress', () => {
  it.each([
    ['https://a.example/x?y=1', 'https://a.example/x?y=1'],
    ['http://a.example', 'http://a.example/'],
    ['HTTPS://A.EXAMPLE/', 'https://a.example/'],
    ['javascript:alert(1)', null],
    [' javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['blob:https://a.example/1', null],
    ['ftp://a.example/', null],
    ['/relative/path', null],
    ['//a.example/x', null],
    ['a.example', null],
    ['', null],
    [undefined, null],
    [['https://a.example/', 'https://b.example/'], null],
  ])('%j gives %j', (value, expected) => {
    expect(webAddress(value)).toBe(expected)
  })
})

describe('jsonObject', () => {
  it.each([
    ['{"a":1}', false, { a: 1 }],
    ['%7B%22a%22%3A1%7D', true, { a: 1 }],
    ['[1,2]', false, null],
    ['"text"', false, null],
    ['null', false, null],
    ['{bad', false, null],
    ['%E0%A4%A', true, null],
    [undefined, false, null],
  ])('%j (decode %s) gives %j', (text, decode, expected) => {
    expect(jsonObject(text, decode)).toEqual(expected)
  })
})

describe('chooseJump', () => {
  const target = 'https://t.example/p'
  const appQuery = (obj: unknown) => `?${encodeURIComponent(JSON.stringify(obj))}`

  it.each<[string, string, Record<string, unknown>, unknown]>([
    ['page query with isApp and BakWebsites goes to its InfoFrom', appQuery({ isApp: 1, BakWebsites: 'x', InfoFrom: target }), {}, { kind: 'go', address: target }],
    ['page query text up to a second "?"', `${appQuery({ isApp: 1, BakWebsites: 1, InfoFrom: target })}?junk`, {}, { kind: 'go', address: target }],
    ['page query with isApp but no JSON stops', '?isApp=1&x=2', { BakWebsites: 'false', InfoFrom: target }, { kind: 'none' }],
    ['page query JSON without BakWebsites falls to the route query', appQuery({ isApp: 1 }), { BakWebsites: 'false', InfoFrom: target }, { kind: 'go', address: target }],
    ['page query InfoFrom javascript: goes nowhere', appQuery({ isApp: 1, BakWebsites: 1, InfoFrom: 'javascript:alert(1)' }), {}, { kind: 'none' }],
    ['BakWebsites "false" goes to InfoFrom', '', { BakWebsites: 'false', InfoFrom: target }, { kind: 'go', address: target }],
    ['BakWebsites "false" with javascript: stays', '', { BakWebsites: 'false', InfoFrom: 'javascript:alert(1)' }, { kind: 'none' }],
    ['BakWebsites "false" without InfoFrom stays', '', { BakWebsites: 'false' }, { kind: 'none' }],
    ['BakWebsites an address posts the fields', '', { BakWebsites: target, InfoFrom: '{"UserName":"u"}' }, { kind: 'post', action: target, fields: { UserName: 'u' } }],
    ['a data: action posts nothing', '', { BakWebsites: 'data:text/html,x', InfoFrom: '{"a":1}' }, { kind: 'none' }],
    ['fields that are no JSON object post nothing', '', { BakWebsites: target, InfoFrom: '[1]' }, { kind: 'none' }],
    ['no query at all stays', '', {}, { kind: 'none' }],
  ])('%s', (_case, pageQuery, routeQuery, plan) => {
    expect(chooseJump(pageQuery, routeQuery)).toEqual(plan)
  })
})
