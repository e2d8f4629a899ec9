// The cold, hot and omission view of the betting screen: settings, the server's figures and the
// table shown under the balls. Figures load with each new newest draw.
import { computed, reactive, ref, shallowRef, watch, type Ref } from 'vue'
import type { PlayRule } from '@/api/types'
import { fetchColdHotOmissions } from '@/api/trend'
import type { AppStore } from '@/store'
import { rowPositions } from '../picking'
import {
  buildFigures,
  chooseTable,
  defaultSettings,
  figureCell,
  readSettings,
  rowFigurePositions,
  showsFigures,
  tableKey,
  writeSettings,
  type ColdHotData,
  type FigureCell,
  type Figures,
} from './figures'

export function useColdHot(store: AppStore, gameId: Ref<number>, category: Ref<number>, drawsVersion: Ref<number>, play: Ref<PlayRule | null>) {
  const settings = reactive(defaultSettings())
  const data = shallowRef<ColdHotData | null>(null)
  const arrivals = ref(0)
  const figures = shallowRef<Figures | null>(null)
  let initialised = false
  let seq = 0

  async function load(): Promise<void> {
    const id = gameId.value
    if (!id) return
    const mine = ++seq
    try {
      const reply = (await fetchColdHotOmissions({ token: store.token, gameId: id })).data
      if (mine !== seq || id !== gameId.value) return
      data.value = reply ?? {}
      arrivals.value++
    } catch {
      // the client has shown its toast; the figures held stay until the next draw
    }
  }

  watch(drawsVersion, () => void load())

  watch(
    [arrivals, () => settings.isMissMode, () => settings.coldHotNum, () => settings.isMaxMiss],
    () => {
      if (arrivals.value === 0) return
      const table = chooseTable(data.value, settings)
      if (!tableKey(settings)) figures.value = null
      // a reply without the chosen table keeps what was built before
      else if (Array.isArray(table)) figures.value = table.length ? buildFigures(table, category.value) : null
      if (initialised) writeSettings(settings)
    },
  )

  function init(): void {
    Object.assign(settings, readSettings())
    initialised = true
  }

  const visible = computed(() => settings.isMissMode !== 0 && figures.value !== null && showsFigures(play.value?.name ?? '', category.value))
  const controls = computed(() => showsFigures(play.value?.name ?? '', category.value))
  const rowPositionList = computed(() => (play.value ? rowFigurePositions(rowPositions(play.value), category.value) : []))

  /** The figures under row r's balls, by column; none when the view is off for this play. */
  function rowFigures(r: number, cols: number): FigureCell[] | undefined {
    const f = figures.value
    const p = rowPositionList.value[r]
    if (!visible.value || !f || p === undefined || p < 0) return undefined
    return Array.from({ length: cols }, (_, i) => figureCell(f, p, i))
  }

  /** Tapping the marked switch turns the view off. */
  function toggle(mode: 1 | 2): void {
    settings.isMissMode = settings.isMissMode === mode ? 0 : mode
  }

  return { settings, figures, visible, controls, rowFigures, toggle, init, load }
}
