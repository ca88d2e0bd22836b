// Records the server answers and the pages share, by the names its fields carry.
// Any field may be missing from an answer, so all but a record's identity are optional;
// readers supply their own empty value.

export type { ClientType } from '../../state/appState'

/** An id as a page holds it: a number from a record or the text of a route parameter. */
export type Id = number | string

/** Any JSON record the app passes on without reading it. */
export type JsonRecord = Record<string, unknown>

/**
 * An answer only tested for truth ("a truthy answer means done"). The core turns an absent
 * answer into true and false, "" or "0" into 1, so a page tests it, never compares it.
 */
export type TruthyAnswer = unknown

/** A text answer after the core's conversion: an empty or blank text arrives as 1, no data as true. */
export type TextAnswer = string | 1 | true

/** One page of a list. */
export interface Paged<T> {
  list: T[]
  totalPage: number
  currPage?: number
  totalCount?: number
}

/** The paging fields of a list request; `currPage` counts from 1. */
export interface PageParams {
  currPage: number
  pageSize: number
}

/** The argument of a request that sends nothing. */
export type NoFields = Record<string, never>

/** `shopId`: the shop (or self-pickup store) a request is about; 0 before the shop is known. */
export interface ShopParams {
  shopId: Id
}

export interface OrderNoParams {
  orderNo: string
}

// Shared codes.

/** 0 "待付款", 10 "付款中", 20 "待发货", 21 "部分发货", 30 "待收货", 40 "已完成", 99 "已取消". */
export type OrderState = 0 | 10 | 20 | 21 | 30 | 40 | 99
/** 1, 2, 3 goods from the bonded or supervised warehouses; 20 hotel, 21 ticket, 22 group trip. */
export type OrderType = 1 | 2 | 3 | 20 | 21 | 22
/** 1 processing, 2 agreed, 3 refused, 4 completed. */
export type AfterSaleState = 1 | 2 | 3 | 4
/** 1 ordinary member, 2 shop owner, 3 service provider. */
export type UserType = 1 | 2 | 3

// Cart and settlement.

export interface CartTypeRecord {
  /** Sent back as `cartType`. */
  id: number
  name?: string
  /** Items of this type; the cart opens the first type above 0. */
  count?: number
}

export interface CartItemRecord {
  /** The cart line id (`cartId`). */
  id: number
  productId?: number
  productSkuId?: number
  productName?: string
  productImg?: string
  productSpecName?: string
  productPrice?: number
  buyNum?: number
  /** 1 chosen for settlement, 0 not. */
  checkedState?: number
}

export interface OrderTotal {
  productTotal?: number
  productPayTotal?: number
  discountTotal?: number
  orderPayTotal?: number
  /** Most points the order may use. */
  integralProductMaxDeduction?: number
}

export interface SettlementGoodsGroup {
  productTypeName?: string
  cartProductList?: OrderLineRecord[]
}

export interface ShipFeeRecord {
  shipFee?: number
}

export interface SettlementRecord {
  orderTotal?: OrderTotal
  memberType?: number
  /** Points available. */
  memberIntegral?: number
  /** Sent back with `orderSubmit`. */
  orderToken?: string
  /** 5 self-pickup. */
  orderSource?: number
  cartType?: number
  mchId?: number
  /** The default address; absent when the member has none. */
  buyerOrderAddr?: AddressRecord
  productList?: SettlementGoodsGroup[]
  shipFeeList?: ShipFeeRecord[]
  freeFreightState?: number
  /** Sent back unchanged with `shipFee` and `orderSubmit` after a buy-now or a buy-again. */
  buyerBuyNowAndBuyAgainParam?: JsonRecord
  buyNowParam?: JsonRecord
  /** Self-pickup with same-city delivery. */
  deliveryFee?: number
}

// Orders and after-sale.

export interface OrderLineRecord {
  /** The order line id (`orderDetailId`). */
  id: number
  productId?: number
  productSkuId?: number
  skuId?: number
  productName?: string
  /** Shown instead of `productName` when present. */
  goodName?: string
  productImg?: string
  productSpecName?: string
  labelName?: string
  buyNum?: number
  /** The count, shown where `buyNum` is absent. */
  productNum?: number
  buyPrice?: number
  sellerPrice?: number
  shopOwnerPrice?: number
  enabledIntegral?: number
  /** 1 adult, 2 child (booking lines). */
  subSkuType?: number
  buyRoom?: number
  refundNum?: number
  refundRoom?: number
}

