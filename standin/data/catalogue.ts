// The shop's catalogue: categories, product groups, brands and the products with their SKUs
// (twenty-five here, the formula and the snack of extraGoods.ts beside them). Activity windows are
// relative to the clock, so promotions stay running (or upcoming, or just ended) whatever day the
// stand-in starts. STANDIN_BULK=n adds n generated products in a category of their own (list benchmarks).
import type { BrandRecord, CategoryRecord, SkuRecord } from '../records'
import { dayStart, formatTimestamp } from '../time'
import { COCONUT_MANGO_ID, FORMULA_CATEGORIES, FORMULA_GOODS, SNACK_GOODS } from './extraGoods'

/**
 * The catalogue has a single shop, so no product definition names one and skuRecord stamps this id
 * on each record it builds.
 */
export const SHOP_ID = 1

/**
 * These are bits of a product's props and may be combined with the low flags 1, 2 and 4, as in 2 |
 * PROPS_PROMOTION = 10. The low flags add up to 7 at most, so payPrice can tell an activity
 * product by props >= 8. A further flag with a higher value would therefore count as an activity
 * there too.
 */
export const PROPS_PROMOTION = 8
export const PROPS_PRESALE = 16
export const PROPS_LIMITED_TIME = 32

/**
 * A category row with its place in the tree. The two extra fields serve the lookups here and are
 * stripped before a row leaves categoriesUnder.
 */
interface Category extends CategoryRecord {
  /**
   * Id of the parent category, 0 at the top level.
   */
  pid: number
  /**
   * Stored and not worked out from pid, so it has to be kept one above the parent's level by hand.
   */
  level: 1 | 2 | 3
}

/**
 * The order of the rows is the order categoriesUnder returns them in, so 13 and 14 follow 11 and
 * 12 under category 1 although they stand further down. Ids extend their parent's digits (1, 11,
 * 111), but the lookups go by pid and level and never take an id apart. An id must be unique over
 * all levels, because categoryName and anyCategoryId search without knowing the level.
 */
const SAMPLE_CATEGORIES: readonly Category[] = [
  { id: 1, pid: 0, level: 1, name: '食品生鲜' },
  { id: 2, pid: 0, level: 1, name: '美妆个护' },
  { id: 3, pid: 0, level: 1, name: '家居日用' },
  { id: 4, pid: 0, level: 1, name: '旅游出行' },
  { id: 5, pid: 0, level: 1, name: '母婴童装' },
  { id: 6, pid: 0, level: 1, name: '运动户外' },
  { id: 11, pid: 1, level: 2, name: '早餐冲饮', img: '/sample/goods/1.png' },
  { id: 12, pid: 1, level: 2, name: '休闲零食', img: '/sample/goods/5.png' },
  { id: 21, pid: 2, level: 2, name: '面部护肤', img: '/sample/goods/3.png' },
  { id: 31, pid: 3, level: 2, name: '厨房用品', img: '/sample/goods/6.png' },
  { id: 41, pid: 4, level: 2, name: '酒店住宿', img: '/sample/goods/8.png' },
  { id: 42, pid: 4, level: 2, name: '景点门票', img: '/sample/goods/7.png' },
  { id: 43, pid: 4, level: 2, name: '跟团旅游', img: '/sample/goods/23.png' },
  { id: 13, pid: 1, level: 2, name: '热带水果', img: '/sample/goods/10.png' },
  { id: 14, pid: 1, level: 2, name: '茗茶花茶', img: '/sample/goods/12.png' },
  { id: 22, pid: 2, level: 2, name: '身体护理', img: '/sample/goods/14.png' },
  { id: 32, pid: 3, level: 2, name: '家纺布艺', img: '/sample/goods/16.png' },
  { id: 51, pid: 5, level: 2, name: '宝宝喂养', img: '/sample/goods/19.png' },
  { id: 61, pid: 6, level: 2, name: '健身装备', img: '/sample/goods/21.png' },
  { id: 111, pid: 11, level: 3, name: '燕麦谷物' },
  { id: 112, pid: 11, level: 3, name: '咖啡' },
  { id: 121, pid: 12, level: 3, name: '坚果炒货' },
  { id: 211, pid: 21, level: 3, name: '面霜' },
  { id: 212, pid: 21, level: 3, name: '精华' },
  { id: 311, pid: 31, level: 3, name: '锅具' },
  { id: 411, pid: 41, level: 3, name: '度假酒店' },
  { id: 421, pid: 42, level: 3, name: '主题乐园' },
  { id: 431, pid: 43, level: 3, name: '海岛跟团' },
  { id: 122, pid: 12, level: 3, name: '果干蜜饯' },
  { id: 131, pid: 13, level: 3, name: '芒果' },
  { id: 132, pid: 13, level: 3, name: '椰子' },
  { id: 141, pid: 14, level: 3, name: '绿茶' },
  { id: 142, pid: 14, level: 3, name: '花草茶' },
  { id: 221, pid: 22, level: 3, name: '沐浴露' },
  { id: 222, pid: 22, level: 3, name: '防晒' },
  { id: 321, pid: 32, level: 3, name: '床品套件' },
  { id: 322, pid: 32, level: 3, name: '毛巾浴巾' },
  { id: 511, pid: 51, level: 3, name: '奶瓶' },
  { id: 512, pid: 51, level: 3, name: '辅食' },
  { id: 611, pid: 61, level: 3, name: '瑜伽垫' },
  ...FORMULA_CATEGORIES,
]

/**
 * Read once when the module loads, so a later change of the variable has no effect. An unset or
 * non-numeric value becomes NaN and then 0, a fraction is cut (12.7 gives 12) and a negative
 * number ends as 0, which switches the bulk goods off.
 */
const BULK = Math.max(0, Math.floor(Number(process.env.STANDIN_BULK) || 0))
/**
 * The category path of the generated products, top level first. CATEGORIES writes the same three
 * ids out as literals, so both places have to change together or the products land in categories
 * that don't exist.
 */
