// Catalogue, bookings and travellers.
import { getAction, postAction, type RequestOverrides } from '../utils/request'
import { seg } from './seg'
import type {
  CommentLabel, CommentRecord, Id, JsonRecord, NamedEntry, NoFields, OrderNoParams, Paged, SellerPriceDisplay,
  ShopParams, SkuRecord, SubmittedOrder, TravellerRecord, TruthyAnswer,
} from './types/records'
import type {
  AdultRoomCheckParams, AdultRoomCounts, ApplyTotal, AttrsGoodListParams, BookedProduct, BookingAmount,
  BookingCombo, BookingConfirmation, BookingDay, BookingMonth, BookingQuery, BrandEntry, BrandGroup, BrandInfo,
  BrandListLv2Params, BrandProductListParams, CalcApplyTotalParams, CategoryActLabels, CategoryActParams,
  CategoryEntry, CategoryLevelParams, CategoryProductListParams, CommentSummary, GetGlobalListParams,
  GoodListSortInfoParams, GroupListLv2Params, GroupProductParams, HandlerProductListParams, LikeListParams,
  LikeTopEntry, MemberUserType, PeriodQuota, ProductCommentListParams, ProductDetailInfo, ProductDetailParams,
  ProductIdParams, ProductRanking, ProductSearchParams, PropsPeriodParams, RandomSortParams, SelfExtractDetailParams,
  ShopState2Params, ShopStateParams, SkuSold, SoldRandomTop, SubSkuPrices, TravellerForm, TravellerUpdate,
  VirtualDateRange, VirtualMonthListParams, VirtualOrderSubmitParams, VirtualProductParams,
  VirtualProductSkuListParams, VirtualProductSubSkuListParams,
} from './types/catalogueArgs'

/**
 * The functions from here down share one shape: path, arguments, token word, two further slots,
 * then the caller's overrides. `o` is read by position, so the undefined slots before it must
 * stay. The type argument only describes the answer to the compiler; it checks nothing at run
 * time.
 */
export const categoryListLv1 = (p: ShopParams, o?: RequestOverrides) => getAction<NamedEntry[]>('/product/buyer/product/index/category-list-lv1', p, 'noToken', undefined, undefined, o)
export const categoryListLv2 = (p: CategoryLevelParams, o?: RequestOverrides) => getAction<CategoryEntry[]>('/product/buyer/product/index/category-list-lv2', p, 'noToken', undefined, undefined, o)
export const categoryListLv3 = (p: CategoryLevelParams, o?: RequestOverrides) => getAction<NamedEntry[]>('/product/buyer/product/index/category-list-lv3', p, 'noToken', undefined, undefined, o)
export const groupListLv2 = (p: GroupListLv2Params, o?: RequestOverrides) => getAction<NamedEntry[]>('/product/buyer/product/index/group-list-lv2', p, 'noToken', undefined, undefined, o)
export const categoryAct = (p: CategoryActParams, o?: RequestOverrides) => getAction<CategoryActLabels>('/product/buyer/product/index/category-act-label', p, 'noToken', undefined, undefined, o)
export const brandListLv1 = (p: ShopParams, o?: RequestOverrides) => getAction<BrandGroup[]>('/product/buyer/product/index/brand-group-list', p, 'noToken', undefined, undefined, o)
export const brandListLv2 = (p: BrandListLv2Params, o?: RequestOverrides) => getAction<BrandEntry[]>('/product/buyer/product/index/brand-list', p, 'noToken', undefined, undefined, o)
/**
 * The fifth argument is an explicit false, as in attrsGoodList and groupProduct. A parameter
 * default replaces undefined but not false, so don't trade one for the other when aligning these
 * calls with their neighbours.
 */
export const categoryProductList = (p: CategoryProductListParams, o?: RequestOverrides) => postAction<Paged<SkuRecord>>('/product/buyer/product/index/category-product-list', p, 'noToken', undefined, false, o)
export const handlerProductList = (p: HandlerProductListParams, o?: RequestOverrides) => postAction<Paged<SkuRecord>>('/product/buyer/product/index/diy-manual-product-list', p, 'noToken', undefined, undefined, o)
export const brandProductList = (p: BrandProductListParams, o?: RequestOverrides) => postAction<Paged<SkuRecord>>('/product/buyer/product/index/brand-product-list', p, 'noToken', undefined, undefined, o)
/**
 * Both ids are optional in the type, so the compiler accepts an empty object; the caller has to
 * supply the product or SKU id.
 */
export const goodListSortInfo = (p: GoodListSortInfoParams, o?: RequestOverrides) => getAction<ProductRanking>('/product/buyer/product/index/product-ranking', p, 'noToken', undefined, undefined, o)
/**
 * `propValue` carries a single flag bit, such as 4 (binary 100); 6 (binary 110) would be two bits
 * at once.
 */
