// Member session helpers shared by the sign-in pages, the request core and the tabs.
import { appState } from './appState'
import { storage } from './storedKeys'
import { store } from './index'
import { removeTabBadge, setTabBadge } from '../platform/router'
import { maskText } from '../utils/mask'

const CART_TAB = 2

/** Writes the cart count and shows it on the cart tab (no badge at 0). */
export function setCartBadge(count: number): void {
  const n = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0
  appState.cartCount = n
  if (n > 0) setTabBadge(CART_TAB, String(n))
  else removeTabBadge(CART_TAB)
}

/** The fields of a member record that may rest in the phone's storage. */
export interface StoredMember {
  id?: number
  shopId?: number
  userType?: number
  nickName?: string
  avatar?: string
  integral?: number
  mobile?: string
}

interface MemberFields {
  id?: unknown
  shopId?: unknown
  userType?: unknown
  nickName?: unknown
  avatar?: unknown
  integral?: unknown
  mobile?: unknown
}

/**
 * The one writer of the stored `memberInfo`. It keeps only what the readers use, with the
 * mobile masked: ID-card numbers, real names and full mobiles stay out of clear storage.
 */
export function storeMemberInfo(record: MemberFields | null | undefined): void {
  if (!record || !storage.get('accessToken')) return
  const mobile = typeof record.mobile === 'string' ? record.mobile : ''
  const kept: StoredMember = {}
  if (typeof record.id === 'number') kept.id = record.id
  if (typeof record.shopId === 'number') kept.shopId = record.shopId
  if (typeof record.userType === 'number') kept.userType = record.userType
  if (typeof record.nickName === 'string') kept.nickName = record.nickName === mobile && mobile ? maskText(mobile, 3, 4) : record.nickName
  if (typeof record.avatar === 'string') kept.avatar = record.avatar
  if (typeof record.integral === 'number') kept.integral = record.integral
  if (mobile) kept.mobile = maskText(mobile, 3, 4)
  storage.set('memberInfo', JSON.stringify(kept))
}

/** Reads the stored member fields; a broken text reads as none. */
export function storedMember(): StoredMember | null {
  const text = storage.get('memberInfo')
  if (!text) return null
  try {
    const value: unknown = JSON.parse(text)
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as StoredMember) : null
  } catch {
    return null
  }
}

/** Signs the member out on this phone only: token, member id and flag go; other keys stay. */
export function signOutLocally(): void {
  storage.remove('accessToken')
  storage.remove('memberId')
  storage.remove('isLogin')
  store().commit('SET_LOGIN', false)
}
