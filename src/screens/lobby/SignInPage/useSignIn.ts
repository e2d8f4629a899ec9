// The activity centre's state: three loads at once at creation, the sign-in with its calendar
// reload, and the grand-prize claim with its record reload. Messages stop with the screen.
import dayjs from 'dayjs'
import { onScopeDispose, provide, ref, shallowRef } from 'vue'
import { claimSkyGrandPrize, fetchActivityDetails, signIn } from '@/api/activity'
import { fetchOpenLogs } from '@/api/game'
import { fetchSkyGrandPrizeLogs } from '@/api/log'
import type { DrawResult, SkyGrandPrizeRow } from '@/api/types'
import { useTimers } from '@/components/useTimers'
import { useStore } from '@/store'
import { DRAW_PENDING } from './useLottery'
import { buildCalendar, NO_PRIZE_STATE, prizeState, runDays, signedDays, signedToday, type Calendar, type PrizeState } from './activity'

export type TabCode = 'qd' | 'cj' | 'hb' | 'dj'

export const huodongList: readonly { code: TabCode; label: string }[] = [
  { code: 'qd', label: '每日签到' },
  { code: 'cj', label: '幸运抽奖' },
  { code: 'hb', label: '红包雨' },
  { code: 'dj', label: '天降大奖' },
]

/** The game whose newest draw heads the grand-prize tab. */
export const GRAND_PRIZE_GAME = 600
export const SIGN_NOTICE_MS = 500
export const CLAIM_MESSAGE_MS = 1500

// A failed call has shown the server's message already.
const shown = () => undefined

export function useSignIn() {
  const store = useStore()
  const timers = useTimers()
  let alive = true
  onScopeDispose(() => (alive = false))

  const tab = ref<TabCode>('qd')
  const calendar = shallowRef<Calendar | null>(null)
  const nums = ref(0)
  const isSign = ref(signedToday(store.userData.is_sign))
  const signing = ref(false)
  const signNotice = ref(false)

  /** undefined until the first answer, null when the user has no entry today */
  const record = shallowRef<SkyGrandPrizeRow | null | undefined>(undefined)
  const prize = ref<PrizeState>({ ...NO_PRIZE_STATE })
  const claiming = ref(false)
  const claimMessage = ref<string | null>(null)
  const newest = shallowRef<DrawResult | null>(null)
  /** the lucky draw's chance is in use (kept here, across visits of its tab) */
  const drawPending = ref(false)
  provide(DRAW_PENDING, drawPending)
  const today = ref(dayjs().format('YYYY-MM-DD'))

  function loadDetails(): void {
    fetchActivityDetails()
      .then(
        (reply) => ({ list: reply.data?.list, nums: reply.data?.nums }),
        () => ({ list: null, nums: 0 }),
      )
      .then((d) => {
        if (!alive) return
        nums.value = runDays(d.nums)
        calendar.value = buildCalendar(dayjs(), signedDays(d.list))
      })
  }

  function loadRecord(): void {
    today.value = dayjs().format('YYYY-MM-DD')
    fetchSkyGrandPrizeLogs({ day_time: today.value, page_no: 1, page_size: 1 }).then((reply) => {
      if (!alive) return
      const list = reply.data?.list
      const first = Array.isArray(list) && list[0] && typeof list[0] === 'object' ? list[0] : null
      record.value = first
      if (first) prize.value = prizeState(first, dayjs(), prize.value)
    }, shown)
  }

  function loadNewest(): void {
    fetchOpenLogs({ game_id: GRAND_PRIZE_GAME, nums: 1 }).then((reply) => {
      if (!alive) return
      const first = Array.isArray(reply.data) ? reply.data[0] : undefined
      newest.value = first && typeof first === 'object' ? first : null
    }, shown)
  }

  function sign(): void {
    if (signing.value || isSign.value) return
    signing.value = true
    signIn()
      .then(() => {
        // The same record, changed in place: not a new user, so no first-login check runs.
        const user = store.userData
        user.is_sign = true
        store.SetUserData(user)
        if (!alive) return
        loadDetails()
        isSign.value = true
        signNotice.value = true
        timers.timeout('signNotice', SIGN_NOTICE_MS, () => (signNotice.value = false))
      }, shown)
      .finally(() => (signing.value = false))
  }

  function claim(): void {
    if (claiming.value) return
    claiming.value = true
    claimSkyGrandPrize()
      .then((reply) => {
        if (!alive) return
        claimMessage.value = reply.data === undefined || reply.data === null ? '' : String(reply.data)
        timers.timeout('claimMessage', CLAIM_MESSAGE_MS, () => (claimMessage.value = null))
        loadRecord()
      }, shown)
      .finally(() => (claiming.value = false))
  }

  function closeClaimMessage(): void {
    timers.clear('claimMessage')
    claimMessage.value = null
  }

  loadDetails()
  loadRecord()
  loadNewest()

  return { store, tab, calendar, nums, isSign, signing, signNotice, sign, record, prize, claiming, claim, claimMessage, closeClaimMessage, newest, today }
}
