// The notices screen: the cached list (loaded only without a cache), the one open item and the
// read mark that every title tap sends.
import { computed, ref, shallowRef } from 'vue'
import { useRoute } from 'vue-router'
import { fetchNewsList, noticeRows, type NoticeRecord } from '@/api/news'
import { updateNewsRead } from '@/api/user'
import { storage } from '@/platform/storage'
import { useStore } from '@/store'
import { noticeUnread } from './notices'

export function useNotices() {
  const store = useStore()
  const route = useRoute()

  const list = shallowRef<NoticeRecord[]>([])
  const loading = ref(false)
  /** The id of the open notice, or null. */
  const openId = ref<number | string | null>(null)
  const unread = computed(() => noticeUnread(list.value, store.userData.readed))

  function show(rows: NoticeRecord[]) {
    list.value = rows
    const wanted = route.query.Id
    if (typeof wanted === 'string' && wanted !== '') {
      const hit = rows.find((n) => String(n.id) === wanted)
      if (hit) openId.value = hit.id
    }
  }

  store.SetNotice(0)
  const cached = storage.getJSON<unknown>('noticeList')
  if (Array.isArray(cached)) show(noticeRows(cached))
  else {
    loading.value = true
    fetchNewsList({ page_no: 1, page_size: 10000 })
      .then(
        (reply) => {
          const rows = noticeRows(reply.data?.List)
          storage.setJSON('noticeList', rows)
          show(rows)
        },
        () => undefined,
      )
      .finally(() => {
        loading.value = false
      })
  }

  function markRead() {
    const newest = list.value[0]
    if (!newest) return
    const id = newest.id
    updateNewsRead({ id }).then(
      () => {
        // Set in place and the same record committed: a new record would count as a new sign-in.
        const user = store.userData
        user.readed = id
        store.SetUserData(user)
      },
      () => undefined,
    )
  }

  /** A title tap: opens that notice (closing the one open) or closes it, and marks the list read. */
  function tap(notice: NoticeRecord) {
    openId.value = openId.value === notice.id ? null : notice.id
    markRead()
  }

  return { store, list, loading, openId, unread, tap }
}