export const attrsGoodList = (p: AttrsGoodListParams, o?: RequestOverrides) => postAction<Paged<SkuRecord>>('/product/buyer/product/index/prop-product-list', p, 'noToken', true, false, o)
export const productSearch = (p: ProductSearchParams, o?: RequestOverrides) => postAction<Paged<SkuRecord>>('/product/buyer/product/index/search', p, 'noToken', undefined, undefined, o)
/**
 * One product id answers a list of SKU records, so callers pick an entry and handle an empty list.
 * selfExtractDetail, by contrast, answers a single record.
 */
export const productDetail = (p: ProductDetailParams, o?: RequestOverrides) => getAction<SkuRecord[]>('/product/buyer/product/index/detail', p, 'noToken', undefined, undefined, o)
/**
 * The id travels in the path and the arguments slot stays undefined. Brand 12 ends the path in
 * "brand-info/12"; an id "a/b" becomes "a%2Fb" and stays one segment.
 */
export const productDetailBrand = (brandId: Id, o?: RequestOverrides) => getAction<BrandInfo>('/product/buyer/product/index/brand-info/' + seg(brandId), undefined, 'noToken', undefined, undefined, o)
export const productDetailInfo = (productId: Id, o?: RequestOverrides) => getAction<ProductDetailInfo>('/product/buyer/product/index/info/' + seg(productId), undefined, 'noToken', undefined, undefined, o)
/**
 * Goes to the comment service, not the product one: the answer is the review count and good rate.
 * The rate may be a number or a text, so convert it before calculating.
 */
export const productSimpleInfo = (p: ProductIdParams, o?: RequestOverrides) => getAction<CommentSummary>('/product/buyer/comment/index/simple-info', p, 'noToken', undefined, undefined, o)
export const productCommentLabel = (productId: Id, o?: RequestOverrides) => getAction<CommentLabel[]>('/product/buyer/comment/index/product/label/' + seg(productId), undefined, 'noToken', undefined, undefined, o)
export const productCommentList = (p: ProductCommentListParams, o?: RequestOverrides) => postAction<Paged<CommentRecord>>('/product/buyer/comment/index/list', p, 'noToken', undefined, undefined, o)
export const groupProduct = (p: GroupProductParams, o?: RequestOverrides) => postAction<Paged<SkuRecord>>('/product/buyer/product/index/group-product-list', p, 'noToken', undefined, false, o)
/**
 * A JsonRecord argument names no fields, so a misspelt one still compiles. From here on most calls
 * leave the token word undefined instead of sending "noToken".
 */
export const selfExtract = (p: JsonRecord, o?: RequestOverrides) => postAction<Paged<SkuRecord>>('/product/buyer/product/index/search-self-extract', p, undefined, true, undefined, o)
export const selfExtractDetail = (p: SelfExtractDetailParams, o?: RequestOverrides) => getAction<SkuRecord>('/product/buyer/product/index/self-extract-product', p, undefined, true, undefined, o)
export const getGlobalList = (p: GetGlobalListParams, o?: RequestOverrides) => postAction<Paged<SkuRecord>>('/product/buyer/product/index/ranking-product-list', p, undefined, undefined, undefined, o)
/**
 * Reads the member's user type, despite the name. `p` is taken apart: the id goes into the path
 * and `isToken` becomes the token word, so neither is sent as a query argument. With memberId 7
 * and "noToken", the path ends in "member-info/7" and no token goes out.
 */
export const getShopState = (p: ShopStateParams, o?: RequestOverrides) => getAction<MemberUserType>('/member/buyer/member/member-info/' + seg(p.memberId), undefined, p.isToken, undefined, undefined, o)
export const getShopState2 = (p: ShopState2Params, o?: RequestOverrides) => getAction<SellerPriceDisplay>('/member/buyer/member/member-shop-info/' + seg(p.shopId), undefined, p.isToken, undefined, undefined, o)
/**
 * First of the booking reads, which narrow step by step: date range, months, days of a month,
 * combos, then prices per traveller kind.
 */
export const getVirtualProduct = (p: VirtualProductParams, o?: RequestOverrides) => getAction<VirtualDateRange>('/product/buyer/product/index/virtual-product-date-list', p, undefined, undefined, undefined, o)
export const getVirtualMonthSimple = (p: VirtualProductParams, o?: RequestOverrides) => getAction<BookingMonth[]>('/product/buyer/product/index/virtual-month-simple', p, undefined, undefined, undefined, o)
/**
 * `yearMonth` is required here but optional in the BookingMonth entries that getVirtualMonthSimple
 * answers, so check it before passing it on.
 */
export const getVirtualMonthList = (p: VirtualMonthListParams, o?: RequestOverrides) => getAction<BookingDay[]>('/product/buyer/product/index/virtual-product-month-date-list', p, undefined, undefined, undefined, o)
/**
 * `day` must be given even when no day is chosen; an empty text stands for that case.
 */
export const getVirtualProductSkuList = (p: VirtualProductSkuListParams, o?: RequestOverrides) => getAction<BookingCombo[]>('/product/buyer/product/index/virtual-product-sku-list', p, undefined, undefined, undefined, o)
/**
 * The day goes under `date` here, not `day` as in getVirtualProductSkuList.
 */
