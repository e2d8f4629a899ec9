// Funding a member ("拨款"): amount, token and the authenticator code, kept in screen state only.
// The busy flag ends at a failure or 1 s after a success, never on reopening, so a funding can
// be sent only once however the dialog is closed and opened meanwhile. Without an answer in time
// it holds until the late answer: no record list shows fundings to look in.
import { computed, ref } from 'vue'
import type { UserData } from '@/api/types'
import { rechargeChild, type TeamMember } from '@/api/team'
import { toast } from '@/app/toast'
import { ecode, readWholeNumber } from '@/fetch/ecode'
import { isFlagSet } from '@/fetch/userFlags'
import { useTimers } from '@/components/useTimers'
import { runMoneyCall } from '@/net/moneyCall'
import { refusalText } from './useContracts'

export const AMOUNT_MAX_LENGTH = 15
export const FUNDING_MIN_TEXT = '拨款金额不能小于1!'

export interface TokenChoice {
  id: number
  code: string
}

/** The token picker: every token of `AppBase.tokens`, by ascending id. */
export function tokenChoices(tokens: Record<string, string> | undefined): TokenChoice[] {
  return Object.entries(tokens ?? {})
    .map(([id, code]) => ({ id: Number(id), code: String(code) }))
    .filter((t) => Number.isFinite(t.id))
    .sort((a, b) => a.id - b.id)
}

export interface FundingOptions {
  agent: () => UserData
  tokens: () => Record<string, string> | undefined
  /** Reloads page 1 of the listed team, which shows the new balance. */
  reload: () => void
}

export function useFunding(options: FundingOptions) {
  const timers = useTimers()
  const shown = ref(false)
  const amount = ref('')
  const code = ref('')
  /** Token 1 at the visit's start, then the last one picked. */
  const token = ref(1)
  const busy = ref(false)
  const pickerShown = ref(false)
  const tokens = computed(() => tokenChoices(options.tokens()))
  let memberId = 0
  let opening = 0

  function tokenCode(id: number): string {
    return tokens.value.find((t) => t.id === id)?.code ?? String(id)
  }

  function show(m: TeamMember): void {
    if (!isFlagSet(options.agent().is_bind_google)) {
      toast('请先设置谷歌验证器!', 'middle', 3000)
      return
    }
    memberId = m.id
    opening++
    shown.value = true
  }

  function close(): void {
    shown.value = false
    pickerShown.value = false
    amount.value = ''
    code.value = ''
    opening++
  }

  function pickToken(id: number): void {
    token.value = id
    pickerShown.value = false
  }

  async function submit(): Promise<void> {
    if (busy.value) return
    if (amount.value.trim() === '') return toast('拨款金额不能为空!', 'middle', 3000)
    // only the whole part goes: 0.5 would post 0, and -1 a negative funding
    const money = readWholeNumber(amount.value)
    if (money === null || money < 1) return toast(FUNDING_MIN_TEXT, 'middle', 3000)
    if (code.value.trim() === '') return toast('谷歌验证码不能为空!', 'middle', 3000)
    busy.value = true
    const mine = opening
    const fields = { ecode: ecode(code.value), user_id: memberId, token_id: token.value, money }
    try {
      const reply = await runMoneyCall('funding', () => rechargeChild(fields))
      toast(String(reply?.data ?? ''), 'middle', 3000)
      options.reload()
      timers.timeout('done', 1000, () => {
        busy.value = false
        if (mine === opening) close()
      })
    } catch (e) {
      busy.value = false
      // a refusal's text again; an outcome the money call said (busy, unresolved) is no refusal
      const text = refusalText(e)
      if (text) toast(text, 'middle', 3000)
    }
  }

  return { shown, amount, code, token, busy, pickerShown, tokens, tokenCode, show, close, pickToken, submit }
}

export type Funding = ReturnType<typeof useFunding>
