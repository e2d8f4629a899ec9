/*
 * Covers the way of a bet from typed tickets to the basket and the server. The first part tests
 * the pure checks on ticket strings. The rest runs the real pick and basket code together in a
 * small host component, with the draws and the API mocked, so that a pick made in `setup` can be
 * added, bet at once or handed to the basket page. Both later parts need `setup` to be awaited
 * first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { computed, defineComponent, h, ref, shallowRef } from 'vue'
import type { GameEntry, OpenTime, PlayRule } from '@/api/types'
import { betRecorded, placeBet } from '@/api/bet'
import { OutcomeUnknown } from '@/net/request'
import { toast } from '@/app/toast'
import { useStore } from '@/store'
import { acceptedForm, checkTypedTickets, isDuplicate } from './basket'
import { useBasket, type BasketState } from './useBasket'
import { usePick, type PickState } from './usePick'
import { dec } from './stake'
import type { DrawsState } from './useDraws'

vi.mock('@/api/bet', () => ({ placeBet: vi.fn(), betRecorded: vi.fn(async () => false) }))
vi.mock('@/app/toast', () => ({ toast: vi.fn() }))

describe('typed-ticket check', () => {
  it('lists a repeat and a bad ticket once each', () => {
    // The second 12345 is a repeat and 1234 is not among the accepted tickets, so both are listed,
    // each followed by a comma. The accepted form keeps a single 12345.
    expect(checkTypedTickets('12345,12345,1234', '12345', '五星直选单式')).toEqual({ kind: 'list', rejected: '12345,1234,' })
    expect(acceptedForm('12345,12345,1234', '12345')).toBe('12345')
  })

  // The limit counts repeats too: 4998 different tickets and one repeat are still listed, while
  // 4999 and one repeat reach 5000 and are only reported as too many.
  it.each([
    [4999, 'list'],
    [5000, 'tooMany'],
  ])('%i tickets with one repeat: %s', (n, kind) => {
    // Padded to five digits, so that the tickets are valid and different and the added repeat is
    // the only one rejected.
    const tickets = Array.from({ length: n - 1 }, (_, i) => String(i).padStart(5, '0'))
    const form = [...tickets, tickets[0]].join(',')
    expect(checkTypedTickets(form, tickets.join(' '), '五星直选单式').kind).toBe(kind)
  })

  it('an any-position pick whose tickets are all accepted passes; sorted keys catch group repeats', () => {
    expect(checkTypedTickets('万千|12,34', '12 34', '任选二直选单式')).toEqual({ kind: 'ok' })
    // In a group play the order of digits does not count: 21 sorts to 12, which is already there,
    // so it is rejected as a repeat. The places before the bar are not tickets and stay in the
    // accepted form.
    expect(checkTypedTickets('万千百|12,21', '12', '任选二组选单式')).toEqual({ kind: 'list', rejected: '21,' })
    expect(acceptedForm('万千百|12,21', '12')).toBe('万千百|12')
  })

  it('one ticket, or no betNum, needs no check', () => {
    // A single ticket passes even though the accepted list is empty.
    expect(checkTypedTickets('12345', '', '五星直选单式')).toEqual({ kind: 'ok' })
    expect(checkTypedTickets('1,2', undefined, '五星直选复式')).toEqual({ kind: 'ok' })
  })

  it('duplicates: same play, numbers, unit, count and multiple', () => {
    const a = { fullName: 'x', rule_id: 1, bet_number: '1,2', money_unit: 1, money: 2, zhushu: 2, multiple: 1 }
    expect(isDuplicate([a], { ...a })).toBe(true)
    // One differing field is enough to make it another bet, here the multiple.
    expect(isDuplicate([a], { ...a, multiple: 2 })).toBe(false)
  })
})

const RULE = {
  id: 1001,
  group_id: 1,
  name: '直选复式',
  full_name: '五星直选复式',
  function_name: 'wuxing_zhixuan_fushi',
  numbers: '0|9',
  show_key: '',
  show_format: '0|1|2|3|4',
  zhushu_maybe: '1',
  peilv: '196000',
  discount: '1',
} as PlayRule
const GAME: GameEntry = { id: 200, name: 'g', category: 1, show_category: 1, enable: 1, code: 'g' }

let wrapper: VueWrapper | undefined
let b: BasketState
let pick: PickState
/**
 * Lives outside `setup`, so a test can stop and resume sales while the basket is running.
 */
const stop = ref(false)

/**
 * Leaves one full ticket picked. `rate` is the display rate handed to the basket; at 1 the amounts
 * are in dollars.
 */
async function setup(rate = 1): Promise<void> {
  const store = useStore()
  store.SetUserData({ mode: 1956 })
  wrapper = mount(
    defineComponent({
      // The two composables are started inside a component's setup, and their results are put in
      // outer variables for the tests to call.
      setup() {
        pick = usePick({ game: computed(() => GAME), mode: computed(() => 1956) })
        const draws = {
          isStop: computed(() => stop.value),
          openTime: shallowRef<OpenTime | null>({ bet_no: '202612300100', next_second: 30 }),
          draws: shallowRef([]),
          getOpenTime: vi.fn(),
          getNewOpenNumList: vi.fn(),
        } as unknown as DrawsState
        // Gets the same pick object that the tests drive, so clearing after a bet can be seen
        // there. Game and rate are passed as functions and read when needed.
        b = useBasket({
          store,
          router: { push: vi.fn() } as never,
          game: () => GAME,
          gameId: () => 200,
          pick,
          draws,
          rate: () => dec(rate),
          noticeOn: () => true,
        })
        return () => h('div')
      },
    }),
  )
  pick.startPick(RULE, '五星')
  // Code is loaded on demand when a play starts, so the balls are chosen only after that import
  // has finished.
  await vi.dynamicImportSettled()
  // The pairs are row and column, while `choosenum` takes the column first. One ball in each of
  // the five rows gives exactly one ticket.
  for (const [r, c] of [[0, 1], [1, 2], [2, 3], [3, 4], [4, 5]] as const) pick.choosenum(c, r)
  await vi.dynamicImportSettled()
  await new Promise((r) => setTimeout(r, 0))
}