export const BULK_CATEGORY: readonly [number, number, number] = [9, 91, 911]

/**
 * The bulk categories are added only together with the bulk goods, so a normal start doesn't show
 * an empty branch.
 */
export const CATEGORIES: readonly Category[] = BULK
  ? [
      ...SAMPLE_CATEGORIES,
      { id: 9, pid: 0, level: 1, name: '批量商品' },
      { id: 91, pid: 9, level: 2, name: '批量列表', img: '/sample/goods/2.png' },
      { id: 911, pid: 91, level: 3, name: '批量三级' },
    ]
  : SAMPLE_CATEGORIES

/**
 * For level 1 the pid is ignored and the whole top level comes back; for the deeper levels the row
 * has to match both level and parent, and an unknown parent gives an empty list. Each result is a
 * new object without pid and level, and a category without a picture gets no img key at all, not
 * one set to undefined.
 */
export function categoriesUnder(pid: number, level: 1 | 2 | 3): CategoryRecord[] {
  return CATEGORIES.filter((c) => c.level === level && (level === 1 || c.pid === pid)).map(({ id, name, img }) =>
    img === undefined ? { id, name } : { id, name, img },
  )
}

/**
 * Works for an id of any level and gives an empty string when no category has it, so callers need
 * no check of their own.
 */
export function categoryName(id: number): string {
  return CATEGORIES.find((c) => c.id === id)?.name ?? ''
}

/**
 * A named selection of products, independent of the categories. A product may stand in several
 * groups.
 */
interface ProductGroup {
  id: number
  /**
   * Id of the parent group, 0 for a top-level group. groupProductIds follows this link one step
   * only.
   */
  pid: number
  name: string
  /**
   * The group's own products, in display order. A parent may leave this empty and show what its
   * sub-groups hold.
   */
  productIds: number[]
}

/**
 * Groups 1 to 3 have no products of their own and live off their sub-groups, while group 4 has
 * products and no sub-groups; groupProductIds handles both shapes the same way. The product ids
 * are plain numbers that nothing checks against GOODS.
 */
export const PRODUCT_GROUPS: readonly ProductGroup[] = [
  { id: 1, pid: 0, name: '本周上新', productIds: [] },
  { id: 11, pid: 1, name: '新品尝鲜', productIds: [1, 6] },
  { id: 12, pid: 1, name: '编辑推荐', productIds: [2, 3] },
  { id: 2, pid: 0, name: '旅行度假', productIds: [] },
  { id: 21, pid: 2, name: '海岛酒店', productIds: [8] },
  { id: 22, pid: 2, name: '乐园门票', productIds: [7] },
  { id: 3, pid: 0, name: '海岛好物', productIds: [] },
  { id: 31, pid: 3, name: '椰子专场', productIds: [9, 11, 14] },
  { id: 32, pid: 3, name: '热带鲜果', productIds: [10] },
  // Enough island goods that the group's own list runs over two pages.
  { id: 33, pid: 3, name: '海岛伴手礼', productIds: [5, 12, 13, COCONUT_MANGO_ID] },
  { id: 34, pid: 3, name: '海岛度假', productIds: [8, 15, 7] },
  { id: 4, pid: 0, name: '家居焕新', productIds: [6, 16, 17, 18] },
]

/** Products of a group and of its sub-groups. */
export function groupProductIds(groupId: number): number[] {
  // Takes the group itself and its direct children, so a third level of groups would be left out.
  // Group 2 gathers 2, 21 and 22 and yields [8, 7]. An unknown id matches no group and ends as an
  // empty list.
  const groups = PRODUCT_GROUPS.filter((g) => g.id === groupId || g.pid === groupId)
  // The Set drops a product that several sub-groups share and keeps its first position, so the ids
  // follow the order of PRODUCT_GROUPS.
  return [...new Set(groups.flatMap((g) => g.productIds))]
}

/**
 * Each of the thirteen brands stands in exactly one group. The ids are kept by hand, so a new
 * entry in BRANDS appears in no group until it is added here.
 */
export const BRAND_GROUPS = [
  { brandGroupId: 1, brandGroupName: '食品饮料', brandIds: [1, 2, 4, 7, 8, 10] },
  { brandGroupId: 2, brandGroupName: '美妆家居', brandIds: [3, 5, 11, 13] },
  { brandGroupId: 3, brandGroupName: '旅行出游', brandIds: [6, 12] },
  { brandGroupId: 4, brandGroupName: '母婴亲子', brandIds: [9] },
] as const

/**
 * Products point here by brandId. skuRecord takes the brand's picture from this list and findGoods
 * its name for the keyword search, so renaming a brand also changes which words find its products.
 */
export const BRANDS: readonly BrandRecord[] = [
  { id: 1, name: '麦田日记', title: '来自南半球的一碗好燕麦', image: '/sample/brand/1.png', bgImage: '/sample/banner/1.png' },
  { id: 2, name: '山川咖啡', title: '云南高海拔小粒咖啡', image: '/sample/brand/2.png', bgImage: '/sample/banner/2.png' },
  { id: 3, name: '初雪', title: '温和修护，敏感肌友好', image: '/sample/brand/3.png', bgImage: '/sample/banner/3.png' },
  { id: 4, name: '鹿鸣优选', title: '每日一包，营养均衡', image: '/sample/brand/4.png', bgImage: '/sample/banner/1.png' },
  { id: 5, name: '森屿家居', title: '简单好用的北欧家居', image: '/sample/brand/5.png', bgImage: '/sample/banner/2.png' },
  { id: 6, name: '鹿鸣旅行', title: '说走就走的周末度假', image: '/sample/brand/6.png', bgImage: '/sample/banner/3.png' },
  { id: 7, name: '椰岛工坊', title: '一颗椰子的十种吃法', image: '/sample/brand/7.png', bgImage: '/sample/banner/1.png' },
  { id: 8, name: '青禾茶舍', title: '明前头采，一杯春天', image: '/sample/brand/8.png', bgImage: '/sample/banner/2.png' },
  { id: 9, name: '暖芽母婴', title: '给宝宝更安心的第一口', image: '/sample/brand/9.png', bgImage: '/sample/banner/3.png' },
  { id: 10, name: '北纬十八度', title: '树上熟的热带鲜果', image: '/sample/brand/10.png', bgImage: '/sample/banner/1.png' },
  { id: 11, name: '木语生活', title: '亲肤长绒棉，一夜好眠', image: '/sample/brand/11.png', bgImage: '/sample/banner/2.png' },
  { id: 12, name: '轻氧运动', title: '在家也能练出好状态', image: '/sample/brand/12.png', bgImage: '/sample/banner/3.png' },
  // No background picture: its list page draws the header on the theme colour.
  { id: 13, name: '海风手作', title: '小批量手工护理', image: '/sample/brand/5.png' },
]

