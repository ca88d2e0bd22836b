/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each setting is optional, so a reader must cope with undefined, by a fallback or by leaving
   * the feature out. Values arrive as strings: a number or flag has to be parsed.
   */
  readonly VITE_API_BASE?: string
  readonly VITE_MAP_BASE?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_MAP_SECRET?: string
  readonly VITE_WX_APP_ID?: string
  readonly VITE_WX_NAV_APP_ID?: string
  readonly VITE_WX_BACK_OFFICE_ID?: string
  readonly VITE_WX_MINI_PROGRAM_ID?: string
  readonly VITE_SHARE_FALLBACK_URL?: string
  readonly VITE_POSTER_IMAGE_HOSTS?: string
  readonly VITE_WX_CORP_ID?: string
  readonly VITE_CUSTOMER_SERVICE_URL?: string
  readonly VITE_SECKILL_LOGO?: string
  readonly VITE_PURCHASE_NOTICE_PICTURE?: string
  readonly VITE_SECKILL_BANNER?: string
  readonly VITE_STYLE_PUSH_BANNER?: string
  readonly VITE_DESTROY_ICON?: string
  readonly VITE_INTEGRAL_PICTURE?: string
  readonly VITE_CHAT_ACCOUNT?: string
  /**
   * The local chat page's HTML also takes this value, through a `%VITE_CHAT_ORIGIN%` placeholder
   * in its content security policy.
   */
  readonly VITE_CHAT_ORIGIN?: string
  readonly VITE_IMAGE_HOST?: string
  readonly VITE_HOT_LIST_BACKGROUND?: string
  readonly VITE_APP_IDENTITY?: string
  readonly VITE_CHANNEL?: string
  readonly VITE_PLATFORM?: string
  readonly VITE_DEVICE?: string
  readonly VITE_MINE_PICTURES?: string
  readonly VITE_LOGIN_TIP_LOGO?: string
  readonly VITE_LOGIN_TOP_PICTURE?: string
  readonly VITE_LOGIN_BOTTOM_PICTURE?: string
  readonly VITE_DEFAULT_AVATAR?: string
  readonly VITE_UPDATE_HEADER_PICTURE?: string
  readonly VITE_UPDATE_BUTTON_PICTURE?: string
  readonly VITE_UPDATE_CLOSE_PICTURE?: string
  readonly VITE_APP_STORE_URL?: string
  readonly VITE_UPDATE_HOSTS?: string
}

/**
 * Lets TypeScript resolve imports of `.vue` files. The `import type` stays inside the block on
 * purpose: at the top level it would make this a module, and `ImportMetaEnv` would no longer be
 * merged globally.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
