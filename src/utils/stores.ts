// The offline-store lists of the address book and the store choice, and the member position
// that the self-pickup zone shares with them (stored under "addr").
import { feedback, location } from '../platform'
import { isMapPoint, type MapMarker, type MapPoint } from '../platform/ui/map'
import type { OfflineStoreRecord } from '../api/types'
import { appState } from '../state/appState'
import { storage, type DevicePosition } from '../state/storedKeys'
import { staticUrl } from '../static'
import { parseId } from './links'

export const EARTH_RADIUS_KM = 6378.137
export const POSITION_ICON = '/static/position.png'
export const LOCATE_FAILED = '获取位置服务失败'

/** A store of a list, with its distance in metres from the member when a position is at hand. */
export type ListedStore = OfflineStoreRecord & { distance?: number }

const radians = (degrees: number): number => (degrees * Math.PI) / 180

/** Great-circle metres from a store to the member on a sphere of radius 6378.137 km. */
export function haversine(store: MapPoint, member: MapPoint): number {
  const phi1 = radians(store.lat)
  const phi2 = radians(member.lat)
  const dLambda = radians(store.lng - member.lng)
  const h = Math.sin((phi1 - phi2) / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2
  return 2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS_KM * 1000
}

/** "距您850米" below 1000 m, "距您1.23千米" from there on; decided on the unrounded value. */
export function distanceText(distance: number | undefined): string {
  if (distance === undefined || !Number.isFinite(distance)) return ''
  return distance < 1000 ? '距您' + Math.round(distance) + '米' : '距您' + (distance / 1000).toFixed(2) + '千米'
}

/** A route's centre from `lat` and `lng`; null when `lat` is absent or either is no position. */
export function routeCentre(lat: unknown, lng: unknown): MapPoint | null {
  if (typeof lat !== 'string' || lat === '' || typeof lng !== 'string' || lng.trim() === '') return null
  const point = { lat: Number(lat), lng: Number(lng) }
  return isMapPoint(point.lat, point.lng) ? point : null
}

/**
 * The store to tick from a route `shopId`: its id as text, null when the route names none (the
 * nearest is ticked then), "" for an id that is no id, which ticks nothing.
 */
export function routeTicked(shopId: unknown): string | null {
  if (shopId === undefined || shopId === '') return null
  const id = parseId(shopId)
  return id === null ? '' : String(id)
}

export function storePoint(store: OfflineStoreRecord): MapPoint | null {
  return isMapPoint(store.addrLat, store.addrLng) ? { lat: store.addrLat as number, lng: store.addrLng as number } : null
}

export function positionPoint(position: DevicePosition | null): MapPoint | null {
  return position && isMapPoint(position.latitude, position.longitude) ? { lat: position.latitude, lng: position.longitude } : null
}

/** Nearest first; stores without a distance after them; equal distances keep the server's order. */
export function sortByDistance(stores: ListedStore[]): ListedStore[] {
  return stores
    .map((store, index) => ({ store, index }))
    .sort((a, b) => {
      const da = a.store.distance
      const db = b.store.distance
      if (da !== undefined && db !== undefined && da !== db) return da - db
      if (da === undefined && db !== undefined) return 1
      if (da !== undefined && db === undefined) return -1
      return a.index - b.index
    })
    .map(({ store }) => store)
}

export interface MarkerLook {
  size: number
  /** Callouts carry the store's name. */
  callout: boolean
}

export function storeMarkers(stores: readonly OfflineStoreRecord[], look: MarkerLook): MapMarker[] {
  const icon = staticUrl(POSITION_ICON)
  const markers: MapMarker[] = []
  for (const store of stores) {
    const point = storePoint(store)
    if (!point) continue
    markers.push({
      id: store.id,
      ...point,
      icon,
      width: look.size,
      height: look.size,
      ...(look.callout ? { callout: { text: store.name ?? '', color: '#fff', bgColor: '#d86cfe', borderRadius: 2 } } : {}),
    })
  }
  return markers
}

export interface StoreListView {
  stores: ListedStore[]
  markers: MapMarker[]
  centre: MapPoint | null
  /** The ticked store's id as text; null while none is ticked. */
  ticked: string | null
}

function isStore(value: unknown): value is OfflineStoreRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && parseId((value as { id?: unknown }).id) !== null
}

/**
 * A store-list answer laid out: centre on the first store in the server's order unless one is
 * set, distances from the member, markers, nearest first, the nearest ticked unless one is.
 * Null for an answer without stores, which changes nothing.
 */
export function arrangeStores(answer: unknown, member: MapPoint | null, now: StoreListView, look: MarkerLook): StoreListView | null {
  if (!Array.isArray(answer)) return null
  const records = answer.filter(isStore)
  if (records.length === 0) return null
  const centre = now.centre ?? storePoint(records[0])
  const measured: ListedStore[] = records.map((store) => {
    const point = storePoint(store)
    const { distance: _old, ...rest } = store as ListedStore
    void _old
    return member && point ? { ...rest, distance: haversine(point, member) } : rest
  })
  const stores = sortByDistance(measured)
  return { stores, markers: storeMarkers(records, look), centre, ticked: now.ticked ?? String(stores[0].id) }
}

/** "距离最近" only where the first row's distance is known. */
export function nearestBadge(stores: readonly ListedStore[], index: number): boolean {
  return index === 0 && stores[0]?.distance !== undefined
}

const MINI_PROGRAMS = new Set([3, 4])

async function locate(): Promise<DevicePosition | null> {
  try {
    const { latitude, longitude } = await location.position()
    const position = { latitude, longitude }
    storage.set('addr', position)
    return position
  } catch {
    await feedback.showModal({ title: '提示', content: LOCATE_FAILED, showCancel: false })
    return null
  }
}

/**
 * The member's position: the stored one however old, else a fix that is then stored. Mini-program
 * clients read the permission first; refused, the modal offers the settings and a grant made
 * there goes on to locate. Null when no position came (the member has been told).
 */
export async function obtainPosition(deniedText: string, withCancel: boolean): Promise<DevicePosition | null> {
  const stored = storage.get('addr')
  if (stored) return stored
  if (MINI_PROGRAMS.has(appState.clientType)) {
    let permission = await location.permission().catch(() => 'prompt' as const)
    if (permission === 'denied') {
      const { confirm } = await feedback.showModal({ title: '提示', content: deniedText, confirmText: '立即授权', showCancel: withCancel })
      if (!confirm) return null
      await location.openSettings().catch(() => false)
      permission = await location.permission().catch(() => 'denied' as const)
      if (permission === 'denied') return null
    }
  }
  return locate()
}
