export type PlatformName = 'android' | 'ios'

export interface SystemInfo {
  platform: PlatformName
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
}

export interface AppProperties {
  versionName: string
  versionCode: string
  appId: string
}

export interface SystemService {
  info(): SystemInfo
  appProperties(): Promise<AppProperties>
  channel(): string
}
