/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE?: string
  readonly VITE_MAP_BASE?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_MAP_SECRET?: string
  readonly VITE_WX_APP_ID?: string
  readonly VITE_WX_NAV_APP_ID?: string
  readonly VITE_CHAT_ACCOUNT?: string
  readonly VITE_CHAT_ORIGIN?: string
  readonly VITE_IMAGE_HOST?: string
  readonly VITE_APP_IDENTITY?: string
  readonly VITE_CHANNEL?: string
  readonly VITE_PLATFORM?: string
  readonly VITE_DEVICE?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
