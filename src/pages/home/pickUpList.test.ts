/*
 * Runs the self-pickup page against scripted answers for three requests: the store's info, the
 * store's page layout and the manual product list. The store comes either from `appState.addrObj`
 * or, with a `shareId` in the query, from the info request, and the layout is asked for once a
 * store is known. Tests then follow the store's id and phone into the requests and modules. Coming
 * back from the store choice is played through `appState.chooseAddr` and `addrObj`, which have to
 * be set before the page is shown again.
 */
import { describe, expect, it } from 'vitest'
import { envelope, onHttp, testPlatform } from '@/platform/testing'
import { mountPage, pushPage, settle } from '@/platform/testing/mountPage'
import { back, currentPages } from '@/platform/router'
import { callHook, shareCardOf } from '@/platform/router/hooks'
import { appState } from '@/state/appState'
import { storage } from '@/state/storedKeys'
import { NULL_IMG } from '@/static/placeholders'
import type { PageModule } from './layout/document'
import { encodeContent } from '../../../test/layoutFixture'
import { fieldsOf, heldAnswer, sentPaths, sentTo } from './layout/httpScript'

const INFO = '/admin/buyer/offline-store/info'
const PAGE = '/admin/buyer/index/3'
const MANUAL = '/product/buyer/product/index/diy-manual-product-list'
const STORE = { id: 7, name: '西湖店', mobile: '0571-8888', addrLat: 30.27, addrLng: 120.13, storeImg: '/s/logo_120X120.png', storeMsgImg: '/s/pic_750X300.png', workRoomFlag: 1 }
/**
 * Module ids differ in type on purpose: the Swiper is "2" in the style part and 2 in the data
 * part, and the two still have to be matched. `number: 2` on the Product module becomes the page
 * size of its product request.
 */
const LAYOUT = {
  styleContent: [
    { moduleId: 1, moduleName: 'Product', productType: 0, number: 2, views: [] },
    { moduleId: '2', moduleName: 'Swiper', views: [] },
  ],
  dataContent: [{ moduleId: 2, moduleData: { list: [{ src: '/s/a.jpg' }, { src: '/s/b.jpg' }] } }],
}

function answerLayout() {
  onHttp('POST', PAGE, envelope(200, { sysPage: { id: 31, content: encodeContent(LAYOUT) } }))
  onHttp('POST', MANUAL, envelope(200, { list: [{ skuId: 5, productIndexImg: '/s/p5.jpg' }], totalPage: 1 }))
}

/**
 * Another page is mounted first, so the pickup page has something to go back to; that page sends
 * no request of its own without an id. `top` looks up the last page view on each call, so it
 * follows the stack as pages are pushed or popped. Set `appState` and the answers before calling
 * this.
 */
async function open(query: Record<string, string> = {}) {
  storage.set('addr', { latitude: 30.27, longitude: 120.15 })
  const mounted = await mountPage('/pages/home/noticeDetail')
  const page = await pushPage('/pages/home/pickUpList', query)
  await settle(10)
  const top = () => mounted.root.querySelector('.page-view:last-child') as HTMLElement
  const modules = () => (page as unknown as { modules: PageModule[] }).modules
  const button = (label: string) => [...top().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === label)
  return { ...mounted, page, top, modules, button }
}

