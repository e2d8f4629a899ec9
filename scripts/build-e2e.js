// The browser-test package: dead candidate origins around the live one (the page's own, third),
// the test bench route, the two outside scripts, and the casino aggregator host. Goes to
// dist-e2e/. The outside hosts are names, not ports: each test file's browser maps them to its
// own fake servers (see `launchArgs` in e2e/fixtures.ts), so one build serves every file.
import { spawnSync } from 'node:child_process'
import { CASINO_HOST, OUTSIDE_HOST } from './e2e-hosts.js'

const outside = `http://${OUTSIDE_HOST}/__outside`
const env = {
  ...process.env,
  VITE_ANTI_BOT_SCRIPT: `${outside}/antibot.js`,
  VITE_OPERATOR_SCRIPT: `${outside}/operator.js`,
  VITE_OPERATOR_CASINO_ID: 'c-e2e',
  VITE_API_ORIGINS: 'http://127.0.0.1:9,http://127.0.0.1:7,.,http://127.0.0.1:13,http://127.0.0.1:19',
  VITE_SOCKET_ORIGINS: 'http://127.0.0.1:9,.',
  VITE_TEST_HARNESS: '1',
  VITE_CASINO_HOST: `http://${CASINO_HOST}`,
}
const r = spawnSync('npx', ['vite', 'build', '--outDir', 'dist-e2e', '--emptyOutDir'], { stdio: 'inherit', env })
process.exit(r.status ?? 1)
