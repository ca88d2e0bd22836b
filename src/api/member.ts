// API group member: addresses, member record and profile, favourites and view records,
// shop upgrade, messages and points.
import { getAction, postAction, postFormAction, updateFile, type RequestOverrides, type ResponseEnvelope } from '../utils/request'
import { seg } from './seg'
import type {
  AddrAddParams,
  AddrEditParams,
  AddressRecord,
  BelongInfo,
  BindWxMobileParams,
  BuyerBuyAnswer,
  BuyerBuyParams,
  BuyerShopInfo,
  CheckCodeParams,
  CollectStateParams,
  FreeCodeCheck,
  Id,
  KeywordListParams,
  KeywordRecord,
  MemberRecord,
  MessageRecord,
  MessageTypeRecord,
  MineAuthorization,
  MsgDetailAnswer,
  MsgDetailListParams,
  MsgDetailParams,
  NoFields,
  OrderNoParams,
  PageParams,
  Paged,
  PointsRecord,
  SavedProductParams,
  SavedProductRecord,
  SaveBuyPersonParams,
  SellerPriceDisplay,
  SetDefaultParams,
  SetNicknameParams,
  ShopParams,
  TextAnswer,
  TruthyAnswer,
  UpdateMemberParams,
  UpdatePersonalParams,
  UploadedPicture,
} from './types'

// Addresses.
export const addrList = (params?: NoFields, o?: RequestOverrides) => getAction<AddressRecord[]>('/member/buyer/addr/order/express/list', params, undefined, undefined, undefined, o)
/**
 * The id becomes the last path segment, which is why the params slot is undefined. It goes through
 * seg because a raw slash or question mark would change which path is requested.
 */
export const addrInfo = (addrId: Id, o?: RequestOverrides) => getAction<AddressRecord>('/member/buyer/addr/' + seg(addrId), undefined, undefined, undefined, undefined, o)
/**
 * Stays on failure, so the form the member has filled in remains open for another try. addrEdit
 * makes the same choice; the path and the params type differ.
 */
export const addrAdd = (params: AddrAddParams, o?: RequestOverrides) => postAction<TruthyAnswer>('/member/buyer/addr/common/add', params, undefined, true, undefined, o)
export const addrEdit = (params: AddrEditParams, o?: RequestOverrides) => postAction<TruthyAnswer>('/member/buyer/addr/common/edit', params, undefined, true, undefined, o)
/**
 * The body is a bare array of ids, so a single address still has to be wrapped: addrDelete([5])
 * sends [5].
 */
export const addrDelete = (addrIds: Id[], o?: RequestOverrides) => postAction<TruthyAnswer>('/member/buyer/addr/delete', addrIds, undefined, true, undefined, o)
/**
 * postFormAction takes one argument fewer than postAction: the overrides follow the stay flag
 * directly. Changing a call from one helper to the other means adding or removing an undefined, or
 * the overrides land in the wrong slot.
 */
export const setDefault = (params: SetDefaultParams, o?: RequestOverrides) => postFormAction<TruthyAnswer>('/member/buyer/addr/set-default', params, undefined, true, o)

// Member record and profile.
export const memberInfo = (params?: NoFields, o?: RequestOverrides) => getAction<MemberRecord>('/member/buyer/member/info', params, undefined, undefined, undefined, o)
export const setNickname = (params: SetNicknameParams, o?: RequestOverrides) => postFormAction<TruthyAnswer>('/member/buyer/member/set-nickname', params, undefined, true, o)
/**
 * Takes a file path in place of params and resolves to a string, while serveUpload resolves to an
 * UploadedPicture, so code that reads one result cannot read the other. The overrides come right
 * after the stay flag, as in postFormAction.
 */
