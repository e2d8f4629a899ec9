import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fetchPandaMoney, fetchTcMoney, fetchThirdLastToken, transferPanda, transferTc } from '@/api/third'
import { fetchUserMoney } from '@/api/user'
import { toast } from '@/app/toast'
import { MONEY_BUSY_TEXT } from '@/net/moneyCall'
import { OutcomeUnknown } from '@/net/request'
import { deferred, freshStore, mountScreen, ok, unmountScreen } from '../testing'
import MoneyTransfer from './MoneyTransfer.vue'

// No spread of the real module here: loading it loads the store, which must get these fakes too.
vi.mock('@/api/third', () => ({
  fetchTcMoney: vi.fn(),
  fetchPandaMoney: vi.fn(),
  fetchThirdLastToken: vi.fn(),
  transferTc: vi.fn(),
  transferPanda: vi.fn(),
}))
vi.mock('@/api/user', async (orig) => ({ ...(await orig<typeof import('@/api/user')>()), fetchUserMoney: vi.fn() }))
vi.mock('@/app/toast', () => ({ toast: vi.fn(), loadingToast: vi.fn(), hideToast: vi.fn() }))

const PWD = '12345678'
let store: ReturnType<typeof freshStore>

beforeEach(() => {
  for (const m of [fetchTcMoney, fetchPandaMoney, fetchThirdLastToken, transferTc, transferPanda, fetchUserMoney, toast]) vi.mocked(m).mockReset()
  vi.mocked(fetchThirdLastToken).mockResolvedValue(ok(0))
  vi.mocked(fetchTcMoney).mockResolvedValue(ok('20'))
  vi.mocked(fetchPandaMoney).mockResolvedValue(ok('30'))
  vi.mocked(fetchUserMoney).mockResolvedValue(ok([{ token_id: 1, money: '900', usdt: '900' }]))
  vi.mocked(transferTc).mockResolvedValue(ok(null))
  vi.mocked(transferPanda).mockResolvedValue(ok(null))
  store = freshStore()
  store.SetmoneyType(2)
  store.setAllmoney([
    { token_id: 1, money: '1000', usdt: '1000' },
    { token_id: 2, money: '1', usdt: '3200.5' },
  ])
})
afterEach(() => {
  unmountScreen()
  vi.useRealTimers()
})

const el = (sel: string) => document.querySelector(sel) as HTMLElement
async function click(sel: string) {
  el(sel).click()
  await flushPromises()
}
async function type(name: string, value: string) {
  const input = el(`input[name="${name}"]`) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}
const amountValue = () => (el('input[name="amount"]') as HTMLInputElement).value

async function readyToConfirm(amount = '123', pwd = PWD) {
  await type('amount', amount)
  await click('.transfer__submit')
  await type('moneyPwd', pwd)
}

