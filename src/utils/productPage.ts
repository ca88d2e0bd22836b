// What the product and flash-sale detail pages share: the ids of a route or a code's scene, the
// shop request of a shared link, the member record, the description and the review header.
import type { BuyerIndexParams, MemberRecord, ShopIndexRecord } from '@/api/types'
import { buyerIndex } from '@/api/admin'
import { memberInfo } from '@/api/member'
import { appState } from '@/state/appState'
import { storage, type LocatedAddress } from '@/state/storedKeys'
import { signOutLocally, storeMemberInfo } from '@/state/session'
import { isDigits, parseId } from './links'
import { stripRichTextAttrs } from './richTextStrip'
import { isRecord } from './isRecord'

/** A stored address this young (or exactly this old) is sent again instead of locating afresh. */
export const ADDRESS_REUSE_MS = 172800000

/** A scene part without a promoter. */
export const NO_PROMOTER = -1

export interface SceneIds {
  /** Digits, or -1 for an empty part; null when the part is not digits. */
  pid: string | number | null
  productId: number | null
  skuId: number | null
}

/**
 * A code's scene "pid-productId-skuId", URL-encoded. Ids that are not positive digits count as
 * absent, a promoter that is not digits too (an empty one is -1); an undecodable text is no scene.
 */
export function readScene(scene: unknown): SceneIds | null {
  if (typeof scene !== 'string' || scene === '') return null
  let text: string
  try {
    text = decodeURIComponent(scene)
  } catch {
    return null
  }
  const [pid = '', productId, skuId] = text.split('-')
  return {
    pid: pid === '' ? NO_PROMOTER : isDigits(pid) ? pid : null,
    productId: parseId(productId),
    skuId: parseId(skuId),
  }
}

/** A route's promoter id: digits only. */
export function routePid(value: unknown): string | null {
  return typeof value === 'string' && isDigits(value) ? value : null
}

/** The member's position for the shop request: the stored one while young enough (when `reuse`), else located now. */
export async function sharedOpenAddress(reuse: boolean, now: number = Date.now()): Promise<LocatedAddress> {
  const stored = storage.get('addressBack')
  if (reuse && stored && typeof stored.saveTime === 'number' && now - stored.saveTime <= ADDRESS_REUSE_MS) return stored
  // Locating brings the geocoder and its signing code: loaded only when needed.
  const { getAddress } = await import('./index')
  return getAddress()
}

/** The shop request of a shared open: member, promoter and client, then the located fields. */
export function shopRequestParams(address: LocatedAddress): BuyerIndexParams {
  const located: Partial<LocatedAddress> = {
    addrArea: address.addrArea,
    addrDetail: address.addrDetail,
    addrLng: address.addrLng,
    addrLat: address.addrLat,
  }
  if (address.pcaCn !== undefined) located.pcaCn = address.pcaCn
  if (address.saveTime !== undefined) located.saveTime = address.saveTime
  return {
    memberId: storage.get('memberId') ?? '',
    pid: appState.pid || 0,
    openId: appState.openId ?? '',
    unionId: appState.unionId ?? '',
    clientType: appState.clientType,
    ...located,
  }
}

/** An answer's member: a non-empty id other than 0. */
function hasMember(memberId: unknown): boolean {
  return (typeof memberId === 'number' && Number.isFinite(memberId) && memberId !== 0) ||
    (typeof memberId === 'string' && memberId !== '' && memberId !== '0')
}

/**
 * Takes the shop of a shared open: its shop, member and promoter. Without a member the phone signs
 * out here as on the home tab. Gives the theme class of the shop's page; the app's stays.
 */
export function applySharedShop(answer: ShopIndexRecord): string {
  appState.shopId = answer.shopId
  storage.set('memberId', answer.memberId ?? '')
  appState.pid = answer.pid === undefined || answer.pid === null ? '' : String(answer.pid)
  if (!hasMember(answer.memberId)) signOutLocally()
  const sysPage = isRecord(answer.sysPage) ? answer.sysPage : {}
  return 'theme' + Number(sysPage.themeColors)
}

/**
 * Asks the shop of a shared open and takes it; the theme class of its page, or null when the answer
 * brought no shop. A failed request rejects (the request core has told the member).
 */
export async function loadSharedShop(reuseAddress: boolean): Promise<string | null> {
  const address = await sharedOpenAddress(reuseAddress)
  const answer = await buyerIndex(shopRequestParams(address))
  return isRecord(answer) ? applySharedShop(answer) : null
}

/** Loads the member record of a signed-in member and keeps it: stored record, member id, shop and mobile. */
export async function loadMemberRecord(): Promise<MemberRecord | null> {
  const record = await memberInfo()
  if (!isRecord(record)) return null
  storeMemberInfo(record)
  appState.shopId = record.shopId
  if (record.id !== undefined && record.id !== null) storage.set('memberId', record.id)
  appState.mobile = typeof record.mobile === 'string' ? record.mobile : ''
  return record
}

/** The product description as the page draws it (the rich-text view sanitises it after). */
export function cleanDescription(details: unknown): string {
  return typeof details === 'string' ? stripRichTextAttrs(details) : ''
}

/** The `src` of every picture of a description, in order. */
export function descriptionPictures(html: string): string[] {
  const pictures: string[] = []
  for (const tag of html.match(/<img\b[^>]*>/g) ?? []) {
    const src = /\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(tag)
    const value = src ? (src[1] ?? src[2] ?? src[3] ?? '') : ''
    if (value !== '') pictures.push(value)
  }
  return pictures
}

/** "用户评价(n)", with "+" above 98. */
export function reviewHeader(allCount: unknown): string {
  const n = typeof allCount === 'number' && Number.isFinite(allCount) ? allCount : 0
  return '用户评价(' + n + (n > 98 ? '+' : '') + ')'
}
