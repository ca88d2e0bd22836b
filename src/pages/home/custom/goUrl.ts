// Link dispatch of the page modules: which page a tapped entry opens, by its `dataType`.
import { push } from '../../../platform/router'
import { breakFun } from '../../../utils/breakFun'
import { routeUrl } from '../../../utils/links'
import type { ModuleLink, PageModule } from '../layout/document'

/**
 * Which kinds a module follows: Images alone opens the about page (kind 5); the other picture
 * modules send kind 5 down the group-page row; the title bar knows only products and categories.
 */
export type LinkVariant = 'images' | 'picture' | 'titleBar'

export const PRODUCT_PAGE = 'subPackages/goodDetails/productDetail'
export const PRODUCT_LIST_PAGE = 'pages/category/productList'
export const GROUP_LIST_PAGE = 'pages/home/groupList'
export const ABOUT_PAGE = 'pages/mine/about'

type Query = Record<string, string | number | null | undefined>

function isRecord(value: unknown): value is ModuleLink {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A value sent as it is, or "" when the entry leaves it unset. */
function orEmpty(value: unknown): string | number {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : ''
}

function text(value: unknown): string | number | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined
}

function firstText(...values: unknown[]): string | number | undefined {
  for (const value of values) if (breakFun(value)) return text(value)
  return undefined
}

function productQuery(entry: ModuleLink, store: PageModule | null): Query {
  const query: Query = { productId: text(entry.productId), skuId: text(entry.skuId) }
  if (store && breakFun(store.pick)) {
    query.pick = 'pickUpList'
    query.shopId = text(store.shopId)
    query.pickPhone = text(store.pickPhone)
  }
  return query
}

/** The product page of a kind-1 entry, with the store's self-pickup parameters on a store layout. */
export function productRoute(entry: ModuleLink, module: PageModule): string {
  return routeUrl(PRODUCT_PAGE, productQuery(entry, module))
}

function categoryName(entry: ModuleLink): string | number {
  return firstText(entry.name, entry.categoryName) ?? '商品分类'
}

function categoryRoute(entry: ModuleLink): string | null {
  const id = firstText(entry.id, entry.categoryId)
  if (!breakFun(id)) return null
  const lv = breakFun(entry.category3Id) ? 3 : breakFun(entry.category2Id) ? 2 : 1
  return routeUrl(PRODUCT_LIST_PAGE, {
    id,
    type: 1,
    name: categoryName(entry),
    lv,
    category2Id: breakFun(entry.category2Id) ? orEmpty(entry.category2Id) : '',
    category3Id: breakFun(entry.category3Id) ? orEmpty(entry.category3Id) : '',
  })
}

/** The title bar knows a category by its path of ids ("1/12/123"), not by level ids. */
function titleBarCategoryRoute(entry: ModuleLink): string | null {
  const id = firstText(entry.id, entry.categoryId)
  if (!breakFun(id)) return null
  const parts = typeof entry.categoryPath === 'string' ? entry.categoryPath.split('/') : []
  const [p1 = '', p2 = '', p3 = ''] = parts
  const lv = p3 ? 3 : p2 ? 2 : 1
  return routeUrl(PRODUCT_LIST_PAGE, {
    id: lv === 1 || !p1 ? id : p1,
    type: 1,
    name: categoryName(entry),
    lv,
    category2Id: lv === 1 ? '' : p2,
    category3Id: lv === 3 ? p3 : '',
  })
}

function groupRoute(entry: ModuleLink): string | null {
  if (!breakFun(entry.groupId)) return null
  return routeUrl(PRODUCT_LIST_PAGE, {
    id: text(entry.groupId),
    type: 4,
    name: firstText(entry.name) ?? '商品分组',
    pid: orEmpty(entry.groupPId),
  })
}

function brandRoute(entry: ModuleLink): string | null {
  if (!breakFun(entry.brandId)) return null
  return routeUrl(PRODUCT_LIST_PAGE, { id: text(entry.brandId), type: 2, name: firstText(entry.name) ?? '品牌' })
}

function groupPageRoute(entry: ModuleLink): string | null {
  if (!breakFun(entry.id)) return null
  return routeUrl(GROUP_LIST_PAGE, { id: text(entry.id), name: orEmpty(entry.name) })
}

/** The page a tap on this entry opens, or null when it opens none. `dataType` is compared exactly. */
export function linkRoute(entry: unknown, module: PageModule, variant: LinkVariant): string | null {
  if (!isRecord(entry)) return null
  const kind = entry.dataType
  if (kind === 1) {
    if (!breakFun(entry.skuId)) return null
    return routeUrl(PRODUCT_PAGE, productQuery(entry, variant === 'titleBar' ? null : module))
  }
  if (kind === 2) return variant === 'titleBar' ? titleBarCategoryRoute(entry) : categoryRoute(entry)
  if (variant !== 'titleBar') {
    if (kind === 3) return groupRoute(entry)
    if (kind === 4) return brandRoute(entry)
    if (kind === 5 && variant === 'images') return routeUrl(ABOUT_PAGE)
  }
  return groupPageRoute(entry)
}

/** Follows a tapped entry: one page pushed, or nothing (silently) when the entry links nowhere. */
export function goUrl(entry: unknown, module: PageModule, variant: LinkVariant): boolean {
  const route = linkRoute(entry, module, variant)
  return route ? push(route) : false
}
