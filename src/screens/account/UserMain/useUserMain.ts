// The user home's state: the greeting word, today's figures (loaded once per creation), the
// balance line with its drop-down and refresh, the buttons and the menu tiles.
import { computed, onActivated, onBeforeUnmount, onDeactivated, onMounted, ref, shallowRef, watch } from 'vue'
import { useRouter } from 'vue-router'
import { fetchTodayData, fetchUserMoney } from '@/api/user'
import type { TodayData } from '@/api/types'
import { toast } from '@/app/toast'
import { partOfDay } from '@/fetch/greeting'
import { NO_FIGURE } from '@/fetch/commonly'
import { showUnansweredFailure } from '@/net/unanswered'
import { useKeptLoads } from '@/components/useLoads'
import { afterNextPaint } from '@/platform/idle'
import { storage } from '@/platform/storage'
import { useStore } from '@/store'
import portrait from '@/assets/user/portrait.svg'
import { amountText, balanceText, firstTiles, profitOf, showsCommission, showsRebate, type Tile } from './homeFigures'

const WORD_EVERY_MS = 10
const SPIN_MS = 500

export function useUserMain() {
  const store = useStore()
  const router = useRouter()

  // Creation: the menu table, the portrait, today's figures.
  const tiles = shallowRef(firstTiles(store.userData.is_agent))
  if (!store.userData.username) {
    // Built before any user record (a first start): the first record that arrives decides.
    const stop = watch(
      () => store.userData,
      (user) => {
        if (!user?.username) return
        tiles.value = firstTiles(user.is_agent)
        stop()
      },
    )
  }
  // after the first frame: an SVG picture is a document of its own to build
  afterNextPaint(() => (new Image().src = portrait))

  const isTodayData = ref<TodayData>({ user: {}, team: {} })
  const winner = ref(0)
  // The client has said why a load failed; the figures read "--" until one succeeds, and
  // showing the kept screen again asks again.
  const today = useKeptLoads({
    figures: () =>
      fetchTodayData().then((reply) => {
        isTodayData.value = reply.data
        winner.value = profitOf(reply.data?.user)
      }),
  })

  // The part-of-day word, read from the local hour; the timer runs only while the screen shows.
  const word = ref('')
  let wordTimer: ReturnType<typeof setInterval> | undefined
  const startWord = () => {
    clearInterval(wordTimer)
    wordTimer = setInterval(() => {
      word.value = partOfDay(new Date().getHours())
    }, WORD_EVERY_MS)
  }
  const stopWord = () => clearInterval(wordTimer)
  onMounted(startWord)
  onActivated(startWord)
  onDeactivated(stopWord)

  const name = computed(() => (store.moneyHide ? '****' : String(store.userData.username ?? '')))
  const greeting = computed(() => `Hi,${word.value}好！`)

  const figures = computed(() => {
    const u = isTodayData.value?.user ?? {}
    // not known yet (or not at all): no made-up 0
    const known = today.state.figures === 'done'
    const shown = (figure: Parameters<typeof amountText>[0]) => (known ? amountText(figure, store.usdt2rmb) : NO_FIGURE)
    const rows: { key: string; label: string; value: string; trend?: 'up' | 'down' }[] = [
      {
        key: 'profit',
        label: '今日盈亏',
        value: shown(winner.value),
        trend: !known ? undefined : winner.value > 0 ? 'up' : winner.value < 0 ? 'down' : undefined,
      },
    ]
    if (showsRebate(store.userData.mode)) rows.push({ key: 'rebate', label: '今日返利', value: shown(u.rebate) })
    if (showsCommission(store.userData.ratio_usdt)) rows.push({ key: 'commission', label: '今日佣金', value: shown(u.treatment) })
    return rows
  })

  const balance = computed(() =>
    balanceText({ moneyHide: store.moneyHide, moneyType: store.moneyType, usdt2rmb: store.usdt2rmb, allmoney: store.allmoney }),
  )
  const tokenCode = computed(() => store.AppBase.tokens?.[String(store.moneyType)] ?? '')

  const dropOpen = ref(false)
  const toggleDrop = () => {
    dropOpen.value = !dropOpen.value
  }
  const closeDrop = () => {
    dropOpen.value = false
  }

  const spinning = ref(false)
  let spinTimer: ReturnType<typeof setTimeout> | undefined
  function refresh(): void {
    if (spinning.value) return
    spinning.value = true
    spinTimer = setTimeout(() => {
      spinning.value = false
    }, SPIN_MS)
    fetchUserMoney().then(
      (reply) => {
        store.setAllmoney(reply.data)
        toast('刷新成功!')
      },
      // a refusal has been shown by the client; the balances stay
      showUnansweredFailure,
    )
  }

  onBeforeUnmount(() => {
    stopWord()
    clearTimeout(spinTimer)
  })

  function recharge(): void {
    void router.push('/moneyIn')
  }
  function withdraw(): void {
    // the record may carry it as a text
    const allowed: unknown = store.userData.is_withdrawal
    if (allowed === 0 || allowed === '0') {
      toast('无法提现，请联系客服！')
      return
    }
    void router.push('/moneyOut')
  }
  function pledge(): void {
    void router.push('/pledge')
  }

  const unread = computed(() => {
    const n = Number(store.QXWS.notReadNum)
    return Number.isFinite(n) && n > 0 ? n : 0
  })

  function openTile(tile: Tile): void {
    if (!tile.to) {
      // The page behind the chat stops scrolling; the chat window takes the class off again.
      document.body.classList.add('popup-parent--hidden')
      store.SetQXWS({ openChat: true })
      return
    }
    // The bet log starts with a fresh query instead of the saved one.
    if (tile.to === '/user/betlog') storage.set('searchrecord', 'null')
    void router.push(tile.to)
  }

  return {
    portrait,
    tiles,
    name,
    greeting,
    figures,
    balance,
    tokenCode,
    dropOpen,
    toggleDrop,
    closeDrop,
    spinning,
    refresh,
    recharge,
    withdraw,
    pledge,
    unread,
    openTile,
    isTodayData,
    winner,
  }
}
