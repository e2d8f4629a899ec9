/*
 * Mounts the whole pledge screen over a replaced API module and drives it through the DOM, so the
 * rules for figures, lazy parts and the amount field are checked as a user meets them. Each test
 * must give `fetchPledgeInfo` its answer before mounting, because the shared setup clears it and
 * sets defaults only for the ranking and the pledge list. Replies and redraws are asynchronous, so
 * a test flushes promises between an action and the check on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fetchHoldList, fetchPledgeInfo, fetchPledgeList, pledgeTokens } from '@/api/pledge'
import { toast } from '@/app/toast'
import { deferred, freshStore, mountScreen, ok, unmountScreen } from '../testing'
import Pledge from './Pledge.vue'

// Vitest lifts this call above the imports, so the functions imported above are already these
// mocks. One without an answer returns undefined when called.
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
  // The reset drops call counts as well as answers, and the "called once" checks below rely on
  // that. `pledgeTokens` and `toast` are not in this list, so the test that reads their calls
  // resets them itself.
  for (const f of [fetchPledgeInfo, fetchHoldList, fetchPledgeList]) vi.mocked(f).mockReset()
  // Rank -1 is what the place column writes as "#未排名".
  vi.mocked(fetchHoldList).mockResolvedValue(ok({ list: [{ rank: 1, wallet: 'W1', lum: 9 }], mine: { rank: -1, lum: 0 } }))
  vi.mocked(fetchPledgeList).mockResolvedValue(ok({ list: [{ order_id: 8, lum: 1, redemption_lum: 0, status: 2, create_time: 't' }] }))
  store = freshStore()
  store.SetUserData({ username: 'demo', is_bind_google: 0 })
})
afterEach(unmountScreen)

/**
 * `text()` throws when nothing matches, so a missing figure fails the test instead of reading as
 * empty.
 */
const figure = (w: { find: (s: string) => { text: () => string } }, name: string) => w.find(`[data-figure="${name}"]`).text()

describe('pledge screen', () => {
  it('shows the start values until the info arrives, and no "兑换" without the setting', async () => {
    // Held open by hand, so the screen can be examined while the request is still pending.
    const info = deferred<unknown>()
    vi.mocked(fetchPledgeInfo).mockReturnValue(info.promise as never)
    const { wrapper } = await mountScreen(Pledge, '/pledge')
    expect([figure(wrapper, 'lum'), figure(wrapper, 'equity'), figure(wrapper, 'buyback')]).toEqual(['0', '0', '0.000'])
    expect(wrapper.find('.pledge-panel--month .pledge-panel__title').text()).toBe('0月生效质押')
    // The start address "0" yields no explorer link, so it must appear as plain text and not as an
    // anchor.
    expect(wrapper.find('.pledge-address').text()).toBe('0')
    expect(wrapper.find('a.pledge-address').exists()).toBe(false)
    expect(wrapper.find('.pledge-action--swap').exists()).toBe(false)
    // `pre_month_pledge` is left out and falls back to its start values. The figures follow from
    // 12.5 × 10 = 125, and from 1.23456 cut, not rounded, to 1.234.
    info.resolve(ok({ pledge: { lum: 12.5, ratio: 25, lum_pool: 100 }, back: { lum: 1.23456, address: 'Sol1' } }))
    await flushPromises()
    expect([figure(wrapper, 'equity'), figure(wrapper, 'ratio'), figure(wrapper, 'buyback')]).toEqual(['125', '25 (万分之)', '1.234'])
    expect(wrapper.find('a.pledge-address').attributes('href')).toBe('https://solscan.io/account/Sol1')
  })

  it('builds the explanation below the fold once the first frame is painted, all four sections', async () => {
    vi.mocked(fetchPledgeInfo).mockResolvedValue(ok({}) as never)
    const { wrapper } = await mountScreen(Pledge, '/pledge')
    expect(wrapper.find('.pledge-guide').exists()).toBe(false)
    await new Promise((frame) => requestAnimationFrame(frame))
    await new Promise((task) => setTimeout(task, 0))
    // Retries until the titles exist, since the frame and the task waited for above need not be
    // enough for the sections to render.
    await vi.waitFor(() => expect(wrapper.findAll('.pledge-guide__title').map((t) => t.text())).toHaveLength(4))
    expect(wrapper.find('.pledge-guide__title').text()).toBe('如何购买LUM')
  })

  it('the records view shows the kept ranking, and its tabs keep their rows across views', async () => {
    vi.mocked(fetchPledgeInfo).mockResolvedValue(ok({}) as never)
    // Spreading both levels changes `swapEnable` alone and leaves the other settings in place.
    store.SetAppBase({ ...store.AppBase, system_config: { ...store.AppBase.system_config, swapEnable: true } })
    const { wrapper } = await mountScreen(Pledge, '/pledge')
    expect(wrapper.find('.pledge-action--swap').exists()).toBe(true)
    // The cast reaches the screen's own `view` state, so the test switches views without depending
    // on the control that does it.
    const vm = wrapper.findComponent(Pledge).vm as unknown as { view: string }
    vm.view = '报表'
    await flushPromises()
    // One ranked holder from the reply plus the user's own row.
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
    // Still one request each after leaving the view and returning, which proves the rows were kept
    // and not fetched again.
    expect(fetchHoldList).toHaveBeenCalledTimes(1)
    expect(fetchPledgeList).toHaveBeenCalledTimes(1)
  })
})

