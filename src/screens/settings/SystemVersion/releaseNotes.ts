/** Release notes as lines of plain text; CR LF and LF both break a line. */
export function noteLines(content: unknown): string[] {
  return typeof content === 'string' && content !== '' ? content.split(/\r?\n/) : []
}
