// Records as the stand-in keeps and answers them. Field names are the app's;
// only the fields the app reads or sends are here.

export type UserType = 1 | 2 | 3 // ordinary member, shop owner, service provider
export type Flag = 0 | 1

/** A page of a list answer. */
export interface Paged<T> {
  list: T[]
  currPage: number
  totalPage: number
  totalCount: number
}

export interface MemberRecord {
  id: number
  shopId: number
  userType: UserType
  nickName: string
  realName: string
  avatar: string
  mobile: string
  sex: 1 | 2
  birthday: string
  realIdcard: string
  integral: number
}

export interface ShopRecord {
  id: number
  name: string
  /** Theme number 0 to 11. */
  theme: number
}

// Catalogue

/** One sellable SKU, as every product list and the detail pages read it. */
export interface SkuRecord {
  productId: number
  skuId: number
  shopId: number
  productName: string
  goodName: string
  productSubName: string
  productIndexImg: string
  /** JSON text of the gallery's picture addresses. */
  imgs: string
  brandImg: string
  /** JSON text of the spec values, one per spec dimension. */
  specValueName: string
  sellerPrice: number
  offlinePrice: number
  linePrice: number
  platformPrice: number
  props: number
  propsTitle: string
  propsBeginTime: string
  propsEndTime: string
  propsDiscount: number
  propsPeriodFlag: Flag
  propsPeriodNum?: number
  propsPeriodDay?: number
  propsPeriodTitle?: string
  freight: number
  freeFreightState: Flag
  labelList: string[]
  stock: number
  buyLimitMinCount: number
  buyLimitMaxCount: number
  productType: number
  productTypeName: string
  virtualState: Flag
  virtualType?: number
  sold: number
  virtualSale: number
  categoryId: number
  category2Id: number
  category3Id: number
  brandId: number
  validityDate?: string
}

export interface CategoryRecord {
  id: number
  name: string
  img?: string
}

export interface BrandRecord {
  id: number
  name: string
  title: string
  image: string
  /** Some brands have no background picture. */
  bgImage?: string
}

export interface CommentRecord {
  avatar: string
  memberName: string
  commentStar: number
  commentTime: string
  commentText: string
  /** JSON text of picture addresses. */
  commentImgs: string
  mchReply: string
}

export interface SeckillSessionRecord {
  id: number
  startTime: string
  endTime: string
}

export interface SeckillProductRecord {
  id: number
  skuId: number
  productId: number
  productType: number
  productIndexImg: string
  productName: string
  productSubName: string
  specStr: string
  /** Percentage sold. */
  ppStock: number
  sellerPrice: number
  oldPrice: number
}

export interface DatePrice {
  date: string
  minPrice: number
}

// Cart, settlement and orders

export interface CartItemRecord {
  id: number
  productId: number
  productSkuId: number
  productName: string
  productImg: string
  productSpecName: string
  productPrice: number
  buyNum: number
  checkedState: Flag
}

/** A cart line as kept here: the answered record plus the cart type it sits under. */
export interface CartLine extends CartItemRecord {
  cartType: number
}

export interface CartTypeRecord {
  id: number
  name: string
  count: number
}

export interface AddressRecord {
  id: number
  name: string
  idNumber: string
  mobile: string
  pcaCn: string
  addrTown: string
  addrDetail: string
  addrLng: number
  addrLat: number
  defaultState: Flag
}

export type OrderState = 0 | 10 | 20 | 21 | 30 | 40 | 99
export type OrderType = 1 | 2 | 3 | 20 | 21 | 22

export interface OrderLineRecord {
  id: number
  productId: number
  productSkuId: number
  skuId: number
  productName: string
  productImg: string
  productSpecName: string
  labelName: string
  buyNum: number
  buyPrice: number
  sellerPrice: number
  shopOwnerPrice: number
  enabledIntegral: number
  refundNum: number
  /** Booking lines: 1 adult, 2 child. */
  subSkuType?: 1 | 2
  buyRoom?: number
  refundRoom?: number
}

export interface OrderRecord {
  orderNo: string
  payOrderNo: string
  createdTime: string
  orderState: OrderState
  orderType: OrderType
  orderSource: number
  virtualOrderState: Flag
  shopId: number
  commentState: Flag
  /** 99: the after-sale period is over. */
  postSaleState: number
  postSaleLimitTime: string
  refundNum: number
  cancelReason: string
  memberRemarks: string
  useEnabledDate?: string
  receiptName: string
  receiptPhone: string
  receiptPca: string
  receiptAddr: string
  offlineStoreId?: number
  offlineStoreName?: string
  offlineStorePhone?: string
  offlineStorePca?: string
  offlineStoreAddrDetail?: string
  deliveryState: Flag
  shipFeeFreeState: Flag
  shipFeeOrigin: number
  productTotal: number
  productPayTotal: number
  orderPayTotal: number
  integralTotal: number
  integralProductMaxDeduction: number
  /** JSON text of a short goods list, as the real server sends it. */
  simpleProductInfo: string
  orderDetailList: OrderLineRecord[]
}

