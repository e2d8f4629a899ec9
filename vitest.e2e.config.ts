import { defineConfig } from 'vitest/config'

// One fake server for the whole run (global setup); files run one after another because they
// share its state, each resetting it first.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    fileParallelism: false,
    testTimeout: 30000,
    hookTimeout: 30000,
  },
})
