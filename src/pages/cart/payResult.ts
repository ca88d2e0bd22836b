// Where the payment result leads: the order list at the tab the paid order stands in.

/** The order-list positions 0 to 6; anything else counts as no position given. */
export function isListIndex(index: unknown): index is string {
  return typeof index === 'string' && /^[0-6]$/.test(index)
}

export interface OrderListTab {
  siderId: number
  index: number
}

/** "旅途" (101) at the given position when there is one, else "待发货" (20) at position 2. */
export function orderListTab(index: unknown): OrderListTab {
  return isListIndex(index) ? { siderId: 101, index: Number(index) } : { siderId: 20, index: 2 }
}
