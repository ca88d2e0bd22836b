// Arguments and answers of the groups activity, product, order and auth.
import type {
  ClientType,
  Id,
  JsonRecord,
  OrderLineRecord,
  OrderState,
  OrderType,
  PageParams,
  PostSaleApplyLine,
  SeckillProductRecord,
  SeckillSessionRecord,
  ShopParams,
  TravellerRecord,
} from './records'

/** Page modules send 1 and 1; the list page sends its sort bar's choice. */
export interface SortParams {
  sortField: number
  sortType: number
}

// activity

export interface SeckillInfo {
  sessions?: SeckillSessionRecord[]
  sessionsProducts?: SeckillProductRecord[]
}

export interface SessionsProductParams extends PageParams, ShopParams {
  sessionsId: Id
}

// product: categories, brands and lists

export interface CategoryLevelParams extends ShopParams {
  categoryPid: Id
}

export interface CategoryEntry {
  id: number
  name?: string
  img?: string
}

export interface GroupListLv2Params {
  groupPid: Id
}

export interface CategoryIds {
  categoryId?: Id
  category2Id?: Id
  category3Id?: Id
}

/** `shopId` as the app holds it: left out while it holds none. */
export type CategoryActParams = CategoryIds & Partial<ShopParams>

export interface CategoryActLabels {
  promotionTag?: string
  promotionName?: string
  promotionImg?: string
  preSaleTag?: string
  preSaleName?: string
  preSaleImg?: string
  limitedTimeTag?: string
  limitedTimeName?: string
  limitedTimeImg?: string
}

export interface BrandGroup {
  brandGroupId: number
  brandGroupName?: string
}

export interface BrandListLv2Params extends ShopParams {
  brandGroupId: Id
}

export interface BrandEntry {
  id: number
  name?: string
  image?: string
}

/** Page modules send `categoryId`, the product list page `category1Id` and `actId`. */
export interface CategoryProductListParams extends PageParams, ShopParams, CategoryIds, SortParams {
  category1Id?: Id
  actId?: Id
}

export interface HandlerProductListParams extends PageParams, ShopParams {
  pageId: Id
  moduleId: Id
  /** Store pages send their store; tab pages send null. */
  offlineStoreId?: Id | null
}

export interface BrandProductListParams extends PageParams, ShopParams, SortParams {
  brandId: Id
}

/** `productId` from the product detail, `skuId` from the flash-sale detail. */
export interface GoodListSortInfoParams {
  productId?: Id
  skuId?: Id
}

export interface ProductRanking {
  categoryName?: string
  categoryId?: number
  ranking?: number
}

/** `propValue`: one bit of the product flags; the list page adds the sort. */
export interface AttrsGoodListParams extends PageParams, ShopParams, Partial<SortParams> {
  propValue: number
}

export interface ProductSearchParams extends PageParams, ShopParams {
  keyword: string
}

export interface ProductDetailParams extends ShopParams {
  productId: Id
}

export interface BrandInfo {
  id: number
  name?: string
  title?: string
  image?: string
  bgImage?: string
}

/** The product description as HTML. */
export interface ProductDetailInfo {
  details?: string
}

export interface ProductIdParams {
  productId: Id
}

export interface CommentSummary {
  allCount?: number
  goodRate?: number | string
}

export interface ProductCommentListParams extends PageParams {
  productId: Id
  /** The review page's chosen label. */
  labelId?: Id
}

/** Page modules and the list page send `groupIdList` (one id) and the sort, the group page `groupId`. */
export interface GroupProductParams extends PageParams, ShopParams, Partial<SortParams> {
  groupIdList?: Id[]
  groupId?: Id
}

/** `shopId` is the store's id. */
export interface SelfExtractDetailParams extends ShopParams {
  skuId: Id
}

export interface GetGlobalListParams extends PageParams, ShopParams {
  category2Id?: Id
}

/** Only the path id goes out; `isToken` is the request's token word ("noToken" sends none). */
export interface ShopStateParams {
  memberId: Id
  isToken?: unknown
}

export interface ShopState2Params {
  shopId: Id
  isToken?: unknown
}

export interface MemberUserType {
  userType?: number
}

// product: bookings

export interface VirtualProductParams extends ShopParams {
  /** Left out by the booking date card of the detail page. */
  skuId?: Id
  productId: Id
}

export interface DatePrice {
  /** A display text. */
  date?: string
  /** 1 to 7. */
  week?: number
  minPrice?: number
}

export interface VirtualDateRange {
  minDate?: string
  maxDate?: string
  datePriceList?: DatePrice[]
}

export interface BookingMonth {
  /** Year-month text. */
  yearMonth?: string
  /** 1 to 12. */
  month?: number
  minPrice?: number
}

export interface VirtualMonthListParams extends VirtualProductParams {
  yearMonth: string
}

