/*
 * Checks when the first banner picture is fetched early: the returned image shows that a fetch
 * began, and null that none did.
 */
import { describe, expect, it } from 'vitest'
import { preloadFirstBanner } from './bannerPreload'

const base = (banners_wap: unknown) => ({ banners_wap }) as never

describe('first banner preload', () => {
  it('fetches the first banner of a signed-in start at the home', () => {
    const img = preloadFirstBanner({ isLogin: true, AppBase: base([{ img_url: 'https://cdn.example/b1.jpg' }, { img_url: 'https://cdn.example/b2.jpg' }]) }, '/')
    expect(img?.src).toBe('https://cdn.example/b1.jpg')
  })

  // Each row breaks one condition. The string 'x' matters because indexing it would give a
  // character, so the list must be a real array before its first item is read.
  it.each([
    ['signed out', false, [{ img_url: 'https://cdn.example/b1.jpg' }], '/'],
    ['another screen', true, [{ img_url: 'https://cdn.example/b1.jpg' }], '/user'],
    ['no base yet', true, undefined, '/'],
    ['no banners', true, [], '/'],
    ['a banner without a picture', true, [{ img_url: '' }], '/'],
    ['an odd banner list', true, 'x', '/'],
  ])('fetches nothing: %s', (_name, isLogin, banners, path) => {
    expect(preloadFirstBanner({ isLogin, AppBase: base(banners) }, path)).toBeNull()
  })
})
