// Browser tests: the production build in dist/ and the test package in dist-e2e/, served by each
// test file's own fake servers, driven in headless Chromium from the system (never a downloaded
// browser). Files run side by side: E2E_WORKERS sets how many at once (see vitest.e2e.config.ts).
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
for (const [dir, make] of [['dist', 'npm run build'], ['dist-e2e', 'npm run build:e2e']]) {
  if (!fs.existsSync(`${dir}/index.html`)) {
    console.error(`No build in ${dir}/: run \`${make}\` first.`)
    process.exit(1)
  }
}
const args = ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)]
const r = spawnSync('npx', args, { stdio: 'inherit', env: { ...process.env, CHROME_PATH: chrome } })
process.exit(r.status ?? 1)
