// What every sign-in page shares: the completion after the server issued a token, the busy
// flag that follows the request core, the encrypted password and the fields every road sends.
import type { ComponentPublicInstance } from 'vue'
import { feedback } from '../platform'
import { rsaEncrypt, rsaTextLimit } from '../platform/crypto'
import type { WechatProfile } from '../platform/wechat'
import { back, relaunch } from '../platform/router'
import { appState, type ClientType } from '../state/appState'
import { events } from '../state/events'
import { store } from '../state'
import { storage } from '../state/storedKeys'
import { settings } from '../settings'
import { memberInfo } from '../api/member'
import { saveSource as logSource } from '../api/admin'
import type { MemberRecord, RsaKeyInfo } from '../api/types'

export type SignInPageName = 'loginPwd' | 'loginCode' | 'findPwd' | 'bindMobile' | 'bindMobileWx'

export const TAB_PAGE_NAMES: readonly string[] = ['home', 'category', 'cart', 'mine']
export const HOME_TAB = '/pages/home/index'

export const TICK_FIRST = '请先点击同意协议'
export const ENTER_MOBILE = '请输入手机号'
export const ENTER_PASSWORD = '请输入密码'
export const ENTER_CODE = '请输入验证码'
export const SIGN_IN_FAILED = '登录失败，请稍后重试'
export const PASSWORD_TOO_LONG = '密码过长，请重新输入'
export const NO_WECHAT = '未检测到微信，请使用其他方式登录'

/** A toast without icon, the way every check of the sign-in pages speaks. */
export function say(title: string): void {
  feedback.toast({ title, icon: 'none' })
}

export interface CompletionOptions {
  /** Pages to go back when the tested name is no tab name. */
  backCount: number
  /** Where the page name comes from: the store's `nowPageName` or `AppState` `pageName`. */
  nameSource: 'nowPageName' | 'pageName'
  /** Also log the entry source (the WeChat road of the sign-in page only). */
  saveSource?: boolean
}

function tokenOf(answer: unknown): string | null {
  if (typeof answer !== 'object' || answer === null) return null
  const token = (answer as { accessToken?: unknown }).accessToken
  return typeof token === 'string' && token !== '' ? token : null
}

function testedPageName(source: CompletionOptions['nameSource']): string {
  const name: unknown = source === 'nowPageName' ? store().getters.nowPageName : appState.pageName
  return typeof name === 'string' ? name : ''
}

/** Back to the page that asked for sign-in; a tab name relaunches the home tab instead. */
export function returnAfterSignIn(name: string, backCount: number): void {
  if (TAB_PAGE_NAMES.includes(name)) relaunch(HOME_TAB)
  else back(backCount)
}

/**
 * Stores the token, loads the member record and returns to where sign-in began. Resolves true
 * once the member has landed. A falsy answer stops quietly (the request core has spoken); a
 * truthy one without a token text stores nothing and says so.
 */
export async function completeSignIn(answer: unknown, options: CompletionOptions): Promise<boolean> {
  if (!answer) return false
  const token = tokenOf(answer)
  if (token === null) {
    say(SIGN_IN_FAILED)
    return false
  }
  storage.set('isLogin', true)
  store().commit('SET_LOGIN', true)
  storage.set('accessToken', token)
  const record = memberInfo()
  if (options.saveSource) {
    logSource({ sourceType: appState.globaScene, sourceParam: JSON.stringify(appState.joinParams) }).catch(() => undefined)
  }
  let member: MemberRecord
  try {
    member = await record
  } catch {
    // Signed in all the same; the core's modal takes the member back.
    return false
  }
  if (!member) return false
  feedback.hideLoading()
  appState.pid = ''
  if (typeof member.shopId === 'number') appState.shopId = member.shopId
  if (typeof member.id === 'number' || (typeof member.id === 'string' && member.id !== '')) storage.set('memberId', member.id)
  const name = testedPageName(options.nameSource)
  events.emit('loading', name)
  events.emit('request', false)
  returnAfterSignIn(name, options.backCount)
  return true
}

