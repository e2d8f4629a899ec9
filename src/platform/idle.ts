/** Runs `run` once the page is idle, at most `timeoutMs` later; where the browser has no idle callback, in the next task. */
export function whenIdle(run: () => void, timeoutMs: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(), { timeout: timeoutMs })
  else setTimeout(run, 0)
}
