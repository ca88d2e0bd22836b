// Every route of the app with the query parameters its page reads: the table the route-fuzzing
// journey walks. A page that starts reading a parameter adds it here; the unit test beside the
// route table checks that this table names every route and no other.

export interface RouteParams {
  path: string
  /** The query parameters the page reads. Tab pages get none: tabs are switched to. */
  params: readonly string[]
  tab?: boolean
}

export const ROUTE_PARAMS: readonly RouteParams[] = [
  // The home tab reads its landing address (`/?pid=…#/pages/home/index`) through the install trace.
  { path: 'pages/home/index', params: ['pid'], tab: true },
  { path: 'pages/cart/changeShop', params: ['shopId', 'lat', 'lng'] },
  { path: 'pages/home/pickUpList', params: ['shareId', 'pid'] },
  { path: 'pages/cart/payType', params: ['orderNo', 'index', 'isOrder', 'isDetail', 'app'] },
  { path: 'pages/loginView', params: [] },
  { path: 'pages/loginPwd', params: [] },
  { path: 'pages/loginCode', params: ['mobile'] },
  { path: 'pages/bindMobileWx', params: ['userInfo', 'str', 'isCode'] },
  { path: 'pages/bindMobile', params: ['userInfo', 'isCode'] },
  { path: 'pages/findPwd', params: ['mobile'] },
  { path: 'pages/home/seckillDetail', params: ['id', 'pid', 'scene', 'share'] },
  { path: 'pages/mine/exchangeHome', params: [] },
  { path: 'pages/mine/exchangeCode', params: ['type'] },
  { path: 'pages/mine/exchangeInfo', params: ['status', 'freeCode', 'buyFlag', 'message'] },
  { path: 'pages/mine/exchangeSuccess', params: [] },
  { path: 'pages/home/seckillList', params: [] },
  { path: 'pages/home/groupList', params: ['id', 'name'] },
  { path: 'pages/home/noticeDetail', params: ['id'] },
  { path: 'pages/home/qrCode', params: ['productName', 'productImg', 'productId', 'skuId'] },
  { path: 'pages/mine/postSaleApply', params: ['orderNo', 'applyReason'] },
  { path: 'pages/mine/feedback', params: [] },
  { path: 'pages/home/iconProductList', params: ['id', 'name'] },
  { path: 'pages/home/modelProductList', params: ['id', 'name'] },
  { path: 'pages/mine/index', params: [], tab: true },
  { path: 'pages/mine/pkgList', params: ['orderNo', 'receiptAddr', 'receiptPhone'] },
  { path: 'pages/mine/orderList', params: ['siderId', 'index'] },
  { path: 'pages/mine/postSale', params: [] },
  { path: 'pages/mine/refundDetail', params: [] },
  { path: 'pages/mine/postSaleDetail', params: ['orderNo'] },
  { path: 'pages/mine/orderEvaluate', params: ['orderNo'] },
  { path: 'pages/mine/orderDetail', params: ['orderNo', 'type'] },
  { path: 'pages/cart/index', params: [], tab: true },
  { path: 'pages/mine/about', params: [] },
  { path: 'pages/mine/userInfo', params: [] },
  { path: 'pages/mine/browse', params: [] },
  { path: 'pages/mine/collect', params: [] },
  { path: 'pages/cart/payStatus', params: ['index', 'status', 'orderNo'] },
  {
    path: 'pages/cart/settlement',
    params: ['cartType', 'atNow', 'atNowSec', 'atAgain', 'data', 'orderNo', 'shopId'],
  },
  { path: 'pages/category/index', params: [], tab: true },
  { path: 'pages/cart/address', params: ['flag', 'shopId', 'lat', 'lng'] },
  { path: 'pages/cart/addAddress', params: ['id'] },
  { path: 'pages/home/evaluate', params: ['productId', 'productInfo', 'specList', 'labelId'] },
  { path: 'pages/home/search', params: ['v'] },
  { path: 'pages/home/searchResult', params: ['keyword'] },
  {
    path: 'pages/category/productList',
    params: ['type', 'id', 'lv', 'name', 'category2Id', 'category3Id', 'propValue', 'pid'],
  },
  { path: 'pages/mine/belongTo', params: [] },
  { path: 'pages/home/globalHotList', params: ['categoryId', 'categoryName'] },
  { path: 'pages/mine/agreementPage', params: ['index'] },
  { path: 'pages/home/workAddr', params: ['lat', 'lng', 'id', 'name'] },
  { path: 'pages/mine/serveContract', params: ['orderNo'] },
  { path: 'pages/home/newPersonView', params: [] },
  { path: 'pages/mine/levelUpBefore', params: [] },
  { path: 'pages/mine/authPage', params: [] },
  { path: 'pages/customer', params: [] },
  {
    path: 'subPackages/goodDetails/productDetail',
    params: ['productId', 'skuId', 'pid', 'pick', 'shopId', 'pickPhone', 'scene', 'share'],
  },
  { path: 'subPackages/afterSaleDetails/afterSaleDetails', params: ['orderNo'] },
  { path: 'subPackages/virtualProduct/comboDate', params: ['shopId', 'productId', 'skuId', 'fullDate', 'sellDate'] },
  { path: 'subPackages/virtualProduct/orderInfo', params: ['sellDate'] },
  { path: 'subPackages/virtualProduct/personInfo', params: [] },
  { path: 'subPackages/virtualProduct/updatePerson', params: ['id'] },
  { path: 'subPackages/messageCenter/messageModules', params: [] },
  { path: 'subPackages/messageCenter/messageModule', params: ['item'] },
  { path: 'subPackages/messageCenter/messageDetail', params: ['item'] },
  { path: 'subPackages/mineInfo/mineInfo', params: [] },
  { path: 'subPackages/mineInfo/buyPerson', params: [] },
  { path: 'subPackages/mineInfo/setPwd', params: [] },
  { path: 'subPackages/mineInfo/mineDetail', params: [] },
  { path: 'subPackages/mineInfo/changeName', params: ['type', 'name'] },
  { path: 'subPackages/mineInfo/integralView', params: [] },
  { path: 'subPackages/mineInfo/integraList', params: [] },
  { path: 'subPackages/mineInfo/stylePush', params: [] },
  { path: 'subPackages/mineInfo/destroyAcont', params: [] },
  { path: 'subPackages/mineInfo/appShare', params: [] },
  { path: 'subPackages/mineInfo/AppPoster', params: [] },
]

/** Values no link of the app makes, each as it stands in an address (the broken escape raw). */
export const GARBAGE: readonly { name: string; raw: string }[] = [
  { name: 'letters', raw: 'abc' },
  { name: 'a negative number', raw: '-1' },
  { name: 'a number past 2^63', raw: '9999999999999999999' },
  // The router reads a broken escape as absent.
  { name: 'a broken escape', raw: '%E0%A4%A' },
  { name: 'markup', raw: encodeURIComponent('<img src=x onerror=alert(1)>') },
  // Plain letters, so that a landing address carrying it stays within what a web server reads.
  { name: 'a 10,000-character text', raw: 'x'.repeat(10000) },
]
