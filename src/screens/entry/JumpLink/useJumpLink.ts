// The jump-link screen: once mounted it forwards the web view or posts the given fields, 2 s on.
// Its timers run even when the user leaves first: the page that opened it counts on the forward.
import { onMounted } from 'vue'
import { useRoute } from 'vue-router'
import { convertJsonKey, postFrom } from '@/fetch/commonly'
import { goTo } from '../leave'
import { chooseJump } from '../entryLinks'

export const JUMP_DELAY_MS = 2000

/** A field's value as form text. */
function fieldText(value: unknown): string {
  if (value === null || value === undefined) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

export function useJumpLink() {
  const route = useRoute()

  onMounted(() => {
    const plan = chooseJump(location.search, route.query)
    if (plan.kind === 'go') {
      setTimeout(() => goTo(plan.address), JUMP_DELAY_MS)
    } else if (plan.kind === 'post') {
      const fields: Record<string, string> = {}
      for (const [name, value] of Object.entries(convertJsonKey(plan.fields))) {
        Object.defineProperty(fields, name, { value: fieldText(value), enumerable: true, writable: true, configurable: true })
      }
      const form = postFrom(plan.action, fields, '', 'firstOpen')
      if (form) {
        document.body.appendChild(form)
        // A field named "submit" hides the form's own method.
        HTMLFormElement.prototype.submit.call(form)
        setTimeout(() => form.remove(), JUMP_DELAY_MS)
      }
    }
  })
}
