// The setting dialogs of a member's row (rebate, wages, levels, outside-platform settlement, the
// two switches) and the one-key contract. One request at a time: the action button ignores taps
// while a call is out, and until a dialog that closes a second after success has closed.
import { computed, reactive, ref } from 'vue'
import Decimal from 'decimal.js'
import type { ApiReply, UserData } from '@/api/types'
import {
  setUserBetLevel,
  setUserDaywageEnable,
  setUserLumEnable,
  setUserOneKey,
  setUserPredictionLevel,
  setUserRebate,
  setUserTcTreatment,
  setUserWinlossLevel,
  type TeamMember,
} from '@/api/team'
import { toast } from '@/app/toast'
import { readWholeNumber } from '@/fetch/ecode'
import { useTimers } from '@/components/useTimers'
import {
  LOSS_OPTIONS,
  WIN_OPTIONS,
  filterRebate,
  isZero,
  levelHint,
  levelRules,
  modeOfPercent,
  rebateBounds,
  rebateHint,
  rebateOpening,
  rebateRefusal,
  wageOpening,
  wageSide,
  wageValue,
  type DialogKind,
  type WageChoice,
} from '../teamRules'

export type ContractDialog = DialogKind | 'onekey'

export interface ContractsOptions {
  /**
   * A getter and not a value, so the wage sides and hints can follow the agent's data when it
   * changes.
   */
  agent: () => UserData
  /** `AppBase.system_config`, for the level rules. */
  config: () => Record<string, unknown> | undefined
  /** Writes new values into the member's rows. */
  patch: (id: number, fields: Partial<TeamMember>) => void
  /** Reloads page 1 of the listed team. */
  reload: () => void
}

/** The server's text of a refused call; none for a transport failure. */
export function refusalText(e: unknown): string {
  // An `Error` is passed over even if it carries a `msg`, and a null `msg` becomes ''. For example
  // `{ code: 500, msg: 'x' }` gives 'x'.
  if (typeof e === 'object' && e !== null && !(e instanceof Error) && 'msg' in e) return String((e as ApiReply).msg ?? '')
  return ''
}

/**
 * Empty text shows nothing, so a transport failure or a reply without data leaves no blank toast.
 */
const middle = (text: string): void => {
  if (text) toast(text, 'middle', 3000)
}

