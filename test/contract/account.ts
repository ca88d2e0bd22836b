// Contract rows of the groups member and admin, called with stand-in data: shop 1,
// members 1001 (小鹿) and 1002 (阿杰店长), products 1–8 with SKU ids product × 10 + 1,
// addresses 1001001 and 1001002, messages from 1001029 and contracts 1001041 and 1001042 of member 1001.
import type { AnswerKind, ApiGroup, BodyShape, ContractRow } from './types'

/**
 * The text the tests expect in the list of loading toasts, unless a row sets its toast to null.
 */
const LOADING = '加载中...'
/**
 * Expected on GET rows as well, although they carry no body.
 */
const JSON_TYPE = 'application/json'
const FORM_TYPE = 'application/x-www-form-urlencoded'

/**
 * The four fields in which a row may depart from the ordinary one. Everything else is passed by
 * position, so it cannot be forgotten.
 */
type Options = Partial<Pick<ContractRow, 'token' | 'toast' | 'stays' | 'contentType'>>

/** Token sent, toast shown, back after an error: the ordinary row. */
function row(
  group: ApiGroup,
  name: string,
  arg: unknown,
  method: ContractRow['method'],
  url: string,
  body: BodyShape,
  answer: AnswerKind,
  options: Options = {},
): ContractRow {
  // The options are spread last and so replace the defaults before them. With { toast: null } the
  // row expects no toast but keeps its token and JSON type. Without options the parameter's empty
  // object changes nothing.
  return { group, name, arg, method, url, contentType: JSON_TYPE, token: true, body, toast: LOADING, stays: false, answer, ...options }
}

/**
 * For functions that leave the caller's page open after a server error. Rows without it expect the
 * stack to go from two entries back to the home page alone.
 */
const STAYS: Options = { stays: true }
/**
 * The contract test has a token in storage for these rows too, and expects the request to go out
 * without an Authorization header.
 */
const NO_TOKEN: Options = { token: false }

/**
 * The body is fixed to 'none', so whatever the argument contributes has to show in the URL. An
 * argument that does not show there is one the function drops.
 */
const get = (group: ApiGroup, name: string, arg: unknown, url: string, answer: AnswerKind, options?: Options) =>
  row(group, name, arg, 'GET', url, 'none', answer, options)
/**
 * The body shape is given per row, because some endpoints take a JSON object and others a bare
 * JSON array, such as the list of ids for addrDelete.
 */
const post = (group: ApiGroup, name: string, arg: unknown, url: string, body: BodyShape, answer: AnswerKind, options?: Options) =>
  row(group, name, arg, 'POST', url, body, answer, options)
/**
 * Fixes both the form type and staying on the page, so it takes no options. The body is still a
 * parameter because delMember sends the form content type with no body at all.
 */
const postForm = (group: ApiGroup, name: string, arg: unknown, url: string, body: BodyShape, answer: AnswerKind) =>
  row(group, name, arg, 'POST', url, body, answer, { contentType: FORM_TYPE, stays: true })
/**
 * The argument is the local file itself, which the contract test expects in the recorded upload.
 * The content type given here is not what that test looks for: it expects the header to be absent,
 * as the multipart encoder sets it. The integration test replaces the file with a real picture,
 * since a blob: address from this table could not be read there.
 */
const upload = (name: string, file: string, url: string, answer: AnswerKind) =>
  row('member', name, file, 'POST', url, 'multipart', answer, { contentType: 'multipart/form-data', stays: true })

/**
 * The expected URLs of shareCode and genwxashortlink spell this id out, so a change here has to be
 * made in both of them too.
 */
const APP_ID = 'wx0000000000000000'
/** An exchange code of the shop upgrade: shop owner with a new account. */
const FREE_CODE = 'LV1001'
/** The first order of member 1001 after a reset, on the integration test's clock. */
const UPGRADE_ORDER = '202701011001043'
/**
 * Both ids belong to one contract. getContent puts them into its query and sign sends the pair as
 * the single element of a list, so the two rows change together.
 */
const CONTRACT = { id: 1001041, signId: 10010410 }

