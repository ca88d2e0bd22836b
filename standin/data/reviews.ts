// Product reviews: the review labels members pick from and the sample reviews.
// Reviews written through the order evaluation join the same list.
import type { CommentRecord } from '../records'
import { DAY, stampAgo } from '../time'
import { FIRST_FORMULA_ID } from './extraGoods'

/**
 * Reviews refer to these entries by id, and productCommentLabels walks the list in this order, so
 * its order is also the order of the labels in the answer.
 */
export const COMMENT_LABELS: readonly { id: number; labelName: string }[] = [
  { id: 1, labelName: '物流很快' },
  { id: 2, labelName: '质量很好' },
  { id: 3, labelName: '包装精美' },
  { id: 4, labelName: '性价比高' },
  { id: 5, labelName: '服务周到' },
]

/**
 * The ids sit beside the record, so filtering by product or label never has to look inside it.
 * writeReviews builds the same shape for its new entries.
 */
export interface StoredComment {
  productId: number
  skuId: number
  labelIds: number[]
  record: CommentRecord
}

interface SampleComment {
  productId: number
  skuId: number
  labelIds: number[]
  memberName: string
  star: number
  /**
   * Age rather than a date, so the samples stay equally recent whenever sampleComments runs.
   */
  daysAgo: number
  text: string
  /**
   * Numbers of goods pictures: 19 becomes /sample/goods/19.png.
   */
  pictures?: number[]
  reply?: string
  /** The picture list as a broken text (an old client wrote such records). */
  brokenPictures?: boolean
}

/** The first formula: 25 reviews under "质量很好", so its label lists three pages. */
export const MANY_REVIEWS_PRODUCT = FIRST_FORMULA_ID
/** The second formula: reviews that carry no label. */
export const UNLABELLED_REVIEWS_PRODUCT = FIRST_FORMULA_ID + 1

const FORMULA_TEXTS = ['宝宝很爱喝，不上火。', '奶香淡淡的，冲调没有结块。', '罐子密封很好，勺子设计贴心。', '保税仓发货，物流三天就到了。', '第二次回购了，日期很新鲜。']

/**
 * Index i drives every variation. Stars cycle 5, 4, 3, so 17 of the 25 count as good (68%); every
 * fifth review also carries label 1, which gives that label five; ages run from 1 to 25 days,
 * newest first. Only the first has pictures and a reply, only the second a broken picture list.
 */
function manyReviews(): SampleComment[] {
  return Array.from({ length: 25 }, (_, i) => ({
    productId: MANY_REVIEWS_PRODUCT,
    skuId: MANY_REVIEWS_PRODUCT * 10 + 1,
    labelIds: i % 5 === 4 ? [2, 1] : [2],
    memberName: `宝**妈${i + 1}`,
    star: 5 - (i % 3),
    daysAgo: i + 1,
    text: FORMULA_TEXTS[i % FORMULA_TEXTS.length],
    ...(i === 0 && { pictures: [19, 20, 21], reply: '感谢宝妈的支持！' }),
    ...(i === 1 && { brokenPictures: true }),
  }))
}

/**
 * manyReviews() runs while this array is being built at module load, so the constants it reads
 * must be declared above this point.
 */
