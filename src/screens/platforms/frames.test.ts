/*
 * Mounts the three game frame screens with their launch calls mocked, and checks what each one
 * sends and which address its iframe receives. Mounting already triggers the launch, so a test
 * that needs another answer sets it first; otherwise the successful defaults from `beforeEach`
 * apply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { launchPanda, launchTcGame } from '@/api/third'
import { toast } from '@/app/toast'
import { $post } from '@/net/formRequest'
import { freshStore, mountScreen, ok, unmountScreen } from '@/screens/wallet/testing'
import AmusementSecond from './AmusementSecond/AmusementSecond.vue'
import GgSecond from './GgSecond/GgSecond.vue'
import PandaSecond from './PandaSecond/PandaSecond.vue'

// The factory replaces the whole module, so the constant has to be supplied along with the
// functions. Its value 2 is the `source` that the expectations below look for.
vi.mock('@/api/third', () => ({ CLIENT_SOURCE: 2, launchTcGame: vi.fn(), launchPanda: vi.fn(), fetchTcMoney: vi.fn(), fetchPandaMoney: vi.fn() }))
vi.mock('@/net/formRequest', () => ({ $post: vi.fn() }))
vi.mock('@/app/toast', () => ({ toast: vi.fn(), loadingToast: vi.fn(), hideToast: vi.fn() }))

const STUB = 'http://localhost:9/fake-game.html?x=1'

beforeEach(() => {
  // Resetting drops recorded calls and any answer a previous test set, so the defaults must be
  // given after this loop.
  for (const m of [launchTcGame, launchPanda, $post, toast]) vi.mocked(m).mockReset()
  vi.mocked(launchTcGame).mockResolvedValue(ok(STUB))
  vi.mocked(launchPanda).mockResolvedValue(ok(STUB))
  freshStore().ISLOGIN('tok')
})
afterEach(unmountScreen)

/**
 * Null when there is no iframe as well as when it has no `src`, so one check covers a screen that
 * frames nothing.
 */
const frameSrc = () => document.querySelector('iframe')?.getAttribute('src') ?? null

describe('frame screens', () => {
  // The platform is taken from the leading digits of the query: "12ab" gives 12, while "MG" has
  // none and is sent as null, not as NaN or the text.
  it.each([
    ['98', 98],
    ['12ab', 12],
    ['MG', null],
  ])('a platform query of %j launches with platform %j', async (platform, id) => {
    await mountScreen(AmusementSecond, '/amusement/second', `/amusement/second?platform=${platform}&gameCode=G1`)
    expect(launchTcGame).toHaveBeenCalledWith({ platform: id, code: 'G1', source: 2 })
    expect(frameSrc()).toBe(STUB)
  })

  // A rejected launch yields no address, so no iframe may appear, yet the player must still have
  // the ball on screen.
  it('a refused launch leaves the loading view and the ball', async () => {
    vi.mocked(launchTcGame).mockRejectedValue({ code: 500, msg: '平台不存在' })
    await mountScreen(AmusementSecond, '/amusement/second', '/amusement/second?platform=MG&gameCode=1302')
    expect(frameSrc()).toBeNull()
    expect(document.querySelector('.loding')).not.toBeNull()
    expect(document.querySelector('.drag-div')).not.toBeNull()
  })

  it('the sports page is launched with source 2', async () => {
    await mountScreen(PandaSecond, '/amusement/panda_Second')
    expect(launchPanda).toHaveBeenCalledWith({ source: 2 })
    expect(frameSrc()).toBe(STUB)
  })

  // GG answers through `info` in both cases: with `status` true it is the address to frame, with
  // false it is the message to toast, and nothing is framed.
  it.each([
    [{ status: true, info: STUB }, STUB, null],
    [{ status: false, info: '游戏维护中' }, null, '游戏维护中'],
  ])('a GG answer %j frames %j', async (reply, src, message) => {
    vi.mocked($post).mockResolvedValue(reply)
    await mountScreen(GgSecond, '/amusement/GGSecond', '/amusement/GGSecond?gameCode=gg7')
    expect($post).toHaveBeenCalledWith('/gg/JoinGGGame', { token: 'tok', gameCode: 'gg7', browser: 'm' })
    expect(frameSrc()).toBe(src)
    expect(message ? vi.mocked(toast).mock.calls : []).toEqual(message ? [[message]] : [])
  })
})
