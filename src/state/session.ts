// Member session helpers shared by the sign-in pages, the request core and the tabs.
import { appState } from './appState'
import { storage } from './storedKeys'
import { store } from './index'
import { removeTabBadge, setTabBadge } from '../platform/router'
import type { MemberRecord } from '../api/types'

const CART_TAB = 2

/** Writes the cart count and shows it on the cart tab (no badge at 0). */
export function setCartBadge(count: number): void {
  const n = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0
  appState.cartCount = n
  if (n > 0) setTabBadge(CART_TAB, String(n))
  else removeTabBadge(CART_TAB)
}

/** The stored member: the member record as answered, without the identity-card number. */
export type StoredMember = Omit<MemberRecord, 'realIdcard'>

/** The sex value the member pages read as "not given" (0). */
const UNKNOWN_SEX = 3

/**
 * The one writer of the stored `memberInfo`: the member record as the server sent it (the
 * upgrade form takes its mobile as the new shop's login), with an unknown sex 3 stored as 0.
 * Only `realIdcard` stays out: an identity-card number does not rest in clear storage, and
 * the purchaser-identity page asks the server for it.
 */
export function storeMemberInfo(record: MemberRecord | null | undefined): void {
  if (!record || typeof record !== 'object' || Array.isArray(record) || !storage.get('accessToken')) return
  const kept: StoredMember & { realIdcard?: string } = { ...record }
  delete kept.realIdcard
  if (kept.sex === UNKNOWN_SEX) kept.sex = 0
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

/**
 * A member record the product pages loaded: stored (through storeMemberInfo), its id kept as
 * `memberId`, its shop and mobile copied into the app state. Anything but a record is ignored.
 */
export function takeMemberRecord(record: unknown): void {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return
  const member = record as MemberRecord
  storeMemberInfo(member)
  if (typeof member.id === 'number' || (typeof member.id === 'string' && member.id !== '')) storage.set('memberId', member.id)
  if (typeof member.shopId === 'number') appState.shopId = member.shopId
  appState.mobile = typeof member.mobile === 'string' ? member.mobile : ''
}

/** A stored token and no expiry seen since: calls that need a member may go out. */
export function hasLiveToken(): boolean {
  return appState.overdue !== true && Boolean(storage.get('accessToken'))
}

/** The keys a sign-out removes by name before the whole app storage goes. */
const SIGN_OUT_KEYS = ['user', 'accessToken', 'memberId', 'memberInfo', 'address', 'payAgree'] as const

/**
 * Signs the member out and leaves nothing of them on the phone: the session keys, the stored
 * member, address and agreement tick, then every other key of the app (history, positions, …).
 */
export function signOutAndClear(): void {
  signOutLocally()
  for (const key of SIGN_OUT_KEYS) storage.remove(key)
  storage.clear()
}
