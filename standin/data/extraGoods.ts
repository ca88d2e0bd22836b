// Goods beyond the first catalogue: infant formula of the baby category, enough of it that a
// search for "奶粉" and the category's ranking run over three pages, and a snack whose name holds "&".
import type { GoodsDefinition } from './catalogue'

/** Category 母婴童装 › 奶粉 › 婴儿奶粉 / 成长奶粉. */
export const FORMULA_CATEGORIES = [
  { id: 52, pid: 5, level: 2, name: '奶粉', img: '/sample/goods/19.png' },
  { id: 521, pid: 52, level: 3, name: '婴儿奶粉' },
  { id: 522, pid: 52, level: 3, name: '成长奶粉' },
] as const

/**
 * Row i of FORMULA becomes product 301 + i, so its 24 rows take 301 to 324. Moving or inserting a
 * row renumbers the products after it, and their SKU ids with them.
 */
export const FIRST_FORMULA_ID = 301

// name, sub-name, level-3 category, price, owner price, sold
const FORMULA: readonly [string, string, 521 | 522, number, number, number][] = [
  ['暖芽有机婴儿配方奶粉 1段 800g', '有机奶源 0-6月龄', 521, 298, 258, 2300],
  ['暖芽有机婴儿配方奶粉 2段 800g', '有机奶源 6-12月龄', 521, 288, 249, 2150],
  ['暖芽有机婴儿配方奶粉 3段 800g', '有机奶源 12-36月龄', 521, 268, 232, 1980],
  ['暖芽A2蛋白婴儿配方奶粉 1段 900g', 'A2β-酪蛋白 亲和好吸收', 521, 358, 309, 1720],
  ['暖芽A2蛋白婴儿配方奶粉 2段 900g', 'A2β-酪蛋白 亲和好吸收', 521, 348, 301, 1610],
  ['暖芽A2蛋白婴儿配方奶粉 3段 900g', 'A2β-酪蛋白 亲和好吸收', 521, 328, 284, 1540],
  ['暖芽婴儿配方羊奶粉 1段 800g', '纯羊乳清蛋白 小分子', 521, 329, 285, 1230],
  ['暖芽婴儿配方羊奶粉 2段 800g', '纯羊乳清蛋白 小分子', 521, 319, 276, 1180],
  ['暖芽婴儿配方羊奶粉 3段 800g', '纯羊乳清蛋白 小分子', 521, 299, 259, 1090],
  ['暖芽舒敏水解蛋白婴儿奶粉 1段 400g', '适度水解 减少过敏风险', 521, 268, 232, 860],
  ['暖芽舒敏水解蛋白婴儿奶粉 2段 400g', '适度水解 减少过敏风险', 521, 258, 223, 790],
  ['暖芽早产儿配方奶粉 400g', '医生建议下使用', 521, 238, 206, 320],
  ['新西兰进口全脂婴儿奶粉 1段 900g', '草饲奶源 原罐进口', 521, 245, 212, 1420],
  ['新西兰进口全脂婴儿奶粉 2段 900g', '草饲奶源 原罐进口', 521, 235, 203, 1360],
  ['新西兰进口全脂婴儿奶粉 3段 900g', '草饲奶源 原罐进口', 521, 225, 195, 1290],
  ['荷兰进口婴儿配方奶粉 1段 800g', '百年牧场 乳铁蛋白', 521, 265, 229, 1010],
  ['荷兰进口婴儿配方奶粉 2段 800g', '百年牧场 乳铁蛋白', 521, 255, 221, 960],
  ['荷兰进口婴儿配方奶粉 3段 800g', '百年牧场 乳铁蛋白', 521, 239, 207, 930],
  ['暖芽婴儿配方奶粉便携装 1段 25g×10', '一次一条 出门方便', 521, 79, 68, 640],
  ['暖芽有机婴儿配方奶粉 1段 800g×2罐', '两罐装 更划算', 521, 568, 492, 580],
  ['暖芽儿童成长奶粉 4段 800g', '3-6岁 高钙高锌', 522, 228, 197, 880],
  ['澳洲进口儿童有机奶粉 4段 900g', '3岁以上 有机认证', 522, 219, 189, 700],
  ['暖芽学生高钙奶粉 800g', '6岁以上 每日一杯', 522, 139, 120, 450],
  ['澳洲进口孕妇配方奶粉 900g', '孕期哺乳期 叶酸DHA', 522, 199, 172, 390],
]

/**
 * The row's position also picks the picture, cycling through 19, 20 and 21, and gives just the
 * first three rows props 4. The owner price lands in platformPrice, while offlinePrice is worked
 * out: 298 × 1.25 = 372.5, which Math.round lifts to 373. A name holding the sign × (not the
 * letter x) gets the spec 组合装, here the 25g×10 pack and the two-tin set.
 */
export const FORMULA_GOODS: readonly GoodsDefinition[] = FORMULA.map(([name, subName, category3, price, owner, sold], i): GoodsDefinition => {
  // The id is also the stem of the single SKU, productId × 10 + 1: product 301 sells SKU 3011 and
  // product 324 sells SKU 3241.
  const productId = FIRST_FORMULA_ID + i
  return {
    productId,
    name,
    subName,
    category: [5, 52, category3],
    brandId: 9,
    productType: 2,
    picture: 19 + (i % 3),
    props: i < 3 ? 4 : 0,
    labels: ['保税直发', '正品保障'],
    sold,
    virtualSale: 0,
    details: `<p><strong>${name}</strong></p><p>保税仓发货，需提供订购人身份证号。</p>`,
    skus: [{ skuId: productId * 10 + 1, spec: [name.includes('×') ? '组合装' : '单罐'], sellerPrice: price, offlinePrice: Math.round(price * 1.25), platformPrice: owner, stock: 200, limit: [1, 6] }],
  }
})

/**
 * Directly follows the last formula product, 324. A 25th row in FORMULA would take 325 as well, so
 * this id has to move before one is added.
 */
export const COCONUT_MANGO_ID = 325

/**
 * The ampersand stands bare in name but is escaped in details, because details is HTML. The SKU
 * sets no limit, unlike the formula ones.
 */
export const SNACK_GOODS: readonly GoodsDefinition[] = [
  {
    productId: COCONUT_MANGO_ID,
    name: '椰子&芒果果干 100g×3袋',
    subName: '海南椰肉 三亚芒果 低温烘干',
    category: [1, 12, 122],
    brandId: 7,
    productType: 1,
    picture: 10,
    props: 1,
    labels: ['海南直发'],
    sold: 520,
    virtualSale: 30,
    details: '<p><strong>椰子&amp;芒果果干</strong></p><p>椰肉与芒果各半，不添加蔗糖。</p>',
    skus: [{ skuId: COCONUT_MANGO_ID * 10 + 1, spec: ['100g×3袋'], sellerPrice: 49.9, offlinePrice: 69, platformPrice: 42, stock: 300 }],
  },
]
