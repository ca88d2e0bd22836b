// The shop's catalogue: categories, product groups, brands and eight products
// with their SKUs. Activity windows are relative to the clock, so promotions
// stay running (or upcoming) whatever day the stand-in starts.
import type { BrandRecord, CategoryRecord, SkuRecord } from '../records'
import { dayStart, formatTimestamp } from '../time'

export const SHOP_ID = 1

export const PROPS_PROMOTION = 8
export const PROPS_PRESALE = 16
export const PROPS_LIMITED_TIME = 32

interface Category extends CategoryRecord {
  pid: number
  level: 1 | 2 | 3
}

export const CATEGORIES: readonly Category[] = [
  { id: 1, pid: 0, level: 1, name: '食品生鲜' },
  { id: 2, pid: 0, level: 1, name: '美妆个护' },
  { id: 3, pid: 0, level: 1, name: '家居日用' },
  { id: 4, pid: 0, level: 1, name: '旅游出行' },
  { id: 11, pid: 1, level: 2, name: '早餐冲饮', img: '/sample/goods/1.png' },
  { id: 12, pid: 1, level: 2, name: '休闲零食', img: '/sample/goods/5.png' },
  { id: 21, pid: 2, level: 2, name: '面部护肤', img: '/sample/goods/3.png' },
  { id: 31, pid: 3, level: 2, name: '厨房用品', img: '/sample/goods/6.png' },
  { id: 41, pid: 4, level: 2, name: '酒店住宿', img: '/sample/goods/8.png' },
  { id: 42, pid: 4, level: 2, name: '景点门票', img: '/sample/goods/7.png' },
  { id: 111, pid: 11, level: 3, name: '燕麦谷物' },
  { id: 112, pid: 11, level: 3, name: '咖啡' },
  { id: 121, pid: 12, level: 3, name: '坚果炒货' },
  { id: 211, pid: 21, level: 3, name: '面霜' },
  { id: 212, pid: 21, level: 3, name: '精华' },
  { id: 311, pid: 31, level: 3, name: '锅具' },
  { id: 411, pid: 41, level: 3, name: '度假酒店' },
  { id: 421, pid: 42, level: 3, name: '主题乐园' },
]

export function categoriesUnder(pid: number, level: 1 | 2 | 3): CategoryRecord[] {
  return CATEGORIES.filter((c) => c.level === level && (level === 1 || c.pid === pid)).map(({ id, name, img }) =>
    img === undefined ? { id, name } : { id, name, img },
  )
}

export function categoryName(id: number): string {
  return CATEGORIES.find((c) => c.id === id)?.name ?? ''
}

interface ProductGroup {
  id: number
  pid: number
  name: string
  productIds: number[]
}

export const PRODUCT_GROUPS: readonly ProductGroup[] = [
  { id: 1, pid: 0, name: '本周上新', productIds: [] },
  { id: 11, pid: 1, name: '新品尝鲜', productIds: [1, 6] },
  { id: 12, pid: 1, name: '编辑推荐', productIds: [2, 3] },
  { id: 2, pid: 0, name: '旅行度假', productIds: [] },
  { id: 21, pid: 2, name: '海岛酒店', productIds: [8] },
  { id: 22, pid: 2, name: '乐园门票', productIds: [7] },
]

/** Products of a group and of its sub-groups. */
export function groupProductIds(groupId: number): number[] {
  const groups = PRODUCT_GROUPS.filter((g) => g.id === groupId || g.pid === groupId)
  return [...new Set(groups.flatMap((g) => g.productIds))]
}

export const BRAND_GROUPS = [
  { brandGroupId: 1, brandGroupName: '食品饮料', brandIds: [1, 2, 4] },
  { brandGroupId: 2, brandGroupName: '美妆家居', brandIds: [3, 5] },
  { brandGroupId: 3, brandGroupName: '旅行出游', brandIds: [6] },
] as const

