// How a draw's numbers are written, by lottery family and display form. Pure, so the home
// tiles, the trend rows and the draw history all show a draw the same way.

/** card: recent-game card; tile: lobby tiles; full: a whole draw; line: plain text after an issue. */
export type DrawForm = 'card' | 'tile' | 'full' | 'line'

export const RACE_CATEGORY = 4
export const DICE_CATEGORY = 5

/** The ten-car race colour of each number. */
export const pk10Color: Readonly<Record<number, string>> = {
  1: '#e3d622',
  2: '#1e8ced',
  3: '#686a70',
  4: '#f67f1c',
  5: '#4be9e3',
  6: '#7061e0',
  7: '#c0c7ce',
  8: '#e5361b',
  9: '#8a211c',
  10: '#247f1d',
}

/** race: a coloured race number; die: a die face; ball: a round ball; plain: bare text. */
export type DrawMarkKind = 'race' | 'die' | 'ball' | 'plain'

export interface DrawMark {
  kind: DrawMarkKind
  text: string
  /** race: its colour (absent outside 1 to 10); die: the face 1 to 6 */
  color?: string
  face?: number
}

/** The drawn numbers in their order; blanks around a number are dropped. */
export function splitDraw(betOpenNumber: string | null | undefined): string[] {
  if (typeof betOpenNumber !== 'string' || betOpenNumber.trim() === '') return []
  return betOpenNumber.split(',').map((s) => s.trim())
}

/** A number read as a whole number ("05" is 5); any other text as it came. */
export function wholeText(drawn: string): string {
  return /^\d+$/.test(drawn) ? String(Number(drawn)) : drawn
}

function race(text: string): DrawMark {
  const color = /^\d+$/.test(text) ? pk10Color[Number(text)] : undefined
  return color ? { kind: 'race', text, color } : { kind: 'race', text }
}

function die(drawn: string): DrawMark {
  const text = wholeText(drawn)
  const face = Number(text)
  // Only 1 to 6 have a face; anything else stays readable as text.
  return Number.isInteger(face) && face >= 1 && face <= 6 ? { kind: 'die', text, face } : { kind: 'plain', text }
}

/** The marks that show one draw in the given form. */
export function drawMarks(betOpenNumber: string | null | undefined, category: number | string | null | undefined, form: DrawForm): DrawMark[] {
  const nums = splitDraw(betOpenNumber)
  const family = Number(category)
  if (form === 'line') return nums.map((n) => ({ kind: 'plain', text: wholeText(n) }))
  if (family === RACE_CATEGORY) {
    // The card drops only the "0" of a two-character number; the other forms read it whole.
    return nums.map((n) => race(form === 'card' ? (n.length === 2 && n[0] === '0' ? n.slice(1) : n) : wholeText(n)))
  }
  if (family === DICE_CATEGORY) {
    return form === 'tile' ? nums.map((n) => ({ kind: 'plain', text: wholeText(n) })) : nums.map(die)
  }
  return nums.map((n) => ({ kind: 'ball', text: form === 'card' ? n : wholeText(n) }))
}

/** Theme 0: white on the colour; themes 1 and 2: the colour with a border of it and no fill. */
export function raceStyle(color: string | undefined, theme: number | string | null | undefined): Record<string, string> {
  if (!color) return {}
  return Number(theme ?? 0) === 0
    ? { color: '#fff', background: color, borderColor: color }
    : { color, background: 'transparent', borderColor: color }
}
