import path from 'node:path'
import { createFakeServer } from '../fake-server/index.js'

export const E2E_PORT = Number(process.env.E2E_PORT ?? 4174)

// The fake server's days and issue numbers follow the same zone as the test browser's clock
// (see `newPage`), so "today" is one day on both sides whatever the machine's own zone.
export const E2E_TIME_ZONE = 'Asia/Shanghai'
process.env.TZ = E2E_TIME_ZONE

/** Two fake servers: one for the default package, one for the package with dead origins and the bench. */
export default async function setup() {
  const main = await createFakeServer({ port: E2E_PORT })
  const alt = await createFakeServer({ port: E2E_PORT + 1, distDir: path.resolve('dist-e2e') })
  process.env.E2E_BASE = main.address
  process.env.E2E_ALT_BASE = alt.address
  return async () => {
    await main.close()
    await alt.close()
  }
}