export interface OrderRecord {
  orderNo: string
  payOrderNo?: string
  createdTime?: string
  orderState?: OrderState
  orderType?: OrderType
  /** 5 self-pickup ("自提"); 4 cannot be bought again. */
  orderSource?: number
  /** 1 a booking order: no parcels, no receipt confirmation. */
  virtualOrderState?: number
  /** 0 not yet evaluated. */
  commentState?: number
  /** 99 the after-sale period is over. */
  postSaleState?: number
  postSaleLimitTime?: string
  refundNum?: number
  cancelReason?: string
  memberRemarks?: string
  useEnabledDate?: string
  shopId?: number
  /** JSON text of the order's goods, read with a plain JSON parse. */
  simpleProductInfo?: string
  receiptName?: string
  receiptPhone?: string
  receiptPca?: string
  receiptAddr?: string
  offlineStoreId?: number
  offlineStoreName?: string
  offlineStorePhone?: string
  offlineStorePca?: string
  offlineStoreAddrDetail?: string
  /** 1 same-city delivery of a self-pickup order. */
  deliveryState?: number
  shipFeeFreeState?: number
  shipFeeOrigin?: number
  productTotal?: number
  productPayTotal?: number
  orderPayTotal?: number
  integralTotal?: number
  integralProductMaxDeduction?: number
  orderDetailList?: OrderLineRecord[]
}

export interface OrderCountRecord {
  notPayCount?: number
  waitingDeliveryCount?: number
  waitingReceiptCount?: number
  toTravel?: number
  waitingCommentCount?: number
  postSaleDoingCount?: number
}

/** The order as an after-sale case carries it. */
export type PostSaleOrder = Pick<
  OrderRecord,
  'receiptName' | 'receiptPhone' | 'receiptAddr' | 'orderType' | 'orderState' | 'simpleProductInfo'
>

export interface PostSaleRecord {
  orderNo: string
  payOrderNo?: string
  createdTime?: string
  orderState?: AfterSaleState
  applyTime?: string
  applyReason?: string
  endTime?: string
  endRemarks?: string
  refundAmount?: number
  refundIntegralTotal?: number
  orderPayTotalReal?: number
  /** 0 not evaluated. */
  commentState?: number
  commentText?: string
  postSaleState?: number
  refundNum?: number
  order?: PostSaleOrder
  postSaleOrderDetailList?: OrderLineRecord[]
}

export interface PostSaleApplyLine {
  /** The order line id. */
  orderDetailId: number
  /** Count to return. */
  appliedNum: number
  /** Rooms to cancel. */
  appliedRoom?: number
}

/** One step of a parcel's trace (JSON text `expressDetail`). */
export interface ParcelTrace {
  express?: string
  time?: string
}

// Addresses, stores and travellers.

export interface AddressRecord {
  /** Sent as `addrId`. */
  id: number
  /** The receiver's legal name, for customs clearance. */
  name?: string
  idNumber?: string
  mobile?: string
  /** Province, city, district and town names joined by ",". */
  pcaCn?: string
  /** Id of the last area level. */
  addrTown?: string | number
  addrDetail?: string
  addrLng?: number
  addrLat?: number
  /** 1 the default address. */
  defaultState?: number
}

export interface OfflineStoreRecord {
  id: number
  name?: string
  mobile?: string
  addrLat?: number
  addrLng?: number
  addrDetail?: string
  storeImg?: string
  /** May carry a size suffix ("_" width "X" height before the extension), removed for display. */
  storeMsgImg?: string
  workRoomFlag?: number
}

export interface TravellerRecord {
  id: number
  name?: string
  idNumber?: string
  mobile?: string
  /** 18 or more counts as an adult. */
  age?: number
}

// Shop and member.

/** Carries a compressed shop page layout in `content` (one byte per character, zlib). */
export interface LayoutCarrier {
  content?: string
}

/** The layout page as the shop and store requests carry it. */
export interface SysPage extends LayoutCarrier {
  /** The layout page id. */
  id?: number
  /** Theme number 0 to 11. */
  themeColors?: number | string
  themeImg?: string
  backgroundColor?: string
}

export interface ShopIndexRecord {
  shopName?: string
  shopId?: number
  /** The member as the server identified it; may be empty. */
  memberId?: number | string
  pid?: string | number
  sysPage?: SysPage
}

export interface MemberRecord {
  id: number
  shopId?: number
  userType?: UserType
  nickName?: string
  realName?: string
  avatar?: string
  mobile?: string
  /** 1 male, 2 female; other values occur. */
  sex?: number
  birthday?: string
  /** The purchaser's identity-card number. */
  realIdcard?: string
  /** Points available. */
  integral?: number
}

export interface NoticeRecord {
  id: number
  title?: string
  createdTime?: string
  /** HTML, cleaned before display. */
  content?: string
}

export interface MessageTypeRecord {
  typeId: number
  typeName?: string
  typeLogo?: string
  title?: string
  /** Unread count. */
  msgCount?: number
  msgLogTime?: string
  msgLogContent?: string
}