describe('self-pickup zone', () => {
  it('shows the chosen store and its own layout, every module and product selling at the store', async () => {
    appState.addrObj = STORE
    appState.shopId = 1
    answerLayout()
    const { top, modules, button } = await open()
    expect(top().querySelector('.pick-name')?.textContent).toBe('西湖店')
    expect(top().querySelector('.pick-picture')?.getAttribute('src')).toBe('/s/pic_750X300.png')
    // The layout is requested by store id, with no page id of its own.
    expect(fieldsOf(sentTo(PAGE)[0])).toEqual({ offlineStoreId: 7, diyPageId: null })
    // `pageId` 31 comes from the layout answer, so this request can only follow it. The request
    // carries the app's shop id, 1, while the modules and products below are stamped with the
    // store's id, 7.
    expect(fieldsOf(sentTo(MANUAL)[0])).toEqual({ pageId: 31, shopId: 1, moduleId: 1, offlineStoreId: 7, pageSize: 2, currPage: 1 })
    expect(modules().map((m) => [m.pick, m.pickPhone, m.shopId])).toEqual([['pickUpList', '0571-8888', 7], ['pickUpList', '0571-8888', 7]])
    expect(modules()[0].list).toEqual([{ skuId: 5, productIndexImg: '/s/p5.jpg', src: '/s/p5.jpg', pick: 'pickUpList', pickPhone: '0571-8888', shopId: 7 }])
    expect(modules()[1].list).toHaveLength(2)
    expect(button('工作室地点')).toBeDefined()
    expect(appState.pageName).toBe('pickUpList')
  })

  it('answers a picture error with the placeholder', async () => {
    appState.addrObj = STORE
    answerLayout()
    const { page, modules } = await open()
    ;(page as unknown as { imgError: (i: number, id: unknown, kind: string) => void }).imgError(1, 2, 'nullImg')
    // Only the second picture of the second module changes; its neighbour keeps its address.
    expect(modules()[1].list).toEqual([{ src: '/s/a.jpg' }, { src: NULL_IMG }])
  })

  // The info answer is held back to make the order visible: while it is open, no layout request
  // may have gone out. The modules need the store's phone, which only that answer brings.
  it('on the share road loads the layout only once the store has answered, and takes the pid', async () => {
    const info = heldAnswer()
    onHttp('GET', INFO, info.reply)
    answerLayout()
    const { modules, top } = await open({ shareId: '7', pid: '900' })
    expect(appState.pid).toBe('900')
    expect(fieldsOf(sentTo(INFO)[0])).toEqual({ offlineStoreId: '7' })
    expect(sentTo(PAGE)).toHaveLength(0)
    info.answer(STORE)
    await settle(10)
    expect(top().querySelector('.pick-name')?.textContent).toBe('西湖店')
    expect(modules().every((m) => m.pickPhone === '0571-8888')).toBe(true)
  })

  it('goes back when the store cannot be read', async () => {
    onHttp('GET', INFO, envelope(500, null, '门店不存在'))
    await open({ shareId: '7' })
    await settle()
    expect(testPlatform.modals.map((m) => m.content)).toEqual(['门店不存在'])
    // The one page left is the one that `open` mounted underneath.
    expect(currentPages()).toHaveLength(1)
  })

  // None of these is a positive whole number, so neither info nor layout is requested and the page
  // stays open with an empty name. The store choice is then opened with an empty query, as there
  // is no store whose values could be passed.
  it.each(['x7', '', '-1'])('a share id %j asks nothing and shows an empty store that a choice then fills', async (shareId) => {
    answerLayout()
    const { top, button } = await open({ shareId })
    expect(sentPaths()).toEqual([])
    expect(top().querySelector('.pick-name')?.textContent).toBe('')
    button('切换店铺')!.click()
    await settle(10)
    expect(currentPages().at(-1)?.query).toEqual({})
    // Stands in for the choice page: flag and store are set first, then `back` shows the pickup
    // page, which reads them.
    appState.chooseAddr = true
    appState.addrObj = STORE
    back()
    await settle(10)
    expect(sentTo(PAGE)).toHaveLength(1)
    expect(top().querySelector('.pick-name')?.textContent).toBe('西湖店')
  })

  it('back from the store choice: the same store (id as text) reloads nothing, another one is taken without size suffixes', async () => {
    appState.addrObj = STORE
    answerLayout()
    const { page, top, modules } = await open()
    appState.chooseAddr = true
    // The id as text "7" has to count as equal to the number 7, otherwise returning without a
    // change would load the layout again. The flag is cleared in this case too, so a later show
    // does not repeat the check.
    appState.addrObj = { ...STORE, id: '7' }
    callHook(page, 'onShow')
    await settle()
    expect(sentTo(PAGE)).toHaveLength(1)
    expect(appState.chooseAddr).toBe(false)

    // Holding the second layout answer exposes the moment in between: the old store's modules must
    // already be gone while the new store's are awaited.
    const held = heldAnswer()
    onHttp('POST', PAGE, held.reply)
    appState.chooseAddr = true
    appState.addrObj = { ...STORE, id: 8, name: '武林店', mobile: '', storeImg: '/s/l_1X1.v_2X2.png' }
    callHook(page, 'onShow')
    await settle()
    expect(modules()).toEqual([])
    expect(fieldsOf(sentTo(PAGE)[1])).toEqual({ offlineStoreId: 8, diyPageId: null })
    expect(top().querySelector('.pick-picture')?.getAttribute('src')).toBe('/s/pic.png')
    // Just the first size suffix is cut: "l_1X1.v_2X2.png" becomes "l.v_2X2.png". When the page
    // opened with the store already chosen, the picture address kept its suffix.
    expect(top().querySelector('.pick-logo')?.getAttribute('src')).toBe('/s/l.v_2X2.png')
    held.answer({ sysPage: { id: 32, content: encodeContent(LAYOUT) } })
    await settle()
    expect(modules()[0].shopId).toBe(8)
  })

  it('pull-down asks for the layout only', async () => {
    appState.addrObj = STORE
    answerLayout()
    const { page } = await open()
    callHook(page, 'onPullDownRefresh')
    await settle()
    // One layout request from opening and one from the pull; the store itself is not read again.
    expect(sentTo(PAGE)).toHaveLength(2)
    expect(sentTo(INFO)).toHaveLength(0)
  })

  it('calls the store, and nothing without a number', async () => {
    appState.addrObj = STORE
    answerLayout()
    const first = await open()
    first.button('联系我们')!.click()
    // A number of one space counts as none. The list of calls covers both pages, so a single entry
    // shows that the second button dialled nothing.
    appState.addrObj = { ...STORE, mobile: ' ', workRoomFlag: 0 }
    const second = await open()
    second.button('联系我们')!.click()
    expect(testPlatform.phoneCalls).toEqual(['0571-8888'])
    expect(second.button('工作室地点')).toBeUndefined()
  })

  it('opens the studio location and the store choice with the store position', async () => {
    appState.addrObj = STORE
    answerLayout()
    const { button } = await open()
    button('工作室地点')!.click()
    await settle(10)
    // The numbers arrive as text because they travel in the route query.
    expect(currentPages().at(-1)?.query).toEqual({ lat: '30.27', lng: '120.13', id: '7', name: '西湖店' })
  })

  it('shares the store with the member as promoter, values encoded', async () => {
    appState.addrObj = { ...STORE, name: '店 & 铺' }
    storage.set('memberId', 'a&b')
    answerLayout()
    const { page } = await open()
    // Unencoded, the "&" in the member id would end `pid` after "a". The title is not part of the
    // path and stays as it is.
    expect(shareCardOf(page)).toEqual({ title: '店 & 铺', path: '/pages/home/pickUpList?shareId=7&pid=a%26b' })
  })
})
