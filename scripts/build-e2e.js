// The browser-test package: dead candidate origins around the live one (the page's own, third),
// the test bench route, the two outside scripts, and the casino aggregator host on that server's
// other loopback name. Goes to dist-e2e/, served by a second fake server at E2E_PORT + 1.
import { spawnSync } from 'node:child_process'

// The outside scripts come from the default fake server: a second origin to this package's pages.
const outside = `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 4174)}/__outside`
const env = {
  ...process.env,
  VITE_ANTI_BOT_SCRIPT: `${outside}/antibot.js`,
  VITE_OPERATOR_SCRIPT: `${outside}/operator.js`,
  VITE_OPERATOR_CASINO_ID: 'c-e2e',
  VITE_API_ORIGINS: 'http://127.0.0.1:9,http://127.0.0.1:7,.,http://127.0.0.1:13,http://127.0.0.1:19',
  VITE_SOCKET_ORIGINS: 'http://127.0.0.1:9,.',
  VITE_TEST_HARNESS: '1',
  VITE_CASINO_HOST: `http://localhost:${Number(process.env.E2E_PORT ?? 4174) + 1}`,
}
const r = spawnSync('npx', ['vite', 'build', '--outDir', 'dist-e2e', '--emptyOutDir'], { stdio: 'inherit', env })
process.exit(r.status ?? 1)
