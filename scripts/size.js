// Gzip sizes of what the first screen (/login) loads and of the largest route chunk, from dist/.
import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'

const dist = 'dist'
if (!fs.existsSync(path.join(dist, 'index.html'))) {
  console.error('No build in dist/: run `npm run build` first.')
  process.exit(1)
}
const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8')
const gz = (file) => zlib.gzipSync(fs.readFileSync(path.join(dist, file))).length
const kb = (n) => `${(n / 1024).toFixed(1)} kB`

// Entry files named by the page, plus their static imports.
const entry = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1])
const seen = new Set()
function walk(file) {
  if (seen.has(file)) return
  seen.add(file)
  if (!file.endsWith('.js')) return
  const code = fs.readFileSync(path.join(dist, file), 'utf8')
  for (const m of code.matchAll(/(?:^|[;\n])import\s*(?:[^'"()]*from\s*)?["']\.\/([^"']+)["']/g)) walk(`assets/${m[1]}`)
}
entry.forEach(walk)

// The login screen's own chunk, found by its component name in the route chunks.
const assets = fs.readdirSync(path.join(dist, 'assets'))
const loginChunk = assets.find((f) => /^UserLogin.*\.js$/.test(f))
const first = [...seen]
if (loginChunk) first.push(`assets/${loginChunk}`)
const js = first.filter((f) => f.endsWith('.js')).reduce((s, f) => s + gz(f), 0)
const css = first.filter((f) => f.endsWith('.css')).reduce((s, f) => s + gz(f), 0)
const loginCss = assets.find((f) => /^UserLogin.*\.css$/.test(f))
const cssAll = css + (loginCss ? gz(`assets/${loginCss}`) : 0)

const routeChunks = assets.filter((f) => f.endsWith('.js') && !seen.has(`assets/${f}`))
const largest = routeChunks.map((f) => ({ f, n: gz(`assets/${f}`) })).sort((a, b) => b.n - a.n)[0]

console.log(`first screen (/login): JS ${kb(js)} gzip, CSS ${kb(cssAll)} gzip`)
if (largest) console.log(`largest route chunk: ${largest.f} ${kb(largest.n)} gzip`)
