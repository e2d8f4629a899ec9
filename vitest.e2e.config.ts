import os from 'node:os'
import { defineConfig } from 'vitest/config'

// Each file starts fake servers of its own (setup file) and its own Chromium: files run side by
// side, as many at once as E2E_WORKERS says, else three for every four cores (a file's browser
// keeps less than one core busy on average; the rest is headroom for a busy machine).
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.floor((os.availableParallelism() * 3) / 4))

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    setupFiles: ['e2e/servers.ts'],
    maxWorkers: workers,
    // The fake servers (started in each worker) count days and issue numbers in the test
    // browser's zone (see `newPage`), so "today" is one day on both sides whatever the machine's.
    env: { TZ: 'Asia/Shanghai' },
    testTimeout: 30000,
    // Requests made before the origin probe answers wait for the next one-second look.
    expect: { poll: { timeout: 10000, interval: 50 } },
    hookTimeout: 30000,
  },
})
