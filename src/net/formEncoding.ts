// The body of a form post, in a module of its own: the form client's code and `$post` both need it.

/** Percent-encoded name=value pairs. Absent values are left out; records and lists go as JSON text. */
export function encodeForm(fields: unknown): string {
  if (typeof fields === 'string') return fields
  if (typeof fields !== 'object' || fields === null) return ''
  const params = new URLSearchParams()
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined) continue
    if (value === null) params.append(name, '')
    else if (typeof value === 'object') params.append(name, JSON.stringify(value))
    else params.append(name, String(value))
  }
  return params.toString()
}
