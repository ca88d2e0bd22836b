// Contract rows of the groups activity, product, order and auth, with arguments drawn from the
// stand-in's sample world: shop 1, products 1–8 (SKUs product id × 10 + 1 and + 2), member 1001 "小鹿".
// The member's own ids are the same after every reset; order numbers begin with the order's day,
// on the integration test's clock (2027-01-01 11:00 local time), which booking dates also follow.
import type { AnswerKind, ApiGroup, BodyShape, ContractRow } from './types'

/**
 * The four fields that row fills with a default, so a call names only what departs from it. Group,
 * method, url, contentType and answer are left out on purpose: they have no usual value and must
 * be passed for each row. A key given here as undefined would still overwrite its default, so
 * leave a key out instead.
 */
type Extras = Partial<Pick<ContractRow, 'token' | 'stays' | 'toast' | 'body'>>

/**
 * Arguments are positional, and name and url are both plain strings, so a swap of the two would
 * still compile. The four helpers below fix method, contentType and body, which leaves the
 * catalogue to supply group, name, arg, url, answer and the exceptions.
 */
function row(
  group: ApiGroup,
  name: string,
  arg: unknown,
  method: ContractRow['method'],
  contentType: ContractRow['contentType'],
  body: BodyShape,
  url: string,
  answer: AnswerKind,
  extras: Extras,
): ContractRow {
  // The spread must stay last: extras then win over the defaults token true, toast '加载中...' and
  // stays false, and over the body the helper chose. For contactsList, postJson passes 'object'
  // and the extras turn it into 'none'.
  return { group, name, arg, method, url, contentType, token: true, body, toast: '加载中...', stays: false, answer, ...extras }
}

/**
 * The url is written out by hand, not built from arg, so the two must be changed together and keep
 * the same field order: { shopId: 1, categoryPid: 11 } goes with ?shopId=1&categoryPid=11. The
 * JSON content type is expected although a GET carries no body. A scalar arg such as 101 mostly
 * ends up as the last path segment.
 */
const get = (group: ApiGroup, name: string, arg: unknown, url: string, answer: AnswerKind, extras: Extras = {}) =>
  row(group, name, arg, 'GET', 'application/json', 'none', url, answer, extras)
/**
 * The body shape follows from arg: [CART.cream] gives 'list', a record gives 'object'. Undefined
 * and a bare number also give 'object', so rows like contactsList and contactsDelete must override
 * it with 'none'. Rows whose fields travel in the query, such as seckillNow, override it with
 * 'empty'.
 */
const postJson = (group: ApiGroup, name: string, arg: unknown, url: string, answer: AnswerKind, extras: Extras = {}) =>
  row(group, name, arg, 'POST', 'application/json', Array.isArray(arg) ? 'list' : 'object', url, answer, extras)
/**
 * The shape is 'form' whatever arg is, with no check for arrays as in postJson. The current rows
 * pass flat records, which map directly to name=value pairs: { cartId: 1001020, count: 3 } becomes
 * two fields.
 */
const postForm = (group: ApiGroup, name: string, arg: unknown, url: string, answer: AnswerKind, extras: Extras = {}) =>
  row(group, name, arg, 'POST', 'application/x-www-form-urlencoded', 'form', url, answer, extras)
/**
 * Here arg is the file's local path as a string, not a record. The expected toast is still the
 * default '加载中...'; a function that shows '上传中...' needs a toast in its extras.
 */
const upload = (group: ApiGroup, name: string, file: string, url: string, answer: AnswerKind, extras: Extras = {}) =>
  row(group, name, file, 'POST', 'multipart/form-data', 'multipart', url, answer, extras)

/**
 * For functions that must send no Authorization even while a token is stored. This and the next
 * two constants are spread into the extras and copied again by row, so they can be combined, as in
 * { ...noToken, ...noToast }, and no row holds a reference to them.
 */
const noToken = { token: false } as const
/**
 * Without this a row expects the page to go back once the server-error modal is confirmed. Every
 * auth row has it, as do the traveller and booking order rows.
 */
const stays = { stays: true } as const
/**
 * Null is an expectation of its own, that no toast appears; leaving the key out means '加载中...'
 * instead. It is used by three paged product lists: categoryProductList, attrsGoodList and
 * groupProduct.
 */
