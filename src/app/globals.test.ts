/*
 * Installs both plugins on a bare app and checks that the components and screen functions are
 * registered.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import { globalComponents, screenFunctions } from './globals'
import { loadHelpers } from './lazyHelpers'

describe('what every screen can reach', () => {
  it('registers the global components that exist and the screen functions', async () => {
    const app = createApp({})
    app.use(globalComponents).use(screenFunctions)
    for (const name of ['Games', 'Footer', 'Scroll', 'USDT', 'moneyShow']) expect(app.component(name), name).toBeDefined()
    const props = app.config.globalProperties
    expect([props.$post, props.$getUrl, props.$postFrom, props.$math].every(Boolean)).toBe(true)
    await loadHelpers()
    expect(props.$getUrl('UserPath')).toBe('/user/UserPath')
  })
})
