/*
 * Checks when a press counts as a drag and that a dragged ball stops at the screen's edges.
 */
import { describe, expect, it } from 'vitest'
import { dragTo, isDrag } from './dragBall'

describe('the back ball', () => {
  // Travel of 6 by 8 is exactly 10 and still a tap, since the limit itself does not count; 8 by 7
  // is about 10.6, a drag.
  it.each([
    [{ x: 0, y: 0 }, { x: 6, y: 8 }, false],
    [{ x: 0, y: 0 }, { x: 0, y: 10 }, false],
    [{ x: 0, y: 0 }, { x: 0, y: 11 }, true],
    [{ x: 50, y: 50 }, { x: 42, y: 43 }, true],
  ])('a press from %j to %j is a drag: %s', (start, now, drag) => {
    expect(isDrag(start, now)).toBe(drag)
  })

  const ball = { width: 40, height: 40 }
  const screen = { width: 375, height: 812 }
  // The ball's corner can reach 375 - 40 = 335 across and 812 - 40 = 772 down.
  it.each([
    [{ x: 100, y: 100 }, { x: 130, y: 60 }, { x: 130, y: 60 }],
    [{ x: 100, y: 100 }, { x: -500, y: 100 }, { x: 0, y: 100 }],
    [{ x: 100, y: 100 }, { x: 1000, y: 2000 }, { x: 335, y: 772 }],
    [{ x: 100, y: 100 }, { x: 100, y: -3 }, { x: 100, y: 0 }],
  ])('moving the pointer from %j to %j puts the ball at %j', (start, now, at) => {
    expect(dragTo({ x: 100, y: 100 }, start, now, ball, screen)).toEqual(at)
  })
})
