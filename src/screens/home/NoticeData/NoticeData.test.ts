// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import type { ApiReply } from '@/api/types'
import { fetchNewsList } from '@/api/news'
import { updateNewsRead } from '@/api/user'
import { setBridge, type NativeBridge } from '@/platform/bridge'
import { useStore } from '@/store'
import NoticeData from './NoticeData.vue'

vi.mock('@/api/news', async (orig) => ({ ...(await orig<typeof import('@/api/news')>()), fetchNewsList: vi.fn() }))
vi.mock('@/api/user', () => ({ updateNewsRead: vi.fn() }))

const ok = <T>(data: T): ApiReply<T> => ({ code: 200, msg: 'success', data })
const NOTICES = [
  {
    id: 5,
    title: '平台系统升级维护公告：本周四凌晨两点至四点暂停服务',
    content: '<p>升级<a href="https://outside.example/x">详情</a><a href="javascript:window.__ran=1">坏链接</a></p>',
    create_time: '2026-12-28 10:00:00',
  },
  { id: 4, title: '账户安全提醒', content: '<p>ok</p><script>window.__ran=2</script><img src="x" onerror="window.__ran=3">', create_time: '2026-12-20 09:30:00' },
]

let pinia: Pinia
let router: Router
let wrapper: VueWrapper | undefined
const opened: string[] = []

async function mountNotices(query: Record<string, string> = {}) {
  router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/user/notice', component: NoticeData }] })
  await router.push({ path: '/user/notice', query })
  await router.isReady()
  wrapper = mount(NoticeData, { global: { plugins: [pinia, router] }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

const titles = (w: VueWrapper) => w.findAll('.notice-item__title').map((t) => t.text())
const openIds = (w: VueWrapper) => w.findAll('.notice-item.open').map((i) => i.attributes('data-notice'))

beforeEach(() => {
  localStorage.clear()
  pinia = createPinia()
  setActivePinia(pinia)
  opened.length = 0
  setBridge({ openSystemBrowser: (url: string) => opened.push(url) } as unknown as NativeBridge)
  vi.mocked(fetchNewsList).mockResolvedValue(ok({ List: NOTICES }) as never)
  vi.mocked(updateNewsRead).mockResolvedValue(ok(null) as never)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  setBridge(null)
  vi.clearAllMocks()
})

describe('the list', () => {
  it('loads without a cache, writes it, clears the unread mark and cuts the titles', async () => {
    const store = useStore()
    store.SetNotice(1)
    const w = await mountNotices()
    expect(store.setNotice).toBe(0)
    expect(fetchNewsList).toHaveBeenCalledWith({ page_no: 1, page_size: 10000 })
    expect(JSON.parse(localStorage.getItem('noticeList') ?? '[]')).toHaveLength(2)
    expect(titles(w)).toEqual(['平台系统升级维护公告：本周四凌 [12-28]', '账户安全提醒 [12-20]'])
    expect(openIds(w)).toEqual([])
  })

  it('shows the cache without loading, and the query Id opens that notice', async () => {
    localStorage.setItem('noticeList', JSON.stringify([NOTICES[1]]))
    const w = await mountNotices({ Id: '4' })
    expect(fetchNewsList).not.toHaveBeenCalled()
    expect(titles(w)).toEqual(['账户安全提醒 [12-20]'])
    expect(openIds(w)).toEqual(['4'])
  })

  it.each([
    ['an empty list', () => vi.mocked(fetchNewsList).mockResolvedValue(ok({ List: [] }) as never)],
    ['a failed load', () => vi.mocked(fetchNewsList).mockRejectedValue({ code: 500 })],
  ])('%s shows "暂无通知 !"', async (_case, arrange) => {
    arrange()
    const w = await mountNotices()
    expect(w.find('.notice-empty').text()).toBe('暂无通知 !')
  })
})

describe('reading', () => {
  it('a tap on an older title posts the newest id and drops the dot on the same user record', async () => {
    const store = useStore()
    store.SetUserData({ username: 'demo' })
    const record = store.userData
    const w = await mountNotices()
    expect(w.find('.notice-dot').exists()).toBe(true)
    await w.findAll('.notice-item__title')[1]!.trigger('click')
    await flushPromises()
    expect(updateNewsRead).toHaveBeenCalledWith({ id: 5 })
    expect(store.userData).toBe(record)
    expect(store.userData.readed).toBe(5)
    expect(w.find('.notice-dot').exists()).toBe(false)
    expect(openIds(w)).toEqual(['4'])
    // tapping the open one closes it, and still marks read
    await w.findAll('.notice-item__title')[1]!.trigger('click')
    expect(openIds(w)).toEqual([])
    expect(updateNewsRead).toHaveBeenCalledTimes(2)
  })

  it('a refused mark keeps the dot', async () => {
    vi.mocked(updateNewsRead).mockRejectedValue({ code: 500 })
    useStore().SetUserData({ username: 'demo', readed: 4 })
    const w = await mountNotices()
    await w.findAll('.notice-item__title')[0]!.trigger('click')
    await flushPromises()
    expect(w.find('.notice-dot').exists()).toBe(true)
  })

  it('a body runs nothing, and only its http(s) link opens outside', async () => {
    const w = await mountNotices()
    await w.findAll('.notice-item__title')[1]!.trigger('click')
    expect(w.find('.notice-item.open').html()).not.toMatch(/script|onerror/)
    await w.findAll('.notice-item__title')[0]!.trigger('click')
    const links = w.findAll('.notice-item.open a')
    await links[1]!.trigger('click')
    await links[0]!.trigger('click')
    expect(opened).toEqual(['https://outside.example/x'])
    expect((window as { __ran?: number }).__ran).toBeUndefined()
  })
})