export const avatarUpload = (filePath: string, o?: RequestOverrides) => updateFile<string>('/member/buyer/member/avatar/upload', filePath, undefined, true, o)
export const serveUpload = (filePath: string, o?: RequestOverrides) => updateFile<UploadedPicture>('/member/buyer/member/business-license/upload', filePath, undefined, true, o)
/**
 * Typed to resolve to a string, unlike the neighbouring writes with their TruthyAnswer, so a
 * caller can use the value and not just test it.
 */
export const bindWxMobile = (params: BindWxMobileParams, o?: RequestOverrides) => postAction<string>('/member/buyer/member/bind-wx-mobile', params, undefined, true, undefined, o)

// Favourites and view records.
export const collectCount = (memberId: Id, o?: RequestOverrides) => getAction<number>('/member/buyer/product-collection-record/count/' + seg(memberId), undefined, undefined, undefined, undefined, o)
/**
 * Typed as a plain number, so zero is an ordinary answer. Test for undefined, not for truthiness,
 * when telling "none yet" from "not loaded".
 */
export const viewCount = (memberId: Id, o?: RequestOverrides) => getAction<number>('/member/buyer/product-view-record/count/' + seg(memberId), undefined, undefined, undefined, undefined, o)
export const collectState = (params: CollectStateParams, o?: RequestOverrides) => getAction<TruthyAnswer>('/member/buyer/product-collection-record/collect-state', params, undefined, undefined, undefined, o)
/**
 * Adding and removing are not mirror images: this takes one SavedProductParams object and stays on
 * failure, while collectionRemove takes an array of sku ids and sets no stay flag.
 */
export const collectionAdd = (params: SavedProductParams, o?: RequestOverrides) => postAction<TruthyAnswer>('/member/buyer/product-collection-record/add', params, undefined, true, undefined, o)
/**
 * Takes sku ids, so a caller holding a record from collectionList has to pick out that id and wrap
 * it in an array, even for one product.
 */
export const collectionRemove = (skuIds: Id[], o?: RequestOverrides) => postAction<TruthyAnswer>('/member/buyer/product-collection-record/remove', skuIds, undefined, undefined, undefined, o)
export const collectionList = (params: PageParams, o?: RequestOverrides) => postAction<Paged<SavedProductRecord>>('/member/buyer/product-collection-record/list', params, undefined, undefined, undefined, o)
/**
 * Records a view as a side effect of showing a product, so it sets the stay flag: a failed record
 * should not take the member off the page.
 */
export const viewAdd = (params: SavedProductParams, o?: RequestOverrides) => postAction<TruthyAnswer>('/member/buyer/product-view-record/add', params, undefined, true, undefined, o)
/**
 * Resolves to the same Paged record type as collectionList, so both lists can share their paging
 * and rendering code.
 */
export const viewList = (params: PageParams, o?: RequestOverrides) => postAction<Paged<SavedProductRecord>>('/member/buyer/product-view-record/list', params, undefined, undefined, undefined, o)

// Shop upgrade. `buyerInfo` sends no fields whatever it is given.
export const buyerInfo = (_params?: unknown, o?: RequestOverrides) => getAction<BuyerShopInfo>('/member/buyer/shop/info', undefined, undefined, undefined, undefined, o)
/**
 * Stays on failure, so the member keeps the page they were buying from. The answer has its own
 * type, and a caller has to read it before going on to orderCheck.
 */
export const buyerBuy = (params: BuyerBuyParams, o?: RequestOverrides) => postAction<BuyerBuyAnswer>('/member/buyer/shop/buy', params, undefined, true, undefined, o)
/**
 * The type argument is the whole ResponseEnvelope, not just its data as in the neighbouring calls,
 * so the caller unwraps it. The data inside may be null even when the envelope arrives, so check
 * for that before reading a field.
 */
export const checkCode = (params: CheckCodeParams, o?: RequestOverrides) => getAction<ResponseEnvelope<FreeCodeCheck | null>>('/member/buyer/shop/check-free-code', params, undefined, true, undefined, o)
/**
 * Asks about an order by its number and stays on the page, so a caller may repeat the check
 * without one failure moving the member.
 */
