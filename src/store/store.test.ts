/*
 * Checks the store's mutations and the way its state is saved to and restored from local storage.
 * A mutation changes the state at once, while the save comes in a microtask at the end of the
 * task, which is why the tests await a resolved promise before they look at `appState`. A restart
 * is played by activating a new Pinia over the same storage. Several tests compare object identity
 * or count calls, because doing no needless work is part of what is checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { isProxy, nextTick, toRaw, watch } from 'vue'
import { useStore } from './index'
import { restoreState, serializeState } from './state'
import { storage } from '@/platform/storage'
import type { GameEntry, TokenBalance } from '@/api/types'

/**
 * Gives null when nothing has been saved, since the fallback text 'null' parses to null.
 */
const saved = () => JSON.parse(localStorage.getItem('appState') ?? 'null')
const bal = (token_id: number, money: string): TokenBalance => ({ token_id, money, usdt: money })

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
})

describe('setAllmoney', () => {
  it('replaces only the listed tokens and rebuilds the sorted list with empty places', () => {
    const store = useStore()
    // Token 15 is in the order but gets no balance, so its place in the sorted list stays as
    // undefined and the length remains 3.
    store.SetAppBase({ system_config: { tokensSort: '1,14,15' } })
    store.setAllmoney([bal(1, '10'), bal(14, '5')])
    store.setAllmoney([bal(14, '7')])
    expect(store.allmoney['1']?.money).toBe('10')
    expect(store.allmoney['14']?.money).toBe('7')
    expect(store.allmoneySort).toHaveLength(3)
    expect(store.allmoneySort.map((b) => b?.money)).toEqual(['10', '7', undefined])
  })

  it('changes nothing for the balances it holds, and still sorts them once the order comes', () => {
    const store = useStore()
    store.setAllmoney([bal(1, '3'), bal(14, '5')])
    // Identity matters here: the same balance sent again must leave the very same object in place,
    // so nothing that watches it is woken.
    const held = store.allmoney
    store.setAllmoney([bal(14, '5')])
    expect(store.allmoney).toBe(held)
    store.SetAppBase({ system_config: { tokensSort: '14,1' } })
    // The balance is unchanged but the order is new, so the list has to be built all the same:
    // '14,1' gives '5', then '3'.
    store.setAllmoney([bal(1, '3')])
    expect(store.allmoneySort.map((b) => b?.money)).toEqual(['5', '3'])
    const sorted = store.allmoneySort
    store.setAllmoney([bal(1, '3')])
    expect(store.allmoneySort).toBe(sorted)
    // Only `usdt` differs from the held balance; comparing `money` alone would miss this change.
    store.setAllmoney([{ ...bal(1, '3'), usdt: '4' }])
    expect(store.allmoney['1']?.usdt).toBe('4')
  })

  it('keeps the balances it does not replace as plain data, not as reactive wrappers', () => {
    const store = useStore()
    store.SetAppBase({ system_config: { tokensSort: '1,14' } })
    store.setAllmoney([bal(1, '3'), bal(14, '5')])
    // Token 14 is carried over by two updates in a row. If the new map were filled by reading
    // through the reactive state, it would take in a proxy of that balance.
    store.setAllmoney([bal(1, '4')])
    store.setAllmoney([bal(1, '5')])
    // `toRaw` takes off only the outer wrapper, so any proxies stored further inside stay visible
    // to the checks below.
    const raw = toRaw(store.$state)
    expect(isProxy(raw.allmoney['14'])).toBe(false)
    expect(raw.allmoneySort.some((b) => isProxy(b))).toBe(false)
  })

  it('updates only the balances while there is no token order yet', () => {
    const store = useStore()
    store.setAllmoney([bal(1, '3')])
    expect(store.allmoney['1']?.money).toBe('3')
    expect(store.allmoneySort).toEqual([])
  })
})

