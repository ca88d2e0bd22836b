// The live data of a layout page: product and default-store fills, notices, flash sale and the
// hand-over of the module list. Modules are shallow-reactive: a fill replaces a module's `list`
// whole and the module redraws, while the document itself is never deep-wrapped.
import { markRaw, shallowReactive } from 'vue'
import { getDefaultShop, noticeList } from '../../../api/admin'
import { seckillInfo } from '../../../api/activity'
import { attrsGoodList, categoryProductList, groupProduct, handlerProductList } from '../../../api/product'
import type { HandlerProductListParams, Id, NoticeRecord, PageParams, Paged, SkuRecord } from '../../../api/types'
import { sizeOfSuffix, stripSizeSuffix } from '../../../utils/pictures'
import { applyStyles, type DiyPageDocument, type PageModule } from './document'
import { isRecord } from '../../../utils/isRecord'

/** Where a shop page's fills look: the home page, or one tab page of a "Tabs" module. */
export interface ShopPageContext {
  /** The page's layout id: the home page's `sysPage` id, or the tab's `page`. */
  pageId: Id | undefined
  /** `AppState` `shopId`, 0 when absent. */
  shopId: Id
  /** Tab pages send `offlineStoreId` null with hand-picked products. */
  tabPage: boolean
}

export interface PreparedShopPage {
  /** The module list to hand over, in display order. */
  modules: PageModule[]
  /** The notice answer, when one came: the screen's new notice list. */
  notices: NoticeRecord[] | null
}

/** The offline store of a store page. */
export interface PageStore {
  id: Id
  mobile?: string
}

export interface StorePageContext {
  /** The tab's page id, or the self-pickup page's `sysPage` id. */
  pageId: Id | undefined
  shopId: Id
}

// A failed fill was reported by the request core; the module keeps its list.
const keepList = (): void => undefined

/** Shallow-reactive modules in a raw list: writing a field redraws that module only. */
function liveModules(modules: PageModule[]): PageModule[] {
  return markRaw(modules.map((module) => shallowReactive(module)))
}

/** Paging of a module fill. An absent page size stays out of the request, as the module has none. */
function firstPage(pageSize: number | undefined): PageParams {
  return { pageSize, currPage: 1 } as PageParams
}

/** A field of the module's first entry, or 0 when the list, the entry or the field is missing or empty. */
function firstEntryField(module: PageModule, field: string): Id {
  const entry: unknown = module.list[0]
  const value = isRecord(entry) ? entry[field] : undefined
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : 0
}

/** What every product of a store page carries, so that it opens for self-pickup at that store. */
interface StoreMarks {
  pick: 'pickUpList'
  pickPhone: string | undefined
  shopId: Id
}

function takeProducts(module: PageModule, answer: unknown, marks?: StoreMarks): void {
  if (!isRecord(answer) || !Array.isArray(answer.list)) return
  module.list = answer.list.map((entry: unknown) => (isRecord(entry) ? { ...entry, src: entry.productIndexImg, ...marks } : entry))
}

function productRequest(
  module: PageModule,
  productType: number | undefined,
  pageSize: number | undefined,
  ctx: ShopPageContext,
): Promise<Paged<SkuRecord>> {
  const { shopId } = ctx
  const paging = firstPage(pageSize)
  switch (productType) {
    case 0: {
      const params = { pageId: ctx.pageId, shopId, moduleId: module.moduleId, ...paging, ...(ctx.tabPage ? { offlineStoreId: null } : {}) }
      // Absent ids stay out of the request; tab pages send the store as null.
      return handlerProductList(params as HandlerProductListParams)
    }
    case 3:
      return categoryProductList({
        shopId,
        category2Id: firstEntryField(module, 'category2Id'),
        category3Id: firstEntryField(module, 'category3Id'),
        categoryId: firstEntryField(module, 'categoryId'),
        sortField: 1,
        sortType: 1,
        ...paging,
      })
    case 5:
      return groupProduct({ shopId, groupIdList: [firstEntryField(module, 'groupId')], sortField: 1, sortType: 1, ...paging })
    default:
      return attrsGoodList({ shopId, propValue: productType as number, ...paging })
  }
}

/** The `number` of the first "product" view; undefined when there is no such view. */
function productViewSize(module: PageModule): { pageSize: number | undefined } | undefined {
  const view = module.views.find((v) => v.type === 'product')
  return view ? { pageSize: view.number } : undefined
}