export interface MessageRecord {
  id: number
  name?: string
  msgTitle?: string
  /** HTML. */
  msgContent?: string
  createdTime?: string
}

export interface PointsRecord {
  id: number
  remarks?: string
  /** 1 "系统变更", 2 "订单积分", any other "积分签到". */
  changeType?: number
  changeTime?: string
  changeValue?: number
  /** 1 added, any other value subtracted. */
  addOrSub?: number
}

// Catalogue, reviews and favourites.

export interface SeckillSessionRecord {
  /** Sent as `sessionsId`. */
  id: number
  /** Times of day ("HH:mm:ss"); the page adds the date. */
  startTime?: string
  endTime?: string
}

export interface SeckillProductRecord {
  /** The flash-sale product id (`seckillProductId`). */
  id: number
  skuId?: number
  productId?: number
  productType?: number
  productIndexImg?: string
  productName?: string
  productSubName?: string
  specStr?: string
  /** Percentage sold. */
  ppStock?: number
  /** The flash-sale price. */
  sellerPrice?: number
  /** The price before. */
  oldPrice?: number
}

/** One flash-sale product as its detail page reads it, with the product fields of a SKU. */
export interface SeckillProductDetail extends SeckillProductRecord, Omit<SkuRecord, keyof SeckillProductRecord> {
  sessionsStartTime?: string
  sessionsEndTime?: string
}

export interface CommentRecord {
  avatar?: string
  memberName?: string
  /** 0 to 5. */
  commentStar?: number
  commentTime?: string
  commentText?: string
  /** JSON text of a list of picture addresses. */
  commentImgs?: string
  /** The merchant's answer. */
  mchReply?: string
}

/** A review label: the product's labels carry `labelId` and `commentCount`, the order's `id`. */
export interface CommentLabel {
  labelId?: number
  id?: number
  labelName?: string
  commentCount?: number
}

export interface SavedProductRecord {
  productId?: number
  productSkuId?: number
  productName?: string
  productImg?: string
  sellerPrice?: number
  /** When viewed (view records). */
  createdTime?: string
}

// Sign-in and update.

export interface RsaKeyInfo {
  /** The RSA public key as text. */
  key: string
  separator: string
  /** A time in milliseconds. */
  millis: number | string
}

export interface AppVersionRecord {
  /** Version name, "-", version code. */
  versionNum?: string
  remarks?: string
  /** 1: a whole new package. */
  state?: number
  /** 1: the update cannot be declined. */
  forceUpdate?: number
  url?: string
}

// The sellable product.

export interface SkuRecord {
  productId?: number
  /** A list entry without it is a placeholder. */
  skuId?: number
  /** The shop or self-pickup store that sells this SKU. */
  shopId?: number
  productName?: string
  goodName?: string
  productSubName?: string
  productIndexImg?: string
  /** JSON text of a list of picture addresses. */
  imgs?: string
  brandImg?: string
  /** JSON text of a list of spec values, one per spec dimension. */
  specValueName?: string
  sellerPrice?: number
  offlinePrice?: number
  linePrice?: number
  /** The shop-owner price. */
  platformPrice?: number
  /** Product flag bits. */
  props?: number
  propsTitle?: string
  propsBeginTime?: string
  propsEndTime?: string
  /** Tenths of the price: 8 means 80 %. */
  propsDiscount?: number
  propsPeriodFlag?: unknown
  propsPeriodNum?: number
  propsPeriodDay?: number
  propsPeriodTitle?: string
  freight?: number
  freeFreightState?: unknown
  labelList?: string[]
  stock?: number
  buyLimitMinCount?: number
  buyLimitMaxCount?: number
  productType?: number
  productTypeName?: string
  /** 1: a booking product. */
  virtualState?: number
  /** 20 hotel, 21 ticket, 22 group buy. */
  virtualType?: number
  sold?: number
  virtualSale?: number
  categoryId?: number
  category2Id?: number
  category3Id?: number
  brandId?: number
  validityDate?: string
  /** Added by the detail pages: the gallery parsed from `imgs`. */
  imgsList?: string[]
  /** Added by the list pages: the ranking text. */
  sortTops?: string
}

// Answers shared by more than one group.

/** `sellerPriceDisplayState` 1: ordinary members are shown the shop-owner price. */
export interface SellerPriceDisplay {
  sellerPriceDisplayState?: number
}

/** The answer of a picture upload that gives a record. */
export interface UploadedPicture {
  url: string
}

/** A submitted order; `payOrderNo` comes with goods orders. */
export interface SubmittedOrder {
  needPay?: unknown
  orderNo: string
  payOrderNo?: string
}

/** An entry of a simple list: categories, groups, parcels. */
export interface NamedEntry {
  id: number
  name?: string
}