describe('mutations', () => {
  it.each([
    ['setMoneyHide with false hides', (s: ReturnType<typeof useStore>) => s.setMoneyHide(false), (s: ReturnType<typeof useStore>) => s.moneyHide, true],
    ['setMoneyHide with true shows', (s: ReturnType<typeof useStore>) => s.setMoneyHide(true), (s: ReturnType<typeof useStore>) => s.moneyHide, false],
    [
      'setGlobalWin keeps the first entry',
      (s: ReturnType<typeof useStore>) =>
        s.setGlobalWin([1, 2, 3].map((i) => ({ user_name: `u${i}`, game_name: 'g', bet_no: '1', money: i }))),
      (s: ReturnType<typeof useStore>) => (s.globalWinList as { user_name?: string }).user_name,
      'u1',
    ],
    [
      'setGlobalWin skips entries with a field missing',
      (s: ReturnType<typeof useStore>) =>
        s.setGlobalWin([{ user_name: 'u1', game_name: '', bet_no: '1', money: 1 }, { user_name: 'u2', bet_no: '1', money: 1 } as never, { user_name: 'u3', game_name: 'g', bet_no: '1', money: '2' }]),
      (s: ReturnType<typeof useStore>) => (s.globalWinList as { user_name?: string }).user_name,
      'u3',
    ],
    [
      'setGlobalWin without a whole entry knows no win',
      (s: ReturnType<typeof useStore>) => s.setGlobalWin([{ user_name: 'u1', game_name: 'g', bet_no: '1', money: null } as never]),
      (s: ReturnType<typeof useStore>) => s.globalWinList,
      {},
    ],
    [
      'SetBarHeader keeps keys it is not given',
      (s: ReturnType<typeof useStore>) => s.SetBarHeader({ title: 'x' }),
      (s: ReturnType<typeof useStore>) => [s.barHeader.title, s.barHeader.isBack],
      ['x', false],
    ],
    [
      'NOTLOGIN clears the user and the footer tab',
      (s: ReturnType<typeof useStore>) => {
        // Each field is first moved away from its default, so the expected values prove that
        // `NOTLOGIN` put them back, the footer tab to 2.
        s.ISLOGIN('t')
        s.SetUserData({ username: 'a' })
        s.SetBarAction(4)
        s.NOTLOGIN()
      },
      (s: ReturnType<typeof useStore>) => [s.isLogin, s.token, s.userData, s.barActive],
      [false, '', {}, 2],
    ],
  ])('%s', (_name, act, read, expected) => {
    const store = useStore()
    act(store)
    expect(read(store)).toEqual(expected)
  })

  it('lists enabled games only, in rising id order', () => {
    const store = useStore()
    const g = (id: number, enable: number) => ({ id, name: `g${id}`, category: 1, show_category: 1, enable, code: '' }) as GameEntry
    // The ids are given out of order, and 250 has `enable` 2: only entries with 1 are listed, and
    // the result runs 200, 300.
    store.SetAppBase({ games: { 300: g(300, 1), 200: g(200, 1), 250: g(250, 2) } })
    expect(store.gameList.map((x) => x.id)).toEqual([200, 300])
    expect(Object.keys(store.gameListO)).toEqual(['200', '300'])
  })
})

