import type { Router } from 'vue-router'

/** Back one screen; a screen opened as the first page (nothing to go back to) goes to `fallback`. */
export function goBack(router: Router, fallback?: string): void {
  const state = router.options.history.state as { back?: unknown } | null
  if (fallback === undefined || (state && typeof state.back === 'string')) router.back()
  else void router.replace(fallback)
}
