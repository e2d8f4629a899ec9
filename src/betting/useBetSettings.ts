// The betting screen's settings: the display unit, the bet mode and the two notices, kept in the
// store's settings record between visits.
import { computed, ref, watch, type Ref } from 'vue'
import type { AppStore } from '@/store'
import { storage } from '@/platform/storage'
import type { PickState } from './usePick'
import type { Panel } from './usePanels'
import { displayRate, rateSign, unitModel, dec, type Unit } from './stake'

export type BetType = '快捷投注' | '号码篮投注'
export type Switch = '开启' | '关闭'

export interface BetComfig {
  unitNum: Unit
  aloneMultiple: number
  betType: BetType
  noticeModeType: Switch
  winModeType: Switch
  Imultiple: string | number
}

export interface BetSettingsInputs {
  store: AppStore
  pick: PickState
  isSmpContent: Ref<boolean>
  panels: Record<Panel, boolean>
  /** The quick mode was chosen: the basket and the pick start again. */
  onQuickMode: () => void
}

export function useBetSettings({ store, pick, isSmpContent, panels, onQuickMode }: BetSettingsInputs) {
  // Picks up the display choice left in the store: changeUnitModel() stores a rate of 1 for index
  // 1, so 1 selects that model here and other rates select 0.
  const unitModelActived = ref(Number(store.usdt2rmb) === 1 ? 1 : 0)
  const betType = ref<BetType>('快捷投注')
  const noticeModeType = ref<Switch>('开启')
  const winModeType = ref<Switch>('开启')
  const hintsOpen = ref(false)

  const rate = computed(() => displayRate(isSmpContent.value, unitModelActived.value, store.AppBase.system_config?.usdt2rmb))
  const sign = computed(() => rateSign(rate.value))
  const usdBalance = computed(() => store.allmoney[String(store.moneyType)]?.usdt)
  // The held amount is in USD: at a rate of 7, 10 USD gives 70. A change of token, balance or rate
  // recomputes it.
  const balance = computed(() => dec(usdBalance.value).times(rate.value))
  function restoreBetComfig(): void {
    const c = store.betComfig as Partial<Record<keyof BetComfig, unknown>> | null
    if (!c) return
    // Fields are restored one by one and skipped only when null or undefined, so a partial record
    // leaves the other settings as they are, and a stored 0 or empty string still counts.
    if (c.unitNum !== null && c.unitNum !== undefined) pick.unitNum.value = c.unitNum as Unit
    if (c.aloneMultiple !== null && c.aloneMultiple !== undefined) pick.aloneMultiple.value = Number(c.aloneMultiple)
    if (c.betType !== null && c.betType !== undefined) betType.value = c.betType as BetType
    if (c.noticeModeType !== null && c.noticeModeType !== undefined) noticeModeType.value = c.noticeModeType as Switch
    if (c.winModeType !== null && c.winModeType !== undefined) winModeType.value = c.winModeType as Switch
    if (c.Imultiple !== null && c.Imultiple !== undefined) pick.Imultiple.value = String(c.Imultiple)
  }

  function saveBetComfig(): void {
    const record: BetComfig = {
      unitNum: { ...pick.unitNum.value },
      aloneMultiple: pick.aloneMultiple.value,
      betType: betType.value,
      noticeModeType: noticeModeType.value,
      winModeType: winModeType.value,
      Imultiple: pick.Imultiple.value,
    }
    store.setBetComfig(record as unknown as Record<string, unknown>)
  }

  function changeUnitModel(index: number): void {
    unitModelActived.value = index
    store.setusdt2rmb(index === 0 ? (store.AppBase.system_config?.usdt2rmb as string | number) ?? 1 : 1)
    // Units belong to a model, so the old unit gives way to the first of the new model. The copy
    // keeps later edits of the pick's unit out of the shared table.
    const first = unitModel[index]?.units[0]
    if (first) pick.unitNum.value = { ...first }
  }

  function setNotice(v: Switch): void {
    // Stored at once under its own key, whereas the settings record gets the value only through
    // saveBetComfig().
    noticeModeType.value = v
    storage.set('noticeType', v)
  }

  function setWinNotice(v: Switch): void {
    winModeType.value = v
    storage.set('winNoticeType', v)
  }

  function setBetType(v: BetType): void {
    // Choosing the current mode again must not empty anything. The pick is cleared only on a real
    // change to 快捷投注; a change to 号码篮投注 keeps it.
    if (v === betType.value) return
    betType.value = v
    if (v === '快捷投注') {
      pick.clearPick()
      onQuickMode()
    }
  }

  function confirmSettings(): void {
    panels.settings = false
    saveBetComfig()
  }

  // Watching the flag covers any way the panel closes, not just confirmSettings(), so the hints
  // are not still open at the next visit.
  watch(
    () => panels.settings,
    (open) => {
      if (!open) hintsOpen.value = false
    },
  )

  return {
    unitModelActived,
    betType,
    noticeModeType,
    winModeType,
    hintsOpen,
    rate,
    sign,
    balance,
    restoreBetComfig,
    saveBetComfig,
    changeUnitModel,
    setNotice,
    setWinNotice,
    setBetType,
    confirmSettings,
  }
}