export interface BookingDay {
  date?: string
  minPrice?: number
}

export interface VirtualProductSkuListParams extends VirtualMonthListParams {
  /** A day text or empty. */
  day: string
}

export interface BookingCombo {
  skuId: number
  skuName?: string
  buyLimitMax?: number
  buyLimitMin?: number
  platformStock?: number
}

export interface VirtualProductSubSkuListParams extends VirtualProductParams {
  date: string
}

export interface SubSkuPrice {
  /** 1 adult, 2 child. */
  subSkuType?: number
  sellerPrice?: number
}

export interface SubSkuPrices {
  subSkuPriceList?: SubSkuPrice[]
  hasRoomOffsetPrice?: unknown
  roomOffsetPrice?: number
}

/** A traveller as the form saves it. */
export interface TravellerForm {
  contactsType: 1
  idType: 1
  name: string
  idNumber: string
  mobile: string
  email: string
}

export interface TravellerUpdate extends TravellerForm {
  id: Id
}

/** The priced choice of a booking. */
export interface BookingQuery {
  skuId: Id
  adultNum: number
  childrenNum: number
  roomNum: number
  /** Date text of the booking. */
  sellDate: string
  inputIntegral: number
}

export interface BookingAmount {
  orderPayTotal?: number
  minRoom?: number
  maxRoom?: number
  roomNum?: number
  /** Rooms charged the surcharge. */
  roomOffsetCount?: number
  roomOffsetPrice?: number
  adultNum?: number
  childrenNum?: number
  integralProductMaxDeduction?: number
}

export interface OrderContacts {
  name?: string
  mobile?: string
}

export interface BookingConfirmation {
  calcAmountResult?: BookingAmount
  orderToken?: string
  orderContacts?: OrderContacts
  /** 1 every traveller named, 2 one adult, 3 none. */
  realNameType?: number
  buyerMemberResultVo?: { integral?: number }
  adultContactsList?: TravellerRecord[]
  childrenContactsList?: TravellerRecord[]
}

export interface VirtualOrderSubmitParams extends BookingQuery {
  realNameType: number
  orderToken: string
  remarks: string
  orderContacts: OrderContacts
  adultContactsList: TravellerRecord[]
  childrenContactsList: TravellerRecord[]
  clientType: ClientType
  orderSource: 2
}

export interface BookedProduct {
  productId?: number
  productSkuId?: number
}

export interface AdultRoomCheckParams {
  orderDetailId: Id
  adultNum: number
  roomNum: number
}

/** Both 0: the change is refused. */
export interface AdultRoomCounts {
  adultNum?: number
  roomNum?: number
}

export interface CalcApplyTotalParams {
  orderNo: string
  postSaleOrderApplyDetailList: PostSaleApplyLine[]
}

export interface ApplyTotal {
  /** Refund amount. */
  orderAppliedTotal?: number
  /** Points returned. */
  orderAppliedIntegralTotal?: number
}

// product: recommendations and quotas

/** `shopId` as the app holds it: left out while it holds none. */
export interface RandomSortParams extends CategoryIds, Partial<ShopParams> {
  actId?: Id
}

export interface CategoryNames {
  categoryName?: string
  category2Name?: string
  category3Name?: string
}

export interface SoldRandomTop extends CategoryNames {
  skuId?: number
  top?: number
  categoryId?: number
  category2Id?: number
  category3Id?: number
}

export type LikePageType = 'CENTER' | 'CART' | 'PRODUCT_DETAIL'

export interface LikeListParams extends PageParams {
  pageType: LikePageType
  /** null when the host names no category. */
  categoryId: Id | null
}

export interface PropsPeriodParams {
  productId: Id
  /** -1 when the product has none. */
  periodNum: number
  periodDay?: number
}

/** `num` 0: no more in this period; above -1 caps the count. `time`: end of the period. */
export interface PeriodQuota {
  num?: number
  time?: string
}

export interface LikeTopEntry extends CategoryIds, ShopParams {
  skuId: Id
}

export interface SkuSold extends CategoryNames {
  skuId?: number
  sold?: number
}

// order: cart and settlement

export interface CartAddParams extends ShopParams {
  skuId: Id
  count: number
}

export interface BuyNowParams extends CartAddParams {
  productType?: number
}

export interface CartUpdateParams {
  cartId: Id
  /** 0, or an emptied count field (""), removes the line. */
  count: number | ''
}

/** Sent back unchanged after a buy-now, flash sale or buy-again. */
export interface BuyNowCarry {
  buyerBuyNowAndBuyAgainParam?: JsonRecord
  buyNowParam?: JsonRecord
}

export interface ShipFeeParams extends BuyNowCarry {
  cartType?: Id
  addrType: number
  addrId?: Id
  orderSource?: number
}

export interface SubmitCartParams {
  cartType: Id
}

