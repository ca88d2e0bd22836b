// Build settings. Every value can be overridden by a VITE_… variable at build time.
// Keys and secrets here are configuration, never logged.
const env = import.meta.env

function text(value: string | undefined, fallback: string): string {
  return value === undefined ? fallback : value
}

/** A comma-separated list of host names, lower case; none when unset. */
function hostList(value: string | undefined): string[] {
  return text(value, '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean)
}

export type DeviceSet = 'web' | 'simulated'
export type PlatformName = 'android' | 'ios'

export const settings = {
  /** API server base address; "" means the app's own origin (proxied to the stand-in in development). */
  apiBase: text(env.VITE_API_BASE, '').replace(/\/$/, ''),
  /** Map web service base address for the reverse geocoder ("" = same origin, proxied). */
  mapBase: text(env.VITE_MAP_BASE, '').replace(/\/$/, ''),
  /** Map service key: six groups of five upper-case letters or digits. */
  mapKey: text(env.VITE_MAP_KEY, 'LUMIV-OAPPK-EY000-00000-00000-00000'),
  /** Map tiles, e.g. "https://tiles.example.com/{z}/{x}/{y}.png"; "" draws maps on a plain ground. */
  mapTileUrl: text(env.VITE_MAP_TILE_URL, ''),
  /** Map service signing secret (32 letters and digits). */
  secretKey: text(env.VITE_MAP_SECRET, 'LumivoMapSigningSecret0000000000'),
  /** WeChat open-platform application id. */
  appId: text(env.VITE_WX_APP_ID, 'wx0000000000000000'),
  /** WeChat mini-program id of the shop-owner back office. */
  navAppId: text(env.VITE_WX_NAV_APP_ID, 'wx1111111111111111'),
  /** WeChat mini-program account of the shop-owner back office that the service menu opens (not `navAppId`). */
  backOfficeAppId: text(env.VITE_WX_BACK_OFFICE_ID, 'gh_111111111111'),
  /** The WeChat mini-program that chat cards open (the same one the cashier launches). */
  miniProgramId: text(env.VITE_WX_MINI_PROGRAM_ID, 'gh_000000000000'),
  /** Where a chat card leads on a WeChat too old for mini-programs. */
  shareFallbackUrl: text(env.VITE_SHARE_FALLBACK_URL, 'https://lumivo.example.com/'),
  /** Hosts whose pictures the product poster measures, comma-separated; "" = the hosts of the image host and the API base. */
  posterImageHosts: hostList(env.VITE_POSTER_IMAGE_HOSTS),
  /** WeChat Work corporation id and the customer-service link its chat opens. */
  wechatCorpId: text(env.VITE_WX_CORP_ID, 'ww0000000000000000'),
  customerServiceUrl: text(env.VITE_CUSTOMER_SERVICE_URL, 'https://work.weixin.qq.com/kfid/kfc0000000000000000'),
  /** Customer-chat account and the chat widget's origin. */
  chatAccount: text(env.VITE_CHAT_ACCOUNT, '000000'),
  chatOrigin: text(env.VITE_CHAT_ORIGIN, 'https://chat.example.com'),
  /** Where the app's decorative pictures live. */
  imageHost: text(env.VITE_IMAGE_HOST, '/sample').replace(/\/$/, ''),
  /** The after-sale standard pictured in the settlement's purchase notice; "" = the image host's "/after-sale-standard.png". */
  purchaseNoticePicture: text(env.VITE_PURCHASE_NOTICE_PICTURE, ''),
  /** The best-seller ranking's background picture; "" = the image host's "/hotList/bg.png". */
  hotListBackground: text(env.VITE_HOT_LIST_BACKGROUND, ''),
  /** Folder of the member centre's pictures (menu tiles, order icons, bell, brand mark); "" = the image host's "/mine". */
  minePictures: text(env.VITE_MINE_PICTURES, '').replace(/\/$/, ''),
  /** The flash-sale module's logo; "" = the image host's "/seckill-logo.png". */
  seckillLogo: text(env.VITE_SECKILL_LOGO, ''),
  /** The flash-sale list's banner; "" = the image host's "/seckill-banner.png". */
  seckillBanner: text(env.VITE_SECKILL_BANNER, ''),
  /** The exchange centre's picture; "" = the image host's "/upgrade/exchange.png". */
  exchangePicture: text(env.VITE_EXCHANGE_PICTURE, ''),
  /** The upgrade choice's cards and their buttons; "" = the image host's "/upgrade/owner-card.png", "/upgrade/provider-card.png", "/upgrade/owner-button.png", "/upgrade/provider-button.png". */
  ownerCardPicture: text(env.VITE_OWNER_CARD_PICTURE, ''),
  providerCardPicture: text(env.VITE_PROVIDER_CARD_PICTURE, ''),
  ownerButtonPicture: text(env.VITE_OWNER_BUTTON_PICTURE, ''),
  providerButtonPicture: text(env.VITE_PROVIDER_BUTTON_PICTURE, ''),
  /** The authorization letter's picture; "" = the image host's "/upgrade/letter.png". */
  letterPicture: text(env.VITE_LETTER_PICTURE, ''),
  /** The banner over the recommendation settings; "" = the image host's "/account/stylePush-banner.png". */
  stylePushBanner: text(env.VITE_STYLE_PUSH_BANNER, ''),
  /** The icon at the top of account deletion; "" = the image host's "/account/destroy-icon.png". */
  destroyIcon: text(env.VITE_DESTROY_ICON, ''),
  /** The picture at the right of the points card; "" = the image host's "/account/integral.png". */
  integralPicture: text(env.VITE_INTEGRAL_PICTURE, ''),
  /** The login strip's logo on the image host. */
  loginTipLogo: text(env.VITE_LOGIN_TIP_LOGO, ''),
  /** The sign-in page's top and bottom decorations; "" = the image host's "/login-top.png" and "/login-bottom.png". */
  loginTopPicture: text(env.VITE_LOGIN_TOP_PICTURE, ''),
  loginBottomPicture: text(env.VITE_LOGIN_BOTTOM_PICTURE, ''),
  /** The avatar sent for a WeChat profile without one; "" = the image host's "/avatar.png". */
  defaultAvatar: text(env.VITE_DEFAULT_AVATAR, ''),
  /** The update pop-up's header, update button and close pictures; "" = the image host's "/update/header.svg", "/update/button.svg", "/update/close.svg". */
  updateHeaderPicture: text(env.VITE_UPDATE_HEADER_PICTURE, ''),
  updateButtonPicture: text(env.VITE_UPDATE_BUTTON_PICTURE, ''),
  updateClosePicture: text(env.VITE_UPDATE_CLOSE_PICTURE, ''),
  /** The app's page in the App Store. */
  appStoreUrl: text(env.VITE_APP_STORE_URL, 'https://apps.apple.com/cn/app/id0000000000'),
  /** Hosts that update packages may come from, comma-separated; https only, http for loopback hosts. */
  updateHosts: hostList(env.VITE_UPDATE_HOSTS),
  appName: 'Lumivo',
  appIdentity: text(env.VITE_APP_IDENTITY, '__LUMIVO_APP__'),
  versionName: '2.0.2',
  versionCode: '111',
  channel: text(env.VITE_CHANNEL, 'web'),
  /** Forced platform; empty means "read it from the user agent". */
  platform: text(env.VITE_PLATFORM, '') as PlatformName | '',
  device: (env.VITE_DEVICE === 'simulated' ? 'simulated' : 'web') as DeviceSet,
}
