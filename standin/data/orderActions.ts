// Order actions that reach beyond the order: reviews join the shop's review
// list, and the purchase quota of a period counts the member's earlier orders.
import { intOf, isRecord, textOf, type Fields } from '../fields'
import { badRequest, refuse } from '../refusal'
import { dayStart, formatTimestamp, DAY } from '../time'
import type { MemberWorld, World } from '../world'
import { orderOf } from './checkout'

/** A reviewer's name as other members see it. */
function shownName(nickName: string, anonymous: boolean): string {
  if (anonymous || nickName.length === 0) return '匿名用户'
  return nickName.length === 1 ? `${nickName}**` : `${nickName[0]}**${nickName[nickName.length - 1]}`
}

export function writeReviews(m: MemberWorld, world: World, fields: Fields, now: Date): void {
  const order = orderOf(m, fields.orderNo)
  if (order.orderState !== 40 || order.commentState === 1) throw refuse('该订单不可评价')
  const entries = Array.isArray(fields.productCommentList) ? fields.productCommentList.filter(isRecord) : []
  if (entries.length === 0) throw badRequest('请填写商品评价')
  const reviews = entries.map((entry) => {
    const skuId = intOf(entry.skuId)
    const line = order.orderDetailList.find((l) => l.skuId === skuId)
    if (!line) throw badRequest('评价的商品不在订单中')
    const star = intOf(entry.commentStar) ?? 0
    if (star < 1 || star > 5) throw badRequest('请为商品打分')
    const labels = Array.isArray(entry.labelIdList) ? entry.labelIdList.map(intOf) : []
    return {
      productId: line.productId,
      skuId: line.skuId,
      labelIds: labels.filter((id): id is number => id !== undefined),
      record: {
        avatar: m.profile.avatar,
        memberName: shownName(m.profile.nickName, intOf(entry.anonymous) === 1),
        commentStar: star,
        commentTime: formatTimestamp(now),
        commentText: textOf(entry.commentText).trim() || '此用户未填写评价内容',
        commentImgs: textOf(entry.commentImgs) || '[]',
        mchReply: '',
      },
    }
  })
  world.comments.unshift(...reviews)
  order.commentState = 1
}

/**
 * {num, time}: how many more units of a product the member may buy in the running period
 * (-1 without a quota) and when the period ends. Periods are counted in whole days from today.
 */
export function periodQuota(m: MemberWorld, fields: Fields, now: Date) {
  const periodNum = intOf(fields.periodNum) ?? -1
  const periodDay = Math.max(intOf(fields.periodDay) ?? 1, 1)
  const end = dayStart(now, 1)
  const start = end.getTime() - periodDay * DAY
  if (periodNum < 0) return { num: -1, time: formatTimestamp(end) }
  const productId = intOf(fields.productId)
  const bought = m.orders
    .filter((o) => o.orderState !== 99 && new Date(o.createdTime.replace(/-/g, '/')).getTime() >= start)
    .flatMap((o) => o.orderDetailList)
    .filter((line) => line.productId === productId)
    .reduce((sum, line) => sum + line.buyNum, 0)
  return { num: Math.max(periodNum - bought, 0), time: formatTimestamp(new Date(start + periodDay * DAY)) }
}
