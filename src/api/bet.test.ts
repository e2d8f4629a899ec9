/*
 * Checks the bet calls with the network layer replaced by a mock, while price and money type come
 * from the real store. A sending test sets a price, passes a basket through `placeBet` and reads
 * the posted body back from the mock's last call. Mock and store are shared by the tests, so both
 * start afresh before each one. The record search runs the other way: rows are queued as the reply
 * and the verdict is checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { toast } from '@/app/toast'
import { request } from '@/net/request'
import { useStore } from '@/store'
import { BAD_AMOUNT_TEXT, NO_PRICE_TEXT, betRecorded, floor9, placeBet, revokeBet } from './bet'
import type { BetRequest, PickItem } from './types'

// Vitest hoists these mocks above the imports, so the code under test already gets the fakes when
// it loads.
vi.mock('@/app/toast', () => ({ toast: vi.fn(), loadingToast: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/net/request', () => ({ request: vi.fn(async () => ({ code: 200, msg: 'success', data: '投注成功' })) }))

/**
 * The defaults agree with each other: 2 × 3 × 5 = 30. `over` is spread last, so a test can replace
 * a field, even with a wrong type of value.
 */
function item(over: Partial<PickItem> = {}): PickItem {
  return { fullName: '五星直选复式', rule_id: 11, bet_number: '1,2,3,4,5', money_unit: 2, money: 30, zhushu: 5, multiple: 3, solo: false, ...over }
}

/**
 * `gameName` and `allbetmoney` are there on purpose: they are not among the posted fields, so a
 * normal bet must drop them.
 */
function basket(items: PickItem[], over: Partial<BetRequest> = {}): BetRequest {
  return {
    bet_no: '20250101001',
    bet_no_multiple: [],
    bet_numbers: items,
    game_id: 101,
    is_stop: 0,
    source: 2,
    token_id: 3,
    gameName: '腾讯分分彩',
    allbetmoney: 30,
    ...over,
  }
}

/**
 * Reads the latest call only, and throws when there is none, so a bet that was never sent can't
 * pass unnoticed.
 */
function posted(): Record<string, unknown> {
  const call = vi.mocked(request).mock.calls.at(-1)
  if (!call) throw new Error('nothing posted')
  expect(call[0].url).toBe('/bet/add')
  expect(call[0].method).toBe('post')
  return call[0].data as Record<string, unknown>
}

/**
 * An undefined price gives the store an empty table, which is how the "missing" case arises;
 * otherwise the price is filed under the same money type that is selected.
 */
function setPrice(price: number | string | undefined, moneyType = 3) {
  const store = useStore()
  store.SetmoneyType(moneyType)
  store.setAppTokensPrice(price === undefined ? {} : { [moneyType]: price })
}

// The fresh Pinia must be active before a test calls `useStore`. `mockClear` forgets the recorded
// calls but keeps the implementations, so `request` still answers 200.
beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  vi.mocked(request).mockClear()
  vi.mocked(toast).mockClear()
})

