// While a footer number is edited: a dimming layer outside iOS; on iOS the page is kept scrolled
// to its bottom (so the field stays above the keyboard) and put back 500 ms after the field is left.
import { onBeforeUnmount, ref } from 'vue'

export function useFieldEditing(isIOS: () => boolean) {
  const dimmed = ref(false)
  let follow: ReturnType<typeof setInterval> | undefined
  let restore: ReturnType<typeof setTimeout> | undefined
  let savedY = 0

  function stop(): void {
    clearInterval(follow)
    follow = undefined
  }

  function onEditing(on: boolean): void {
    if (!isIOS()) {
      dimmed.value = on
      return
    }
    if (on) {
      clearTimeout(restore)
      if (follow === undefined) savedY = window.scrollY
      stop()
      follow = setInterval(() => window.scrollTo(0, document.body.scrollHeight), 300)
    } else {
      clearTimeout(restore)
      restore = setTimeout(() => {
        stop()
        window.scrollTo(0, savedY)
      }, 500)
    }
  }

  onBeforeUnmount(() => {
    stop()
    clearTimeout(restore)
  })

  return { dimmed, onEditing }
}
