// The app configuration: window defaults, tab bar, sub-packages, time-outs and the route table
// of all 74 pages, in order (the first is the entry page). Each sub-package is one lazy chunk.
import type { RouteEntry, TabBarConfig, WindowDefaults } from './platform/router'
import type { NetworkTimeouts } from './platform/http'
import HomeIndex from './pages/home/index.vue'

/**
 * Must stay declared above routes: the pages/home/groupList row reads navigationBarTitleText while
 * the table is being built, and a const read before its declaration throws at module load. That
 * row copies the value once, so its title is 'Lumivo' from then on. An empty title is a different
 * case: '' stays '' in the table and is not replaced by this text here. The page list in
 * app.test.ts spells 'Lumivo' out, so a new name has to be entered there as well.
 */
export const windowDefaults: WindowDefaults = {
  navigationBarTitleText: 'Lumivo',
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#FFFFFF',
  backgroundColor: '#F8F8F8',
  enablePullDownRefresh: false,
}

/**
 * The list order is the order of the tabs and is independent of the route table, where the same
 * pages sit at positions 1, 39, 32 and 24. Each pagePath has to match the path of a route flagged
 * tab: true, character for character and without a leading slash. A tab's text is separate from
 * its page title: pages/mine/index is labelled 我的 here but titled 个人中心 in routes. The icon paths
 * are plain strings, not imports, so the type checker does not notice a file that has been moved
 * or renamed.
 */
export const tabBar: TabBarConfig = {
  height: '47.5px',
  color: '#D2D2D2',
  selectedColor: '#313131',
  backgroundColor: '#FFFFFF',
  borderColor: 'rgba(0,0,0,0.4)',
  list: [
    { pagePath: 'pages/home/index', text: '首页', iconPath: 'static/tarbar/homeUn.png', selectedIconPath: 'static/tarbar/home0.png' },
    { pagePath: 'pages/category/index', text: '分类', iconPath: 'static/tarbar/categoryUn.png', selectedIconPath: 'static/tarbar/category0.png' },
    { pagePath: 'pages/cart/index', text: '购物车', iconPath: 'static/tarbar/cartUn.png', selectedIconPath: 'static/tarbar/cart0.png' },
    { pagePath: 'pages/mine/index', text: '我的', iconPath: 'static/tarbar/mineUn.png', selectedIconPath: 'static/tarbar/mine0.png' },
  ],
}

/**
 * The trailing slash is part of each value: a route's root is compared with these strings as a
 * whole, so 'subPackages/mineInfo' would not match 'subPackages/mineInfo/'. With as const the list
 * is a read-only tuple of literal strings. A new sub-package needs an entry here, an import
 * function below, its rows in routes and, if entering a page should fetch it, a preloadRule entry;
 * the expected count of five in app.test.ts changes with it.
 */
export const subPackageRoots = [
  'subPackages/goodDetails/',
  'subPackages/afterSaleDetails/',
  'subPackages/virtualProduct/',
  'subPackages/messageCenter/',
  'subPackages/mineInfo/',
] as const

/** Entering one of these pages fetches its sub-package, on any network. */
export const preloadRule: Record<string, { network: 'all'; packages: string[] }> = {
  'subPackages/goodDetails/productDetail': { network: 'all', packages: ['subPackages/goodDetails/'] },
  'subPackages/afterSaleDetails/afterSaleDetails': { network: 'all', packages: ['subPackages/afterSaleDetails/'] },
  'subPackages/virtualProduct/comboDate': { network: 'all', packages: ['subPackages/virtualProduct/'] },
  'subPackages/messageCenter/messageModules': { network: 'all', packages: ['subPackages/messageCenter/'] },
  'subPackages/mineInfo/mineInfo': { network: 'all', packages: ['subPackages/mineInfo/'] },
}

/**
 * Each kind of traffic has its own field, so a longer upload limit, for example, can be set
 * without touching ordinary requests. At present the four values are equal.
 */
export const networkTimeout: NetworkTimeouts = { request: 60000, uploadFile: 60000, downloadFile: 60000, connectSocket: 60000 }

/**
 * Has to equal routes[0].path, so moving another row to the top of the table means changing this
 * too. It is written without a leading slash, like the paths in the table, whereas navigation
 * calls such as relaunch('/pages/home/index') pass one.
 */
export const entryPagePath = 'pages/home/index'

