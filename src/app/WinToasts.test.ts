/*
 * Fills the shared `winToasts` list beyond what the window can hold and checks that `WinToasts`
 * draws only the oldest ones that fit.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import WinToasts from './WinToasts.vue'
import { showWinToast, winToasts } from './winToasts'

afterEach(() => {
  // Empties the shared array in place, so nothing queued here reaches another test.
  winToasts.splice(0)
  document.documentElement.style.fontSize = ''
})

describe('WinToasts', () => {
  it('draws the oldest toasts that fit on the screen, and the next ones as those above leave', async () => {
    document.documentElement.style.fontSize = '50px'
    for (let i = 1; i <= 30; i++) showWinToast({ game_id: 200, win_money: String(i) }, 'G')
    const w = mount(WinToasts)
    const amounts = () => w.findAll('[data-test="win-toast"] span').map((s) => s.text())
    // 768 px of jsdom's window at 50 px a rem: 12 toasts
    expect(amounts()).toEqual(Array.from({ length: 12 }, (_, i) => `$${i + 1}`))
    // Drops $1 to $3, so $4 to $15 fill the 12 places.
    winToasts.splice(0, 3)
    await nextTick()
    expect(amounts()[0]).toBe('$4')
    expect(amounts()).toHaveLength(12)
    expect(w.findAll('.win-toast__loss')).toHaveLength(0)
    w.unmount()
  })
})