describe('transfer', () => {
  it('keeps digits only, and empties the amount on every chip tap', async () => {
    await mountScreen(MoneyTransfer, '/user/moneyTransfer')
    // one key at a time
    for (const typed of ['1', '12', '12a', '123', '123a']) await type('amount', typed)
    expect(amountValue()).toBe('123')
    await type('amount', '12')
    expect(amountValue()).toBe('12')
    await click('[data-row="from"] [data-chip="7"]')
    expect(amountValue()).toBe('')
    expect(el('[data-row="to"] .is-active').dataset.chip).toBe('0')
    await type('amount', '5')
    await click('[data-row="to"] [data-chip="1"]')
    expect(amountValue()).toBe('')
    expect(el('[data-row="from"] .is-active').dataset.chip).toBe('0')
  })

  it.each([
    ['1e21', '请勿使用科学计数法'],
    ['-1', '不能输入负数'],
    ['0.000000001', '请输入整数'],
    ['1,000', '请去掉数字中的逗号'],
    ['1234567890123456', '不能超过15位数'],
  ])('a paste of %j leaves the amount as it was, saying %j, and sends nothing', async (pasted, why) => {
    await mountScreen(MoneyTransfer, '/user/moneyTransfer')
    await type('amount', '5')
    await type('amount', pasted)
    expect(amountValue()).toBe('5')
    expect(toast).toHaveBeenCalledWith(why)
    await readyToConfirm('50')
    await click('.transfer__confirm')
    expect(vi.mocked(transferTc).mock.calls.map(([f]) => f.money)).toEqual([50])
  })

  it.each([
    ['a token with a balance entry', 2, 'ETH余额：$3,200.5000'],
    ['a token without one', 5, '余额：$--'],
  ])('the wallet line of %s reads its balance or "--"', async (_name, token, line) => {
    store.SetAppBase({ tokens: { 2: 'ETH' } })
    store.SetmoneyType(token)
    await mountScreen(MoneyTransfer, '/user/moneyTransfer')
    expect(el('.transfer__wallet-line').textContent).toBe(line)
  })

  it('an empty amount opens no popup; a password of the wrong length sends nothing', async () => {
    await mountScreen(MoneyTransfer, '/user/moneyTransfer')
    await click('.transfer__submit')
    expect(el('.transfer__error').textContent).toContain('转账金额不能为空')
    expect(document.querySelector('input[name="moneyPwd"]')).toBeNull()
    await readyToConfirm('10', '1234567')
    expect(el('.transfer__pwd-error').textContent).toBe('资金密码的长度是8-15!')
    await click('.transfer__confirm')
    expect(transferTc).not.toHaveBeenCalled()
  })

  it('posts once while the transfer is out, then refreshes both sides and empties the entries', async () => {
    const answer = deferred<ReturnType<typeof ok<null>>>()
    vi.mocked(transferTc).mockReturnValue(answer.promise)
    await mountScreen(MoneyTransfer, '/user/moneyTransfer')
    await readyToConfirm()
    const confirm = el('.transfer__confirm')
    confirm.click()
    confirm.click()
    await flushPromises()
    expect(transferTc).toHaveBeenCalledTimes(1)
    expect(vi.mocked(transferTc).mock.calls[0]![0]).toEqual({ action: '1', money: 123, moneyPwd: PWD, platform: 4, token_id: 2 })
    expect(document.querySelector('.transfer__busy')).not.toBeNull()
    answer.resolve(ok(null))
    await flushPromises()
    expect(fetchTcMoney).toHaveBeenCalledWith({ platform: 4 })
    expect(fetchUserMoney).toHaveBeenCalledTimes(1)
    expect(store.moneys2[4]?.money).toBe('20')
    expect(amountValue()).toBe('')
    expect(vi.mocked(toast).mock.calls.map(([m]) => m).sort()).toEqual(['刷新成功!', '刷新成功！'])
    expect(JSON.stringify(localStorage)).not.toContain(PWD)
  })

  it('a refusal closes the popup and keeps both entries for another try', async () => {
    vi.mocked(transferTc).mockRejectedValueOnce({ code: 500, msg: '资金密码错误' })
    await mountScreen(MoneyTransfer, '/user/moneyTransfer')
    await readyToConfirm()
    await click('.transfer__confirm')
    expect(amountValue()).toBe('123')
    expect(fetchUserMoney).not.toHaveBeenCalled()
    await click('.transfer__submit')
    expect((el('input[name="moneyPwd"]') as HTMLInputElement).value).toBe(PWD)
    await click('.transfer__confirm')
    expect(transferTc).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['never transferred in', 0, 0],
    ['last transferred in ETH', 2, 2],
  ])('out of the sports platform, %s, settles in token %i', async (_what, last, token) => {
    vi.mocked(fetchThirdLastToken).mockResolvedValue(ok(last))
    store.SetmoneyType(1)
    await mountScreen(MoneyTransfer, '/user/moneyTransfer')
    await click('[data-row="from"] [data-chip="7"]')
    await readyToConfirm('50')
    await click('.transfer__confirm')
    expect(transferPanda).toHaveBeenCalledWith({ action: '2', money: 50, moneyPwd: PWD, token_id: token })
    expect(fetchPandaMoney).toHaveBeenCalledTimes(1)
  })

  it('"取消" empties the password half a second later', async () => {
    await mountScreen(MoneyTransfer, '/user/moneyTransfer')
    await readyToConfirm()
    vi.useFakeTimers()
    el('.transfer__cancel').click()
    vi.advanceTimersByTime(499)
    vi.useRealTimers()
    await flushPromises()
    await click('.transfer__submit')
    expect((el('input[name="moneyPwd"]') as HTMLInputElement).value).toBe(PWD)
    await click('.transfer__cancel')
    await new Promise((r) => setTimeout(r, 520))
    await click('.transfer__submit')
    expect((el('input[name="moneyPwd"]') as HTMLInputElement).value).toBe('')
  })

  describe('without an answer in time', () => {
    async function sendUnanswered() {
      const late = deferred<ReturnType<typeof ok<null>>>()
      vi.mocked(transferTc).mockRejectedValueOnce(new OutcomeUnknown(late.promise))
      await mountScreen(MoneyTransfer, '/user/moneyTransfer')
      await readyToConfirm()
      await click('.transfer__confirm')
      return late
    }

    it('the popup stays on its loading picture until the late answer, which refreshes and empties the entries', async () => {
      const late = await sendUnanswered()
      expect(document.querySelector('.transfer__busy')).not.toBeNull()
      expect(document.querySelector('.transfer__confirm')).toBeNull()
      await click('.transfer__submit')
      expect(transferTc).toHaveBeenCalledTimes(1)
      expect(fetchUserMoney).not.toHaveBeenCalled()
      late.resolve(ok(null))
      await flushPromises()
      expect(fetchUserMoney).toHaveBeenCalledTimes(1)
      expect(amountValue()).toBe('')
      expect(document.querySelector('.transfer__busy')).toBeNull()
    })

    it('a new visit of the screen cannot send another while the outcome is open', async () => {
      const late = await sendUnanswered()
      unmountScreen()
      await mountScreen(MoneyTransfer, '/user/moneyTransfer')
      await readyToConfirm()
      await click('.transfer__confirm')
      expect(transferTc).toHaveBeenCalledTimes(1)
      expect(toast).toHaveBeenCalledWith(MONEY_BUSY_TEXT)
      expect(amountValue()).toBe('123')
      late.resolve(ok(null))
      await flushPromises()
      await click('.transfer__submit')
      await click('.transfer__confirm')
      expect(transferTc).toHaveBeenCalledTimes(2)
    })
  })
})
