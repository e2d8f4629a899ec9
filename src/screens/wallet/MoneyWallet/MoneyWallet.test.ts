import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { bindWallet, fetchWallets } from '@/api/user'
import { toast } from '@/app/toast'
import { deferred, freshStore, mountScreen, ok, unmountScreen } from '../testing'
import MoneyWallet from './MoneyWallet.vue'
import { bindFields, type WalletForm } from './useMoneyWallet'

vi.mock('@/api/user', async (orig) => ({
  ...(await orig<typeof import('@/api/user')>()),
  fetchWallets: vi.fn(),
  bindWallet: vi.fn(),
}))
vi.mock('@/app/toast', () => ({ toast: vi.fn(), loadingToast: vi.fn(), hideToast: vi.fn() }))

let store: ReturnType<typeof freshStore>

beforeEach(() => {
  for (const m of [fetchWallets, bindWallet, toast]) vi.mocked(m).mockReset()
  vi.mocked(fetchWallets).mockResolvedValue(ok(null))
  store = freshStore()
  store.SetUserData({ username: 'demo', is_bind_google: 0 })
})
afterEach(unmountScreen)

async function mountWallet() {
  const m = await mountScreen(MoneyWallet, '/moneyWallet')
  return m
}

const field = (w: VueWrapper, name: string) => w.find(`input[name="${name}"]`)
const submit = async (w: VueWrapper) => {
  await w.find('.money-wallet__submit').trigger('click')
  await flushPromises()
}
async function chooseChain(w: VueWrapper, id: number) {
  await w.find('.money-wallet__chain-row').trigger('click')
  await flushPromises()
  ;(document.querySelector(`.money-wallet__chain[data-chain="${id}"]`) as HTMLElement).click()
  await flushPromises()
}

describe('binding fields', () => {
  const form = (over: Partial<WalletForm> = {}): WalletForm => ({
    bieming: ' my ',
    chain_id: 2,
    wallet: '  TADDR\n',
    first_wallet: ' 0xFIRST\n',
    code: '',
    moneyPwd: ' pw ',
    ...over,
  })
  it.each([
    [form(), true, { bieming: ' my ', chain_id: 2, wallet: 'TADDR', ecode: null, moneyPwd: ' pw ', first_wallet: '0xFIRST', is_need_valid: 0 }],
    [form(), false, { first_wallet: '' }],
    [form({ chain_id: null }), false, { chain_id: null }],
    [form({ code: '012345', moneyPwd: '' }), false, { ecode: 12345, moneyPwd: '' }],
    [form({ code: 'abc' }), false, { ecode: null }],
  ] as const)('%j (first address shown: %j) posts %j', (f, firstShown, expected) => {
    expect(bindFields(f, firstShown)).toMatchObject(expected)
  })
})