const noToast = { toast: null } as const

// The orders of member 1001 on the fixed clock, by state.
const UNPAID_ORDER = '202701011001004'
/**
 * Reads as day 20261231 followed by 1001007, so it was placed the day before the fixed clock.
 * Moving the clock means rewriting the day part of these constants. APPLY_LINES holds a line of
 * this order, so the after-sale rows must pair the two.
 */
const PAID_ORDER = '202612311001007'
/**
 * Day 20261229, three days before the clock. Confirming receipt and listing parcels both need an
 * order in this state, and SHIPPED_PARCEL belongs to it.
 */
const SHIPPED_ORDER = '202612291001009'
/** Completed, not yet reviewed, with an after-sale case in progress. */
const COMPLETED_ORDER = '202612201001011'
/** Completed and reviewed, with a finished after-sale case. */
const OLDER_ORDER = '202612021001013'
/**
 * Used by orderDelete alone, while the cancel row takes UNPAID_ORDER, so deletion does not depend
 * on the cancel row having run first.
 */
const CANCELLED_ORDER = '202612271001015'
/** The hotel booking, two adults in one room: order line 1001016. */
const BOOKING_ORDER = '202701011001017'
/**
 * Gives 'P202612311001007'. Being derived, it follows PAID_ORDER when the day part changes. It is
 * sent as payOrderNo, where the other rows send a bare order number.
 */
const PAY_ORDER_NO = `P${PAID_ORDER}`
/**
 * Serves as traveller mobile, password login name and SMS recipient. The SMS urls interpolate it,
 * so a new value reaches both arg and url.
 */
const MOBILE = '13800000001'
/**
 * Sent as appid in three rows. The getOpenid url interpolates it without encoding, so it has to
 * stay free of characters that a query would escape.
 */
const APP_ID = 'wx0000000000000000'
/**
 * SKU 81 is the first of product 8 (8 × 10 + 1), and the sell date lies 14 days after the clock.
 * The virtual-product rows spell out the same SKU, month 2027-01 and day 15 as literals, so a
 * change here must be repeated there. calcAmount and orderBeforeSubmit send this record as it is;
 * orderSubmit extends it.
 */
const BOOKING = { skuId: 81, adultNum: 2, childrenNum: 1, roomNum: 1, sellDate: '2027-01-15', inputIntegral: 0 }
/**
 * Update, lookup and booking use the adult, and only contactsDelete takes the child. Deleting the
 * adult instead would remove the traveller that other rows refer to.
 */
const TRAVELLER_IDS = { adult: 1001026, child: 1001028 }
/**
 * Carries no id, because contactsAdd sends it for a new traveller. contactsUpdate spreads it and
 * adds the adult's id, which is the only difference between the two arguments.
 */
const TRAVELLER = { contactsType: 1, idType: 1, name: '陈晓', idNumber: '110101199506180024', mobile: MOBILE, email: '' }
/** The oat flakes line of the paid order. */
const APPLY_LINES = [{ orderDetailId: 1001005, appliedNum: 1, appliedRoom: 0 }]
/** The simulated phone's WeChat user, bound to member 1001 from the start. */
const WX_IDENTITY = { openId: 'sim-openid-bound', unionId: 'sim-unionid-bound' }
/**
 * buyerWx sends this record alone, and buyerWxMobile spreads it after its own code, appid,
 * encryptedData and iv. The key names do not overlap, so nothing is overwritten; a key added here
 * must not repeat one of those four.
 */
const WX_PROFILE = {
  grender: 2, avatar: '/sample/avatar.png', nickName: '小鹿', ...WX_IDENTITY,
  pid: '', shopId: 1, clientType: 1,
}

/**
 * No row opts out of the token. Only seckillInfo keeps the page after an error. The 101 of
 * sessionsProductDetail goes into the path, and the order group's seckillNow uses the same number
 * as seckillProductId.
 */
