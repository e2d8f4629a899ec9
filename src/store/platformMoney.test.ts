/*
 * Checks how the balances of outside platforms reach `moneys2`, with both balance calls mocked.
 * The replies are held back and released by hand, so that several reads overlap and the merge has
 * to work on the state as it stands when each reply comes.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fetchPandaMoney, fetchTcMoney } from '@/api/third'
import type { ApiReply } from '@/api/types'
import { useStore } from './index'

vi.mock('@/api/third', () => ({ fetchTcMoney: vi.fn(), fetchPandaMoney: vi.fn() }))

const reply = <T>(data: T): ApiReply<T> => ({ code: 200, msg: 'success', data })

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  // A reset also drops implementations, so the replies held back in one test cannot leak into the
  // next.
  vi.mocked(fetchTcMoney).mockReset()
  vi.mocked(fetchPandaMoney).mockReset()
})

it('replies arriving together, in any order, each keep the others', async () => {
  const store = useStore()
  const waiting = new Map<number, (v: ApiReply<string>) => void>()
  // Keeps each request open by storing its resolver under the platform id.
  vi.mocked(fetchTcMoney).mockImplementation(({ platform }) => new Promise((resolve) => waiting.set(platform, resolve)))
  const reads = [4, 99, 98, 142, 174, 68].map((p) => store.getPlatformMoney(p))
  // The replies come in another order than the requests. A read that copied `moneys2` before
  // waiting would write back the old balances of the others. Platform 10 is not asked for and
  // keeps its default 0.
  for (const p of [68, 4, 142, 99, 174, 98]) waiting.get(p)!(reply(`${p}.5`))
  await Promise.all(reads)
  expect(Object.fromEntries(Object.entries(store.moneys2).map(([id, b]) => [id, b.money]))).toEqual({
    4: '4.5', 10: 0, 68: '68.5', 98: '98.5', 99: '99.5', 142: '142.5', 174: '174.5',
  })
  // The merged balances also have to be in the saved document, with the name beside the money.
  expect(JSON.parse(localStorage.getItem('appState')!).moneys2[68]).toEqual({ name: 'IM', money: '68.5' })
  expect(fetchPandaMoney).not.toHaveBeenCalled()
})

it('reads the sports platform through its own call and keeps the name', async () => {
  const store = useStore()
  vi.mocked(fetchPandaMoney).mockResolvedValue(reply('66.6'))
  await store.getPlatformMoney(10)
  expect(store.moneys2[10]).toEqual({ name: '熊猫体育', money: '66.6' })
  expect(fetchTcMoney).not.toHaveBeenCalled()
})

it('a refused read leaves the balance as it was', async () => {
  const store = useStore()
  // The first read sets 3, the second is refused. Starting from 3 rather than the default 0 shows
  // that a failure does not reset the balance.
  vi.mocked(fetchTcMoney).mockResolvedValueOnce(reply('3')).mockRejectedValueOnce({ code: 500 })
  await store.getPlatformMoney(4)
  await expect(store.getPlatformMoney(4)).rejects.toEqual({ code: 500 })
  expect(store.moneys2[4]).toEqual({ name: 'AG', money: '3' })
})
