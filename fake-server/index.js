// Fake platform server for the demo and the browser tests: serves the built app, the JSON and
// form interfaces, the push channel at /ws and a test-control interface under /__test/.
// In-memory and deterministic; it answers loopback peers only.
import http from 'node:http'
import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { WebSocketServer } from 'ws'
import { seed, DEMO, AGENT } from './data.js'

/**
 * ES modules have no __dirname, and the seeds, routes and default dist folders are found relative
 * to this one.
 */
const here = path.dirname(fileURLToPath(import.meta.url))

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json; charset=utf-8',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
}

/**
 * Images such as PNG and JPEG, and fonts such as WOFF2, are already compressed, so packing them
 * again would cost time for no gain.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.json'])

/**
 * Besides ::1 and 127.x.x.x this accepts ::ffff:127.x.x.x, the form in which a dual-stack socket
 * reports an IPv4 peer. A missing address becomes an empty string and is refused.
 */
function isLoopback(addr = '') {
  return addr === '::1' || addr.startsWith('127.') || addr.startsWith('::ffff:127.')
}

/**
 * Chunks are joined before decoding, so a multi-byte character split between two chunks survives.
 * A read error resolves to an empty string instead of rejecting.
 */
function readBody(req) {
  return new Promise((resolve) => {
    const chunks = []
    req.on('data', (c) => chunks.push(c))
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')))
    req.on('error', () => resolve(''))
  })
}

/**
 * An empty body or broken JSON becomes an empty object, so handlers can read fields without a
 * check. For a form field sent twice the last value wins.
 */
function parseBody(raw, contentType = '') {
  if (!raw) return {}
  if (contentType.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(raw))
  }
  try {
    return JSON.parse(raw)
  } catch {
    return {}
  }
}

// Each area's seed lives in seeds/<area>.js: `export default (db) => void`, applied in file-name
// order after the base seed on every reset. (Loaded here, so a seed may import data.js.)
async function loadSeeds() {
  // A missing seeds folder gives an empty list, and the base seed is then used alone.
  const dir = path.join(here, 'seeds')
  const files = fs.existsSync(dir) ? fs.readdirSync(dir).sort().filter((f) => f.endsWith('.js') && !f.endsWith('.test.js')) : []
  // The imports run in parallel, but Promise.all returns them in the sorted order of the files. An
  // absolute Windows path is not a valid import specifier, hence the file URL.
  const extensions = await Promise.all(files.map(async (f) => (await import(pathToFileURL(path.join(dir, f)).href)).default))
  // The modules are loaded once and the returned function reruns them, which lets a reset rebuild
  // the data without waiting on imports.
  return () => {
    const db = seed()
    for (const extend of extensions) extend(db)
    return db
  }
}

/**
 * Start-up order matters: seeds first, then state and the api object, then the route modules that
 * register on it, and listening last, so the routes are in place before the first request arrives.
 */
