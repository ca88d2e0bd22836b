// From the stored price data of the product on show to the poster data of each picture.
import type { SkuRecord } from '@/api/types'
import { priceText } from '@/utils/money'
import { activityTitle, hasDiscountFigure } from '@/utils/skuRules'
import { parseDateText, twoDigits } from '@/utils/clock'
import type { PosterData, PosterDiscount } from './palette'

export const DEFAULT_SHOP_NAME = 'Lumivo旗舰店'
const ZERO_TARIFF = '零关税'
const FIRST_ROW = 5

/** The stored `discountInfo` as the poster reads it. */
export interface PriceData {
  dicountData: SkuRecord
  hasDiscount: boolean
  showPre: boolean
  isPre: boolean
}

/** The stored record, or null when it is missing or holds no product record. */
export function readPriceData(stored: unknown): PriceData | null {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return null
  const { dicountData, hasDiscount, showPre, isPre } = stored as Record<string, unknown>
  if (!dicountData || typeof dicountData !== 'object' || Array.isArray(dicountData)) return null
  return { dicountData: dicountData as SkuRecord, hasDiscount: !!hasDiscount, showPre: !!showPre, isPre: !!isPre }
}

/** The product's pictures: the texts of `imgsList`, in order. */
export function posterPictures(product: SkuRecord): string[] {
  return Array.isArray(product.imgsList) ? product.imgsList.filter((src): src is string => typeof src === 'string' && src !== '') : []
}

/** The labels, with "零关税" second (first without labels) unless the product is booked by date. */
export function posterTags(product: Pick<SkuRecord, 'labelList' | 'virtualState'>): string[] {
  const tags = Array.isArray(product.labelList) ? product.labelList.filter((tag): tag is string => typeof tag === 'string') : []
  if (product.virtualState !== 1) tags.splice(Math.min(1, tags.length), 0, ZERO_TARIFF)
  return tags
}

/** "MM月DD日 HH:mm" of a date-and-time text; "" when unreadable. */
export function discountTimeText(text: unknown): string {
  const date = parseDateText(text)
  if (!date) return ''
  return `${twoDigits(date.getMonth() + 1)}月${twoDigits(date.getDate())}日 ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`
}

export interface PosterInputs {
  avatar: string
  shopName: string
  theme: string
  productName: string
  /** Design units: the picture drawn 750 wide. */
  imgHeight: number
  /** The code picture, or "" when the answer held none. */
  qrCode: string
  slogan: string
}

/** The poster data of one picture of the product. */
export function posterData(price: PriceData, src: string, inputs: PosterInputs): PosterData {
  const product = price.dicountData
  const discounted = price.hasDiscount && price.showPre
  // Tenths only while the discount is shown and valid: a figure of 12 must not raise the price.
  const tenths = discounted && hasDiscountFigure(product) ? (product.propsDiscount as number) : undefined
  const sellerPrice = priceText(product.sellerPrice, tenths)
  const struck = discounted ? product.sellerPrice : product.offlinePrice
  const tags = posterTags(product)
  const props = typeof product.props === 'number' ? product.props : 0
  const label = activityTitle(product)
  const discount: PosterDiscount = {
    show: props >= 8 && price.showPre,
    label,
    time: discountTimeText(price.isPre ? product.propsBeginTime : product.propsEndTime),
    tip: price.isPre ? '开始' : '结束',
    timeLeft: 22 * label.length + 60,
  }
  return {
    avatar: inputs.avatar,
    title: inputs.shopName || DEFAULT_SHOP_NAME,
    theme: inputs.theme,
    discount,
    product: {
      title: inputs.productName,
      img: { height: inputs.imgHeight, src },
      sellerPrice,
      linePrice: { text: '￥' + priceText(struck), left: 22 * sellerPrice.length + 40 },
      tags1: tags.slice(0, FIRST_ROW),
      tags2: tags.slice(FIRST_ROW),
    },
    qrCode: inputs.qrCode,
    slogan: inputs.slogan,
  }
}
