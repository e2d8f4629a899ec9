// The input rule of the number fields (multiples, chase counts, transfer and pledge amounts):
// a refused change leaves the field as it was and a toast says why.
import { toast } from '@/app/toast'
import { acceptInput, type NumberField } from '@/fetch/typedNumber'

/** The text the field takes after a change from `before` to `after`; null when refused. */
export function numberInput(before: string, after: string, field: NumberField): string | null {
  const r = acceptInput(before, after, field)
  if (r.ok) return r.text
  toast(r.why)
  return null
}

/**
 * For a plain input's `input` event: `apply` gets the accepted text and returns what the field
 * shows (the field's own rules, such as a cap). A refusal puts back `before` and applies nothing.
 */
export function onNumberInput(e: Event, before: string, field: NumberField, apply: (text: string) => string = (t) => t): void {
  const el = e.target as HTMLInputElement
  const text = numberInput(before, el.value, field)
  el.value = text === null ? before : apply(text)
}

/** The same rule as a `van-field` formatter (type "text"); `model` reads the field's value before the change. */
export function numberFormatter(model: () => string, field: NumberField): (after: string) => string {
  return (after) => numberInput(model(), after, field) ?? model()
}