/** Same-city delivery details of one order. */
export interface DeliveryDetails {
  userName?: string
  userMobile?: string
  userIdentity?: string
  userAddrPca?: string
  userAddr?: string
}

export interface OrderSubmitParams extends BuyNowCarry, DeliveryDetails {
  orderToken: string
  addrType: number
  addrId?: Id
  cartType?: Id
  orderSource?: number
  inputIntegral: number
  remarks: string
  /** 1 or 0. */
  deliveryState: number
  clientType: ClientType
}

export interface PayDue {
  payTotal?: number
  /** Date-time text, date parts joined by "-". */
  payLimitTime?: string
}

export interface OrderPayInfoParams {
  orderNo: string
  /** 1 WeChat Pay. */
  payType: number
  openId: string
}

/** The WeChat Pay parameters inside `payInfo`. */
export interface WxPayParameters {
  timeStamp?: string
  nonceStr?: string
  package?: string
  signType?: string
  paySign?: string
}

export interface OrderPayInfo {
  /** JSON text of `WxPayParameters`. */
  payInfo?: string
  orderNo?: string
  payOrderNo?: string
}

export interface SeckillNowParams {
  seckillProductId: Id
  count: number
}

/** `shopId` is the pick-up store. */
export interface BuyNowSelfParams {
  skuId: Id
  shopId: Id
  count: number
}

export interface SubscribeTmplIdsParams {
  group: 'order_create'
}

export interface TemplateSubscribeResult {
  templateId: string
  subscribeStatus: string
}

export interface SaveSubscribeParams {
  payOrderNo: string
  appid: string
  templateSubscribeResultList: TemplateSubscribeResult[]
}

// order: orders, reviews and after-sale

export interface OrderSearchParams extends PageParams {
  /** Order-list tab ids. */
  orderType: number[]
}

export interface OrderCancelParams {
  orderNo: string
  /** The text of the chosen reason. */
  cancelReason: string
}

export interface OrderCommentHead {
  orderNo: string
  /** Left out when the member has no shop. */
  shopId?: Id
  packStar: number
  speedStar: number
  deliverorStar: number
}

export interface ProductComment {
  shopId: Id
  productId: Id
  skuId: Id
  /** Left out when nothing was typed. */
  commentText?: string
  /** JSON text of picture addresses. */
  commentImgs: string
  commentStar: number
  /** 0 or 1. */
  anonymous: number
  labelIdList: Id[]
}

export interface OrderCommentParams {
  orderNo: string
  orderComment: OrderCommentHead
  productCommentList: ProductComment[]
}

export interface ParcelDetail {
  expressCompany?: string
  expressNo?: string
  pkgStatus?: string
  minExpectedDate?: string
  /** JSON text of a list of `ParcelTrace`. */
  expressDetail?: string
  pkgDetailList?: OrderLineRecord[]
  orderType?: OrderType
  orderState?: OrderState
}

export interface PostSaleApplyParams {
  orderNo: string
  /** The older application page sends none. */
  postSaleOrderApplyDetailList?: PostSaleApplyLine[]
  applyReason: string
  postSaleOrderImgsList: { imgUrl: string }[]
  applyRemarks: string
}

export interface PostSaleCommentParams {
  orderNo: string
  commentText: string
}

export interface TradeQueryParams {
  orderNo: string
  handResult: true
}

// auth

export interface AccessTokenAnswer {
  accessToken?: string
}

/** WeChat sign-in; the binding page adds `mobile` and `smsCode`. */
export interface WxSignInParams extends ShopParams {
  grender?: number | string
  avatar?: string
  nickName?: string
  unionId?: string
  openId?: string
  pid?: Id
  clientType: ClientType
  mobile?: string
  smsCode?: string
}

/** The phone number WeChat supplies. */
export interface WxMobileSignInParams extends WxSignInParams {
  code: string
  appid: string
  encryptedData: string
  iv: string
}

/** `password` encrypted with a fresh RSA key. */
export interface LoginPwdParams extends ShopParams {
  username: string
  password: string
  pid?: Id
  clientType: ClientType
}

export interface LoginSmsParams extends ShopParams {
  mobile: string
  smsCode: string
  pid?: Id
  /** The stored one, or 0. */
  memberId: Id
  clientType: ClientType
}

/** `pwd` encrypted as for sign-in. */
export interface ResetPwdParams {
  mobile: string
  code: string
  pwd: string
}

export interface GetOpenidParams {
  /** The WeChat sign-in code. */
  code: string
  appid: string
}

export interface WxIdentity {
  openId?: string
  unionId?: string
}

export interface CheckBindParams {
  openId: string
  unionId: string
}

export interface BindCheck {
  exists?: unknown
}

export interface LogoutParams {
  token: string
}

/** True shows the WeChat sign-in button. */
export interface AuditFlag {
  auditFlag?: unknown
}