export function useContracts(options: ContractsOptions) {
  const timers = useTimers()
  const open = ref<ContractDialog | null>(null)
  const busy = ref(false)
  let memberId = 0
  // Each opening: a late success closes only the dialog it was sent from.
  let opening = 0

  // These bounds only fill the time before the first opening; `show` sets them for the member and
  // the agent.
  const rebate = reactive({ entry: '', bounds: rebateBounds({ mode: 1800 }, { mode: 1800 }) })
  const rebateHintText = computed(() => rebateHint(rebate.entry))

  const winSide = computed(() => wageSide(WIN_OPTIONS, options.agent().zd_cpss_win))
  const lossSide = computed(() => wageSide(LOSS_OPTIONS, options.agent().zd_cpss_loss))
  const wages = reactive<{ win: WageChoice; loss: WageChoice }>({ win: { choice: 70, stepper: 0 }, loss: { choice: 90, stepper: 0 } })

  const levels = reactive({ winloss: '', prediction: '', sfrj: '' })
  const winlossHint = computed(() =>
    levelHint(levels.winloss, options.agent().zd_cprj_level, levelRules(options.config()?.lotteryDayTimeRule)),
  )
  const predictionHint = computed(() =>
    levelHint(levels.prediction, options.agent().zd_ycss_level, levelRules(options.config()?.predictionRealTimeRule)),
  )
  const switches = reactive({ lum: 0, fhrj: 0 })

  function show(kind: ContractDialog, m: TeamMember): void {
    memberId = m.id
    // `close` raises this too, so a request sent from an earlier opening no longer matches and
    // cannot close the present dialog.
    opening++
    const agent = options.agent()
    if (kind === 'rebate') {
      rebate.bounds = rebateBounds(m, agent)
      rebate.entry = rebateOpening(m)
    } else if (kind === 'wages') {
      wages.win = wageOpening(winSide.value, WIN_OPTIONS, m.zd_cpss_win, wages.win.stepper)
      wages.loss = wageOpening(lossSide.value, LOSS_OPTIONS, m.zd_cpss_loss, wages.loss.stepper)
    } else if (kind === 'lum') {
      switches.lum = isZero(m.zd_lumrj_enable) ? 0 : 1
    } else if (kind === 'fhrj') {
      switches.fhrj = isZero(m.zd_fhrj_enable) ? 0 : 1
    }
    open.value = kind
  }

  function close(): void {
    open.value = null
    opening++
  }

  /** Every change of the rebate entry (the field's formatter). */
  function formatRebate(next: string): string {
    // Needs the entry before the change as well as the new text; with a maximum of 9, '12' becomes
    // '9'.
    return filterRebate(rebate.entry, next, rebate.bounds.max)
  }

  // Runs one request for the open dialog. On success it writes the row, shows the server's text
  // and closes, at once or after `closeAfterMs`; on failure it frees the button at once and leaves
  // the dialog and its entry as they were.
  async function send(call: () => Promise<ApiReply<string>>, done: () => void, closeAfterMs: number): Promise<void> {
    // Set before the first await, so a second tap in the same tick already finds it.
    busy.value = true
    // If the count is 1 here, closing makes it 2 and another opening 3; `finish` then compares 1
    // with 3, clears `busy` and closes nothing.
    const mine = opening
    try {
      const reply = await call()
      done()
      middle(String(reply.data ?? ''))
      const finish = () => {
        busy.value = false
        if (mine === opening) close()
      }
      // `busy` stays true through the delay, which keeps a repeated tap from sending the same
      // setting again. A delay of 0 finishes without a timer.
      if (closeAfterMs) timers.timeout('close', closeAfterMs, finish)
      else finish()
    } catch (e) {
      busy.value = false
      middle(refusalText(e))
    }
  }

  function submit(): void {
    if (busy.value || !open.value) return
    // Copied now, because `memberId` changes if another member's dialog is opened before the
    // reply; the reply must still write the row it was sent for.
    const user_id = memberId
    // Returns a function, so nothing is written until `send` calls it after a success.
    const patch = (fields: Partial<TeamMember>) => () => options.patch(user_id, fields)
    switch (open.value) {
      case 'rebate': {
        const entry = rebate.entry
        // Must come before the `Decimal` below, whose constructor throws on text that is not a
        // number.
        const refusal = rebateRefusal(entry, rebate.bounds)
        if (refusal) return middle(refusal)
        const percent = new Decimal(entry.trim())
        // The row holds a mode and not a percentage: an entry of 9 is sent as 9 and written as
        // 1980.
        void send(() => setUserRebate({ user_id, rebate: percent.toNumber() }), patch({ mode: modeOfPercent(percent) }), 1000)
        return
      }
      case 'wages': {
        const zd_cpss_win = wageValue(WIN_OPTIONS, wages.win)
        const zd_cpss_loss = wageValue(LOSS_OPTIONS, wages.loss)
        void send(() => setUserBetLevel({ user_id, zd_cpss_win, zd_cpss_loss }), patch({ zd_cpss_win, zd_cpss_loss }), 1000)
        return
      }
      case 'winloss': {
        // '2.7' gives 2 and an empty entry gives null, which is sent and written like any other
        // level.
        const level = readWholeNumber(levels.winloss)
        void send(() => setUserWinlossLevel({ user_id, level }), patch({ zd_cprj_level: level }), 0)
        return
      }
      case 'prediction': {
        const level = readWholeNumber(levels.prediction)
        void send(() => setUserPredictionLevel({ user_id, level }), patch({ zd_ycss_level: level }), 0)
        return
      }
      case 'sfrj': {
        const nwage = readWholeNumber(levels.sfrj)
        void send(() => setUserTcTreatment({ user_id, nwage }), patch({ zd_sfrj: nwage }), 0)
        return
      }
      // the server can only switch these on, whatever the switch shows
      case 'lum':
        void send(() => setUserLumEnable({ user_id }), patch({ zd_lumrj_enable: 1 }), 1000)
        return
      case 'fhrj':
        void send(() => setUserDaywageEnable({ user_id }), patch({ zd_fhrj_enable: 1 }), 1000)
        return
      case 'onekey':
        void oneKey(user_id)
        return
    }
  }

  // Kept apart from `send` because it has no fields to write: it reloads the list instead, and it
  // closes the dialog after a failure as well as a success.
  async function oneKey(user_id: number): Promise<void> {
    busy.value = true
    const mine = opening
    try {
      const reply = await setUserOneKey({ user_id })
      middle(String(reply.data ?? ''))
      // A rejected call jumps past this to `finally`, so the list is reloaded on success only.
      options.reload()
    } catch {
      // the client's toast only
    } finally {
      busy.value = false
      if (mine === opening) close()
    }
  }

  return {
    open,
    busy,
    rebate,
    rebateHintText,
    winSide,
    lossSide,
    wages,
    levels,
    winlossHint,
    predictionHint,
    switches,
    show,
    close,
    formatRebate,
    submit,
  }
}

export type Contracts = ReturnType<typeof useContracts>
