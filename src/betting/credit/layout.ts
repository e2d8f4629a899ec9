// How a credit team is drawn: the first layout whose condition holds, its sections and the text
// every cell writes as its entry. A team that meets no condition is not drawn.
import type { CreditTeam } from './teams'

export type LayoutKind = 'plain' | 'single' | 'few' | 'many' | 'dragon' | 'twoThree'

export interface SlotCell {
  key: string
  label: string
  odds: string
  /** the entry up to the label: id, "__[", group, "_", team, "]" and the head pieces */
  prefix: string
}

export interface Section {
  title: string
  rows: SlotCell[][]
}

export interface TeamView {
  id: number
  name: string
  kind: LayoutKind
  sections: Section[]
}

const TWO_THREE = ['二码', '三码']

export function layoutOf(team: Pick<CreditTeam, 'name' | 'rows' | 'heads'>): LayoutKind | null {
  const { name } = team
  const heads = team.heads.length > 0
  const firstHeads = team.heads[0]?.length ?? 0
  const firstRow = team.rows[0]?.length ?? 0
  const twoThree = TWO_THREE.includes(name)
  if (!twoThree && !heads) return 'plain'
  if (name === '一字定位' && heads && firstRow >= 6) return 'single'
  if (!twoThree && name !== '龙虎' && heads && firstHeads < 4 && firstRow < 6) return 'few'
  if (!twoThree && name !== '一字定位' && name !== '龙虎' && heads && firstHeads >= 5 && firstHeads <= 9) return 'many'
  if (name === '龙虎' && heads) return 'dragon'
  if (twoThree) return 'twoThree'
  return null
}

/** The part of a head before its first blank. */
export function headShort(head: string): string {
  const at = head.indexOf(' ')
  return at < 0 ? head : head.slice(0, at)
}

/** A cell's entry: its prefix, the label as shown, "__" and the amount. */
export function entryText(prefix: string, label: string, amount: string): string {
  return `${prefix}${label}__${amount}`
}

export interface ViewContext {
  /** the chosen play's id and its group's name */
  playId: number
  groupName: string
}

export function teamView(team: CreditTeam, ctx: ViewContext): TeamView | null {
  const kind = layoutOf(team)
  if (!kind) return null
  const base = (id: number) => `${id}__[${ctx.groupName}_${team.name}]`
  const sections: Section[] = []
  const section = (title: string, cells: { label: string; odds: string }[][], prefix: (row: number) => string) => {
    const s = sections.length
    sections.push({
      title,
      rows: cells.map((row, r) => row.map((c, i) => ({ key: `${team.id}:${s}:${r}:${i}`, label: c.label, odds: c.odds, prefix: prefix(r) }))),
    })
  }
  const first = team.rows[0] ? [team.rows[0]] : []
  const firstHeads = team.heads[0] ?? []
  switch (kind) {
    case 'plain':
      section(team.name, team.rows, () => base(ctx.playId))
      break
    case 'single':
      for (const h of firstHeads) section(headShort(h), first, () => `${base(ctx.playId)}${headShort(h)}:`)
      break
    case 'few':
      for (const h of firstHeads) section(h, first, () => `${base(ctx.playId)}${headShort(h)}:`)
      break
    case 'many':
      team.heads.forEach((row, k) => {
        const cells = team.rows[k] ? [team.rows[k]] : []
        for (const h of row) section(h, cells, () => `${base(ctx.playId)}${headShort(h)}:`)
      })
      break
    case 'dragon':
      for (const row of team.heads) for (const h of row) section(h, first, () => `${base(ctx.playId)}${headShort(h)}:`)
      break
    case 'twoThree': {
      const rows = team.entries.map((e) => e.numbers.map((label) => ({ label, odds: e.odds })))
      // a cell carries the id and name of its own entry's play
      for (const h of firstHeads) section(headShort(h), rows, (r) => `${base(team.entries[r]!.id)}${team.entries[r]!.name}:${headShort(h)}:`)
      break
    }
  }
  return { id: team.id, name: team.name, kind, sections }
}
