/*
 * Checks the member list's display rules and its dialogs' entry rules as plain functions, with no
 * component mounted. Most cases sit in tables whose rows pair inputs with the expected result. The
 * row cases start from one fully equipped agent and a member factory that holds nothing, and
 * override single fields. The dialog cases chain functions as a dialog would: bounds or options
 * are derived first, then entries are judged against them.
 */
import { describe, expect, it } from 'vitest'
import Decimal from 'decimal.js'
import type { TeamMember } from '@/api/team'
import type { UserData } from '@/api/types'
import {
  LOSS_OPTIONS,
  WIN_OPTIONS,
  filterRebate,
  isSetContract,
  lastLoginDay,
  levelHint,
  levelRules,
  memberView,
  playPointRows,
  rebateBounds,
  rebateHint,
  rebateOpening,
  rebateRefusal,
  wageOpening,
  wageSide,
  wageValue,
} from './teamRules'

/**
 * Every contract field is non-zero and the mode is not 1800, so this agent makes `memberView` emit
 * all eight lines.
 */
const AGENT = {
  username: 'agent',
  mode: 1980,
  is_chlid_charge: 1,
  zd_cpss_win: 78,
  zd_cpss_loss: 95,
  zd_cprj_level: 3,
  zd_ycss_level: 2,
  zd_lumrj_enable: 1,
  zd_sfrj: 5,
  zd_fhrj_enable: 1,
}
const ZERO = { zd_cpss_win: 0, zd_cpss_loss: 0, zd_cprj_level: 0, zd_ycss_level: 0, zd_lumrj_enable: 0, zd_sfrj: 0, zd_fhrj_enable: 0 }
/**
 * `over` is spread last, so a case can replace any default, the zeroed contract fields included.
 */
const member = (over: Partial<TeamMember> = {}): TeamMember => ({
  id: 3001,
  username: 'team01',
  mode: 1800,
  create_time: '2026-01-01 10:00:00',
  lastlogin_time: '2026-01-02 10:00:00',
  money: 1234.5,
  is_agent: 0,
  ...ZERO,
  ...over,
})

/**
 * A trailing "+" marks a line with an edit dialog, so one comparison covers order, value and
 * button, though not which dialog opens.
 */
const labels = (v: ReturnType<typeof memberView>) => v.lines.map((l) => `${l.label}=${l.value}${l.edit ? '+' : ''}`)

describe('memberView', () => {
  // The agent's fields decide which lines exist; the member's supply the values. A switch already
  // on loses its button, and a head other than the agent stays editable but is not linkable.
  it.each([
    [
      'a member under the agent',
      member(),
      AGENT,
      'agent',
      ['返点=1800+', '中单工资=0+', '挂单工资=0+', '彩票日结=0+', '预测等级=0+', '三方日结=0+', 'LUM日结=关+', '分红日结=关+'],
      { contract: true, fund: true, linkable: true, isHead: false },
    ],
    [
      "the agent's own row",
      member({ ...AGENT, id: 1002 }),
      AGENT,
      'agent',
      ['返点=1980', '中单工资=78', '挂单工资=95', '彩票日结=3', '预测等级=2', '三方日结=5', 'LUM日结=开', '分红日结=开'],
      { contract: false, fund: false, linkable: false, isHead: true },
    ],
    [
      'another head, switched on',
      member({ username: 'subagent', zd_lumrj_enable: 1, zd_fhrj_enable: '1' }),
      AGENT,
      'subagent',
      ['返点=1800+', '中单工资=0+', '挂单工资=0+', '彩票日结=0+', '预测等级=0+', '三方日结=0+', 'LUM日结=开', '分红日结=开'],
      { contract: true, fund: true, linkable: false, isHead: true },
    ],
    ['an agent at 1800 with nothing held', member(), { username: 'agent', mode: 1800, ...ZERO }, 'agent', [], { contract: false, fund: false, linkable: true, isHead: false }],
    [
      'an agent whose fields are "0", "" and null',
      member(),
      { username: 'agent', mode: '1800', zd_cpss_win: '0', zd_cpss_loss: '', zd_cprj_level: null, is_chlid_charge: '0' },
      'agent',
      [],
      { contract: false, fund: false, linkable: true, isHead: false },
    ],
  ])('%s', (_name, m, agent, head, lines, flags) => {
    const v = memberView(m, agent as UserData, head)
    expect(labels(v)).toEqual(lines)
    expect({ contract: v.contract, fund: v.fund, linkable: v.linkable, isHead: v.isHead }).toEqual(flags)
  })

  it('shows identity and balance', () => {
    expect(memberView(member({ is_agent: 1, money: 1234567.891 }), AGENT, 'agent')).toMatchObject({ identity: '代理', balance: '$1,234,567.8910' })
    // The text "0" is truthy, so this passes only because the flag is compared as a number.
    expect(memberView(member({ is_agent: '0' }), AGENT, 'agent').identity).toBe('会员')
  })
})

