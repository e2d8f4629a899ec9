// Makes src/assets/fonts/icons-first.woff2: the icons the first screens show, cut from Vant's
// icon font. Needs Python's fontTools (pip install fonttools); brotli comes from Node through
// scripts/brotli_shim.py when the Python module is missing. Not part of the build: its output is
// kept in the tree. The code points are FIRST_ICONS in vite.config.ts.
// Usage: npm run icons
import { execFileSync } from 'node:child_process'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'

const config = fs.readFileSync('vite.config.ts', 'utf8')
const listed = /const FIRST_ICONS = \{([^}]*)\}/.exec(config)
if (!listed) throw new Error('FIRST_ICONS not found in vite.config.ts')
const points = [...listed[1].matchAll(/0x([0-9a-f]+)/gi)].map((m) => `U+${m[1]}`)

const css = fs.readFileSync('node_modules/vant/es/icon/index.css', 'utf8')
const b64 = /data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)/.exec(css)?.[1]
if (!b64) throw new Error('no inlined icon font in Vant\'s icon CSS')
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'icons-'))
const whole = path.join(dir, 'vant-icons.woff2')
fs.writeFileSync(whole, Buffer.from(b64, 'base64'))
// the shim is found under the name brotli
fs.copyFileSync('scripts/brotli_shim.py', path.join(dir, 'brotli.py'))
const out = 'src/assets/fonts/icons-first.woff2'
execFileSync('pyftsubset', [whole, `--unicodes=${points.join(',')}`, '--flavor=woff2', `--output-file=${out}`, '--layout-features=', '--no-hinting'], {
  stdio: 'inherit',
  env: { ...process.env, PYTHONPATH: [process.env.PYTHONPATH, dir].filter(Boolean).join(path.delimiter) },
})
fs.rmSync(dir, { recursive: true, force: true })
console.log(`${out}: ${fs.statSync(out).size} bytes, ${points.length} icons`)
