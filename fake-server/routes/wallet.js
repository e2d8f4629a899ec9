// The stand-in payment page that recharge orders on the payment channels (chains 6-8) point to.
// (/user/charge, /user/withdraw, /user/withdraw_num, /user/wallets and /user/wallet_bind live in api.js.)
export default function wallet(api) {
  api.get('/fake-pay.html', (ctx) => ctx.ok({ page: 'fake-pay', order: ctx.query.order ?? '' }, '模拟支付页'), { auth: false })
}
