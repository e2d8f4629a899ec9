/*
 * Checks the way from a play rule to the text of a bet: oddsOf prices, buildTeams turns the chosen
 * rule into rows, heads or entry lists, teamView lays these out in sections, and entryText joins a
 * cell's prefix and label with an amount. The cases feed small rules built here through the real
 * functions, so a change in buildTeams also shows in the entry cases. Nothing is shared but
 * constant inputs, and the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { PlayRule, PlayTeam } from '@/api/types'
import { buildTeams, oddsOf } from './teams'
import { entryText, layoutOf, teamView } from './layout'

/**
 * The defaults make a play without heads, as show_format "0" counts as none, and with a single
 * odds figure, as zhushu_maybe has one part. Fields in extra come last and so win.
 */
function rule(id: number, extra: Partial<PlayRule> = {}): PlayRule {
  return { id, name: `p${id}`, full_name: `play ${id}`, function_name: 'smp', is_smp: 1, numbers: '大|小', show_format: '0', zhushu_maybe: '1', peilv: '2', discount: '1', ...extra }
}
const team = (id: number, name: string, rules: PlayRule[]): PlayTeam => ({ id, name, rules })
const labels = (rows: { label: string }[][]) => rows.map((r) => r.map((c) => c.label))

describe('odds', () => {
  // The columns are prize level, peilv, discount and the text shown. An empty discount is priced
  // as 0 and gives "0.000", while an undefined one counts as missing and gives "".
  it.each([
    [1950, '1.98', '1', '1.930'],
    [0, '2', '1', '1.800'],
    [undefined, '2', '1', '1.800'],
    [2000, '1.8', '1', '1.800'],
    // cut, never rounded: 1966/2000 × 1.98 = 1.94634
    [1966, '1.98', '1', '1.946'],
    [1999, '1', '1', '0.999'],
    // exact decimals: 1800/2000 × 1.89 is 1.701 (1.700 in floating point)
    [1800, '1.89', '1', '1.701'],
    [1800, '2', '0.9', '1.620'],
    [1800, '2', '', '0.000'],
    [1800, undefined, '1', ''],
    [1800, 'x', '1', ''],
    [1800, '2', undefined, ''],
  ])('mode %s, peilv %s, discount %s → %s', (mode, peilv, discount, shown) => {
    expect(oddsOf(mode, peilv, discount)).toBe(shown)
  })
})

