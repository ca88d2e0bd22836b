/*
 * Drives the mounted category page against scripted HTTP answers and checks the tiles, the brand
 * side, the page opened by a tap and the cart badge. `answerAll` sets default answers before a
 * test, which may then put its own route on top; held answers let a test choose when a reply
 * arrives. Because replies come a few turns later, checks follow a `settle`, and page hooks such
 * as `onShow` are called by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { envelope, onHttp } from '@/platform/testing'
import { mountPage, settle as settleTicks } from '@/platform/testing/mountPage'
import { currentPages, tabBarState } from '@/platform/router'
import { callHook } from '@/platform/router/hooks'
import { appState } from '@/state/appState'
import { storage } from '@/state/storedKeys'
import { NULL_IMG } from '@/static/placeholders'
import { fieldsOf, heldAnswer, sentTo } from '../home/layout/httpScript'

const LV1 = '/product/buyer/product/index/category-list-lv1'
const LV2 = '/product/buyer/product/index/category-list-lv2'
const GROUPS = '/product/buyer/product/index/brand-group-list'
const BRANDS = '/product/buyer/product/index/brand-list'
const CART_COUNT = '/order/buyer/cart/pro-count'

/** Lets answers travel through the request core, which hands them on a timer turn later. */
async function settle(rounds = 5): Promise<void> {
  // A request sent from another's answer needs further rounds, hence the 10 used after taps and
  // reloads.
  for (let i = 0; i < rounds; i++) {
    await settleTicks(1)
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

function answerAll(): void {
  // The product list a tile opens asks for its own data (routes added later win).
  onHttp('POST', /\/product\/buyer\/product\/index\//, envelope(200, { list: [], totalPage: 0 }))
  // This catch-all must stay ahead of the exact routes below, or its empty list would replace
  // their answers.
  onHttp('GET', /\/product\/buyer\/product\/index\//, envelope(200, []))
  onHttp('GET', LV1, envelope(200, [{ id: 1, name: '食品' }, { id: 2, name: '美妆' }]))
  // The second entry under category 1 has no `img`, which the naming test relies on. The parent id
  // arrives as text, so it is compared with '1'.
  onHttp('GET', LV2, (request) =>
    envelope(200, fieldsOf(request).categoryPid === '1' ? [{ id: 11, name: '冲饮', img: '/a.png' }, { id: 12, name: '零食' }] : [{ id: 21, name: '护肤', img: '/b.png' }]),
  )
  onHttp('GET', GROUPS, envelope(200, [{ brandGroupId: 7, brandGroupName: '食品饮料' }]))
  onHttp('GET', BRANDS, envelope(200, [{ id: 70, name: '麦田', image: '/m.png' }]))
  onHttp('GET', CART_COUNT, envelope(200, 4))
}

async function openCategory() {
  const mounted = await mountPage('/pages/category/index')
  await settle(10)
  // Queried anew on every call, since the tiles change as answers come in.
  const tiles = () => [...mounted.root.querySelectorAll('.category-tile')]
  const names = () => tiles().map((t) => t.querySelector('.category-tile-name')?.textContent?.trim())
  const click = async (selector: string, index = 0) => {
    ;(mounted.root.querySelectorAll(selector)[index] as HTMLElement).click()
    await settle(10)
  }
  return { ...mounted, tiles, names, click }
}

const top = () => currentPages().at(-1)!

describe('category tab', () => {
  beforeEach(() => answerAll())

  it('shows nine inert placeholder tiles until the first answer', async () => {
    const lv1 = heldAnswer()
    // Registered before the mount, because opening the page already asks for level 1.
    onHttp('GET', LV1, lv1.reply)
    const { tiles, names, click } = await openCategory()
    expect(names()).toEqual(['分类0', '分类1', '分类2', '分类3', '分类4', '分类5', '分类6', '分类7', '分类8'])
    expect(tiles().every((t) => t.querySelector('img')?.getAttribute('src') === NULL_IMG)).toBe(true)
    await click('.category-tile', 3)
    // The stack still holds just the category page, so the tap opened nothing.
    expect(currentPages()).toHaveLength(1)
  })

  it('names a real entry without a picture by its position and opens tiles with their ids', async () => {
    const { names, click } = await openCategory()
    expect(names()).toEqual(['冲饮', '分类1'])
    await click('.category-tile', 1)
    expect(top().route.path).toBe('pages/category/productList')
    // The tile shows 分类1 but passes its real name; `id` is the level-1 parent and `category2Id`
    // the tile's own id.
    expect(top().query).toEqual({ id: '1', type: '1', name: '零食', lv: '2', category2Id: '12' })
  })

  it('opens a brand with its id in both places', async () => {
    const { click, root } = await openCategory()
    await click('.category-side', 1)
    expect(root.querySelector('.brand-row-name')?.textContent).toBe('麦田')
    await click('.brand-row')
    expect(top().query).toEqual({ id: '70', type: '2', name: '麦田', lv: '2', category2Id: '70' })
  })

  it('drops the level-2 answer of an entry tapped away from', async () => {
    const { click, names } = await openCategory()
    const slow = heldAnswer()
    onHttp('GET', LV2, slow.reply)
    await click('.category-lv1-item', 1)
    // Replaced before tapping back, so the second entry's request stays held while this one is
    // answered. The answer has one tile instead of the default two, which proves the list came
    // from the newest request.
    onHttp('GET', LV2, envelope(200, [{ id: 11, name: '冲饮', img: '/a.png' }]))
    await click('.category-lv1-item', 0)
    slow.answer([{ id: 21, name: '护肤', img: '/b.png' }])
    await settle(10)
    expect(names()).toEqual(['冲饮'])
  })

  it('asks level 2 for the first entry when a reload brings a shorter list', async () => {
    const { click, page } = await openCategory()
    await click('.category-lv1-item', 1)
    // Index 1 is selected at this point and would point past the end of a one-entry list.
    onHttp('GET', LV1, envelope(200, [{ id: 1, name: '食品' }]))
    callHook(page, 'onPullDownRefresh')
    await settle(10)
    expect(fieldsOf(sentTo(LV2).at(-1)!).categoryPid).toBe('1')
    expect(page.$data).toMatchObject({ lv1Index: 0 })
  })

  it.each([
    ['no token', undefined, false, false],
    ['an overdue session', 'token', true, false],
    ['a member', 'token', false, true],
  ])('with %s the badge is asked: %s', async (_, token, overdue, asked) => {
    if (token) storage.set('accessToken', token)
    appState.overdue = overdue
    const { page } = await openCategory()
    callHook(page, 'onPullDownRefresh')
    await settle(10)
    expect(sentTo(CART_COUNT).length > 0).toBe(asked)
    // The numeric count 4 is held in the badge as text.
    expect(tabBarState.badges[2]).toBe(asked ? '4' : undefined)
  })

  it('on show: brand side on changeBrad, badge on changeCartCount only after the groups answered', async () => {
    storage.set('accessToken', 'token')
    const groups = heldAnswer()
    onHttp('GET', GROUPS, groups.reply)
    const { page, root } = await openCategory()
    appState.changeCartCount = true
    appState.changeBrad = true
    callHook(page, 'onShow')
    await settle(5)
    expect(sentTo(CART_COUNT)).toHaveLength(0)
    // The flag has to survive this show, since the later one relies on it to ask for the count.
    expect(appState.changeCartCount).toBe(true)
    expect((root.querySelector('.brand-body') as HTMLElement).style.display).toBe('')
    groups.answer([{ brandGroupId: 7, brandGroupName: '食品饮料' }])
    await settle(10)
    callHook(page, 'onShow')
    await settle(10)
    expect([sentTo(CART_COUNT).length, appState.changeCartCount]).toEqual([1, false])
  })

  it('on a first show only clears buyCategory; later it reloads both trees', async () => {
    // Set before mounting, so the first show finds it; a single level-1 request shows that no
    // reload was added to the initial load.
    appState.buyCategory = true
    const { page } = await openCategory()
    expect([sentTo(LV1).length, appState.buyCategory]).toEqual([1, false])
    appState.buyCategory = true
    callHook(page, 'onShow')
    await settle(10)
    expect([sentTo(LV1).length, sentTo(GROUPS).length]).toEqual([2, 2])
  })
})