describe('isSetContract', () => {
  // Values match when both are zero by the shared zero test or equal as numbers, so absent fields
  // equal 0 and "78" equals 78.
  it.each([
    ['texts of the same numbers', { ...AGENT, zd_cpss_win: '78', zd_cprj_level: '3' }, AGENT, false],
    ['null and 0', { ...ZERO, zd_sfrj: null }, ZERO, false],
    ['absent and ""', { zd_cpss_win: '' }, ZERO, false],
    ['one field apart', { ...AGENT, zd_fhrj_enable: 0 }, AGENT, true],
  ])('%s', (_n, m, agent, differs) => {
    expect(isSetContract(m, agent)).toBe(differs)
  })
})

describe('lastLoginDay', () => {
  // The login must be strictly later than the opening; equal, earlier or missing times all count
  // as never logged in.
  it.each([
    ['2026-01-02 10:00:00', '2026-01-01 10:00:00', '2026-01-02'],
    ['2026-01-01 10:00:00', '2026-01-01 10:00:00', '从未登录'],
    ['2025-12-31 10:00:00', '2026-01-01 10:00:00', '从未登录'],
    // compared as times, not as texts
    ['2026-01-01 9:00:00', '2026-01-01 10:00:00', '从未登录'],
    ['', '2026-01-01 10:00:00', '从未登录'],
    [undefined, undefined, '从未登录'],
  ])('%s after %s gives %s', (last, made, out) => {
    expect(lastLoginDay(last, made)).toBe(out)
  })
})

describe('rebate', () => {
  // The range is (1900 − 1800) / 20 = 5 to (1980 − 1800) / 20 = 9.
  const bounds = rebateBounds({ mode: 1900 }, { mode: 1980 })

  it('bounds and opening', () => {
    expect(bounds.placeholder).toBe('请输入5-9的数字')
    expect(rebateBounds({ mode: 1956 }, { mode: 1980 }).placeholder).toBe('请输入7.8-9的数字')
    expect(rebateOpening({ mode: 1800 })).toBe('')
    expect(rebateOpening({ mode: '1956' })).toBe('7.8')
  })

  // The decimal check runs before the cap: "5.55" restores the previous text, while "9.1" has one
  // decimal and becomes 9. Unreadable text such as "-" passes, so typing can go on.
  it.each([
    ['5', '5.5', '5.5'],
    ['5.5', '5.55', '5.5'],
    ['1', '12', '9'],
    ['9', '9.1', '9'],
    ['', '', ''],
    ['', '-', '-'],
  ])('after %j, typing %j keeps %j', (prev, next, out) => {
    expect(filterRebate(prev, next, new Decimal(9))).toBe(out)
  })

  // The hint reverses the percent formula: 1800 + 20 × 7.8 = 1956.
  it.each([
    ['0', '奖级1800'],
    ['7.8', '奖级1956'],
    ['', ''],
    ['-1', ''],
  ])('hint of %j is %j', (entry, hint) => {
    expect(rebateHint(entry)).toBe(hint)
  })

  // The range is tested first with an empty entry taken as 0, hence the range message for "".
  // "abc" has no number to compare and no decimals, so it reaches the last refusal.
  it.each([
    ['', '请输入5-9的数字'],
    ['4.9', '请输入5-9的数字'],
    ['9.5', '请输入5-9的数字'],
    ['5.25', '请保留一位小数点'],
    ['abc', '返点为空或者输入非法字符'],
    ['5', null],
    ['8.5', null],
  ])('"修改" with %j', (entry, refusal) => {
    expect(rebateRefusal(entry, bounds)).toBe(refusal)
  })

  // With the member at 1800 the minimum is 0, so the empty entry passes the range test and is
  // caught by the later one.
  it('an empty entry within the range is refused as empty', () => {
    expect(rebateRefusal('', rebateBounds({ mode: 1800 }, { mode: 1980 }))).toBe('返点为空或者输入非法字符')
  })
})

