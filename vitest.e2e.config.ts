import { defineConfig } from 'vitest/config'

// One fake server for the whole run (global setup); files run one after another because they
// share its state, each resetting it first.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    fileParallelism: false,
    // the test files' own date helpers and the fake server share the browser's zone
    env: { TZ: 'Asia/Shanghai' },
    testTimeout: 30000,
    // Requests made before the origin probe answers wait for the next one-second look.
    expect: { poll: { timeout: 10000, interval: 50 } },
    hookTimeout: 30000,
  },
})
