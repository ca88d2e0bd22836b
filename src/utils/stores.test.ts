/*
 * Checks the store list from its parts upward: distances and their text, route values, the
 * arranged list, and finally the member position. Most cases call pure functions, with a route
 * centre or ticked id passed in through the current view. The position cases instead drive
 * obtainPosition through shared storage, appState and testPlatform. They rely on starting with no
 * stored "addr" unless they set one, because a leftover position would end the call before any
 * permission, modal or fix is reached.
 */
import { describe, expect, it } from 'vitest'
import { LocationFailure } from '@/platform/location'
import { testPlatform } from '@/platform/testing'
import { appState } from '@/state/appState'
import { storage } from '@/state/storedKeys'
import type { OfflineStoreRecord } from '@/api/types'
import { arrangeStores, distanceText, haversine, nearestBadge, obtainPosition, routeCentre, routeTicked, type StoreListView } from './stores'

const DENIED = '未授权位置服务无法使用地图服务，请授权'
/**
 * Equal to the fix the test platform gives by default in the position cases below.
 */
const member = { lat: 30.274085, lng: 120.15507 }
/** Server order: far, near, middle, and one without a position. */
const STORES: OfflineStoreRecord[] = [
  { id: 1, name: '西湖', addrLat: 30.2741, addrLng: 120.1328 },
  { id: 4, name: '武林', addrLat: 30.279, addrLng: 120.158 },
  { id: 2, name: '国贸', addrLat: 39.9087, addrLng: 116.4605 },
  { id: 5, name: '无坐标' },
]
/**
 * Null for centre and ticked means undecided, which lets arrangeStores fill them in; any other
 * value, even an empty ticked text, is kept.
 */
const empty: StoreListView = { stores: [], markers: [], centre: null, ticked: null }
const look = { size: 20, callout: true }

describe('store distance', () => {
  // One degree on the equator is 6378137 × π / 180 = 111319.49 m. The swapped pair gives the same
  // figure because the differences are squared.
  it.each([
    [{ lat: 0, lng: 1 }, { lat: 0, lng: 0 }, 111319.49],
    [{ lat: 0, lng: 0 }, { lat: 0, lng: 1 }, 111319.49],
    [member, member, 0],
  ])('%j to %j is %d m', (store, from, metres) => {
    expect(haversine(store, from)).toBeCloseTo(metres, 2)
  })

  // The unit is chosen before rounding, so 999.6 stays in metres and reads 1000, while 1000 itself
  // switches to kilometres. Unknown or non-finite distances give empty text.
  it.each([
    [850.4, '距您850米'],
    [999.6, '距您1000米'],
    [1000, '距您1.00千米'],
    [1234.5, '距您1.23千米'],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%s m reads %j', (distance, text) => {
    expect(distanceText(distance)).toBe(text)
  })
})

describe('route values', () => {
  // Empty text is refused before conversion because Number('') is 0, which would pass as a real
  // coordinate. The rows with 91 and 181 lie just past the latitude and longitude ranges.
  it.each([
    [['30.1', '120.2'], { lat: 30.1, lng: 120.2 }],
    [['', '120.2'], null],
    [[undefined, '120.2'], null],
    [['30.1', undefined], null],
    [['abc', '120'], null],
    [['91', '120'], null],
    [['30', '181'], null],
    [['Infinity', '1'], null],
  ])('centre from %j is %j', ([lat, lng], centre) => {
    expect(routeCentre(lat, lng)).toEqual(centre)
  })

  // Null and "" differ on purpose: null lets the nearest store be ticked, while "" is kept by
  // arrangeStores and matches no store.
  it.each([
    [undefined, null],
    ['', null],
    ['3', '3'],
    ['3x', ''],
    ['-1', ''],
  ])('shopId %j ticks %j', (shopId, ticked) => {
    expect(routeTicked(shopId)).toBe(ticked)
  })
})