export const BRANDS: readonly BrandRecord[] = [
  { id: 1, name: '麦田日记', title: '来自南半球的一碗好燕麦', image: '/sample/logo.png', bgImage: '/sample/banner/1.png' },
  { id: 2, name: '山川咖啡', title: '云南高海拔小粒咖啡', image: '/sample/logo.png', bgImage: '/sample/banner/2.png' },
  { id: 3, name: '初雪', title: '温和修护，敏感肌友好', image: '/sample/logo.png', bgImage: '/sample/banner/3.png' },
  { id: 4, name: '鹿鸣优选', title: '每日一包，营养均衡', image: '/sample/logo.png', bgImage: '/sample/banner/1.png' },
  { id: 5, name: '森屿家居', title: '简单好用的北欧家居', image: '/sample/logo.png', bgImage: '/sample/banner/2.png' },
  { id: 6, name: '鹿鸣旅行', title: '说走就走的周末度假', image: '/sample/logo.png', bgImage: '/sample/banner/3.png' },
]

export const PRODUCT_TYPE_NAMES: Readonly<Record<number, string>> = {
  1: '国内发货',
  2: '保税仓发货',
  20: '酒店住宿',
  21: '景点门票',
}

interface SkuDefinition {
  skuId: number
  spec: string[]
  sellerPrice: number
  offlinePrice: number
  platformPrice: number
  stock: number
  limit?: [min: number, max: number]
}

/** Hotel and ticket products are booked by date; their SKU prices are the base prices of the calendar. */
export interface GoodsDefinition {
  productId: number
  name: string
  subName: string
  category: [number, number, number]
  brandId: number
  productType: number
  /** Number of the sample goods picture. */
  picture: number
  props: number
  propsTitle?: string
  /** Activity window in days from today's midnight. */
  window?: [begin: number, end: number]
  discount?: number
  period?: { num: number; day: number; title: string }
  freight?: number
  labels: string[]
  virtualType?: 20 | 21
  validityDate?: string
  sold: number
  virtualSale: number
  details: string
  skus: SkuDefinition[]
}

const detailsHtml = (name: string, lines: string[]): string =>
  `<p><strong>${name}</strong></p>` + lines.map((line) => `<p>${line}</p>`).join('') + '<p><img src="/sample/banner/1.png"></p>'