describe('cells of a team', () => {
  const cellsOf = (name: string, extra: Partial<PlayRule>) => {
    const chosen = rule(1, extra)
    // The chosen rule is the team's only one, hence also its representative, so exactly one team
    // comes back. Level 1800 multiplies each peilv by 0.9.
    return buildTeams([team(7, name, [chosen])], chosen, 1800)[0]!
  }

  // Padding depends on the upper end: with 10 or more every number below 10 gets a zero, so 1-10
  // starts at "01" while 0-9 stays single digits.
  it.each([
    ['1-10', ['01', '02', '03', '04', '05'], ['06', '07', '08', '09', '10']],
    ['0-9', ['0', '1', '2', '3', '4'], ['5', '6', '7', '8', '9']],
  ])('the range %s gives two rows of five', (numbers, first, second) => {
    expect(labels(cellsOf('号码', { numbers }).rows)).toEqual([first, second])
  })

  it('"数字盘" holds the whole range twice with the same odds', () => {
    const t = cellsOf('数字盘', { numbers: '0-9', peilv: '9.8' })
    expect(t.rows).toHaveLength(2)
    expect(labels(t.rows)[1]).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'])
    // 9.8 × 0.9 = 8.82, written with three decimals. The set holds one value only if both rows
    // carry the same odds.
    expect(new Set(t.rows.flat().map((c) => c.odds))).toEqual(new Set(['8.820']))
  })

  // Up to eight labels are cut into rows of four, more than eight into rows of five.
  it.each([
    [4, [4]],
    [8, [4, 4]],
    [10, [5, 5]],
  ])('%i labels without heads form rows of %j', (n, sizes) => {
    const words = Array.from({ length: n }, (_, i) => `w${i}`)
    const t = cellsOf('两面', { numbers: words.join('|'), zhushu_maybe: '1', peilv: '2' })
    expect(t.rows.map((r) => r.length)).toEqual(sizes)
  })

  // The number of zhushu_maybe parts decides how many odds are worked out. Three parts for one
  // range mean odds per number: 1, 2 and 3 times 0.9.
  it('a single range with odds of its own per number takes them in order', () => {
    const t = cellsOf('号码', { numbers: '1-3', zhushu_maybe: '1|1|1', peilv: '1|2|3', discount: '1|1|1' })
    expect(t.rows[0]!.map((c) => c.odds)).toEqual(['0.900', '1.800', '2.700'])
  })

  // Four odds for two ranges are more than one per range, so a running offset is used: the first
  // range takes positions 0 and 1, the second starts at 2. With only two odds, each range would
  // have one figure for all its numbers.
  it('later ranges continue in the odds where earlier ones stopped', () => {
    const t = cellsOf('号码', { numbers: '1-2,3-4', zhushu_maybe: '1|1|1|1', peilv: '1|2|3|4', discount: '1|1|1|1' })
    expect(t.rows.map((r) => r.map((c) => c.odds))).toEqual([
      ['0.900', '1.800'],
      ['2.700', '3.600'],
    ])
  })

  // Two zhushu_maybe parts switch on odds per label: 90 × 0.9 = 81 and 16 × 0.9 = 14.4. With heads
  // the labels stay in one row however many there are, as layoutOf reads that row's length.
  it('labels with heads take their odds by position; the heads come from show_format', () => {
    const t = cellsOf('形态', { numbers: '豹子|顺子', show_format: '前三 a|中三 b', zhushu_maybe: '1|1', peilv: '90|16', discount: '1|1' })
    expect(t.rows).toEqual([[{ label: '豹子', odds: '81.000' }, { label: '顺子', odds: '14.400' }]])
    expect(t.heads).toEqual([['前三 a', '中三 b']])
  })

  it('a play that is not its team’s first is not shown; team 461 stands for its last of the name', () => {
    const a = rule(1, { name: '组' })
    const b = rule(2, { name: '组', numbers: '012|123' })
    // Team 9 is represented by its first rule, id 1, which is not the chosen id 2, so the team is
    // left out.
    expect(buildTeams([team(9, '两面', [a, b])], b, 1800)).toEqual([])
    // In team 461 the last rule named like the chosen one is b, so the team is shown. Its entries
    // still list both rules of that name, in rule order.
    const shown = buildTeams([team(461, '三码', [a, b])], b, 1800)
    expect(shown.map((t) => t.entries.map((e) => [e.id, e.numbers]))).toEqual([
      [
        [1, ['大', '小']],
        [2, ['012', '123']],
      ],
    ])
  })
})

describe('layouts', () => {
  const row = (n: number) => Array.from({ length: n }, (_, i) => ({ label: String(i), odds: '' }))
  const heads = (n: number) => [Array.from({ length: n }, (_, i) => `h${i}`)]
  // The columns are team name, heads, cells in the first row and the expected layout. The
  // conditions leave gaps: "few" needs under four heads and under six cells, "many" five to nine
  // heads, so four heads, ten heads, or three heads with six cells end in null.
  it.each([
    ['两面', [], 4, 'plain'],
    ['一字定位', heads(5), 10, 'single'],
    ['形态', heads(3), 5, 'few'],
    ['一字定位', heads(3), 5, 'few'],
    ['定位', heads(5), 4, 'many'],
    ['定位', heads(9), 4, 'many'],
    ['龙虎', heads(4), 3, 'dragon'],
    ['二码', heads(2), 0, 'twoThree'],
    ['三码', [], 0, 'twoThree'],
    // none fits: four heads, or ten
    ['定位', heads(4), 4, null],
    ['定位', heads(10), 4, null],
    ['形态', heads(3), 6, null],
  ])('%s with %j heads and %i cells: %s', (name, h, cells, kind) => {
    // A cell count of 0 becomes no rows at all, as buildTeams returns for the entry teams.
    expect(layoutOf({ name, heads: h, rows: cells ? [row(cells)] : [] })).toBe(kind)
  })
})

