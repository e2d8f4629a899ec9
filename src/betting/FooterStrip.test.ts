import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { reactive } from 'vue'
import Decimal from 'decimal.js'
import { toast } from '@/app/toast'
import FooterStrip from './FooterStrip.vue'
import { GamesKey, type GamesContext } from './useGames'

vi.mock('@/app/toast', () => ({ toast: vi.fn() }))

// Only what the footer reads of the screen.
function context() {
  // Reactive, so that a multiple written by the footer comes back to the field as a redraw.
  return reactive({
    pick: { Imultiple: '1', zhushu: 0, solo: false, betMoney: new Decimal(0), minWinMoney: '', maxWinMoney: '' },
    unitModelActived: 1,
    balance: new Decimal(0),
    sign: '$',
    betType: '快捷投注',
    store: { AppBase: { system_config: {} } },
  })
}

let wrapper: VueWrapper | undefined
let s: ReturnType<typeof context>

beforeEach(() => {
  vi.mocked(toast).mockReset()
  s = context()
  wrapper = mount(FooterStrip, { global: { provide: { [GamesKey as symbol]: s as unknown as GamesContext } } })
})
afterEach(() => wrapper?.unmount())

const field = () => wrapper!.find('[data-test="multiple"]')
const shown = () => (field().element as HTMLInputElement).value

describe('the multiple field', () => {
  // A refused paste puts back the old 1 in both places, and the toast names the first reason
  // found.
  it.each([
    ['1e21', '请勿使用科学计数法'],
    ['-5', '不能输入负数'],
    ['0.000000001', '请输入整数'],
    ['1,000', '请去掉数字中的逗号'],
    ['123456789', '不能超过8位数'],
  ])('a paste of %j stays out, saying %j', async (pasted, why) => {
    await field().setValue(pasted)
    expect([shown(), s.pick.Imultiple]).toEqual(['1', '1'])
    expect(toast).toHaveBeenCalledWith(why)
  })

  it('keys keep their filter: a first 0 or a letter goes, a ninth digit is undone without a word', async () => {
    // One character changes per step, as with real keys: 0 is dropped, 5 stays, the e of 5e is
    // dropped, and 50 is kept.
    for (const typed of ['', '0', '5', '5e', '50']) await field().setValue(typed)
    expect(s.pick.Imultiple).toBe('50')
    for (const typed of ['500', '5000', '50000', '500000', '5000000', '50000000', '500000000']) await field().setValue(typed)
    expect([shown(), s.pick.Imultiple]).toEqual(['50000000', '50000000'])
    expect(toast).not.toHaveBeenCalled()
  })

  it('a pasted plain number goes in as that number', async () => {
    // Full-width digits and outer spaces are turned into plain 20 before the check.
    await field().setValue(' ２０ ')
    expect([shown(), s.pick.Imultiple]).toEqual(['20', '20'])
  })
})
