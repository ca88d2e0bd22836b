// Adding to the cart from a product card: the one flow of every card with a cart button.
import type { ComponentPublicInstance } from 'vue'
import type { SkuRecord } from '../api/types'
import { cartAdd, cartCount } from '../api/order'
import { feedback } from '../platform'
import { push } from '../platform/router'
import { appState } from '../state/appState'
import { setCartBadge } from '../state/session'
import { store } from '../state'
import { breakFun } from './breakFun'
import { routeUrl } from './links'
import { limitedTimeClosed } from './skuRules'

export const PRODUCT_DETAIL_PAGE = 'subPackages/goodDetails/productDetail'
export const LOGIN_PAGE = 'pages/loginView'
const BOOKING = 1

/** The fields of a card's entry the flow reads. */
export interface CardEntry {
  productId?: unknown
  skuId?: unknown
  virtualState?: unknown
}

/** The component whose card was tapped; it reaches the host page's `cartCount`. */
export type CardOwner = Pick<ComponentPublicInstance, '$hasHost' | '$callHost'>

/** What the product cards and the recommendations add to the basic flow. */
export interface CardAddRules {
  /** The record whose limited-time window decides: a closed sale is refused with "活动还未开始". */
  limitedTime?: Pick<SkuRecord, 'props' | 'propsBeginTime' | 'propsEndTime'>
  /** After an add: 'host' asks the home tab's `cartCount` (the default); 'badge' asks the count itself. */
  after?: 'host' | 'badge'
}

// Taps on a button whose add is still under way are ignored, so a double tap adds once.
const adding = new WeakMap<object, Set<string>>()

function idText(value: unknown): string | number | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined
}

/**
 * A tap on a card's cart button: sign-in for guests, the detail page for booking products,
 * otherwise `cartAdd` with `count`. Resolves once the tap is handled.
 */
export async function addFromCard(owner: CardOwner, entry: CardEntry, count = 1, rules: CardAddRules = {}): Promise<void> {
  if (!breakFun(entry.skuId)) return
  if (store().getters.isLogin !== true) {
    push(LOGIN_PAGE)
    return
  }
  if (appState.request) {
    feedback.toast({ title: '请稍后', icon: 'none' })
    return
  }
  if (rules.limitedTime && limitedTimeClosed(rules.limitedTime, Date.now())) {
    feedback.toast({ title: '活动还未开始', icon: 'error' })
    return
  }
  const skuId = idText(entry.skuId) as string | number
  if (Number(entry.virtualState) === BOOKING) {
    push(routeUrl(PRODUCT_DETAIL_PAGE, { productId: idText(entry.productId), skuId }))
    return
  }
  const busy = adding.get(owner) ?? new Set<string>()
  adding.set(owner, busy)
  const key = String(skuId)
  if (busy.has(key)) return
  busy.add(key)
  let answer: unknown
  try {
    answer = await cartAdd({ shopId: appState.shopId ?? 0, skuId, count })
  } catch {
    return // the request core has told the member
  } finally {
    busy.delete(key)
  }
  if (!breakFun(answer)) return
  feedback.toast({ title: '添加成功', icon: 'none' })
  if (rules.after === 'badge') {
    cartCount().then((n) => setCartBadge(Number(n) || 0), () => undefined)
  } else if (appState.pageName === 'home' && owner.$hasHost('cartCount')) {
    owner.$callHost('cartCount')
  }
  appState.changeCart = true
  appState.changeCartCount = true
}
