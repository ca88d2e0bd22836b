// Cart, settlement, orders, payment result, reviews and after-sale.
import { getAction, postAction, postFormAction, updateFile, type RequestOverrides } from '../utils/request'
import { seg } from './seg'
import type {
  CartItemRecord, CartTypeRecord, CommentLabel, Id, NamedEntry, NoFields, OrderCountRecord, OrderNoParams,
  OrderRecord, PageParams, Paged, PostSaleRecord, SettlementRecord, ShipFeeRecord, SubmittedOrder, TruthyAnswer,
  UploadedPicture,
} from './types/records'
import type {
  BuyNowParams, BuyNowSelfParams, CartAddParams, CartUpdateParams, OrderCancelParams, OrderCommentParams,
  OrderPayInfo, OrderPayInfoParams, OrderSearchParams, OrderSubmitParams, ParcelDetail, PayDue, PostSaleApplyParams,
  PostSaleCommentParams, SaveSubscribeParams, SeckillNowParams, ShipFeeParams, SubmitCartParams,
  SubscribeTmplIdsParams, TradeQueryParams,
} from './types/catalogueArgs'

/**
 * Builds the requests that take a purchase from the cart through settlement and payment to reviews
 * and after-sale, and returns the helper's result without keeping state. Several starting points,
 * from the cart to buying again, resolve to the same SettlementRecord, so one settlement page can
 * serve them; orderSubmit then yields the order that the payment calls deal with. The helper
 * decides how the fields travel and how many slots precede the overrides, so it cannot be swapped
 * without changing the arguments.
 */
export const cartTypeList = (p?: NoFields, o?: RequestOverrides) => getAction<CartTypeRecord[]>('/order/buyer/cart/type-list', p, undefined, undefined, undefined, o)
export const cartList = (cartType: Id, o?: RequestOverrides) => getAction<CartItemRecord[]>('/order/buyer/cart/list/type/' + seg(cartType), undefined, undefined, undefined, undefined, o)
/**
 * Stays on failure, so the product page remains open when an item cannot be added. cartUpdate,
 * also a form post, leaves that flag unset.
 */
export const cartAdd = (p: CartAddParams, o?: RequestOverrides) => postFormAction<TruthyAnswer>('/order/buyer/cart/add', p, undefined, true, o)
export const buyNow = (p: BuyNowParams, o?: RequestOverrides) => postFormAction<SettlementRecord>('/order/buyer/order/buy-now', p, undefined, undefined, o)
export const cartUpdate = (p: CartUpdateParams, o?: RequestOverrides) => postFormAction<TruthyAnswer>('/order/buyer/cart/update-count', p, undefined, undefined, o)
/**
 * The body is the bare array of cart ids, as in cartSelect and cartUnSelect, so one row is sent as
 * a one-element array.
 */
export const cartDelete = (cartIds: Id[], o?: RequestOverrides) => postAction<TruthyAnswer>('/order/buyer/cart/delete', cartIds, undefined, undefined, undefined, o)
/**
 * Sets a state and does not toggle it: selecting and unselecting have separate paths, so sending
 * the same ids twice asks for the same result.
 */
export const cartSelect = (cartIds: Id[], o?: RequestOverrides) => postAction<TruthyAnswer>('/order/buyer/cart/select', cartIds, undefined, undefined, undefined, o)
export const cartUnSelect = (cartIds: Id[], o?: RequestOverrides) => postAction<TruthyAnswer>('/order/buyer/cart/un-select', cartIds, undefined, undefined, undefined, o)
/**
 * The third slot holds "noLoading" here, the place where other calls put "noToken". The answer is
 * a plain number, and zero is a valid count.
 */
export const cartCount = (p?: NoFields, o?: RequestOverrides) => getAction<number>('/order/buyer/cart/pro-count', p, 'noLoading', undefined, undefined, o)
/**
 * Resolves to an array of fees, so a caller has to match or add up the entries. It stays on
 * failure, which keeps the settlement page open.
 */
export const shipFee = (p: ShipFeeParams, o?: RequestOverrides) => postAction<ShipFeeRecord[]>('/order/buyer/order/ship-fee', p, undefined, true, undefined, o)
export const submitCart = (p: SubmitCartParams, o?: RequestOverrides) => postFormAction<SettlementRecord>('/order/buyer/order/submit-cart', p, undefined, undefined, o)
/**
 * Stays on failure, so the member does not lose the settlement page. Nothing here stops a second
 * call while the first is under way; the caller has to block a double tap.
 */
export const orderSubmit = (p: OrderSubmitParams, o?: RequestOverrides) => postAction<SubmittedOrder>('/order/buyer/order/submit', p, undefined, true, undefined, o)
export const orderToPay = (p: OrderNoParams, o?: RequestOverrides) => getAction<PayDue>('/order/buyer/order/to-pay', p, undefined, true, undefined, o)
/**
 * Differs from orderToPay, which reads the PayDue by order number with a GET; this one is a POST
 * with its own params and resolves to an OrderPayInfo.
 */
export const orderPayInfo = (p: OrderPayInfoParams, o?: RequestOverrides) => postAction<OrderPayInfo>('/order/buyer/order/pay-info', p, undefined, true, undefined, o)
export const orderSearch = (p: OrderSearchParams, o?: RequestOverrides) => postAction<Paged<OrderRecord>>('/order/buyer/order/search', p, undefined, undefined, undefined, o)
export const orderDetail = (orderNo: Id, o?: RequestOverrides) => getAction<OrderRecord>('/order/buyer/order/detail/' + seg(orderNo), undefined, undefined, undefined, undefined, o)
/**
 * A form post that stays, like orderDelete and orderConfirm, and it resolves to a TruthyAnswer,
 * not to the changed order. A page that shows the order has to reload it or update its own copy.
 */
