// Pull-down refresh over a natively scrolled box: a pull of 50 px from the top, released, refreshes.
// Listeners are passive, so scrolling and taps stay the browser's own.
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

export const PULL_THRESHOLD = 50

export function usePullDown(box: Ref<HTMLElement | null>, onRefresh: () => void) {
  const tip = ref<'' | '下拉刷新' | '释放刷新'>('')
  // Null means this touch is not followed; 0 is a valid start at the top edge, so tests compare
  // with null.
  let startY: number | null = null
  let pulled = 0

  function down(e: TouchEvent): void {
    const el = box.value
    // Only a touch that begins with the box at its top counts as a pull; one that reaches the top
    // later stays plain scrolling.
    startY = el && el.scrollTop <= 0 ? (e.touches[0]?.clientY ?? null) : null
    pulled = 0
  }

  function move(e: TouchEvent): void {
    if (startY === null) return
    pulled = (e.touches[0]?.clientY ?? startY) - startY
    // From a start at 100, a finger at 130 has pulled 30 and shows the first tip; at 150 it still
    // does, and 151 shows the release tip.
    tip.value = pulled > PULL_THRESHOLD ? '释放刷新' : pulled > 10 ? '下拉刷新' : ''
  }

  function up(): void {
    if (startY !== null && pulled > PULL_THRESHOLD) onRefresh()
    startY = null
    pulled = 0
    tip.value = ''
  }

  onMounted(() => {
    const el = box.value
    if (!el) return
    el.addEventListener('touchstart', down, { passive: true })
    el.addEventListener('touchmove', move, { passive: true })
    el.addEventListener('touchend', up, { passive: true })
    el.addEventListener('touchcancel', up, { passive: true })
  })
  onBeforeUnmount(() => {
    const el = box.value
    // Removal needs the same function objects that were added; the passive option plays no part in
    // the match.
    el?.removeEventListener('touchstart', down)
    el?.removeEventListener('touchmove', move)
    el?.removeEventListener('touchend', up)
    el?.removeEventListener('touchcancel', up)
  })

  return { tip }
}
