// Home screen and notices: the news list, the stub page its link opens, the banner picture and
// a picture at every game-icon path.
import { otherHost } from '../platformStubs.js'

/**
 * A rolling hash reduced to 0..359, so the same text gives the same colour each time. For 'AB':
 * 65, then (65 * 31 + 66) % 360 = 281.
 */
function hue(text) {
  let h = 0
  for (const ch of String(text)) h = (h * 31 + ch.charCodeAt(0)) % 360
  return h
}

function iconSvg(code) {
  // Keeps up to two ASCII letters or digits, so 'btc_1' shows BT and a name with none shows '?'.
  // Since nothing else gets through, the label needs no escaping inside the SVG.
  const letters = String(code).replace(/[^A-Za-z0-9]/g, '').slice(0, 2).toUpperCase() || '?'
  const h = hue(code)
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 88 88"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h},70%,55%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360},70%,40%)"/></linearGradient></defs><rect width="88" height="88" rx="20" fill="url(#g)"/><text x="44" y="56" font-family="sans-serif" font-size="30" font-weight="700" fill="#fff" text-anchor="middle">${letters}</text></svg>`
}

const BANNER = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 690 280"><defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#0c8a86"/><stop offset="1" stop-color="#1d3f8f"/></linearGradient></defs><rect width="690" height="280" fill="url(#b)"/><circle cx="590" cy="60" r="120" fill="#ffffff" opacity="0.08"/><text x="48" y="130" font-family="sans-serif" font-size="56" font-weight="700" fill="#fff">Lumora</text><text x="48" y="190" font-family="sans-serif" font-size="30" fill="#dff">链上开奖 公平透明</text></svg>`

const STUB = '<!doctype html><meta charset="utf-8"><title>外部页面</title><h1>外部页面</h1>'

export default function routes(api) {
  api.json('/news/list', (ctx) => {
    const size = Math.max(1, Number(ctx.body.page_size) || 10)
    // Turns the page number, counted from 1, into a row index: page 3 of 10 starts at row 20.
    // Missing or zero values fall back to page 1 and 10 rows.
    const from = (Math.max(1, Number(ctx.body.page_no) || 1) - 1) * size
    const stub = `http://${ctx.headers.host}/__stub/notice-link.html`
    const outside = `http://${otherHost(ctx.headers.host)}`
    // Each notice is copied before its placeholders are filled in, so the stored text keeps
    // {{stub}} and {{outside}} for the next request, which may arrive under another host name.
    const List = (ctx.db.news ?? [])
      .slice(from, from + size)
      .map((n) => ({ ...n, content: n.content.replaceAll('{{stub}}', stub).replaceAll('{{outside}}', outside) }))
    return ctx.ok({ List })
  })

  api.asset('/statics/lanqi/gameIcon/wap/', ({ path }) => {
    // Takes the last path segment without .png and decodes it, so names with percent-encoded
    // characters get their own hue. A path with another ending gives null.
    const m = /\/([^/]+)\.png$/.exec(path)
    return m ? { type: 'image/svg+xml', body: iconSvg(decodeURIComponent(m[1])) } : null
  })
  // cached as a picture host would, so a preloaded banner is the one the page shows
  api.asset('/fake-assets/', ({ path }) => (path.endsWith('.svg') ? { type: 'image/svg+xml', body: BANNER, cache: 'max-age=3600' } : null))
  api.asset('/__stub/', () => ({ type: 'text/html; charset=utf-8', body: STUB }))

  // Replaces the notices: {list}
  api.control('home/news', ({ body, db }) => {
    // Anything but an array empties the list. Each notice needs a text content, because the news
    // list calls replaceAll on it.
    db.news = Array.isArray(body.list) ? body.list : []
    return { ok: true, count: db.news.length }
  })
}