/**
 * Keyed by productType. For the booked kinds, 20 to 22, the sample goods carry the same number as
 * virtualType too. A type without an entry gets an empty name in skuRecord.
 */
export const PRODUCT_TYPE_NAMES: Readonly<Record<number, string>> = {
  1: '国内发货',
  2: '保税仓发货',
  20: '酒店住宿',
  21: '景点门票',
  22: '跟团旅游',
}

/**
 * One variant that can be bought. It has no link back to its product, which is why the functions
 * below take a SkuRef.
 */
interface SkuDefinition {
  /**
   * Must be unique over the whole catalogue and not just within its product, since skuById returns
   * the first match. The sample ids are the product id with a position digit after it: product 16
   * has 161, 162 and 163.
   */
  skuId: number
  /**
   * One value per dimension, such as size and colour, in a fixed order. skuRecord sends the list
   * as JSON, specText as comma-joined text.
   */
  spec: string[]
  /**
   * The regular price in yuan. An activity discount isn't worked in here; payPrice applies it on
   * demand.
   */
  sellerPrice: number
  offlinePrice: number
  platformPrice: number
  /**
   * A SKU with 0 stays in the catalogue and in every lookup below; nothing here filters by stock.
   */
  stock: number
  /**
   * Fewest and most units per purchase. Without it skuRecord reports 1 and 0, so a maximum of 0
   * marks a SKU that has no limit.
   */
  limit?: [min: number, max: number]
}

/** Hotel and ticket products are booked by date; their SKU prices are the base prices of the calendar. */
export interface GoodsDefinition {
  productId: number
  name: string
  subName: string
  /**
   * The ids of the top, second and third level. They should form one chain in CATEGORIES, because
   * findGoods compares each position by itself and never looks at pid.
   */
  category: [number, number, number]
  /**
   * An id that BRANDS doesn't hold is tolerated: the record gets an empty brand picture and the
   * keyword search sees only the product's own texts.
   */
  brandId: number
  productType: number
  /** Number of the sample goods picture. */
  picture: number
  /** Side of the scaled copy that product lists name (a "_200X200" address), when they name one. */
  thumbnail?: number
  /**
   * A set of flags added as bits; the PROPS_ constants name the activity ones. An activity product
   * also needs a window, without which its times are empty and its discount never applies.
   */
  props: number
  propsTitle?: string
  /** Activity window in days from today's midnight. */
  window?: [begin: number, end: number]
  /**
   * The share of the price still to pay, in tenths: 9 means 90 percent and 7.5 means 75 percent.
   * Only values above 0 and below 10 lower the price.
   */
  discount?: number
  /**
   * A purchase limit over time, num pieces in day days. It is only copied into the SKU record;
   * nothing in the catalogue counts purchases against it.
   */
  period?: { num: number; day: number; title: string }
  freight?: number
  labels: string[]
  /**
   * Present on goods booked by date: 20 hotel, 21 ticket, 22 group trip. The booking order reads
   * it to choose the rule for naming travellers and, for 20, to store the number of rooms on the
   * order line. Ordinary goods leave it out.
   */
  virtualType?: 20 | 21 | 22
  validityDate?: string
  /**
   * Added to virtualSale wherever sales are compared, in sortCards and salesRanking alike. The
   * record passes both on separately.
   */
  sold: number
  virtualSale: number
  details: string
  /**
   * Must hold at least one SKU, since productCards reads the first without a check. That first SKU
   * also gives the product its price in a sorted list, so the order of the entries matters.
   */
  skus: SkuDefinition[]
}

/**
 * The texts are put into the markup as they are, so a & or < in them has to be written as an
 * entity already. With no lines, as the bulk goods call it, the heading and the picture remain.
 */
const detailsHtml = (name: string, lines: string[]): string =>
  `<p><strong>${name}</strong></p>` + lines.map((line) => `<p>${line}</p>`).join('') + '<p><img src="/sample/banner/1.png"></p>'

/** A description as the back office's editor writes it: sized pictures in both quote styles. */
const editorHtml = (name: string, lines: string[]): string =>
  `<p style="text-align: center;"><strong>${name}</strong></p>` +
  lines.map((line) => `<p style='color: #333333;'>${line}</p>`).join('') +
  '<p><img class="auimage-wide" src="/sample/banner/2.png" width="750" height="300" style="width: 750px;" mode="aspectFit"></p>' +
  "<p><img src='/sample/banner/3.png' width='600' height='240' style='margin: 0 auto;'></p>"

/**
 * The order here is the order lists show when no sorting is asked for. The entries cover the
 * special cases on purpose of their data: sold-out SKUs (22, 163), an activity still to come (4),
 * one already over (23), prices of 0 (25, 27) and each booked type. Changing a window, price or
 * stock can remove such a case for whoever relies on it.
 */