const activity: ContractRow[] = [
  get('activity', 'seckillInfo', { shopId: 1 }, '/activity/buyer/seckill/index/info?shopId=1', 'record', stays),
  get('activity', 'sessionsList', { shopId: 1 }, '/activity/buyer/seckill/index/sessions-list?shopId=1', 'list'),
  postJson('activity', 'sessionsProduct', { pageSize: 10, currPage: 1, sessionsId: 1, shopId: 1 }, '/activity/buyer/seckill/index/sessions-products', 'paged'),
  get('activity', 'sessionsProductDetail', 101, '/activity/buyer/seckill/index/sessions-product/101', 'record'),
]

/**
 * One branch of the category tree: 1, then 11, then 111, matching the categoryPid values 1 and 11
 * in the list rows. Where it is spread decides the query order, so categoryAct puts it before
 * shopId. likeTop writes category3Id: 112 after the spread to replace 111 for its second item.
 */
const CATEGORY = { categoryId: 1, category2Id: 11, category3Id: 111 }

/**
 * The group says where the function belongs, not which service answers: paths here also start with
 * /member and /order. Catalogue and comment reads mostly carry noToken, while travellers, bookings
 * and after-sale sums keep the token. For getShopState and getShopState2 the url holds only the
 * id, and isToken must not appear in it. Despite its name, productDetail is expected to answer
 * with an array.
 */
