/*
 * Checks how env settings turn into config values and absolute addresses. The config object is
 * built while its module loads, so the origin cases stub the env first and import a fresh copy
 * after that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

async function load(env: Record<string, string>) {
  for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v)
  // Without this reset the import below could return a cached module, whose config still holds the
  // values of an earlier load.
  vi.resetModules()
  return (await import('./config')).config
}

describe('origin lists', () => {
  it.each([
    ['', ['']],
    [' , ', ['']],
    ['https://a.example, https://b.example/', ['https://a.example', 'https://b.example/']],
  ])('VITE_API_ORIGINS %j gives %j', async (raw, expected) => {
    const config = await load({ VITE_API_ORIGINS: raw, VITE_SOCKET_ORIGINS: raw })
    expect(config.apiOrigins).toEqual(expected)
    expect(config.socketOrigins).toEqual(expected)
  })

  it('defaults to the page origin', async () => {
    const { resolveOrigin } = await import('./config')
    const config = await load({})
    expect(config.apiOrigins.map(resolveOrigin)).toEqual([location.origin])
  })
})

describe('pageAddress', () => {
  it.each([
    ['/chatIndex?ent_id=14', `${location.origin}/chatIndex?ent_id=14`],
    ['https://cs.example/chatIndex?ent_id=14', 'https://cs.example/chatIndex?ent_id=14'],
  ])('%s resolves to %s', async (setting, address) => {
    const { pageAddress } = await import('./config')
    expect(pageAddress(setting)).toBe(address)
  })
})