export async function createFakeServer({ port = 4173, host = '127.0.0.1', distDir = path.join(here, '..', 'dist') } = {}) {
  const fullSeed = await loadSeeds()
  // Handlers must read state.db at the time of use and not keep a reference, because a reset puts
  // a new object there. The connection counter is not reset, so socket ids stay unique for the
  // life of the server.
  const state = { db: fullSeed(), overrides: {}, requests: [], wsFrames: [], silence: false, connections: 0 }
  // Each kind has its own table, so one path can be served as both JSON and form. Registering a
  // path again in the same table replaces the earlier handler.
  const routes = { json: new Map(), form: new Map(), get: new Map(), control: new Map(), asset: new Map(), page: new Map() }
  /** Route modules' listeners on the push channel: { open?, frame?, close? }, each given a socket context. */
  const socketHooks = []
  // Made before the route modules load: their timers may push at once.
  const wss = new WebSocketServer({ noServer: true })

  const api = {
    /** POST with a JSON body, answered with an ApiReply. `auth` false for the public family. */
    json(p, handler, { auth = true } = {}) {
      routes.json.set(p, { handler, auth })
    },
    /** POST with form fields, answered with a LegacyReply. */
    form(p, handler) {
      routes.form.set(p, { handler })
    },
    /** A test control at /__test/<p>: handler({ body, query, db, api }) returns the JSON answer. */
    control(p, handler) {
      routes.control.set(p.replace(/^\/+/, ''), handler)
    },
    /** GET answered with an ApiReply. */
    get(p, handler, { auth = true } = {}) {
      routes.get.set(p, { handler, auth })
    },
    /** Files made on the fly under a path prefix: handler({ path, headers, db }) returns { type, body, cache? } or null (404). */
    asset(prefix, handler) {
      routes.asset.set(prefix, handler)
    },
    /**
     * A plain page (GET or POST, any body), answered raw: handler(ctx) returns
     * `{status?, type?, headers?, body?}`. A path ending in "/*" matches every path under it.
     */
    page(p, handler) {
      routes.page.set(p, handler)
    },
    // A getter, so that a route module holding api sees the new database after a reset.
    get db() {
      return state.db
    },
    push,
    /** Listens on push-channel sockets: open(ctx), frame(frame, ctx) for each client frame, close(ctx). */
    onSocket(hooks) {
      socketHooks.push(hooks)
    },
    // Does not check that the user exists; for an unknown name the token is issued, but userOf()
    // finds nobody. The counter lives in the database, so after a reset the first login of demo
    // gives tok-demo-1 again.
    login(username) {
      const token = `tok-${username}-${state.db.nextToken++}`
      state.db.sessions[token] = username
      return token
    },
  }

  // Route modules: every file of routes/ exports default (api) => void.
  const routeDir = path.join(here, 'routes')
  // Sorting fixes the registration order, so when two files claim the same path the later file
  // name wins. Each module is awaited before the next is loaded.
  for (const f of fs.existsSync(routeDir) ? fs.readdirSync(routeDir).sort() : []) {
    if (!f.endsWith('.js') || f.endsWith('.test.js')) continue
    const mod = await import(pathToFileURL(path.join(routeDir, f)).href)
    mod.default(api)
  }

  function pageHandler(p) {
    if (routes.page.has(p)) return routes.page.get(p)
    for (const [key, handler] of routes.page) {
      if (key.endsWith('/*') && p.startsWith(key.slice(0, -1))) return handler
    }
    return null
  }

  // Resolves on each request, so a logout or a reset takes effect at once. An absent or unknown
  // token gives null.
  function userOf(token) {
    const name = token ? state.db.sessions[token] : undefined
    return name ? state.db.users[name] ?? null : null
  }

  // Strings go out as they are and other values as JSON. The caller's headers come last and can
  // replace the JSON content type.
  function send(res, status, body, headers = {}) {
    const text = typeof body === 'string' ? body : JSON.stringify(body)
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers })
    res.end(text)
  }

  // The demo's static host: text files go out compressed (compressed once per file version and
  // kept), hashed build files are cached for a year, the page itself never.
  const packed = new Map()
  function compressed(full, st, encoding) {
    // Modification time and size are part of the key, so a rebuilt file misses the cache and is
    // compressed afresh.
    const key = `${full}|${st.mtimeMs}|${st.size}|${encoding}`
    let body = packed.get(key)
    if (!body) {
      // The build writes .br and .gz copies; anything without one is compressed here.
      const copy = `${full}.${encoding === 'br' ? 'br' : 'gz'}`
      const made = fs.statSync(copy, { throwIfNoEntry: false })
      // A ready-made copy older than its source is passed over, since it would serve the previous
      // build's content.
      if (made && made.mtimeMs >= st.mtimeMs) {
        body = fs.readFileSync(copy)
        packed.set(key, body)
        return body
      }
      const raw = fs.readFileSync(full)
      body =
        encoding === 'br'
          ? zlib.brotliCompressSync(raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length } })
          : zlib.gzipSync(raw, { level: 9 })
      packed.set(key, body)
    }
    return body
  }

  // The argument is the decoded URL path with "/" already turned into /index.html. Files under
  // /assets/ may be kept for 31536000 s, which is 365 days, and the rest for one hour.
  function cacheControl(file) {
    if (file === '/index.html') return 'no-store'
    if (file.startsWith('/assets/')) return 'public, max-age=31536000, immutable'
    return 'max-age=3600'
  }

  function serveStatic(req, res, urlPath) {
    let file = urlPath === '/' ? '/index.html' : decodeURIComponent(urlPath)
    const full = path.normalize(path.join(distDir, file))
    if (!full.startsWith(path.normalize(distDir))) return send(res, 403, { error: 'forbidden' })
    fs.stat(full, (err, st) => {
      if (err || !st.isFile()) {
        // Without a build the root still answers 200 with a tiny page, so the interfaces can be
        // used before dist exists.
        if (urlPath === '/') return send(res, 200, '<!doctype html><title>fake server</title>', { 'Content-Type': 'text/html' })
        return send(res, 404, { error: 'not found' })
      }
      const ext = path.extname(full)
      const headers = {
        'Content-Type': MIME[ext] ?? 'application/octet-stream',
        'Cache-Control': cacheControl(file),
      }
      const accepts = String(req.headers['accept-encoding'] ?? '')
      // Brotli is preferred when the client names both encodings. A null leads to the plain stream
      // below, which avoids reading large images or sounds into memory.
      const encoding = !COMPRESSIBLE.has(ext) ? null : /\bbr\b/.test(accepts) ? 'br' : /\bgzip\b/.test(accepts) ? 'gzip' : null
      // Sent with uncompressed answers of these types too, so a cache does not hand one client's
      // encoding to another.
      if (COMPRESSIBLE.has(ext)) headers.Vary = 'Accept-Encoding'
      if (!encoding) {
        res.writeHead(200, headers)
        return fs.createReadStream(full).pipe(res)
      }
      const body = compressed(full, st, encoding)
      res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length })
      res.end(body)
    })
  }

  // The built-in controls come first and registered ones are looked up in the default branch, so a
  // route module cannot replace a built-in name. These calls are answered before request recording
  // and do not appear in the log.
  async function control(req, res, url, body) {
    const p = url.pathname.slice('/__test'.length)
    switch (p) {
      case '/reset':
        // Open sockets and registered routes survive a reset. A socket keeps the username it was
        // given when it connected.
        state.db = fullSeed()
        state.overrides = {}
        state.requests = []
        state.wsFrames = []
        state.silence = false
        return send(res, 200, { ok: true })
      // One override is held per path, and a second replaces the first. answer() applies it and
      // counts down its times field.
      case '/override':
        // {path, code?, msg?, data?, delayMs?, answerAfterMs?, hang?, status?, times?}
        state.overrides[body.path] = body
        return send(res, 200, { ok: true })
      case '/override/clear':
        state.overrides = {}
        return send(res, 200, { ok: true })
      case '/flags':
        Object.assign(state.db.flags, body)
        return send(res, 200, { ok: true, flags: state.db.flags })
      case '/db':
        // Shallow patch of a user record: {username, info?, money?, password?}
        if (body.username && state.db.users[body.username]) {
          const u = state.db.users[body.username]
          if (body.info) Object.assign(u.info, body.info)
          // Info fields are merged, but money replaces the whole balance list, so the body must
          // carry the rows of the other tokens too.
          if (body.money) u.money = body.money
          if (body.password) u.password = body.password
        }
        return send(res, 200, { ok: true })
      case '/login':
        // A signed-in session without going through the login screen: {username}
        return send(res, 200, { token: api.login(body.username) })
      case '/requests': {
        const only = url.searchParams.get('path')
        return send(res, 200, only ? state.requests.filter((r) => r.path === only) : state.requests)
      }
      case '/push':
        return send(res, 200, { sent: push(body.username, body.frame) })
      case '/ws/drop': {
        let n = 0
        for (const c of wss.clients) {
          // Without a username the sockets of all users are dropped. terminate() cuts the
          // connection with no closing handshake, as a lost network would.
          if (body.username && c.username !== body.username) continue
          c.terminate()
          n++
        }
        return send(res, 200, { dropped: n })
      }
      case '/ws/silence':
        // While this is on, pings get no pong, which lets a test exercise the client's heartbeat
        // timeout.
        state.silence = !!body.on
        return send(res, 200, { ok: true })
      case '/ws/frames':
        return send(res, 200, state.wsFrames)
      case '/ws/clients':
        return send(res, 200, [...wss.clients].map((c) => ({ id: c.id, username: c.username, open: c.readyState === 1 })))
      default: {
        // Names are stored without leading slashes, so the one in front is removed here.
        const extra = routes.control.get(p.slice(1))
        if (extra) {
          const answer = await extra({ body, query: Object.fromEntries(url.searchParams), db: state.db, api })
          return send(res, 200, answer ?? { ok: true })
        }
        return send(res, 404, { error: 'unknown control' })
      }
    }
  }

  // An empty username means a broadcast. A socket without a user is reached by broadcasts alone.
  // The result is the number of open sockets written to.
  function push(username, frame) {
    let n = 0
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame)
    for (const c of wss.clients) {
      if (c.readyState === 1 && (!username || c.username === username)) {
        c.send(text)
        n++
      }
    }
    return n
  }

  // Common path of the JSON, form and GET families: override first, then unknown path, then
  // sign-in, then the handler. An override can therefore answer for a path that has no handler,
  // and without a session.
  async function answer(kind, entry, ctxBase, res, origin) {
    const cors = corsHeaders(origin)
    const ov = state.overrides[ctxBase.path]
    if (ov) {
      if (ov.hang) return // never answers: the client's timeout decides
      // A delay can stand alone, in which case the real handler runs afterwards, or come before
      // the forced status or reply below.
      if (ov.delayMs) await new Promise((r) => setTimeout(r, ov.delayMs))
      if (ov.status) return send(res, ov.status, ov.body ?? {}, cors)
      if (ov.code !== undefined || ov.reply) {
        // With times 2 the first use leaves 1 and the second reaches 0 and removes the override.
        // Without times it stays until it is cleared or the server is reset.
        if (ov.times !== undefined && --ov.times <= 0) delete state.overrides[ctxBase.path]
        if (ov.reply) return send(res, 200, ov.reply, cors)
        return send(res, 200, { code: ov.code, msg: ov.msg ?? '', data: ov.data ?? null }, cors)
      }
    }
    if (!entry) {
      // The form family reads status and info rather than code and msg, so its refusal has its own
      // shape.
      if (kind === 'form') return send(res, 200, { status: false, info: '接口不存在' }, cors)
      return send(res, 200, { code: 404, msg: `unknown path ${ctxBase.path}`, data: null }, cors)
    }
    const user = userOf(ctxBase.token)
    // The expired session is told by code 401 in the body while the HTTP status stays 200. Form
    // handlers are let through without a user and must check ctx.user themselves.
    if (kind !== 'form' && entry.auth && !user) return send(res, 200, { code: 401, msg: '登录已过期,请重新登录', data: null }, cors)
    const ctx = {
      ...ctxBase,
      db: state.db,
      user,
      api,
      ok: (data = null, msg = 'success') => ({ code: 200, msg, data }),
      fail: (code, msg, data = null) => ({ code, msg, data }),
    }
    try {
      // A handler that returns nothing counts as a plain success. One that throws is answered with
      // HTTP 500 and the error's message.
      const out = await entry.handler(ctx)
      // done at once, answered late: a client that gave up must find it in the records
      if (ov?.answerAfterMs) await new Promise((r) => setTimeout(r, ov.answerAfterMs))
      return send(res, 200, out ?? { code: 200, msg: 'success', data: null }, cors)
    } catch (e) {
      return send(res, 500, { code: 500, msg: String(e && e.message), data: null }, cors)
    }
  }

  // The caller's origin is echoed, so Vary must name Origin or a cache could reuse the answer for
  // another site.
  function corsHeaders(origin) {
    return {
      'Access-Control-Allow-Origin': origin || '*',
      'Access-Control-Allow-Headers': 'Authorization, Content-Type',
      'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
      Vary: 'Origin',
    }
  }

  const server = http.createServer(async (req, res) => {
    // Judged by the peer address of the connection, since the Host header is whatever the client
    // writes.
    if (!isLoopback(req.socket.remoteAddress)) {
      res.writeHead(403)
      return res.end()
    }
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? 'localhost'}`)
    const origin = req.headers.origin
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(origin))
      return res.end()
    }
    const raw = req.method === 'POST' ? await readBody(req) : ''
    const contentType = String(req.headers['content-type'] ?? '')
    const body = parseBody(raw, contentType)
    if (url.pathname.startsWith('/__test/')) return control(req, res, url, body)

    const auth = req.headers.authorization
    const isForm = contentType.includes('application/x-www-form-urlencoded')
    // A form carries its token as a field. In the other families the whole Authorization value is
    // the token, with no scheme prefix removed.
    const token = isForm ? body.token : auth
    const record = { path: url.pathname, method: req.method, contentType, authorization: auth ?? null, body, time: Date.now() }
    const ctxBase = { path: url.pathname, body, query: Object.fromEntries(url.searchParams), token, headers: req.headers }

    // Pages are tried before the interface tables, so a page pattern covers any JSON, form or GET
    // route under it.
    const page = pageHandler(url.pathname)
    if (page && (req.method === 'GET' || req.method === 'POST')) {
      state.requests.push(record)
      const out = (await page({ ...ctxBase, method: req.method, db: state.db, api })) ?? {}
      res.writeHead(out.status ?? 200, { 'Content-Type': out.type ?? 'text/html; charset=utf-8', 'Cache-Control': 'no-store', ...(out.headers ?? {}) })
      return res.end(out.body ?? '')
    }
    if (req.method === 'POST') {
      state.requests.push(record)
      if (isForm) return answer('form', routes.form.get(url.pathname), ctxBase, res, origin)
      return answer('json', routes.json.get(url.pathname), ctxBase, res, origin)
    }
    // Just registered GET paths are logged and go through answer(); other GET requests fall
    // through to the generated assets and the built files.
    if (req.method === 'GET' && routes.get.has(url.pathname)) {
      state.requests.push(record)
      return answer('get', routes.get.get(url.pathname), ctxBase, res, origin)
    }
    if (req.method === 'GET') {
      for (const [prefix, make] of routes.asset) {
        if (!url.pathname.startsWith(prefix)) continue
        // The result is not awaited, so an asset handler must return its value directly. The first
        // matching prefix decides: a null ends in 404 and does not go on to the static files.
        const file = make({ path: url.pathname, headers: req.headers, db: state.db })
        if (!file) return send(res, 404, { error: 'not found' })
        res.writeHead(200, { 'Content-Type': file.type, 'Cache-Control': file.cache ?? 'no-store' })
        return res.end(file.body)
      }
      return serveStatic(req, res, url.pathname)
    }
    send(res, 405, { error: 'method' })
  })

  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url ?? '/', 'http://localhost')
    // A refused upgrade is closed without an HTTP answer.
    if (!isLoopback(req.socket.remoteAddress) || url.pathname !== '/ws') return socket.destroy()
    wss.handleUpgrade(req, socket, head, (ws) => {
      const token = url.searchParams.get('token') ?? ''
      // Fixed for the life of the socket. An unknown token is still connected, with a null
      // username, so signing in later requires a new connection.
      ws.username = state.db.sessions[token] ?? null
      ws.id = ++state.connections
      const ctx = {
        username: ws.username,
        get db() {
          return state.db
        },
        api,
        // A frame for a socket that is no longer open is dropped, so late timers in route modules
        // need no check of their own.
        send: (frame) => ws.readyState === 1 && ws.send(JSON.stringify(frame)),
      }
      // The context is passed last: open(ctx), close(ctx), but frame(frame, ctx). Hooks that a
      // module leaves out are skipped.
      const hook = (name, ...args) => {
        for (const h of socketHooks) h[name]?.(...args, ctx)
      }
      ws.on('close', () => hook('close'))
      hook('open')
      ws.on('message', (data) => {
        const text = data.toString()
        let frame
        try {
          frame = JSON.parse(text)
        } catch {
          return
        }
        state.wsFrames.push({ username: ws.username, frame, time: Date.now() })
        // An answered ping stops here. With silence on it goes to the frame hooks like any other
        // object, while JSON numbers and strings are recorded but not passed on.
        if (frame && frame.event === 'ping' && !state.silence) ws.send(JSON.stringify({ code: 200, event: 'pong', data: null }))
        else if (frame && typeof frame === 'object') hook('frame', frame)
      })
    })
  })

  await new Promise((resolve) => server.listen(port, host, resolve))
  // The port is read back from the server because port 0 asks the system to choose a free one.
  const address = `http://${host}:${server.address().port}`
  return {
    address,
    api,
    state,
    close: () =>
      new Promise((resolve) => {
        // Upgraded sockets are not covered by closeAllConnections(), so they are ended separately;
        // otherwise the close callback would keep waiting for them.
        for (const c of wss.clients) c.terminate()
        server.close(() => resolve())
        // a browser's kept-alive connections would hold the close open
        server.closeAllConnections()
      }),
  }
}

/**
 * True when the file is run directly. When a test imports it, nothing starts until
 * createFakeServer() is called.
 */
const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)
if (isMain) {
  const port = Number(process.env.PORT ?? 4173)
  const srv = await createFakeServer({ port })
  console.log(`Lottery client running at ${srv.address}/`)
  console.log(`Demo logins: ${DEMO.username} / ${DEMO.password} (player), ${AGENT.username} / ${AGENT.password} (agent)`)
}
