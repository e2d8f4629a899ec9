import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fetchHoldList, fetchPledgeInfo, fetchPledgeList } from '@/api/pledge'
import { deferred, freshStore, mountScreen, ok, unmountScreen } from '../testing'
import Pledge from './Pledge.vue'

vi.mock('@/api/pledge', () => ({
  fetchPledgeInfo: vi.fn(),
  fetchHoldList: vi.fn(),
  fetchPledgeList: vi.fn(),
  fetchRedemptionList: vi.fn(),
  fetchDividendList: vi.fn(),
  fetchSwapLogs: vi.fn(),
  pledgeTokens: vi.fn(),
  redeemTokens: vi.fn(),
  fetchSwapPrice: vi.fn(),
  swapTokens: vi.fn(),
}))
vi.mock('@/app/toast', () => ({ toast: vi.fn() }))

let store: ReturnType<typeof freshStore>
beforeEach(() => {
  for (const f of [fetchPledgeInfo, fetchHoldList, fetchPledgeList]) vi.mocked(f).mockReset()
  vi.mocked(fetchHoldList).mockResolvedValue(ok({ list: [{ rank: 1, wallet: 'W1', lum: 9 }], mine: { rank: -1, lum: 0 } }))
  vi.mocked(fetchPledgeList).mockResolvedValue(ok({ list: [{ order_id: 8, lum: 1, redemption_lum: 0, status: 2, create_time: 't' }] }))
  store = freshStore()
  store.SetUserData({ username: 'demo', is_bind_google: 0 })
})
afterEach(unmountScreen)

const figure = (w: { find: (s: string) => { text: () => string } }, name: string) => w.find(`[data-figure="${name}"]`).text()

describe('pledge screen', () => {
  it('shows the start values until the info arrives, and no "兑换" without the setting', async () => {
    const info = deferred<unknown>()
    vi.mocked(fetchPledgeInfo).mockReturnValue(info.promise as never)
    const { wrapper } = await mountScreen(Pledge, '/pledge')
    expect([figure(wrapper, 'lum'), figure(wrapper, 'equity'), figure(wrapper, 'buyback')]).toEqual(['0', '0', '0.000'])
    expect(wrapper.find('.pledge-panel--month .pledge-panel__title').text()).toBe('0月生效质押')
    expect(wrapper.find('.pledge-address').text()).toBe('0')
    expect(wrapper.find('a.pledge-address').exists()).toBe(false)
    expect(wrapper.find('.pledge-action--swap').exists()).toBe(false)
    info.resolve(ok({ pledge: { lum: 12.5, ratio: 25, lum_pool: 100 }, back: { lum: 1.23456, address: 'Sol1' } }))
    await flushPromises()
    expect([figure(wrapper, 'equity'), figure(wrapper, 'ratio'), figure(wrapper, 'buyback')]).toEqual(['125', '25 (万分之)', '1.234'])
    expect(wrapper.find('a.pledge-address').attributes('href')).toBe('https://solscan.io/account/Sol1')
  })

  it('the records view shows the kept ranking, and its tabs keep their rows across views', async () => {
    vi.mocked(fetchPledgeInfo).mockResolvedValue(ok({}) as never)
    store.SetAppBase({ ...store.AppBase, system_config: { ...store.AppBase.system_config, swapEnable: true } })
    const { wrapper } = await mountScreen(Pledge, '/pledge')
    expect(wrapper.find('.pledge-action--swap').exists()).toBe(true)
    const vm = wrapper.findComponent(Pledge).vm as unknown as { view: string }
    vm.view = '报表'
    await flushPromises()
    expect(wrapper.findAll('.pledge-hold')).toHaveLength(2)
    expect(wrapper.find('.pledge-hold--mine').text()).toContain('#未排名')
    expect(wrapper.find('.pledge-hold--mine').text()).toContain('demo')
    await wrapper.find('.pledge-tab[data-tab="2"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('.pledge-card').text()).toContain('部分赎回')
    vm.view = '概览'
    await flushPromises()
    vm.view = '报表'
    await flushPromises()
    expect(wrapper.find('.pledge-card').exists()).toBe(true)
    expect(fetchHoldList).toHaveBeenCalledTimes(1)
    expect(fetchPledgeList).toHaveBeenCalledTimes(1)
  })
})