export const orderCancel = (p: OrderCancelParams, o?: RequestOverrides) => postFormAction<TruthyAnswer>('/order/buyer/order/cancel', p, undefined, true, o)
export const orderDelete = (p: OrderNoParams, o?: RequestOverrides) => postFormAction<TruthyAnswer>('/order/buyer/order/delete', p, undefined, true, o)
export const orderComment = (p: OrderCommentParams, o?: RequestOverrides) => postAction<TruthyAnswer>('/order/buyer/order/comment', p, undefined, true, undefined, o)
export const commentLabel = (p?: NoFields, o?: RequestOverrides) => getAction<CommentLabel[]>('/product/buyer/comment/index/label', p, undefined, undefined, undefined, o)
export const orderBuyAgain = (p: OrderNoParams, o?: RequestOverrides) => postFormAction<SettlementRecord>('/order/buyer/order/buy-again', p, undefined, undefined, o)
export const orderCount = (p?: NoFields, o?: RequestOverrides) => getAction<OrderCountRecord>('/order/buyer/order/state-count', p, undefined, undefined, undefined, o)
/**
 * Uploads one file per call, so several pictures take several calls, each with its own
 * UploadedPicture. postSaleImages works alike on its own path.
 */
export const commentImages = (filePath: string, o?: RequestOverrides) => updateFile<UploadedPicture>('/order/buyer/order/comment/images', filePath, undefined, true, o)
export const orderConfirm = (p: OrderNoParams, o?: RequestOverrides) => postFormAction<TruthyAnswer>('/order/buyer/order/confirm', p, undefined, true, o)
export const pkgList = (p: OrderNoParams, o?: RequestOverrides) => getAction<NamedEntry[]>('/order/buyer/order/pkg-list', p, undefined, undefined, undefined, o)
export const pkgDetail = (parcelId: Id, o?: RequestOverrides) => getAction<ParcelDetail>('/order/buyer/order/pkg/' + seg(parcelId), undefined, undefined, undefined, undefined, o)
/**
 * Resolves to OrderRecord pages, while the other three after-sale lists resolve to PostSaleRecord,
 * so its rows need their own rendering.
 */
export const waitingSaleList = (p: PageParams, o?: RequestOverrides) => postAction<Paged<OrderRecord>>('/order/buyer/post-sale/waiting-apply-list', p, undefined, undefined, undefined, o)
export const doingSaleList = (p: PageParams, o?: RequestOverrides) => postAction<Paged<PostSaleRecord>>('/order/buyer/post-sale/doing-list', p, undefined, undefined, undefined, o)
/**
 * Despite the general name, this lists after-sale cases waiting for a comment; it does not fetch
 * product reviews.
 */
export const commentList = (p: PageParams, o?: RequestOverrides) => postAction<Paged<PostSaleRecord>>('/order/buyer/post-sale/waiting-comment-list', p, undefined, undefined, undefined, o)
export const historySaleList = (p: PageParams, o?: RequestOverrides) => postAction<Paged<PostSaleRecord>>('/order/buyer/post-sale/history-list', p, undefined, undefined, undefined, o)
/**
 * Looked up by order number, not by an id of the after-sale case.
 */
export const postSaleDetail = (orderNo: Id, o?: RequestOverrides) => getAction<PostSaleRecord>('/order/buyer/post-sale/detail/' + seg(orderNo), undefined, undefined, undefined, undefined, o)
export const postSaleApply = (p: PostSaleApplyParams, o?: RequestOverrides) => postAction<TruthyAnswer>('/order/buyer/post-sale/apply', p, undefined, true, undefined, o)
export const postSaleComment = (p: PostSaleCommentParams, o?: RequestOverrides) => postAction<TruthyAnswer>('/order/buyer/post-sale/comment', p, undefined, true, undefined, o)
/**
 * Stays on the page, so a caller that asks again after a payment is not sent back by one failed
 * attempt.
 */
export const tradeQuery = (p: TradeQueryParams, o?: RequestOverrides) => postFormAction<TruthyAnswer>('/order/buyer/order/trade-query', p, undefined, true, o)
export const postSaleImages = (filePath: string, o?: RequestOverrides) => updateFile<UploadedPicture>('/order/buyer/post-sale/images', filePath, undefined, true, o)
/**
 * The fields go in the query string and the body is an empty object. With product 12 and count 2
 * the path ends in "?seckillProductId=12&count=2". Moving them into the body would change what the
 * server receives where.
 */
export const seckillNow = (p: SeckillNowParams, o?: RequestOverrides) => postAction<SettlementRecord>('/order/buyer/order/seckill-now?seckillProductId=' + seg(p.seckillProductId) + '&count=' + seg(p.count), {}, undefined, undefined, undefined, o)
/**
 * Builds its query string by hand as seckillNow does, with three fields, whereas buyNow posts its
 * params as a form. A new field has to be added to the path here, since extending the params type
 * alone would not send it.
 */
export const buyNowSelf = (p: BuyNowSelfParams, o?: RequestOverrides) => postAction<SettlementRecord>('/order/buyer/order/buy-now-self?skuId=' + seg(p.skuId) + '&shopId=' + seg(p.shopId) + '&count=' + seg(p.count), {}, undefined, undefined, undefined, o)
export const subscribeTmplIds = (p: SubscribeTmplIdsParams, o?: RequestOverrides) => getAction<string[]>('/weixin/app/wx/message/template-ids', p, undefined, undefined, undefined, o)
export const saveSubscribeTmplIds = (p: SaveSubscribeParams, o?: RequestOverrides) => postAction<TruthyAnswer>('/weixin/app/wx/message/subscribe/record/save', p, undefined, undefined, undefined, o)
