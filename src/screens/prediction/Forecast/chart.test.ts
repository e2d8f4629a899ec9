/*
 * Checks how the chart's frame address is built from a setting and the page's own address, and
 * which settings are refused.
 */
import { describe, expect, it } from 'vitest'
import { chartAddress } from './chart'

describe('chartAddress', () => {
  it('adds the keys, the symbol encoded once', () => {
    const href = chartAddress('https://chart.example/widgetembed/?frameElementId=x', 'http://app.example/')
    // The colon becomes %3A; encoding it twice would give %253A.
    expect(href).toBe('https://chart.example/widgetembed/?frameElementId=x&symbol=BINANCE%3ABTCUSDT&interval=5&theme=light&style=1')
  })
  it('resolves a relative setting against the page', () => {
    expect(chartAddress('/fake-chart.html', 'http://127.0.0.1:5/#/forecast')).toMatch(/^http:\/\/127\.0\.0\.1:5\/fake-chart\.html\?symbol=/)
  })
  // Both parse as valid URLs, so parsing alone would not reject them.
  it.each(['javascript:alert(1)', 'data:text/html,x'])('frames nothing for %s', (s) => {
    expect(chartAddress(s, 'http://app.example/')).toBeNull()
  })
})
