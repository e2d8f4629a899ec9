/*
 * Submits a rebate within the pause that follows a tab switch, when typing alone shows no error,
 * and checks that the request, the field and the hint agree on the checked value. The store and
 * the rebate rules are real; the API calls and the toast are mocked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { addTeamUser, addUserLink, fetchUserLinks } from '@/api/team'
import { useStore } from '@/store'
import { useUserCenter } from './useUserCenter'

vi.mock('@/api/team', () => ({
  addTeamUser: vi.fn(),
  addUserByLink: vi.fn(),
  addUserLink: vi.fn(),
  deleteUserLink: vi.fn(),
  fetchUserLinks: vi.fn(),
  updateUserLink: vi.fn(),
}))
vi.mock('@/app/toast', () => ({ toast: vi.fn() }))

let scope: ReturnType<typeof effectScope>
function make() {
  scope = effectScope()
  return scope.run(() => useUserCenter())!
}

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  // mode 1980: rebates up to 9
  useStore().SetUserData({ username: 'agent', is_agent: 1, mode: 1980 })
  vi.mocked(addTeamUser).mockResolvedValue({ code: 200, msg: 'success', data: '开户成功' })
  vi.mocked(addUserLink).mockResolvedValue({ code: 200, msg: 'success', data: '添加成功' })
  // Switching to a tab other than the first loads the links, so this call needs an answer too.
  vi.mocked(fetchUserLinks).mockResolvedValue({ code: 200, msg: 'success', data: [] })
})
afterEach(() => {
  scope?.stop()
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('useUserCenter: a rebate typed right after a tab switch', () => {
  // Further decimals are cut, not rounded: 1.25 becomes 1.2 and 0.05 becomes 0.0. Both hints fit
  // 1800 plus 20 per point: 1.2 × 20 = 24 gives 1824.
  it.each([
    ['1.25', 1.2, '1.2', '奖级1824'],
    ['0.05', 0, '0.0', '奖级1800'],
  ])('an opening sends %s as %s, the value the check let through', async (typed, sent, shown, hint) => {
    const c = make()
    c.switchTab(1)
    // The clock is not advanced after this, so the 500 ms pause still holds while the rebate is
    // typed and submitted.
    c.switchTab(0)
    c.setName('newmem01')
    c.setRebate(typed)
    await c.openAccount()
    expect(addTeamUser).toHaveBeenCalledExactlyOnceWith({ username: 'newmem01', rebate: sent, is_agent: 1 })
    expect(c.rebate.value).toBe(shown)
    expect(c.hint.value).toBe(hint)
  })

  it('a new link sends the cut rebate', async () => {
    const c = make()
    c.switchTab(3)
    // Rounding would give 3.0; the expected 2.9 shows that the second decimal is cut off here as
    // well.
    c.setRebate('2.99')
    await c.addLink()
    expect(addUserLink).toHaveBeenCalledExactlyOnceWith({ canel: '', exp: 0, rebate: 2.9, is_agent: 1 })
  })
})
