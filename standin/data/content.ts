// Fixed texts of the shop: agreements, about page, notices, the advert, the app
// version record, sharing pictures and the exchange codes of the shop upgrade.
import type { AppVersionRecord, NoticeRecord } from '../records'
import { DAY, stampAgo } from '../time'

const agreement = (title: string, clauses: string[]): string =>
  `<h3>${title}</h3>` +
  clauses.map((clause, i) => `<p><strong>第${i + 1}条</strong> ${clause}</p>`).join('') +
  '<p>本协议最终解释权归Lumivo精选小店所有。</p>' +
  // A picture and two scripts the app must never run (the sanitiser removes both).
  '<p><img src="/sample/logo.png" alt="Lumivo" onload="window.agreementScriptRan = true"></p>' +
  '<script>window.agreementScriptRan = true</script>'

export const AGREEMENTS = {
  user: agreement('Lumivo用户服务协议', [
    '欢迎您使用Lumivo精选小店的服务。您在注册或使用本服务前，请仔细阅读本协议。',
    '您应当使用本人真实的手机号码注册，并妥善保管账号与密码。',
    '跨境商品需提供订购人真实姓名与身份证号码，用于海关清关。',
    '如您违反本协议，我们有权暂停或终止向您提供服务。',
  ]),
  privacy: agreement('Lumivo隐私政策', [
    '我们仅在提供服务所必需的范围内收集您的个人信息。',
    '您的位置信息仅用于推荐附近门店和填写收货地址，不会用于其他用途。',
    '未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。',
    '您可以随时在“账户设置”中查看、更正或注销您的账户。',
  ]),
  shop: agreement('Lumivo店主协议', [
    '店主通过兑换码开通小店，开通后可分享商品并获得推广收益。',
    '店主应遵守平台规则，不得发布虚假宣传信息。',
    '推广收益按月结算，结算明细可在店主后台查看。',
  ]),
  provider: agreement('Lumivo服务商协议', [
    '服务商须提供真实有效的营业执照与对公银行账户。',
    '服务商负责所辖店主的培训与服务，并按约定比例获得服务费。',
    '服务商合同以电子签署方式生效。',
  ]),
  drawMoney: agreement('Lumivo提现协议', [
    '提现金额将在3个工作日内到达您绑定的银行卡。',
    '单笔提现金额不低于10元，手续费由平台承担。',
  ]),
  experience: agreement('Lumivo体验店主协议', [
    '体验店主可免费试用店主权益30天。',
    '试用期满未升级的，店主权益自动失效，已获得的收益照常结算。',
  ]),
} as const

/** The about page's picture that no server has: its error handler is what the app must not run. */
export const MISSING_ABOUT_PICTURE = '/sample/about-missing.png'

export const ABOUT_HTML =
  '<h3>关于Lumivo</h3><p style="font-size: 1em;">Lumivo精选小店是一家专注于进口好物与周末度假的精选电商平台。</p>' +
  '<p>客服热线：400-800-8888（每日 9:00-21:00）</p><p><img src="/sample/logo.png"></p>' +
  // A script and a handler the app must never run (the sanitiser removes both).
  `<p><img src="${MISSING_ABOUT_PICTURE}" onerror="window.aboutScriptRan = true"></p>` +
  '<script>window.aboutScriptRan = true</script>'

export const PROMOTE_HTML =
  '<h3>兑换中心</h3><p style="font-size: 1em;">使用兑换码即可开通小店，分享好物赚取收益。</p>' +
  '<p><img src="/sample/upgrade/promote.png" style="display: block;" alt="开店礼包"></p>'

export function contractHtml(name: string, memberName: string): string {
  return agreement(name, [
    `甲方：Lumivo精选小店；乙方：${memberName}。`,
    '乙方作为服务商，负责所辖区域店主的招募与服务。',
    '服务费按季度结算，以甲方后台数据为准。',
    '本合同自双方电子签署之日起生效，有效期一年。',
  ])
}

/** The picture of notice 3 that no server has: its error handler is what the app must not run. */
export const MISSING_NOTICE_PICTURE = '/sample/notice/hotel-missing.png'

export function sampleNotices(now: Date): NoticeRecord[] {
  return [...shopNotices(1, now), ...shopNotices(2, now)]
}

