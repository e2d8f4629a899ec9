/*
 * Tests the confirm dialog that sends a bet: what it shows, what it posts, what happens to the
 * basket and how long its button stays locked. `BET` is a plain bet, and the tests spread extra
 * fields over it to make a chase, a repeat or a credit bet. The answer of the mocked `placeBet`
 * decides the path taken, and the fake clock measures the lock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { placeBet } from '@/api/bet'
import { toast } from '@/app/toast'
import { useStore } from '@/store'
import GamesPopup, { type PopupBet } from './GamesPopup.vue'
import { popupLines } from './popupLines'

vi.mock('@/api/bet', () => ({ placeBet: vi.fn() }))
vi.mock('@/app/toast', () => ({ toast: vi.fn() }))

const item = { fullName: 'x', rule_id: 1001, bet_number: '1,2,3,4,5', money_unit: 1, money: 1, zhushu: 1, multiple: 1 }
/**
 * Has no `bet_no_multiple`, and it is the presence of that field that makes a bet a chase.
 */
const BET: PopupBet = { gameName: 'G', bet_no: '100', game_id: 200, token_id: 1, List: [item], AllBetMoney: '1', is_stop: 0 }

/**
 * A request that the test answers by hand, so that time can pass while it is open. The promise
 * callback runs at once, hence both functions are set before the return.
 */
function deferred() {
  let resolve!: () => void
  let reject!: (e: unknown) => void
  const promise = new Promise<never>((res, rej) => {
    resolve = () => res({ code: 200, msg: '', data: '' } as never)
    reject = rej
  })
  return { promise, resolve, reject }
}

beforeEach(() => {
  // The lock opens by timer, so its limits can be tested to the tenth of a second without waiting.
  vi.useFakeTimers()
  setActivePinia(createPinia())
  localStorage.clear()
  vi.mocked(placeBet).mockReset()
  vi.mocked(toast).mockReset()
})
afterEach(() => vi.useRealTimers())

const tapOk = (w: ReturnType<typeof mount>) => w.find('[data-test="popup-ok"]').trigger('click')

