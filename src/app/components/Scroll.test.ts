/*
 * Tests the scroll container against a fake scroll view, since a real one needs layout and touch
 * input. Mounting under fake timers creates a FakeView, which puts itself in fake.views; tests
 * then fire its events by hand and look at emitted events, the refresh tip or the drawing calls.
 * Pull-down and next-page tests go through the view's events, while the overscroll curve also
 * needs mouse events on the outer box. The order matters: no view exists until the start delay has
 * run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import Scroll from './Scroll.vue'

// The scroll view is driven through its event API; the fake records what it was given.
const fake = vi.hoisted(() => {
  class FakeView {
    y = 0
    /**
     * Offsets are negative going down: 0 is the top, -1000 the bottom, and a positive y is a pull
     * beyond the top.
     */
    maxScrollY = -1000
    refresh = vi.fn()
    destroy = vi.fn()
    scrollTo = vi.fn()
    private handlers = new Map<string, ((pos: { x: number; y: number }) => void)[]>()
    constructor(
      public el: HTMLElement,
      public options: Record<string, unknown>,
    ) {
      views.push(this)
    }
    on(name: string, fn: (pos: { x: number; y: number }) => void): void {
      this.handlers.set(name, [...(this.handlers.get(name) ?? []), fn])
    }
    /**
     * Handlers run synchronously in the order they were added. An event without handlers does
     * nothing, so a test can fire it to show that the component isn't listening.
     */
    fire(name: string, y: number): void {
      for (const fn of this.handlers.get(name) ?? []) fn({ x: 0, y })
    }
  }
  const views: FakeView[] = []
  return { FakeView, views }
})

vi.mock('@better-scroll/core', () => ({ default: fake.FakeView }))
// Vant's on-demand style sheets cannot load under Node.
vi.mock('vant/es/loading/style/index', () => ({}))

type Props = InstanceType<typeof Scroll>['$props']

let wrapper: VueWrapper | undefined

const shown = (el: Element) => (el as HTMLElement).style.display !== 'none'

/**
 * Takes the newest view, so after a second mount in one test it refers to the second container.
 */
function view() {
  const v = fake.views.at(-1)
  if (!v) throw new Error('no scroll view yet')
  return v
}

/**
 * Runs the 20 ms start delay and then lets Vue render. Fake timers must already be on; nextTick
 * still works with them because it rests on promises.
 */
async function mountScroll(props: Props = {}) {
  wrapper = mount(Scroll, { props, slots: { default: '<ul><li>row</li></ul>' } })
  vi.advanceTimersByTime(20)
  await nextTick()
  return wrapper
}