describe('placeBet', () => {
  it('posts only the seven fields, in order, with stakes in token units floored to 9 decimals', async () => {
    setPrice(3)
    await placeBet(basket([item()]))
    const body = posted()
    expect(Object.keys(body)).toEqual(['bet_no', 'bet_no_multiple', 'bet_numbers', 'game_id', 'is_stop', 'source', 'token_id'])
    expect(body).toMatchObject({ bet_no: '20250101001', bet_no_multiple: [], game_id: 101, is_stop: 0, source: 2, token_id: 3 })
    // 2 ÷ 3 is floored to 0.666666666, then × 3 × 5 gives 9.99999999; the item's own 30 is
    // overwritten.
    expect(body.bet_numbers).toEqual([
      { fullName: '五星直选复式', rule_id: 11, bet_number: '1,2,3,4,5', money_unit: 0.666666666, money: 9.99999999, zhushu: 5, multiple: 3, solo: false },
    ])
  })

  // The third row shows why the order of flooring matters: 0.1 ÷ 0.3 floors to 0.333333333 and × 3
  // gives 0.999999999, where the unfloored quotient would give 1.
  it.each([
    // money_unit, multiple, zhushu, price -> unit, money
    [2, 3, 5, 1, 2, 30],
    [1, 1, 1, 3, 0.333333333, 0.333333333],
    ['0.1', 1, 3, '0.3', 0.333333333, 0.999999999],
    [0.02, 7, 9, 0.05, 0.4, 25.2],
    [2, 1, 1, 65000, 0.000030769, 0.000030769],
  ])('unit %s × %s × %s at price %s gives %s and %s', async (unit, multiple, zhushu, price, wantUnit, wantMoney) => {
    setPrice(price)
    await placeBet(basket([item({ money_unit: unit, multiple, zhushu })]))
    const [sentItem] = posted().bet_numbers as PickItem[]
    expect(sentItem!.money_unit).toBe(wantUnit)
    expect(sentItem!.money).toBe(wantMoney)
  })

  // Rule 0 marks the credit item: its 15.7 stays, while the unit becomes 1 ÷ 3 floored. Optional
  // fields left undefined must be absent from the body.
  it('keeps money and bet_number of a credit item but converts its unit', async () => {
    setPrice(3)
    const credit = item({ rule_id: 0, bet_number: '大_12.5,小_3.2', money_unit: 1, money: 15.7, zhushu: 2, multiple: 1, mode: 1960 })
    await placeBet(basket([credit], { bet_no_multiple: undefined, is_stop: undefined }))
    const body = posted()
    expect(body).not.toHaveProperty('bet_no_multiple')
    expect(body).not.toHaveProperty('is_stop')
    expect(body.bet_numbers).toEqual([{ ...credit, money_unit: 0.333333333 }])
  })

  it('uses the price of the store\'s money type at the moment of sending', async () => {
    const store = useStore()
    store.setAppTokensPrice({ 1: 1, 3: 4 })
    store.SetmoneyType(1)
    const bet = basket([item()])
    // The switch comes after the basket is built: price 4 gives 2 ÷ 4 = 0.5 and 7.5, where price 1
    // would have given 2 and 30.
    store.SetmoneyType(3)
    await placeBet(bet)
    expect((posted().bet_numbers as PickItem[])[0]).toMatchObject({ money_unit: 0.5, money: 7.5 })
  })

  it('never changes the caller\'s request', async () => {
    setPrice(3)
    const bet = basket([item()])
    // The snapshot has to be a deep copy, or a changed nested item would change in both and the
    // comparison would still hold.
    const before = JSON.parse(JSON.stringify(bet)) as unknown
    await placeBet(bet)
    expect(bet).toEqual(before)
  })

  it('posts a repeat bet with its recorded amounts and without the isRepeatBet flag', async () => {
    // A usable price is set so that a wrongly converted repeat would show up as different amounts.
    setPrice(3)
    const recorded = item({ money_unit: 0.123456789, money: 1.851851835 })
    await placeBet(basket([recorded], { isRepeatBet: true }))
    const body = posted()
    expect(body).not.toHaveProperty('isRepeatBet')
    expect(body.bet_numbers).toEqual([recorded])
  })

  // No price is set, so this also proves that a forecast skips the price lookup.
  it('posts a forecast stake as given, every field included', async () => {
    setPrice(undefined)
    const stake = basket([item({ rule_id: 0, bet_number: '1', money: 5, money_unit: 1, multiple: 1, zhushu: 1 })], { extra: 'kept' })
    await placeBet(stake, 'forecast')
    expect(posted()).toEqual(stake)
  })

  it.each([
    ['missing', undefined],
    ['zero', 0],
    ['negative', -2],
    ['not a number', 'abc'],
    ['empty', ''],
  ])('with a %s price posts nothing and fails with a toast', async (_name, price) => {
    setPrice(price)
    await expect(placeBet(basket([item()]))).rejects.toThrow()
    expect(request).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith(NO_PRICE_TEXT)
  })

  // The price is valid here, so the failure can only come from the amount, and the toast text
  // tells the two causes apart.
  it.each([['money_unit'], ['multiple'], ['zhushu']])('with a %s that is not a number posts nothing and says so', async (field) => {
    setPrice('2')
    await expect(placeBet(basket([item({ [field]: 'x' })]))).rejects.toThrow()
    expect(request).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith(BAD_AMOUNT_TEXT)
  })

  it('needs no price for a repeat bet', async () => {
    setPrice(undefined)
    await placeBet(basket([item()], { isRepeatBet: true }))
    expect(request).toHaveBeenCalledTimes(1)
  })
})