export interface ParcelTrace {
  express: string
  time: string
}

export interface ParcelRecord {
  id: number
  orderNo: string
  name: string
  expressCompany: string
  expressNo: string
  pkgStatus: string
  minExpectedDate: string
  traces: ParcelTrace[]
  /** The order lines in this parcel; every line when absent. */
  lineIds?: number[]
}

export type AfterSaleState = 1 | 2 | 3 | 4

export interface PostSaleRecord {
  orderNo: string
  payOrderNo: string
  createdTime: string
  orderState: AfterSaleState
  applyTime: string
  applyReason: string
  applyRemarks: string
  endTime: string
  endRemarks: string
  refundAmount: number
  refundIntegralTotal: number
  orderPayTotalReal: number
  commentState: Flag
  commentText: string
  postSaleState: number
  refundNum: number
  order: Pick<OrderRecord, 'receiptName' | 'receiptPhone' | 'receiptAddr' | 'orderType' | 'orderState' | 'simpleProductInfo'>
  postSaleOrderDetailList: OrderLineRecord[]
}

/** One goods group of a settlement. */
export interface SettlementGroup {
  productTypeName: string
  cartProductList: OrderLineRecord[]
}

/** What a buy-now or buy-again settlement hands back for the later ship-fee and submit calls. */
export interface BuyNowParam {
  skuId: number
  count: number
  shopId: number
  productType: number
  seckillProductId?: number
}

export interface SettlementRecord {
  orderTotal: {
    productTotal: number
    productPayTotal: number
    discountTotal: number
    orderPayTotal: number
    integralProductMaxDeduction: number
  }
  memberType: UserType
  memberIntegral: number
  orderToken: string
  orderSource: number
  cartType: number
  mchId: number
  /** The default address; the pick-up store of a self-pickup settlement. */
  buyerOrderAddr?: AddressRecord | OfflineStoreRecord
  productList: SettlementGroup[]
  shipFeeList: { shipFee: number }[]
  freeFreightState: Flag
  buyerBuyNowAndBuyAgainParam?: { orderNo?: string; items: BuyNowParam[] }
  buyNowParam?: BuyNowParam
  deliveryFee?: number
}

export interface OrderCountRecord {
  notPayCount: number
  waitingDeliveryCount: number
  waitingReceiptCount: number
  toTravel: number
  waitingCommentCount: number
  postSaleDoingCount: number
}

// Member data

export interface TravellerRecord {
  id: number
  name: string
  idNumber: string
  mobile: string
  age: number
  contactsType: number
  idType: number
  email: string
}

export interface SavedProductRecord {
  productId: number
  productSkuId: number
  /** Absent for a product the shop no longer names; the server sends such records too. */
  productName?: string
  productImg?: string
  sellerPrice?: number
  createdTime: string
}

export interface MessageTypeRecord {
  typeId: number
  typeName: string
  /** Absent for a type without a logo of its own. */
  typeLogo?: string
  title: string
  msgCount: number
  msgLogTime: string
  msgLogContent: string
}

export interface MessageRecord {
  id: number
  typeId: number
  name: string
  msgTitle: string
  msgContent: string
  createdTime: string
  read: boolean
}

export interface PointsRecord {
  id: number
  remarks: string
  /** 1 system change, 2 order points, other values sign-in points. */
  changeType: number
  changeTime: string
  changeValue: number
  addOrSub: Flag
}

export interface ContractRecord {
  id: number
  name: string
  signId: number
  signTag: Flag
  pmemberId: number
  memberId: number
}

/** The member's own shop, once upgraded. */
export interface ShopUpgradeState {
  tempState: Flag
  auditState: number
  validEndTime: string
  companyName: string
  upgradeTime: string
}

export interface UpgradeOrder {
  orderNo: string
  buyFlag: number
  shopName: string
  done: boolean
}

// Shop content

export interface OfflineStoreRecord {
  id: number
  name: string
  mobile: string
  addrLat: number
  addrLng: number
  pcaCn: string
  addrDetail: string
  storeImg: string
  storeMsgImg: string
  workRoomFlag: Flag
}

export interface NoticeRecord {
  id: number
  title: string
  createdTime: string
  content: string
}

export interface AppVersionRecord {
  versionNum: string
  remarks: string
  state: number
  forceUpdate: Flag
  url: string
}

export interface AreaRecord {
  id: number
  name: string
  leaf: Flag
  code: string
}