function startProductFill(module: PageModule, ctx: ShopPageContext): void {
  const { productType } = module
  if (module.moduleName === 'Product') {
    void productRequest(module, productType, module.number, ctx).then((answer) => takeProducts(module, answer), keepList)
    return
  }
  if (productType !== 0 && productType !== 3 && productType !== 5) return
  const size = productViewSize(module)
  if (!size) return
  void productRequest(module, productType, size.pageSize, ctx).then((answer) => takeProducts(module, answer), keepList)
}

/** The shop's default store becomes the first entry of a "PickUp" module. */
function startDefaultStoreFill(module: PageModule, shopId: Id): void {
  void getDefaultShop({ shopId }).then((store: unknown) => {
    if (!isRecord(store) || !store.id) return
    const suffixed = typeof store.storeMsgImg === 'string' ? store.storeMsgImg : null
    const picture = suffixed === null ? store.storeMsgImg : stripSizeSuffix(suffixed)
    // The suffix's size outlives the suffix, so the card can hold the picture's box before it loads.
    const srcSize = suffixed === null ? null : sizeOfSuffix(suffixed)
    module.list = [{ ...store, src: picture, storeMsgImg: picture, ...(srcSize && { srcSize }) }, ...module.list.slice(1)]
  }, keepList)
}

async function fillNotices(modules: PageModule[], shopId: Id): Promise<NoticeRecord[] | null> {
  try {
    const answer: unknown = await noticeList({ shopId, num: 10 })
    if (!Array.isArray(answer)) return null
    for (const module of modules) module.list = answer
    return answer as NoticeRecord[]
  } catch {
    return null
  }
}

async function fillSeckill(modules: PageModule[], shopId: Id): Promise<void> {
  try {
    const answer: unknown = await seckillInfo({ shopId })
    if (!isRecord(answer)) return
    const sessions = Array.isArray(answer.sessions) ? answer.sessions : []
    const products = Array.isArray(answer.sessionsProducts) ? answer.sessionsProducts.slice(0, 3) : []
    for (const module of modules) {
      module.sessions = sessions
      module.sessionsProducts = products
    }
  } catch {
    // Reported by the request core; the flash-sale modules stay empty.
  }
}

/**
 * Prepares a shop page (the home page or a tab page of a shop) from a merged document: styles,
 * the default-store and product fills (not waited for), then notices, then the flash sale.
 * Resolves with the list to hand over once both have settled, answered or not.
 */
export async function prepareShopPage(doc: DiyPageDocument, ctx: ShopPageContext): Promise<PreparedShopPage> {
  applyStyles(doc.styleContent)
  const modules = liveModules(doc.styleContent)
  for (const module of modules) {
    if (module.moduleName === 'PickUp') startDefaultStoreFill(module, ctx.shopId)
    else if (module.moduleName === 'Product' || module.moduleName === 'ProductSwiper') startProductFill(module, ctx)
  }
  const noticeModules = modules.filter((m) => m.moduleName === 'Notice')
  const seckillModules = modules.filter((m) => m.moduleName === 'Seckill')
  const notices = noticeModules.length ? await fillNotices(noticeModules, ctx.shopId) : null
  if (seckillModules.length) await fillSeckill(seckillModules, ctx.shopId)
  return { modules, notices }
}

/**
 * Prepares a store page (a tab page of an offline store, or the self-pickup page): every module
 * sells for self-pickup at the store; only hand-picked products are fetched. Handed over at once.
 */
export function prepareStorePage(doc: DiyPageDocument, store: PageStore, ctx: StorePageContext): PageModule[] {
  const marks: StoreMarks = { pick: 'pickUpList', pickPhone: store.mobile, shopId: store.id }
  for (const module of doc.styleContent) Object.assign(module, marks)
  applyStyles(doc.styleContent)
  const modules = liveModules(doc.styleContent)
  for (const module of modules) {
    if (module.productType !== 0) continue
    const size =
      module.moduleName === 'Product' ? { pageSize: module.number } : module.moduleName === 'ProductSwiper' ? productViewSize(module) : undefined
    if (!size) continue
    const params = { pageId: ctx.pageId, shopId: ctx.shopId, moduleId: module.moduleId, offlineStoreId: store.id, ...firstPage(size.pageSize) }
    void handlerProductList(params as HandlerProductListParams).then((answer) => takeProducts(module, answer, marks), keepList)
  }
  return modules
}

export { imgError } from './pictureErrors'