/**
 * The busy flag of a sign-in page: it turns on with the request core's "request" event while
 * `loginName` names this page, and off whenever every request has ended, so a page left while
 * busy is free again when the member comes back. Call from `created`; the listener goes with the page.
 * The page writes its name to `loginName` in `onShow`.
 */
export function followRequestBusy(page: ComponentPublicInstance & { busy: boolean }, name: SignInPageName): void {
  page.$listen('request', (value) => {
    if (!value || appState.loginName === name) page.busy = value
  })
}

/** An encrypted password, or why there is none: a key answer that cannot be read, or a password too long for it. */
export type EncryptedPassword = { cipher: string } | { failure: 'unreadableKey' | 'tooLong' }

/** The password joined with the key's separator and time, encrypted with the key. */
export function encryptPassword(key: RsaKeyInfo, password: string): EncryptedPassword {
  const limit = typeof key === 'object' && key !== null ? rsaTextLimit(key.key) : null
  if (limit === null) return { failure: 'unreadableKey' }
  const separator = typeof key.separator === 'string' ? key.separator : ''
  const millis = typeof key.millis === 'number' || typeof key.millis === 'string' ? String(key.millis) : ''
  const text = password + separator + millis
  if (new TextEncoder().encode(text).length > limit) return { failure: 'tooLong' }
  const cipher = rsaEncrypt(key.key, text)
  return cipher === null ? { failure: 'unreadableKey' } : { cipher }
}

export interface ShopFields {
  pid: string
  shopId: number
  clientType: ClientType
}

/** What every sign-in request carries: promoter id, shop and client type, with their fallbacks. */
export function shopFields(): ShopFields {
  return {
    pid: appState.pid || '',
    shopId: appState.shopId ?? 0,
    clientType: appState.clientType ?? 3,
  }
}

/** Typed text reduced to digits, cut to `max` when given. */
export function digitsOnly(text: string, max?: number): string {
  const digits = text.replace(/\D/g, '')
  return max === undefined ? digits : digits.slice(0, max)
}

/** A mobile handed over in a route: digits only, at most 11, else empty. */
export function routeMobile(value: unknown): string {
  return typeof value === 'string' && /^\d{1,11}$/.test(value) ? value : ''
}

/** The WeChat profile handed to a binding page as percent-encoded JSON; anything else is an empty profile. */
export function parseUserInfo(value: unknown): WechatProfile {
  if (typeof value !== 'string' || value === '') return {}
  let text = value
  try {
    text = decodeURIComponent(value)
  } catch {
    // Already decoded, or broken: parse what came.
  }
  try {
    const parsed: unknown = JSON.parse(text)
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as WechatProfile) : {}
  } catch {
    return {}
  }
}

/** The profile fields the WeChat sign-in requests send; `grender` is the server's spelling. */
export function profileFields(profile: WechatProfile, defaultAvatar: boolean) {
  const avatarUrl = typeof profile.avatarUrl === 'string' ? profile.avatarUrl : ''
  return {
    grender: typeof profile.gender === 'number' || typeof profile.gender === 'string' ? profile.gender : undefined,
    avatar: avatarUrl || (defaultAvatar ? defaultAvatarUrl() : ''),
    nickName: typeof profile.nickName === 'string' ? profile.nickName : undefined,
  }
}

/** A picture setting, or the image host's sample of that name when the setting is empty. */
export function imageHostPicture(setting: string, name: string): string {
  return setting || settings.imageHost + '/' + name
}

export function defaultAvatarUrl(): string {
  return imageHostPicture(settings.defaultAvatar, 'avatar.png')
}

/** The WeChat identity of this run's WeChat sign-in. */
export function wechatIdentity(): { unionId: string | undefined; openId: string | undefined } {
  return { unionId: appState.unionId, openId: appState.openId }
}
