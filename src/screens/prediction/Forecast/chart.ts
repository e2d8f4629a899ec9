import { config } from '@/config'

/**
 * The chart widget's address with its query keys, or null unless the setting is http(s). A
 * relative setting resolves against the page. `URLSearchParams` encodes the symbol once.
 */
export function chartAddress(setting: string = config.btcChartAddress, base: string = location.href): string | null {
  let url: URL
  try {
    url = new URL(setting, base)
  } catch {
    return null
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
  url.searchParams.set('symbol', 'BINANCE:BTCUSDT')
  url.searchParams.set('interval', '5')
  url.searchParams.set('theme', 'light')
  url.searchParams.set('style', '1')
  return url.href
}