describe('entries', () => {
  const ctx = { playId: 1101, groupName: '双面盘' }
  // The rule is both the team's only play and the chosen one. The final assertion holds only for
  // teams that meet a layout; a null view would fail later, in firstEntry.
  const view = (name: string, r: PlayRule, teamId = 7) => teamView(buildTeams([team(teamId, name, [r])], r, 1800)[0]!, ctx)!
  const firstEntry = (v: ReturnType<typeof view>, s = 0) => {
    const c = v.sections[s]!.rows[0]![0]!
    return entryText(c.prefix, c.label, '5')
  }

  // The number is the section read. For 龙虎 the heads rows are flattened, so section 2 is 千百, the
  // first head of the second row. 一字定位 needs its six labels to count as "single"; its title and
  // prefix both use the head cut at the blank.
  it.each([
    ['plain', '两面', rule(1101, { numbers: '大|小' }), 0, '1101__[双面盘_两面]大__5'],
    ['a number keeps its leading zero', '号码', rule(1101, { numbers: '1-10' }), 0, '1101__[双面盘_号码]01__5'],
    ['single position: the head before its blank', '一字定位', rule(1101, { numbers: '0|1|2|3|4|5', show_format: '万位 第一球|千位 第二球' }), 1, '1101__[双面盘_一字定位]千位:0__5'],
    ['few heads', '形态', rule(1101, { numbers: '豹子|顺子', show_format: '前三 万千百|中三 千百十' }), 1, '1101__[双面盘_形态]中三:豹子__5'],
    ['dragon and tiger', '龙虎', rule(1101, { numbers: '龙|虎|和', show_format: '万千|万百,千百' }), 2, '1101__[双面盘_龙虎]千百:龙__5'],
  ])('%s', (_, name, r, section, text) => {
    expect(firstEntry(view(name, r), section)).toBe(text)
  })

  // The comma in numbers makes two cell rows and the one in show_format two heads rows. Heads a to
  // e share 大|小, and f, at index 5, is the first to hold 单|双.
  it('many heads: section k of each heads row holds cell row k', () => {
    const v = view('定位', rule(1101, { numbers: '大|小,单|双', show_format: 'a|b|c|d|e,f|g|h|i|j' }))
    expect(v.kind).toBe('many')
    expect(v.sections.map((s) => s.title)).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'])
    expect(labels(v.sections[5]!.rows)).toEqual([['单', '双']])
    expect(firstEntry(v, 5)).toBe('1101__[双面盘_定位]f:单__5')
  })

  // Team 460 is represented by its first rule, so a has to be the chosen play. Only a's
  // show_format supplies heads; b adds a row of numbers.
  it('two numbers: a section per head, a row per entry, each cell carrying its own play', () => {
    const a = rule(1101, { name: '二字', numbers: '00|11', show_format: '前二 万千|后二 十个', peilv: '98' })
    const b = rule(1108, { name: '二字', numbers: '01', peilv: '49' })
    const v = teamView(buildTeams([team(460, '二码', [a, b])], a, 1800)[0]!, ctx)!
    expect(v.sections.map((s) => s.title)).toEqual(['前二', '后二'])
    expect(labels(v.sections[0]!.rows)).toEqual([['00', '11'], ['01']])
    // all with the odds of the shown play
    expect(v.sections[0]!.rows.flat().map((c) => c.odds)).toEqual(['88.200', '88.200', '88.200'])
    // Section 1 is the head 后二 and row 1 is entry b, so the prefix takes id 1108 from b, not the
    // 1101 of ctx.
    const c = v.sections[1]!.rows[1]![0]!
    expect(entryText(c.prefix, c.label, '2.5')).toBe('1108__[双面盘_二码]二字:后二:01__2.5')
  })

  it('a team that meets no layout is not drawn', () => {
    // Four heads fall between "few" and "many", so teamView returns null although buildTeams did
    // return the team.
    const r = rule(1101, { show_format: 'a|b|c|d' })
    expect(teamView(buildTeams([team(7, '定位', [r])], r, 1800)[0]!, ctx)).toBeNull()
  })
})