const SAMPLES: readonly SampleComment[] = [
  { productId: 1, skuId: 11, labelIds: [1, 2], memberName: '小**鹿', star: 5, daysAgo: 3, text: '燕麦很香，冲泡很方便，早餐必备。', pictures: [1], reply: '感谢亲的支持，欢迎再来！' },
  { productId: 1, skuId: 12, labelIds: [4], memberName: '阿**杰', star: 5, daysAgo: 8, text: '两袋装更划算，已经回购第三次了。' },
  { productId: 1, skuId: 11, labelIds: [1], memberName: '匿名用户', star: 4, daysAgo: 15, text: '发货很快，口感偏淡，适合加牛奶。' },
  { productId: 2, skuId: 21, labelIds: [2, 3], memberName: '咖**控', star: 5, daysAgo: 5, text: '豆子很新鲜，油脂丰富，酸度刚好。', pictures: [2] },
  { productId: 3, skuId: 31, labelIds: [2, 5], memberName: '晴**天', star: 5, daysAgo: 2, text: '很滋润不油腻，敏感肌用着没问题。', pictures: [3, 4], reply: '谢谢亲的认可~' },
  { productId: 3, skuId: 32, labelIds: [4], memberName: '匿名用户', star: 3, daysAgo: 20, text: '效果还可以，保税仓发货稍慢。' },
  { productId: 5, skuId: 51, labelIds: [3, 4], memberName: '吃**货', star: 5, daysAgo: 6, text: '包装很精美，送人很有面子。' },
  { productId: 6, skuId: 61, labelIds: [2], memberName: '厨**娘', star: 4, daysAgo: 11, text: '不粘效果不错，就是有点重。' },
  { productId: 7, skuId: 71, labelIds: [5], memberName: '旅**人', star: 5, daysAgo: 9, text: '刷身份证直接入园，很方便，孩子玩得很开心。' },
  { productId: 8, skuId: 81, labelIds: [5, 2], memberName: '海**风', star: 5, daysAgo: 12, text: '房间正对大海，早餐丰富，服务很好。', pictures: [8] },
  ...manyReviews(),
  { productId: UNLABELLED_REVIEWS_PRODUCT, skuId: UNLABELLED_REVIEWS_PRODUCT * 10 + 1, labelIds: [], memberName: '小**鱼', star: 4, daysAgo: 4, text: '还没开罐，先给个好评。' },
  { productId: UNLABELLED_REVIEWS_PRODUCT, skuId: UNLABELLED_REVIEWS_PRODUCT * 10 + 1, labelIds: [], memberName: '匿名用户', star: 5, daysAgo: 9, text: '宝宝喝了不胀气。' },
]

/**
 * Keeps the order of SAMPLES, which is not sorted by date. The records are new on each call, but
 * the labelIds arrays are shared with SAMPLES, so changing one in place would show up in later
 * calls. commentImgs is JSON text: '[]' without pictures, while brokenPictures overrides the
 * pictures with a cut-off array that JSON.parse rejects.
 */
export function sampleComments(now: Date): StoredComment[] {
  return SAMPLES.map((s) => ({
    productId: s.productId,
    skuId: s.skuId,
    labelIds: s.labelIds,
    record: {
      avatar: '/sample/avatar.png',
      memberName: s.memberName,
      commentStar: s.star,
      commentTime: stampAgo(now, s.daysAgo * DAY),
      commentText: s.text,
      commentImgs: s.brokenPictures ? '["/sample/goods/1.png",' : JSON.stringify((s.pictures ?? []).map((n) => `/sample/goods/${n}.png`)),
      mchReply: s.reply ?? '',
    },
  }))
}

/** The labels of a product's reviews with their counts, labels without reviews left out. */
export function productCommentLabels(comments: readonly StoredComment[], productId: number) {
  const own = comments.filter((c) => c.productId === productId)
  // A review counts once under each label it carries, so the counts can add up to more than the
  // number of reviews. Reviews with labels [1, 2], [4] and [1] give 2, 1 and 1.
  return COMMENT_LABELS.map((label) => ({
    labelId: label.id,
    labelName: label.labelName,
    commentCount: own.filter((c) => c.labelIds.includes(label.id)).length,
  })).filter((label) => label.commentCount > 0)
}

/** {allCount, goodRate}: good means four stars or more; the rate is a percentage text. */
export function commentSummary(comments: readonly StoredComment[], productId: number) {
  const own = comments.filter((c) => c.productId === productId)
  const good = own.filter((c) => c.record.commentStar >= 4).length
  // Without reviews the rate is 100%, which also avoids dividing zero by zero. Two good reviews
  // out of three give 67%.
  return { allCount: own.length, goodRate: own.length ? `${Math.round((good / own.length) * 100)}%` : '100%' }
}
