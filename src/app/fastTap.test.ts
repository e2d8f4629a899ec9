/*
 * Drives installFastTap with hand-made touches on a fresh container for each test and checks which
 * fields take the tap over. setup fills the shared body variable, and afterEach removes that
 * element together with the listeners bound to it. tap plays the touch sequence and returns the
 * touchend event, whose defaultPrevented tells whether the handler stepped in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installFastTap } from './fastTap'

let body: HTMLElement

function setup(html: string, ios = true): HTMLInputElement | HTMLTextAreaElement {
  body = document.createElement('div')
  body.innerHTML = html
  document.body.appendChild(body)
  installFastTap(body, ios)
  return body.querySelector('input, textarea') as HTMLInputElement | HTMLTextAreaElement
}

function touch(el: Element, type: string, x: number, y: number): TouchEvent {
  // The handlers read only clientX and clientY from a point, so a plain object is enough here.
  const point = { clientX: x, clientY: y, target: el } as unknown as Touch
  // The listeners sit on the container, so the event must bubble; without cancelable,
  // preventDefault would leave defaultPrevented false.
  const ev = new TouchEvent(type, {
    bubbles: true,
    cancelable: true,
    touches: type === 'touchend' ? [] : [point],
    changedTouches: [point],
  })
  el.dispatchEvent(ev)
  return ev
}

/** A tap that moves the finger by `move` px before lifting it. */
function tap(el: Element, move = 0): TouchEvent {
  touch(el, 'touchstart', 10, 10)
  if (move) touch(el, 'touchmove', 10, 10 + move)
  return touch(el, 'touchend', 10, 10 + move)
}

afterEach(() => {
  body.remove()
  ;(document.activeElement as HTMLElement | null)?.blur?.()
})

describe('fast tap on iOS', () => {
  it.each([
    ['<input type="text" value="abc">', 3],
    ['<input type="tel" value="13800">', 5],
    ['<textarea>hello</textarea>', 5],
  ])('puts the caret after the last character of %s and still delivers the click', (html, end) => {
    const el = setup(html)
    const click = vi.fn()
    el.addEventListener('click', click)
    const ev = tap(el)
    expect(ev.defaultPrevented).toBe(true)
    expect(document.activeElement).toBe(el)
    expect([el.selectionStart, el.selectionEnd]).toEqual([end, end])
    // A dispatched touchend brings no click by itself, so the one counted here is the click the
    // handler sends.
    expect(click).toHaveBeenCalledTimes(1)
  })

  it.each(['date', 'datetime-local', 'time', 'month'])('focuses a %s input plainly', (type) => {
    const el = setup(`<input type="${type}">`) as HTMLInputElement
    const range = vi.spyOn(el, 'setSelectionRange')
    tap(el)
    expect(document.activeElement).toBe(el)
    // PLAIN_FOCUS tests only the start of the type, so datetime-local matches through "date".
    expect(range).not.toHaveBeenCalled()
  })

  it.each(['checkbox', 'radio', 'file', 'submit', 'button'])('leaves a %s input its own tap', (type) => {
    const el = setup(`<input type="${type}">`)
    expect(tap(el).defaultPrevented).toBe(false)
  })

  it.each([
    ['a read-only input', '<input readonly value="x">'],
    ['a disabled input', '<input disabled value="x">'],
  ])('leaves %s alone', (_name, html) => {
    const el = setup(html)
    expect(tap(el).defaultPrevented).toBe(false)
    expect(document.activeElement).not.toBe(el)
  })

  it('does not focus an input the finger scrolled across', () => {
    const el = setup('<input value="abc">')
    // A move of 30 px exceeds TAP_SLOP (10), so touchmove clears the start and touchend finds no
    // tap.
    expect(tap(el, 30).defaultPrevented).toBe(false)
    expect(document.activeElement).not.toBe(el)
  })

  it('does nothing beyond removing the click delay elsewhere', () => {
    // With ios false the install returns after setting touchAction, before any touch listener is
    // added.
    const el = setup('<input value="abc">', false)
    expect(body.style.touchAction).toBe('manipulation')
    expect(tap(el).defaultPrevented).toBe(false)
  })
})
