// Wallet seed: a chain for every road of the recharge and withdrawal screens.
// - 1 ERC20 and 2 TRC20 (fee 0.5% and 0.2%, TRC20 with two free withdrawals), 3 BEP20: deposit addresses.
// - 4 SPL: token ids as text, no fee.
// - 6 "EBpay": a yuan channel that needs an amount; 7 "TOPAY": one that does not (ids and flag as text).
// - 8 "ebpay" (lower case, so not a yuan channel): a payment channel for USDT without an amount.
// - token 13 is carried by no chain.
export default (db) => {
  const { AppBase, prices } = db
  Object.assign(AppBase.tokens, { 10: 'USDC', 11: 'SOL', 13: 'SHIB' })
  Object.assign(prices, { 10: '1', 11: '150.25', 13: '0.00002' })
  const chains = AppBase.chains
  chains[1].tokens.push({ id: 10 })
  chains[4] = { name: 'Solana', code: 'SPL', tokens: [{ id: '1' }, { id: '11' }], ratio: 0, min_withdraw: 1, max_withdraw: 20000, is_recharge_need_money: 0 }
  chains[6] = { ...chains[6], is_recharge_need_money: 1 }
  chains[7] = { name: 'TOPAY', code: 'TOPAY', tokens: [{ id: '15' }], ratio: 0, min_withdraw: 100, max_withdraw: 50000, is_recharge_need_money: '0' }
  chains[8] = { name: 'EB快付', code: 'ebpay', tokens: [{ id: 1 }], ratio: 0, min_withdraw: 10, max_withdraw: 50000, is_recharge_need_money: 0 }
}
