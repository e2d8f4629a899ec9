// The notices screen's rules: the title line and the unread dot.
import dayjs from 'dayjs'
import { sameNotice, type NoticeRecord } from '@/api/news'

export const TITLE_CHARS = 15

/** The first 15 characters of the title, a blank and "[MM-DD]" of the publishing time. */
export function titleLine(notice: Pick<NoticeRecord, 'title' | 'create_time'>): string {
  const title = Array.from(String(notice.title ?? ''))
    .slice(0, TITLE_CHARS)
    .join('')
  const at = dayjs(notice.create_time)
  return `${title} [${at.isValid() ? at.format('MM-DD') : ''}]`
}

/** The first item's dot: while the read mark differs from the newest id, also when it is absent. */
export function noticeUnread(list: readonly Pick<NoticeRecord, 'id'>[], readed: unknown): boolean {
  const newest = list[0]
  return !!newest && !sameNotice(newest.id, readed)
}