describe('GamesPopup', () => {
  it('draws nothing and posts nothing without data', () => {
    const w = mount(GamesPopup, { props: { data: null } })
    expect(w.html()).not.toContain('确认投注')
    expect(placeBet).not.toHaveBeenCalled()
  })

  it('a chase shows its issue count and keeps the basket; the request carries the plan', async () => {
    vi.mocked(placeBet).mockResolvedValue({ code: 200, msg: '', data: '' })
    const store = useStore()
    store.SetBetList({ pick: { List: [item] } })
    // Twelve issues, 100 to 111, each at multiple 1; their number is the 12期 shown in the dialog.
    const plan = Array.from({ length: 12 }, (_, i) => ({ bet_no: String(100 + i), multiple: 1 }))
    const w = mount(GamesPopup, { props: { data: { ...BET, bet_no_multiple: plan, is_stop: 1 } } })
    expect(w.text()).toContain('追号: 12期')
    await tapOk(w)
    await flushPromises()
    // An exact match: `List` goes out as `bet_numbers`, `source` is added, and the fields meant
    // for display, such as `gameName` and `AllBetMoney`, stay behind.
    expect(placeBet).toHaveBeenCalledWith({ bet_no: '100', game_id: 200, is_stop: 1, token_id: 1, bet_numbers: [item], source: 2, bet_no_multiple: plan })
    // An emptied basket has `pick` set to an empty string, so any other value means the tickets
    // are still there.
    expect(store.betList.pick).not.toBe('')
    expect(w.emitted('onclose')).toEqual([['确定']])
  })

  it('a plain bet empties the basket', async () => {
    vi.mocked(placeBet).mockResolvedValue({ code: 200, msg: '', data: '' })
    const store = useStore()
    store.SetBetList({ pick: { List: [item] } })
    const w = mount(GamesPopup, { props: { data: BET } })
    await tapOk(w)
    await flushPromises()
    expect(store.betList).toEqual({ pick: '' })
    // The field must be missing altogether for a plain bet, not sent empty.
    expect(vi.mocked(placeBet).mock.calls[0]?.[0]).not.toHaveProperty('bet_no_multiple')
  })

  it('an empty chase list keeps the basket; "关闭" hides the toast; isRepeatBet goes through', async () => {
    vi.mocked(placeBet).mockResolvedValue({ code: 200, msg: '', data: '' })
    localStorage.setItem('noticeType', '关闭')
    const store = useStore()
    store.SetBetList({ pick: { List: [item] } })
    // The list is empty but present. That is enough to keep the basket and to send the field,
    // while the issue count is left out of the text.
    const w = mount(GamesPopup, { props: { data: { ...BET, bet_no_multiple: [], isRepeatBet: true } } })
    expect(w.text()).not.toContain('追号')
    await tapOk(w)
    await flushPromises()
    expect(vi.mocked(placeBet).mock.calls[0]?.[0]).toMatchObject({ bet_no_multiple: [], isRepeatBet: true })
    expect(store.betList.pick).not.toBe('')
    expect(toast).not.toHaveBeenCalled()
  })

  it('the lock holds until the answer, then opens 0.5 s after a success', async () => {
    const d = deferred()
    vi.mocked(placeBet).mockReturnValueOnce(d.promise).mockResolvedValue({ code: 200, msg: '', data: '' })
    const w = mount(GamesPopup, { props: { data: BET } })
    await tapOk(w)
    // Longer than the 3 s after which a failed bet may be tried again, so this shows that an open
    // request holds the lock however long it takes.
    await vi.advanceTimersByTimeAsync(3500)
    await tapOk(w)
    expect(placeBet).toHaveBeenCalledTimes(1)
    d.resolve()
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('投注成功', 'middle', 1000)
    // At 400 ms after the success the tap is still ignored; 100 ms more completes the half second
    // and the next tap sends.
    await vi.advanceTimersByTimeAsync(400)
    await tapOk(w)
    expect(placeBet).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(100)
    await tapOk(w)
    expect(placeBet).toHaveBeenCalledTimes(2)
  })

  it('after a failure the lock opens at the later of the answer and 3 s; nothing is emitted', async () => {
    vi.mocked(placeBet).mockRejectedValue({ code: 500, msg: '余额不足' })
    const w = mount(GamesPopup, { props: { data: BET } })
    await tapOk(w)
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('余额不足', 'bottom', 1500)
    expect(w.emitted('onclose')).toBeUndefined()
    // The failure came at once, so the 3 s are the later limit: 2900 ms is too early, and 2900 +
    // 100 = 3000 ms opens the lock.
    await vi.advanceTimersByTimeAsync(2900)
    await tapOk(w)
    expect(placeBet).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(100)
    await tapOk(w)
    expect(placeBet).toHaveBeenCalledTimes(2)
  })

  it.each([
    [8, 6, true],
    [6, 6, false],
  ])('a credit bet of %i entries shows %i lines', (n, lines, more) => {
    // An entry such as `0__[两面]__大__0` is drawn as `[两面]_大_0`: its first part is dropped and the
    // double underscores become single ones.
    const bet_number = Array.from({ length: n }, (_, i) => `${i}__[两面]__大__${i}`).join(',')
    expect(popupLines(bet_number)).toEqual({ lines: Array.from({ length: lines }, (_, i) => `[两面]_大_${i}`), more })
    // For a credit bet the amount comes from `allbetmoney`, here 3, and not from `AllBetMoney`,
    // which is still 1 in `BET`.
    const w = mount(GamesPopup, { props: { data: { ...BET, isSmp: 1, allbetmoney: 3, List: [{ ...item, bet_number }] } } })
    expect(w.text().includes('。。。')).toBe(more)
    expect(w.text()).toContain('投注金额: 3')
  })
})
