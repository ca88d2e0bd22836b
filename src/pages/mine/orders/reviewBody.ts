// The order review: each line's own entries and the record sent with `order.orderComment`.
import type { CommentLabel, Id, OrderLineRecord } from '@/api/types'
import type { OrderCommentParams, ProductComment } from '@/api/types/catalogueArgs'

export interface LabelChoice {
  id: Id
  labelName: string
  choose: boolean
}

/** A goods line with what the member entered for it. */
export interface ReviewLine extends OrderLineRecord {
  commentStar: number
  /** Absent until the member types. */
  commentText?: string
  imgs: string[]
  labels: LabelChoice[]
}

export const MAX_PICTURES = 5
export const MAX_TEXT = 100

/** Each line with five stars, no text or pictures and a copy of its own of the labels. */
export function reviewLines(lines: readonly OrderLineRecord[], labels: readonly CommentLabel[]): ReviewLine[] {
  return lines.map((line) => ({
    ...line,
    commentStar: 5,
    imgs: [],
    labels: labels.map((label) => ({ id: label.id ?? label.labelId ?? 0, labelName: label.labelName ?? '', choose: false })),
  }))
}

export interface ServiceStars {
  packStar: number
  speedStar: number
  deliverorStar: number
}

/** The review record; the member's current shop, not the order's, is named. */
export function reviewBody(
  orderNo: string,
  lines: readonly ReviewLine[],
  stars: ServiceStars,
  isAnonymous: number,
  shopId: number | undefined,
): OrderCommentParams {
  const productCommentList: ProductComment[] = lines.map((line) => ({
    shopId: shopId ?? 0,
    productId: line.productId ?? 0,
    skuId: line.skuId ?? line.productSkuId ?? 0,
    ...(line.commentText !== undefined && { commentText: line.commentText }),
    commentImgs: JSON.stringify(line.imgs),
    commentStar: line.commentStar,
    anonymous: isAnonymous,
    labelIdList: line.labels.filter((label) => label.choose).map((label) => label.id),
  }))
  return {
    orderNo,
    orderComment: { orderNo, ...(shopId !== undefined && { shopId }), ...stars },
    productCommentList,
  }
}
