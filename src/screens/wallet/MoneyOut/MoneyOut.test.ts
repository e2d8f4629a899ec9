import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import dayjs from 'dayjs'
import { fetchWallets, fetchWithdrawNum, requestWithdraw } from '@/api/user'
import { toast } from '@/app/toast'
import { FOUND_TEXT } from '@/fetch/moneyRecords'
import { CallFailure, UNRESOLVED_TEXT } from '@/net/failure'
import { OutcomeUnknown } from '@/net/request'
import { legacyCall } from '../legacyForm'
import { deferred, freshStore, mountScreen, ok, unmountScreen } from '../testing'
import MoneyOut from './MoneyOut.vue'

vi.mock('@/api/user', async (orig) => ({
  ...(await orig<typeof import('@/api/user')>()),
  fetchWallets: vi.fn(),
  fetchWithdrawNum: vi.fn(),
  requestWithdraw: vi.fn(),
}))
vi.mock('@/app/toast', () => ({ toast: vi.fn(), loadingToast: vi.fn(), hideToast: vi.fn() }))
vi.mock('../legacyForm', () => ({ legacyCall: vi.fn() }))

const WALLETS = [
  { chain_id: 2, wallet: 'TWALLET' },
  { chain_id: 4, wallet: 'SOLWALLET' },
  { chain_id: 1, wallet: '0xWALLET' },
]

let store: ReturnType<typeof freshStore>

beforeEach(() => {
  for (const m of [fetchWallets, fetchWithdrawNum, requestWithdraw, toast, legacyCall]) vi.mocked(m).mockReset()
  vi.mocked(legacyCall).mockResolvedValue({ ok: true, data: { List: [], VirtualList: [] } })
  vi.mocked(fetchWallets).mockResolvedValue(ok(WALLETS))
  vi.mocked(fetchWithdrawNum).mockResolvedValue(ok(1))
  store = freshStore()
  store.SetUserData({ username: 'demo', is_bind_google: 0 })
  store.setAllmoney([{ token_id: 1, money: '1000', usdt: '1000' }])
})
afterEach(unmountScreen)

async function mountOut() {
  const m = await mountScreen(MoneyOut, '/moneyOut')
  return m.wrapper
}

const rows = (w: VueWrapper) => w.findAll('.money-out__address').map((r) => r.find('.money-out__wallet').text())
const dialog = () => document.querySelector('.money-out__dialog') as HTMLElement
const input = (name: string) => dialog().querySelector(`input[name="${name}"]`) as HTMLInputElement

async function type(name: string, value: string) {
  const el = input(name)
  el.value = value
  el.dispatchEvent(new Event('input'))
  await flushPromises()
}

async function openFor(w: VueWrapper, index: number) {
  await w.findAll('.money-out__address')[index]!.trigger('click')
  await flushPromises()
}

const confirm = async () => {
  ;(dialog().querySelector('.money-out__confirm') as HTMLElement).click()
  await flushPromises()
}

