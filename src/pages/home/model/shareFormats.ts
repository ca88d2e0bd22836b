// The forms of every share of a product: its page path, the web link, the code's scene, the
// flash-sale scene and the short link's title; and the picture hosts the poster measures.
import { settings } from '@/settings'
import { parseJsonText } from '@/api/parseJsonText'
import { routeUrl, isWebUrl } from '@/utils/links'
import { cardDiscountInForce } from '@/utils/skuRules'
import type { SkuRecord } from '@/api/types'

export const PRODUCT_PAGE = '/subPackages/goodDetails/productDetail'
export const SHARE_LINK_PAGE = '/admin/html/share-link'
const FALLBACK_TITLE = '商品详情'

type Id = string | number

/** The product page with the sharer's promoter id ("" for a guest) and `share` "true", in that order. */
export function productPath(memberId: Id | null | undefined, productId: Id | null | undefined, skuId: Id | null | undefined): string {
  return routeUrl(PRODUCT_PAGE, { pid: memberId ?? '', productId, skuId, share: 'true' })
}

/** The path without its leading "/", as the web link and the short link carry it. */
export function withoutLeadingSlash(path: string): string {
  return path.replace(/^\//, '')
}

/** The API base as an absolute address: a same-origin base is resolved against the page. */
export function absoluteApiBase(): string {
  return new URL(settings.apiBase || '/', window.location.href).href.replace(/\/$/, '')
}

/** The web page of a share on moments or favourites: the path, without "/", as one encoded component. */
export function webLink(path: string): string {
  return `${absoluteApiBase()}${SHARE_LINK_PAGE}?path=${encodeURIComponent(withoutLeadingSlash(path))}`
}

/** The code's scene: promoter id, product id and SKU id joined by "-". */
export function codeParams(memberId: Id | null | undefined, productId: Id | null | undefined, skuId: Id | null | undefined): string {
  return [memberId ?? '', productId ?? '', skuId ?? ''].join('-')
}

/** The flash-sale scene: promoter id and flash-sale product id joined by "-". */
export function seckillScene(memberId: Id | null | undefined, seckillProductId: Id | null | undefined): string {
  return [memberId ?? '', seckillProductId ?? ''].join('-')
}

/** What the share sheet reads of the product on show. */
export type SharedProduct = Pick<
  SkuRecord,
  'productId' | 'skuId' | 'productName' | 'productIndexImg' | 'imgsList' | 'sellerPrice' | 'props' | 'propsDiscount' | 'propsBeginTime' | 'propsEndTime'
>

/** The short link's price: whole yuan at the discount while it is in force (phone time), else `sellerPrice` as it is. */
export function shortLinkPrice(product: SharedProduct, now: number = Date.now()): number {
  const price = typeof product.sellerPrice === 'number' && Number.isFinite(product.sellerPrice) ? product.sellerPrice : 0
  return cardDiscountInForce(product, now) ? Math.round((price * (product.propsDiscount as number)) / 10) : price
}

export function shortLinkTitle(price: number | string, productName: string | null | undefined): string {
  return `折后约【￥${price}】${productName || FALLBACK_TITLE}`
}

export interface ShortLink {
  errcode: number
  link: string
}

/** The short-link answer, a JSON text or a record; null when unreadable. Backslashes leave the link. */
export function readShortLink(answer: unknown): ShortLink | null {
  const record = typeof answer === 'string' ? parseJsonText<Record<string, unknown>>(answer, {}) : answer
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null
  const { errcode, link } = record as Record<string, unknown>
  if (typeof errcode !== 'number') return null
  return { errcode, link: typeof link === 'string' ? link.replace(/\\/g, '') : '' }
}

function hostnameOf(address: string): string | null {
  try {
    return new URL(address, window.location.href).hostname.toLowerCase()
  } catch {
    return null
  }
}

/** The hosts whose pictures the poster measures: the setting, else the image host's and the API base's. */
export function posterImageHosts(): string[] {
  if (settings.posterImageHosts.length > 0) return settings.posterImageHosts
  const hosts = [settings.imageHost || '/', settings.apiBase || '/'].map(hostnameOf).filter((host): host is string => !!host)
  return [...new Set(hosts)]
}

/** True for an http(s) picture whose hostname is exactly one of the hosts; relative addresses count as the page's. */
export function isPosterImageHost(address: unknown, hosts: readonly string[] = posterImageHosts()): boolean {
  if (typeof address !== 'string' || !isWebUrl(address)) return false
  const host = hostnameOf(address.trim())
  return host !== null && hosts.includes(host)
}