/**
 * Wrapping import() in a function delays the fetch until a route's load() calls it; a bare
 * import() here would start loading as soon as this module runs. The path is a literal so that the
 * bundler can see which chunk to split off. Once loaded, the module is cached, so further calls
 * resolve to the same module. The index has to export a pages object whose keys are the names used
 * in the routes rows, here 'productDetail'. A failed import rejects the promise that load()
 * returns.
 */
const goodDetails = () => import('./subPackages/goodDetails/index')
/**
 * Serves a single route, whose key in pages is 'afterSaleDetails', the same word as the folder.
 */
const afterSaleDetails = () => import('./subPackages/afterSaleDetails/index')
/**
 * Shared by four routes: comboDate, orderInfo, personInfo and updatePerson. Whichever is opened
 * first brings in the code of the whole chunk, so going on from comboDate to orderInfo needs no
 * second download of it.
 */
const virtualProduct = () => import('./subPackages/virtualProduct/index')
/**
 * Shared by three routes with the same title. Two of their keys, 'messageModules' and
 * 'messageModule', differ only in the final s, so a slip between them opens the other page without
 * any error.
 */
const messageCenter = () => import('./subPackages/messageCenter/index')
/**
 * Shared by eleven routes, more than any other sub-package here. Keys are case-sensitive and have
 * to be copied exactly, as with 'AppPoster' beside 'appShare', or 'integraList' beside
 * 'integralView'. A key that pages lacks makes load() resolve to undefined instead of rejecting.
 */
const mineInfo = () => import('./subPackages/mineInfo/index')

/**
 * The path identifies a row and has to be unique; titles may repeat, as 消息中心 does. An omitted flag
 * is undefined and counts as off. The promises resolve to two shapes: import('./x.vue') gives a
 * module object with the component under default, while the home row gives the component itself,
 * wrapped in Promise.resolve because it is imported statically and needs no fetch. The first 54
 * rows are main pages and the last 20 belong to sub-packages and carry a root. Adding, removing or
 * moving a row also means updating the count, tab positions and page list in app.test.ts.
 */
