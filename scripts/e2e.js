// Browser tests: the production build in dist/, served by the fake server, driven in headless
// Chromium from the system (never a downloaded browser).
import { spawnSync } from 'node:child_process'
import fs from 'node:fs'
import { findChrome } from './chrome.js'

const chrome = findChrome()
if (!chrome) {
  console.error(
    'Browser tests need Chromium: none was found on PATH (chromium, chromium-browser, google-chrome) or in CHROME_PATH.\n' +
      'Install it (Debian: apt-get install -y chromium) or set CHROME_PATH to the browser executable.',
  )
  process.exit(1)
}
if (!fs.existsSync('dist/index.html')) {
  console.error('No production build in dist/: run `npm run build` first.')
  process.exit(1)
}
const args = ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)]
const r = spawnSync('npx', args, { stdio: 'inherit', env: { ...process.env, CHROME_PATH: chrome } })
process.exit(r.status ?? 1)
