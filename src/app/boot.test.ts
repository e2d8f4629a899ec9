/*
 * Checks two start-up jobs of the page: adding the operator script after a delay, and setting the
 * root font from the screen width. The appendChild replaced before each test feeds the recorded
 * addresses, so tests read that list, not the DOM. Fake timers must be on before
 * loadOutsideScripts runs, or its timeout would be a real one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { loadOutsideScripts, setRootFontSize } from './boot'

// Scripts are recorded, not attached: nothing outside is fetched.
let appended: string[] = []
beforeEach(() => {
  appended = []
  vi.spyOn(document.body, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
    if (node instanceof HTMLScriptElement) appended.push(node.src)
    return node
  })
})
const scripts = () => appended

afterEach(() => {
  vi.useRealTimers()
})

describe('operator script', () => {
  it('is appended one second after start with its casino parameter', () => {
    vi.useFakeTimers()
    loadOutsideScripts({ operatorScriptAddress: 'https://op.example/int.js?v=2', operatorCasinoId: 'lum 7' })
    vi.advanceTimersByTime(999)
    expect(scripts()).toEqual([])
    vi.advanceTimersByTime(1)
    // The address keeps its own query: v=2 stays, casino is added behind it, and the space in "lum
    // 7" is encoded as "+".
    expect(scripts()).toEqual(['https://op.example/int.js?v=2&casino=lum+7'])
  })

  it.each([[''], ['javascript:alert(1)']])('is not loaded from %j', (address) => {
    vi.useFakeTimers()
    loadOutsideScripts({ operatorScriptAddress: address, operatorCasinoId: 'x' })
    vi.advanceTimersByTime(2000)
    expect(scripts()).toEqual([])
  })
})

describe('rem layout', () => {
  // 375 / 7.5 gives 50; 1200 is first capped at 750, and 750 / 7.5 gives 100.
  it.each([
    [375, '50px'],
    [1200, '100px'],
  ])('a %ipx wide screen gets a root font of %s', (width, size) => {
    vi.spyOn(document.documentElement, 'clientWidth', 'get').mockReturnValue(width)
    setRootFontSize(document)
    expect(document.documentElement.style.fontSize).toBe(size)
  })
})
