/*
 * Drives the store choice page through a scripted list endpoint and follows what it leaves in
 * `appState`. `open` puts the page on top of another one; the tests then tap rows, call page hooks
 * or emit events, and compare the drawn rows with the requests sent. The position, stored or
 * refused, is set before `open`, because the page already needs it while loading.
 */
import { describe, expect, it } from 'vitest'
import { envelope, onHttp, testPlatform } from '@/platform/testing'
import { LocationFailure } from '@/platform/location'
import { mountPage, pushPage, settle } from '@/platform/testing/mountPage'
import { currentPages } from '@/platform/router'
import { callHook } from '@/platform/router/hooks'
import { appState } from '@/state/appState'
import { events } from '@/state/events'
import { storage } from '@/state/storedKeys'
import { fieldsOf, heldAnswer, sentTo } from '@/pages/home/layout/httpScript'

const LIST = '/admin/buyer/offline-store/list-shop'
const HOME = { latitude: 30.274085, longitude: 120.15507 }
/**
 * The order here is neither by id nor by distance, so a sorted list can be told from the server's
 * own. The entries also differ in the pictures they carry: the first has an empty `storeImg`, the
 * second has no `storeMsgImg`.
 */
const STORES = [
  { id: 1, name: '西湖', addrLat: 30.2741, addrLng: 120.1328, storeImg: '', storeMsgImg: '/s/xihu_750X300.v_2X2.png', addrDetail: '文三路' },
  { id: 4, name: '武林', addrLat: 30.279, addrLng: 120.158, storeImg: '/s/wulin.png', addrDetail: '保俶路' },
  { id: 2, name: '国贸', addrLat: 39.9087, addrLng: 116.4605, storeImg: '/s/gm.png', storeMsgImg: '/s/gm_750X300.png' },
]

async function open(query: Record<string, string> = {}) {
  // A page underneath is needed so that going back after a choice has somewhere to land.
  const mounted = await mountPage('/pages/home/noticeDetail')
  const page = await pushPage('/pages/cart/changeShop', query)
  await settle(10)
  // Queried afresh on each call, and within the last page view, so that rows redrawn later are
  // seen.
  const rows = () => [...mounted.root.querySelectorAll('.page-view:last-child .store-row')]
  const rowTexts = () => rows().map((row) => row.textContent?.replace(/\s+/g, ''))
  return { ...mounted, page, rows, rowTexts }
}

describe('store choice', () => {
  it('lists the stores nearest first from the stored position, the route store ticked', async () => {
    storage.set('addr', HOME)
    testPlatform.location.position = new LocationFailure('unavailable')
    appState.shopId = 1
    onHttp('GET', LIST, envelope(200, STORES))
    const { rowTexts, rows, page } = await open({ shopId: '2', lat: '39.9', lng: '116.4' })
    // The request carries the shop from `appState`; the route's shop 2 decides the tick checked
    // below.
    expect(sentTo(LIST).map(fieldsOf)).toEqual([{ shopId: '1' }])
    expect(rowTexts()).toEqual(['武林距离最近距您615米保俶路', '西湖距您2.14千米文三路', '国贸距您1123.78千米'])
    expect(rows().map((row) => row.querySelector('.tick-mark')?.classList.contains('ticked'))).toEqual([false, false, true])
    // Rows without a logo fall back to the store picture.
    expect(rows()[1].querySelector<HTMLImageElement>('.store-picture')?.getAttribute('src')).toBe('/s/xihu_750X300.v_2X2.png')
    expect((page as unknown as { view: { centre: unknown } }).view.centre).toEqual({ lat: 39.9, lng: 116.4 })
    expect(testPlatform.modals).toEqual([])
  })

  it('hands back a tapped store with the first size suffix gone, into src too, and goes back', async () => {
    storage.set('addr', HOME)
    onHttp('GET', LIST, envelope(200, STORES))
    const { rows, page } = await open({ lat: '39.9', lng: '116.4' })
    ;(rows()[1] as HTMLElement).click()
    ;(rows()[1] as HTMLElement).click()
    // Both taps come before anything settles, and the outcome below is that of a single choice.
    await settle()
    expect((page as unknown as { view: { centre: unknown } }).view.centre).toEqual({ lat: 30.2741, lng: 120.1328 })
    expect(appState.chooseAddr).toBe(true)
    // `_750X300` goes from the name, while the later `_2X2` stays.
    expect(appState.addrObj).toMatchObject({ id: 1, storeMsgImg: '/s/xihu.v_2X2.png', src: '/s/xihu.v_2X2.png' })
    expect(appState.addrType).toBeUndefined()
    expect(currentPages().map((p) => p.route.path)).toEqual(['pages/home/noticeDetail'])
  })

  it('hands back a store without a picture unchanged, with no src', async () => {
    storage.set('addr', HOME)
    onHttp('GET', LIST, envelope(200, STORES))
    const { rows } = await open()
    ;(rows()[0] as HTMLElement).click()
    await settle()
    // The nearest store, id 4, does have a `storeImg`, but that one is not turned into `src`.
    expect(appState.addrObj).not.toHaveProperty('src')
    expect(appState.addrObj).not.toHaveProperty('storeMsgImg')
  })

  it('without a position says so, lists nothing, and a pull-down lists the server order without distances', async () => {
    testPlatform.location.position = new LocationFailure('denied')
    onHttp('GET', LIST, envelope(200, STORES))
    const { rowTexts, page } = await open()
    expect(testPlatform.modals).toEqual([{ title: '提示', content: '获取位置服务失败', showCancel: false }])
    // Without a position the list is not even asked for until the pull-down.
    expect(sentTo(LIST)).toHaveLength(0)
    callHook(page, 'onPullDownRefresh')
    await settle()
    expect(rowTexts()).toEqual(['西湖文三路', '武林保俶路', '国贸'])
    expect(testPlatform.location.settingsOpened).toBe(0)
  })

  it('lays out only the newest list answer', async () => {
    storage.set('addr', HOME)
    const first = heldAnswer()
    onHttp('GET', LIST, first.reply)
    const { rowTexts, page } = await open()
    onHttp('GET', LIST, envelope(200, [STORES[2]]))
    callHook(page, 'onPullDownRefresh')
    await settle()
    // The older request is answered last, after the newer list has been drawn; it must not put the
    // three stores back.
    first.answer(STORES)
    await settle()
    expect(rowTexts()).toEqual(['国贸距离最近距您1123.78千米'])
  })

  it('reloads on "loading" while in front and drops only its own listener on unload', async () => {
    storage.set('addr', HOME)
    onHttp('GET', LIST, envelope(200, STORES))
    const { page } = await open()
    let others = 0
    events.on('loading', () => others++)
    appState.pageName = 'settlement'
    events.emit('loading', 'x')
    expect(sentTo(LIST)).toHaveLength(1)
    appState.pageName = 'changeShop'
    events.emit('loading', 'x')
    expect(sentTo(LIST)).toHaveLength(2)
    callHook(page, 'onUnload')
    events.emit('loading', 'x')
    expect(sentTo(LIST)).toHaveLength(2)
    // The other listener heard all three emits, so unloading the page did not clear the event for
    // everyone.
    expect(others).toBe(3)
  })
})