/**
 * addrAdd sends it as it stands. addrEdit spreads it and replaces two fields, addrId with 1001002
 * and defaultState with 1, so a field added here reaches both rows.
 */
const newAddress = {
  addrId: '',
  shopId: 1,
  name: '陈晓',
  idNumber: '110101199506180024',
  idNumberFrontImg: '',
  idNumberBackImg: '',
  mobile: '13800000001',
  addrTown: '310115005',
  addrDetail: '世纪大道100号20楼',
  addrLng: 121.5055,
  addrLat: 31.2345,
  pcaCn: '上海市,上海市,浦东新区,陆家嘴街道',
  defaultState: 0,
}

/**
 * Sent when a product is saved as a favourite and when a view is recorded. The SKU id follows from
 * the product, 2 × 10 + 1 = 21, and is the one collectState and collectionRemove use. The imgs
 * field is a JSON text and not an array, so it must stay quoted.
 */
const honey = {
  productId: 2,
  skuId: 21,
  productName: '新西兰麦卢卡蜂蜜 250g',
  productSubName: 'UMF10+ 原装进口',
  productIndexImg: '/sample/goods/2.png',
  imgs: '["/sample/goods/2.png"]',
  sellerPrice: 89,
}

/**
 * One payload for two endpoints: bindWxMobile in the member group and userMobile in the admin
 * group. Both rows expect a text in return.
 */
const phoneNumberGrant = { code: '061xYz0w3Abc', appid: APP_ID, encryptedData: 'b3BlbmRhdGE=', iv: 'aXYxMjM0NQ==' }

/**
 * The integration test resets the sample world before each row, so rows do not depend on their
 * order: addrDelete may remove address 1001002 although addrEdit changes the same one. Arguments
 * must fit that fresh world. A flag row passes there only on a truthy answer, so collectState
 * needs SKU 21 among the favourites of member 1001. Three functions, saveBuyPerson, updateMember
 * and updatePersonal, share one URL and differ in the fields they send.
 */