beforeEach(() => {
  setActivePinia(createPinia())
  stop.value = false
  vi.mocked(toast).mockReset()
  vi.mocked(placeBet).mockReset()
})
afterEach(() => wrapper?.unmount())

describe('adding and the quick bet', () => {
  it('refuses in order: LUM, sales stopped, nothing picked, a duplicate', async () => {
    await setup()
    const store = useStore()
    expect(pick.zhushu.value).toBe(1)
    store.SetmoneyType(14)
    // Sales are stopped as well while LUM is selected, so the first message also proves which
    // check comes first.
    stop.value = true
    expect(b.addBetting(1)).toBe(false)
    expect(toast).toHaveBeenLastCalledWith('LUM不可进行投注！', 'bottom')
    store.SetmoneyType(1)
    expect(b.addBetting(1)).toBe(false)
    expect(toast).toHaveBeenLastCalledWith('停盘期间停止投注！', 'bottom', 1000)
    stop.value = false
    expect(b.addBetting(2)).toBe(true)
    expect(b.basket.value.List).toHaveLength(1)
    expect(b.basket.value).toMatchObject({ bet_no: '202612300100', game_id: 200, unitNum: '$1', token_id: 1, mode: 1956 })
    // The pick is still there after adding with 2, so adding it again finds the same ticket in the
    // basket.
    expect(b.addBetting(2)).toBe(false)
    expect(toast).toHaveBeenLastCalledWith('请检查投注内容,存在重复内容。', 'bottom', 2000)
    pick.clearPick()
    vi.mocked(toast).mockReset()
    // With nothing picked it refuses without a message, unlike the other three refusals.
    expect(b.addBetting(1)).toBe(false)
    expect(toast).not.toHaveBeenCalled()
  })

  it('a quick bet with nothing picked sends nothing and leaves the store basket empty', async () => {
    await setup()
    pick.clearPick()
    await b.NowBetting()
    expect(placeBet).not.toHaveBeenCalled()
    expect(useStore().betList).toEqual({ pick: '' })
  })

  it('the guard holds until the answer: a second tap meanwhile sends nothing', async () => {
    await setup()
    let answer!: () => void
    vi.mocked(placeBet).mockImplementation(() => new Promise((r) => (answer = () => r({ code: 200, msg: '', data: '' }))))
    const first = b.NowBetting()
    // The guard is up as soon as the call returns its promise, before any answer, so a quick
    // second tap already meets it.
    expect(b.violent.value).toBe(true)
    await b.NowBetting()
    expect(placeBet).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenLastCalledWith('请勿重复提交！')
    answer()
    await first
    expect(toast).toHaveBeenCalledWith('投注成功', 'middle', 1000)
    expect(b.basket.value.List).toHaveLength(0)
    expect(pick.zhushu.value).toBe(0)
  })

  it('a bet without an answer in time keeps the guard and the picks until its late answer, which clears them', async () => {
    await setup()
    let answer!: () => void
    const late = new Promise<never>((r) => (answer = () => r({ code: 200, msg: '', data: '' } as never)))
    // The request gives up waiting, but the error carries the promise of the late answer, and the
    // basket goes on waiting for that.
    vi.mocked(placeBet).mockRejectedValueOnce(new OutcomeUnknown(late))
    const first = b.NowBetting()
    // The mocked lookup says the bet is not recorded. That does not prove it failed, so the guard
    // and the picks must stay.
    await vi.waitFor(() => expect(betRecorded).toHaveBeenCalled())
    expect(b.violent.value).toBe(true)
    expect(pick.zhushu.value).toBeGreaterThan(0)
    await b.NowBetting()
    expect(placeBet).toHaveBeenCalledTimes(1)
    answer()
    // The first call ends only now: the late success counts like a normal one and clears the
    // picks.
    await first
    expect(toast).toHaveBeenCalledWith('投注成功', 'middle', 1000)
    expect(pick.zhushu.value).toBe(0)
  })
})

describe('hand-over to the basket page', () => {
  it.each([
    [1, '191.688'],
    // the win shown in yuan goes over in USD, floored to 9 decimals like the stakes
    [7.2, '26.623333333'],
  ])('at the display rate %s the planner gets the win %s', async (rate, want) => {
    await setup(rate)
    pick.Imultiple.value = '1'
    pick.unitNum.value = { hz: '$0.001', sz: 0.001 }
    // Called by hand after the unit and multiple are set, so that the win belongs to these values
    // when the ticket is added.
    pick.getMabeWinMoney()
    expect(b.addBetting(2)).toBe(true)
    b.Betting()
    // The same win of 191.688 is handed over as it is at rate 1; at 7.2 it becomes 191.688 / 7.2 =
    // 26.6233333…, cut after nine decimals.
    expect(useStore().betList.winMoney).toBe(want)
  })
})