describe('wages', () => {
  // The row hides when the agent's value does not exceed the first option's. At exactly 90 that
  // option is still offered, yet the row is hidden.
  it.each([
    ['agent 78 offers up to 78', WIN_OPTIONS, 78, ['0-70', '73', '75', '78'], false, 78],
    ['agent 65 leaves the stepper alone', WIN_OPTIONS, 65, [], true, 65],
    ['agent 95 on losses', LOSS_OPTIONS, 95, ['0-90', '93', '95'], false, 95],
    ['agent 90 on losses', LOSS_OPTIONS, '90', ['0-90'], true, 90],
  ])('%s', (_n, list, agent, labels, hidden, max) => {
    const side = wageSide(list, agent)
    expect(side.options.map((o) => o.label)).toEqual(labels)
    expect(side.rowHidden).toBe(hidden)
    expect(side.max).toBe(max)
  })

  // The first option stands for a whole span, so choosing it sends the stepper's value: 60, not
  // 70. Any other choice sends itself, and no choice sends null.
  it.each([
    ['member at 60 chooses "0-70" with the stepper at 60', WIN_OPTIONS, 78, 60, { choice: 70, stepper: 60 }, 60],
    ['member at 75 chooses "75"', WIN_OPTIONS, 78, '75', { choice: 75, stepper: 4 }, 75],
    ['member at 93 chooses "93", no stepper', LOSS_OPTIONS, 95, 93, { choice: 93, stepper: 4 }, 93],
    ['member at 100 above the offer chooses none', LOSS_OPTIONS, 95, 100, { choice: null, stepper: 4 }, null],
    ['member without a value starts at 0', LOSS_OPTIONS, 95, null, { choice: 90, stepper: 0 }, 0],
  ])('%s', (_n, list, agent, value, opening, sent) => {
    const side = wageSide(list, agent)
    // The 4 is the stepper's earlier value, which survives unless the member falls within the
    // first option's span.
    const c = wageOpening(side, list, value, 4)
    expect(c).toEqual(opening)
    expect(wageValue(list, c)).toBe(sent)
  })
})

describe('level hints', () => {
  const rules = levelRules(JSON.stringify([{ person: 5, ten_thousand_ratio: 10 }, { person: 10, ten_thousand_ratio: 20 }, { person: 20, ten_thousand_ratio: 30 }, { person: 50, ten_thousand_ratio: 40 }]))

  // Level n reads entry n − 1, so "2" gives 10 and 20. Zero, fractions and levels above the
  // agent's give nothing.
  it.each([
    ['0', 3, ''],
    ['', 3, ''],
    ['4', 3, ''],
    ['2', 3, '达标 10人，万分之20'],
    ['2.5', 3, ''],
    ['3', 5, '达标 20人，万分之30'],
  ])('%j with the agent at %i', (entry, agent, hint) => {
    expect(levelHint(entry, agent, rules)).toBe(hint)
  })

  it('a level without a rule entry, and unreadable rules, give no hint', () => {
    // Level 5 is within the agent's 6, but the list has only four entries.
    expect(levelHint('5', 6, rules)).toBe('')
    expect(levelRules('not json')).toEqual([])
    expect(levelRules('{"a":1}')).toEqual([])
    expect(levelRules(undefined)).toEqual([])
  })
})

describe('playPointRows', () => {
  it('keeps entries with a rebate, names their kind and cuts towards zero', () => {
    const gm = [
      { PlatformId: { Id: 1, Name: 'IBC' }, Rebate: 0.75 },
      { PlatformId: { Id: 2, Name: 'GG' }, Rebate: 1 },
      { PlatformId: { Id: 4, Name: 'AG' }, Rebate: 0 },
      { PlatformId: { Id: 68, Name: 'IM' }, Rebate: '0.35' },
      { PlatformId: { Id: 9, Name: 'X' }, Rebate: -0.75 },
    ]
    // Cutting towards zero turns −0.75 into −0.7, where flooring would give −0.8. The zero rebate
    // drops out and the input order is kept.
    expect(playPointRows(gm)).toEqual([
      { name: 'IBC体育', rebate: '0.7' },
      { name: 'GG棋牌', rebate: '1' },
      { name: 'IM娱乐', rebate: '0.3' },
      { name: 'X娱乐', rebate: '-0.7' },
    ])
  })

  it.each([[undefined], [null], [[]], ['x']])('%j gives no rows', (gm) => {
    expect(playPointRows(gm)).toEqual([])
  })
})