describe('withdrawal', () => {
  it('shows the addresses of chains carrying the money type, and rebuilds them on a switch without asking again', async () => {
    const w = await mountOut()
    expect(rows(w)).toEqual(['TWALLET', '0xWALLET'])
    store.SetmoneyType(11)
    await flushPromises()
    expect(rows(w)).toEqual(['SOLWALLET'])
    store.SetmoneyType(7)
    await flushPromises()
    expect(rows(w)).toEqual([])
    expect(w.find('.money-out__empty').text()).toBe('暂未绑定，去添加')
    expect(fetchWallets).toHaveBeenCalledTimes(1)
  })

  it.each([
    [null, true],
    [[], true],
  ])('a reply of %j shows the binding line', async (data, empty) => {
    vi.mocked(fetchWallets).mockResolvedValue(ok(data))
    const w = await mountOut()
    expect(w.find('.money-out__empty').exists()).toBe(empty)
  })

  it.each([
    [1, '$1,000.0000'],
    [7.2, '￥7,200.0000'],
    [0, '1000'],
  ])('the balance at display %j reads %j', async (rate, text) => {
    store.setusdt2rmb(rate)
    const w = await mountOut()
    expect(w.find('.money-out__balance-text').text()).toBe(text)
  })

  it('opening the dialog asks for the count and shows the chain terms', async () => {
    const w = await mountOut()
    await openFor(w, 0)
    expect(fetchWithdrawNum).toHaveBeenCalledWith({ chain_id: 2, token_id: 1 })
    const text = dialog().textContent ?? ''
    expect(text).toContain('网络：TRON (TRC20)，免费2次，第3次提现手续费0.2%')
    expect(text).toContain('最低提款金额$5')
    expect(text).toContain('最高提款金额$50000')
    expect(text).toContain('每天可提次数5次，您已提款 1 次。')
    expect(text).toContain('*(价值0.0000美元)')
    expect(input('moneyPwd').type).toBe('password')
    expect(input('ecode')).toBeNull()
  })

  it.each([[''], ['0'], ['0.00'], ['abc']])('an amount of %j is refused before anything is posted', async (amount) => {
    const w = await mountOut()
    await openFor(w, 0)
    if (amount) await type('amount', amount)
    await type('moneyPwd', '12345678')
    await confirm()
    expect(toast).toHaveBeenCalledWith('请填写提现金额', 'middle')
    expect(requestWithdraw).not.toHaveBeenCalled()
  })

  it('posts the five fields once however often it is tapped, then resets the form and recounts', async () => {
    const reply = deferred<ReturnType<typeof ok<string>>>()
    vi.mocked(requestWithdraw).mockReturnValue(reply.promise as never)
    const w = await mountOut()
    await openFor(w, 1)
    await type('amount', '12.5')
    expect(dialog().textContent).toContain('*(价值12.5000美元)')
    await type('moneyPwd', ' pass word ')
    await confirm()
    await confirm()
    expect(requestWithdraw).toHaveBeenCalledTimes(1)
    expect(requestWithdraw).toHaveBeenCalledWith({ chain_id: 1, token_id: 1, money: 12.5, ecode: null, moneyPwd: ' pass word ' })
    vi.mocked(fetchWithdrawNum).mockResolvedValue(ok(2))
    reply.resolve(ok('提现申请已提交'))
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('提现申请已提交', 'middle')
    expect(input('amount').value).toBe('0')
    expect(input('moneyPwd').value).toBe('')
    expect(dialog().textContent).toContain('您已提款 2 次。')
    expect(dialog().style.display).not.toBe('none')
    // the amount is 0 now: a second tap is refused
    await confirm()
    expect(requestWithdraw).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenLastCalledWith('请填写提现金额', 'middle')
    // the code went to 0 with the rest
    await type('amount', '20')
    vi.mocked(requestWithdraw).mockResolvedValue(ok('ok'))
    await confirm()
    expect(vi.mocked(requestWithdraw).mock.calls[1]?.[0]).toMatchObject({ money: 20, ecode: 0, moneyPwd: '' })
  })

  it('with an authenticator bound asks for the code, sends it without its leading zero and the password as ""', async () => {
    store.SetUserData({ username: 'demo', is_bind_google: 1 })
    vi.mocked(requestWithdraw).mockResolvedValue(ok('ok'))
    const w = await mountOut()
    await openFor(w, 0)
    expect(input('moneyPwd')).toBeNull()
    await type('amount', '10')
    await type('ecode', '012345')
    await confirm()
    expect(requestWithdraw).toHaveBeenCalledWith({ chain_id: 2, token_id: 1, money: 10, ecode: 12345, moneyPwd: '' })
  })

  it('a refused withdrawal keeps the entries and frees the button', async () => {
    vi.mocked(requestWithdraw).mockRejectedValue({ code: 500, msg: '资金密码错误', data: null })
    const w = await mountOut()
    await openFor(w, 0)
    await type('amount', '10')
    await type('moneyPwd', 'wrong')
    await confirm()
    expect(input('amount').value).toBe('10')
    expect(input('moneyPwd').value).toBe('wrong')
    vi.mocked(requestWithdraw).mockResolvedValue(ok('ok'))
    await confirm()
    expect(requestWithdraw).toHaveBeenCalledTimes(2)
  })

  it('the fund password never reaches local storage', async () => {
    vi.mocked(requestWithdraw).mockRejectedValue({ code: 500, msg: 'no', data: null })
    const w = await mountOut()
    await openFor(w, 0)
    await type('amount', '10')
    await type('moneyPwd', 'SECRET-9731')
    await confirm()
    expect(Object.values({ ...localStorage }).some((v) => String(v).includes('SECRET-9731'))).toBe(false)
  })

  describe('without an answer in time', () => {
    const locked = () => dialog().querySelector('.money-out__confirm')!.classList.contains('van-button--loading')
    const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss')

    async function sendUnanswered() {
      const late = deferred<ReturnType<typeof ok<string>>>()
      vi.mocked(requestWithdraw).mockRejectedValue(new OutcomeUnknown(late.promise))
      const w = await mountOut()
      await openFor(w, 0)
      await type('amount', '12.5')
      await type('moneyPwd', '12345678')
      await confirm()
      return late
    }

    it('stays locked, sends nothing more, looks in the records and honours the late answer', async () => {
      const late = await sendUnanswered()
      expect(legacyCall).toHaveBeenCalledWith('GetWithdrawList', expect.objectContaining({ p: 1, offset: 20 }))
      expect(locked()).toBe(true)
      await confirm()
      expect(requestWithdraw).toHaveBeenCalledTimes(1)
      late.resolve(ok('提现申请已提交'))
      await flushPromises()
      expect(toast).toHaveBeenCalledWith('提现申请已提交', 'middle')
      expect(input('amount').value).toBe('0')
      expect(locked()).toBe(false)
    })

    it('a record of this withdrawal ends the lock as a success', async () => {
      vi.mocked(legacyCall).mockResolvedValue({ ok: true, data: { VirtualList: [{ CreateTime: now(), Address: 'TWALLET', Money: '12.50' }] } })
      await sendUnanswered()
      expect(toast).toHaveBeenCalledWith(FOUND_TEXT, 'middle')
      expect(input('amount').value).toBe('0')
      expect(locked()).toBe(false)
    })

    it.each([
      ['another address', { CreateTime: now(), Address: '0xWALLET', Money: '12.5' }],
      ['another amount', { CreateTime: now(), Address: 'TWALLET', Money: '12' }],
      ['made before the tap', { CreateTime: dayjs().subtract(1, 'minute').format('YYYY-MM-DD HH:mm:ss'), Address: 'TWALLET', Money: '12.5' }],
    ])('a record to %s is not it: with no answer at all the form stays for a look at the records', async (_name, row) => {
      vi.mocked(legacyCall).mockResolvedValue({ ok: true, data: { VirtualList: [row] } })
      const late = await sendUnanswered()
      expect(locked()).toBe(true)
      late.reject(new CallFailure('timeout'))
      await flushPromises()
      expect(toast).toHaveBeenCalledWith(UNRESOLVED_TEXT, 'middle', 3000)
      expect(toast).not.toHaveBeenCalledWith(FOUND_TEXT, 'middle')
      expect(input('amount').value).toBe('12.5')
      expect(locked()).toBe(false)
    })
  })
})
