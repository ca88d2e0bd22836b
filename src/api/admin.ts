// API group admin: shop layouts and home, offline stores, agreements and fixed texts, notices,
// adverts, contracts, areas, app version and sharing.
import { getAction, postAction, type RequestOverrides } from '../utils/request'
import { seg } from './seg'
import type {
  AdIndexAnswer,
  AdIndexParams,
  AddressResolution,
  AddressResolutionParams,
  AppVersionParams,
  AppVersionRecord,
  AreaParams,
  AreaRecord,
  BuyerIndexParams,
  ContractContentParams,
  ContractRecord,
  ContractSignEntry,
  DecryptPidParams,
  GetPageParams,
  Id,
  JsonRecord,
  LayoutCarrier,
  ModuleProductPage,
  ModuleProductParams,
  NoFields,
  NoticeListParams,
  NoticeRecord,
  OfflineStoreRecord,
  PageParams,
  Paged,
  PromoterIdAnswer,
  SaveSourceParams,
  ShareCodeParams,
  ShopIndexRecord,
  ShopParams,
  ShortLinkParams,
  StoreInfoParams,
  StorePageAnswer,
  StorePageParams,
  TextAnswer,
  ThemeImgRecord,
  TruthyAnswer,
} from './types'

// Shop layouts and home. The shop and store requests go without a token.
export const getPage = (params: GetPageParams, o?: RequestOverrides) => getAction<LayoutCarrier>('/admin/buyer/index/page', params, undefined, undefined, false, o)
/**
 * Sets both flags: "noToken" in the third slot leaves the token out, and "noBack" in the fourth is
 * the stay flag. A failed store layout therefore leaves the member where they are, and the calling
 * page has to show something for it.
 */
export const getStorePage = (params: StorePageParams, o?: RequestOverrides) => postAction<StorePageAnswer>('/admin/buyer/index/3', params, 'noToken', 'noBack', undefined, o)
/**
 * Goes to a /weixin path although it sits in this group. Neither flag is set, so the token is sent
 * and the call does not ask to stay.
 */
export const shareCode = (params: ShareCodeParams, o?: RequestOverrides) => getAction<TextAnswer>('/weixin/app/wx/share-code', params, undefined, undefined, undefined, o)
/**
 * Close to getStorePage, but the last path digit, the answer type and the fourth slot differ: no
 * stay flag is set here. Copying one call to make the other means changing all three.
 */
export const buyerIndex = (params: BuyerIndexParams, o?: RequestOverrides) => postAction<ShopIndexRecord>('/admin/buyer/index/2', params, 'noToken', undefined, undefined, o)

// Offline stores.
export const getStoreInfo = (params: StoreInfoParams, o?: RequestOverrides) => getAction<OfflineStoreRecord>('/admin/buyer/offline-store/info', params, 'noToken', undefined, undefined, o)
/**
 * Unlike getStoreInfo, the third slot is empty, so this request carries the token. The answer is
 * typed as a bare array, not a Paged one, so there is no next page to ask for.
 */
export const offlineList = (params: ShopParams, o?: RequestOverrides) => getAction<OfflineStoreRecord[]>('/admin/buyer/offline-store/list-shop', params, undefined, undefined, undefined, o)

// Module catalogues; the first four are called by no page.
export const iconAll = (params?: JsonRecord, o?: RequestOverrides) => getAction<unknown>('/admin/buyer/index/icon-all', params, 'noToken', undefined, undefined, o)
/**
 * The spelling "lable-all" is part of the request path and has to match the server; tidying it
 * here alone would call a different path.
 */
export const lableAll = (params?: JsonRecord, o?: RequestOverrides) => getAction<unknown>('/admin/buyer/index/lable-all', params, 'noToken', undefined, undefined, o)
export const sectionAll = (params?: JsonRecord, o?: RequestOverrides) => getAction<unknown>('/admin/buyer/index/section-all', params, 'noToken', undefined, undefined, o)
/**
 * The answer is typed unknown, so a caller has to narrow it before reading a field, whereas
 * iconProduct and sectionProduct come with a typed page.
 */