export const GOODS: readonly GoodsDefinition[] = [
  {
    productId: 1,
    name: '澳洲进口燕麦片 1kg',
    subName: '即食免煮 高膳食纤维',
    category: [1, 11, 111],
    brandId: 1,
    productType: 1,
    picture: 1,
    props: 1 | 4,
    labels: ['进口直采', '次日达'],
    sold: 1860,
    virtualSale: 200,
    details: detailsHtml('澳洲进口燕麦片', ['原产地：澳大利亚', '配料：全麦燕麦', '冲泡即食，早餐三分钟搞定。']),
    skus: [
      { skuId: 11, spec: ['1kg'], sellerPrice: 59, offlinePrice: 79, platformPrice: 49, stock: 320, limit: [1, 10] },
      { skuId: 12, spec: ['1kg×2'], sellerPrice: 109, offlinePrice: 149, platformPrice: 92, stock: 120, limit: [1, 5] },
    ],
  },
  {
    productId: 2,
    name: '云南小粒咖啡豆 500g',
    subName: '保山高海拔 新鲜烘焙',
    category: [1, 11, 112],
    brandId: 2,
    productType: 1,
    picture: 2,
    props: 2,
    labels: ['产地直发'],
    sold: 640,
    virtualSale: 60,
    details: detailsHtml('云南小粒咖啡豆', ['产地：云南保山', '烘焙后七日内发货。']),
    skus: [
      { skuId: 21, spec: ['中度烘焙'], sellerPrice: 89, offlinePrice: 119, platformPrice: 75, stock: 80 },
      { skuId: 22, spec: ['深度烘焙'], sellerPrice: 89, offlinePrice: 119, platformPrice: 75, stock: 0 },
    ],
  },
  {
    productId: 3,
    name: '日本保湿面霜 50g',
    subName: '神经酰胺修护 敏感肌可用',
    category: [2, 21, 211],
    brandId: 3,
    productType: 2,
    picture: 3,
    props: 2 | PROPS_PROMOTION,
    propsTitle: '春季美妆节',
    window: [-2, 5],
    discount: 9,
    labels: ['保税直发'],
    sold: 980,
    virtualSale: 120,
    details: detailsHtml('日本保湿面霜', ['原产地：日本', '保税仓发货，需提供订购人身份证号。']),
    skus: [
      { skuId: 31, spec: ['50g'], sellerPrice: 168, offlinePrice: 238, platformPrice: 139, stock: 60, limit: [1, 5] },
      { skuId: 32, spec: ['100g'], sellerPrice: 298, offlinePrice: 398, platformPrice: 249, stock: 30, limit: [1, 3] },
    ],
  },
  {
    productId: 4,
    name: '玻尿酸补水精华 30ml',
    subName: '三重玻尿酸 深层补水',
    category: [2, 21, 212],
    brandId: 3,
    productType: 2,
    picture: 4,
    props: PROPS_LIMITED_TIME,
    window: [1, 3],
    discount: 8,
    period: { num: 2, day: 7, title: '每周限购2件' },
    labels: ['限时特惠'],
    sold: 310,
    virtualSale: 0,
    details: detailsHtml('玻尿酸补水精华', ['限时购明日开抢，每人每周限购两件。']),
    skus: [{ skuId: 41, spec: ['30ml'], sellerPrice: 139, offlinePrice: 199, platformPrice: 109, stock: 100, limit: [1, 2] }],
  },
  {
    productId: 5,
    name: '每日坚果礼盒 750g',
    subName: '六种坚果果干 独立小包',
    category: [1, 12, 121],
    brandId: 4,
    productType: 1,
    picture: 5,
    props: 4 | PROPS_PRESALE,
    window: [-1, 10],
    labels: ['送礼佳品'],
    sold: 2450,
    virtualSale: 500,
    details: detailsHtml('每日坚果礼盒', ['30袋装，每袋25g。', '预售商品，付款后十日内发货。']),
    skus: [
      { skuId: 51, spec: ['30袋装'], sellerPrice: 129, offlinePrice: 169, platformPrice: 105, stock: 500 },
      { skuId: 52, spec: ['15袋装'], sellerPrice: 69, offlinePrice: 89, platformPrice: 56, stock: 260 },
    ],
  },
  {
    productId: 6,
    name: '麦饭石不粘炒锅',
    subName: '少油烟 电磁炉燃气灶通用',
    category: [3, 31, 311],
    brandId: 5,
    productType: 1,
    picture: 6,
    props: 1,
    freight: 10,
    labels: ['包邮'],
    sold: 420,
    virtualSale: 30,
    details: detailsHtml('麦饭石不粘炒锅', ['锅体：铝合金', '涂层：麦饭石不粘涂层']),
    skus: [
      { skuId: 61, spec: ['30cm', '曜石黑'], sellerPrice: 199, offlinePrice: 299, platformPrice: 165, stock: 45 },
      { skuId: 62, spec: ['32cm', '樱花粉'], sellerPrice: 229, offlinePrice: 329, platformPrice: 189, stock: 20 },
    ],
  },
  {
    productId: 7,
    name: '长隆野生动物世界门票',
    subName: '广州番禺 入园即玩',
    category: [4, 42, 421],
    brandId: 6,
    productType: 21,
    picture: 7,
    props: 4,
    labels: ['随买随用'],
    virtualType: 21,
    validityDate: '所选日期当天有效',
    sold: 5230,
    virtualSale: 1000,
    details: detailsHtml('长隆野生动物世界门票', ['开园时间：09:30-18:00', '凭身份证入园，无需换票。']),
    skus: [
      { skuId: 71, spec: ['成人票'], sellerPrice: 299, offlinePrice: 350, platformPrice: 279, stock: 999, limit: [1, 10] },
      { skuId: 72, spec: ['亲子票（1大1小）'], sellerPrice: 450, offlinePrice: 530, platformPrice: 420, stock: 999, limit: [1, 5] },
    ],
  },
  {
    productId: 8,
    name: '三亚海景度假酒店',
    subName: '亚龙湾一线海景 含双早',
    category: [4, 41, 411],
    brandId: 6,
    productType: 20,
    picture: 8,
    props: 2,
    labels: ['含双早', '免费取消'],
    virtualType: 20,
    sold: 860,
    virtualSale: 100,
    details: detailsHtml('三亚海景度假酒店', ['入住时间：14:00后', '退房时间：12:00前']),
    skus: [
      { skuId: 81, spec: ['豪华海景房'], sellerPrice: 688, offlinePrice: 888, platformPrice: 638, stock: 30, limit: [1, 3] },
      { skuId: 82, spec: ['家庭套房'], sellerPrice: 988, offlinePrice: 1288, platformPrice: 918, stock: 10, limit: [1, 2] },
    ],
  },
]

