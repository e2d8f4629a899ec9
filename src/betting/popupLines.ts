/** Lines of a credit bet in the confirmation box: each entry after its first "__", further "__" as "_"; six at most. */
export function popupLines(betNumber: unknown): { lines: string[]; more: boolean } {
  const entries = typeof betNumber === 'string' && betNumber !== '' ? betNumber.split(',') : []
  const lines = entries.slice(0, 6).map((e) => e.split('__').slice(1).join('_'))
  return { lines, more: entries.length > 6 }
}
