// The jump-link screen: once mounted it forwards the web view or posts the given fields, 2 s on.
import { onBeforeUnmount, onMounted } from 'vue'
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
  let forward: ReturnType<typeof setTimeout> | undefined
  let form: HTMLFormElement | null = null
  let removal: ReturnType<typeof setTimeout> | undefined

  function dropForm(): void {
    if (removal !== undefined) clearTimeout(removal)
    removal = undefined
    form?.remove()
    form = null
  }

  onMounted(() => {
    const plan = chooseJump(location.search, route.query)
    if (plan.kind === 'go') {
      forward = setTimeout(() => goTo(plan.address), JUMP_DELAY_MS)
    } else if (plan.kind === 'post') {
      const fields: Record<string, string> = {}
      for (const [name, value] of Object.entries(convertJsonKey(plan.fields))) {
        Object.defineProperty(fields, name, { value: fieldText(value), enumerable: true, writable: true, configurable: true })
      }
      form = postFrom(plan.action, fields, '', 'firstOpen')
      if (form) {
        document.body.appendChild(form)
        // A field named "submit" hides the form's own method.
        HTMLFormElement.prototype.submit.call(form)
        removal = setTimeout(dropForm, JUMP_DELAY_MS)
      }
    }
  })

  // Leaving before the 2 s are up cancels the forward: the user has chosen to stay in the app.
  onBeforeUnmount(() => {
    if (forward !== undefined) clearTimeout(forward)
    dropForm()
  })
}
