/** Runs `run` once the page is idle, at most `timeoutMs` later; where the browser has no idle callback, in the next task. */
export function whenIdle(run: () => void, timeoutMs: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(), { timeout: timeoutMs })
  else setTimeout(run, 0)
}

/**
 * Runs `run` once the first contentful frame is on the screen and the page is then idle (at most
 * `idleMs` later). The paint entry comes when the frame has been shown, which a frame callback
 * cannot tell; without paint entries, the frame after next stands for it.
 */
export function afterFirstPaint(run: () => void, idleMs: number): void {
  const then = () => setTimeout(() => whenIdle(run, idleMs), 0)
  const paints = typeof PerformanceObserver === 'function' ? PerformanceObserver.supportedEntryTypes : undefined
  if (paints?.includes('paint')) {
    const seen = new PerformanceObserver((list) => {
      if (!list.getEntriesByName('first-contentful-paint').length) return
      seen.disconnect()
      then()
    })
    seen.observe({ type: 'paint', buffered: true })
  } else requestAnimationFrame(() => requestAnimationFrame(then))
}

/**
 * Runs `run` once, just before a frame is drawn: the first frame at which `ready()` holds, or
 * `fallbackMs` on whatever comes (a hidden page draws no frames). Returns the cancel.
 */
export function atFrame(run: () => void, fallbackMs: number, ready: () => boolean = () => true): () => void {
  let frame: number | undefined
  const once = () => {
    cancel()
    run()
  }
  const timer = setTimeout(once, fallbackMs)
  const tick = () => {
    if (ready()) once()
    else frame = requestAnimationFrame(tick)
  }
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(tick)
  function cancel(): void {
    clearTimeout(timer)
    if (frame !== undefined) cancelAnimationFrame(frame)
  }
  return cancel
}

/**
 * Runs `run` once the frame being built now has been painted (a frame callback runs before its
 * frame is painted, a task posted from it after), and with `idleMs` once the page is then idle
 * too, at most `idleMs` later. Gives the cancel.
 */
export function afterNextPaint(run: () => void, idleMs?: number): () => void {
  let task: ReturnType<typeof setTimeout> | undefined
  let idle: number | undefined
  let frame: number | undefined = requestAnimationFrame(() => {
    frame = undefined
    task = setTimeout(() => {
      task = undefined
      if (idleMs === undefined) run()
      else if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(() => run(), { timeout: idleMs })
      else run()
    }, 0)
  })
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame)
    clearTimeout(task)
    if (idle !== undefined) cancelIdleCallback(idle)
  }
}