export const labelProduct = (params?: JsonRecord, o?: RequestOverrides) => getAction<unknown>('/admin/buyer/index/label-product-page', params, 'noToken', undefined, undefined, o)
export const iconProduct = (params: ModuleProductParams, o?: RequestOverrides) => getAction<ModuleProductPage>('/admin/buyer/index/icon-product-page', params, 'noToken', undefined, undefined, o)
/**
 * Takes the same params and gives the same answer type as iconProduct, so one paging routine can
 * work with either function; just the path tells them apart.
 */
export const sectionProduct = (params: ModuleProductParams, o?: RequestOverrides) => getAction<ModuleProductPage>('/admin/buyer/index/section-product-page', params, 'noToken', undefined, undefined, o)

// Agreements and fixed texts. `about` sends no fields whatever it is given; the user agreement
// and the privacy policy pass "noToken" as their stay flag, so they stay and still send the token.
export const about = (_params?: unknown, o?: RequestOverrides) => getAction<TextAnswer>('/admin/buyer/extend/about', undefined, undefined, undefined, undefined, o)
/**
 * Sent as a POST with the token and the stay flag. The unknown answer type makes the caller check
 * its shape first.
 */
export const userMobile = (params?: JsonRecord, o?: RequestOverrides) => postAction<unknown>('/weixin/app/wx/user/mobile', params, undefined, true, undefined, o)
/**
 * In this call and the texts below it, the fourth slot holds a truthy value, so a text that fails
 * to load does not send the reader back. The third slot stays undefined to keep the token on the
 * request.
 */
export const promote = (params?: NoFields, o?: RequestOverrides) => getAction<TextAnswer>('/admin/buyer/extend/promote', params, undefined, true, undefined, o)
export const shopProtocol = (params?: NoFields, o?: RequestOverrides) => getAction<TextAnswer>('/admin/buyer/extend/shop-protocol', params, undefined, true, undefined, o)
/**
 * The slot gives the string its meaning. Moved one place to the left, "noToken" would have two
 * effects at once: the token would be left out and the stay flag would be unset.
 */
export const userProtocol = (params?: NoFields, o?: RequestOverrides) => getAction<TextAnswer>('/admin/buyer/extend/user-protocol', params, undefined, 'noToken', undefined, o)
export const ysProtocol = (params?: NoFields, o?: RequestOverrides) => getAction<TextAnswer>('/admin/buyer/extend/privacy-protocol', params, undefined, 'noToken', undefined, o)
/**
 * The function name and the path use different words here, as they do in cashMoney with
 * "draw-money-protocol", so trace a request by its path and not by its name.
 */
export const slapProtocol = (params?: NoFields, o?: RequestOverrides) => getAction<TextAnswer>('/admin/buyer/extend/provider-protocol', params, undefined, true, undefined, o)
export const cashMoney = (params?: NoFields, o?: RequestOverrides) => getAction<TextAnswer>('/admin/buyer/extend/draw-money-protocol', params, undefined, true, undefined, o)
export const experienceProtocol = (params?: NoFields, o?: RequestOverrides) => getAction<TextAnswer>('/admin/buyer/extend/experience-protocol', params, undefined, true, undefined, o)

// Notices, adverts and the nearest store.
export const noticeList = (params: NoticeListParams, o?: RequestOverrides) => getAction<NoticeRecord[]>('/admin/buyer/sys/notice/list', params, undefined, true, undefined, o)
/**
 * The id is the last path segment and the params are undefined: id 7 asks for notice/7. It shares
 * its prefix with noticeList, whose path ends in "list" at the same place.
 */
export const noticeDetail = (noticeId: Id, o?: RequestOverrides) => getAction<NoticeRecord>('/admin/buyer/sys/notice/' + seg(noticeId), undefined, undefined, true, undefined, o)
/**
 * Stays on the page, so an advert that fails to load does not take the member away from the
 * content around it.
 */