const product: ContractRow[] = [
  get('product', 'categoryListLv1', { shopId: 1 }, '/product/buyer/product/index/category-list-lv1?shopId=1', 'list', noToken),
  get('product', 'categoryListLv2', { shopId: 1, categoryPid: 1 }, '/product/buyer/product/index/category-list-lv2?shopId=1&categoryPid=1', 'list', noToken),
  get('product', 'categoryListLv3', { shopId: 1, categoryPid: 11 }, '/product/buyer/product/index/category-list-lv3?shopId=1&categoryPid=11', 'list', noToken),
  get('product', 'groupListLv2', { groupPid: 1 }, '/product/buyer/product/index/group-list-lv2?groupPid=1', 'list', noToken),
  get('product', 'categoryAct', { ...CATEGORY, shopId: 1 }, '/product/buyer/product/index/category-act-label?categoryId=1&category2Id=11&category3Id=111&shopId=1', 'record', noToken),
  get('product', 'brandListLv1', { shopId: 1 }, '/product/buyer/product/index/brand-group-list?shopId=1', 'list', noToken),
  get('product', 'brandListLv2', { shopId: 1, brandGroupId: 1 }, '/product/buyer/product/index/brand-list?shopId=1&brandGroupId=1', 'list', noToken),
  postJson('product', 'categoryProductList', { shopId: 1, ...CATEGORY, sortField: 1, sortType: 1, pageSize: 6, currPage: 1 }, '/product/buyer/product/index/category-product-list', 'paged', { ...noToken, ...noToast }),
  postJson('product', 'handlerProductList', { pageId: 1, shopId: 1, moduleId: 3, pageSize: 4, currPage: 1 }, '/product/buyer/product/index/diy-manual-product-list', 'paged', noToken),
  postJson('product', 'brandProductList', { shopId: 1, brandId: 1, sortField: 1, sortType: 1, pageSize: 10, currPage: 1 }, '/product/buyer/product/index/brand-product-list', 'paged', noToken),
  get('product', 'goodListSortInfo', { productId: 1 }, '/product/buyer/product/index/product-ranking?productId=1', 'record', noToken),
  postJson('product', 'attrsGoodList', { shopId: 1, propValue: 4, pageSize: 10, currPage: 1 }, '/product/buyer/product/index/prop-product-list', 'paged', { ...noToken, ...stays, ...noToast }),
  postJson('product', 'productSearch', { keyword: '面霜', shopId: 1, pageSize: 10, currPage: 1 }, '/product/buyer/product/index/search', 'paged', noToken),
  get('product', 'productDetail', { productId: 1, shopId: 1 }, '/product/buyer/product/index/detail?productId=1&shopId=1', 'list', noToken),
  get('product', 'productDetailBrand', 1, '/product/buyer/product/index/brand-info/1', 'record', noToken),
  get('product', 'productDetailInfo', 1, '/product/buyer/product/index/info/1', 'record', noToken),
  get('product', 'productSimpleInfo', { productId: 1 }, '/product/buyer/comment/index/simple-info?productId=1', 'record', noToken),
  get('product', 'productCommentLabel', 1, '/product/buyer/comment/index/product/label/1', 'list', noToken),
  postJson('product', 'productCommentList', { currPage: 1, pageSize: 3, productId: 1 }, '/product/buyer/comment/index/list', 'paged', noToken),
  postJson('product', 'groupProduct', { shopId: 1, groupIdList: [1], sortField: 1, sortType: 1, pageSize: 6, currPage: 1 }, '/product/buyer/product/index/group-product-list', 'paged', { ...noToken, ...noToast }),
  postJson('product', 'selfExtract', { keyword: '燕麦', shopId: 1, pageSize: 10, currPage: 1 }, '/product/buyer/product/index/search-self-extract', 'paged', stays),
  get('product', 'selfExtractDetail', { skuId: 11, shopId: 1 }, '/product/buyer/product/index/self-extract-product?skuId=11&shopId=1', 'record', stays),
  postJson('product', 'getGlobalList', { shopId: 1, pageSize: 10, currPage: 1, category2Id: 11 }, '/product/buyer/product/index/ranking-product-list', 'paged'),
  get('product', 'getShopState', { memberId: 1001, isToken: 'noToken' }, '/member/buyer/member/member-info/1001', 'record', noToken),
  get('product', 'getShopState2', { shopId: 1, isToken: 'noToken' }, '/member/buyer/member/member-shop-info/1', 'record', noToken),
  get('product', 'getVirtualProduct', { skuId: 81, productId: 8, shopId: 1 }, '/product/buyer/product/index/virtual-product-date-list?skuId=81&productId=8&shopId=1', 'record'),
  get('product', 'getVirtualMonthSimple', { productId: 8, skuId: 81, shopId: 1 }, '/product/buyer/product/index/virtual-month-simple?productId=8&skuId=81&shopId=1', 'list'),
  get('product', 'getVirtualMonthList', { skuId: 81, shopId: 1, productId: 8, yearMonth: '2027-01' }, '/product/buyer/product/index/virtual-product-month-date-list?skuId=81&shopId=1&productId=8&yearMonth=2027-01', 'list'),
  get('product', 'getVirtualProductSkuList', { skuId: 81, shopId: 1, productId: 8, yearMonth: '2027-01', day: '15' }, '/product/buyer/product/index/virtual-product-sku-list?skuId=81&shopId=1&productId=8&yearMonth=2027-01&day=15', 'list'),
  get('product', 'getVirtualProductSubSkuList', { skuId: 81, shopId: 1, productId: 8, date: '2027-01-15' }, '/product/buyer/product/index/virtual-product-sub-sku-list?skuId=81&shopId=1&productId=8&date=2027-01-15', 'record'),
  get('product', 'getVirtualProductMore', { skuId: 81, productId: 8, shopId: 1 }, '/product/buyer/product/index/virtual-product-date-list-more?skuId=81&productId=8&shopId=1', 'record'),
  postJson('product', 'contactsList', undefined, '/member/buyer/contacts/list', 'list', { ...stays, body: 'none' }),
  postJson('product', 'contactsAdd', TRAVELLER, '/member/buyer/contacts/add', 'flag', stays),
  postJson('product', 'contactsUpdate', { ...TRAVELLER, id: TRAVELLER_IDS.adult }, '/member/buyer/contacts/update', 'flag', stays),
  postJson('product', 'contactsDelete', TRAVELLER_IDS.child, `/member/buyer/contacts/delete/${TRAVELLER_IDS.child}`, 'flag', { ...stays, body: 'none' }),
  get('product', 'getContacts', TRAVELLER_IDS.adult, `/member/buyer/contacts/${TRAVELLER_IDS.adult}`, 'record', stays),
  postJson('product', 'calcAmount', BOOKING, '/order/buyer/virtual/order/calc-amount', 'record', stays),
  postJson('product', 'orderSubmit', {
    ...BOOKING, realNameType: 2, orderToken: 'ot-1001-81', remarks: '', orderContacts: { name: '陈晓', mobile: MOBILE },
    adultContactsList: [{ id: TRAVELLER_IDS.adult, name: '陈晓', idNumber: '110101199506180024', mobile: MOBILE, age: 31 }],
    childrenContactsList: [], clientType: 1, orderSource: 2,
  }, '/order/buyer/virtual/order/submit', 'record', stays),
  postJson('product', 'orderBeforeSubmit', BOOKING, '/order/buyer/virtual/order/before-submit', 'record', stays),
  get('product', 'buyAgainVirtual', { orderNo: BOOKING_ORDER }, `/order/buyer/order/buy-again-virtual?orderNo=${BOOKING_ORDER}`, 'record', stays),
  get('product', 'checkAdultRoomAdult', { orderDetailId: 1001016, adultNum: 2, roomNum: 1 }, '/order/buyer/post-sale/check-adult-room-adult?orderDetailId=1001016&adultNum=2&roomNum=1', 'record', stays),
  get('product', 'checkAdultRoomRoom', { orderDetailId: 1001016, adultNum: 2, roomNum: 1 }, '/order/buyer/post-sale/check-adult-room-room?orderDetailId=1001016&adultNum=2&roomNum=1', 'record', stays),
  postJson('product', 'calcApplyTotal', { orderNo: PAID_ORDER, postSaleOrderApplyDetailList: APPLY_LINES }, '/order/buyer/post-sale/calc-apply-total', 'record', stays),
  get('product', 'randomSort', { ...CATEGORY, actId: 0, shopId: 1 }, '/product/buyer/product/index/category-product-sku-sold-random-top?categoryId=1&category2Id=11&category3Id=111&actId=0&shopId=1', 'record', noToken),
  postJson('product', 'likeList', { currPage: 1, pageSize: 15, pageType: 'PRODUCT_DETAIL', categoryId: 1 }, '/product/buyer/guess/like/list', 'paged'),
  get('product', 'propsPeriod', { productId: 1, periodNum: -1, periodDay: 7 }, '/order/buyer/order/props-period?productId=1&periodNum=-1&periodDay=7', 'record', stays),
  postJson('product', 'likeTop', [{ skuId: 11, ...CATEGORY, shopId: 1 }, { skuId: 21, ...CATEGORY, category3Id: 112, shopId: 1 }], '/product/buyer/guess/like/sku-sold-random-top', 'list', stays),
]