export interface SkuRef {
  goods: GoodsDefinition
  sku: SkuDefinition
}

export function goodsById(productId: number): GoodsDefinition | undefined {
  return GOODS.find((g) => g.productId === productId)
}

export function skuById(skuId: number): SkuRef | undefined {
  for (const goods of GOODS) {
    const sku = goods.skus.find((s) => s.skuId === skuId)
    if (sku) return { goods, sku }
  }
  return undefined
}

export const goodsPicture = (goods: GoodsDefinition): string => `/sample/goods/${goods.picture}.png`

export const specText = (sku: SkuDefinition): string => sku.spec.join(',')

/** Points a buyer may spend on one unit: a tenth of the price (one point is one yuan). */
export const enabledIntegral = (price: number): number => Math.floor(price / 10)

const windowTime = (now: Date, days: number): string => formatTimestamp(dayStart(now, days))

function isWindowOpen(goods: GoodsDefinition, now: Date): boolean {
  if (!goods.window) return false
  const begin = dayStart(now, goods.window[0]).getTime()
  const end = dayStart(now, goods.window[1]).getTime()
  return begin < now.getTime() && now.getTime() < end
}

/** The price a buyer pays now: the activity discount counts only inside its window. */
export function payPrice(ref: SkuRef, now: Date): number {
  const { goods, sku } = ref
  const discount = goods.discount ?? 0
  const discounted = goods.props >= PROPS_PROMOTION && isWindowOpen(goods, now) && discount > 0 && discount < 10
  return discounted ? Math.round(sku.sellerPrice * discount * 10) / 100 : sku.sellerPrice
}

