// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SafeHtml from './SafeHtml.vue'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  it('drops scripts, handlers, frames and forms', () => {
    const out = sanitizeHtml(
      '<p onclick="x()">hi<script>alert(1)</script><img src=x onerror=alert(1)><iframe src="https://e.x"></iframe><form action="https://e.x"><input></form></p>',
    )
    // The pattern ignores case and covers attribute names as well as tags, so a handler left on a
    // kept element fails too.
    expect(out).not.toMatch(/script|onerror|onclick|iframe|form|input/i)
    expect(out).toContain('<p>hi')
  })
  it('keeps http(s) links, forced to open outside without opener', () => {
    const out = sanitizeHtml('<a href="https://a.example/x">a</a><a href="javascript:alert(1)">b</a>')
    // The output is parsed again so that attributes can be read whatever their order or quoting.
    const div = document.createElement('div')
    div.innerHTML = out
    const [a, b] = [...div.querySelectorAll('a')]
    expect(a?.getAttribute('href')).toBe('https://a.example/x')
    expect(a?.getAttribute('rel')).toBe('noopener noreferrer')
    // The second link itself must survive: were it gone, the result would be undefined and not
    // false. It loses just its address.
    expect(b?.hasAttribute('href')).toBe(false)
  })
  // A kept address comes back normalised, with scheme and host in lower case and outer blanks
  // gone. Relative and protocol-relative addresses are dropped, and so is the page's own origin,
  // even in capitals or after a blank.
  it.each([
    ['https://pics.example/a.png', 'https://pics.example/a.png'],
    ['HTTP://Pics.Example/x.png', 'http://pics.example/x.png'],
    [' https://pics.example/b.png', 'https://pics.example/b.png'],
    ['/user/logout?x=1', null],
    ['user/logout?x=1', null],
    ['?x=1', null],
    [`//${location.host}/x`, null],
    ['//pics.example/x.png', null],
    [`${location.origin}/user/logout?x=1`, null],
    [`${location.origin.toUpperCase()}/x.png`, null],
    [` ${location.origin}/x.png`, null],
    ['data:image/png;base64,iVBORw0KGgo=', null],
    ['javascript:alert(1)', null],
    ['blob:https://pics.example/1', null],
    ['ftp://pics.example/x.png', null],
  ])('keeps the picture %j as %j', (src, kept) => {
    const div = document.createElement('div')
    div.innerHTML = sanitizeHtml(`<p>x<img src="${src}" alt="p"></p>`)
    const img = div.querySelector('img')
    // The alt text shows that the picture element stays when its address is dropped; without this
    // check a removed picture would also give null below.
    expect(img?.getAttribute('alt')).toBe('p')
    expect(img?.getAttribute('src') ?? null).toBe(kept)
  })
  it('renders through the component', () => {
    const w = mount(SafeHtml, { props: { html: '<b>bold</b><script>x</script>' } })
    expect(w.html()).toContain('<b>bold</b>')
    expect(w.html()).not.toContain('script')
  })
})

describe('text-only', () => {
  it('drops pictures, so nothing outside is fetched', () => {
    // The exact match shows that the whole element goes, not just its address, although this one
    // would be kept without the second argument.
    expect(sanitizeHtml('<b>x</b><img src="https://e.example/p.png">', true)).toBe('<b>x</b>')
    const w = mount(SafeHtml, { props: { html: '<i>y</i><img src="https://e.example/p.png" onerror="alert(1)">', textOnly: true } })
    expect(w.html()).toContain('<i>y</i>')
    expect(w.html()).not.toMatch(/img|onerror/)
  })
})