export const orderCheck = (params: OrderNoParams, o?: RequestOverrides) => getAction<TruthyAnswer>('/member/buyer/shop/order/check', params, undefined, true, undefined, o)
export const displayState = (params: ShopParams, o?: RequestOverrides) => getAction<SellerPriceDisplay>('/member/buyer/shop/display-state', params, undefined, true, undefined, o)
export const getBelongInfo = (params?: NoFields, o?: RequestOverrides) => getAction<BelongInfo>('/member/buyer/member/belong-to-shop', params, undefined, true, undefined, o)

// Search words and messages.
export const keywordList = (params: KeywordListParams, o?: RequestOverrides) => getAction<KeywordRecord[]>('/member/buyer/search/keyword/list', params, undefined, undefined, undefined, o)
/**
 * Gives an array of message types, not the messages; those come page by page from msgDetailList,
 * and a single one from msgDetail.
 */
export const msgList = (params?: NoFields, o?: RequestOverrides) => getAction<MessageTypeRecord[]>('/member/buyer/message/get-statistics', params, undefined, true, undefined, o)
export const msgDetailList = (params: MsgDetailListParams, o?: RequestOverrides) => postAction<Paged<MessageRecord>>('/member/buyer/message/log-list', params, undefined, true, undefined, o)
export const msgDetail = (params: MsgDetailParams, o?: RequestOverrides) => getAction<MsgDetailAnswer>('/member/buyer/message/log-info', params, undefined, true, undefined, o)

// Member centre pictures and the authorization letter.
export const getBelongImg = (params?: NoFields, o?: RequestOverrides) => getAction<TextAnswer>('/admin/buyer/shop-theme-img/get-default', params, undefined, true, undefined, o)
/**
 * Served from a /member path, while the picture in getBelongImg comes from /admin. Both take no
 * fields and resolve to a TextAnswer.
 */
export const mineBg = (params?: NoFields, o?: RequestOverrides) => getAction<TextAnswer>('/member/buyer/member/center/background/get', params, undefined, true, undefined, o)
export const mineAuthorization = (params?: NoFields, o?: RequestOverrides) => getAction<MineAuthorization>('/member/buyer/member/authorization', params, undefined, true, undefined, o)

// Three functions share "/member/buyer/member/update-info"; only the fields sent differ.
export const saveBuyPerson = (params: SaveBuyPersonParams, o?: RequestOverrides) => postAction<TruthyAnswer>('/member/buyer/member/update-info', params, undefined, true, undefined, o)
/**
 * With one path for three functions, the params type is what keeps them apart. It is checked at
 * compile time alone: nothing here removes extra fields, so an object with more in it than
 * intended is passed on whole.
 */
export const updateMember = (params: UpdateMemberParams, o?: RequestOverrides) => postAction<TruthyAnswer>('/member/buyer/member/update-info', params, undefined, true, undefined, o)
/**
 * No field names the member and no question is asked here, so the call alone sends the
 * cancellation. Ask for confirmation before calling it. Being a form post, it has no fifth slot
 * before the overrides.
 */
export const delMember = (params?: NoFields, o?: RequestOverrides) => postFormAction<TruthyAnswer>('/member/buyer/member/cancel', params, undefined, true, o)
/**
 * Reads the flag from a path of its own, whereas updatePersonal writes through the shared
 * update-info path, so a change to one path does not carry over to the other.
 */
export const getPersonal = (params?: NoFields, o?: RequestOverrides) => getAction<TruthyAnswer>('/member/buyer/member/personal-flag', params, undefined, true, undefined, o)
export const updatePersonal = (params: UpdatePersonalParams, o?: RequestOverrides) => postAction<TruthyAnswer>('/member/buyer/member/update-info', params, undefined, true, undefined, o)

// Points.
export const getIntegral = (params: PageParams, o?: RequestOverrides) => getAction<Paged<PointsRecord>>('/member/buyer/integral/page', params, undefined, true, undefined, o)
