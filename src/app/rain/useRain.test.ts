/*
 * Tests the rain's rules, its component and its loader against a real Pinia store, with a fake
 * clock and a mocked activity API. Rule tests turn loopRain on and then call rain(), whose
 * immediate watch makes the envelopes and starts the end timer. Grabs answer through timers, so a
 * test decides when a reply lands by advancing the clock. The scope made before each test owns the
 * watchers and timers of the composables run in it, and stopping it clears them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, effectScope, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { useStore, type AppStore } from '@/store'
import * as activity from '@/api/activity'
import { useRain } from './useRain'
import { useRainComponent } from './rainLoader'
import RedEnvelopeRain from './RedEnvelopeRain.vue'

// The rule tests pass their own grab; the component tests set the mocked grabRedEnvelopeRain,
// which useRain takes by default.
vi.mock('@/api/activity')

let store: AppStore
let scope: ReturnType<typeof effectScope>

/** A grab that answers `data` after `ms` (or fails with `data` an Error). */
function grabAnswering(data: unknown, ms = 0) {
  // Even with ms 0 the answer waits for a timer, so nothing arrives until the clock is advanced.
  return vi.fn(
    () =>
      new Promise<{ data: unknown }>((resolve, reject) =>
        setTimeout(() => (data instanceof Error ? reject(data) : resolve({ data })), ms),
      ),
  )
}

function rain(grab = grabAnswering('1.88'), random: () => number = () => 0.5) {
  // Running inside the scope gives useRain a current scope, without which it would not register
  // its timer cleanup.
  return scope.run(() => useRain(store, grab, random))!
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  localStorage.clear()
  // The new Pinia must be active before useStore is called, or the store would belong to the
  // previous test's instance.
  setActivePinia(createPinia())
  store = useStore()
  scope = effectScope()
})
afterEach(() => {
  // Stopped while the fake clock is still installed, because the cleanup clears timers which that
  // clock created.
  scope.stop()
  vi.useRealTimers()
})

describe('rain', () => {
  it('makes 20 envelopes at once when mounted into a running rain, and more only on a new rain', async () => {
    store.setLoopRain(true)
    const r = rain()
    expect(r.packStyle.value).toHaveLength(20)
    // Setting true over true is no change, so the watch stays quiet and no second batch is made.
    store.setLoopRain(true)
    await nextTick()
    expect(r.packStyle.value).toHaveLength(20)
  })

  it.each([
    ['delays 0', () => 0, 4000 + 2000],
    ['delays 3.5 s', () => 0.99, 3500 + 4000 + 2000],
  ])('ends 2 s after the last envelope has fallen (%s)', async (_, random, endsAt) => {
    store.setLoopRain(true)
    const r = rain(undefined, random)
    // A draw of 0.99 gives floor(7.92) / 2 = 3.5 s of delay, so the end comes at 3500 + 4000 +
    // 2000 = 9500 ms, and one millisecond earlier the rain still runs.
    vi.advanceTimersByTime(endsAt - 1)
    expect(store.loopRain).toBe(true)
    vi.advanceTimersByTime(1)
    expect(store.loopRain).toBe(false)
    expect(r.packStyle.value).toEqual([])
    store.setLoopRain(true)
    await nextTick()
    expect(r.packStyle.value).toHaveLength(20)
    // Ids carry on after the 20 of the first rain (0 to 19), since ending a rain does not reset
    // the counter.
    expect(r.packStyle.value[0]?.id).toBe(20)
  })
})

describe('grab', () => {
  it('sends one grab for taps at 0, 0.1 and 2.5 s while the answer takes 3 s', async () => {
    store.setLoopRain(true)
    const grab = grabAnswering('1.88', 3000)
    const r = rain(grab)
    void r.lickHongbao()
    vi.advanceTimersByTime(100)
    void r.lickHongbao()
    // The clock now stands at 2500 ms: the 2 s lock time is over, but the answer is due at 3000,
    // and the lock needs both.
    vi.advanceTimersByTime(2400)
    void r.lickHongbao()
    expect(grab).toHaveBeenCalledTimes(1)
    // The async form also runs the promise steps after the timer, which set the amount and open
    // the box.
    await vi.advanceTimersByTimeAsync(500)
    expect(r.toast_control.value).toBe(true)
    expect(r.countMpney.value).toBe('1.88')
    expect(r.redFales.value).toBe(true)
  })

  it('keeps taps off for 2 s after a quick answer', async () => {
    store.setLoopRain(true)
    const grab = grabAnswering('1.88', 10)
    const r = rain(grab)
    void r.lickHongbao()
    // The answer came at 10 ms, so only the lock time, due at 2000, still holds taps off.
    await vi.advanceTimersByTimeAsync(1999)
    void r.lickHongbao()
    expect(grab).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    void r.lickHongbao()
    expect(grab).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['0', 0],
    ['a refusal', new Error('refused')],
    ['not a number', 'abc'],
  ])('%s shows the no-win box', async (_, data) => {
    store.setLoopRain(true)
    const r = rain(grabAnswering(data))
    void r.lickHongbao()
    await vi.advanceTimersByTimeAsync(0)
    expect(r.toast_control.value).toBe(true)
    // A zero or unreadable amount becomes null in prizeText and a refusal becomes null in the
    // catch, so won is false each way.
    expect(r.won.value).toBe(false)
  })

  it('the box button ends the rain 500 ms later; a box outlives a rain that ends by itself', async () => {
    store.setLoopRain(true)
    const r = rain(grabAnswering('5'), () => 0)
    void r.lickHongbao()
    // With zero delays the rain ends at 4000 + 2000 ms; endRain leaves toast_control alone, so the
    // box stays open.
    await vi.advanceTimersByTimeAsync(6000)
    expect(store.loopRain).toBe(false)
    expect(r.toast_control.value).toBe(true)
    store.setLoopRain(true)
    await nextTick()
    // The new rain's own end is 6 s off, so the end seen 500 ms from here comes from the button.
    r.toastFalae()
    expect(r.toast_control.value).toBe(false)
    vi.advanceTimersByTime(499)
    expect(store.loopRain).toBe(true)
    vi.advanceTimersByTime(1)
    expect(store.loopRain).toBe(false)
    expect(r.packStyle.value).toEqual([])
  })
})

