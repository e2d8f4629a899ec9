import type { Directive } from 'vue'

const RIPPLE = 'waves-ripple'
const RIPPLE_COLOR = 'rgba(135,206,250,0.5)'
const STYLE_ID = 'waves-ripple-style'

// The ripple grows from the item's centre and fades; "z-active" starts it.
const RIPPLE_CSS = `
.${RIPPLE}{position:absolute;border-radius:50%;pointer-events:none;transform:scale(0);opacity:1}
.${RIPPLE}.z-active{animation:waves-ripple-grow .6s ease-out forwards}
@keyframes waves-ripple-grow{to{transform:scale(2);opacity:0}}
`

function ensureStyle(doc: Document): void {
  if (doc.getElementById(STYLE_ID)) return
  const style = doc.createElement('style')
  style.id = STYLE_ID
  style.textContent = RIPPLE_CSS
  doc.head.appendChild(style)
}

function findRipple(el: HTMLElement): HTMLElement | undefined {
  for (const child of Array.from(el.children)) {
    if (child instanceof HTMLElement && child.classList.contains(RIPPLE)) return child
  }
  return undefined
}

/** One tap: make or reuse the item's ripple, centre it and start its animation. */
export function ripple(el: HTMLElement): void {
  el.style.position = 'relative'
  el.style.overflow = 'hidden'
  let box = findRipple(el)
  if (!box) {
    const size = Math.max(el.offsetWidth, el.offsetHeight)
    box = document.createElement('span')
    box.className = RIPPLE
    box.style.width = `${size}px`
    box.style.height = `${size}px`
    el.appendChild(box)
  } else {
    box.className = RIPPLE
  }
  const size = parseFloat(box.style.width) || 0
  box.style.top = `${(el.offsetHeight - size) / 2}px`
  box.style.left = `${(el.offsetWidth - size) / 2}px`
  box.style.backgroundColor = RIPPLE_COLOR
  // Without a reflow between the two class changes a second tap would not replay it.
  void box.offsetWidth
  box.className = `${RIPPLE} z-active`
}

const handlers = new WeakMap<HTMLElement, { onClick: () => void; frame: number | null }>()

const waves: Directive<HTMLElement, void> = {
  mounted(el) {
    ensureStyle(el.ownerDocument)
    // The ripple measures the item, which lays out the page: in the tap's own task that would
    // come before the screen the tap opens. In the next frame the layout is the one it paints.
    const entry = {
      frame: null as number | null,
      onClick: () => {
        entry.frame ??= requestAnimationFrame(() => {
          entry.frame = null
          ripple(el)
        })
      },
    }
    handlers.set(el, entry)
    el.addEventListener('click', entry.onClick)
  },
  beforeUnmount(el) {
    const entry = handlers.get(el)
    if (entry) {
      el.removeEventListener('click', entry.onClick)
      if (entry.frame !== null) cancelAnimationFrame(entry.frame)
    }
    handlers.delete(el)
  },
}

export default waves