export const adIndex = (params: AdIndexParams, o?: RequestOverrides) => getAction<AdIndexAnswer>('/admin/buyer/ad/index', params, undefined, true, undefined, o)
export const nearest = (params?: JsonRecord, o?: RequestOverrides) => getAction<unknown>('/admin/buyer/offline-store/nearest', params, undefined, true, undefined, o)
export const genwxashortlink = (params: ShortLinkParams, o?: RequestOverrides) => getAction<TextAnswer>('/weixin/app/wx/genwxashortlink', params, undefined, undefined, undefined, o)
export const getDefaultShop = (params: ShopParams, o?: RequestOverrides) => getAction<OfflineStoreRecord>('/admin/buyer/offline-store/get-default/', params, undefined, undefined, undefined, o)

// Contracts.
export const getContractPage = (params: PageParams, o?: RequestOverrides) => postAction<Paged<ContractRecord>>('/admin/buyer/contract/page', params, undefined, undefined, undefined, o)
/**
 * Here "noBack" stands in the stay slot while the third slot is empty, so the contract text is
 * still requested with the token. The list in getContractPage sets no stay flag.
 */
export const getContent = (params: ContractContentParams, o?: RequestOverrides) => getAction<TextAnswer>('/admin/buyer/contract/content', params, undefined, 'noBack', undefined, o)
/**
 * The body is the array itself, not an object around it, so one request can sign several
 * contracts. An empty array is passed on as it is; a caller that wants no request for it has to
 * check first.
 */
export const sign = (entries: ContractSignEntry[], o?: RequestOverrides) => postAction<TruthyAnswer>('/admin/buyer/contract/rel/sign', entries, undefined, undefined, undefined, o)

// Source log: it stays, because its answer is never read and a back would move the stack
// under the page that sent it.
export const saveSource = (params: SaveSourceParams, o?: RequestOverrides) => postAction<TruthyAnswer>('/member/buyer/source/log/save', params, undefined, true, undefined, o)

// Areas.
export const getAdress = (params: AreaParams, o?: RequestOverrides) => getAction<AreaRecord[]>('/admin/buyer/area/by-pid', params, undefined, undefined, undefined, o)
/**
 * Sent as a POST, where getAdress uses a GET, and it answers with one AddressResolution instead of
 * a list of areas.
 */
export const addressResolution = (params: AddressResolutionParams, o?: RequestOverrides) => postAction<AddressResolution>('/admin/buyer/area/address-resolution', params, undefined, undefined, undefined, o)

// App version and sharing.
export const getAppVersion = (params: AppVersionParams, o?: RequestOverrides) => getAction<AppVersionRecord>('/admin/app/appVersionNum/getAppVersion', params, undefined, undefined, undefined, o)
export const shareLinkApp = (params?: NoFields, o?: RequestOverrides) => getAction<TextAnswer>('/member/buyer/member/getAppDownloadUrl', params, undefined, undefined, undefined, o)
/**
 * Nothing is decrypted on the device: the params go to the server as given, and the promoter id is
 * whatever comes back.
 */
export const decryptAppPid = (params: DecryptPidParams, o?: RequestOverrides) => getAction<PromoterIdAnswer>('/member/buyer/member/decrypt', params, undefined, undefined, undefined, o)
/**
 * Paged through PageParams, so one call brings one page of pictures and the caller asks for the
 * next.
 */
export const appShareImg = (params: PageParams, o?: RequestOverrides) => postAction<Paged<ThemeImgRecord>>('/admin/buyer/shop-theme-img/theme-photoType-list', params, undefined, undefined, undefined, o)
/**
 * NoFields means the params cannot say which member is asking, so leave the third slot without
 * "noToken": the token is what can identify them.
 */
export const getAppQrcode = (params?: NoFields, o?: RequestOverrides) => getAction<TextAnswer>('/member/buyer/member/getAppQrcode', params, undefined, undefined, undefined, o)
