import { defineConfig } from 'vitest/config'
import { loadEnv, transformWithEsbuild, type Plugin } from 'vite'
import type { GetManualChunk as ManualChunksFunction, OutputBundle, OutputChunk } from 'rollup'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import type { ComponentResolver } from 'unplugin-vue-components'
import { fileURLToPath, URL } from 'node:url'
import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'
import crypto from 'node:crypto'

function originOf(address: string | undefined): string | null {
  if (!address || address === '.' ) return null
  try {
    const u = new URL(address)
    return u.protocol === 'http:' || u.protocol === 'https:' || u.protocol === 'ws:' || u.protocol === 'wss:' ? u.origin : null
  } catch {
    return null
  }
}

function listOf(v: string | undefined): string[] {
  return (v ?? '').split(',').map((s) => s.trim()).filter(Boolean)
}

/** The page's Content-Security-Policy, built from the same settings the app reads. */
function cspPlugin(env: Record<string, string>): Plugin {
  const origins = (xs: (string | undefined)[]) => [...new Set(xs.map(originOf).filter((x): x is string => !!x))]
  const socketOrigins = origins(listOf(env.VITE_SOCKET_ORIGINS)).map((o) => o.replace(/^http/, 'ws'))
  // The two outside scripts talk to their own hosts (and may frame them): each configured one's
  // origin is allowed for its script, its requests and its frames; an unset one allows nothing.
  const outside = origins([env.VITE_ANTI_BOT_SCRIPT, env.VITE_OPERATOR_SCRIPT])
  const connect = [
    "'self'",
    ...origins([...listOf(env.VITE_API_ORIGINS), env.VITE_VERSION_SERVICE_ORIGIN, ...listOf(env.VITE_SOCKET_ORIGINS)]),
    ...socketOrigins,
    ...outside,
  ]
  const scripts = ["'self'", ...outside]
  const frames = ["'self'", 'https:', 'http:', ...origins([env.VITE_CUSTOMER_SERVICE, env.VITE_CASINO_HOST, env.VITE_BTC_CHART]), ...outside]
  const media = ["'self'", 'data:', 'blob:', ...origins([env.VITE_SOUND_FILES])]
  const csp = [
    "default-src 'self'",
    `script-src ${scripts.join(' ')}`,
    `connect-src ${connect.join(' ')}`,
    `frame-src ${frames.join(' ')}`,
    "img-src * data: blob:",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    `media-src ${media.join(' ')}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self' https: http:",
  ].join('; ')
  return {
    name: 'app-csp',
    transformIndexHtml(html) {
      let out = html.replace('%APP_CSP%', csp)
      const antiBot = originOf(env.VITE_ANTI_BOT_SCRIPT) ? env.VITE_ANTI_BOT_SCRIPT : ''
      // A classic script in the head: it runs before the app's module, as the start-up order says.
      out = out.replace('<!--anti-bot-script-->', antiBot ? `<script src="${encodeURI(antiBot)}"></script>` : '')
      return out
    },
  }
}

/** Vant's icon font carries a fallback on an outside CDN; the woff2 it inlines is all we ship. */
function noOutsideFonts(): Plugin {
  return {
    name: 'no-outside-fonts',
    enforce: 'pre',
    transform(code, id) {
      if (!id.includes('vant') || !id.endsWith('.css')) return null
      return code
        .replace(/,\s*url\(\/\/at\.alicdn\.com[^)]*\)\s*format\("woff"\)/g, '')
        .replace(/(@font-face\{[^}]*font-family:\s*vant-icon;[^}]*)font-display:\s*auto/g, '$1font-display:swap')
        .replace(/@font-face\{([^}]*font-family:\s*vant-icon;[^}]*)\}/, (_m, face: string) => {
          // Part of the CSS before it is hashed: a new subset makes a new file name.
          const points = Object.values(FIRST_ICONS)
          const first = face.replace(/src:url\([^)]*\)[^;}]*/, `src:url("/${FIRST_ICON_FONT}") format("woff2")`)
          // With the space in its range it is the family's first font, whose measures lines take
          // (else the browser fetches the whole font for them).
          const own = ['U+20', ...points.map((p) => `U+${p.toString(16).toUpperCase()}`)].join(',')
          return `@font-face{${face};unicode-range:${unicodeRangeWithout(points)}}@font-face{${first};unicode-range:${own}}`
        })
    },
  }
}

/**
 * The icon font leaves the render-blocking CSS: each inlined woff2 becomes a hashed file of its
 * own next to the CSS, fetched only when an icon first shows (no icon shows at first paint).
 * The icons of the first screens also come as a small font of their own (`npm run icons`
 * makes it): by its unicode range the browser fetches the whole font only for another icon.
 */
const FIRST_ICONS = { 'eye-o': 0xe6b3, 'closed-eye': 0xe691, add: 0xe65d, 'volume-o': 0xe73c }
const FIRST_ICON_FONT = 'src/assets/fonts/icons-first.woff2'

/** The private-use area without the given code points, as a CSS unicode range. */
function unicodeRangeWithout(points: number[]): string {
  const ranges: string[] = []
  let from = 0xe000
  const hex = (n: number) => n.toString(16).toUpperCase()
  for (const p of [...points].sort((a, b) => a - b)) {
    if (p > from) ranges.push(p - 1 > from ? `U+${hex(from)}-${hex(p - 1)}` : `U+${hex(from)}`)
    from = p + 1
  }
  ranges.push(`U+${hex(from)}-F8FF`)
  return ranges.join(',')
}

function fontFiles(): Plugin {
  const DATA_FONT = /url\(\s*["']?data:font\/woff2;[^,)]*base64,([A-Za-z0-9+/=]+)["']?\s*\)/g
  return {
    name: 'font-files',
    apply: 'build',
    generateBundle(_options, bundle) {
      const made = new Map<string, string>()
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css') || typeof asset.source !== 'string') continue
        asset.source = asset.source.replace(DATA_FONT, (_m, b64: string) => {
          let fileName = made.get(b64)
          if (!fileName) {
            const ref = this.emitFile({ type: 'asset', name: 'icons.woff2', source: Buffer.from(b64, 'base64') })
            fileName = this.getFileName(ref)
            made.set(b64, fileName)
          }
          const cssDir = asset.fileName.split('/').slice(0, -1).join('/')
          const rel = fileName.startsWith(`${cssDir}/`) ? fileName.slice(cssDir.length + 1) : `/${fileName}`
          return `url(${rel})`
        })
      }
    },
  }
}

/**
 * The clients talk through XHR (the default adapter in a browser): axios's fetch adapter and the
 * stream helpers only it uses stay out of the first screen.
 */
function axiosWithoutFetch(): Plugin {
  const stub = '\0axios-fetch-adapter'
  return {
    name: 'axios-without-fetch',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './fetch.js' && importer?.replace(/\\/g, '/').includes('/axios/lib/adapters/')) return stub
      return null
    },
    load(id) {
      if (id !== stub) return null
      return 'export const getFetch = () => false\nexport const isFetchAdapter = () => false\nexport default false\n'
    },
  }
}

/** Brotli and gzip copies of every text file of the build, next to it, for the static host. */
function precompress(): Plugin {
  let outDir = 'dist'
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(cfg) {
      outDir = path.resolve(cfg.root, cfg.build.outDir)
    },
    closeBundle() {
      const walk = (dir: string): string[] =>
        fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(path.join(dir, e.name)) : [path.join(dir, e.name)]))
      for (const file of walk(outDir).filter((f) => /\.(html|js|css|svg|json)$/.test(f))) {
        const raw = fs.readFileSync(file)
        fs.writeFileSync(`${file}.br`, zlib.brotliCompressSync(raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } }))
        fs.writeFileSync(`${file}.gz`, zlib.gzipSync(raw, { level: 9 }))
      }
    },
  }
}

// A new user's first screen; a returning one's, and the tab bar it shows.
const FIRST_SCREEN = '/screens/account/UserLogin/UserLogin.vue'
const HOME_SCREEN = '/screens/home/HomeMain/HomeMain.vue'
const FOOTER = '/app/components/Footer.vue'
const HELPERS = '/app/helpers.ts'

const VANT_INDEX = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/

// Closed popups and dialogs mount after their screen's first frame (see the module).
const LATER_CONTROLS: Record<string, string> = { Popup: 'LaterPopup', Dialog: 'LaterDialog' }
const LATER_MODULE = fileURLToPath(new URL('./src/components/laterPopups.ts', import.meta.url))

/** Vant's controls in templates, each imported from its own module with its style. */
function vantControls(): ComponentResolver {
  const kebab = (s: string) => s.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()
  return {
    type: 'component',
    resolve: (name) => {
      if (!name.startsWith('Van')) return undefined
      const control = name.slice(3)
      const dir = kebab(control)
      const later = LATER_CONTROLS[control]
      if (later) return { name: later, from: LATER_MODULE, sideEffects: `vant/es/${dir}/style/index` }
      return { name: control, from: `vant/es/${dir}`, sideEffects: `vant/es/${dir}/style/index` }
    },
  }
}

/**
 * The first screens' own code, each in one chunk: every module a screen's files import
 * (statically, directly or not) that the entry does not already carry goes into the screen's
 * chunk, instead of a dozen small shared chunks, each a request of its own on the way to the
 * first paint. A module two of these chunks share goes with the first of them listed.
 */
function screenChunks(screens: Record<string, string[]>): ManualChunksFunction {
  let owner: Map<string, string> | null = null
  return (id, { getModuleInfo, getModuleIds }) => {
    if (!owner) {
      const closure = (from: string[], throughIndex: boolean) => {
        const seen = new Set<string>()
        const todo = [...from]
        while (todo.length) {
          const m = todo.pop()!
          if (seen.has(m)) continue
          seen.add(m)
          // Vant's index re-exports every control, of which an importer gets only what it uses: for
          // the entry it counts whole (a control counted in the entry stays out of a screen's
          // chunk); a screen's chunk does not follow it (screens import each control on its own).
          if (throughIndex || !VANT_INDEX.test(m)) todo.push(...(getModuleInfo(m)?.importedIds ?? []))
        }
        return seen
      }
      const ids = [...getModuleIds()]
      const entry = closure(ids.filter((m) => getModuleInfo(m)?.isEntry), true)
      owner = new Map()
      for (const [name, files] of Object.entries(screens)) {
        const roots = files.map((f) => ids.find((m) => m.endsWith(f))).filter((m): m is string => !!m)
        for (const m of closure(roots, false)) if (!entry.has(m) && !owner.has(m)) owner.set(m, name)
      }
    }
    return owner.get(id)
  }
}

/**
 * The framework comes in two chunks of its own, fetched side by side with the entry: on a fresh
 * connection three files arrive sooner than one file of their size together, and the framework's
 * files keep their names from one release of the app to the next.
 */
function withFramework(rest: ManualChunksFunction): ManualChunksFunction {
  return (id, meta) => {
    if (/[\\/]node_modules[\\/]@vue[\\/]/.test(id)) return 'vue'
    if (/[\\/]node_modules[\\/](vue-router|pinia)[\\/]/.test(id)) return 'router'
    return rest(id, meta)
  }
}

/** The build's JS and CSS files a screen needs that the entry does not already bring. */
function screenFiles(bundle: OutputBundle, screenFile: string): { js: string[]; css: string[] } | null {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
  const entry = chunks.find((c) => c.isEntry)
  // the screen's own chunk, or the one its code was gathered into
  const screen = chunks.find((c) => c.facadeModuleId?.endsWith(screenFile)) ?? chunks.find((c) => c.moduleIds.some((m) => m.endsWith(screenFile)))
  if (!entry || !screen) return null
  const withEntry = new Set([entry.fileName, ...entry.imports, ...(entry.viteMetadata?.importedCss ?? [])])
  const js = [screen.fileName, ...screen.imports].filter((f) => !withEntry.has(f))
  const css = [screen, ...screen.imports.map((f) => bundle[f])]
    .flatMap((c) => (c?.type === 'chunk' ? [...(c.viteMetadata?.importedCss ?? [])] : []))
    .filter((f) => !withEntry.has(f))
  return { js, css }
}

/**
 * A new user's first screen is the login: its chunk loads with the entry instead of after it.
 * A signed-in start is known only from the saved state: a small script in the head (inlined,
 * admitted by its hash in the page policy) reads it and fetches the code every screen but the
 * login needs (the home's chunk, with the tab bar and the helpers) and, at the home, its first
 * banner, alongside the entry.
 */
function startPreloadsPlugin(opts: { first: string; signedIn: string[]; homeRoute: string; loginRoute: string }): Plugin {
  return {
    name: 'start-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const first = screenFiles(bundle, opts.first)
        const signedIn = opts.signedIn.map((f) => screenFiles(bundle, f))
        if (!first || signedIn.some((f) => !f)) throw new Error('start-preloads: a first screen is missing from the build')
        const always = new Set([...first.js, ...first.css])
        const files = [...new Set(signedIn.flatMap((f) => [...f!.js, ...f!.css]))].filter((f) => !always.has(f)).map((f) => `./${f}`)
        const source = fs.readFileSync(fileURLToPath(new URL('./src/app/startPreloads.ts', import.meta.url)), 'utf8')
        const fn = (await transformWithEsbuild(source, 'startPreloads.ts', { loader: 'ts', format: 'esm' })).code.replace(/^export\s+/m, '')
        const start = { files, home: opts.homeRoute, login: opts.loginRoute }
        const call = `startPreloads(${JSON.stringify(start)},document,function(){return localStorage.getItem("appState")},location.hash)`
        const script = (await transformWithEsbuild(`(function(){${fn}\n${call}})()`, 'start.js', { loader: 'js', minify: true })).code.trim()
        const hash = crypto.createHash('sha256').update(script).digest('base64')
        if (!html.includes('<!--start-preloads-->') || !/script-src 'self'/.test(html)) throw new Error('start-preloads: no place for the script in index.html')
        // The first screens' icons: their font is asked for only once the screen has laid out.
        // (small enough to be inlined first, it is a file of its own again: found by its bytes)
        const fontBytes = fs.readFileSync(FIRST_ICON_FONT)
        const iconFont = Object.values(bundle).find((a) => a.type === 'asset' && a.fileName.endsWith('.woff2') && Buffer.from(a.source).equals(fontBytes))
        if (!iconFont) throw new Error("start-preloads: the first icons' font is missing from the build")
        return {
          html: html
            .replace(/script-src 'self'/, `script-src 'self' 'sha256-${hash}'`)
            .replace('<!--start-preloads-->', () => `<script>${script}</script>`),
          tags: [
            ...first.js.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${f}` }, injectTo: 'head' as const })),
            ...first.css.map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `./${f}` }, injectTo: 'head' as const })),
            { tag: 'link', attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: `./${iconFont.fileName}` }, injectTo: 'head' as const },
          ],
        }
      },
    },
  }
}

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...Object.fromEntries(Object.entries(process.env).filter(([k]) => k.startsWith('VITE_'))) } as Record<string, string>
  return {
    base: './',
    plugins: [
      vue(),
      // Vant is imported on demand: only the controls a screen uses reach its chunk.
      Components({ resolvers: [vantControls()], dts: false, dirs: [] }),
      cspPlugin(env),
      noOutsideFonts(),
      axiosWithoutFetch(),
      fontFiles(),
      precompress(),
      startPreloadsPlugin({ first: FIRST_SCREEN, signedIn: [HELPERS, HOME_SCREEN, FOOTER], homeRoute: '/', loginRoute: '/login' }),
    ],
    // Every component is written with setup(): the Options API support stays out of the bundle.
    define: { __VUE_OPTIONS_API__: 'false' },
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 600,
      modulePreload: {
        // Where the link is not understood the chunks still load, later.
        polyfill: false,
      },
      rollupOptions: {
        output: {
          // The first screen's code lists every chunk it may preload by file name: chunks go by
          // hash alone, so the list grows less with each screen. The betting screen keeps its name
          // (its browser test watches for it).
          chunkFileNames: (chunk) => (chunk.name === 'Games' ? 'assets/[name]-[hash].js' : 'assets/[hash].js'),
          assetFileNames: 'assets/[hash][extname]',
          // The helpers and the tab bar go with the home: every screen but the login waits for the
          // helpers, which share most of their code with the home, and a signed-in start shows the
          // tab bar more often than not. One request where there were three.
          manualChunks: withFramework(screenChunks({ login: [FIRST_SCREEN], home: [HOME_SCREEN, FOOTER, HELPERS] })),
          // only what the function names goes into those chunks, not everything they import
          onlyExplicitManualChunks: true,
        },
      },
    },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'fake-server/**/*.test.ts'],
      benchmark: { include: ['src/**/*.bench.ts'] },
      restoreMocks: true,
      // the property tests run thousands of cases: room for a busy machine
      testTimeout: 20000,
      // Vant's on-demand style imports are CSS files: let Vite handle them in tests too.
      server: { deps: { inline: [/vant/] } },
    },
  }
})
