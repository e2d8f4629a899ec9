// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { laiyuan, sourceDoc } from './laiyuan'

/**
 * Collects bracketed headings set in `<strong>`, in document order. Headings written as plain text
 * don't match, which is why 504 is expected without its source heading and 406 gives an empty
 * list.
 */
function headings(doc: string): string[] {
  return [...doc.matchAll(/<strong>\[([^\]]+)\]<\/strong>/g)].map((m) => m[1] as string)
}

describe('game-source table', () => {
  it('holds the 55 games', () => {
    // Object keys come back as strings, hence `Number(id)` when each entry's own id is compared
    // with its key.
    const t = laiyuan()
    expect(Object.keys(t)).toHaveLength(55)
    for (const [id, e] of Object.entries(t)) expect(e.id).toBe(Number(id))
  })

  it.each([
    [100, ['号码来源', '演化规则', '演化示例', '开奖时间', '公平验证']],
    [101, ['号码来源', '演化规则', '示例说明', '开奖时间', '公平验证']],
    [205, ['号码来源', '开奖示例', '开奖时间', '区块时间']],
    [213, ['号码来源', '演化规则', '演化示例', '争议处理', '公平验证']],
    [302, ['号码来源', '开奖示例', '开奖时间']],
    [403, ['号码来源', '演化示例', '开奖时间', '区块时间']],
    [404, ['号码来源', '演化示例', '开奖时间']],
    [405, ['号码来源', '演化规则', '演化示例']],
    [406, []],
    [504, ['开奖示例', '开奖时间', '区块时间']],
    [505, ['号码来源', '开奖示例', '区块时间']],
    [702, ['号码来源', '开奖时间', '公平验证']],
    [801, ['号码来源', '演化规则', '演化示例', '公平验证']],
    [802, ['号码来源', '演化示例', '开奖时间', '公平验证']],
  ])('game %i has its sections in order', (id, want) => {
    expect(headings(sourceDoc(id))).toEqual(want)
  })

  it('600 and 700 have no document, nor does an unknown game', () => {
    expect(sourceDoc(600)).toBe('')
    expect(sourceDoc(700)).toBe('')
    expect(sourceDoc(12345)).toBe('')
  })

  it('every link comes from the settings and opens without opener', () => {
    // Addresses are compared as prefixes, since the market data links carry a path and query after
    // the configured base.
    const allowed = [...Object.values(config.gameSourceAddresses), ...Object.values(config.explorerAddresses)]
    const div = document.createElement('div')
    div.innerHTML = Object.values(laiyuan())
      .map((e) => e.doc)
      .join('')
    const links = [...div.querySelectorAll('a')]
    // Without this floor, the loop below would pass even if the documents held no links.
    expect(links.length).toBeGreaterThan(40)
    for (const a of links) {
      expect(a.getAttribute('rel')).toBe('noopener noreferrer')
      const href = a.getAttribute('href') ?? ''
      expect(allowed.some((base) => href.startsWith(base)) || href.startsWith(config.marketDataAddress)).toBe(true)
    }
  })
})
