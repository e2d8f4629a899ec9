/**
 * Lets callers reach, inspect and stop a running server.
 */
export interface FakeServer {
  address: string
  close(): Promise<void>
  api: unknown
  state: unknown
}
export function createFakeServer(opts?: { port?: number; host?: string; distDir?: string }): Promise<FakeServer>
