// The reasons a member gives for an after-sale application, for goods and for trips.
import { push } from '@/platform/router'
import { routeUrl } from '@/utils/links'
export const GOODS_REASONS = ['地址信息填写错误', '不想要了', '商品错选/多选', '商品无货', '商品降价', '没用/少用/错用优惠']
export const TRIP_REASONS = ['出行人信息填错了', '出行时间需要变更', '数量拍错了', '优惠忘用了', '支付遇到问题', '临时有事无法参与', '其他原因']

/** Pictures of proof an application carries at most. */
export const MAX_PICTURES = 21
export const MAX_REMARK = 100

/** How the hosts of the reason sheet answer it: the older application page with the reason. */
export function openPostSaleApply(orderNo: string, applyReason: string): void {
  push(routeUrl('/pages/mine/postSaleApply', { orderNo, applyReason }))
}
