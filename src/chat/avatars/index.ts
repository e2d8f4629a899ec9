// The 40 built-in avatar pictures (0 to 39) and the one picture every group shows.
const files = import.meta.glob<string>('./*.svg', { eager: true, query: '?url', import: 'default' })

export const AVATAR_COUNT = 40

const pictures: string[] = Array.from({ length: AVATAR_COUNT }, (_, i) => files[`./${i}.svg`] ?? '')

export const groupPicture: string = files['./group.svg'] ?? ''

/** The picture of an avatar number; anything outside 0 to 39 shows the first. */
export function avatarPicture(n: unknown): string {
  const i = typeof n === 'string' && n.trim() !== '' ? Number(n) : n
  return typeof i === 'number' && Number.isInteger(i) && i >= 0 && i < AVATAR_COUNT ? (pictures[i] ?? pictures[0] ?? '') : (pictures[0] ?? '')
}