describe('store list', () => {
  it('sorts nearest first, centres on the first store in server order, ticks the nearest', () => {
    // Store 4 is about 0.6 km away and store 1 about 2.1 km, so 4 moves to the top and is ticked.
    // The centre is taken before sorting and stays on store 1. Store 5 has no distance and goes
    // last.
    const view = arrangeStores(STORES, member, empty, look)!
    expect(view.stores.map((s) => s.id)).toEqual([4, 1, 2, 5])
    expect(view.centre).toEqual({ lat: 30.2741, lng: 120.1328 })
    expect(view.ticked).toBe('4')
    // Markers are built from the unsorted records, so they keep the server's order, and store 5
    // gets none for lack of a point.
    expect(view.markers.map((m) => [m.id, m.width, m.callout?.text])).toEqual([[1, 20, '西湖'], [4, 20, '武林'], [2, 20, '国贸']])
    expect(nearestBadge(view.stores, 0)).toBe(true)
  })

  it('keeps a route store ticked whatever its distance, and a route centre', () => {
    const view = arrangeStores(STORES, member, { ...empty, centre: { lat: 1, lng: 2 }, ticked: '2' }, look)!
    expect(view.ticked).toBe('2')
    expect(view.centre).toEqual({ lat: 1, lng: 2 })
  })

  // With no distances, sorting falls back to the original index. The first row is still ticked,
  // but the badge needs a known distance and stays off.
  it('without a position keeps the server order and claims no nearest', () => {
    const view = arrangeStores(STORES, null, empty, { size: 40, callout: false })!
    expect(view.stores.map((s) => s.id)).toEqual([1, 4, 2, 5])
    expect(view.stores.every((s) => s.distance === undefined)).toBe(true)
    expect(nearestBadge(view.stores, 0)).toBe(false)
    expect(view.markers[0].callout).toBeUndefined()
  })

  // The higher id comes first, so the result shows that ties are settled by position in the answer
  // and not by id.
  it('keeps equal distances in server order', () => {
    const twins = [{ id: 7, addrLat: 30.279, addrLng: 120.158 }, { id: 6, addrLat: 30.279, addrLng: 120.158 }]
    expect(arrangeStores(twins, member, empty, look)!.stores.map((s) => s.id)).toEqual([7, 6])
  })

  // Each row's outer array is the argument list, so the first passes an empty array. The last
  // holds a record without an id, which is filtered out and leaves nothing to arrange.
  it.each([[[]], [true], [null], [[{ name: '无编号' }]]])('an answer of %j changes nothing', (answer) => {
    expect(arrangeStores(answer, member, empty, look)).toBeNull()
  })
})

describe('member position', () => {
  it('uses a stored position and never asks the device', async () => {
    storage.set('addr', { latitude: 1, longitude: 2 })
    // If the device were asked, this failure would raise a modal and return null, so the empty
    // modal list proves the early return.
    testPlatform.location.position = new LocationFailure('unavailable')
    expect(await obtainPosition(DENIED, true)).toEqual({ latitude: 1, longitude: 2 })
    expect(testPlatform.modals).toEqual([])
  })

  it('stores a fresh fix', async () => {
    expect(await obtainPosition(DENIED, true)).toEqual({ latitude: 30.274085, longitude: 120.15507 })
    expect(storage.get('addr')).toEqual({ latitude: 30.274085, longitude: 120.15507 })
  })

  // Storing happens only after a fix arrives, so a failure leaves "addr" unset and a later call
  // tries again. This modal has no cancel even though withCancel is true, which applies only to
  // the permission modal.
  it('says "获取位置服务失败" without a cancel when locating fails', async () => {
    testPlatform.location.position = new LocationFailure('timeout')
    expect(await obtainPosition(DENIED, true)).toBeNull()
    expect(testPlatform.modals).toEqual([{ title: '提示', content: '获取位置服务失败', showCancel: false }])
    expect(storage.get('addr')).toBeUndefined()
  })

  describe('on a mini-program client', () => {
    // After a confirm the permission is read again, and only a grant goes on to locate. In the
    // last row the grant has no effect, because declining returns before the settings open.
    it.each([
      [true, true, { latitude: 30.274085, longitude: 120.15507 }],
      [true, false, null],
      [false, true, null],
    ])('refused: confirm %s, granted in the settings %s → %j', async (confirm, grant, position) => {
      appState.clientType = 3
      testPlatform.location.permission = 'denied'
      testPlatform.location.grantInSettings = grant
      // The answer must be queued before the call, since obtainPosition waits on the modal.
      testPlatform.modalAnswers.push({ confirm, cancel: !confirm })
      expect(await obtainPosition('未授权位置服务无法推送自提商品，请授权', false)).toEqual(position)
      expect(testPlatform.modals[0]).toEqual({ title: '提示', content: '未授权位置服务无法推送自提商品，请授权', confirmText: '立即授权', showCancel: false })
      expect(testPlatform.location.settingsOpened).toBe(confirm ? 1 : 0)
    })

    it('locates at once when the permission was never asked', async () => {
      appState.clientType = 4
      // Only "denied" leads to the modal; "prompt" falls through to locate.
      testPlatform.location.permission = 'prompt'
      expect(await obtainPosition(DENIED, true)).not.toBeNull()
      expect(testPlatform.modals).toEqual([])
    })
  })

  it('app clients never read the permission', async () => {
    // Only client types 3 and 4 check the permission, so the denial set here is ignored and the
    // fix goes ahead.
    appState.clientType = 1
    testPlatform.location.permission = 'denied'
    expect(await obtainPosition(DENIED, true)).not.toBeNull()
  })
})