const SAMPLE_GOODS: readonly GoodsDefinition[] = [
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
    details: editorHtml('澳洲进口燕麦片', ['原产地：澳大利亚', '配料：全麦燕麦', '冲泡即食，早餐三分钟搞定。']),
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
    details: editorHtml('三亚海景度假酒店', ['入住时间：14:00后', '退房时间：12:00前']),
    skus: [
      { skuId: 81, spec: ['豪华海景房'], sellerPrice: 688, offlinePrice: 888, platformPrice: 638, stock: 30, limit: [1, 3] },
      { skuId: 82, spec: ['家庭套房'], sellerPrice: 988, offlinePrice: 1288, platformPrice: 918, stock: 10, limit: [1, 2] },
    ],
  },
  {
    productId: 9,
    name: '海南鲜榨椰子水 1L×6瓶',
    subName: '当季椰青 0添加 冷链直发',
    category: [1, 13, 132],
    brandId: 7,
    productType: 1,
    picture: 9,
    thumbnail: 200,
    props: 1 | 4,
    labels: ['产地直发', '冷链配送'],
    sold: 3120,
    virtualSale: 300,
    details: detailsHtml('海南鲜榨椰子水', ['产地：海南文昌', '开盖即饮，冷藏风味更佳。']),
    skus: [
      { skuId: 91, spec: ['1L×6瓶'], sellerPrice: 59.9, offlinePrice: 79, platformPrice: 49.9, stock: 200, limit: [1, 10] },
      { skuId: 92, spec: ['1L×12瓶'], sellerPrice: 109, offlinePrice: 149, platformPrice: 92, stock: 80, limit: [1, 5] },
      { skuId: 93, spec: ['330ml×24罐'], sellerPrice: 89.5, offlinePrice: 119, platformPrice: 75, stock: 150 },
    ],
  },
  {
    productId: 10,
    name: '三亚贵妃芒 5斤装',
    subName: '树上熟 香甜多汁',
    category: [1, 13, 131],
    brandId: 10,
    productType: 1,
    picture: 10,
    props: 2 | PROPS_PROMOTION,
    propsTitle: '海岛鲜果季',
    window: [-1, 6],
    discount: 8.5,
    labels: ['坏果包赔'],
    sold: 1480,
    virtualSale: 120,
    details: editorHtml('三亚贵妃芒', ['产地：海南三亚', '坏果拍照联系客服，按个赔付。']),
    skus: [
      { skuId: 101, spec: ['5斤', '中果'], sellerPrice: 69.9, offlinePrice: 99, platformPrice: 58, stock: 300 },
      { skuId: 102, spec: ['5斤', '大果'], sellerPrice: 89.9, offlinePrice: 129, platformPrice: 76, stock: 180 },
      { skuId: 103, spec: ['10斤', '大果'], sellerPrice: 159, offlinePrice: 219, platformPrice: 135, stock: 60, limit: [1, 3] },
    ],
  },
  {
    productId: 11,
    name: '香烤椰子脆片 60g×6袋',
    subName: '椰肉现烤 薄脆不腻',
    category: [1, 12, 122],
    brandId: 7,
    productType: 1,
    picture: 11,
    props: 4,
    labels: ['办公室零食'],
    sold: 2760,
    virtualSale: 240,
    details: detailsHtml('香烤椰子脆片', ['配料：椰肉、白砂糖', '开袋后请尽快食用。']),
    skus: [
      { skuId: 111, spec: ['原味6袋'], sellerPrice: 39.9, offlinePrice: 59, platformPrice: 32, stock: 400 },
      { skuId: 112, spec: ['混合味12袋'], sellerPrice: 75, offlinePrice: 109, platformPrice: 62, stock: 220 },
    ],
  },
  {
    productId: 12,
    name: '明前龙井 250g',
    subName: '西湖产区 头采嫩芽',
    category: [1, 14, 141],
    brandId: 8,
    productType: 1,
    picture: 12,
    thumbnail: 200,
    props: 2 | PROPS_PRESALE,
    window: [-1, 14],
    labels: ['预售', '礼盒可选'],
    sold: 560,
    virtualSale: 40,
    details: detailsHtml('明前龙井', ['产地：浙江杭州', '新茶预售，采摘后十日内发货。']),
    skus: [
      { skuId: 121, spec: ['罐装250g'], sellerPrice: 268, offlinePrice: 368, platformPrice: 228, stock: 120 },
      { skuId: 122, spec: ['礼盒500g'], sellerPrice: 498, offlinePrice: 698, platformPrice: 428, stock: 40, limit: [1, 2] },
    ],
  },
  {
    productId: 13,
    name: '玫瑰洛神花茶',
    subName: '独立三角包 酸甜解腻',
    category: [1, 14, 142],
    brandId: 8,
    productType: 1,
    picture: 13,
    props: 1,
    labels: ['新品'],
    sold: 210,
    virtualSale: 20,
    details: detailsHtml('玫瑰洛神花茶', ['配料：洛神花、玫瑰、苹果干', '沸水冲泡三分钟。']),
    skus: [
      { skuId: 131, spec: ['20包'], sellerPrice: 49, offlinePrice: 69, platformPrice: 39, stock: 260 },
      { skuId: 132, spec: ['40包'], sellerPrice: 89, offlinePrice: 119, platformPrice: 72, stock: 130 },
    ],
  },
  {
    productId: 14,
    name: '椰油修护沐浴露 500ml',
    subName: '氨基酸配方 温和保湿',
    category: [2, 22, 221],
    brandId: 7,
    productType: 2,
    picture: 14,
    props: PROPS_PROMOTION,
    propsTitle: '春季美妆节',
    window: [-2, 5],
    discount: 9,
    labels: ['保税直发'],
    sold: 890,
    virtualSale: 60,
    details: detailsHtml('椰油修护沐浴露', ['保税仓发货，需提供订购人身份证号。', '全身可用，婴幼儿请咨询医生。']),
    skus: [
      { skuId: 141, spec: ['500ml'], sellerPrice: 79, offlinePrice: 109, platformPrice: 65, stock: 150, limit: [1, 6] },
      { skuId: 142, spec: ['500ml×2'], sellerPrice: 149, offlinePrice: 209, platformPrice: 125, stock: 70, limit: [1, 3] },
    ],
  },
  {
    productId: 15,
    name: '清透防晒乳 SPF50+',
    subName: '轻薄不黏 海边户外适用',
    category: [2, 22, 222],
    brandId: 3,
    productType: 2,
    picture: 15,
    props: 4 | PROPS_LIMITED_TIME,
    window: [-1, 2],
    discount: 8,
    labels: ['限时特惠'],
    sold: 1320,
    virtualSale: 100,
    details: detailsHtml('清透防晒乳', ['出门前十五分钟涂抹。', '限时购进行中，结束后恢复原价。']),
    skus: [
      { skuId: 151, spec: ['50ml'], sellerPrice: 129, offlinePrice: 169, platformPrice: 108, stock: 90, limit: [1, 3] },
      { skuId: 152, spec: ['100ml'], sellerPrice: 219, offlinePrice: 289, platformPrice: 185, stock: 45, limit: [1, 2] },
    ],
  },
  {
    productId: 16,
    name: '长绒棉四件套',
    subName: '100支新疆长绒棉 亲肤透气',
    category: [3, 32, 321],
    brandId: 11,
    productType: 1,
    picture: 16,
    thumbnail: 200,
    props: 2,
    freight: 15,
    labels: ['包邮', '七天无理由'],
    sold: 380,
    virtualSale: 20,
    details: detailsHtml('长绒棉四件套', ['面料：100%棉', '含被套、床单各一，枕套两只。']),
    skus: [
      { skuId: 161, spec: ['1.5m', '云朵白'], sellerPrice: 399, offlinePrice: 599, platformPrice: 339, stock: 40 },
      { skuId: 162, spec: ['1.8m', '云朵白'], sellerPrice: 459, offlinePrice: 659, platformPrice: 389, stock: 35 },
      { skuId: 163, spec: ['1.8m', '雾霾蓝'], sellerPrice: 459, offlinePrice: 659, platformPrice: 389, stock: 0 },
    ],
  },
  {
    productId: 17,
    name: '竹纤维浴巾',
    subName: '柔软吸水 速干抑菌',
    category: [3, 32, 322],
    brandId: 11,
    productType: 1,
    picture: 17,
    props: 1 | 4,
    labels: ['热卖'],
    sold: 1650,
    virtualSale: 150,
    details: detailsHtml('竹纤维浴巾', ['尺寸：70×140cm', '首次使用前请清洗。']),
    skus: [
      { skuId: 171, spec: ['米白'], sellerPrice: 59, offlinePrice: 89, platformPrice: 49, stock: 300 },
      { skuId: 172, spec: ['浅灰'], sellerPrice: 59, offlinePrice: 89, platformPrice: 49, stock: 260 },
    ],
  },
  {
    productId: 18,
    name: '珐琅铸铁汤锅',
    subName: '锁水焖炖 明火电磁通用',
    category: [3, 31, 311],
    brandId: 5,
    productType: 1,
    picture: 18,
    props: PROPS_PROMOTION,
    propsTitle: '厨房焕新周',
    window: [-3, 4],
    discount: 7.5,
    labels: ['限时折扣'],
    sold: 240,
    virtualSale: 10,
    details: detailsHtml('珐琅铸铁汤锅', ['锅体：铸铁珐琅', '请勿空烧，洗净后擦干存放。']),
    skus: [
      { skuId: 181, spec: ['22cm', '樱桃红'], sellerPrice: 599, offlinePrice: 899, platformPrice: 509, stock: 25 },
      { skuId: 182, spec: ['24cm', '燕麦白'], sellerPrice: 699, offlinePrice: 999, platformPrice: 589, stock: 18 },
    ],
  },
  {
    productId: 19,
    name: '宽口径玻璃奶瓶',
    subName: '高硼硅玻璃 防胀气奶嘴',
    category: [5, 51, 511],
    brandId: 9,
    productType: 1,
    picture: 19,
    props: 1,
    labels: ['母婴专享'],
    sold: 720,
    virtualSale: 50,
    details: detailsHtml('宽口径玻璃奶瓶', ['材质：高硼硅玻璃', '可蒸汽消毒。']),
    skus: [
      { skuId: 191, spec: ['160ml'], sellerPrice: 79, offlinePrice: 109, platformPrice: 65, stock: 140 },
      { skuId: 192, spec: ['240ml'], sellerPrice: 89, offlinePrice: 119, platformPrice: 72, stock: 120 },
    ],
  },
  {
    productId: 20,
    name: '有机婴儿米粉 225g',
    subName: '6月龄以上 高铁配方',
    category: [5, 51, 512],
    brandId: 9,
    productType: 1,
    picture: 20,
    thumbnail: 200,
    props: 2 | 4,
    labels: ['有机认证'],
    sold: 1980,
    virtualSale: 160,
    details: detailsHtml('有机婴儿米粉', ['适用：6月龄以上', '温水冲调，现冲现吃。']),
    skus: [
      { skuId: 201, spec: ['原味'], sellerPrice: 58, offlinePrice: 78, platformPrice: 48, stock: 320 },
      { skuId: 202, spec: ['胡萝卜味'], sellerPrice: 62, offlinePrice: 82, platformPrice: 52, stock: 210 },
    ],
  },
  {
    productId: 21,
    name: '天然橡胶瑜伽垫',
    subName: '防滑耐磨 附收纳绑带',
    category: [6, 61, 611],
    brandId: 12,
    productType: 1,
    picture: 21,
    props: 4,
    freight: 8,
    labels: ['包邮'],
    sold: 460,
    virtualSale: 40,
    details: detailsHtml('天然橡胶瑜伽垫', ['尺寸：183×68cm', '避免暴晒，阴凉处存放。']),
    skus: [
      { skuId: 211, spec: ['4mm', '月光紫'], sellerPrice: 229, offlinePrice: 329, platformPrice: 195, stock: 60 },
      { skuId: 212, spec: ['6mm', '薄荷绿'], sellerPrice: 259, offlinePrice: 359, platformPrice: 219, stock: 45 },
    ],
  },
  // Body care carries all three activity bits: promotion (14), limited time (15, 23) and pre-sale (22).
  {
    productId: 22,
    name: '椰子精油身体乳 200ml',
    subName: '冷压椰油 清爽不黏',
    category: [2, 22, 221],
    brandId: 3,
    productType: 1,
    picture: 14,
    props: 1 | PROPS_PRESALE,
    window: [-1, 9],
    labels: ['预售'],
    sold: 150,
    virtualSale: 10,
    details: detailsHtml('椰子精油身体乳', ['新品预售，付款后七日内发货。']),
    skus: [{ skuId: 221, spec: ['200ml'], sellerPrice: 89, offlinePrice: 129, platformPrice: 72, stock: 200 }],
  },
  {
    productId: 23,
    name: '海盐磨砂膏 300g',
    subName: '细腻海盐 去角质',
    category: [2, 22, 221],
    brandId: 3,
    productType: 2,
    picture: 15,
    props: PROPS_LIMITED_TIME,
    // The limited-time sale ended yesterday: the cards refuse to add it.
    window: [-6, -1],
    discount: 8,
    labels: ['限时特惠'],
    sold: 90,
    virtualSale: 0,
    details: detailsHtml('海盐磨砂膏', ['限时购已结束。']),
    skus: [{ skuId: 231, spec: ['300g'], sellerPrice: 99, offlinePrice: 139, platformPrice: 82, stock: 80, limit: [1, 3] }],
  },
  {
    productId: 24,
    name: '射频美容仪',
    subName: '家用紧致 三档温控',
    category: [2, 21, 212],
    brandId: 13,
    productType: 2,
    picture: 4,
    props: 2,
    labels: ['保税直发'],
    sold: 40,
    virtualSale: 5,
    details: detailsHtml('射频美容仪', ['保税仓发货，需提供订购人身份证号。']),
    skus: [{ skuId: 241, spec: ['标准版'], sellerPrice: 1000, offlinePrice: 1599, platformPrice: 880, stock: 20 }],
  },
  {
    // A free gift: its order costs nothing, freight included, and needs no payment.
    productId: 25,
    name: '旅行收纳袋（新人礼）',
    subName: '0元领取 每人限领1个',
    category: [3, 32, 322],
    brandId: 11,
    productType: 1,
    picture: 22,
    props: 1,
    labels: ['免费领取'],
    sold: 90,
    virtualSale: 10,
    details: detailsHtml('旅行收纳袋', ['防水面料，可折叠收纳。', '免费领取，包邮到家。']),
    skus: [{ skuId: 251, spec: ['雾霾蓝'], sellerPrice: 0, offlinePrice: 29, platformPrice: 0, stock: 500, limit: [1, 1] }],
  },
  {
    // A group trip: nobody has to be named on its order.
    productId: 26,
    name: '海南环岛三日跟团游',
    subName: '全程导游 含住宿与景点门票',
    category: [4, 43, 431],
    brandId: 6,
    productType: 22,
    picture: 23,
    props: 2,
    labels: ['全程导游'],
    virtualType: 22,
    sold: 320,
    virtualSale: 40,
    details: detailsHtml('海南环岛三日跟团游', ['出发地：海口', '行程：海口—万宁—三亚，三天两晚。']),
    skus: [
      { skuId: 261, spec: ['标准团'], sellerPrice: 1299, offlinePrice: 1599, platformPrice: 1199, stock: 40, limit: [1, 6] },
      { skuId: 262, spec: ['亲子团'], sellerPrice: 1599, offlinePrice: 1899, platformPrice: 1499, stock: 20, limit: [1, 4] },
    ],
  },
  {
    // A free entry: its booking costs nothing on any day and needs no payment.
    productId: 27,
    name: '椰林湾公园免费入园券',
    subName: '预约入园 每日限量',
    category: [4, 42, 421],
    brandId: 6,
    productType: 21,
    picture: 7,
    props: 1,
    labels: ['免费预约'],
    virtualType: 21,
    validityDate: '所选日期当天有效',
    sold: 1200,
    virtualSale: 100,
    details: detailsHtml('椰林湾公园免费入园券', ['开园时间：07:00-22:00', '凭身份证预约入园。']),
    skus: [{ skuId: 271, spec: ['免费入园'], sellerPrice: 0, offlinePrice: 0, platformPrice: 0, stock: 999, limit: [1, 5] }],
  },
  ...FORMULA_GOODS,
  ...SNACK_GOODS,
]

