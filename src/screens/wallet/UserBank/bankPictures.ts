// Bank and wallet pictures are package assets chosen from a fixed table by code: a server code
// never becomes a path, and an unknown or empty one gives the default card.
import ICBC from '@/assets/banks/ICBC.svg'
import CCB from '@/assets/banks/CCB.svg'
import ABC from '@/assets/banks/ABC.svg'
import CMB from '@/assets/banks/CMB.svg'
import USDT from '@/assets/banks/USDT.svg'
import fallback from '@/assets/banks/default.svg'

const PICTURES: Record<string, string> = { ICBC, CCB, ABC, CMB, USDT }

export function bankPicture(code: unknown): string {
  return (typeof code === 'string' && Object.hasOwn(PICTURES, code) ? PICTURES[code] : undefined) ?? fallback
}
