// The review page's records: the label chips, the reviews with their pictures read, the route.
import type { CommentLabel, CommentRecord, Paged, SkuRecord } from '@/api/types'
import { parseJsonText } from '@/api/parseJsonText'
import { isDigits, parseId } from '@/utils/links'
import type { SpecEntry } from '../model/specEntry'
import { isRecord } from '../../../utils/isRecord'

/** A chip: a label of the product, or "全部" with an empty id. */
export interface LabelChip {
  labelId: string
  labelName: string
  commentCount: number
}

/** A review as the page shows it: `commentImgs` read into picture addresses. */
export type ShownReview = Omit<CommentRecord, 'commentImgs'> & { commentImgs: string[] }

export const ALL_LABEL: LabelChip = { labelId: '', labelName: '全部', commentCount: 0 }

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The chips of a label answer, "全部" last; null when the answer is no list. */
export function labelChips(answer: unknown): LabelChip[] | null {
  if (!Array.isArray(answer)) return null
  const labels = answer.filter(isRecord).map((label: CommentLabel) => ({
    labelId: text(label.labelId),
    labelName: text(label.labelName),
    commentCount: typeof label.commentCount === 'number' ? label.commentCount : 0,
  }))
  return [...labels, ALL_LABEL]
}

/** "物流很快(3)"; "全部" alone. */
export function chipText(chip: LabelChip): string {
  return chip.labelId === '' ? chip.labelName : `${chip.labelName}(${chip.commentCount})`
}

/** Picture addresses of a review; a missing or unreadable list gives none. */
export function reviewPictures(commentImgs: unknown): string[] {
  return parseJsonText<unknown[]>(commentImgs, []).filter((src): src is string => typeof src === 'string' && src !== '')
}

/** A review answer with each review's pictures read; anything else passes unchanged. */
export function withPictures(answer: unknown): unknown {
  if (!isRecord(answer) || !Array.isArray(answer.list)) return answer
  const list: ShownReview[] = answer.list.filter(isRecord).map((review: CommentRecord) => ({
    ...review,
    commentImgs: reviewPictures(review.commentImgs),
  }))
  return { ...(answer as unknown as Paged<CommentRecord>), list }
}

/** Star k (1 to 5) is lit when `commentStar` > k − 1. */
export function litStars(commentStar: unknown): boolean[] {
  const stars = typeof commentStar === 'number' ? commentStar : Number(commentStar) || 0
  return [1, 2, 3, 4, 5].map((k) => stars > k - 1)
}

export interface ReviewRoute {
  productId: number | null
  productInfo: SkuRecord
  specList: SpecEntry[]
  /** Digits, or "" for all reviews. */
  labelId: string
}

/** The route as the product pages build it; what cannot be read becomes empty. */
export function readReviewRoute(query: Record<string, string | undefined>): ReviewRoute {
  return {
    productId: parseId(query.productId),
    productInfo: parseJsonText<SkuRecord>(query.productInfo, {}),
    specList: parseJsonText<unknown[]>(query.specList, []).filter(isRecord) as SpecEntry[],
    labelId: isDigits(query.labelId) ? String(query.labelId) : '',
  }
}
