/*
 * Exercises the address book with its two tabs, saved addresses and stores, and checks ticks,
 * requests and what a choice leaves in `appState`. `open` stores a position, scripts both lists
 * and pushes the page above another one, so a choice that goes back shortens the stack from 2 to
 * 1. Switching tabs, tapping and reading the cards go through the helpers it returns. Shared state
 * and events stand in for the other pages: a flag from the address form, and "loading".
 */
import { describe, expect, it } from 'vitest'
import { envelope, onHttp, testPlatform } from '@/platform/testing'
import { mountPage, pushPage, settle } from '@/platform/testing/mountPage'
import { currentPages } from '@/platform/router'
import { callHook } from '@/platform/router/hooks'
import { appState } from '@/state/appState'
import { events } from '@/state/events'
import { storage } from '@/state/storedKeys'
import { fieldsOf, heldAnswer, sentTo } from '@/pages/home/layout/httpScript'

const LIST = '/admin/buyer/offline-store/list-shop'
const ADDRS = '/member/buyer/addr/order/express/list'
const DEFAULT = '/member/buyer/addr/set-default'
const DELETE = '/member/buyer/addr/delete'
/**
 * The position from which the distance to each store is measured.
 */
const HOME = { latitude: 30.274085, longitude: 120.15507 }
const STORES = [
  { id: 1, name: '西湖', addrLat: 30.2741, addrLng: 120.1328 },
  { id: 4, name: '武林', addrLat: 30.279, addrLng: 120.158 },
]
const ADDRESSES = [
  { id: 11, name: '张三', mobile: '13800000001', pcaCn: '浙江省,杭州市', addrDetail: '文三路1号', defaultState: 1 },
  { id: 12, name: '李四', mobile: '13800000002', pcaCn: '上海市,上海市', addrDetail: '世纪大道8号', defaultState: 0 },
]

async function open(query: Record<string, string> = {}, addresses: unknown = ADDRESSES) {
  // Stored before the page opens, so the position is there when the stores are loaded and ordered.
  storage.set('addr', HOME)
  onHttp('GET', ADDRS, envelope(200, addresses))
  onHttp('GET', LIST, envelope(200, STORES))
  const mounted = await mountPage('/pages/home/noticeDetail')
  const page = await pushPage('/pages/cart/address', query)
  await settle(10)
  const top = () => mounted.root.querySelector('.page-view:last-child') as HTMLElement
  // Queried afresh on each call, since cards come and go as the list changes.
  const cards = () => [...top().querySelectorAll<HTMLElement>('.address-card')]
  const tap = (el: Element | null | undefined) => (el as HTMLElement).click()
  const tab = async (index: number) => {
    // Tab 0 holds the addresses, tab 1 the stores.
    tap(top().querySelectorAll('.address-tab')[index])
    await settle(10)
  }
  return { ...mounted, page, top, cards, tap, tab }
}

