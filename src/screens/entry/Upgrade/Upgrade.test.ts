import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fetchAppBase } from '@/api/app'
import { useStore } from '@/store'
import { goTo } from '../leave'
import Upgrade from './Upgrade.vue'
import { maintenanceText } from './useMaintenance'

vi.mock('@/api/app', () => ({ fetchAppBase: vi.fn() }))
vi.mock('../leave', () => ({ goTo: vi.fn() }))

const base = (maintenance: unknown) => ({ games: {}, system_config: maintenance === undefined ? {} : { maintenance } })
const reply = (maintenance: unknown) => ({ code: 200, msg: '', data: base(maintenance) })

let wrapper: VueWrapper | undefined

async function mountWith(stored: unknown, answered: unknown) {
  useStore().SetAppBase(base(stored) as never)
  vi.mocked(fetchAppBase).mockResolvedValue(reply(answered) as never)
  wrapper = mount(Upgrade)
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.clearAllMocks()
})

describe('maintenance page', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['06:00', '06:00'],
  ])('maintenanceText(%j) is %j', (value, text) => {
    expect(maintenanceText(value)).toBe(text)
  })

  it('shows the fresh text and stores the reply under AppBase', async () => {
    const w = await mountWith('', '2026-12-31 06:00')
    expect(w.find('.upgrade-time').text()).toBe('2026-12-31 06:00')
    expect(JSON.parse(localStorage.getItem('AppBase')!).system_config.maintenance).toBe('2026-12-31 06:00')
    expect(goTo).not.toHaveBeenCalled()
  })

  it.each([
    ['set, then empty', '06:00', '', true],
    ['set, then absent', '06:00', undefined, true],
    ['set, then null', '06:00', null, true],
    ['empty before and after', '', '', false],
    ['empty, then null', '', null, false],
    ['set before and after', '06:00', '07:00', false],
  ])('%s: leaves for /homepage %s', async (_case, stored, answered, leaves) => {
    await mountWith(stored, answered)
    if (leaves) expect(goTo).toHaveBeenCalledWith(`${location.origin}/homepage`)
    else expect(goTo).not.toHaveBeenCalled()
  })

  it('keeps the stored text when the load fails, and follows a later base', async () => {
    useStore().SetAppBase(base('06:00') as never)
    vi.mocked(fetchAppBase).mockRejectedValue({ code: 500 })
    wrapper = mount(Upgrade)
    await flushPromises()
    expect(wrapper.find('.upgrade-time').text()).toBe('06:00')
    useStore().SetAppBase(base(null) as never)
    await flushPromises()
    expect(goTo).toHaveBeenCalledTimes(1)
  })
})