/** Generated products of the bulk category: one SKU each, prices and sales spread out. */
function bulkGoods(count: number): GoodsDefinition[] {
  // Everything follows from the index, so each start yields the same goods. Ids begin at 100001
  // and 1000001, well above the sample products listed here. Pictures cycle through 1 to 21 and
  // prices run from 10 to 199 before they repeat. The factor 7919 shares no divisor with 5000, so
  // sales jump about without repeating within 5000 products: 0, 2919, 838 and so on.
  return Array.from({ length: count }, (_, i) => ({
    productId: 100001 + i,
    name: `批量商品 ${i + 1}`,
    subName: '列表性能测试',
    category: [BULK_CATEGORY[0], BULK_CATEGORY[1], BULK_CATEGORY[2]],
    brandId: 1,
    productType: 1,
    picture: (i % 21) + 1,
    // All of them hot (4): the flag list of the benchmark lists them with the shop's own hot products.
    props: i % 7 === 0 ? 4 | 1 : 4,
    labels: [],
    sold: (i * 7919) % 5000,
    virtualSale: 0,
    details: detailsHtml(`批量商品 ${i + 1}`, []),
    skus: [{ skuId: 1000001 + i, spec: ['标准'], sellerPrice: 10 + (i % 190), offlinePrice: 20 + (i % 190), platformPrice: 8, stock: 100 }],
  }))
}