const memberRows: ContractRow[] = [
  get('member', 'addrList', undefined, '/member/buyer/addr/order/express/list', 'list'),
  get('member', 'addrInfo', 1001001, '/member/buyer/addr/1001001', 'record'),
  post('member', 'addrAdd', newAddress, '/member/buyer/addr/common/add', 'object', 'flag', STAYS),
  post('member', 'addrEdit', { ...newAddress, addrId: 1001002, defaultState: 1 }, '/member/buyer/addr/common/edit', 'object', 'flag', STAYS),
  post('member', 'addrDelete', [1001002], '/member/buyer/addr/delete', 'list', 'flag', STAYS),
  postForm('member', 'setDefault', { addrId: 1001001, defaultState: 1 }, '/member/buyer/addr/set-default', 'form', 'flag'),
  get('member', 'memberInfo', {}, '/member/buyer/member/info', 'record'),
  postForm('member', 'setNickname', { nickName: '小鹿同学' }, '/member/buyer/member/set-nickname', 'form', 'flag'),
  upload('avatarUpload', 'blob:lumivo/avatar-1001', '/member/buyer/member/avatar/upload', 'text'),
  upload('serveUpload', 'blob:lumivo/license-1002', '/member/buyer/member/business-license/upload', 'record'),
  post('member', 'bindWxMobile', phoneNumberGrant, '/member/buyer/member/bind-wx-mobile', 'object', 'text', STAYS),
  get('member', 'collectCount', 1001, '/member/buyer/product-collection-record/count/1001', 'number'),
  get('member', 'viewCount', 1001, '/member/buyer/product-view-record/count/1001', 'number'),
  get('member', 'collectState', { skuId: 21 }, '/member/buyer/product-collection-record/collect-state?skuId=21', 'flag'),
  post('member', 'collectionAdd', honey, '/member/buyer/product-collection-record/add', 'object', 'flag', STAYS),
  post('member', 'collectionRemove', [21], '/member/buyer/product-collection-record/remove', 'list', 'flag'),
  post('member', 'collectionList', { currPage: 1, pageSize: 10 }, '/member/buyer/product-collection-record/list', 'object', 'paged'),
  post('member', 'viewAdd', honey, '/member/buyer/product-view-record/add', 'object', 'flag', STAYS),
  post('member', 'viewList', { currPage: 1, pageSize: 10 }, '/member/buyer/product-view-record/list', 'object', 'paged'),
  // The fields given are dropped.
  get('member', 'buyerInfo', { shopId: 1 }, '/member/buyer/shop/info', 'record'),
  post(
    'member',
    'buyerBuy',
    {
      freeCode: FREE_CODE,
      shopName: '小鹿的店',
      realName: '陈晓',
      shopMobile: '13800000001',
      shopPwd: 'shop123456',
      confirmShopPwd: 'shop123456',
      loginMobile: '13800000001',
      loginPwd: 'shop123456',
    },
    '/member/buyer/shop/buy',
    'object',
    'record',
    STAYS,
  ),
  get('member', 'checkCode', { freeCode: FREE_CODE }, `/member/buyer/shop/check-free-code?freeCode=${FREE_CODE}`, 'envelope', STAYS),
  get('member', 'orderCheck', { orderNo: UPGRADE_ORDER }, `/member/buyer/shop/order/check?orderNo=${UPGRADE_ORDER}`, 'flag', STAYS),
  get('member', 'displayState', { shopId: 1 }, '/member/buyer/shop/display-state?shopId=1', 'record', STAYS),
  get('member', 'getBelongInfo', undefined, '/member/buyer/member/belong-to-shop', 'record', STAYS),
  get('member', 'keywordList', { size: 20 }, '/member/buyer/search/keyword/list?size=20', 'list'),
  get('member', 'msgList', undefined, '/member/buyer/message/get-statistics', 'list', STAYS),
  post('member', 'msgDetailList', { currPage: 1, pageSize: 10, typeId: 1 }, '/member/buyer/message/log-list', 'object', 'paged', STAYS),
  get('member', 'msgDetail', { id: 1001029 }, '/member/buyer/message/log-info?id=1001029', 'record', STAYS),
  get('member', 'getBelongImg', undefined, '/admin/buyer/shop-theme-img/get-default', 'text', STAYS),
  get('member', 'mineBg', undefined, '/member/buyer/member/center/background/get', 'text', STAYS),
  get('member', 'mineAuthorization', undefined, '/member/buyer/member/authorization', 'record', STAYS),
  post('member', 'saveBuyPerson', { realIdcard: '110101199506180024', realName: '陈晓' }, '/member/buyer/member/update-info', 'object', 'flag', STAYS),
  post('member', 'updateMember', { birthday: '1995-06-18' }, '/member/buyer/member/update-info', 'object', 'flag', STAYS),
  postForm('member', 'delMember', undefined, '/member/buyer/member/cancel', 'none', 'flag'),
  get('member', 'getPersonal', undefined, '/member/buyer/member/personal-flag', 'number', STAYS),
  post('member', 'updatePersonal', { personalFlag: 0 }, '/member/buyer/member/update-info', 'object', 'flag', STAYS),
  get('member', 'getIntegral', { currPage: 1, pageSize: 10 }, '/member/buyer/integral/page?currPage=1&pageSize=10', 'paged', STAYS),
]

/**
 * Arguments of the icon and section product pages: module 2 goes with icons and 3 with sections,
 * while modulePid picks the entry within it. URLs are compared as text, so the order of the query
 * counts: modulePage(2, 1) belongs to module=2&mchId=1&modulePid=1&pageSize=10&currPage=1. The
 * label page sends no module and therefore writes out its own argument.
 */
const modulePage = (module: 2 | 3, modulePid: number) => ({ module, mchId: 1, modulePid, pageSize: 10, currPage: 1 })

/**
 * The group names the client module that exports the function, not the start of the URL: several
 * rows go to /weixin or /member paths. Expected URLs are written out already encoded instead of
 * being built by a helper, so the client's encoding is tested against fixed text. In
 * genwxashortlink the page address has a query of its own, whose ? and & must appear as %3F and
 * %26, or its fields would become parameters of the outer request. The slash before the query of
 * getDefaultShop belongs to the path and must stay.
 */
