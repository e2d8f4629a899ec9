/*
 * Mounts the credit grid on a real Pinia store and works it as a user would, by tapping cells,
 * typing amounts and changing props. Results are read from what the component emits: running
 * totals as an amount and a count, and the finished bet. Two small teams with one play each are
 * enough to show which play is drawn and when entered amounts are kept or dropped.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { GameEntry, PlayRule, PlayTeam } from '@/api/types'
import { useStore } from '@/store'
import Doublesided from './Doublesided.vue'
import type { CreditPick } from './amount'

/**
 * The pipe-separated strings run parallel, with one slot per label in numbers. A test that
 * overrides the labels passes the matching strings too.
 */
function rule(id: number, extra: Partial<PlayRule> = {}): PlayRule {
  return { id, name: `p${id}`, full_name: `play ${id}`, function_name: 'smp', is_smp: 1, numbers: '大|小|单|双', show_format: '0', zhushu_maybe: '1|1|1|1', peilv: '2|2|2|2', discount: '1|1|1|1', ...extra }
}
const A = rule(1101)
/**
 * Two labels share a single value in each of the other strings, unlike the first play, which has
 * one per label.
 */
const B = rule(1102, { numbers: '龙|虎' , zhushu_maybe: '1', peilv: '2', discount: '1' })
const TEAMS: PlayTeam[] = [
  { id: 31, name: '两面', rules: [A] },
  { id: 32, name: '龙虎和', rules: [B] },
]
const GAME = { id: 200, name: '分分彩', category: 1, show_category: 1, enable: 1, code: 'x' } as GameEntry

beforeEach(() => {
  // The store must be active before useStore is called and before the grid is mounted, so that
  // both work on the same instance. A new one per test keeps state from leaking.
  setActivePinia(createPinia())
  const store = useStore()
  store.SetmoneyType(3)
  // Money type 3 gets a price of 2. The bet test depends on both: 3 comes back as token_id, and 2
  // divides the amounts.
  store.setAppTokensPrice({ 3: '2' })
})

function mountGrid(quickMoney = '2') {
  return mount(Doublesided, {
    props: {
      rulearry: TEAMS,
      groupary: A,
      dataList: { grouparyName: '双面盘', gameName: '分分彩', betNo: '100', isStop: false },
      gameSpecific: GAME,
      userMode: 1800,
      quickMoney,
    },
  })
}

/**
 * Looks the cell up afresh on each call, so classes and values are those of the current render.
 */
const cell = (w: ReturnType<typeof mountGrid>, label: string) => w.find(`[data-test="credit-cell"][data-label="${label}"]`)
/**
 * Holds the whole history of emitted totals, so the tests take the last entry for the current
 * state. It is empty when nothing was emitted.
 */
const totals = (w: ReturnType<typeof mountGrid>) => (w.emitted('changeSmpBetMoney') ?? []) as [string, number][]

describe('the credit grid', () => {
  it('draws only the chosen play’s team, odds with three decimals', () => {
    const w = mountGrid()
    expect(w.findAll('[data-test="credit-cell"]').map((c) => c.attributes('data-label'))).toEqual(['大', '小', '单', '双'])
    expect(w.find('[data-test="odds"]').text()).toBe('1.800')
  })

  it('a tap puts the quick amount on and a second takes it off; the totals follow', async () => {
    const w = mountGrid('2')
    await cell(w, '大').trigger('click')
    expect(totals(w).at(-1)).toEqual(['2', 1])
    expect(cell(w, '大').classes()).toContain('on')
    expect((cell(w, '大').find('input').element as HTMLInputElement).value).toBe('2')
    await cell(w, '大').trigger('click')
    expect(totals(w).at(-1)).toEqual(['0', 0])
    expect(cell(w, '大').classes()).not.toContain('on')
  })

  it('a typed amount is cut and becomes the cell’s; a tap on the field does not toggle', async () => {
    const w = mountGrid()
    const input = cell(w, '小').find('input')
    await input.setValue('12.567abc')
    expect((input.element as HTMLInputElement).value).toBe('12.56')
    // The click bubbles from the field to its cell. If it counted as a tap, the amount just typed
    // would be taken off and the total would fall to 0.
    await input.trigger('click')
    expect(totals(w).at(-1)).toEqual(['12.56', 1])
    // Without a digit no amount is left, so the cell stops counting as an entry.
    await input.setValue('x')
    expect(totals(w).at(-1)).toEqual(['0', 0])
  })

  it('two cells at 10 and 5.5 at a price of 2 make the bet of 5 and 2.75', async () => {
    const w = mountGrid()
    await cell(w, '大').find('input').setValue('10')
    await cell(w, '双').find('input').setValue('5.5')
    expect(totals(w).at(-1)).toEqual(['15.5', 2])
    ;(w.vm as unknown as { smpnowbetting: () => void }).smpnowbetting()
    const [pick] = w.emitted('smpBetShow')![0] as [CreditPick]
    // The item is in token units, 10 ÷ 2 = 5 and 5.5 ÷ 2 = 2.75, together 7.75. The outer
    // allbetmoney stays as typed, 10 + 5.5 = 15.5.
    expect(pick.List[0]).toMatchObject({ bet_number: '1101__[双面盘_两面]大__5,1101__[双面盘_两面]双__2.75', money: 7.75, zhushu: 2, rule_id: 0 })
    expect(pick).toMatchObject({ allbetmoney: '15.5', allzhushu: 2, token_id: 3, bet_no: '100', isSmp: true })
  })

  it('a new issue on sale or a new tree with the same plays keeps the amounts', async () => {
    const w = mountGrid()
    await cell(w, '大').trigger('click')
    await w.setProps({ dataList: { grouparyName: '双面盘', gameName: '分分彩', betNo: '101', isStop: true } })
    // The JSON round trip gives equal plays under new object identities, so keeping the amounts
    // cannot hang on references. A changed userMode, further down, does empty them.
    await w.setProps({ rulearry: JSON.parse(JSON.stringify(TEAMS)) as PlayTeam[] })
    expect(totals(w).at(-1)).toEqual(['2', 1])
    await w.setProps({ userMode: 1950 })
    expect(totals(w).at(-1)).toEqual(['0', 0])
  })

  it('sends no bet without entries; clearing and choosing another play empty every cell', async () => {
    const w = mountGrid()
    const vm = w.vm as unknown as { smpnowbetting: () => void; smpactiveList: () => void }
    vm.smpnowbetting()
    expect(w.emitted('smpBetShow')).toBeUndefined()
    await cell(w, '大').trigger('click')
    vm.smpactiveList()
    // The method is called directly rather than through trigger, which would have returned a
    // promise for the next update, so the wait is explicit.
    await w.vm.$nextTick()
    expect(totals(w).at(-1)).toEqual(['0', 0])
    await cell(w, '小').trigger('click')
    // Changing the play has to drop the amount on 小 as well as redraw the cells, since the new
    // team has no such label.
    await w.setProps({ groupary: B })
    expect(totals(w).at(-1)).toEqual(['0', 0])
    expect(w.findAll('[data-test="credit-cell"]').map((c) => c.attributes('data-label'))).toEqual(['龙', '虎'])
    expect(w.findAll('.cell.on')).toHaveLength(0)
  })
})