/** Cart lines of member 1001: oats and nuts checked in cart 1, the face cream unchecked in cart 2. */
const CART = { oats: 1001020, cream: 1001021, nuts: 1001022 }
/** The parcel of the shipped order. */
const SHIPPED_PARCEL = 1001023

/**
 * Every row keeps the token. Each order constant is picked for a state that suits the call: unpaid
 * for paying, querying and cancelling, shipped for confirming, completed for reviewing. cartSelect
 * sends oats, already checked, together with the unchecked cream. seckillNow and buyNowSelf are
 * POSTs whose fields go in the query, so the body is just "{}".
 */
const order: ContractRow[] = [
  get('order', 'cartTypeList', undefined, '/order/buyer/cart/type-list', 'list'),
  get('order', 'cartList', 1, '/order/buyer/cart/list/type/1', 'list'),
  postForm('order', 'cartAdd', { shopId: 1, skuId: 21, count: 1 }, '/order/buyer/cart/add', 'flag', stays),
  postForm('order', 'buyNow', { shopId: 1, skuId: 21, count: 1, productType: 1 }, '/order/buyer/order/buy-now', 'record'),
  postForm('order', 'cartUpdate', { cartId: CART.oats, count: 3 }, '/order/buyer/cart/update-count', 'flag'),
  postJson('order', 'cartDelete', [CART.cream], '/order/buyer/cart/delete', 'flag'),
  postJson('order', 'cartSelect', [CART.oats, CART.cream], '/order/buyer/cart/select', 'flag'),
  postJson('order', 'cartUnSelect', [CART.nuts], '/order/buyer/cart/un-select', 'flag'),
  get('order', 'cartCount', undefined, '/order/buyer/cart/pro-count', 'number'),
  postJson('order', 'shipFee', { cartType: 1, addrType: 1, addrId: 1001001, orderSource: 1 }, '/order/buyer/order/ship-fee', 'list', stays),
  postForm('order', 'submitCart', { cartType: 1 }, '/order/buyer/order/submit-cart', 'record'),
  postJson('order', 'orderSubmit', {
    orderToken: 'ot-1001-cart-1', addrType: 1, addrId: 1001001, cartType: 1, orderSource: 1, inputIntegral: 0,
    remarks: '工作日送货', deliveryState: 0, clientType: 1,
  }, '/order/buyer/order/submit', 'record', stays),
  get('order', 'orderToPay', { orderNo: UNPAID_ORDER }, `/order/buyer/order/to-pay?orderNo=${UNPAID_ORDER}`, 'record', stays),
  postJson('order', 'orderPayInfo', { orderNo: UNPAID_ORDER, payType: 1, openId: WX_IDENTITY.openId }, '/order/buyer/order/pay-info', 'record', stays),
  postJson('order', 'orderSearch', { currPage: 1, pageSize: 10, orderType: [0] }, '/order/buyer/order/search', 'paged'),
  get('order', 'orderDetail', PAID_ORDER, `/order/buyer/order/detail/${PAID_ORDER}`, 'record'),
  postForm('order', 'orderCancel', { orderNo: UNPAID_ORDER, cancelReason: '不想要了' }, '/order/buyer/order/cancel', 'flag', stays),
  postForm('order', 'orderDelete', { orderNo: CANCELLED_ORDER }, '/order/buyer/order/delete', 'flag', stays),
  postJson('order', 'orderComment', {
    orderNo: COMPLETED_ORDER,
    orderComment: { orderNo: COMPLETED_ORDER, shopId: 1, packStar: 5, speedStar: 5, deliverorStar: 4 },
    productCommentList: [{
      shopId: 1, productId: 5, skuId: 51, commentText: '包装完好，味道不错', commentImgs: '["/sample/goods/5.png"]',
      commentStar: 5, anonymous: 0, labelIdList: [1, 2],
    }],
  }, '/order/buyer/order/comment', 'flag', stays),
  get('order', 'commentLabel', undefined, '/product/buyer/comment/index/label', 'list'),
  postForm('order', 'orderBuyAgain', { orderNo: COMPLETED_ORDER }, '/order/buyer/order/buy-again', 'record'),
  get('order', 'orderCount', undefined, '/order/buyer/order/state-count', 'record'),
  upload('order', 'commentImages', 'blob:lumivo/comment-1', '/order/buyer/order/comment/images', 'record', stays),
  postForm('order', 'orderConfirm', { orderNo: SHIPPED_ORDER }, '/order/buyer/order/confirm', 'flag', stays),
  get('order', 'pkgList', { orderNo: SHIPPED_ORDER }, `/order/buyer/order/pkg-list?orderNo=${SHIPPED_ORDER}`, 'list'),
  get('order', 'pkgDetail', SHIPPED_PARCEL, `/order/buyer/order/pkg/${SHIPPED_PARCEL}`, 'record'),
  postJson('order', 'waitingSaleList', { currPage: 1, pageSize: 10 }, '/order/buyer/post-sale/waiting-apply-list', 'paged'),
  postJson('order', 'doingSaleList', { currPage: 1, pageSize: 10 }, '/order/buyer/post-sale/doing-list', 'paged'),
  postJson('order', 'commentList', { currPage: 1, pageSize: 10 }, '/order/buyer/post-sale/waiting-comment-list', 'paged'),
  postJson('order', 'historySaleList', { currPage: 2, pageSize: 10 }, '/order/buyer/post-sale/history-list', 'paged'),
  get('order', 'postSaleDetail', COMPLETED_ORDER, `/order/buyer/post-sale/detail/${COMPLETED_ORDER}`, 'record'),
  postJson('order', 'postSaleApply', {
    orderNo: PAID_ORDER, applyReason: '商品破损', postSaleOrderImgsList: [{ imgUrl: '/sample/goods/5.png' }],
    applyRemarks: '外箱压坏', postSaleOrderApplyDetailList: APPLY_LINES,
  }, '/order/buyer/post-sale/apply', 'flag', stays),
  postJson('order', 'postSaleComment', { orderNo: OLDER_ORDER, commentText: '处理很及时' }, '/order/buyer/post-sale/comment', 'flag', stays),
  postForm('order', 'tradeQuery', { orderNo: UNPAID_ORDER, handResult: true }, '/order/buyer/order/trade-query', 'flag', stays),
  upload('order', 'postSaleImages', 'blob:lumivo/after-sale-1', '/order/buyer/post-sale/images', 'record', stays),
  postJson('order', 'seckillNow', { seckillProductId: 101, count: 2 }, '/order/buyer/order/seckill-now?seckillProductId=101&count=2', 'record', { body: 'empty' }),
  postJson('order', 'buyNowSelf', { skuId: 11, shopId: 1, count: 1 }, '/order/buyer/order/buy-now-self?skuId=11&shopId=1&count=1', 'record', { body: 'empty' }),
  get('order', 'subscribeTmplIds', { group: 'order_create' }, '/weixin/app/wx/message/template-ids?group=order_create', 'list'),
  postJson('order', 'saveSubscribeTmplIds', {
    payOrderNo: PAY_ORDER_NO, appid: APP_ID, templateSubscribeResultList: [{ templateId: 'tmpl-order-create', subscribeStatus: 'accept' }],
  }, '/weixin/app/wx/message/subscribe/record/save', 'flag'),
]

