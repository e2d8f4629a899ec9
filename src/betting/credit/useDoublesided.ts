// The credit grid's state: the drawn teams, an amount per cell, the entries and their total.
// Rebuilt (and cleared) whenever the play, the prize level or the rules change.
import { computed, reactive, ref, watch } from 'vue'
import type { PlayRule, PlayTeam } from '@/api/types'
import { buildTeams } from './teams'
import { entryText, teamView, type SlotCell, type TeamView } from './layout'
import { cutAmount, isStake, totalOf } from './amount'
import { plain, type Dec } from '../stake'

/** What the screen tells the grid besides the plays (the grid does not read `isStop`). */
export interface GridData {
  grouparyName: string
  gameName: string
  betNo: string | undefined
  isStop: boolean
}

export interface GridInputs {
  rulearry: () => readonly PlayTeam[] | undefined
  groupary: () => PlayRule | null | undefined
  groupName: () => string
  userMode: () => unknown
  quickMoney: () => string
  /** the total or the count changed */
  onTotals: (total: string, count: number) => void
}

export function useDoublesided(i: GridInputs) {
  const views = computed<TeamView[]>(() => {
    const play = i.groupary()
    if (!play) return []
    const ctx = { playId: Number(play.id), groupName: i.groupName() }
    return buildTeams(i.rulearry(), play, i.userMode())
      .map((t) => teamView(t, ctx))
      .filter((v): v is TeamView => v !== null)
  })

  const amounts = reactive<Record<string, string>>({})
  const editing = ref('')

  const cells = computed<SlotCell[]>(() => views.value.flatMap((v) => v.sections.flatMap((s) => s.rows.flat())))
  /** every cell's entry that bets something, in the order of teams, sections, rows and cells */
  const entries = computed(() =>
    cells.value.filter((c) => isStake(amounts[c.key] ?? '')).map((c) => entryText(c.prefix, c.label, amounts[c.key]!)),
  )
  const total = computed<Dec>(() => totalOf(entries.value))

  function clear(): void {
    for (const k of Object.keys(amounts)) delete amounts[k]
  }

  // cleared when the cells or their odds change, not when the inputs are merely recomputed
  // (the issue on sale is refreshed every few seconds)
  watch(() => JSON.stringify(views.value), clear)
  watch([() => plain(total.value), () => entries.value.length], ([t, n], [before]) => {
    if (t !== before) i.onTotals(t, n)
  })

  function marked(c: SlotCell): boolean {
    return editing.value === c.key || isStake(amounts[c.key] ?? '')
  }

  /** A tap outside the field puts the quick amount on the cell or takes the cell's amount off. */
  function tap(c: SlotCell): void {
    if (amounts[c.key]) delete amounts[c.key]
    else {
      const q = cutAmount(i.quickMoney())
      if (isStake(q)) amounts[c.key] = q
    }
  }

  function type(c: SlotCell, text: string): string {
    const cut = cutAmount(text)
    if (cut === '') delete amounts[c.key]
    else amounts[c.key] = cut
    return cut
  }

  return { views, amounts, editing, entries, total, marked, tap, type, clear }
}
