// The pick of the active classic play and its figures: grid or typed text, chosen positions,
// the count through the family's calculator, the stake, the win range and the solo test.
import { computed, ref, shallowRef, watch, type ComputedRef, type Ref } from 'vue'
import type { GameEntry, PlayRule } from '@/api/types'
import type { CountResult } from '@/fetch/betting/common'
import {
  anyPositionK,
  cleanTyped,
  columnsOf,
  defaultPositions,
  emptyMatrix,
  gridBetString,
  isAnyPosition,
  isTypedPlay,
  layoutOf,
  quick,
  quickPairRows,
  rowTexts,
  rowTitles,
  schemeCount,
  tap,
  tapRules,
  togglePosition,
  typedBetString,
  type PickContext,
  type QuickKind,
} from './picking'
import {
  countPick,
  effectiveMultiple,
  familyTable,
  isSolo,
  loadFamilyTable,
  stakeOf,
  userModeOf,
  winRange,
  type Unit,
} from './stake'

export interface PickInputs {
  game: ComputedRef<GameEntry>
  /** the user's prize level, uncapped */
  mode: ComputedRef<unknown>
}

export function usePick({ game, mode }: PickInputs) {
  // The category is turned into a number once here, and every helper below that takes a category
  // gets this value.
  const category = computed(() => Number(game.value.category))

  // the play and the group name taken when it was chosen
  const rule = shallowRef<PlayRule | null>(null)
  const groupName = ref('')
  // Null until startPick has chosen a play. Helpers that need the play together with its category
  // and group name take this one object, so their callers test for null first.
  const ctx = computed<PickContext | null>(() =>
    rule.value ? { rule: rule.value, category: category.value, groupName: groupName.value } : null,
  )

  const columns = computed(() => (rule.value ? columnsOf(rule.value, category.value) : []))
  const titles = computed(() => (rule.value ? rowTitles(rule.value) : []))
  const layout = computed(() => (rule.value ? layoutOf(rule.value, category.value) : { kind: 'none' as const }))
  // Without a play the fallback sets no banker limit, no single choice and no exclusive rows.
  const rules = computed(() => (ctx.value ? tapRules(ctx.value) : { bankerLimit: null, oneChoice: false, exclusiveRows: false }))
  const typed = computed(() => !!rule.value && isTypedPlay(rule.value))
  const anyPosition = computed(() => !!rule.value && isAnyPosition(rule.value, category.value))
  const anyK = computed(() => (rule.value ? anyPositionK(rule.value) : 0))

  // One inner array per title and one flag per column, read as matrix[row][column]. The ref is
  // shallow, so a change shows only when the whole matrix is replaced; writing a flag in place
  // would update nothing.
  const matrix = shallowRef<boolean[][]>([])
  const quickMarks = ref<(QuickKind | '')[]>([])
  const typedText = ref('')
  const positions = ref<string[]>([])
  const rowTextList = shallowRef<string[]>([])
  const validation = shallowRef<CountResult>({ err: null, zhushu: 0 })
  const basketForm = ref('')

  // stake settings
  const unitNum = ref<Unit>({ hz: '$1', sz: 1 })
  const aloneMultiple = ref(1)
  const Imultiple = ref<string>('1')
  // The typed multiple is kept as text in Imultiple, and everything that calculates reads this
  // number instead.
  const multiple = computed(() => effectiveMultiple(Imultiple.value))
  const minWinMoney = ref('')
  const maxWinMoney = ref('')

  const userMode = computed(() => userModeOf(mode.value, game.value, rule.value?.id))
  const zhushu = computed(() => validation.value.zhushu)
  // Follows the last count and the stake settings by itself, so changing the unit or a multiple
  // needs no new count.
  const betMoney = computed(() => stakeOf(zhushu.value, multiple.value, aloneMultiple.value, unitNum.value.sz))
  const solo = computed(() => isSolo(minWinMoney.value, betMoney.value))
  const schemes = computed(() => schemeCount(positions.value.length, anyK.value))

  /** The current pick as a bet string. */
  function betString(): string {
    // Null tells the string builders that the play has no positions to choose, which differs from
    // an empty list, where none is chosen.
    const any = anyPosition.value ? positions.value : null
    if (typed.value) return typedBetString(typedText.value, any)
    return gridBetString(rowTextList.value, any)
  }

  // Number of the latest count that had to wait for its table; a waiting count compares its own
  // number with this one.
  let countSeq = 0
  /** Counts the pick; the family's table loads first when it is not there yet. */
  function betNum(): void {
    const r = rule.value
    if (!r) return
    const input = betString()
    // With the table at hand the count is finished before betNum returns. Otherwise validation
    // keeps its earlier value until the load ends.
    const table = familyTable(category.value)
    if (table) {
      const c = countPick(input, r, category.value, table)
      validation.value = c.validation
      basketForm.value = c.basketForm
      return
    }
    // Two taps during one load take the numbers 1 and 2. When the load ends, the first sees
    // countSeq at 2 and stops, so only the second writes a result.
    const seq = ++countSeq
    // A provisional form until the count is done: the ends are trimmed and each run of white space
    // becomes one comma, so "1  2 3" gives "1,2,3".
    basketForm.value = input.trim().replace(/\s+/g, ',')
    void loadFamilyTable(category.value).then((t) => {
      // A play chosen during the load also ends this count, since its result would belong to the
      // earlier play.
      if (seq !== countSeq || rule.value !== r) return
      // The bet string is built again here, so the count covers the pick as it stands now and not
      // as it was when the load began.
      const c = countPick(betString(), r, category.value, t ?? undefined)
      validation.value = c.validation
      basketForm.value = c.basketForm
    })
  }

  function getMabeWinMoney(): void {
    const r = rule.value
    if (!r) return
    const w = winRange(r, category.value, userMode.value, multiple.value, unitNum.value.sz, aloneMultiple.value)
    // Without a range the amounts already shown are left as they are.
    if (!w) return
    minWinMoney.value = w.min
    maxWinMoney.value = w.max
  }

  function rebuildRows(): void {
    rowTextList.value = ctx.value ? rowTexts(matrix.value, columns.value, ctx.value) : []
  }

  /** An empty pick for the active play. */
  function cheackList(): void {
    // The size comes from the titles and columns of the current rule, so rule must be set before
    // this runs.
    matrix.value = emptyMatrix(titles.value.length, columns.value.length)
    quickMarks.value = titles.value.map(() => '')
    rowTextList.value = titles.value.map(() => '')
  }

  /** Picks, marks and typed text cleared, count 0; the chosen positions stay. */
  function clearPick(): void {
    cheackList()
    typedText.value = ''
    validation.value = { err: null, zhushu: 0 }
    basketForm.value = ''
  }

  /** A new pick for a newly chosen (or re-chosen) play. */
  function startPick(play: PlayRule, group: string): void {
    // The rule goes first: anyPosition, anyK, titles and columns are computed from it, and the
    // lines below read them at once.
    rule.value = play
    groupName.value = group
    positions.value = anyPosition.value ? defaultPositions(anyK.value) : []
    clearPick()
    getMabeWinMoney()
    // Loads the table ahead of the first tap, so that betNum can usually count without waiting.
    if (rule.value) void loadFamilyTable(category.value)
  }

  function choosenum(c: number, r: number): void {
    // The arguments come as column, then row, while tap takes the row first.
    matrix.value = tap(matrix.value, r, c, rules.value)
    rebuildRows()
    betNum()
  }

  function quickchoosenum(kind: QuickKind, r: number): void {
    if (!ctx.value) return
    // The marks are copied, changed and put back as a new array.
    const marks = quickMarks.value.slice()
    marks[r] = kind
    quickMarks.value = marks
    matrix.value = quick(matrix.value, r, kind, columns.value, quickPairRows(ctx.value))
    rebuildRows()
    betNum()
  }

  /** Sets several balls of row 0 at once (the credit-free tiles standing for columns). */
  function pickTile(c: number): void {
    // The tap runs through choosenum, so the play's tap rules and the recount apply here too.
    choosenum(c, 0)
  }

  function choosePosition(p: string): void {
    positions.value = togglePosition(positions.value, p)
    // With nothing typed or picked, a change of position leaves validation untouched, so an empty
    // pick is not counted.
    const anything = typed.value ? typedText.value.trim() !== '' : rowTextList.value.some((t) => t !== '')
    if (anything) betNum()
  }

  function limitinput(): void {
    const cleaned = cleanTyped(typedText.value, category.value)
    if (cleaned !== typedText.value) typedText.value = cleaned
    betNum()
  }

  /** "删除错误及重复号码": only the tickets that the last count accepted stay. */
  function keepAccepted(): void {
    // A count of 0 empties the text. The recount after it brings validation and basketForm in line
    // with the shortened text.
    typedText.value = validation.value.zhushu > 0 ? (validation.value.betNum ?? '') : ''
    betNum()
  }

  function clearTyped(): void {
    typedText.value = ''
    betNum()
  }

  // Deep, so a change of sz inside the unit object is noticed as well as a new object. A change of
  // play is not among the sources, which is why startPick calls getMabeWinMoney itself.
  watch([unitNum, multiple, aloneMultiple], getMabeWinMoney, { deep: true })

  return {
    category,
    rule,
    groupName,
    columns,
    titles,
    layout,
    typed,
    anyPosition,
    anyK,
    schemes,
    matrix,
    quickMarks,
    typedText,
    positions,
    rowTextList,
    validation,
    basketForm,
    unitNum,
    aloneMultiple,
    Imultiple,
    multiple,
    minWinMoney,
    maxWinMoney,
    userMode,
    zhushu,
    betMoney,
    solo,
    betString,
    betNum,
    getMabeWinMoney,
    cheackList,
    clearPick,
    startPick,
    choosenum,
    quickchoosenum,
    pickTile,
    choosePosition,
    limitinput,
    keepAccepted,
    clearTyped,
  }
}

export type PickState = ReturnType<typeof usePick>
export type { Ref }
