// The floating back ball's moves: a press that travels more than a few pixels is a drag (and not
// a tap), and the ball always stays wholly on screen, or a phone without a back key is stuck.

/** Travel, in pixels, beyond which a press is a drag. */
export const DRAG_THRESHOLD = 10

export interface Point {
  x: number
  y: number
}

export interface Box {
  width: number
  height: number
}

export function isDrag(start: Point, now: Point): boolean {
  return Math.hypot(now.x - start.x, now.y - start.y) > DRAG_THRESHOLD
}

/** The ball's place after the pointer moved from `start` to `now`, kept inside the screen. */
export function dragTo(ballStart: Point, start: Point, now: Point, ball: Box, screen: Box): Point {
  const clamp = (v: number, max: number) => Math.min(Math.max(v, 0), Math.max(max, 0))
  return {
    x: clamp(ballStart.x + now.x - start.x, screen.width - ball.width),
    y: clamp(ballStart.y + now.y - start.y, screen.height - ball.height),
  }
}
