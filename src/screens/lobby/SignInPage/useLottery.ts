// One run of the nine-square draw: the tap asks the server at once while the highlight walks
// the board; the answer only names the cell it stops on.
import { computed, inject, onScopeDispose, reactive, ref, type InjectionKey, type Ref } from 'vue'
import { drawPrize } from '@/api/activity'
import { useTimers } from '@/components/useTimers'
import { useStore } from '@/store'
import { CENTRE, POPUP_DELAY_MS, prizelObj, resultCell, startLotterSet, step, type StepState } from './lottery'

/**
 * The activity centre's flag that the chance is in use: it outlives the board, whose tab may be
 * left and shown again before the user record has been reloaded.
 */
export const DRAW_PENDING: InjectionKey<Ref<boolean>> = Symbol('drawPending')

export function useLottery(pending: Ref<boolean> = inject(DRAW_PENDING, null) ?? ref(false)) {
  const store = useStore()
  const timers = useTimers()
  const state: StepState = reactive({ set: startLotterSet(), slowing: false })
  const active = ref<number | null>(null)
  const result = ref(CENTRE)
  const popup = ref(false)
  let answered = false
  let run = 0

  // A used chance counts from the tap until the reloaded user record says how many are left.
  const chances = computed(() => (Number(store.userData.prize_draw_status) === 0 && !pending.value ? 1 : 0))
  const prize = computed(() => prizelObj[result.value] ?? prizelObj[CENTRE]!)
  const won = computed(() => result.value !== CENTRE)

  function end(): void {
    timers.clearAll()
    state.set = startLotterSet()
    state.slowing = false
    active.value = null
  }

  function tick(): void {
    const out = step(state, result.value, answered)
    active.value = out.cell
    if (out.stopped) {
      timers.clear('step')
      timers.timeout('popup', POPUP_DELAY_MS, () => (popup.value = true))
      return
    }
    timers.timeout('step', state.set.speed, tick)
  }

  function start(): void {
    if (chances.value < 1 || state.set.isGoing === 1) return
    active.value = null
    result.value = CENTRE
    answered = false
    state.slowing = false
    state.set = startLotterSet()
    state.set.isGoing = 1
    pending.value = true
    const mine = ++run
    drawPrize()
      .then(
        (reply) => {
          if (mine !== run) return
          result.value = resultCell(reply.data)
          answered = true
        },
        () => {
          if (mine === run) end()
        },
      )
      .then(() => store.ResetUserData())
      .then(
        () => (pending.value = false),
        () => undefined,
      )
    timers.timeout('step', state.set.speed, tick)
  }

  function closePopup(): void {
    popup.value = false
    end()
  }

  // Leaving the tab ends the run without a popup; a late answer then changes nothing here.
  onScopeDispose(() => {
    run++
  })

  return { state, active, result, popup, chances, prize, won, start, closePopup }
}
