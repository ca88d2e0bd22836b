// The store-list side of the address book and the store choice: the list request and its layout.
import { offlineList } from '@/api/admin'
import type { MapPoint } from '@/platform/ui/map'
import type { Sequence } from '@/utils/latest'
import { appState } from '@/state/appState'
import type { OfflineStoreRecord } from '@/api/types'
import { arrangeStores, routeCentre, routeTicked, storePoint, type MarkerLook, type StoreListView } from '@/utils/stores'
import type { PageQuery } from '@/platform/router'

export interface StoreListHolder {
  view: StoreListView
  member: MapPoint | null
  storeRequests: Sequence
}

export function emptyStoreView(): StoreListView {
  return { stores: [], markers: [], centre: null, ticked: null }
}

/** The route's centre and ticked store; a bad value counts as absent (a bad store id ticks nothing). */
export function viewFromRoute(query: PageQuery): StoreListView {
  return { ...emptyStoreView(), centre: routeCentre(query.lat, query.lng), ticked: routeTicked(query.shopId) }
}

/** Asks for the shop's stores; only the newest request's answer is laid out. */
export async function requestStores(holder: StoreListHolder, look: MarkerLook): Promise<void> {
  let answer: unknown
  try {
    answer = await holder.storeRequests.run(offlineList({ shopId: appState.shopId ?? 0 }))
  } catch {
    return // the request core has told the member and leaves the page
  }
  const view = arrangeStores(answer, holder.member, holder.view, look)
  if (view) holder.view = view
}

/** A tapped store is ticked and becomes the centre. */
export function tickStore(holder: StoreListHolder, store: OfflineStoreRecord): void {
  holder.view = { ...holder.view, ticked: String(store.id), centre: storePoint(store) ?? holder.view.centre }
}
