/*
 * Hosts a throwaway build directory on the fake server and checks the caching and compression
 * headers, and the bytes, of what comes back over real HTTP. The setup writes a page, a script and
 * a font, then starts one server that all the tests share and only read from.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import fs from 'node:fs'
import http from 'node:http'
import os from 'node:os'
import path from 'node:path'
import zlib from 'node:zlib'
import { createFakeServer } from './index.js'

let srv: Awaited<ReturnType<typeof createFakeServer>>
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dist-'))
/**
 * Twenty ASCII characters repeated 200 times give 4000 bytes of very compressible text.
 */
const code = 'export const x = 1;\n'.repeat(200)

/**
 * Plain `http.get` leaves the body encoded, whereas `fetch` would decompress it and hide what was
 * sent.
 */
function get(p: string, encoding: string): Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(`${srv.address}${p}`, { headers: { 'Accept-Encoding': encoding } }, (res) => {
        const chunks: Buffer[] = []
        res.on('data', (c: Buffer) => chunks.push(c))
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }))
      })
      .on('error', reject)
  })
}

beforeAll(async () => {
  fs.mkdirSync(path.join(dir, 'assets'))
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>t</title>')
  fs.writeFileSync(path.join(dir, 'assets', 'index-AbC123.js'), code)
  fs.writeFileSync(path.join(dir, 'assets', 'icons-AbC123.woff2'), Buffer.from([1, 2, 3]))
  // Port 0 lets the system pick a free port, so requests must take theirs from `srv.address`.
  srv = await createFakeServer({ port: 0, distDir: dir })
})

afterAll(async () => {
  await srv.close()
  fs.rmSync(dir, { recursive: true, force: true })
})

describe('static host', () => {
  it.each([
    ['gzip, deflate, br', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['identity', undefined, (b: Buffer) => b],
  ])('answers Accept-Encoding %s with %s, the same text either way', async (accepts, encoding, unpack) => {
    const { headers, body } = await get('/assets/index-AbC123.js', accepts)
    // For `identity` the expected value is undefined: the header must be absent.
    expect(headers['content-encoding']).toBe(encoding)
    expect(unpack(body).toString()).toBe(code)
    expect(headers['cache-control']).toBe('public, max-age=31536000, immutable')
    // Without `Vary`, a shared cache could hand a brotli body to a client that accepts only gzip.
    expect(headers.vary).toBe('Accept-Encoding')
  })

  it('never lets the page be cached and sends fonts as they are', async () => {
    expect((await get('/', 'br')).headers['cache-control']).toBe('no-store')
    const font = await get('/assets/icons-AbC123.woff2', 'br')
    expect(font.headers['content-encoding']).toBeUndefined()
    expect([...font.body]).toEqual([1, 2, 3])
  })
})
