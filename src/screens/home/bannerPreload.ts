import type { AppStore } from '@/store'

/**
 * A signed-in start at the home fetches its first banner picture (known from the saved base
 * record) while the screen's code is still coming: the picture is then there when the screen
 * first paints, not a round trip later.
 */
// held until they have come, so nothing can drop a fetch on the way
const pending = new Set<HTMLImageElement>()

export function preloadFirstBanner(store: Pick<AppStore, 'isLogin' | 'AppBase'>, path: string): HTMLImageElement | null {
  if (!store.isLogin || path !== '/') return null
  const banners = store.AppBase.banners_wap
  const url = Array.isArray(banners) ? (banners[0] as { img_url?: unknown } | undefined)?.img_url : undefined
  if (typeof url !== 'string' || url === '') return null
  const img = new Image()
  img.fetchPriority = 'high'
  img.src = url
  pending.add(img)
  img.onload = img.onerror = () => pending.delete(img)
  return img
}
