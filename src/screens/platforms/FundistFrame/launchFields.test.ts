/*
 * Checks how a route query becomes launch fields and which pairs of host and payload yield a frame
 * address, with the app's origin passed in rather than read from the page.
 */
import { describe, expect, it } from 'vitest'
import { fundistFrameAddress, launchFieldsOf } from './launchFields'

const APP = 'http://127.0.0.1:5170'

describe('the aggregator frame', () => {
  // Trailing slashes on the host go before the path is added. The payload lands after the question
  // mark, so even one starting with "@" leaves the origin as it was.
  it.each([
    ['http://localhost:5171', 'a+b/c==&x%', 'http://localhost:5171/openlink?atob=a+b/c==&x%'],
    ['https://casino.example/', 'QUJD', 'https://casino.example/openlink?atob=QUJD'],
    ['https://casino.example/base', '', 'https://casino.example/base/openlink?atob='],
    ['https://casino.example', '@evil.example/#x', 'https://casino.example/openlink?atob=@evil.example/#x'],
    ['ftp://casino.example', 'QUJD', null],
    ['casino.example', 'QUJD', null],
    ['', 'QUJD', null],
    [APP, 'QUJD', null],
    [APP.replace('http', 'HTTP'), 'QUJD', null],
    ['http://localhost:5171', null, null],
    ['http://localhost:5171', 42, null],
  ])('host %j with payload %j frames %j', (host, payload, address) => {
    expect(fundistFrameAddress(host, payload, APP)).toBe(address)
  })

  // A repeated key counts by its first value, so has_demo of ['0', '1'] gives 0, and missing texts
  // become empty strings.
  it.each([
    [
      { current_token_id: '1', token_id: '15', merchant_id: '0902', page_code: 'a+b', has_demo: '1' },
      { current_token_id: 1, token_id: 15, merchant_id: '0902', page_code: 'a+b', has_demo: 1 },
    ],
    [
      { current_token_id: 'x', token_id: '', has_demo: ['0', '1'] },
      { current_token_id: null, token_id: null, merchant_id: '', page_code: '', has_demo: 0 },
    ],
  ])('reads the query %j as %j', (query, fields) => {
    expect(launchFieldsOf(query)).toEqual(fields)
  })
})
