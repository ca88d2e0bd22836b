// The one app-wide state record. Sixteen keys exist from the start; every other key is absent
// until a page first writes it, and an absent key reads as false, 0 or "".
import { reactive } from 'vue'
import { settings } from '../settings'
import type { AddressRecord, OfflineStoreRecord } from '../api/types'

/** 1 Android app, 2 iOS app, 3 WeChat mini-program (the value before launch), 4 another mini-program. */
export type ClientType = 1 | 2 | 3 | 4

export interface AppStateDefaults {
  appId: string
  navAppId: string
  mapKey: string
  secretKey: string
  sysPlatform: number
  globaScene: string
  joinParams: Record<string, unknown>
  userId: string
  bankName: string
  reloadBank: boolean
  clientType: ClientType
  pid: string
  timestamp: string
  themeClass: string
  shopStatePrice: boolean
  cartCount: number
}

export interface DirtyFlags {
  changeCart?: boolean
  changeCartCount?: boolean
  changeCartDetail?: boolean
  buyCart?: boolean
  upgradeCart?: boolean
  buyHome?: boolean
  upgradeHome?: boolean
  buyCategory?: boolean
  buyMine?: boolean
  buyInfo?: boolean
  category?: boolean
  changeBrad?: boolean
  changeCount?: boolean
  changeUserInfo?: boolean
  changeOrder?: boolean
  changeOrderCount?: boolean
  changeOrderDetail?: boolean
  postSaleApply?: boolean
  chooseAddr?: boolean
  addAddr?: boolean
}

export type DirtyFlag = keyof DirtyFlags

/** A chosen destination: an own address, or an offline store with its distance and display picture. */
export type ChosenAddr = AddressRecord | (OfflineStoreRecord & { distance?: number; src?: string }) | Record<string, unknown>

export interface AppStateOptional {
  shopId?: number
  mobile?: string
  openId?: string
  unionId?: string
  isBind?: boolean
  loginName?: string
  loading?: boolean
  overdue?: boolean
  showModal?: boolean
  showLoading?: boolean
  request?: boolean
  colorData?: string
  themeImg?: string
  pageId?: number | string
  pageName?: string
  cartPageName?: string
  addrObj?: ChosenAddr
  addrType?: number
  shareProductId?: number | string
  shareSkuId?: number | string
  shareSeckillId?: number | string
  isShareSec?: boolean
  channelsName?: string
  loadingCart?: boolean
}

export type AppState = AppStateDefaults & AppStateOptional & DirtyFlags

export function appStateDefaults(): AppStateDefaults {
  return {
    appId: settings.appId,
    navAppId: settings.navAppId,
    mapKey: settings.mapKey,
    secretKey: settings.secretKey,
    sysPlatform: 1,
    globaScene: '',
    joinParams: {},
    userId: '',
    bankName: '',
    reloadBank: false,
    clientType: 3,
    pid: '',
    timestamp: '',
    themeClass: '',
    shopStatePrice: false,
    cartCount: 0,
  }
}

export const appState: AppState = reactive<AppState>(appStateDefaults())

/** Back to the launch state: the defaults only, every other key gone. */
export function resetAppState(): void {
  for (const key of Object.keys(appState)) delete (appState as unknown as Record<string, unknown>)[key]
  Object.assign(appState, appStateDefaults())
}

/** Tests a dirty flag and clears it; true when it was set. */
export function takeFlag(name: DirtyFlag): boolean {
  if (!appState[name]) return false
  appState[name] = false
  return true
}