beforeEach(() => {
  vi.useFakeTimers()
  // Emptied in place, because the FakeView constructor pushes into this same array; a new array
  // would stay empty.
  fake.views.length = 0
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('Scroll start', () => {
  it('creates a vertical scroll view on its outer box 20 ms after mounting', async () => {
    wrapper = mount(Scroll, { props: { bounce: false, probeType: 3 } })
    vi.advanceTimersByTime(19)
    expect(fake.views).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(view().el).toBe(wrapper.element)
    expect(view().options).toEqual({ probeType: 3, click: true, scrollX: false, scrollY: true, bounce: false })
  })

  it('waits for the first frame to be painted when that takes longer than 20 ms', () => {
    const frames: FrameRequestCallback[] = []
    // push returns the new length, which serves as the numeric handle requestAnimationFrame has to
    // return.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => frames.push(run))
    wrapper = mount(Scroll)
    vi.advanceTimersByTime(100)
    // the screen has not been shown yet: measuring now would lay it out before its first paint
    expect(fake.views).toHaveLength(0)
    // Even then the view isn't created inside the frame callback but in a timer after it, so that
    // the frame can be painted first.
    frames.shift()?.(performance.now())
    expect(fake.views).toHaveLength(0)
    vi.advanceTimersByTime(0)
    expect(view().el).toBe(wrapper.element)
  })

  it('uses the defaults hosts rely on', async () => {
    await mountScroll()
    expect(view().options).toMatchObject({ probeType: 2, click: true, bounce: true })
  })

  it('destroys the view on unmount and never creates one when unmounted first', async () => {
    await mountScroll()
    const first = view()
    wrapper?.unmount()
    wrapper = undefined
    expect(first.destroy).toHaveBeenCalled()

    const early = mount(Scroll)
    early.unmount()
    vi.advanceTimersByTime(100)
    // Only the first view is in the list: the container unmounted before its delay ran has
    // cancelled its start.
    expect(fake.views).toEqual([first])
  })

  it('re-measures 20 ms after the list changes, pushes included', async () => {
    const list = reactive([1, 2])
    const w = await mountScroll({ data: list })
    await w.setProps({ data: [1, 2, 3] })
    vi.advanceTimersByTime(19)
    expect(view().refresh).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(view().refresh).toHaveBeenCalledTimes(1)

    await w.setProps({ data: list })
    vi.advanceTimersByTime(20)
    list.push(3)
    await nextTick()
    vi.advanceTimersByTime(20)
    // One refresh each for the new array, for the switch to the reactive list and for the push
    // into it. The last needs a deep watch, as the array itself stays the same.
    expect(view().refresh).toHaveBeenCalledTimes(3)
  })
})

describe('Scroll next page', () => {
  // The bottom zone is 50 px deep and includes its edge: -1000 + 50 = -950 emits, -949 does not.
  it.each([
    [-950, true],
    [-1000, true],
    [-949, false],
    [0, false],
  ])('a scroll ending at y = %i with the bottom at -1000 emits scrollToEnd: %s', async (y, emits) => {
    const w = await mountScroll({ pullup: true })
    view().fire('scrollEnd', y)
    expect(w.emitted('scrollToEnd')?.length ?? 0).toBe(emits ? 1 : 0)
  })

  // Nothing is remembered between scroll ends: -990 and -1000 emit, -500 does not, which makes
  // two.
  it('emits again at every later scroll end near the bottom', async () => {
    const w = await mountScroll({ pullup: true })
    view().fire('scrollEnd', -990)
    view().fire('scrollEnd', -500)
    view().fire('scrollEnd', -1000)
    expect(w.emitted('scrollToEnd')).toHaveLength(2)
  })

  // Both moments count. Off at the start means that turning it on later has no effect; on at the
  // start and turned off later means that the event no longer emits.
  it('goes by the flag as the container starts and while it stays set', async () => {
    const off = await mountScroll({ pullup: false })
    await off.setProps({ pullup: true })
    view().fire('scrollEnd', -1000)
    expect(off.emitted('scrollToEnd')).toBeUndefined()
    off.unmount()

    const on = await mountScroll({ pullup: true })
    await on.setProps({ pullup: false })
    view().fire('scrollEnd', -1000)
    expect(on.emitted('scrollToEnd')).toBeUndefined()
  })
})

describe('Scroll back to the top', () => {
  it('moves the view to 0 and drops an offset the box took natively', async () => {
    const w = await mountScroll()
    const box = w.element as HTMLElement
    box.scrollTop = 317
    ;(w.vm as unknown as { scrollTop: () => void }).scrollTop()
    // The arguments are x, y and duration, so the jump is made without animation.
    expect(view().scrollTo).toHaveBeenCalledWith(0, 0, 0)
    expect(box.scrollTop).toBe(0)
  })
})

describe('Scroll pull-down refresh', () => {
  // Reads the tip as a user would meet it: visibility, spoken label, text, loading mark and
  // position. The text is null when its element isn't rendered, which is different from being
  // hidden.
  function tip(w: VueWrapper) {
    const el = w.find('.pulldown-tip')
    return {
      shown: shown(el.element),
      label: el.attributes('aria-label'),
      text: w.find('.pulldown-text').exists() ? w.find('.pulldown-text').text() : null,
      loading: w.find('.van-loading').exists(),
      top: (el.element as HTMLElement).style.top,
    }
  }

  it('shows the tip area on any pull and "释放刷新" only beyond 50 px', async () => {
    const w = await mountScroll({ pulldown: true })
    expect(tip(w).shown).toBe(false)

    // Exactly 50 is not yet beyond the limit, so the tip shows without its text.
    view().fire('scroll', 50)
    await nextTick()
    expect(tip(w)).toMatchObject({ shown: true, label: '下拉刷新', text: null, top: '-50px' })

    view().fire('scroll', 60)
    await nextTick()
    expect(tip(w)).toMatchObject({ label: '释放刷新', text: '释放刷新', loading: false })
  })

  it('a release beyond 50 px emits pulldown and shows the loading mark until finishLoad', async () => {
    const w = await mountScroll({ pulldown: true })
    view().fire('scroll', 60)
    view().fire('touchEnd', 60)
    await nextTick()
    expect(w.emitted('pulldown')).toEqual([[{ x: 0, y: 60 }]])
    expect(tip(w)).toMatchObject({ label: '刷新中', text: null, loading: true, top: '0px' })

    // Another pull while the refresh runs keeps the loading mark and starts nothing.
    view().fire('scroll', 80)
    view().fire('touchEnd', 80)
    await nextTick()
    expect(tip(w).loading).toBe(true)
    expect(w.emitted('pulldown')).toHaveLength(1)

    ;(w.vm as unknown as { finishLoad: () => void }).finishLoad()
    await nextTick()
    expect(tip(w)).toMatchObject({ shown: false, label: '下拉刷新', text: null, loading: false, top: '-50px' })

    // finishLoad has to clear the running state as well as the tip; otherwise this pull would be
    // ignored like the one at 80.
    view().fire('scroll', 70)
    view().fire('touchEnd', 70)
    expect(w.emitted('pulldown')).toHaveLength(2)
  })

  // The text set at 60 is not taken back at 40, and the release goes by its own position: 50 is
  // not beyond 50, so nothing is emitted.
  it('a release at 50 px or less starts no refresh and leaves the tip as the pull set it', async () => {
    const w = await mountScroll({ pulldown: true })
    view().fire('scroll', 60)
    view().fire('scroll', 40)
    view().fire('touchEnd', 50)
    await nextTick()
    expect(w.emitted('pulldown')).toBeUndefined()
    expect(tip(w)).toMatchObject({ shown: true, text: '释放刷新', top: '-50px' })
  })

  it('has no tip without pulldown', async () => {
    const w = await mountScroll()
    view().fire('scroll', 80)
    view().fire('touchEnd', 80)
    await nextTick()
    expect(w.find('.pulldown-tip').exists()).toBe(false)
    expect(w.emitted('pulldown')).toBeUndefined()
  })
})

describe('Scroll overscroll curve', () => {
  interface Call {
    op: string
    args: unknown[]
    fill?: string
  }
  let calls: Call[]

  beforeEach(() => {
    calls = []
    // Records the drawing calls in order instead of painting. The closures push into whatever
    // array calls holds at that moment, so a test can empty it halfway to look only at what
    // follows.
    const ctx = {
      fillStyle: '',
      clearRect: (...args: unknown[]) => calls.push({ op: 'clearRect', args }),
      beginPath: () => undefined,
      moveTo: (...args: unknown[]) => calls.push({ op: 'moveTo', args }),
      // The colour is read as the curve is drawn, so each record keeps its own even when fillStyle
      // changes later.
      quadraticCurveTo: (...args: unknown[]) => calls.push({ op: 'curve', args, fill: ctx.fillStyle }),
      fill: () => undefined,
    }
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D)
  })

  // Without layout the box has no width of its own, so 375 is defined by hand. This happens after
  // mounting, so the component has to read the width when it draws or checks the finger.
  async function mountCurve(props: Props = { bounce: false }) {
    const w = await mountScroll(props)
    Object.defineProperty(w.element, 'clientWidth', { value: 375 })
    return w
  }

  // No mouseup is sent, so the finger counts as still down until release or a scroll end.
  function drag(w: VueWrapper, x: number, fromY: number, toY: number) {
    w.element.dispatchEvent(new MouseEvent('mousedown', { clientX: x, clientY: fromY }))
    w.element.dispatchEvent(new MouseEvent('mousemove', { clientX: x, clientY: toY }))
  }

  function release(w: VueWrapper) {
    w.element.dispatchEvent(new MouseEvent('mouseup'))
  }

  const curves = () => calls.filter((c) => c.op === 'curve')
  const surfaces = (w: VueWrapper) => w.findAll('canvas').map((c) => shown(c.element))

  it('draws a pull beyond 70 px at the top as 70 px on the top surface', async () => {
    const w = await mountCurve()
    // The finger moves 250 - 100 = 150 px, which is cut to 70. The opacity grows with the pull: 70
    // / 200 = 0.35 here, and 25 / 200 = 0.125 for the push at the bottom.
    drag(w, 100, 100, 250)
    await nextTick()
    expect(surfaces(w)).toEqual([true, false])
    expect(calls[0]).toEqual({ op: 'clearRect', args: [0, 0, 375, 50] })
    expect(calls[1]).toEqual({ op: 'moveTo', args: [0, 0] })
    expect(curves()).toEqual([{ op: 'curve', args: [100, 70, 315, 0], fill: 'rgba(153,153,153,0.35)' }])
  })

  it('draws a push at the bottom on the bottom surface, clamped to -25', async () => {
    const w = await mountCurve()
    // At the bottom the finger moves 260 - 300 = -40, cut to -25. The base line is y = 50, the
    // lower edge of the surface, so the curve bulges upwards.
    view().y = view().maxScrollY
    drag(w, 50, 300, 260)
    await nextTick()
    expect(surfaces(w)).toEqual([false, true])
    expect(calls).toContainEqual({ op: 'moveTo', args: [0, 50] })
    expect(curves()).toEqual([{ op: 'curve', args: [50, -25, 315, 50], fill: 'rgba(153,153,153,0.125)' }])
  })

  it('draws nothing away from the ends or with the finger outside the content', async () => {
    const w = await mountCurve()
    // -300 lies between the top and the bottom, so this drag is plain scrolling. The second one is
    // at the top, but x = 400 is outside the 375 px width.
    view().y = -300
    drag(w, 100, 100, 160)
    view().y = 0
    drag(w, 400, 100, 160)
    expect(curves()).toEqual([])
  })

  it('counts the pull from where the content reached its top', async () => {
    const w = await mountCurve()
    // While the content is still at -40, the move to 140 only scrolls. Once it is at 0, the move
    // to 170 counts from 140 and gives 30, not the 70 since the finger went down.
    view().y = -40
    drag(w, 100, 100, 140)
    view().y = 0
    w.element.dispatchEvent(new MouseEvent('mousemove', { clientX: 100, clientY: 170 }))
    expect(curves().map((c) => c.args[1])).toEqual([30])
  })

  it.each([
    ['pulldown', { bounce: false, pulldown: true }],
    ['bounce', { bounce: true }],
  ])('is never drawn with %s on', async (_name, props) => {
    const w = await mountCurve(props)
    drag(w, 100, 100, 200)
    release(w)
    view().fire('scrollEnd', 0)
    vi.advanceTimersByTime(1000)
    expect(curves()).toEqual([])
  })

  it('returns to nothing after the scroll ends, 2 px per 8 ms, then hides the surfaces', async () => {
    const w = await mountCurve()
    drag(w, 100, 100, 130)
    view().fire('scrollEnd', 0)
    calls = []
    vi.advanceTimersByTime(8 * 3)
    // The first step redraws the full 30 before shrinking. Values 30, 28 down to 2 make 15 steps,
    // or 15 × 8 = 120 ms, which is the 24 + 96 ms advanced here; the extra 100 ms must add
    // nothing.
    expect(curves().map((c) => c.args[1])).toEqual([30, 28, 26])
    vi.advanceTimersByTime(8 * 12)
    await nextTick()
    expect(curves().at(-1)?.args[1]).toBe(2)
    expect(surfaces(w)).toEqual([false, false])
    vi.advanceTimersByTime(100)
    expect(curves()).toHaveLength(15)
  })

  // Here the release alone starts the return, without a scroll end. Starting from 290 - 300 = -10,
  // it is still on its way after four steps when the new pull begins.
  it('returns a push 1 px per step and stops when a new pull starts', async () => {
    const w = await mountCurve()
    view().y = view().maxScrollY
    drag(w, 100, 300, 290)
    release(w)
    calls = []
    vi.advanceTimersByTime(8 * 4)
    expect(curves().map((c) => c.args[1])).toEqual([-10, -9, -8, -7])

    view().y = 0
    drag(w, 100, 100, 120)
    // Cleared after the new pull has drawn itself, so a curve in the next 80 ms could only come
    // from the old return still running.
    calls = []
    vi.advanceTimersByTime(80)
    expect(curves()).toEqual([])
  })
})