export const getVirtualProductSubSkuList = (p: VirtualProductSubSkuListParams, o?: RequestOverrides) => getAction<SubSkuPrices>('/product/buyer/product/index/virtual-product-sub-sku-list', p, undefined, undefined, undefined, o)
export const getVirtualProductMore = (p: JsonRecord, o?: RequestOverrides) => getAction<VirtualDateRange>('/product/buyer/product/index/virtual-product-date-list-more', p, undefined, undefined, undefined, o)
/**
 * `p` may be left out, but overrides come second: call contactsList(undefined, o) to pass them
 * alone.
 */
export const contactsList = (p?: NoFields, o?: RequestOverrides) => postAction<TravellerRecord[]>('/member/buyer/contacts/list', p, undefined, true, undefined, o)
export const contactsAdd = (p: TravellerForm, o?: RequestOverrides) => postAction<TruthyAnswer>('/member/buyer/contacts/add', p, undefined, true, undefined, o)
/**
 * Takes the whole form plus the id, so changing only the mobile still means sending the name, id
 * number and email.
 */
export const contactsUpdate = (p: TravellerUpdate, o?: RequestOverrides) => postAction<TruthyAnswer>('/member/buyer/contacts/update', p, undefined, true, undefined, o)
/**
 * A POST without a body: the path alone says which traveller goes.
 */
export const contactsDelete = (travellerId: Id, o?: RequestOverrides) => postAction<TruthyAnswer>('/member/buyer/contacts/delete/' + seg(travellerId), undefined, undefined, true, undefined, o)
export const getContacts = (travellerId: Id, o?: RequestOverrides) => getAction<TravellerRecord>('/member/buyer/contacts/' + seg(travellerId), undefined, undefined, true, undefined, o)
/**
 * Prices a BookingQuery without needing an order token, so it can be repeated whenever the date or
 * counts change.
 */
export const calcAmount = (p: BookingQuery, o?: RequestOverrides) => postAction<BookingAmount>('/order/buyer/virtual/order/calc-amount', p, undefined, true, undefined, o)
/**
 * Needs the `orderToken` and `realNameType` that orderBeforeSubmit answers, so that call comes
 * first although it is declared below. The rest of the BookingQuery is sent again alongside them.
 */
export const orderSubmit = (p: VirtualOrderSubmitParams, o?: RequestOverrides) => postAction<SubmittedOrder>('/order/buyer/virtual/order/submit', p, undefined, true, undefined, o)
export const orderBeforeSubmit = (p: BookingQuery, o?: RequestOverrides) => postAction<BookingConfirmation>('/order/buyer/virtual/order/before-submit', p, undefined, true, undefined, o)
/**
 * Answers just the product and SKU ids; the date and traveller counts have to be chosen anew.
 */
export const buyAgainVirtual = (p: OrderNoParams, o?: RequestOverrides) => getAction<BookedProduct>('/order/buyer/order/buy-again-virtual', p, undefined, true, undefined, o)
/**
 * Shares its argument and answer types with checkAdultRoomRoom; only the path differs, so swapping
 * the two still compiles. Compare the answered counts with 0 explicitly, since a missing field is
 * falsy too.
 */
export const checkAdultRoomAdult = (p: AdultRoomCheckParams, o?: RequestOverrides) => getAction<AdultRoomCounts>('/order/buyer/post-sale/check-adult-room-adult', p, undefined, true, undefined, o)
export const checkAdultRoomRoom = (p: AdultRoomCheckParams, o?: RequestOverrides) => getAction<AdultRoomCounts>('/order/buyer/post-sale/check-adult-room-room', p, undefined, true, undefined, o)
/**
 * Takes the same line type as PostSaleApplyParams, so one list can be priced here and then used
 * for the application.
 */
export const calcApplyTotal = (p: CalcApplyTotalParams, o?: RequestOverrides) => postAction<ApplyTotal>('/order/buyer/post-sale/calc-apply-total', p, undefined, true, undefined, o)
/**
 * Sorts nothing on the client: it answers one record with a SKU, its `top` and its category names.
 */
export const randomSort = (p: RandomSortParams, o?: RequestOverrides) => getAction<SoldRandomTop>('/product/buyer/product/index/category-product-sku-sold-random-top', p, 'noToken', undefined, undefined, o)
/**
 * `categoryId` is required but nullable: pass null when there is no category, as leaving the key
 * out does not compile.
 */
export const likeList = (p: LikeListParams, o?: RequestOverrides) => postAction<Paged<SkuRecord>>('/product/buyer/guess/like/list', p, undefined, undefined, undefined, o)
/**
 * A plain truthiness test on `num` misreads the answer: 3 caps the count at 3, 0 blocks buying,
 * and -1 sets no cap.
 */
export const propsPeriod = (p: PropsPeriodParams, o?: RequestOverrides) => getAction<PeriodQuota>('/order/buyer/order/props-period', p, undefined, true, undefined, o)
/**
 * The argument is itself the list, not a record holding one. Answer entries carry their own
 * `skuId`, so match them by it rather than by position.
 */
export const likeTop = (p: LikeTopEntry[], o?: RequestOverrides) => postAction<SkuSold[]>('/product/buyer/guess/like/sku-sold-random-top', p, undefined, true, undefined, o)
