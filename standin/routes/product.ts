// API group: catalogue, product lists, reviews and the booking calendar, under "/product".
import type { FastifyInstance } from 'fastify'
import type { StandinContext } from '../context'
import { bookableDate, bookingDay, bookingRefs, calendarPart, comboList, monthDates, monthSummary, subSkuPrices } from '../data/booking'
import {
  BRAND_GROUPS,
  BRANDS,
  categoriesUnder,
  categoryName,
  findGoods,
  GOODS,
  goodsById,
  groupProductIds,
  PRODUCT_GROUPS,
  productCards,
  productSkus,
  PROPS_LIMITED_TIME,
  PROPS_PRESALE,
  PROPS_PROMOTION,
  salesRanking,
  skuById,
  skuRecord,
  sortCards,
  type GoodsDefinition,
  type GoodsFilter,
} from '../data/catalogue'
import { handPicked } from '../data/layouts'
import { COMMENT_LABELS, commentSummary, productCommentLabels } from '../data/reviews'
import { DEFAULT_STORE_ID, storeById } from '../data/stores'
import { bodyOf, intOf, listBodyOf, isRecord, pageOf, pathId, queryOf, textOf, type Fields } from '../fields'
import { found } from '../refusal'

type IdParams = { Params: { id: string } }

const product = (id: unknown): GoodsDefinition => found(goodsById(intOf(id) ?? -1), '商品不存在')

/** A list id that is absent, empty or 0 filters nothing. */
const filterId = (value: unknown): number | undefined => intOf(value) || undefined