/**
 * Built once at load and shared by all lookups. It holds definitions without any date, and
 * whatever depends on the day is worked out per call from the now that is passed in.
 */
export const GOODS: readonly GoodsDefinition[] = BULK ? [...SAMPLE_GOODS, ...bulkGoods(BULK)] : SAMPLE_GOODS

/**
 * A SKU together with its product. Price and record need both sides: the amount and stock come
 * from the SKU, the discount, window and flags from the product.
 */
export interface SkuRef {
  goods: GoodsDefinition
  sku: SkuDefinition
}

/**
 * The comparison is strict, so an id that arrives as text must be turned into a number first. An
 * unknown id gives undefined, which the caller has to handle.
 */
export function goodsById(productId: number): GoodsDefinition | undefined {
  return GOODS.find((g) => g.productId === productId)
}

/**
 * Searches the products one after another and stops at the first SKU with this id. The result
 * points at the catalogue's own objects, not copies, so callers must not change them.
 */
export function skuById(skuId: number): SkuRef | undefined {
  for (const goods of GOODS) {
    const sku = goods.skus.find((s) => s.skuId === skuId)
    if (sku) return { goods, sku }
  }
  // Reached only after every product has been searched, so undefined means that no product has
  // this SKU.
  return undefined
}

/**
 * The full-size picture. listPicture falls back to it: product 9 has a thumbnail of 200 and is
 * listed as /sample/goods/9_200X200.png, while product 1 has none and keeps /sample/goods/1.png.
 */
