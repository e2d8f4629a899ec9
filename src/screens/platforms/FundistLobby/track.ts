// Horizontal strips inside the page's vertical scroll view. The scroll view takes every touch
// move for itself, so these strips follow the finger on their own: the tab strip freely, a
// game row by groups of three.

export const PER_VIEW = 3
export const GAP_PX = 10
/** A swipe shorter than this stays on its group. */
export const SWIPE_PX = 30

export function groupCount(tiles: number, per = PER_VIEW): number {
  return Math.max(1, Math.ceil(tiles / per))
}

export function clampGroup(group: number, tiles: number, per = PER_VIEW): number {
  return Math.min(groupCount(tiles, per) - 1, Math.max(0, group))
}

/** Width of one tile when three share the view with 10 px between them. */
export function tileWidth(viewWidth: number, per = PER_VIEW, gap = GAP_PX): number {
  return Math.max(0, (viewWidth - gap * (per - 1)) / per)
}

/** How far the track is moved left to show a group. */
export function groupOffset(group: number, viewWidth: number, per = PER_VIEW, gap = GAP_PX): number {
  return group * per * (tileWidth(viewWidth, per, gap) + gap)
}

/** The group a swipe of dx pixels (negative: to the left) ends on. */
export function groupAfterSwipe(group: number, dx: number, tiles: number, per = PER_VIEW): number {
  if (dx <= -SWIPE_PX) return clampGroup(group + 1, tiles, per)
  if (dx >= SWIPE_PX) return clampGroup(group - 1, tiles, per)
  return group
}

/** A free strip's offset kept between its two ends (0 and content − view). */
export function clampFree(offset: number, viewWidth: number, contentWidth: number): number {
  return Math.min(Math.max(0, contentWidth - viewWidth), Math.max(0, offset))
}

export interface Drag {
  start(e: TouchEvent): void
  move(e: TouchEvent): void
  end(): void
  /** true once, for the click that ends a drag */
  swallowClick(): boolean
}

/**
 * Follows a horizontal finger move: `onMove(dx)` while it lasts and `onEnd(dx)` after. A move that
 * is more vertical than horizontal is left to the page.
 */
export function horizontalDrag(onMove: (dx: number) => void, onEnd: (dx: number) => void): Drag {
  let x0 = 0
  let y0 = 0
  let dx = 0
  let state: 'idle' | 'pending' | 'horizontal' | 'vertical' = 'idle'
  let swallow = false
  return {
    start(e) {
      const t = e.touches[0]
      if (!t) return
      x0 = t.clientX
      y0 = t.clientY
      dx = 0
      state = 'pending'
      swallow = false
    },
    move(e) {
      const t = e.touches[0]
      if (!t || state === 'idle' || state === 'vertical') return
      dx = t.clientX - x0
      const dy = t.clientY - y0
      if (state === 'pending') {
        if (Math.abs(dx) < 6 && Math.abs(dy) < 6) return
        state = Math.abs(dx) > Math.abs(dy) ? 'horizontal' : 'vertical'
        if (state === 'vertical') return
      }
      onMove(dx)
    },
    end() {
      if (state === 'horizontal') {
        swallow = true
        onEnd(dx)
      }
      state = 'idle'
    },
    swallowClick() {
      const s = swallow
      swallow = false
      return s
    },
  }
}