describe('component', () => {
  it('shows the envelopes, and a tap opens the result box with the amount', async () => {
    vi.mocked(activity.grabRedEnvelopeRain).mockResolvedValue({ code: 200, msg: '', data: '1.88' })
    // The rain must already run at mount for the envelopes to be in the first render.
    store.setLoopRain(true)
    const w = mount(RedEnvelopeRain)
    const envelopes = w.findAll('[data-test="envelope"]')
    expect(envelopes).toHaveLength(20)
    expect(envelopes[0]?.attributes('style')).toMatch(/left: [\d.]+rem; top: [\d.]+rem; animation-delay: [\d.]+s/)
    await envelopes[3]?.trigger('pointerdown')
    // Lets the grab's reply settle and Vue render the box before its text is read.
    await vi.advanceTimersByTimeAsync(0)
    expect(w.get('[data-test="rain-box"]').text()).toBe('恭喜您，中奖了！1.88USDT开心收下奖励已发放至您账户中！')
    await w.get('.rain-box__button').trigger('click')
    expect(w.find('[data-test="rain-box"]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(500)
    expect(w.find('[data-test="envelope"]').exists()).toBe(false)
    w.unmount()
  })

  it('a tap stays with the envelope', async () => {
    vi.mocked(activity.grabRedEnvelopeRain).mockResolvedValue({ code: 200, msg: '', data: '0' })
    store.setLoopRain(true)
    const under = vi.fn()
    // The parent listens for all three event types, so any that bubbled out of the envelope would
    // be counted.
    const w = mount(defineComponent({ render: () => h('div', { onClick: under, onPointerdown: under, onTouchstart: under }, [h(RedEnvelopeRain)]) }))
    const envelope = w.get('[data-test="envelope"]')
    const touch = new Event('touchstart', { bubbles: true, cancelable: true })
    envelope.element.dispatchEvent(touch)
    await envelope.trigger('pointerdown')
    await envelope.trigger('click')
    expect(touch.defaultPrevented).toBe(true)
    expect(under).not.toHaveBeenCalled()
    // Of touchstart, pointerdown and click, just one may send the grab, or a single tap would
    // count more than once.
    expect(activity.grabRedEnvelopeRain).toHaveBeenCalledTimes(1)
    w.unmount()
  })

  it('the no-win box', async () => {
    vi.mocked(activity.grabRedEnvelopeRain).mockRejectedValue(new Error('refused'))
    store.setLoopRain(true)
    const w = mount(RedEnvelopeRain)
    await w.get('[data-test="envelope"]').trigger('pointerdown')
    await vi.advanceTimersByTimeAsync(0)
    expect(w.get('[data-test="rain-box"]').text()).toBe('抱歉，未中奖下次再来')
    w.unmount()
  })
})

describe('loading', () => {
  it('fetches the rain when loopRain first turns true; a failed fetch ends that rain', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: RedEnvelopeRain })
    const comp = scope.run(() => useRainComponent(store, load))!
    // This watch is not immediate, so nothing is fetched while loopRain is still false.
    await nextTick()
    expect(load).not.toHaveBeenCalled()
    store.setLoopRain(true)
    await vi.advanceTimersByTimeAsync(0)
    // The failed fetch has to turn loopRain off: otherwise the next true would be no change and
    // the loader would not try again.
    expect(store.loopRain).toBe(false)
    expect(comp.value).toBeNull()
    store.setLoopRain(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(comp.value).toBe(RedEnvelopeRain)
    expect(load).toHaveBeenCalledTimes(2)
  })
})