/**
 * Login rows leave token true because that only requires Authorization when one is stored; aduit
 * is the one row that must never send it. A bare mobile passed to smsCode becomes the query field
 * mobile. The checkBind url spells out both ids as text, so a change to WX_IDENTITY must be copied
 * there.
 */
const auth: ContractRow[] = [
  postJson('auth', 'buyerWx', WX_PROFILE, '/uaa/auth/token/buyer/wx', 'record', stays),
  postJson('auth', 'buyerWxMobile', { code: 'wx-code-1001', appid: APP_ID, encryptedData: 'c2FtcGxlLWVuY3J5cHRlZA==', iv: 'c2FtcGxlLWl2', ...WX_PROFILE }, '/uaa/auth/token/buyer/wx-mobile', 'record', stays),
  get('auth', 'rsaKey', undefined, '/uaa/auth/rsa/key', 'record', stays),
  postJson('auth', 'loginPwd', { username: MOBILE, password: 'ZW5jcnlwdGVkLXBhc3N3b3Jk', pid: '', shopId: 1, clientType: 1 }, '/uaa/auth/token/buyer/pwd', 'record', stays),
  get('auth', 'smsCode', MOBILE, `/uaa/auth/code/sms/buyer?mobile=${MOBILE}`, 'flag', stays),
  postJson('auth', 'loginSms', { mobile: MOBILE, smsCode: '123456', pid: '', memberId: 0, shopId: 1, clientType: 1 }, '/uaa/auth/token/buyer/sms', 'record', stays),
  postJson('auth', 'resetPwd', { mobile: MOBILE, code: '123456', pwd: 'ZW5jcnlwdGVkLXBhc3N3b3Jk' }, '/member/buyer/member/reset-pwd', 'flag', stays),
  get('auth', 'smsCodeResetPwd', MOBILE, `/member/common/code/sms/reset-pwd?mobile=${MOBILE}`, 'flag', stays),
  get('auth', 'getOpenid', { code: 'wx-code-1001', appid: APP_ID }, `/weixin/app/wx/get-openid?code=wx-code-1001&appid=${APP_ID}`, 'record', stays),
  get('auth', 'checkBind', WX_IDENTITY, '/member/buyer/member/check/wx-mobile-bind?openId=sim-openid-bound&unionId=sim-unionid-bound', 'record', stays),
  get('auth', 'logout', { token: 'standin-token-1001' }, '/uaa/auth/logout?token=standin-token-1001', 'flag', stays),
  get('auth', 'aduit', undefined, '/admin/buyer/sys/app/config/audit', 'record', { ...noToken, ...stays }),
]

/**
 * Names are unique only within a group: orderSubmit exists in both product and order, so identify
 * a row by group and name together. Some rows share one argument object, for example BOOKING in
 * calcAmount and orderBeforeSubmit, so code that runs the rows must not modify arg.
 */
export const catalogueRows: ContractRow[] = [...activity, ...product, ...order, ...auth]