export const routes: RouteEntry[] = [
  { path: 'pages/home/index', title: '首页', refresh: true, customBar: true, tab: true, load: () => Promise.resolve(HomeIndex) },
  { path: 'pages/cart/changeShop', title: '切换店铺', refresh: true, load: () => import('./pages/cart/changeShop.vue') },
  { path: 'pages/home/pickUpList', title: '自提专区', refresh: true, load: () => import('./pages/home/pickUpList.vue') },
  { path: 'pages/cart/payType', title: '收银台', noBounce: true, load: () => import('./pages/cart/payType.vue') },
  { path: 'pages/loginView', title: '登录', customBar: true, noBounce: true, load: () => import('./pages/loginView.vue') },
  { path: 'pages/loginPwd', title: '登录', noBounce: true, load: () => import('./pages/loginPwd.vue') },
  { path: 'pages/loginCode', title: '快捷登录', noBounce: true, load: () => import('./pages/loginCode.vue') },
  { path: 'pages/bindMobileWx', title: '绑定手机', noBounce: true, load: () => import('./pages/bindMobileWx.vue') },
  { path: 'pages/bindMobile', title: '绑定手机', noBounce: true, load: () => import('./pages/bindMobile.vue') },
  { path: 'pages/findPwd', title: '找回密码', noBounce: true, load: () => import('./pages/findPwd.vue') },
  { path: 'pages/home/seckillDetail', title: '商品详情', load: () => import('./pages/home/seckillDetail.vue') },
  { path: 'pages/mine/exchangeHome', title: '我要兑换', load: () => import('./pages/mine/exchangeHome.vue') },
  { path: 'pages/mine/exchangeCode', title: '输入兑换码', load: () => import('./pages/mine/exchangeCode.vue') },
  { path: 'pages/mine/exchangeInfo', title: '升级小店', load: () => import('./pages/mine/exchangeInfo.vue') },
  { path: 'pages/mine/exchangeSuccess', title: '升级成功', load: () => import('./pages/mine/exchangeSuccess.vue') },
  { path: 'pages/home/seckillList', title: '秒杀', refresh: true, customBar: true, load: () => import('./pages/home/seckillList.vue') },
  { path: 'pages/home/groupList', title: windowDefaults.navigationBarTitleText, load: () => import('./pages/home/groupList.vue') },
  { path: 'pages/home/noticeDetail', title: '公告', load: () => import('./pages/home/noticeDetail.vue') },
  { path: 'pages/home/qrCode', title: '商品图片', load: () => import('./pages/home/qrCode.vue') },
  { path: 'pages/mine/postSaleApply', title: '申请售后', load: () => import('./pages/mine/postSaleApply.vue') },
  { path: 'pages/mine/feedback', title: '问题反馈', load: () => import('./pages/mine/feedback.vue') },
  { path: 'pages/home/iconProductList', title: '', refresh: true, load: () => import('./pages/home/iconProductList.vue') },
  { path: 'pages/home/modelProductList', title: '', refresh: true, load: () => import('./pages/home/modelProductList.vue') },
  { path: 'pages/mine/index', title: '个人中心', refresh: true, customBar: true, tab: true, load: () => import('./pages/mine/index.vue') },
  { path: 'pages/mine/pkgList', title: '物流', refresh: true, load: () => import('./pages/mine/pkgList.vue') },
  { path: 'pages/mine/orderList', title: '全部订单', refresh: true, load: () => import('./pages/mine/orderList.vue') },
  { path: 'pages/mine/postSale', title: '售后', refresh: true, load: () => import('./pages/mine/postSale.vue') },
  { path: 'pages/mine/refundDetail', title: '退款详情', refresh: true, load: () => import('./pages/mine/refundDetail.vue') },
  { path: 'pages/mine/postSaleDetail', title: '售后详情', refresh: true, load: () => import('./pages/mine/postSaleDetail.vue') },
  { path: 'pages/mine/orderEvaluate', title: '发表评价', refresh: true, load: () => import('./pages/mine/orderEvaluate.vue') },
  { path: 'pages/mine/orderDetail', title: '订单详情', refresh: true, load: () => import('./pages/mine/orderDetail.vue') },
  { path: 'pages/cart/index', title: '购物车', refresh: true, tab: true, load: () => import('./pages/cart/index.vue') },
  { path: 'pages/mine/about', title: '关于我们', refresh: true, load: () => import('./pages/mine/about.vue') },
  { path: 'pages/mine/userInfo', title: '个人信息', refresh: true, load: () => import('./pages/mine/userInfo.vue') },
  { path: 'pages/mine/browse', title: '浏览记录', refresh: true, load: () => import('./pages/mine/browse.vue') },
  { path: 'pages/mine/collect', title: '我的收藏', refresh: true, load: () => import('./pages/mine/collect.vue') },
  { path: 'pages/cart/payStatus', title: '', load: () => import('./pages/cart/payStatus.vue') },
  { path: 'pages/cart/settlement', title: '填写订单', load: () => import('./pages/cart/settlement.vue') },
  { path: 'pages/category/index', title: '分类', refresh: true, tab: true, load: () => import('./pages/category/index.vue') },
  { path: 'pages/cart/address', title: '收货地址', refresh: true, load: () => import('./pages/cart/address.vue') },
  { path: 'pages/cart/addAddress', title: '新增地址', load: () => import('./pages/cart/addAddress.vue') },
  { path: 'pages/home/evaluate', title: '商品评价', refresh: true, load: () => import('./pages/home/evaluate.vue') },
  { path: 'pages/home/search', title: '搜索', load: () => import('./pages/home/search.vue') },
  { path: 'pages/home/searchResult', title: '搜索结果', refresh: true, load: () => import('./pages/home/searchResult.vue') },
  { path: 'pages/category/productList', title: '分类', refresh: true, customBar: true, load: () => import('./pages/category/productList.vue') },
  { path: 'pages/mine/belongTo', title: '所属店铺', refresh: true, load: () => import('./pages/mine/belongTo.vue') },
  { path: 'pages/home/globalHotList', title: '全球热榜', refresh: true, load: () => import('./pages/home/globalHotList.vue') },
  { path: 'pages/mine/agreementPage', title: '相关协议', load: () => import('./pages/mine/agreementPage.vue') },
  { path: 'pages/home/workAddr', title: '工作室地点', load: () => import('./pages/home/workAddr.vue') },
  { path: 'pages/mine/serveContract', title: '待签署合同', refresh: true, load: () => import('./pages/mine/serveContract.vue') },
  { path: 'pages/home/newPersonView', title: '新人专区', refresh: true, load: () => import('./pages/home/newPersonView.vue') },
  { path: 'pages/mine/levelUpBefore', title: '我要激活', load: () => import('./pages/mine/levelUpBefore.vue') },
  { path: 'pages/mine/authPage', title: '授权书页', load: () => import('./pages/mine/authPage.vue') },
  { path: 'pages/customer', title: '客服', load: () => import('./pages/customer.vue') },
  { path: 'subPackages/goodDetails/productDetail', title: '商品详情', refresh: true, root: 'subPackages/goodDetails/', load: () => goodDetails().then((m) => m.pages['productDetail']) },
  { path: 'subPackages/afterSaleDetails/afterSaleDetails', title: '售后', refresh: true, root: 'subPackages/afterSaleDetails/', load: () => afterSaleDetails().then((m) => m.pages['afterSaleDetails']) },
  { path: 'subPackages/virtualProduct/comboDate', title: '选择套餐/日期/人数', refresh: true, root: 'subPackages/virtualProduct/', load: () => virtualProduct().then((m) => m.pages['comboDate']) },
  { path: 'subPackages/virtualProduct/orderInfo', title: '订单确认', refresh: true, root: 'subPackages/virtualProduct/', load: () => virtualProduct().then((m) => m.pages['orderInfo']) },
  { path: 'subPackages/virtualProduct/personInfo', title: '选择人员', refresh: true, root: 'subPackages/virtualProduct/', load: () => virtualProduct().then((m) => m.pages['personInfo']) },
  { path: 'subPackages/virtualProduct/updatePerson', title: '人员信息', refresh: true, root: 'subPackages/virtualProduct/', load: () => virtualProduct().then((m) => m.pages['updatePerson']) },
  { path: 'subPackages/messageCenter/messageModules', title: '消息中心', refresh: true, root: 'subPackages/messageCenter/', load: () => messageCenter().then((m) => m.pages['messageModules']) },
  { path: 'subPackages/messageCenter/messageModule', title: '消息中心', refresh: true, root: 'subPackages/messageCenter/', load: () => messageCenter().then((m) => m.pages['messageModule']) },
  { path: 'subPackages/messageCenter/messageDetail', title: '消息中心', refresh: true, root: 'subPackages/messageCenter/', load: () => messageCenter().then((m) => m.pages['messageDetail']) },
  { path: 'subPackages/mineInfo/mineInfo', title: '账户设置', root: 'subPackages/mineInfo/', load: () => mineInfo().then((m) => m.pages['mineInfo']) },
  { path: 'subPackages/mineInfo/buyPerson', title: '添加订购人', root: 'subPackages/mineInfo/', load: () => mineInfo().then((m) => m.pages['buyPerson']) },
  { path: 'subPackages/mineInfo/setPwd', title: '设置密码', root: 'subPackages/mineInfo/', load: () => mineInfo().then((m) => m.pages['setPwd']) },
  { path: 'subPackages/mineInfo/mineDetail', title: '个人信息', root: 'subPackages/mineInfo/', load: () => mineInfo().then((m) => m.pages['mineDetail']) },
  { path: 'subPackages/mineInfo/changeName', title: '', root: 'subPackages/mineInfo/', load: () => mineInfo().then((m) => m.pages['changeName']) },
  { path: 'subPackages/mineInfo/integralView', title: '积分结算', refresh: true, root: 'subPackages/mineInfo/', load: () => mineInfo().then((m) => m.pages['integralView']) },
  { path: 'subPackages/mineInfo/integraList', title: '积分详情', refresh: true, root: 'subPackages/mineInfo/', load: () => mineInfo().then((m) => m.pages['integraList']) },
  { path: 'subPackages/mineInfo/stylePush', title: '个性化推荐管理', root: 'subPackages/mineInfo/', load: () => mineInfo().then((m) => m.pages['stylePush']) },
  { path: 'subPackages/mineInfo/destroyAcont', title: '账户注销', root: 'subPackages/mineInfo/', load: () => mineInfo().then((m) => m.pages['destroyAcont']) },
  { path: 'subPackages/mineInfo/appShare', title: '分享APP下载', root: 'subPackages/mineInfo/', load: () => mineInfo().then((m) => m.pages['appShare']) },
  { path: 'subPackages/mineInfo/AppPoster', title: '海报下载', root: 'subPackages/mineInfo/', load: () => mineInfo().then((m) => m.pages['AppPoster']) },
]