describe('withdrawal addresses', () => {
  it('lists the bound addresses in server order and shows the chain sheet with every chain', async () => {
    vi.mocked(fetchWallets).mockResolvedValue(ok([{ chain_id: 6, wallet: 'W6' }, { chain_id: 1, wallet: 'W1' }]))
    const { wrapper: w } = await mountWallet()
    expect(w.findAll('.money-wallet__row').map((r) => r.text())).toEqual(['EBpay (EBpay)W6', 'Ethereum (ERC20)W1'])
    await w.find('.money-wallet__add').trigger('click')
    expect(w.find('.wallet-header__title').text()).toBe('新增地址')
    expect(field(w, 'first_wallet').exists()).toBe(true)
    await w.find('.money-wallet__chain-row').trigger('click')
    await flushPromises()
    expect([...document.querySelectorAll('.money-wallet__chain')].map((e) => e.getAttribute('data-chain'))).toEqual(['1', '2', '4', '6', '7', '8'])
  })

  it('refuses an empty address before anything is posted', async () => {
    const { wrapper: w } = await mountWallet()
    await w.find('.money-wallet__add').trigger('click')
    await field(w, 'wallet').setValue('   ')
    await submit(w)
    expect(toast).toHaveBeenCalledWith('钱包地址不能为空', 'middle')
    expect(bindWallet).not.toHaveBeenCalled()
  })

  it('binds once, shows "添加成功!", reloads, returns to the list and empties the form', async () => {
    const reply = deferred<ReturnType<typeof ok<string>>>()
    vi.mocked(bindWallet).mockReturnValue(reply.promise as never)
    const { wrapper: w } = await mountWallet()
    await w.find('.money-wallet__add').trigger('click')
    expect(field(w, 'first_wallet').exists()).toBe(false)
    await chooseChain(w, 2)
    expect(w.find('.money-wallet__chain-label').text()).toBe('TRON (TRC20)')
    await field(w, 'bieming').setValue('mine')
    await field(w, 'wallet').setValue(' TNEW \n')
    await field(w, 'moneyPwd').setValue('12345678')
    await submit(w)
    await submit(w)
    expect(bindWallet).toHaveBeenCalledTimes(1)
    expect(bindWallet).toHaveBeenCalledWith({
      bieming: 'mine',
      chain_id: 2,
      wallet: 'TNEW',
      ecode: null,
      moneyPwd: '12345678',
      first_wallet: '',
      is_need_valid: 0,
    })
    vi.mocked(fetchWallets).mockResolvedValue(ok([{ chain_id: 2, wallet: 'TNEW' }]))
    reply.resolve(ok('提现地址绑定成功'))
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('添加成功!', 'middle')
    expect(fetchWallets).toHaveBeenCalledTimes(2)
    expect(w.find('.wallet-header__title').text()).toBe('钱包管理')
    expect(w.findAll('.money-wallet__row')).toHaveLength(1)
    await w.find('.money-wallet__add').trigger('click')
    expect(w.find('.money-wallet__chain-label').text()).toBe('')
    expect((field(w, 'wallet').element as HTMLInputElement).value).toBe('')
    expect((field(w, 'moneyPwd').element as HTMLInputElement).value).toBe('')
    expect(field(w, 'first_wallet').exists()).toBe(true)
  })

  it('without a chain sends chain_id null; a refusal keeps the typed code as typed', async () => {
    store.SetUserData({ username: 'demo', is_bind_google: 1 })
    vi.mocked(bindWallet).mockRejectedValue({ code: 500, msg: '谷歌验证码错误', data: null })
    const { wrapper: w } = await mountWallet()
    await w.find('.money-wallet__add').trigger('click')
    expect(field(w, 'moneyPwd').exists()).toBe(false)
    await field(w, 'wallet').setValue('0xABC')
    await field(w, 'ecode').setValue('0123 45')
    await submit(w)
    expect(bindWallet).toHaveBeenCalledWith(expect.objectContaining({ chain_id: null, ecode: 123, moneyPwd: '' }))
    expect((field(w, 'ecode').element as HTMLInputElement).value).toBe('0123 45')
    await submit(w)
    expect(bindWallet).toHaveBeenCalledTimes(2)
  })

  it('the form back arrow returns to the list and keeps the entries', async () => {
    const { wrapper: w, router } = await mountWallet()
    await w.find('.money-wallet__add').trigger('click')
    await field(w, 'wallet').setValue('0xKEEP')
    await w.find('.wallet-header__back').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/moneyWallet')
    expect(w.find('.wallet-header__title').text()).toBe('钱包管理')
    await w.find('.money-wallet__add').trigger('click')
    expect((field(w, 'wallet').element as HTMLInputElement).value).toBe('0xKEEP')
  })

  it('field labels show once the field holds text', async () => {
    const { wrapper: w } = await mountWallet()
    await w.find('.money-wallet__add').trigger('click')
    expect(w.findAll('.labelled-field__label')).toHaveLength(0)
    await field(w, 'bieming').setValue('x')
    expect(w.findAll('.labelled-field__label').map((l) => l.text())).toEqual(['别名'])
  })
})