describe('the lum field', () => {
  // Searched in the whole document on each call, so a dialog rendered outside the wrapper's
  // element is found too.
  const lum = () => document.querySelector('input[name="lum"]') as HTMLInputElement
  async function type(value: string) {
    // Assigning `value` fires nothing by itself; the field reacts to the event sent next.
    lum().value = value
    lum().dispatchEvent(new Event('input'))
    await flushPromises()
  }

  it('a paste that is no plain amount leaves the field as it was; keys still go in; the amount goes out exactly', async () => {
    vi.mocked(fetchPledgeInfo).mockResolvedValue(ok({}) as never)
    vi.mocked(pledgeTokens).mockReset().mockResolvedValue(ok('成功质押'))
    vi.mocked(toast).mockReset()
    const { wrapper } = await mountScreen(Pledge, '/pledge')
    await wrapper.find('.pledge-action--pledge').trigger('click')
    await flushPromises()
    for (const [pasted, why] of [
      ['1e21', '请勿使用科学计数法'],
      ['-1', '不能输入负数'],
      ['0.0000000001', '最多9位小数'],
      ['1,000', '请去掉数字中的逗号'],
    ]) {
      await type(pasted!)
      expect(lum().value).toBe('')
      expect(toast).toHaveBeenLastCalledWith(why)
    }
    // The refused "1.x" and "1.5." must not disturb what follows. The trailing zero of "1.50"
    // survives, so the text is not passed through a number.
    for (const typed of ['1', '1.', '1.x', '1.5', '1.5.', '1.50']) await type(typed)
    expect(lum().value).toBe('1.50')
    await type('')
    await type('123456789.123456789')
    expect(lum().value).toBe('123456789.123456789')
    // a tenth decimal typed is refused, not rounded
    await type('123456789.1234567891')
    expect([lum().value, vi.mocked(toast).mock.lastCall?.[0]]).toEqual(['123456789.123456789', '最多9位小数'])
    const pwd = document.querySelector('input[name="moneyPwd"]') as HTMLInputElement
    pwd.value = 'secret'
    pwd.dispatchEvent(new Event('input'))
    await flushPromises()
    ;(document.querySelector('.pledge-dialog__confirm') as HTMLElement).click()
    await flushPromises()
    // These 18 digits are more than a JavaScript number can hold exactly, so the amount has to
    // leave as text. `ecode` is null because the user has no Google binding.
    expect(vi.mocked(pledgeTokens).mock.calls).toEqual([[{ lum: '123456789.123456789', ecode: null, moneyPwd: 'secret' }]])
  })
})
