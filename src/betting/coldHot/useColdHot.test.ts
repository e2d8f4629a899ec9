/*
 * Drives the cold and hot view without a component, with the figure request mocked. Each test
 * calls init, bumps the draw version to trigger a load, and flushes promises so that both the
 * reply and the watchers have run. It then reads the figures through rowFigures and the saved
 * choice from localStorage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ref, shallowRef } from 'vue'
import type { PlayRule } from '@/api/types'
import { fetchColdHotOmissions } from '@/api/trend'
import type { AppStore } from '@/store'
import { useColdHot } from './useColdHot'

vi.mock('@/api/trend', () => ({ fetchColdHotOmissions: vi.fn() }))

/**
 * Figures rise from the base by one per ball, so column 0 holds the smallest and column 9 the
 * largest, and the first figure tells which table is on show.
 */
const digits = (base: number) => [Object.fromEntries(Array.from({ length: 10 }, (_, n) => [String(n), base + n]))]
const DATA = { Thirty: [digits(30)], Fifty: [digits(50)], Hundred: [digits(100)], Max: [digits(0)], Current: [digits(10)] }

/**
 * The version and play refs are handed back because the tests change them later: a version bump is
 * what starts a load, and a new play changes visibility without one.
 */
function setup(name = '五星直选复式', category = 1, showFormat = '0|1|2|3|4') {
  const version = ref(0)
  const play = shallowRef({ name, show_format: showFormat } as PlayRule)
  const c = useColdHot({ token: 'tk' } as AppStore, ref(200), ref(category), version, play)
  return { c, version, play }
}

describe('useColdHot', () => {
  beforeEach(() => {
    localStorage.clear()
    // The reset also drops recorded calls, which the count of one request relies on.
    vi.mocked(fetchColdHotOmissions).mockReset().mockResolvedValue({ code: 200, msg: '', data: DATA })
  })

  it('loads once per new newest draw and shows the 100-draw figures by default', async () => {
    const { c, version } = setup()
    c.init()
    version.value++
    await flushPromises()
    expect(fetchColdHotOmissions).toHaveBeenCalledTimes(1)
    expect(fetchColdHotOmissions).toHaveBeenCalledWith({ token: 'tk', gameId: 200 })
    expect(c.rowFigures(0, 10)?.map((f) => f.text)[0]).toBe('100')
    expect(c.rowFigures(0, 10)?.[9]?.mark).toBe('max')
    // Nothing was toggled here. The arrival of figures alone writes the settings back, and only
    // because init ran first.
    expect(localStorage.getItem('isMissMode')).toBe('1')
  })

  it('turns off on the marked switch and shows the longest misses on "遗漏"', async () => {
    const { c, version } = setup()
    c.init()
    version.value++
    await flushPromises()
    // Mode 1 is already the default, so choosing it again sets the mode to 0. Saving happens in a
    // watcher, hence the flush before storage is read.
    c.toggle(1)
    await flushPromises()
    expect(c.visible.value).toBe(false)
    expect(localStorage.getItem('isMissMode')).toBe('0')
    c.toggle(2)
    await flushPromises()
    expect(c.rowFigures(4, 10)?.[0]?.text).toBe('0')
    expect(localStorage.getItem('isMissMode')).toBe('2')
  })

  it('uses a stored 50-draw choice and the three-digit shift', async () => {
    localStorage.setItem('coldHotNum', '50')
    // Category 7 shifts the first row from position 2 to 0, the only position the mocked tables
    // hold. The stored count picks the table starting at 50.
    const { c, version } = setup('直选复式', 7, '2|3|4')
    c.init()
    version.value++
    await flushPromises()
    expect(c.rowFigures(0, 10)?.[0]?.text).toBe('50')
  })

  it('shows nothing for a play without figures and keeps the figures on a failed reload', async () => {
    const { c, version, play } = setup('组三')
    c.init()
    version.value++
    await flushPromises()
    expect(c.rowFigures(0, 10)).toBeUndefined()
    // The first load built figures although 组三 hides them. Once the play allows figures they
    // appear, and the rejected second request leaves them in place.
    play.value = { name: '定位胆', show_format: '0|1|2|3|4' } as PlayRule
    vi.mocked(fetchColdHotOmissions).mockRejectedValueOnce(new Error('down'))
    version.value++
    await flushPromises()
    expect(c.rowFigures(0, 10)?.[0]?.text).toBe('100')
  })
})