export const goodsPicture = (goods: GoodsDefinition): string => `/sample/goods/${goods.picture}.png`

/** The picture product lists name: the scaled copy when the product has one. */
export const listPicture = (goods: GoodsDefinition): string =>
  goods.thumbnail ? `/sample/goods/${goods.picture}_${goods.thumbnail}X${goods.thumbnail}.png` : goodsPicture(goods)

/**
 * Plain text for display, 30cm,曜石黑 for SKU 61. The record's specValueName holds the same values as
 * a JSON array instead, so the two are not interchangeable.
 */
export const specText = (sku: SkuDefinition): string => sku.spec.join(',')

/** Points a buyer may spend on one unit: a tenth of the price (one point is one yuan). */
export const enabledIntegral = (price: number): number => Math.floor(price / 10)

/**
 * Turns a day offset into the text the records carry. It uses the same dayStart as isWindowOpen,
 * so the times shown and the price charged agree on where the activity begins and ends.
 */
const windowTime = (now: Date, days: number): string => formatTimestamp(dayStart(now, days))

function isWindowOpen(goods: GoodsDefinition, now: Date): boolean {
  // Without a window there is no activity, so a discount on such a product stays without effect.
  if (!goods.window) return false
  const begin = dayStart(now, goods.window[0]).getTime()
  const end = dayStart(now, goods.window[1]).getTime()
  // Both ends are exclusive. A window of [-1, 2] runs from yesterday's midnight to the midnight
  // that begins the day after tomorrow, so it is open all of today. One of [1, 3] starts tomorrow
  // and moves along with the clock, so it stays upcoming on whatever day it is asked for.
  return begin < now.getTime() && now.getTime() < end
}

/** The price a buyer pays now: the activity discount counts only inside its window. */
export function payPrice(ref: SkuRef, now: Date): number {
  const { goods, sku } = ref
  const discount = goods.discount ?? 0
  // All four conditions are needed. The comparison with 8 accepts any activity bit, pre-sale
  // included, but pre-sale product 5 has no discount and so keeps its full price. A discount of 10
  // or more would leave the price alone or raise it, and is ignored.
  const discounted = goods.props >= PROPS_PROMOTION && isWindowOpen(goods, now) && discount > 0 && discount < 10
  // The discount is in tenths and the result has to be whole cents, so the product times 10 is the
  // price in cents, which is rounded and divided back. SKU 181 at 599 with 7.5 gives 44925 cents,
  // or 449.25; SKU 31 at 168 with 9 gives 151.2.
  return discounted ? Math.round(sku.sellerPrice * discount * 10) / 100 : sku.sellerPrice
}

/**
 * Joins product, SKU and brand into the flat record that lists and detail pages share. sellerPrice
 * stays the regular price even while an activity runs; the record only describes the activity, and
 * payPrice gives the amount due. The object is new on each call, but labelList is the catalogue's
 * own array, so changing it would change the product.
 */
