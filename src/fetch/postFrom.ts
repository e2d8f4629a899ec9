// The hidden POST form (`$postFrom`); kept apart from the decimal helpers so that the start-up
// code does not carry them.

export type PostFields = Readonly<Record<string, string | number | boolean | null | undefined>>

/** Only web addresses are posted to; a "javascript:" or "data:" action would run in our page. */
function webAddress(address: string): string | null {
  try {
    const url = new URL(address, document.baseURI)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}

/**
 * Builds a hidden POST form of text inputs. With mode "firstOpen" the form is returned unsent
 * (the caller attaches and submits it); otherwise it is attached, submitted and removed.
 * An address that is not a web address posts nothing and gives null.
 */
export function postFrom(address: string, fields: PostFields, target = '', mode = ''): HTMLFormElement | null {
  const action = webAddress(address)
  if (action === null) return null
  const form = document.createElement('form')
  form.method = 'POST'
  form.action = action
  form.style.display = 'none'
  if (target) form.target = target
  for (const [name, value] of Object.entries(fields)) {
    const input = document.createElement('input')
    input.type = 'text'
    input.name = name
    input.value = value === null || value === undefined ? '' : String(value)
    form.appendChild(input)
  }
  const submit = document.createElement('input')
  submit.type = 'submit'
  form.appendChild(submit)
  if (mode === 'firstOpen') return form
  document.body.appendChild(form)
  try {
    // A field named "submit" hides the form's own method in browsers.
    HTMLFormElement.prototype.submit.call(form)
  } finally {
    form.remove()
  }
  return form
}
