import { createFakeServer } from '../fake-server/index.js'

export const E2E_PORT = Number(process.env.E2E_PORT ?? 4174)

export default async function setup() {
  const server = await createFakeServer({ port: E2E_PORT })
  process.env.E2E_BASE = server.address
  return async () => {
    await server.close()
  }
}
