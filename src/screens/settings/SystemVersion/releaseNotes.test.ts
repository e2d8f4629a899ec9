/*
 * Checks that both line endings split the notes, that blank lines and markup stay as text, and
 * that empty content gives no lines.
 */
import { describe, expect, it } from 'vitest'
import { noteLines } from './releaseNotes'

describe('noteLines', () => {
  it.each([
    ['a\nb', ['a', 'b']],
    ['a\r\nb', ['a', 'b']],
    ['a\n\nb', ['a', '', 'b']],
    ['<b>x</b>\n<script>y</script>', ['<b>x</b>', '<script>y</script>']],
    ['', []],
    [null, []],
  ])('%j gives %j', (content, lines) => {
    expect(noteLines(content)).toEqual(lines)
  })
})
