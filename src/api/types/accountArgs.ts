// Arguments and answers of the groups member and admin that no other group shares.
import type { ClientType, Id, PageParams, Paged, SkuRecord, SysPage } from './records'

// member: addresses.

/** The address form as `addrAdd` sends it; the identity pictures go as empty texts. */
export interface AddrAddParams {
  /** The form sends it empty on a new address. */
  addrId?: Id
  shopId: Id
  name: string
  idNumber: string
  idNumberFrontImg: string
  idNumberBackImg: string
  mobile: string
  /** Id of the last area level. */
  addrTown: Id
  addrDetail: string
  addrLng: number | string
  addrLat: number | string
  /** Province, city, district and town names joined by ",". */
  pcaCn: string
  /** 1 the default address. */
  defaultState: 0 | 1
}

export interface AddrEditParams extends AddrAddParams {
  addrId: Id
}

export interface SetDefaultParams {
  addrId: Id
  /** 1 make it the default, 0 clear it. */
  defaultState: 0 | 1
}

// member: member record and profile.

export interface SetNicknameParams {
  nickName: string
}

/** The platform's answer to the phone-number request, with a fresh WeChat sign-in code. */
export interface BindWxMobileParams {
  code: string
  appid: string
  encryptedData: string
  iv: string
}

export interface SaveBuyPersonParams {
  realIdcard: string
  realName: string
}

/** One profile field at a time. */
export type UpdateMemberParams = { nickName: string } | { realName: string } | { sex: 1 | 2 } | { birthday: string }

export interface UpdatePersonalParams {
  /** 1 personalised recommendations on, 0 off. */
  personalFlag: 0 | 1
}

export interface BelongInfo {
  agentName?: string
  id?: number
  wxNumber?: string
  shopName?: string
  spreadCode?: string
}

export interface MineAuthorization {
  companyName?: string
  memberId?: number | string
  upgradeTime?: string
}

// member: favourites and view records.

export interface CollectStateParams {
  skuId: Id
}

/** What `collectionAdd` and `viewAdd` record of the product on show. */
export interface SavedProductParams {
  productId: Id
  skuId: Id
  productName: string
  productSubName: string
  productIndexImg: string
  /** JSON text of the gallery. */
  imgs: string
  sellerPrice: number
}

// member: shop upgrade.

export interface BuyerShopInfo {
  /** 1: the shop is on trial. */
  tempState?: number
  auditState?: number
  /** A display text. */
  validEndTime?: string
}

/**
 * The upgrade application: the code, the form record under its own field names, and after
 * a new account's checks `shopName`, `realName`, `loginMobile` and `loginPwd`.
 */
export interface BuyerBuyParams {
  freeCode: string
  shopName?: string
  realName?: string
  shopMobile?: string
  shopPwd?: string
  confirmShopPwd?: string
  loginMobile?: string
  loginPwd?: string
  companyName?: string
  openingBank?: string
  bankCard?: string
  /** Address of the uploaded licence picture. */
  businessLicense?: string
  businessLicenseRegistrationNumber?: string
  legalPerson?: string
  bankSite?: string
  bankSiteSubBranch?: string
  openingUserName?: string
  idCard?: string
  idCardFront?: string
  idCardBack?: string
}

export interface BuyerBuyAnswer {
  orderNo: string
}

export interface CheckCodeParams {
  freeCode: string
}

/** `data` of the code check's envelope: the kind of code. */
export interface FreeCodeCheck {
  buyFlag?: number
}

// member: search words and messages.

export interface KeywordListParams {
  size: number
}

export interface KeywordRecord {
  value: string
}

export interface MsgDetailListParams extends PageParams {
  typeId: Id
}

export interface MsgDetailParams {
  id: Id
}

export interface MsgDetailAnswer {
  /** HTML. */
  msgContent?: string
}

// admin: shop layouts and home.

export interface GetPageParams {
  pageId: Id
  shopId: Id
}

export interface StorePageParams {
  offlineStoreId: Id
  /** The tab's layout page; null for the store's own page. */
  diyPageId: Id | null
}

export interface StorePageAnswer {
  sysPage?: SysPage
}

/** The shop request: member, promoter and client, then the located address when one is used. */
export interface BuyerIndexParams {
  memberId: Id
  pid: Id
  openId: string
  unionId: string
  clientType: ClientType
  addrArea?: Id
  addrDetail?: string
  addrLng?: number
  addrLat?: number
  pcaCn?: string
  saveTime?: number
}

export interface AdIndexParams {
  memberId: Id
}

export interface AdvertEntry {
  src?: string
  linkUrl?: string
  clickEventType?: number | string
}

export interface AdIndexAnswer {
  detailList?: AdvertEntry[]
  backgroundColor?: string
  /** Truthy: the pop-up is drawn. */
  state?: number
}

/** The promoter id a link's `pid` stands for; nothing (true after conversion) when none. */
export type PromoterIdAnswer = number | string | true

// admin: offline stores.

export interface StoreInfoParams {
  offlineStoreId: Id
}

// admin: module product pages.

/** `module` 2 icon, 3 section; `mchId` the stored one, else 1. */
export interface ModuleProductParams extends PageParams {
  module: 2 | 3
  mchId: Id
  modulePid: Id
}

export type ModuleProductPage = Paged<SkuRecord>

// admin: notices.

export interface NoticeListParams {
  shopId: Id
  num: number
}

// admin: sharing.

export interface ShareCodeParams {
  appid: string
  page: string
  /** The scene text: member id, product id and SKU id joined by "-". */
  params: string
}

export interface ShortLinkParams {
  appid: string
  pageUrl: string
  pageTitle: string
  isPermanent: boolean
}

export interface ThemeImgRecord {
  /** A poster background picture address. */
  themeImg?: string
}

export interface SaveSourceParams {
  /** The entry scene (`AppState` `globaScene`). */
  sourceType: string
  /** JSON text of `AppState` `joinParams`. */
  sourceParam: string
}

export interface DecryptPidParams {
  pid: Id
}

// admin: contracts.

export interface ContractRecord {
  id: number
  name?: string
  signId?: number | string
  signTag?: number
  pmemberId?: number | string
  memberId?: number | string
}

export interface ContractContentParams {
  pmemberId: Id
  memberId: Id
  id: Id
  signId: Id
}

export interface ContractSignEntry {
  id: Id
  signId: Id
}

// admin: areas.

export interface AreaParams {
  /** 0 for the top level. */
  pid: Id
}

export interface AreaRecord {
  id: number
  name?: string
  leaf?: number | boolean
  code?: string
}

export interface AddressResolutionParams {
  /** A pasted address text. */
  address: string
}

export interface AddressResolution {
  name?: string
  mobile?: string
  idNumber?: string
  pcaCn?: string
  addrDetail?: string
  addrTown?: Id
  leaf?: number | boolean
  addrProvince?: Id
  addrCity?: Id
  addrArea?: Id
}

// admin: app version.

export interface AppVersionParams {
  type: 'IOS' | 'android'
  /** Version name, "-", version code. */
  versionNum: string
  /** "IOS", or the install channel ("huawei" when empty). */
  source: string
}
