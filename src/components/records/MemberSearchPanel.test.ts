import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { effectScope } from 'vue'
import MemberSearchPanel from './MemberSearchPanel.vue'
import { useMemberSearch } from './useMemberSearch'

// Vant's on-demand style sheets cannot load under Node.
vi.mock('vant/es/icon/style/index', () => ({}))

let scope: ReturnType<typeof effectScope>
let wrapper: VueWrapper | undefined

/** The panel, open, over a search whose lookups answer `find`. */
function panel(find: (text: string) => Promise<string[]>, quietChoice: boolean, attachTo?: HTMLElement) {
  // The scope gives the search's timers an owner: `useTimers` registers its clean-up only inside
  // one, so `scope.stop()` can end a search still waiting.
  scope = effectScope()
  const search = scope.run(() => useMemberSearch({ historyKey: 'membersOldKey', find, quietChoice }))!
  search.show()
  wrapper = mount(MemberSearchPanel, { props: { search }, attachTo })
  return { search, w: wrapper }
}

async function type(w: VueWrapper, text: string, waitMs: number) {
  await w.find('.member-search-input').setValue(text)
  await vi.advanceTimersByTimeAsync(waitMs)
}

const shown = (w: VueWrapper) => ({
  results: w.findAll('.member-search-result').map((r) => r.text()),
  none: w.find('.member-search-none').exists(),
})

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
})
afterEach(() => {
  // The scope stops while the fake clock is still installed, so its pending timeouts are cleared
  // by the same clock that made them.
  wrapper?.unmount()
  scope?.stop()
  vi.useRealTimers()
})

describe('MemberSearchPanel', () => {
  it('the member lookup never says "无数据": it keeps what it showed while waiting and after a refusal', async () => {
    // The refusal is a plain object with a `code`, not an `Error`. The search swallows the
    // rejection and leaves `results` alone.
    const find = vi.fn(async (t: string) => (t === 'team05' ? [t] : Promise.reject({ code: 500, msg: '该用户不是您的下级' })))
    const { w } = panel(find, true)
    // 100 ms is short of the 500 ms delay, and the next change replaces the timer, so "team0" is
    // never looked up.
    await type(w, 'team0', 100)
    expect(shown(w)).toEqual({ results: [], none: false })
    await type(w, 'team05', 500)
    expect(shown(w)).toEqual({ results: ['team05'], none: false })
    await type(w, 'nobody', 200)
    expect(shown(w)).toEqual({ results: ['team05'], none: false })
    await vi.advanceTimersByTimeAsync(300)
    expect(find).toHaveBeenLastCalledWith('nobody')
    expect(shown(w)).toEqual({ results: ['team05'], none: false })
  })

  it('a lookup that finds no one shows nothing', async () => {
    const { w } = panel(async () => [], true)
    await type(w, 'nobody', 500)
    expect(shown(w)).toEqual({ results: [], none: false })
  })

  it('the record searches say "无数据" while they have no results', async () => {
    const { w } = panel(async (t) => (t === 'team' ? ['team01', 'team02'] : []), false)
    await type(w, 'team', 100)
    expect(shown(w)).toEqual({ results: [], none: true })
    await vi.advanceTimersByTimeAsync(400)
    expect(shown(w)).toEqual({ results: ['team01', 'team02'], none: false })
    await type(w, 'zzz', 500)
    expect(shown(w)).toEqual({ results: [], none: true })
  })
})

describe('the name box', () => {
  it.each([false, true])('has the focus 200 ms after the search opens, and keeps it through the cross (member list: %s)', async (quietChoice) => {
    // Attached to `document.body` because an element outside the document cannot become
    // `document.activeElement`.
    const { w } = panel(async () => [], quietChoice, document.body)
    const box = w.find('.member-search-input').element as HTMLInputElement
    await vi.advanceTimersByTimeAsync(199)
    expect(document.activeElement).not.toBe(box)
    await vi.advanceTimersByTimeAsync(1)
    expect(document.activeElement).toBe(box)
    await w.find('.member-search-input').setValue('ab')
    // The blur makes the last check meaningful: without it the box would still hold the focus from
    // opening, whether or not the cross gave it back.
    box.blur()
    await w.find('.member-search-clear').trigger('click')
    expect(box.value).toBe('')
    expect(document.activeElement).toBe(box)
  })
})