const adminRows: ContractRow[] = [
  get('admin', 'getPage', { pageId: 12, shopId: 1 }, '/admin/buyer/index/page?pageId=12&shopId=1', 'record', { toast: null }),
  post('admin', 'getStorePage', { offlineStoreId: 1, diyPageId: null }, '/admin/buyer/index/3', 'object', 'record', { ...NO_TOKEN, ...STAYS }),
  get(
    'admin',
    'shareCode',
    { appid: APP_ID, page: 'subPackages/goodDetails/productDetail', params: '1001-2-21' },
    '/weixin/app/wx/share-code?appid=wx0000000000000000&page=subPackages%2FgoodDetails%2FproductDetail&params=1001-2-21',
    'text',
  ),
  post(
    'admin',
    'buyerIndex',
    {
      memberId: 1001,
      openId: '',
      unionId: '',
      clientType: 1,
      addrArea: '110105001',
      addrDetail: '北京市朝阳区建国路88号',
      addrLng: 116.4612,
      addrLat: 39.9087,
      pcaCn: '北京市,朝阳区,建外街道',
      saveTime: 1798761600000,
      pid: 0,
    },
    '/admin/buyer/index/2',
    'object',
    'record',
    NO_TOKEN,
  ),
  get('admin', 'getStoreInfo', { offlineStoreId: 1 }, '/admin/buyer/offline-store/info?offlineStoreId=1', 'record', NO_TOKEN),
  get('admin', 'offlineList', { shopId: 1 }, '/admin/buyer/offline-store/list-shop?shopId=1', 'list'),
  get('admin', 'iconAll', undefined, '/admin/buyer/index/icon-all', 'list', NO_TOKEN),
  get('admin', 'lableAll', undefined, '/admin/buyer/index/lable-all', 'list', NO_TOKEN),
  get('admin', 'sectionAll', undefined, '/admin/buyer/index/section-all', 'list', NO_TOKEN),
  get(
    'admin',
    'labelProduct',
    { mchId: 1, modulePid: 1, pageSize: 10, currPage: 1 },
    '/admin/buyer/index/label-product-page?mchId=1&modulePid=1&pageSize=10&currPage=1',
    'paged',
    NO_TOKEN,
  ),
  get('admin', 'iconProduct', modulePage(2, 1), '/admin/buyer/index/icon-product-page?module=2&mchId=1&modulePid=1&pageSize=10&currPage=1', 'paged', NO_TOKEN),
  get('admin', 'sectionProduct', modulePage(3, 2), '/admin/buyer/index/section-product-page?module=3&mchId=1&modulePid=2&pageSize=10&currPage=1', 'paged', NO_TOKEN),
  // The fields given are dropped.
  get('admin', 'about', { shopId: 1 }, '/admin/buyer/extend/about', 'text'),
  post('admin', 'userMobile', phoneNumberGrant, '/weixin/app/wx/user/mobile', 'object', 'text', STAYS),
  get('admin', 'promote', undefined, '/admin/buyer/extend/promote', 'text', STAYS),
  get('admin', 'shopProtocol', undefined, '/admin/buyer/extend/shop-protocol', 'text', STAYS),
  // "noToken" in the stay position: the page stays and the token still goes.
  get('admin', 'userProtocol', undefined, '/admin/buyer/extend/user-protocol', 'text', STAYS),
  get('admin', 'ysProtocol', undefined, '/admin/buyer/extend/privacy-protocol', 'text', STAYS),
  get('admin', 'slapProtocol', undefined, '/admin/buyer/extend/provider-protocol', 'text', STAYS),
  get('admin', 'cashMoney', undefined, '/admin/buyer/extend/draw-money-protocol', 'text', STAYS),
  get('admin', 'experienceProtocol', undefined, '/admin/buyer/extend/experience-protocol', 'text', STAYS),
  get('admin', 'noticeList', { shopId: 1, num: 10 }, '/admin/buyer/sys/notice/list?shopId=1&num=10', 'list', STAYS),
  get('admin', 'noticeDetail', 1, '/admin/buyer/sys/notice/1', 'record', STAYS),
  get('admin', 'adIndex', { memberId: 1001 }, '/admin/buyer/ad/index?memberId=1001', 'record', STAYS),
  get(
    'admin',
    'nearest',
    { shopId: 1, addrLat: 39.9087, addrLng: 116.4612 },
    '/admin/buyer/offline-store/nearest?shopId=1&addrLat=39.9087&addrLng=116.4612',
    'record',
    STAYS,
  ),
  get(
    'admin',
    'genwxashortlink',
    {
      appid: APP_ID,
      pageUrl: 'subPackages/goodDetails/productDetail?pid=1001&productId=2&skuId=21&share=true',
      pageTitle: '折后约【￥79.00】新西兰麦卢卡蜂蜜 250g',
      isPermanent: true,
    },
    '/weixin/app/wx/genwxashortlink?appid=wx0000000000000000' +
      '&pageUrl=subPackages%2FgoodDetails%2FproductDetail%3Fpid%3D1001%26productId%3D2%26skuId%3D21%26share%3Dtrue' +
      '&pageTitle=%E6%8A%98%E5%90%8E%E7%BA%A6%E3%80%90%EF%BF%A579.00%E3%80%91%E6%96%B0%E8%A5%BF%E5%85%B0%E9%BA%A6%E5%8D%A2%E5%8D%A1%E8%9C%82%E8%9C%9C%20250g' +
      '&isPermanent=true',
    'text',
  ),
  get('admin', 'getDefaultShop', { shopId: 1 }, '/admin/buyer/offline-store/get-default/?shopId=1', 'record'),
  post('admin', 'getContractPage', { currPage: 1, pageSize: 15 }, '/admin/buyer/contract/page', 'object', 'paged'),
  get(
    'admin',
    'getContent',
    { pmemberId: 1002, memberId: 1001, ...CONTRACT },
    `/admin/buyer/contract/content?pmemberId=1002&memberId=1001&id=${CONTRACT.id}&signId=${CONTRACT.signId}`,
    'text',
    STAYS,
  ),
  post('admin', 'sign', [CONTRACT], '/admin/buyer/contract/rel/sign', 'list', 'flag'),
  post(
    'admin',
    'saveSource',
    { sourceType: '1007', sourceParam: '{"pid":"1001","productId":"2","skuId":"21"}' },
    '/member/buyer/source/log/save',
    'object',
    'flag',
    STAYS,
  ),
  get('admin', 'getAdress', { pid: 0 }, '/admin/buyer/area/by-pid?pid=0', 'list'),
  post('admin', 'addressResolution', { address: '陈晓 13800000001 北京市朝阳区建国路88号3号楼1201' }, '/admin/buyer/area/address-resolution', 'object', 'record'),
  get(
    'admin',
    'getAppVersion',
    { type: 'android', versionNum: '2.0.2-111', source: 'huawei' },
    '/admin/app/appVersionNum/getAppVersion?type=android&versionNum=2.0.2-111&source=huawei',
    'record',
  ),
  get('admin', 'shareLinkApp', undefined, '/member/buyer/member/getAppDownloadUrl', 'text'),
  get('admin', 'decryptAppPid', { pid: 'MTAwMQ==' }, '/member/buyer/member/decrypt?pid=MTAwMQ%3D%3D', 'number'),
  post('admin', 'appShareImg', { currPage: 1, pageSize: 3 }, '/admin/buyer/shop-theme-img/theme-photoType-list', 'object', 'paged'),
  get('admin', 'getAppQrcode', undefined, '/member/buyer/member/getAppQrcode', 'text'),
]

/**
 * Joined with the catalogue rows into the one table both test files walk through. A function may
 * have just one row across the whole table, since the contract test rejects repeated names and the
 * integration test looks rows up by group and name, taking the first match. A function newly
 * exported from the member or admin module needs its row in one of these two lists, or the
 * contract test fails.
 */
export const accountRows: ContractRow[] = [...memberRows, ...adminRows]