describe('floor9', () => {
  it.each([
    ['0.1', '0.1'],
    ['123.123456789', '123.123456789'],
    ['1.9999999999', '1.999999999'],
    ['-0.0000000001', '-0.000000001'],
    ['-2.0000000001', '-2.000000001'],
  ])('%s floors to %s', (v, want) => {
    // `toFixed` gives plain digits; `toString` would write -0.000000001 as -1e-9.
    expect(floor9(v).toFixed()).toBe(want)
  })
})

describe('revokeBet', () => {
  it('posts the caller\'s fields unchanged', async () => {
    await revokeBet({ bet_id: 9, repeat_id: null })
    expect(request).toHaveBeenCalledWith({ url: '/bet/reback', method: 'post', data: { bet_id: 9, repeat_id: null } })
  })
})

describe('betRecorded', () => {
  // Records name the rule `rules_id`, whereas basket items use `rule_id`; the search compares the
  // two.
  const row = (over: Record<string, unknown> = {}) => ({ game_id: 101, bet_no: '20250101001', bet_number: '1,2,3,4,5', rules_id: 11, ...over })

  it.each([
    ['every item on its issue', [row(), row({ bet_number: '6', rules_id: 12 })], true],
    ['an item missing', [row()], false],
    ['another issue', [row({ bet_no: '20250101002' }), row({ bet_number: '6', rules_id: 12, bet_no: '20250101002' })], false],
    ['another play with the same numbers', [row({ rules_id: 99 }), row({ bet_number: '6', rules_id: 12 })], false],
    ['another game', [row({ game_id: 102 }), row({ bet_number: '6', rules_id: 12, game_id: 102 })], false],
  ])('%s: %s', async (_name, rows, found) => {
    // The queued reply serves one call only, the log query made by `betRecorded`.
    vi.mocked(request).mockResolvedValueOnce({ code: 200, msg: '', data: { list: rows } })
    await expect(betRecorded(basket([item(), item({ bet_number: '6', rule_id: 12 })]))).resolves.toBe(found)
    const asked = vi.mocked(request).mock.calls.at(-1)![0]
    expect(asked).toMatchObject({ url: '/log/bets', data: { game_id: 101, token_id: 3, bet_type: 0, status: -1, isSelf: 1 } })
  })

  it('looks for a chase among the chase bets on its first issue', async () => {
    vi.mocked(request).mockResolvedValueOnce({ code: 200, msg: '', data: { list: [row({ bet_no: '20250101005' })] } })
    // The plan's first issue, ending in 005, takes precedence over the basket's own `bet_no`, and
    // two planned issues switch `bet_type` to 1.
    const chase = basket([item()], { bet_no_multiple: [{ bet_no: '20250101005', multiple: 1 }, { bet_no: '20250101006', multiple: 1 }] })
    await expect(betRecorded(chase)).resolves.toBe(true)
    expect(vi.mocked(request).mock.calls.at(-1)![0].data).toMatchObject({ bet_type: 1 })
  })

  it('sends every bet as a money call', async () => {
    setPrice(2)
    await placeBet(basket([item()]))
    await placeBet(basket([item()]), 'forecast')
    // The slice covers both ways out of `placeBet`: the converted body and the early return for a
    // forecast.
    for (const call of vi.mocked(request).mock.calls.slice(-2)) expect(call[0].money).toBe(true)
  })
})
