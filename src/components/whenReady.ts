import { watch } from 'vue'

/**
 * Runs `run` once `ready()` holds: at once when it does already, else on the first change that
 * makes it true (at a start with a token the base and the rules may still be on their way).
 */
export function whenReady(ready: () => boolean, run: () => void): void {
  if (ready()) return run()
  const stop = watch(ready, (yes) => {
    if (!yes) return
    stop()
    run()
  })
}