/** The notices of one shop, newest first; none for an unknown shop. */
export function shopNotices(shopId: number | undefined, now: Date): NoticeRecord[] {
  if (shopId === 2) {
    return [
      {
        id: 11,
        title: '椰风海岛好物馆开业啦',
        createdTime: stampAgo(now, 2 * DAY),
        content:
          '<p style="font-size: 16px; color: #333333; line-height: 1.8;">海南直发，椰子水、贵妃芒新鲜到货，开业首周全场包邮。</p>' +
          '<p style="text-align: center;"><img class="auimage-banner" src="/sample/banner/2.png" width="750" height="300" style="width: 750px; height: 300px;"></p>' +
          '<p style=\'color: #4a90e2;\'>每日上午十点上新，先到先得。</p>' +
          '<p><img class="auimage-goods" src="/sample/goods/9.png" width="400" height="400"></p>',
      },
      {
        id: 12,
        title: '台风天气发货说明',
        createdTime: stampAgo(now, 6 * DAY),
        content: '<p>受台风影响，海南发出的包裹可能延迟一到两天。</p>',
      },
    ]
  }
  if (shopId !== 1) return []
  // Editor HTML as the back office writes it: inline styles, sizes in both quote styles, and on
  // the third a picture whose error handler the app must never run.
  return [
    {
      id: 1,
      title: '春季美妆节火热进行中',
      createdTime: stampAgo(now, 1 * DAY),
      content:
        '<p style="font-size: 15px; color: #222222;">精选美妆全场九折，每日10点、14点、20点三场秒杀。</p>' +
        '<p style="text-align: center; margin: 8px 0;"><img class="auimage-banner" src="/sample/banner/1.png" width="750" height="300" style="display: block; width: 750px;"></p>' +
        '<p style=\'color: #884cff;\'>会员下单再享积分双倍。</p>',
    },
    {
      id: 2,
      title: '五一假期发货安排',
      createdTime: stampAgo(now, 3 * DAY),
      content:
        '<p style="line-height: 1.8;">假期期间正常发货，保税仓商品顺延两天发出，敬请谅解。</p>' +
        '<p><img src=\'/sample/banner/2.png\' width=\'750\' mode=\'aspectFit\'></p>',
    },
    {
      id: 3,
      title: '三亚酒店预订新品上线',
      createdTime: stampAgo(now, 7 * DAY),
      content:
        '<p style="font-size: 16px; color: #333;">亚龙湾一线海景酒店现已开放预订，支持免费取消。</p>' +
        '<p style=\'text-align: center;\'><img class="auimage-hotel" src="' + MISSING_NOTICE_PICTURE + '" width=\'600\' height="400" onerror="window.noticeScriptRan = true"></p>',
    },
  ]
}

export interface Advert {
  detailList: { src: string; linkUrl?: string; clickEventType: number }[]
  backgroundColor: string
  state: number
}

/** The pop-up advert of each shop: a picture that only goes away (event type 2) and one that opens a page. */
export const ADVERTS: Readonly<Record<number, Advert>> = {
  1: {
    detailList: [
      { src: '/sample/ad/1.png', clickEventType: 2 },
      { src: '/sample/ad/2.png', linkUrl: '/subPackages/goodDetails/productDetail?productId=3&skuId=31', clickEventType: 1 },
    ],
    backgroundColor: 'rgba(0,0,0,0.6)',
    state: 1,
  },
  2: {
    detailList: [{ src: '/sample/ad/3.png', linkUrl: '/pages/category/index', clickEventType: 1 }],
    backgroundColor: 'rgba(0,0,0,0.5)',
    state: 1,
  },
}

export const APP_DOWNLOAD_URL = 'https://lumivo.example.com/app/download'
export const APP_QRCODE = '/sample/logo.png'
export const SHOP_CARD_PICTURE = '/sample/banner/1.png'
/** Answered with its size suffix, as the back office stores it; the app shows the full picture. */
export const MINE_BACKGROUND = '/sample/banner/3_750X430.png'
export const SHARE_CODE_PICTURE = '/sample/share-code.png'
/** Two pages of three poster backgrounds. */
export const THEME_PICTURES = Array.from({ length: 6 }, (_, i) => `/sample/theme/${i + 1}.png`)

export const SUBSCRIBE_TEMPLATE_IDS: Readonly<Record<string, string[]>> = {
  order_create: ['lumivo-tmpl-order-paid', 'lumivo-tmpl-order-shipped', 'lumivo-tmpl-order-refund'],
}

/** The newest app version: the one asked about, so the stand-in never prompts an update by itself. */
export function appVersion(asked: string): AppVersionRecord {
  return {
    versionNum: /^[\w.]+-\w+$/.test(asked) ? asked : '2.0.2-202',
    remarks: '1.全新的店铺首页\n2.支持酒店与门票预订\\n3.修复已知问题',
    state: 0,
    forceUpdate: 0,
    url: `${APP_DOWNLOAD_URL}/lumivo.wgt`,
  }
}

/** Exchange codes of the shop upgrade and their kind (`buyFlag`). */
export const FREE_CODES: Readonly<Record<string, number>> = {
  LV0001: 0, // trial shop owner
  LV1001: 1, // shop owner with a new account
  LV2001: 2, // service provider with a new account
  LV3001: 3, // shop owner, no new account
  LV4001: 4, // service provider, no new account
  LV5001: 5, // service provider, no new account
}

export const INVALID_FREE_CODE = '邀请码无效'

export interface NavigationEntry {
  id: number
  name: string
  img: string
  productIds: number[]
}

/** Icon, label and section entries of the shop's product navigation, with the products each opens. */
export const NAVIGATION: Readonly<Record<'icons' | 'labels' | 'sections', readonly NavigationEntry[]>> = {
  icons: [
    { id: 1, name: '进口好物', img: '/sample/goods/1.png', productIds: [1, 2, 5] },
    { id: 2, name: '美妆护肤', img: '/sample/goods/3.png', productIds: [3, 4] },
    { id: 3, name: '周末度假', img: '/sample/goods/8.png', productIds: [7, 8] },
  ],
  labels: [
    { id: 1, name: '新品', img: '/sample/goods/6.png', productIds: [1, 6] },
    { id: 2, name: '热卖', img: '/sample/goods/5.png', productIds: [1, 5, 7] },
  ],
  sections: [
    { id: 1, name: '每日精选', img: '/sample/banner/1.png', productIds: [1, 3, 5, 6] },
    { id: 2, name: '旅行专区', img: '/sample/banner/3.png', productIds: [7, 8] },
  ],
}

/** The shop's promoter links carry the promoter's member id in base64url. */
export function decodePromoter(pid: string): number | undefined {
  if (/^\d{1,15}$/.test(pid)) return Number(pid)
  const decoded = Buffer.from(pid, 'base64url').toString('utf8')
  return /^\d{1,15}$/.test(decoded) ? Number(decoded) : undefined
}
