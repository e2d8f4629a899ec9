// Test helpers of the wallet screens: a store with a small application base, a memory router.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { h, type Component } from 'vue'
import type { AppBase, ChainInfo } from '@/api/types'
import { useStore } from '@/store'

export { deferred, ok } from '@/testing/replies'

const chain = (name: string, code: string, tokens: (number | string)[], extra: Partial<ChainInfo> = {}): ChainInfo => ({
  name,
  code,
  tokens: tokens.map((id) => ({ id })),
  ratio: 0,
  min_withdraw: 10,
  max_withdraw: 50000,
  is_recharge_need_money: 0,
  ...extra,
})

export const BASE: AppBase = {
  tokens: { 1: 'USDT', 2: 'ETH', 3: 'TRX', 7: 'BTC', 10: 'USDC', 11: 'SOL', 12: 'UNI', 13: 'SHIB', 14: 'LUM', 15: 'CNY' },
  chains: {
    1: chain('Ethereum', 'ERC20', [1, 2], { ratio: 5 }),
    2: chain('TRON', 'TRC20', ['1', 3], { ratio: 2, min_withdraw: 5 }),
    4: chain('Solana', 'SPL', ['11']),
    6: chain('EBpay', 'EBpay', [15], { is_recharge_need_money: 1 }),
    7: chain('TOPAY', 'TOPAY', ['15'], { is_recharge_need_money: '0' }),
    8: chain('EB快付', 'ebpay', [1]),
  },
  system_config: { tokensSort: '1,2,3', usdt2rmb: '7.2', minChargeMoney: 10, maxWithdrawNum: 5 },
}

export const PRICES = { 1: '1', 2: '3200.5', 3: '0.12', 15: '0.1388' }

let pinia: Pinia
let mounted: VueWrapper | undefined

/** A fresh store holding the base and prices; call before mounting. */
export function freshStore() {
  localStorage.clear()
  pinia = createPinia()
  setActivePinia(pinia)
  const store = useStore(pinia)
  store.SetAppBase(structuredClone(BASE))
  store.setAppTokensPrice({ ...PRICES })
  return store
}

/**
 * Mounts the screen at `path` behind a first page, so history back has somewhere to go; `at`
 * is where it opens (the path with a query, say).
 */
export async function mountScreen(screen: Component, path: string, at: string = path) {
  const router: Router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: { render: () => h('div', 'home') } },
      { path, component: screen },
      { path: '/:other(.*)', component: { render: () => h('div', { class: 'elsewhere' }, 'elsewhere') } },
    ],
  })
  await router.push('/')
  await router.push(at)
  await router.isReady()
  const wrapper = mount(RouterView, { global: { plugins: [pinia, router] }, attachTo: document.body })
  mounted = wrapper
  await flushPromises()
  return { wrapper, router }
}

/** Unmounts the screen mounted last (popups left in the body go too). */
export function unmountScreen(): void {
  mounted?.unmount()
  mounted = undefined
  document.body.innerHTML = ''
}
