/*
 * Checks the strip arithmetic on plain numbers and the drag tracker with hand-made touch objects.
 * The drag test sends two gestures through one tracker and keeps its arrays across them, so the
 * second expectation also shows that the first gesture reported nothing.
 */
import { describe, expect, it } from 'vitest'
import { clampFree, clampGroup, groupAfterSwipe, groupCount, groupOffset, horizontalDrag } from './track'

const touch = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] }) as unknown as TouchEvent

describe('strips', () => {
  it.each([
    [0, 1],
    [3, 1],
    [4, 2],
    [22, 8],
  ])('%i tiles make %i groups', (tiles, groups) => {
    expect(groupCount(tiles)).toBe(groups)
  })

  it('moves three tiles and 10 px gaps a group, never past either end', () => {
    // A 350 px view less two 10 px gaps leaves 330, so a tile is 110 wide and one group moves 3 ×
    // (110 + 10) = 360.
    expect(groupOffset(1, 350)).toBe(360)
    expect(clampGroup(-1, 22)).toBe(0)
    expect(clampGroup(9, 22)).toBe(7)
    expect(groupAfterSwipe(0, -40, 22)).toBe(1)
    expect(groupAfterSwipe(1, 40, 22)).toBe(0)
    expect(groupAfterSwipe(1, -10, 22)).toBe(1)
    expect(groupAfterSwipe(7, -80, 22)).toBe(7)
    expect(clampFree(-20, 300, 500)).toBe(0)
    expect(clampFree(400, 300, 500)).toBe(200)
    expect(clampFree(50, 300, 200)).toBe(0)
  })

  it('follows a horizontal move, leaves a vertical one to the page, and swallows the click after a drag only', () => {
    const moves: number[] = []
    const ends: number[] = []
    const d = horizontalDrag((dx) => moves.push(dx), (dx) => ends.push(dx))
    d.start(touch(100, 100))
    d.move(touch(100, 140))
    // The first move has already settled this gesture as vertical, so going 40 px sideways now
    // changes nothing until the next start.
    d.move(touch(60, 140))
    d.end()
    expect([moves, ends, d.swallowClick()]).toEqual([[], [], false])
    d.start(touch(100, 100))
    d.move(touch(70, 104))
    d.move(touch(40, 110))
    d.end()
    expect([moves, ends, d.swallowClick(), d.swallowClick()]).toEqual([[-30, -60], [-60], true, false])
  })
})