describe('saving and restoring', () => {
  it('saves what the mutations of one task left in one write at its end', async () => {
    const store = useStore()
    const writes = vi.spyOn(storage, 'set')
    store.SetNotice(1)
    store.setbtcNewPrice(5)
    store.SetQXWS({ isMoney: true })
    // Three mutations have run, yet nothing may be written before the task ends.
    expect(writes).not.toHaveBeenCalled()
    await Promise.resolve()
    // Counts writes of `appState` only, so a mutation that also keeps a key of its own would not
    // disturb the result.
    expect(writes.mock.calls.filter((c) => c[0] === 'appState')).toHaveLength(1)
    expect(saved()).toMatchObject({ setNotice: 1, btcNewPrice: 5, QXWS: { isMoney: true } })
  })

  it('leaves out a write of the same text, but writes the state back after local storage was cleared', async () => {
    const store = useStore()
    // 0 is already the default, so the first save writes the text and the second mutation produces
    // the same text again.
    store.SetNotice(0)
    await Promise.resolve()
    const writes = vi.spyOn(storage, 'set')
    store.SetNotice(0)
    await Promise.resolve()
    expect(writes).not.toHaveBeenCalled()
    // The state still equals the last saved text, but that text is gone from storage. Comparing
    // with a remembered text alone would skip the write and lose the state.
    localStorage.clear()
    store.SetNotice(0)
    await Promise.resolve()
    expect(saved()?.setNotice).toBe(0)
  })

  it('does not even serialize a task of push flags and balances that left them as saved, and saves one that changed them', async () => {
    const store = useStore()
    store.setAllmoney([bal(1, '3')])
    // a win push: the flags go round; from the second on they end as they were
    const win = async () => {
      // One round sets `winList` and `isAddBet` and then takes both back. After the first round
      // the flags end each time as they were saved, although they changed in between.
      store.SetQXWS({ winList: { game_id: 200, win_money: '1' } })
      store.SetQXWS({ isMoney: true, isAddBet: true, winList: null })
      store.SetQXWS({ isAddBet: false })
      await Promise.resolve()
    }
    await win()
    expect(saved().QXWS).toMatchObject({ isMoney: true, isAddBet: false, winList: null })
    // Spying on `JSON.stringify` is stricter than spying on the write: a save that built the text
    // and then found it equal would fail here.
    const serialize = vi.spyOn(JSON, 'stringify')
    await win()
    // the reload brings the same balance
    store.setAllmoney([bal(1, '3')])
    await Promise.resolve()
    expect(serialize).not.toHaveBeenCalled()
    serialize.mockRestore()
    store.setAllmoney([bal(1, '4')])
    await Promise.resolve()
    expect(saved().allmoney['1'].money).toBe('4')
    store.SetQXWS({ isAddBet: true })
    await Promise.resolve()
    expect(saved().QXWS.isAddBet).toBe(true)
    // another mutation in the task: the whole state is looked at again
    store.SetQXWS({ isAddBet: true })
    // The flags end as saved, but `setNotice` does not. The shortcut for push flags must not hide
    // a change made by another mutation in the same task.
    store.SetNotice(3)
    await Promise.resolve()
    expect(saved().setNotice).toBe(3)
  })

  it('writes on pagehide, also what was changed outside the mutations', async () => {
    const store = useStore()
    // A direct write to `$state` passes no mutation, so no save is due for it; the one on
    // `pagehide` has to pick it up.
    store.$state.btcNewPrice = 7
    window.dispatchEvent(new Event('pagehide'))
    // Read without an await: the page may be gone before a microtask runs, so this save has to be
    // synchronous.
    expect(saved()?.btcNewPrice).toBe(7)
  })

  it('never saves the live socket', async () => {
    const store = useStore()
    const socket = { readyState: 1, send() {} } as unknown as WebSocket
    store.SetQXWS({ socket, isMoney: true })
    await Promise.resolve()
    expect(saved().QXWS).toEqual({ isMoney: true })
    // `toBe` wants the very object that was passed in; a reactive wrapper around the socket would
    // fail here.
    expect(store.QXWS.socket).toBe(socket)
  })

  it('restores objects field by field, lists whole, and drops socket, timers and the reconnect flag', () => {
    const doc = {
      token: 'abc',
      barHeader: { title: 'kept' },
      cashList: [1],
      QXWS: { socket: { fake: true }, isNotice: true },
      heartbeatInterVal: 42,
      relineInterVal: 43,
      isReline: true,
      betList: { pick: { List: [] } },
      unknownField: 1,
    }
    // Objects are merged over their defaults, so `barHeader` keeps `isBack` and `isRight` beside
    // the saved title. The saved timers 42 and 43 become 0.
    const state = restoreState(JSON.stringify(doc))
    expect(state.token).toBe('abc')
    expect(state.barHeader).toEqual({ isBack: false, title: 'kept', isRight: [] })
    expect(state.cashList).toEqual([1])
    expect(state.QXWS).toEqual({ isNotice: true })
    expect(state.heartbeatInterVal).toBe(0)
    expect(state.relineInterVal).toBe(0)
    expect(state.isReline).toBe(false)
    expect(state.betList).toEqual({ pick: { List: [] } })
    // Restoring walks the keys of the default state, so a field known only to the saved document
    // is dropped.
    expect('unknownField' in state).toBe(false)
    expect(state.moneys2['4']).toEqual({ name: 'AG', money: 0 })
  })

  // '{broken' fails to parse. The other three are valid JSON but not plain objects, and take the
  // second way out to the defaults.
  it.each([['{broken'], ['"text"'], ['[1,2]'], ['null']])('ignores an unreadable document %s', (raw) => {
    expect(restoreState(raw)).toEqual(restoreState(null))
  })

  it('comes back through a new store after a restart', async () => {
    const store = useStore()
    store.ISLOGIN('tok')
    store.SetUserData({ username: 'demo' })
    store.SetBetList({ pick: { List: [] } })
    await Promise.resolve()
    // A new Pinia holds no store yet, so the next `useStore` builds one from what the first has
    // saved.
    setActivePinia(createPinia())
    const again = useStore()
    expect([again.token, again.userData.username, again.betList]).toEqual(['tok', 'demo', { pick: { List: [] } }])
  })

  it('takes the money type from its own key when present', () => {
    localStorage.setItem('moneyType', '14')
    // The stored text '14' comes back as the number 14; without the key the type is 1.
    expect(restoreState(null).moneyType).toBe(14)
    localStorage.removeItem('moneyType')
    expect(restoreState(null).moneyType).toBe(1)
  })

  it('serialises without the socket', () => {
    const s = restoreState(null)
    s.QXWS = { socket: {} as WebSocket, isMoney: true }
    expect(JSON.parse(serializeState(s)).QXWS).toEqual({ isMoney: true })
  })

  it('writes the same text with the rules kept between saves, and new rules anew', () => {
    const s = restoreState(null)
    const texts = new WeakMap<object, string>()
    // The quotes check the escaping of the kept text, and the user name equal to a field name
    // checks that the rules are placed by key, not by searching the text.
    s.gameRules = { 1: { name: 'a "quoted" rule' } } as never
    s.userData = { username: 'gameRules' } as never
    expect(serializeState(s, texts)).toBe(serializeState(s))
    // The kept text belongs to the rules object itself, so a new object misses the map and is
    // written anew.
    s.gameRules = { 2: { name: 'b' } } as never
    expect(JSON.parse(serializeState(s, texts)).gameRules).toEqual({ 2: { name: 'b' } })
    // Here the text of the rules comes from the map and still has to match a full serialization.
    expect(serializeState(s, texts)).toBe(serializeState(s))
  })

  it('keeps the play rules out of the deep reactivity, set or restored, and still tells of a new set', async () => {
    const store = useStore()
    const seen: unknown[] = []
    watch(() => store.gameRules, (rules) => seen.push(rules))
    store.setRules({ 1: { name: 'ssc', groups: [{ name: 'g' }] } } as never)
    // Neither an entry nor, below, an object nested in it may be wrapped, as making the whole rule
    // set reactive would be costly.
    expect(isProxy(store.gameRules[1])).toBe(false)
    expect(isProxy((store.gameRules[1] as unknown as { groups: object[] }).groups[0])).toBe(false)
    // Watchers run in Vue's flush, so the count is read only after it. The assignment itself stays
    // reactive and is seen once.
    await nextTick()
    expect(seen).toHaveLength(1)
    await Promise.resolve()
    setActivePinia(createPinia())
    const again = useStore()
    expect(again.gameRules[1]?.name).toBe('ssc')
    // Restoring goes another way than `setRules` and has to mark the rules raw by itself.
    expect(isProxy(again.gameRules[1])).toBe(false)
  })
})
