// The /news/ family: system notices.
import { request } from '@/net/request'

export interface NoticeRecord {
  id: number
  title: string
  /** HTML: shown only through SafeHtml */
  content: string
  create_time: string
}

/** `data.List`: the notices, newest first. The app asks for page 1 of 10000, that is all of them. */
export const fetchNewsList = (fields: { page_no: number; page_size: number }) =>
  request<{ List: NoticeRecord[] | null }>({ url: '/news/list', method: 'post', data: fields })

/** The notices of a reply or of the cache; anything that is not a list is none. */
export function noticeRows(value: unknown): NoticeRecord[] {
  return Array.isArray(value) ? value.filter((n): n is NoticeRecord => typeof n === 'object' && n !== null && 'id' in n) : []
}

/** Unread while the newest notice's id differs from the user's read mark. */
export function sameNotice(id: unknown, readed: unknown): boolean {
  return readed !== undefined && readed !== null && String(id) === String(readed)
}
