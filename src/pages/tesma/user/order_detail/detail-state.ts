/** What the order detail shows for a state: the text of the state block and which bottom bar. */
export interface DetailState {
  /** '' draws no text */
  block: string
  /** 'pay': "更多", "修改地址", "立即支付"; 'receive': "确认收货"; null: no bar */
  bar: 'pay' | 'receive' | null
}

const STATES: Record<number, DetailState> = {
  1: { block: '待付款', bar: 'pay' },
  2: { block: '买家已付款，等待商家发货', bar: null },
  3: { block: '已发货，待买家收货', bar: 'receive' },
  4: { block: '交易完成', bar: null },
  6: { block: '交易完成', bar: null },
  7: { block: '订单已取消', bar: null },
}

const NOTHING: DetailState = { block: '', bar: null }

/** The state read loosely (a text "1" is 1); any state outside the table shows neither block text nor bar. */
export function detailState(state: unknown): DetailState {
  return STATES[Number(state)] ?? NOTHING
}
