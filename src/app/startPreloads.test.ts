/*
 * Runs startPreloads against the test page's own document and compares the link elements it leaves
 * in the head. A saved state goes in through a reader function, in place of real storage, and the
 * route through a hash string. The cases follow the function's exits in order: no usable sign-in
 * gives no links, the login route gives none, another route gives the code only, and the home adds
 * the first banner. The head is shared by all the tests, so it is emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startPreloads, type StartFiles } from './startPreloads'

const START: StartFiles = { files: ['./assets/home.js', './assets/home.css'], home: '/', login: '/login' }
/**
 * JSON.stringify drops keys whose value is undefined, so a case with `AppBase: undefined` reads
 * back as a state with no AppBase key.
 */
const saved = (doc: unknown) => () => JSON.stringify(doc)
/**
 * The second banner is a usable one, so a case with a bad first picture also shows that the code
 * does not move on to the next.
 */
const banner = (img_url: unknown) => ({ banners_wap: [{ img_url }, { img_url: 'https://cdn.example/b2.jpg' }] })

/**
 * Reads attributes as written: `l.href` would give the resolved absolute address, and getAttribute
 * gives null for what was not set, while `crossOrigin = ''` shows as an empty string.
 */
function links() {
  return [...document.head.querySelectorAll('link')].map((l) => ({
    rel: l.rel,
    as: l.getAttribute('as'),
    href: l.getAttribute('href'),
    cors: l.getAttribute('crossorigin'),
    priority: l.getAttribute('fetchpriority'),
  }))
}

afterEach(() => document.head.replaceChildren())

describe('start preloads', () => {
  it('a signed-in start at the home fetches its code, styles and first banner', () => {
    startPreloads(START, document, saved({ isLogin: true, AppBase: banner('https://cdn.example/b1.jpg') }), '#/')
    expect(links()).toEqual([
      { rel: 'modulepreload', as: null, href: './assets/home.js', cors: '', priority: null },
      { rel: 'preload', as: 'style', href: './assets/home.css', cors: '', priority: null },
      { rel: 'preload', as: 'image', href: 'https://cdn.example/b1.jpg', cors: null, priority: 'high' },
    ])
  })

  // Both hashes come down to "/": '' falls back to it, and '#/?from=app' loses its '#' and then
  // everything from the '?'.
  it.each([
    ['an empty hash', ''],
    ['a query', '#/?from=app'],
  ])('the home is the home with %s', (_name, hash) => {
    startPreloads(START, document, saved({ isLogin: true, AppBase: banner('/b1.svg') }), hash)
    expect(links().map((l) => l.href)).toEqual(['./assets/home.js', './assets/home.css', '/b1.svg'])
  })

  it('another screen gets the same code and no banner', () => {
    startPreloads(START, document, saved({ isLogin: true, AppBase: banner('/b1.svg') }), '#/user?x=1')
    expect(links().map((l) => l.href)).toEqual(['./assets/home.js', './assets/home.css'])
  })

  // These leave by different ways: null is parsed as 'null', a list and the text 'true' fail the
  // checks, and broken JSON or a throwing reader ends in the catch.
  it.each([
    ['nothing saved', () => null],
    ['signed out', saved({ isLogin: false, AppBase: banner('/b1.svg') })],
    ['a sign-in saved as text', saved({ isLogin: 'true' })],
    ['a hand-edited state', () => '{"isLogin":tru'],
    ['a list', saved([{ isLogin: true }])],
    ['storage switched off', () => { throw new Error('SecurityError') }],
  ])('fetches nothing: %s', (_name, read) => {
    startPreloads(START, document, read, '#/')
    expect(links()).toEqual([])
  })

  it('fetches nothing for a signed-in start at the login, whose code came with the page', () => {
    startPreloads(START, document, saved({ isLogin: true, AppBase: banner('/b1.svg') }), '#/login')
    expect(links()).toEqual([])
  })

  // The files are linked before the banner is looked at, so each of these odd values still leaves
  // the script (no `as`) and the style.
  it.each([
    ['no base yet', undefined],
    ['no banners', { banners_wap: [] }],
    ['a banner without a picture', banner('')],
    ['a picture that is not text', banner(7)],
    ['an odd banner list', { banners_wap: 'x' }],
  ])('the code but no banner: %s', (_name, AppBase) => {
    startPreloads(START, document, saved({ isLogin: true, AppBase }), '#/')
    expect(links().map((l) => l.as)).toEqual([null, 'style'])
  })
})