describe('address book', () => {
  it('shows each address and an empty book as "当前暂无地址"', async () => {
    const { cards, top } = await open()
    // White space is stripped because the default mark and the area are separate pieces of markup;
    // "默认" leads on the default address only.
    expect(cards().map((c) => c.querySelector('.address-area')?.textContent?.replace(/\s+/g, ''))).toEqual(['默认浙江省,杭州市', '上海市,上海市'])
    expect(top().textContent).not.toContain('当前暂无地址')
    const empty = await open({}, [])
    expect(empty.top().textContent).toContain('当前暂无地址')
  })

  it('chooses an address (kind 1) or a store (kind 2) and goes back', async () => {
    const { cards, tap } = await open()
    tap(cards()[1])
    await settle()
    expect(appState).toMatchObject({ chooseAddr: true, addrType: 1, addrObj: { id: 12 } })
    expect(currentPages()).toHaveLength(1)

    const stores = await open({ shopId: '1' })
    await stores.tab(1)
    const rows = [...stores.top().querySelectorAll('.store-row')]
    // The store with id 1 is served first but drawn second: 武林 is about 615 m away and 西湖 more
    // than 2 km. The route's `shopId` therefore ticks the second row.
    expect(rows.map((r) => r.querySelector('.tick-mark')?.classList.contains('ticked'))).toEqual([false, true])
    tap(rows[0])
    await settle()
    expect(appState).toMatchObject({ chooseAddr: true, addrType: 2, addrObj: { id: 4, name: '武林' } })
    // The chosen store carries its distance in metres, which the server's record did not have.
    expect((appState.addrObj as { distance: number }).distance).toBeCloseTo(615.39, 1)
  })

  it('with flag chooses nothing and ignores the route store', async () => {
    const { cards, tap, tab, top } = await open({ flag: 'true', shopId: '1', lat: '1', lng: '2' })
    await tab(1)
    const rows = [...top().querySelectorAll('.store-row')]
    // With `flag` the route's store 1 is ignored, so the tick is on the first row, the nearest
    // store.
    expect(rows[0].querySelector('.tick-mark')?.classList.contains('ticked')).toBe(true)
    tap(rows[1])
    await settle()
    // The tick still moves to the tapped store, but nothing is recorded as chosen and the page
    // stays.
    expect(rows[1].querySelector('.tick-mark')?.classList.contains('ticked')).toBe(true)
    await tab(0)
    tap(cards()[0])
    await settle()
    expect(appState.chooseAddr).toBeUndefined()
    expect(currentPages()).toHaveLength(2)
  })

  it('makes an address the default, clearing the others, and clears it again', async () => {
    onHttp('POST', DEFAULT, envelope(200, true))
    const { cards, tap } = await open()
    const states = () => cards().map((c) => c.querySelector('.tick-mark')?.classList.contains('ticked'))
    // The toggle lies inside the card, whose own tap chooses the address. The check at the end
    // that `chooseAddr` is unset shows that the tap does not reach it.
    tap(cards()[1].querySelector('.address-default-toggle'))
    await settle()
    expect(states()).toEqual([false, true])
    tap(cards()[1].querySelector('.address-default-toggle'))
    await settle()
    // Clearing the default does not hand it back to the first address; a book without a default is
    // allowed.
    expect(states()).toEqual([false, false])
    expect(sentTo(DEFAULT).map((r) => r.body)).toEqual(['addrId=12&defaultState=1', 'addrId=12&defaultState=0'])
    expect(testPlatform.toasts.map((t) => t.title)).toEqual(['设置成功', '设置成功'])
    expect(appState.chooseAddr).toBeUndefined()
  })

  it('deletes without asking, one request for a double tap, and stays on a server error', async () => {
    const held = heldAnswer()
    onHttp('POST', DELETE, held.reply)
    const { cards, tap } = await open()
    // The second small button on a card deletes. It is kept in a variable so that both taps hit
    // the same element.
    const remove = cards()[0].querySelectorAll('.address-small')[1]
    tap(remove)
    tap(remove)
    held.answer(true)
    await settle()
    // The body is a JSON array of ids, even for a single address.
    expect(sentTo(DELETE).map((r) => r.body)).toEqual(['[11]'])
    expect(cards()).toHaveLength(1)
    expect(testPlatform.toasts.map((t) => t.title)).toEqual(['删除成功'])
    expect(testPlatform.modals).toEqual([])

    // Replaces the held reply. The failed delete must leave the one remaining card in place.
    onHttp('POST', DELETE, envelope(500, null, '删除失败'))
    tap(cards()[0].querySelectorAll('.address-small')[1])
    await settle()
    expect(cards()).toHaveLength(1)
    expect(currentPages()).toHaveLength(2)
  })

  it('reloads the addresses once after the form saved', async () => {
    const { page } = await open()
    appState.addAddr = true
    // The first `onShow` finds the flag, reloads and clears it; the second finds it cleared.
    // Together with the load on opening that makes two requests, not three.
    callHook(page, 'onShow')
    callHook(page, 'onShow')
    await settle()
    expect(sentTo(ADDRS)).toHaveLength(2)
    expect(appState.addAddr).toBe(false)
  })

  it('on "loading" in front reloads both lists', async () => {
    await open()
    events.emit('loading', 'x')
    await settle()
    expect(sentTo(ADDRS)).toHaveLength(2)
    expect(sentTo(LIST)).toHaveLength(2)
    // Without a store in the route, `shopId` is sent as 0, on opening and again on reload.
    expect(sentTo(LIST).map(fieldsOf)).toEqual([{ shopId: '0' }, { shopId: '0' }])
  })
})