export function register(app: FastifyInstance, { ok, now, world }: StandinContext): void {
  const cards = (filter: GoodsFilter, fields: Fields) =>
    ok(pageOf(sortCards(productCards(findGoods(filter), now()), intOf(fields.sortField), intOf(fields.sortType)), fields))

  // Categories, groups and brands

  app.get('/product/buyer/product/index/category-list-lv1', async () => ok(categoriesUnder(0, 1)))
  app.get('/product/buyer/product/index/category-list-lv2', async (request) =>
    ok(categoriesUnder(intOf(queryOf(request).categoryPid) ?? -1, 2)),
  )
  app.get('/product/buyer/product/index/category-list-lv3', async (request) =>
    ok(categoriesUnder(intOf(queryOf(request).categoryPid) ?? -1, 3).map(({ id, name }) => ({ id, name }))),
  )
  app.get('/product/buyer/product/index/group-list-lv2', async (request) => {
    const pid = intOf(queryOf(request).groupPid)
    return ok(PRODUCT_GROUPS.filter((g) => g.pid === pid && pid !== 0).map(({ id, name }) => ({ id, name })))
  })

  app.get('/product/buyer/product/index/category-act-label', async (request) => {
    const q = queryOf(request)
    const goods = findGoods({ categoryIds: [filterId(q.categoryId), filterId(q.category2Id), filterId(q.category3Id)] })
    const has = (bit: number) => goods.some((g) => (g.props & bit) !== 0)
    return ok({
      promotionTag: has(PROPS_PROMOTION),
      promotionName: '促销',
      promotionImg: '/sample/banner/1.png',
      preSaleTag: has(PROPS_PRESALE),
      preSaleName: '预售',
      preSaleImg: '/sample/banner/2.png',
      limitedTimeTag: has(PROPS_LIMITED_TIME),
      limitedTimeName: '限时购',
      limitedTimeImg: '/sample/banner/3.png',
    })
  })

  app.get('/product/buyer/product/index/brand-group-list', async () =>
    ok(BRAND_GROUPS.map(({ brandGroupId, brandGroupName }) => ({ brandGroupId, brandGroupName }))),
  )
  app.get('/product/buyer/product/index/brand-list', async (request) => {
    const group = BRAND_GROUPS.find((g) => g.brandGroupId === intOf(queryOf(request).brandGroupId))
    const ids: readonly number[] = group?.brandIds ?? []
    return ok(BRANDS.filter((b) => ids.includes(b.id)).map(({ id, name, image }) => ({ id, name, image })))
  })
  app.get<IdParams>('/product/buyer/product/index/brand-info/:id', async (request) =>
    ok(found(BRANDS.find((b) => b.id === pathId(request.params.id)), '品牌不存在')),
  )

  // Product lists

  app.post('/product/buyer/product/index/category-product-list', async (request) => {
    const b = bodyOf(request)
    const categoryIds: GoodsFilter['categoryIds'] = [
      filterId(b.category1Id) ?? filterId(b.categoryId),
      filterId(b.category2Id),
      filterId(b.category3Id),
    ]
    return cards({ categoryIds, propsBit: filterId(b.actId) }, b)
  })
  app.post('/product/buyer/product/index/diy-manual-product-list', async (request) => {
    const b = bodyOf(request)
    return ok(pageOf(handPicked(b, now()), b))
  })
  app.post('/product/buyer/product/index/brand-product-list', async (request) => {
    const b = bodyOf(request)
    return cards({ brandId: intOf(b.brandId) ?? -1 }, b)
  })
  app.post('/product/buyer/product/index/prop-product-list', async (request) => {
    const b = bodyOf(request)
    return cards({ propsBit: intOf(b.propValue) ?? 0 }, b)
  })
  app.post('/product/buyer/product/index/search', async (request) => {
    const b = bodyOf(request)
    return cards({ keyword: textOf(b.keyword) }, b)
  })
  app.post('/product/buyer/product/index/group-product-list', async (request) => {
    const b = bodyOf(request)
    const groupIds = Array.isArray(b.groupIdList) ? b.groupIdList.map(intOf) : [intOf(b.groupId)]
    const productIds = groupIds.flatMap((id) => (id === undefined ? [] : groupProductIds(id)))
    return cards({ productIds }, b)
  })
  app.post('/product/buyer/product/index/ranking-product-list', async (request) => {
    const b = bodyOf(request)
    // The banner and the detail page's ranking row send a level-1 id under this name.
    return cards({ anyCategoryId: filterId(b.category2Id) }, { ...b, sortField: 3, sortType: 2 })
  })
  app.post('/product/buyer/guess/like/list', async (request) => {
    const b = bodyOf(request)
    const categoryId = filterId(b.categoryId)
    // The category the member looks at comes first, then the rest of the shop.
    const liked = [...GOODS].sort((x, y) => Number(y.category[0] === categoryId) - Number(x.category[0] === categoryId))
    return ok(pageOf(productCards(liked, now()), b, 15))
  })

  // Self-pickup products carry the store as their shop.
  app.post('/product/buyer/product/index/search-self-extract', async (request) => {
    const b = bodyOf(request)
    const store = found(storeById(filterId(b.shopId) ?? DEFAULT_STORE_ID), '门店不存在')
    const goods = findGoods({ keyword: textOf(b.keyword) }).filter((g) => !g.virtualType)
    return ok(pageOf(productCards(goods, now()).map((card) => ({ ...card, shopId: store.id })), b))
  })
  app.get('/product/buyer/product/index/self-extract-product', async (request) => {
    const q = queryOf(request)
    const ref = found(skuById(intOf(q.skuId) ?? -1), '商品不存在')
    const store = found(storeById(intOf(q.shopId) ?? -1), '门店不存在')
    return ok({ ...skuRecord(ref, now()), shopId: store.id })
  })

  // One product

  app.get('/product/buyer/product/index/detail', async (request) => ok(productSkus(product(queryOf(request).productId), now())))
  app.get<IdParams>('/product/buyer/product/index/info/:id', async (request) =>
    ok({ details: product(pathId(request.params.id)).details }),
  )
  app.get('/product/buyer/product/index/product-ranking', async (request) => {
    const q = queryOf(request)
    const goods = intOf(q.productId) !== undefined ? product(q.productId) : found(skuById(intOf(q.skuId) ?? -1), '商品不存在').goods
    return ok({ categoryName: categoryName(goods.category[0]), categoryId: goods.category[0], ranking: salesRanking(goods) })
  })
  app.get('/product/buyer/product/index/category-product-sku-sold-random-top', async (request) => {
    const q = queryOf(request)
    const ids: [number | undefined, number | undefined, number | undefined] = [
      filterId(q.categoryId),
      filterId(q.category2Id),
      filterId(q.category3Id),
    ]
    const best = sortCards(productCards(findGoods({ categoryIds: ids, propsBit: filterId(q.actId) }), now()), 3, 2)[0]
    if (!best) return ok(null)
    return ok({
      skuId: best.skuId,
      top: 1,
      categoryName: categoryName(best.categoryId),
      category2Name: categoryName(best.category2Id),
      category3Name: categoryName(best.category3Id),
      categoryId: ids[0] ?? 0,
      category2Id: ids[1] ?? 0,
      category3Id: ids[2] ?? 0,
    })
  })
  app.post('/product/buyer/guess/like/sku-sold-random-top', async (request) => {
    const refs = listBodyOf(request).flatMap((entry) => {
      const ref = isRecord(entry) ? skuById(intOf(entry.skuId) ?? -1) : undefined
      return ref ? [ref] : []
    })
    return ok(
      refs.map(({ goods, sku }) => ({
        skuId: sku.skuId,
        categoryName: categoryName(goods.category[0]),
        category2Name: categoryName(goods.category[1]),
        category3Name: categoryName(goods.category[2]),
        sold: goods.sold + goods.virtualSale,
      })),
    )
  })

  // Reviews

  app.get('/product/buyer/comment/index/simple-info', async (request) =>
    ok(commentSummary(world.comments, product(queryOf(request).productId).productId)),
  )
  app.get<IdParams>('/product/buyer/comment/index/product/label/:id', async (request) =>
    ok(productCommentLabels(world.comments, product(pathId(request.params.id)).productId)),
  )
  app.post('/product/buyer/comment/index/list', async (request) => {
    const b = bodyOf(request)
    const productId = product(b.productId).productId
    const labelId = filterId(b.labelId)
    const chosen = world.comments.filter((c) => c.productId === productId && (labelId === undefined || c.labelIds.includes(labelId)))
    return ok(pageOf(chosen.map((c) => c.record), b))
  })
  app.get('/product/buyer/comment/index/label', async () => ok(COMMENT_LABELS))

  // Booking calendar

  app.get('/product/buyer/product/index/virtual-product-date-list', async (request) =>
    ok(calendarPart(bookingRefs(queryOf(request)), now(), 'first')),
  )
  app.get('/product/buyer/product/index/virtual-product-date-list-more', async (request) =>
    ok(calendarPart(bookingRefs(queryOf(request)), now(), 'more')),
  )
  app.get('/product/buyer/product/index/virtual-month-simple', async (request) =>
    ok(monthSummary(bookingRefs(queryOf(request)), now())),
  )
  app.get('/product/buyer/product/index/virtual-product-month-date-list', async (request) => {
    const q = queryOf(request)
    return ok(monthDates(bookingRefs(q), now(), textOf(q.yearMonth)))
  })
  app.get('/product/buyer/product/index/virtual-product-sku-list', async (request) => {
    const q = queryOf(request)
    const refs = bookingRefs({ productId: q.productId })
    const day = textOf(q.day)
    const date = day ? `${textOf(q.yearMonth)}-${day.padStart(2, '0')}` : ''
    return ok(date && !bookableDate(date, now()) ? [] : comboList(refs))
  })
  app.get('/product/buyer/product/index/virtual-product-sub-sku-list', async (request) => {
    const q = queryOf(request)
    const [ref] = bookingRefs(q)
    return ok(subSkuPrices(ref, bookingDay(q.date, now())))
  })
}
