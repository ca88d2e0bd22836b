// What the order pages offer the components they embed, which call them by name. Each page file
// checks its instance against its contract, so a renamed or missing method fails the type check.
import type { OrderListHost } from '@/components/OrderList/orderRules'
import type { SiderHost } from '@/components/SiderList/siderRules'
import type { PostSaleReasonHost } from '../model/PostSaleReason.vue'

/** The cancel sheet's "提交". */
export interface CancelReasonHost {
  orderCancel(orderNo: string, reason: string): void | Promise<void>
}

/** The fields a host writes into the cancel sheet. */
export interface CancelReasonRef {
  showReason: boolean
  orderNo: string
}

/** The order list: the card buttons of the goods list, the strip and the cancel sheet. */
export interface OrderListPageHost
  extends Pick<OrderListHost, 'orderBuyAgain' | 'showCancel' | 'orderPayInfo' | 'orderConfirm' | 'showPostSaleApply' | 'orderPkg' | 'goEvaluate'>,
    SiderHost,
    CancelReasonHost,
    PostSaleReasonHost {}

/** The order detail: the cancel and after-sale reason sheets (its goods list calls nothing). */
export interface OrderDetailPageHost extends CancelReasonHost, PostSaleReasonHost {}

/** Compiles only when `Page` offers every method of `Host`. */
export type Offers<Page extends Host, Host> = Page
