// The few endpoints the start-up chain needs. Fuller families live in their own modules.
export default function base(api) {
  api.json('/user/info', (ctx) => ctx.ok({ ...ctx.user.info }))
  api.json('/user/money', (ctx) => ctx.ok(ctx.user.money))
  api.json('/app/base', (ctx) => ctx.ok(ctx.db.AppBase))
  api.json('/app/tokens_price', (ctx) => ctx.ok(ctx.db.prices))
  api.json('/game/rules', (ctx) => ctx.ok(ctx.db.rules))
}
