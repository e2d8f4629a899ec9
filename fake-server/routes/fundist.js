// The casino aggregator (/fundist/): a fixed catalogue of three categories and 22 providers, a
// bet log of 23 records, launches with a payload full of address characters, and the stub
// aggregator page /openlink (the app frames it on the other loopback name).

const PROVIDERS = Array.from({ length: 22 }, (_, i) => ({ ID: 901 + i, Name: `厂商${i + 1}` }))

function game(code, n, categories, extra = {}) {
  return {
    code,
    Name: { zh: `游戏${n}`, en: `Game ${n}` },
    categories,
    // ids as texts here and numbers in the providers: the client compares them as texts
    MerchantID: String(PROVIDERS[n % PROVIDERS.length].ID),
    PageCode: code,
    // every third game has no demo, every fourth has no player count
    ...(n % 3 === 0 ? {} : { hasDemo: n % 3 === 1 }),
    ...(n % 4 === 0 ? {} : { Players: n * 7 }),
    ...extra,
  }
}

const CATES = [
  { ID: 11, Name: { zh: '热门游戏', en: 'Hot' } },
  { ID: 12, Name: { zh: '', en: 'Slots' } },
  { ID: 13, Name: { zh: '捕鱼', en: 'Fishing' } },
]

// 22 hot games (one of them, H05, also fishing), 21 slots (the first named in English only), 3 fishing.
export const FUNDIST_GAMES = [
  ...Array.from({ length: 22 }, (_, i) => game(`H${String(i + 1).padStart(2, '0')}`, i + 1, i === 4 ? [11, 13] : [11])),
  ...Array.from({ length: 21 }, (_, i) =>
    game(`S${String(i + 1).padStart(2, '0')}`, 101 + i, [12], i === 0 ? { Name: { zh: '', en: 'Lucky Slot' } } : {}),
  ),
  ...Array.from({ length: 2 }, (_, i) => game(`F${i + 1}`, 201 + i, [13], { hasDemo: true })),
]

function picture(host, name) {
  return `http://${host}/fundist-img/${name}.svg`
}

function catalogue(host) {
  const out = (g) => {
    const { code, categories, ...rest } = g
    return { ...rest, ImageFullPath: picture(host, code), Categories: categories.map((id) => ({ ...CATES.find((c) => c.ID === id) })) }
  }
  return {
    Games: CATES.map((c) => ({ Cate: { ...c }, Games: FUNDIST_GAMES.filter((g) => g.categories.includes(c.ID)).map(out) })),
    MerchantsRes: PROVIDERS.map((p) => ({ ...p, ImageFullPath: picture(host, `M${p.ID}`) })),
  }
}

/** 23 bets: prizes 0, "" and positive by turns, tokens 1 and 15 by turns. */
export const FUNDIST_BETS = Array.from({ length: 23 }, (_, i) => ({
  bet: {
    game_name: `游戏${i + 1}`,
    win_amount: i % 3 === 0 ? 0 : i % 3 === 1 ? '' : `${i + 1}.5`,
    token_id: i % 2 === 0 ? 1 : 15,
  },
}))

/** The launch payload: base64 of the launch, then characters that mean something in addresses. */
export function launchPayload(b) {
  return `${Buffer.from(`${b.page_code}|${b.merchant_id}|${b.token_id}|${b.has_demo}`).toString('base64')}+a/b==&x%`
}

function svg(label) {
  const hue = [...label].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 11)
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><rect width="96" height="96" rx="14" fill="hsl(${hue},55%,40%)"/><text x="48" y="56" font-family="sans-serif" font-size="20" font-weight="700" fill="#fff" text-anchor="middle">${label}</text></svg>`
}

// Shows its query exactly as it arrived.
const OPENLINK_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>模拟娱乐城</title></head>
<body style="margin:0;padding:24px;font:16px/1.5 sans-serif;background:#2a1f5e;color:#fff">
<h1 style="font-size:22px">模拟娱乐城页</h1>
<pre id="raw" style="white-space:pre-wrap;word-break:break-all"></pre>
<script>document.getElementById('raw').textContent = location.search</script>
</body></html>
`

const isNum = (v) => typeof v === 'number' && Number.isFinite(v)

export default function fundist(api) {
  api.json('/fundist/game/full/list', (ctx) => ctx.ok(catalogue(ctx.headers.host)))

  api.json('/fundist/user/bet/logs', (ctx) => {
    const size = Math.max(1, Number(ctx.body.page_size) || 10)
    const no = Math.max(1, Number(ctx.body.page_no) || 1)
    return ctx.ok({ total: FUNDIST_BETS.length, list: FUNDIST_BETS.slice((no - 1) * size, no * size) })
  })

  api.json('/fundist/game/auth-html', (ctx) => {
    const b = ctx.body
    if (!isNum(b.current_token_id)) return ctx.fail(500, '币种错误')
    if (b.token_id !== 1 && b.token_id !== 15) return ctx.fail(500, '余额币种错误')
    if (b.has_demo !== 0 && b.has_demo !== 1) return ctx.fail(500, '模式错误')
    const g = FUNDIST_GAMES.find((x) => x.MerchantID === String(b.merchant_id) && x.PageCode === String(b.page_code))
    if (!g) return ctx.fail(500, '游戏不存在')
    if (b.has_demo === 1 && g.hasDemo !== true) return ctx.fail(500, '该游戏不支持试玩')
    return ctx.ok(launchPayload(b))
  })

  api.json('/fundist/game/auth-kill', (ctx) =>
    ctx.body.merchant_id === undefined || ctx.body.page_code === undefined ? ctx.fail(500, '参数错误') : ctx.ok(null),
  )

  api.page('/openlink', () => ({ body: OPENLINK_PAGE }))
  api.asset('/fundist-img/', ({ path }) => {
    const name = path.slice('/fundist-img/'.length).replace(/\.svg$/, '')
    return /^[A-Z0-9]{2,5}$/.test(name) ? { type: 'image/svg+xml', body: svg(name) } : null
  })
}
