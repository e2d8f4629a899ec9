/*
 * Checks which texts count as outside addresses, and that only those reach the bridge, using the
 * fake bridge's call log.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setBridge } from './bridge'
import { createFakeBridge } from './fakeBridge'
import { httpAddress, openOutside } from './openOutside'

describe('openOutside', () => {
  afterEach(() => setBridge(null))
  // Expected values are the parsed `href`, which is why the bare host gains a trailing slash.
  it.each([
    ['https://a.example/x?y=1', 'https://a.example/x?y=1'],
    ['http://a.example', 'http://a.example/'],
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['/relative/path', null],
    ['', null],
    [42, null],
  ])('%j', (text, href) => {
    expect(httpAddress(text)).toBe(href)
  })
  it('opens only http(s) through the bridge', () => {
    const fake = createFakeBridge()
    setBridge(fake.bridge)
    expect(openOutside('javascript:alert(1)')).toBe(false)
    expect(openOutside('https://a.example/')).toBe(true)
    // The refused `javascript:` text leaves no record at all.
    expect(fake.calls.filter((c) => c.name === 'openSystemBrowser')).toEqual([{ name: 'openSystemBrowser', args: ['https://a.example/'] }])
  })
})
