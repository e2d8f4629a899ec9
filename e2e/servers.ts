// Each test file runs against fake servers of its own, on ports the system picks when the file
// starts: files may run side by side in any order, and none sees another's state.
import path from 'node:path'
import { afterAll } from 'vitest'
import { createFakeServer } from '../fake-server/index.js'

// The default package, and the package with dead origins and the test bench.
const main = await createFakeServer({ port: 0 })
const alt = await createFakeServer({ port: 0, distDir: path.resolve('dist-e2e') })
process.env.E2E_BASE = main.address
process.env.E2E_ALT_BASE = alt.address

afterAll(async () => {
  await Promise.all([main.close(), alt.close()])
})
