// The browser-test package: dead candidate origins around the live one (the page's own, third),
// the test bench route, and the casino aggregator host on that server's other loopback name.
// Goes to dist-e2e/, served by a second fake server at E2E_PORT + 1.
import { spawnSync } from 'node:child_process'

const env = {
  ...process.env,
  VITE_API_ORIGINS: 'http://127.0.0.1:9,http://127.0.0.1:7,.,http://127.0.0.1:13,http://127.0.0.1:19',
  VITE_SOCKET_ORIGINS: 'http://127.0.0.1:9,.',
  VITE_TEST_HARNESS: '1',
  VITE_CASINO_HOST: `http://localhost:${Number(process.env.E2E_PORT ?? 4174) + 1}`,
}
const r = spawnSync('npx', ['vite', 'build', '--outDir', 'dist-e2e', '--emptyOutDir'], { stdio: 'inherit', env })
process.exit(r.status ?? 1)
