// The contract between the product footer bar, the SKU chooser and the page that hosts them.
// The components call the host's methods by name (`$callHost`) and read its `productInfo`;
// the host writes the components' fields through template refs.
import type { ComponentPublicInstance } from 'vue'
import type { Id } from '@/api/types'
import type { SpecEntry } from './specEntry'

/** 0: the sheet adds to the cart; 1: it buys at once. */
export type BuyIndex = 0 | 1

/** Buy now, in the field order the settlement page receives. */
export interface BuyNowData {
  shopId: number
  skuId?: number
  count: number
  productType?: number
}

/** Buy now for self-pickup; the store comes from the settlement route, not from here. */
export interface PickBuyData extends BuyNowData {
  isPick: true
}

export interface SeckillBuyData {
  seckillProductId?: number
  count: number
  shopId: number
  skuId?: number
  productType?: number
}

export type SettlementData = BuyNowData | PickBuyData | SeckillBuyData

/** What a host page offers the footer bar and the chooser. */
export interface ProductHost {
  /** The record on show; the footer reads its `productId` to book a booking product. */
  productInfo: { productId?: Id }
  /** Opens the chooser for adding to the cart (0) or buying (1). */
  showCartAdd(index: BuyIndex): void
  goHome(): void
  goCart(): void
  /** Asks the cart count and writes it to the footer's `carNum` and to the app state. */
  cartCount(): void
  /** Opens the settlement page with the order data. */
  goSettlement(data: SettlementData): void
}

/** Chooser fields the host writes before it opens the sheet. */
export interface ChooserHostFields {
  specList: SpecEntry[]
  showSpe: boolean
  /** "seckill" on the flash-sale page. */
  type: string
  buyIndex: BuyIndex | ''
  /** The number chosen; the number field writes text. */
  cartNum: number | string
  isPick: boolean
  /** The host's price card shows its promotion. */
  showPropsTitle: boolean
}

/** The chooser as its host's ref sees it. */
export interface ChooserRef extends ChooserHostFields {
  init(): void
  closeSpe(): void
}

/** Footer fields the host writes at run time. */
export interface FooterRef {
  carNum: number
  pick: string
  pickPhone: string
  isTimeEnd: boolean
  themeClass: string
}

/** The host's record on show, when the host has one. */
export function hostProductInfo(host: ComponentPublicInstance | null): ProductHost['productInfo'] | null {
  const info = (host as Partial<ProductHost> | null)?.productInfo
  return info && typeof info === 'object' ? info : null
}
