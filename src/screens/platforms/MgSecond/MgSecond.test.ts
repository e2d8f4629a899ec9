/*
 * Mounts the MG screen with the network call and the toasts mocked, then looks at the requests
 * sent, the user record, the route and localStorage. Each test puts its user record in the store
 * before mounting, because the screen reads the record during setup and decides there whether to
 * ask for a balance and which recent list to load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { toast } from '@/app/toast'
import { $post } from '@/net/formRequest'
import { freshStore, mountScreen, unmountScreen } from '@/screens/wallet/testing'
import MgSecond from './MgSecond.vue'

vi.mock('@/net/formRequest', () => ({ $post: vi.fn() }))
vi.mock('@/app/toast', () => ({ toast: vi.fn(), loadingToast: vi.fn(), hideToast: vi.fn() }))

let store: ReturnType<typeof freshStore>
/**
 * The two empty objects hold the first places, since the MG entry is read from index 2. The player
 * name p1 ends up in the storage key `QX_NewListp1`.
 */
const gm = (EndBalance?: unknown) => [{}, {}, { PlayerName: 'p1', EndBalance }]

beforeEach(() => {
  vi.mocked($post).mockReset()
  vi.mocked(toast).mockReset()
  // Balance requests succeed unless a test sets another answer, which it has to do before
  // mounting.
  vi.mocked($post).mockResolvedValue({ status: true, info: '8.50' })
  store = freshStore()
  store.ISLOGIN('tok')
})
afterEach(unmountScreen)

function tapIn(el: Element): void {
  el.dispatchEvent(Object.assign(new MouseEvent('click', { bubbles: true, cancelable: true }), { _constructed: true }))
}

describe('MG games', () => {
  it.each([
    ['empty', '', true],
    ['0', 0, true],
    ['absent', undefined, true],
    ['set', '1.00', false],
  ])('asks for the balance when it is %s', async (_what, balance, asked) => {
    store.SetUserData({ username: 'demo', GmPoint: gm(balance) })
    await mountScreen(MgSecond, '/amusement/mgSecond')
    // Comparing the whole call list also catches a repeated request. The "0" row passes the number
    // 0; a balance held as text, such as "1.00", counts as present and sends nothing.
    expect(vi.mocked($post).mock.calls).toEqual(asked ? [['/gm/GetGmUserByPlatFormId', { token: 'tok', platform: 'MG' }]] : [])
  })

  it('sets the balance in the same record and commits it', async () => {
    const record = { username: 'demo', GmPoint: gm('') }
    store.SetUserData(record)
    await mountScreen(MgSecond, '/amusement/mgSecond')
    expect((store.userData.GmPoint as { EndBalance: unknown }[])[2]!.EndBalance).toBe('8.50')
    // The entry is changed in place, so the store alone would show the new balance even without a
    // commit; the persisted copy shows that it was written out as well.
    expect(JSON.parse(localStorage.getItem('appState')!).userData.GmPoint[2].EndBalance).toBe('8.50')
  })

  it('a refused balance shows "获取余额失败!"', async () => {
    vi.mocked($post).mockResolvedValue({ status: false, info: '平台不存在' })
    store.SetUserData({ username: 'demo', GmPoint: gm('') })
    await mountScreen(MgSecond, '/amusement/mgSecond')
    expect(toast).toHaveBeenCalledWith('获取余额失败!')
  })

  it('without the MG entry: no balance call, and the recent list is not stored', async () => {
    store.SetUserData({ username: 'demo' })
    const { router } = await mountScreen(MgSecond, '/amusement/mgSecond')
    expect($post).not.toHaveBeenCalled()
    tapIn(document.querySelector('.mg-second__game')!)
    await flushPromises()
    // With no MG entry the setup stops before a storage key is made. Opening the first game, code
    // 1302, still navigates but has no player's list to write to.
    expect(router.currentRoute.value.fullPath).toBe('/amusement/second?platform=MG&gameCode=1302')
    expect(Object.keys(localStorage).filter((k) => k.startsWith('QX_NewList'))).toEqual([])
  })

  it('shows a stored recent list under "最近" and keeps one entry per game, newest first', async () => {
    // Stored before mounting, because the list is read once at setup. The balance "1" below keeps
    // a request out of this test.
    localStorage.setItem('QX_NewListp1', JSON.stringify([{ img: 'mg2', gameCode: '1366' }]))
    store.SetUserData({ username: 'demo', GmPoint: gm('1') })
    await mountScreen(MgSecond, '/amusement/mgSecond')
    expect(document.querySelector('.mg-second__welcome')?.textContent).toBe('demo欢迎您')
    ;(document.querySelectorAll('.mg-second__tab')[1] as HTMLElement).click()
    await flushPromises()
    expect([...document.querySelectorAll('.mg-second__game')].map((e) => (e as HTMLElement).dataset.code)).toEqual(['1366'])
    tapIn(document.querySelector('.mg-second__game')!)
    await flushPromises()
    // Opening 1366 again removes its old entry before putting it in front, so the list keeps its
    // length of one.
    expect(JSON.parse(localStorage.getItem('QX_NewListp1')!)).toEqual([{ img: 'mg2', gameCode: '1366' }])
  })
})
