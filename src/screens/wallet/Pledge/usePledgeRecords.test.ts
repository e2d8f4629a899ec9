/*
 * Checks how the record lists page, reload and drop late replies, with the API mocked so that
 * requests can be counted exactly. Each test builds its own instance, queues replies, then drives
 * it through show, more or pullDown and flushes promises before reading the rows. Queued replies
 * are used up in request order, so one request too many would take the reply meant for a later
 * one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fetchHoldList, fetchPledgeList, fetchSwapLogs, fetchDividendList, fetchRedemptionList } from '@/api/pledge'
import { deferred, ok } from '../testing'
import { usePledgeRecords } from './usePledgeRecords'

vi.mock('@/api/pledge', () => ({
  fetchHoldList: vi.fn(),
  fetchPledgeList: vi.fn(),
  fetchRedemptionList: vi.fn(),
  fetchDividendList: vi.fn(),
  fetchSwapLogs: vi.fn(),
}))
vi.mock('@/app/toast', () => ({ toast: vi.fn() }))

/**
 * Consecutive ids from `from`: rows(13, 2) gives 13 and 14, so joined pages can be compared with
 * one longer run.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ order_id: from + i }))
const refusal = { code: 500, msg: 'busy', data: null }
const pagesAsked = (fn: unknown) => vi.mocked(fn as typeof fetchPledgeList).mock.calls.map((c) => c[0].page_no)

beforeEach(() => {
  // A reset also discards unused one-time replies, which would otherwise leak into the next test.
  for (const f of [fetchHoldList, fetchPledgeList, fetchRedemptionList, fetchDividendList, fetchSwapLogs]) vi.mocked(f).mockReset()
  vi.mocked(fetchHoldList).mockResolvedValue(ok({ list: [{ rank: 1, wallet: 'w', lum: 5 }], mine: { rank: 7, lum: 1 } }))
})

describe('showing a tab', () => {
  it('asks only while the tab is empty, with each tab its own query', async () => {
    vi.mocked(fetchSwapLogs).mockResolvedValue(ok({ list: [{ id: 1 }] }) as never)
    const r = usePledgeRecords()
    r.start()
    await flushPromises()
    expect(vi.mocked(fetchHoldList).mock.calls).toEqual([[{ page_no: 1, page_size: 12 }]])
    expect(r.mine.value).toEqual({ rank: 7, lum: 1 })
    r.show(1)
    r.show(5)
    // Stopped by the request still in flight; the call after the flush is stopped by the rows.
    r.show(5)
    await flushPromises()
    r.show(5)
    expect(fetchHoldList).toHaveBeenCalledTimes(1)
    expect(vi.mocked(fetchSwapLogs).mock.calls).toEqual([[{ action: 0, page_no: 1, page_size: 12 }]])
  })

  it('a null or failed first page leaves the tab empty, so it asks again next time', async () => {
    // Neither the null list nor the refusal moves the page number, so all three requests ask for
    // page 1.
    vi.mocked(fetchPledgeList).mockResolvedValueOnce(ok({ list: null })).mockRejectedValueOnce(refusal).mockResolvedValue(ok({ list: rows(1, 2) }) as never)
    const r = usePledgeRecords()
    for (let i = 0; i < 3; i++) {
      r.show(2)
      await flushPromises()
    }
    expect(pagesAsked(fetchPledgeList)).toEqual([1, 1, 1])
    expect(r.pledges.value).toHaveLength(2)
  })
})

describe('paging', () => {
  it('asks the next page once at a time, asks a failed page again, and ends at a null page', async () => {
    const page2 = deferred<unknown>()
    vi.mocked(fetchPledgeList)
      .mockResolvedValueOnce(ok({ list: rows(1, 12) }) as never)
      .mockRejectedValueOnce(refusal)
      .mockReturnValueOnce(page2.promise as never)
      .mockResolvedValueOnce(ok({ list: null }))
    const r = usePledgeRecords()
    r.show(2)
    await flushPromises()
    await r.more()
    expect(r.paging.value).toBe(true)
    const asking = r.more()
    // Sends nothing: the call before it cleared the paging flag before its first await.
    void r.more()
    expect(r.paging.value).toBe(false)
    page2.resolve(ok({ list: rows(13, 2) }))
    await asking
    await r.more()
    // The call before met the null page 3 and left paging off, so this one asks nothing.
    await r.more()
    expect(pagesAsked(fetchPledgeList)).toEqual([1, 2, 2, 3])
    expect(r.pledges.value.map((o) => o.order_id)).toEqual(rows(1, 14).map((o) => o.order_id))
    expect(r.paging.value).toBe(false)
  })

  it('one flag for all tabs: a tab with rows pages no further, an empty one sets it again', async () => {
    vi.mocked(fetchPledgeList).mockResolvedValueOnce(ok({ list: rows(1, 12) }) as never).mockResolvedValueOnce(ok({ list: null }))
    vi.mocked(fetchDividendList).mockResolvedValue(ok({ list: [] }))
    const r = usePledgeRecords()
    r.start()
    r.show(2)
    await flushPromises()
    await r.more()
    expect(r.paging.value).toBe(false)
    // The ranking already has its row from start(), so show returns before it would turn paging on
    // again.
    r.show(1)
    expect(r.paging.value).toBe(false)
    await r.more()
    expect(fetchHoldList).toHaveBeenCalledTimes(1)
    r.show(4)
    expect(r.paging.value).toBe(true)
  })

  it('a pull-down starts the tab over and drops a page still on its way', async () => {
    const late = deferred<unknown>()
    vi.mocked(fetchPledgeList)
      .mockResolvedValueOnce(ok({ list: rows(1, 12) }) as never)
      .mockReturnValueOnce(late.promise as never)
      .mockResolvedValueOnce(ok({ list: rows(100, 3) }) as never)
    const r = usePledgeRecords()
    r.show(2)
    await flushPromises()
    void r.more()
    // Raises the tab's generation while page 2 is pending, so rows 13 to 24 are dropped when they
    // arrive.
    r.pullDown()
    expect(r.reloading.value).toBe(true)
    expect(r.pledges.value).toEqual([])
    await flushPromises()
    late.resolve(ok({ list: rows(13, 12) }))
    await flushPromises()
    expect(r.reloading.value).toBe(false)
    expect(pagesAsked(fetchPledgeList)).toEqual([1, 2, 1])
    expect(r.pledges.value.map((o) => o.order_id)).toEqual([100, 101, 102])
    // Turned on again by the reload's show, since the dropped page 2 leaves the flag alone.
    expect(r.paging.value).toBe(true)
  })
})