export function skuRecord({ goods, sku }: SkuRef, now: Date): SkuRecord {
  const brand = BRANDS.find((b) => b.id === goods.brandId)
  // The fallback pair means at least one unit and no stated maximum, with 0 standing for the
  // missing upper limit.
  const [min, max] = sku.limit ?? [1, 0]
  // Two pictures: the product's own and a second one taken from 1 to 8. The remainder keeps the
  // second in that range and different from the first: picture 3 is joined by 4, picture 8 by 1
  // and picture 21 by 6.
  const gallery = [goods.picture, (goods.picture % 8) + 1].map((n) => `/sample/goods/${n}.png`)
  // Missing values are treated in two ways. Title and activity times are sent as empty strings,
  // while the period fields, virtualType and validityDate are left out entirely, so a reader has
  // to test whether those keys exist. imgs and specValueName are JSON text that must be parsed
  // before use.
  return {
    productId: goods.productId,
    skuId: sku.skuId,
    shopId: SHOP_ID,
    productName: goods.name,
    goodName: goods.name,
    productSubName: goods.subName,
    productIndexImg: listPicture(goods),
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
  // Sold-out SKUs are included with a stock of 0. One now serves the whole list, so all its
  // records show the same activity times even if midnight passes meanwhile.
  return goods.skus.map((sku) => skuRecord({ goods, sku }, now))
}

/** One card per product: its first SKU. */
export function productCards(goods: readonly GoodsDefinition[], now: Date): SkuRecord[] {
  // Price, stock and limits on the card are those of the first SKU, not the cheapest or the one in
  // stock. The cards keep the order of the goods passed in, which sortCards then relies on for
  // ties.
  return goods.map((g) => skuRecord({ goods: g, sku: g.skus[0] }, now))
}

/**
 * Every criterion that is given must hold, and one left out restricts nothing, so an empty filter
 * finds the whole catalogue.
 */
export interface GoodsFilter {
  /**
   * Top, second and third level. Each position may be undefined by itself, so a search can name
   * the third level alone.
   */
  categoryIds?: [number | undefined, number | undefined, number | undefined]
  /** A category of any level. */
  anyCategoryId?: number
  /**
   * Compared whenever it is defined, so 0 looks for a brand 0 and finds nothing, unlike the
   * category ids, where 0 counts as not given.
   */
  brandId?: number
  /**
   * An empty list is still a restriction and finds nothing; only leaving the field out lifts it. A
   * group without products therefore shows an empty page and not the whole shop. The order of the
   * ids has no influence on the result.
   */
  productIds?: number[]
  /**
   * One shared bit is enough. A mask of 24 finds promotions as well as pre-sales, and 0 counts as
   * not given.
   */
  propsBit?: number
  keyword?: string
}

/**
 * Returns the matching definitions in catalogue order, as a new array around the shared objects.
 * It takes no clock, so an activity bit also finds goods whose window is over or hasn't begun.
 */
export function findGoods(filter: GoodsFilter): GoodsDefinition[] {
  // Trimming comes first so that a keyword of spaces becomes empty and is skipped below, the same
  // as no keyword. Lower case is applied here and to the texts, which makes Latin letters match in
  // either case.
  const keyword = filter.keyword?.trim().toLowerCase()
  return GOODS.filter((g) => {
    const [c1, c2, c3] = filter.categoryIds ?? []
    if (c1 && g.category[0] !== c1) return false
    if (c2 && g.category[1] !== c2) return false
    if (c3 && g.category[2] !== c3) return false
    // Looks for the id at all three positions of the path, which works without naming a level
    // because the category ids don't repeat between levels.
    if (filter.anyCategoryId && !g.category.includes(filter.anyCategoryId)) return false
    if (filter.brandId !== undefined && g.brandId !== filter.brandId) return false
    if (filter.productIds && !filter.productIds.includes(g.productId)) return false
    // The parentheses are needed: === binds tighter than &, so without them the flags would be
    // combined with the result of the comparison.
    if (filter.propsBit && (g.props & filter.propsBit) === 0) return false
    if (keyword) {
      const brand = BRANDS.find((b) => b.id === g.brandId)?.name ?? ''
      // The keyword must stand unbroken within one of the three texts; a match across the end of
      // the name and the start of the sub-name doesn't count. Through the brand name, 椰岛 finds
      // products 9, 11 and 14, whose own texts don't contain it.
      if (![g.name, g.subName, brand].some((text) => text.toLowerCase().includes(keyword))) return false
    }
    return true
  })
}

// Sort fields of the product lists: 3 sales, 5 price, 6 discount; anything else keeps the shop's order.
// Sort type 2 is descending, anything else ascending.
export function sortCards(cards: SkuRecord[], sortField: number | undefined, sortType: number | undefined): SkuRecord[] {
  // Picks the number to sort by. The price is the regular one, not what payPrice would charge
  // today. For the discount, goods without a valid one count as 10, so ascending order puts the
  // strongest reductions first and full-price goods last. The window isn't looked at: product 4
  // sorts as 8 although its sale hasn't begun.
  const key: ((card: SkuRecord) => number) | undefined =
    sortField === 3
      ? (card) => card.sold + card.virtualSale
      : sortField === 5
        ? (card) => card.sellerPrice
        : sortField === 6
          ? (card) => (card.propsDiscount > 0 && card.propsDiscount < 10 ? card.propsDiscount : 10)
          : undefined
  // Hands back the very array it was given, whereas a sorted result is a new one. Callers should
  // not change the result in place on the assumption that it is theirs.
  if (!key) return cards
  const direction = sortType === 2 ? -1 : 1
  // Sorting works on a copy because sort changes its array. It is stable, so cards with equal keys
  // keep their earlier order in both directions.
  return [...cards].sort((a, b) => direction * (key(a) - key(b)))
}

/** Ranking of a product inside its top-level category by sales, from 1. */
export function salesRanking(goods: GoodsDefinition): number {
  // The same sum that sortCards uses for the sales order, so a product's rank agrees with its
  // place in such a list.
  const sales = (g: GoodsDefinition) => g.sold + g.virtualSale
  // One more than the number of products that sell strictly better, so equal sales share a rank
  // and the next rank is skipped. Among the travel goods listed here, product 8 has 960 sales and
  // stands behind product 7 with 6230 and product 27 with 1300, which makes it third.
  return GOODS.filter((g) => g.category[0] === goods.category[0] && sales(g) > sales(goods)).length + 1
}

/**
 * Fixed words, not derived from GOODS, so they don't follow when a product is renamed. 每日坚果 leads
 * to product 5 because its name begins with exactly these characters.
 */
export const SEARCH_KEYWORDS = ['燕麦片', '咖啡豆', '面霜', '每日坚果', '不粘锅', '三亚酒店', '长隆门票']
