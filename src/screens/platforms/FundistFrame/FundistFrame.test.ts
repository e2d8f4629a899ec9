import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { endFundistGame, launchFundistGame } from '@/api/fundist'
import { deferred, freshStore, mountScreen, ok, unmountScreen } from '@/screens/wallet/testing'
import FundistFrame from './FundistFrame.vue'

vi.mock('@/api/fundist', () => ({ launchFundistGame: vi.fn(), endFundistGame: vi.fn() }))
vi.mock('@/app/toast', () => ({ toast: vi.fn(), loadingToast: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/config', async (real) => {
  const mod = await real<typeof import('@/config')>()
  return { ...mod, config: { ...mod.config, casinoHostAddress: 'https://casino.example' } }
})

const AT = '/dz/second?current_token_id=1&token_id=15&merchant_id=0902&page_code=H%2B1&has_demo=1'

beforeEach(() => {
  vi.mocked(launchFundistGame).mockReset().mockResolvedValue(ok('a+b/c==&x%'))
  vi.mocked(endFundistGame).mockReset().mockResolvedValue(ok(null))
  freshStore()
})
afterEach(unmountScreen)

const frame = () => document.querySelector('iframe')

describe('casino aggregator frame', () => {
  it('launches with the numbers read, frames the payload as given, and the ball ends the game once', async () => {
    const { router } = await mountScreen(FundistFrame, '/dz/second', AT)
    expect(vi.mocked(launchFundistGame).mock.calls[0]![0]).toEqual({
      current_token_id: 1,
      token_id: 15,
      merchant_id: '0902',
      page_code: 'H+1',
      has_demo: 1,
    })
    expect(frame()?.getAttribute('src')).toBe('https://casino.example/openlink?atob=a+b/c==&x%')
    ;(document.querySelector('.drag-div') as HTMLButtonElement).click()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/dz')
    expect(vi.mocked(endFundistGame).mock.calls).toEqual([[{ merchant_id: '0902', page_code: 'H+1' }]])
  })

  it('ends the game on any other way out, and a failed launch or end holds nothing', async () => {
    const launch = deferred<never>()
    vi.mocked(launchFundistGame).mockReturnValueOnce(launch.promise)
    vi.mocked(endFundistGame).mockRejectedValueOnce(new Error('refused'))
    const { router } = await mountScreen(FundistFrame, '/dz/second', AT)
    launch.reject(new Error('refused'))
    await flushPromises()
    expect(frame()).toBeNull()
    expect(document.querySelector('.loding')).not.toBeNull()
    await router.push('/elsewhere')
    await flushPromises()
    expect(endFundistGame).toHaveBeenCalledTimes(1)
  })
})
