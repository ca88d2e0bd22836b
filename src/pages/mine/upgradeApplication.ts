// The upgrade application's rules: the prefill from the stored member, the body and its checks,
// and the region kept of a located place.
import type { BuyerBuyParams } from '@/api/types'
import type { StoredMember } from '@/state/session'
import type { GeocodeResult } from '@/utils/index'
import type { ApplicationStatus } from './exchangeKinds'

/** The twelve texts of the form record, sent always ("" when empty). */
export const FORM_FIELDS = [
  'companyName', 'openingBank', 'bankCard', 'businessLicense', 'businessLicenseRegistrationNumber', 'legalPerson',
  'bankSite', 'bankSiteSubBranch', 'openingUserName', 'idCard', 'idCardFront', 'idCardBack',
] as const

export type FormField = (typeof FORM_FIELDS)[number]
export type FormRecord = Record<FormField, string>

/** The new shop account's fields, sent when they hold a value. */
export const ACCOUNT_FIELDS = ['shopName', 'realName', 'shopMobile', 'shopPwd', 'confirmShopPwd'] as const

export type AccountField = (typeof ACCOUNT_FIELDS)[number]
export type AccountRecord = Record<AccountField, string>

export function emptyForm(): FormRecord {
  return Object.fromEntries(FORM_FIELDS.map((name) => [name, ''])) as FormRecord
}

export function emptyAccount(): AccountRecord {
  return { shopName: '', realName: '', shopMobile: '', shopPwd: '', confirmShopPwd: '' }
}

const GUEST_NAME = '游客'

export interface Prefill {
  shopName: string
  shopMobile: string
  /** The mobile field is locked. */
  mobileDis: boolean
}

/** What the stored member fills in: the nickname unless it is the guest name or the mobile, and the mobile, locked. */
export function prefillFrom(member: StoredMember | null): Prefill {
  if (!member) return { shopName: '', shopMobile: '', mobileDis: false }
  const mobile = typeof member.mobile === 'string' ? member.mobile : ''
  const nickName = typeof member.nickName === 'string' ? member.nickName : ''
  const shopName = nickName && nickName !== GUEST_NAME && nickName !== mobile ? nickName : ''
  return { shopName, shopMobile: mobile, mobileDis: mobile !== '' }
}

const MIN_PASSWORD = 6

export type ApplicationBody = { body: BuyerBuyParams } | { fault: string }

/** The body of `buyerBuy`, or the toast of the first fault of a new account's fields. */
export function applicationBody(status: ApplicationStatus, freeCode: string, form: FormRecord, account: AccountRecord): ApplicationBody {
  const body: BuyerBuyParams = { freeCode, ...form }
  for (const name of ACCOUNT_FIELDS) if (account[name]) body[name] = account[name]
  if (status !== 0) return { body }
  const { shopName, realName, shopMobile, shopPwd, confirmShopPwd } = account
  if (!shopName) return { fault: '请输入店铺名称' }
  if (!realName) return { fault: '请输入真实姓名' }
  if (!shopMobile) return { fault: '请输入管理手机号' }
  if (!shopPwd) return { fault: '请输入密码' }
  if (shopPwd.length < MIN_PASSWORD) return { fault: '密码至少6位' }
  if (shopPwd !== confirmShopPwd) return { fault: '密码不一致' }
  return { body: { ...body, shopName, realName, loginMobile: shopMobile, loginPwd: shopPwd } }
}

export interface StoredRegion {
  address: string
  address_component: { nation: string; province: string; city: string; district: string }
  ad_info: { adcode: string | number }
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The region of a located place, as the readers of stored `address` use it; the street stays on the phone's side. */
export function regionOf(result: GeocodeResult): StoredRegion {
  const component = result.address_component ?? {}
  const province = textOf(component.province)
  const city = textOf(component.city)
  const district = textOf(component.district)
  const adcode = result.ad_info?.adcode
  return {
    address: province + city + district,
    address_component: { nation: textOf(component.nation), province, city, district },
    ad_info: { adcode: typeof adcode === 'number' || typeof adcode === 'string' ? adcode : '' },
  }
}

/** Stored `address` already holds a located place. */
export function isLocated(stored: unknown): boolean {
  return typeof stored === 'object' && stored !== null && typeof (stored as { address?: unknown }).address === 'string' && (stored as { address: string }).address !== ''
}
