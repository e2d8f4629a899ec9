// What a screen shows below the fold, or only on a tap, need not cost the frame that first shows
// the screen: it is built once that frame has been painted and the page is idle.
import { onBeforeUnmount, onMounted, shallowRef, type Ref } from 'vue'
import { afterNextPaint } from '@/platform/idle'

const IDLE_WAIT_MS = 1000

/** In a component's setup: false for its first frame, true once that is painted and the page idle. */
export function useAfterFirstFrame(): Readonly<Ref<boolean>> {
  const ready = shallowRef(false)
  let cancel: (() => void) | undefined
  onMounted(() => (cancel = afterNextPaint(() => (ready.value = true), IDLE_WAIT_MS)))
  onBeforeUnmount(() => cancel?.())
  return ready
}