export function skuRecord({ goods, sku }: SkuRef, now: Date): SkuRecord {
  const brand = BRANDS.find((b) => b.id === goods.brandId)
  const [min, max] = sku.limit ?? [1, 0]
  const gallery = [goods.picture, (goods.picture % 8) + 1].map((n) => `/sample/goods/${n}.png`)
  return {
    productId: goods.productId,
    skuId: sku.skuId,
    shopId: SHOP_ID,
    productName: goods.name,
    goodName: goods.name,
    productSubName: goods.subName,
    productIndexImg: goodsPicture(goods),
    imgs: JSON.stringify(gallery),
    brandImg: brand?.image ?? '',
    specValueName: JSON.stringify(sku.spec),
    sellerPrice: sku.sellerPrice,
    offlinePrice: sku.offlinePrice,
    linePrice: sku.offlinePrice,
    platformPrice: sku.platformPrice,
    props: goods.props,
    propsTitle: goods.propsTitle ?? '',
    propsBeginTime: goods.window ? windowTime(now, goods.window[0]) : '',
    propsEndTime: goods.window ? windowTime(now, goods.window[1]) : '',
    propsDiscount: goods.discount ?? 0,
    propsPeriodFlag: goods.period ? 1 : 0,
    ...(goods.period && {
      propsPeriodNum: goods.period.num,
      propsPeriodDay: goods.period.day,
      propsPeriodTitle: goods.period.title,
    }),
    freight: goods.freight ?? 0,
    freeFreightState: goods.freight ? 1 : 0,
    labelList: goods.labels,
    stock: sku.stock,
    buyLimitMinCount: min,
    buyLimitMaxCount: max,
    productType: goods.productType,
    productTypeName: PRODUCT_TYPE_NAMES[goods.productType] ?? '',
    virtualState: goods.virtualType ? 1 : 0,
    ...(goods.virtualType && { virtualType: goods.virtualType }),
    sold: goods.sold,
    virtualSale: goods.virtualSale,
    categoryId: goods.category[0],
    category2Id: goods.category[1],
    category3Id: goods.category[2],
    brandId: goods.brandId,
    ...(goods.validityDate && { validityDate: goods.validityDate }),
  }
}

/** Every SKU of a product, in catalogue order. */
export function productSkus(goods: GoodsDefinition, now: Date): SkuRecord[] {
  return goods.skus.map((sku) => skuRecord({ goods, sku }, now))
}

/** One card per product: its first SKU. */
export function productCards(goods: readonly GoodsDefinition[], now: Date): SkuRecord[] {
  return goods.map((g) => skuRecord({ goods: g, sku: g.skus[0] }, now))
}

export interface GoodsFilter {
  categoryIds?: [number | undefined, number | undefined, number | undefined]
  brandId?: number
  productIds?: number[]
  propsBit?: number
  keyword?: string
}

export function findGoods(filter: GoodsFilter): GoodsDefinition[] {
  const keyword = filter.keyword?.trim().toLowerCase()
  return GOODS.filter((g) => {
    const [c1, c2, c3] = filter.categoryIds ?? []
    if (c1 && g.category[0] !== c1) return false
    if (c2 && g.category[1] !== c2) return false
    if (c3 && g.category[2] !== c3) return false
    if (filter.brandId !== undefined && g.brandId !== filter.brandId) return false
    if (filter.productIds && !filter.productIds.includes(g.productId)) return false
    if (filter.propsBit && (g.props & filter.propsBit) === 0) return false
    if (keyword) {
      const brand = BRANDS.find((b) => b.id === g.brandId)?.name ?? ''
      if (![g.name, g.subName, brand].some((text) => text.toLowerCase().includes(keyword))) return false
    }
    return true
  })
}

// Sort fields of the product lists: 3 sales, 5 price, 6 discount; anything else keeps the shop's order.
// Sort type 2 is descending, anything else ascending.
export function sortCards(cards: SkuRecord[], sortField: number | undefined, sortType: number | undefined): SkuRecord[] {
  const key: ((card: SkuRecord) => number) | undefined =
    sortField === 3
      ? (card) => card.sold + card.virtualSale
      : sortField === 5
        ? (card) => card.sellerPrice
        : sortField === 6
          ? (card) => (card.propsDiscount > 0 && card.propsDiscount < 10 ? card.propsDiscount : 10)
          : undefined
  if (!key) return cards
  const direction = sortType === 2 ? -1 : 1
  return [...cards].sort((a, b) => direction * (key(a) - key(b)))
}

/** Ranking of a product inside its top-level category by sales, from 1. */
export function salesRanking(goods: GoodsDefinition): number {
  const sales = (g: GoodsDefinition) => g.sold + g.virtualSale
  return GOODS.filter((g) => g.category[0] === goods.category[0] && sales(g) > sales(goods)).length + 1
}

export const SEARCH_KEYWORDS = ['燕麦片', '咖啡豆', '面霜', '每日坚果', '不粘锅', '三亚酒店', '长隆门票']
