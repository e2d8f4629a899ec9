// Taps act at once: `touch-action: manipulation` removes the browser's click delay without a
// synthetic-click library. On iOS, tapping a text input puts the caret after its last character.

const PLAIN_FOCUS = /^(date|time|month)/
// Inputs a tap acts on rather than types into: their own click must stay theirs.
const NOT_TYPED = new Set(['button', 'checkbox', 'color', 'file', 'hidden', 'image', 'radio', 'range', 'reset', 'submit'])
// A finger that travels further than this was scrolling, not tapping.
const TAP_SLOP = 10

export function caretToEnd(el: HTMLInputElement | HTMLTextAreaElement): void {
  if (el instanceof HTMLInputElement && PLAIN_FOCUS.test(el.type)) {
    el.focus()
    return
  }
  el.focus()
  const len = el.value.length
  try {
    el.setSelectionRange(len, len)
  } catch {
    // types such as number or email do not support selection
  }
}

function typedInto(t: EventTarget | null): t is HTMLInputElement | HTMLTextAreaElement {
  if (t instanceof HTMLTextAreaElement) return true
  return t instanceof HTMLInputElement && !NOT_TYPED.has(t.type)
}

export function installFastTap(body: HTMLElement, isIOS: boolean): void {
  body.style.touchAction = 'manipulation'
  if (!isIOS) return
  let start: { x: number; y: number; target: EventTarget | null } | null = null
  body.addEventListener(
    'touchstart',
    (e) => {
      const p = e.touches.length === 1 ? e.touches[0] : undefined
      start = p ? { x: p.clientX, y: p.clientY, target: e.target } : null
    },
    { passive: true },
  )
  body.addEventListener(
    'touchmove',
    (e) => {
      const p = e.touches[0]
      if (start && p && Math.hypot(p.clientX - start.x, p.clientY - start.y) > TAP_SLOP) start = null
    },
    { passive: true },
  )
  body.addEventListener(
    'touchend',
    (e) => {
      const t = e.target
      const tapped = start !== null && start.target === t
      start = null
      if (!tapped || !typedInto(t)) return
      if (t.disabled || t.readOnly || document.activeElement === t) return
      e.preventDefault()
      caretToEnd(t)
      // the prevented touch brings no click of its own; click listeners still expect one
      t.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
    },
    { passive: false },
  )
}

/** The platform test of the App shell: the iPhone, iPad and iPod user-agent form. */
export function isIOSUserAgent(ua: string): boolean {
  return /\(i[^;]+;( U;)? CPU.+Mac OS X/.test(ua)
}
