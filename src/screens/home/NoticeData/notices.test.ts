/*
 * Checks the two pure rules of the notices screen: how a title line is cut and dated, and when the
 * newest notice carries a dot.
 */
import { describe, expect, it } from 'vitest'
import { noticeUnread, titleLine } from './notices'

describe('titleLine', () => {
  // Characters are counted by code point: each emoji takes two string units, yet 15 of the 16 stay
  // whole. An unreadable date leaves empty brackets.
  it.each([
    ['平台系统升级维护公告：本周四凌晨两点至四点暂停服务', '2026-12-28 10:00:00', '平台系统升级维护公告：本周四凌 [12-28]'],
    ['短标题', '2026-01-05 08:00:00', '短标题 [01-05]'],
    ['exactly fifteen!', '2026-03-09', 'exactly fifteen [03-09]'],
    ['😀'.repeat(16), '2026-02-01 00:00:00', `${'😀'.repeat(15)} [02-01]`],
    ['no date', 'soon', 'no date []'],
  ])('%s', (title, create_time, want) => {
    expect(titleLine({ title, create_time })).toBe(want)
  })
})

describe('noticeUnread', () => {
  const list = [{ id: 5 }, { id: 4 }]
  it.each([
    ['readed absent: dot', list, undefined, true],
    ['readed older: dot', list, 4, true],
    ['readed newest: none', list, 5, false],
    ['readed newest as text: none', list, '5', false],
    ['no notices: none', [], undefined, false],
  ])('%s', (_case, notices, readed, want) => {
    expect(noticeUnread(notices, readed)).toBe(want)
  })
})
