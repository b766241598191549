import { cancelTrade, findTrade, payTrade, viewTrade } from '../payments'
import { ok, type Module } from '../router'

/**
 * The payment sandbox: the app's payment sheet in a plain browser. No token, as with a real provider;
 * the trade id itself is unguessable.
 */
export const sandbox: Module = (route) => {
  route('/trade/:id', { methods: ['GET'] }, (ctx) => viewTrade(findTrade(ctx.state, ctx.params.id)))
  route('/trade/:id/pay', { methods: ['POST'] }, (ctx) => ok(viewTrade(payTrade(ctx.state, ctx.params.id)), '支付成功'))
  route('/trade/:id/cancel', { methods: ['POST'] }, (ctx) =>
    ok(viewTrade(cancelTrade(ctx.state, ctx.params.id)), '已取消支付'),
  )
}
