/*
 * Drives the log search bar under a fixed date and checks the ranges it emits to its host. Each
 * test mounts through mountAt, acts on a preset or a date field, then compares the 'searchTime'
 * events with the dates on screen. Presets send both ends of a range, while the pickers send just
 * the end that was picked. The clock is faked before each test and restored after it, and the
 * mounted component is shared with the cleanup hook.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import LogSearch from './LogSearch.vue'

// Vant's on-demand style sheets cannot load under Node.
vi.mock('vant/es/icon/style/index', () => ({}))
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/date-picker/style/index', () => ({}))

let wrapper: VueWrapper | undefined

function mountAt(now: Date) {
  // The clock is set before the mount, so a date read during setup is already the given one.
  vi.setSystemTime(now)
  wrapper = mount(LogSearch)
  return wrapper
}

const presets = (w: VueWrapper) => w.findAll('.log-search-preset')
/**
 * A missing title throws with its name, which reads better than a failed click on undefined.
 */
const preset = (w: VueWrapper, title: string) => {
  const found = presets(w).find((p) => p.text() === title)
  if (!found) throw new Error(`no preset ${title}`)
  return found
}
/**
 * Gives a list and not a single title, so two presets marked at once would fail the comparison
 * too.
 */
const current = (w: VueWrapper) => presets(w).filter((p) => p.classes('is-current')).map((p) => p.text())
const dates = (w: VueWrapper) => [w.find('.log-search-begin').text(), w.find('.log-search-end').text()]
const popup = (w: VueWrapper) => w.findComponent({ name: 'van-popup' })
const picker = (w: VueWrapper) => w.findComponent({ name: 'van-date-picker' })

/**
 * Opens the field's picker and emits the picker's own events in place of turning its wheels;
 * '2024-05-03' becomes ['2024', '05', '03'].
 */
async function pick(w: VueWrapper, field: 'begin' | 'end', date: string) {
  await w.find(`.log-search-${field}`).trigger('click')
  const values = date.split('-')
  // The model update comes before the confirm, so the bound value already holds the new date when
  // the picker is next opened.
  picker(w).vm.$emit('update:modelValue', values)
  picker(w).vm.$emit('confirm', { selectedValues: values })
  await w.vm.$nextTick()
}

beforeEach(() => {
  // Just Date is faked; timers stay real, so rendering and transitions are not held up.
  vi.useFakeTimers({ toFake: ['Date'] })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('LogSearch', () => {
  it('starts on "今日" with today twice and sends nothing', () => {
    const w = mountAt(new Date(2024, 4, 15, 10))
    expect(presets(w).map((p) => p.text())).toEqual(['今日', '昨日', '本月'])
    expect(current(w)).toEqual(['今日'])
    expect(w.text()).toContain('2024-05-15-2024-05-15')
    expect(w.emitted('searchTime')).toBeUndefined()
  })

  // Five clicks give three events: the first hits the preset already current and the third repeats
  // the second. The month's range ends today, the 15th, not on its last day.
  it('sends a range only when the preset changes', async () => {
    const w = mountAt(new Date(2024, 4, 15, 10))
    await preset(w, '今日').trigger('click')
    await preset(w, '昨日').trigger('click')
    await preset(w, '昨日').trigger('click')
    await preset(w, '本月').trigger('click')
    await preset(w, '今日').trigger('click')
    expect(w.emitted('searchTime')).toEqual([
      [{ beginTime: '2024-05-14', endTime: '2024-05-14' }],
      [{ beginTime: '2024-05-01', endTime: '2024-05-15' }],
      [{ beginTime: '2024-05-15', endTime: '2024-05-15' }],
    ])
    expect(current(w)).toEqual(['今日'])
  })

  // Months count from 0, so 5 is June. At 00:05 local time a zone ahead of UTC is still on 31 May
  // in UTC, so a date taken from UTC would be wrong there. The second case steps back over a
  // year's end.
  it.each([
    ['the first of a month, "本月"', new Date(2024, 5, 1, 0, 5), '本月', '2024-06-01', '2024-06-01'],
    ['the first of a year, "昨日"', new Date(2024, 0, 1, 8), '昨日', '2023-12-31', '2023-12-31'],
  ])('on %s gives the local calendar dates', async (_name, now, title, beginTime, endTime) => {
    const w = mountAt(now)
    await preset(w, title).trigger('click')
    expect(w.emitted('searchTime')).toEqual([[{ beginTime, endTime }]])
    expect(dates(w)).toEqual([beginTime, endTime])
  })

  it('opens the picker limited to today and sends the picked start date alone', async () => {
    const w = mountAt(new Date(2024, 4, 15, 10))
    await preset(w, '昨日').trigger('click')
    await w.find('.log-search-begin').trigger('click')
    expect(popup(w).props('show')).toBe(true)
    // The limit is today at midnight, without the 10:00 of the clock.
    expect(picker(w).props('maxDate')).toEqual(new Date(2024, 4, 15))
    // The preset moved the start field to the 14th, yet the picker still opens on the 15th:
    // presets leave its value alone.
    expect(picker(w).props('modelValue')).toEqual(['2024', '05', '15'])

    // A start after the end goes out unchanged; the host and the server decide.
    picker(w).vm.$emit('confirm', { selectedValues: ['2024', '05', '15'] })
    await w.vm.$nextTick()
    // Index 1, because the click on the preset sent the first event.
    expect(w.emitted('searchTime')?.[1]).toEqual([{ beginTime: '2024-05-15' }])
    expect(dates(w)).toEqual(['2024-05-15', '2024-05-14'])
    expect(popup(w).props('show')).toBe(false)
    // A picked date does not clear the preset's mark, although the range no longer matches it.
    expect(current(w)).toEqual(['昨日'])
  })

  it('the end picker opens at the date last picked in the start picker', async () => {
    const w = mountAt(new Date(2024, 4, 15, 10))
    await pick(w, 'begin', '2024-05-03')
    await w.find('.log-search-end').trigger('click')
    // The end field still shows 2024-05-15 here, so the opening date comes from the last pick and
    // not from the field.
    expect(picker(w).props('modelValue')).toEqual(['2024', '05', '03'])
    picker(w).vm.$emit('confirm', { selectedValues: ['2024', '05', '09'] })
    await w.vm.$nextTick()
    expect(w.emitted('searchTime')).toEqual([[{ beginTime: '2024-05-03' }], [{ endTime: '2024-05-09' }]])
    expect(dates(w)).toEqual(['2024-05-03', '2024-05-09'])
  })

  it('cancelling closes the picker and sends nothing', async () => {
    const w = mountAt(new Date(2024, 4, 15, 10))
    await w.find('.log-search-end').trigger('click')
    picker(w).vm.$emit('cancel')
    await w.vm.$nextTick()
    expect(popup(w).props('show')).toBe(false)
    expect(w.emitted('searchTime')).toBeUndefined()
    expect(dates(w)).toEqual(['2024-05-15', '2024-05-15'])
  })

  it('the search mark asks the host for its history', async () => {
    const w = mountAt(new Date(2024, 4, 15, 10))
    await w.find('.log-search-mark').trigger('click')
    expect(w.emitted('historyShow')).toHaveLength(1)
  })
})
