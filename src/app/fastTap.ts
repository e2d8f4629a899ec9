// Taps act at once: `touch-action: manipulation` removes the browser's click delay without a
// synthetic-click library. On iOS, tapping a text input puts the caret after its last character.

const PLAIN_FOCUS = /^(date|time|month)/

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

export function installFastTap(body: HTMLElement, isIOS: boolean): void {
  body.style.touchAction = 'manipulation'
  if (!isIOS) return
  body.addEventListener(
    'touchend',
    (e) => {
      const t = e.target
      if (!(t instanceof HTMLInputElement || t instanceof HTMLTextAreaElement)) return
      if (t.disabled || t.readOnly || document.activeElement === t) return
      e.preventDefault()
      caretToEnd(t)
    },
    { passive: false },
  )
}

/** The platform test of the App shell: the iPhone, iPad and iPod user-agent form. */
export function isIOSUserAgent(ua: string): boolean {
  return /\(i[^;]+;( U;)? CPU.+Mac OS X/.test(ua)
}
