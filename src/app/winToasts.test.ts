/*
 * Checks the win toast list by itself and through the component that draws it. A fake clock makes
 * the removal times exact, and the fitting rule is tried as plain arithmetic. The component test
 * then fills the same shared list and reads what is drawn. Since that list lives in the module, it
 * is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import WinToasts from './WinToasts.vue'
import { showWinToast, toastsThatFit, winToasts } from './winToasts'

let start = 0
const elapsed = () => Date.now() - start
/**
 * Takes a time counted from the start of the test, not a step: after `at(100)`, `at(400)` advances
 * by 300 ms.
 */
const at = (ms: number) => vi.advanceTimersByTimeAsync(ms - elapsed())

beforeEach(() => {
  vi.useFakeTimers()
  // Emptied in place, because the component and the sweep hold this very array.
  winToasts.splice(0)
  start = Date.now()
})
afterEach(() => vi.useRealTimers())

describe('win toast stack', () => {
  it('keeps each toast at least 2 s and takes those due close together away at once', async () => {
    const amounts = () => winToasts.map((t) => t.amount)
    for (const [ms, amount] of [
      [0, '1'],
      [50, '2'],
      [100, '3'],
      [400, '4'],
    ] as const) {
      await at(ms)
      showWinToast({ game_id: 200, win_money: amount }, 'G')
    }
    // Toast 1 is due at 2000, so the sweep runs at 2000 + 150 = 2150 and also takes those due at
    // 2050 and 2100. Toast 4, due at 2400, waits for the next sweep at 2550.
    await at(2149)
    expect(amounts()).toEqual(['1', '2', '3', '4'])
    await at(2150)
    expect(amounts()).toEqual(['4'])
    await at(2549)
    expect(amounts()).toEqual(['4'])
    await at(2550)
    expect(amounts()).toEqual([])
  })
})

describe('toasts that fit', () => {
  it.each([
    // a 375 × 812 phone (1 rem = 50 px): 11.2 toasts fit
    [812, 50, 13],
    // a tall narrow window
    [1300, 320 / 7.5, 23],
    [0, 50, Infinity],
    [812, NaN, Infinity],
  ])('%d px at %d px a rem: %d', (h, rem, n) => {
    expect(toastsThatFit(h, rem)).toBe(n)
  })
})

describe('WinToasts', () => {
  afterEach(() => {
    document.documentElement.style.fontSize = ''
  })

  it('draws the oldest toasts that fit on the screen, and the next ones as those above leave', async () => {
    document.documentElement.style.fontSize = '50px'
    for (let i = 1; i <= 30; i++) showWinToast({ game_id: 200, win_money: String(i) }, 'G')
    const w = mount(WinToasts)
    const amounts = () => w.findAll('[data-test="win-toast"] span').map((s) => s.text())
    // 768 px of jsdom's window at 50 px a rem: 12 toasts
    expect(amounts()).toEqual(Array.from({ length: 12 }, (_, i) => `$${i + 1}`))
    // Three leave at the top, so the window of 12 moves on to toasts 4 to 15.
    winToasts.splice(0, 3)
    await nextTick()
    expect(amounts()[0]).toBe('$4')
    expect(amounts()).toHaveLength(12)
    expect(w.findAll('.win-toast__loss')).toHaveLength(0)
    w.unmount()
  })
})
