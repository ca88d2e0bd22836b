/*
 * Taps and draws the service menu against a scripted platform and checks what comes out: pushed
 * pages, modals, alerts, toasts, WeChat calls and the DOM. The tests go through `mountMenu`, which
 * opens a page first and then mounts the menu in an app of its own that uses the shared store. The
 * menu is handed back as reactive `state`, so a test can change it after drawing. Sign-in state
 * and WeChat answers, where a test sets them, are set before mounting.
 */
import { describe, expect, it } from 'vitest'
import { createApp, defineComponent, h, reactive } from 'vue'
import { testPlatform } from '@/platform/testing'
import { SHARE_SERVICES_ERROR, type ScriptedShareServices } from '@/platform/testing/wechat'
import { mountPage, settle } from '@/platform/testing/mountPage'
import { topEntry } from '@/platform/router'
import { store } from '@/state'
import { settings } from '@/settings'
import ToolsBar from './ToolsBar.vue'
import type { MenuGroup, MenuItem, MenuTarget } from './menuTypes'

function item(iconTxt: string, url: MenuTarget, fields: Partial<MenuItem> = {}): MenuItem {
  // `fields` is spread last, so a test overrides just what it is about; the defaults give a
  // visible tile without badge or popup state.
  return { icon: '/p.png', iconTxt, url, bgc: '', iconShow: true, popupState: '', functionKey: '', functionDescription: '', ...fields }
}

/** Mounts the menu inside a page, so that its pushes and the store behave as in the app. */
async function mountMenu(menu: MenuGroup[], props: Record<string, unknown> = {}) {
  await mountPage('/pages/home/newPersonView') // draws and asks nothing
  const root = document.createElement('div')
  document.body.appendChild(root)
  // Reactive, so that a change a test makes to a group or item after mounting reaches the drawn
  // menu.
  const state = reactive({ menu })
  const app = createApp(defineComponent({ render: () => h(ToolsBar, { menu: state.menu, ...props }) }))
  app.use(store())
  app.mount(root)
  await settle()
  // Matches on part of the label and takes the first hit. The cast hides a miss: an unknown label
  // gives undefined and fails at the next property access.
  const tile = (label: string) => [...root.querySelectorAll('.tools-tile')].find((t) => t.textContent?.includes(label)) as HTMLElement
  return { root, state, tile, unmount: () => app.unmount() }
}

const group = (list: MenuItem[]): MenuGroup => ({ id: 1, title: '我的服务', isShow: true, list })

describe('ToolsBar taps', () => {
  // The last column is the page expected on top; null means no push, so the page opened by
  // `mountMenu` must still be there. The guest on the "" tile gets the notice and not the sign-in
  // page, so readiness counts before the sign-in state.
  it.each<[string, boolean, MenuTarget, string, string | null]>([
    ['a guest on a route tile', false, '/pages/mine/collect', '', 'pages/loginView'],
    ['a member on a route tile', true, '/pages/mine/collect', '', 'pages/mine/collect'],
    ['a member on a route tile with a popup state', true, '/pages/mine/collect', 'popup', null],
    ['a guest on the back-office tile', false, 2, '', 'pages/loginView'],
    ['a member on a tile that is not ready', true, '', '', null],
    ['a guest on a tile that is not ready', false, '', '', null],
  ])('%s', async (_case, signedIn, url, popupState, pushed) => {
    store().commit('SET_LOGIN', signedIn)
    const { tile } = await mountMenu([group([item('收藏', url, { popupState })])])
    tile('收藏').querySelector<HTMLButtonElement>('.tools-tile-button')!.click()
    await settle(20)
    expect(topEntry()?.route.path).toBe(pushed ?? 'pages/home/newPersonView')
    expect(testPlatform.modals).toEqual(url === '' ? [{ title: '提示', content: '敬请期待...', showCancel: false }] : [])
    expect(tile('收藏').classList.contains('tools-tile-off')).toBe(url === '')
  })

  // `none` ends in an alert and `fail` in a toast. Both lists are checked in each case, because
  // `found` must leave both empty.
  it.each<[ScriptedShareServices, number, string[]]>([
    ['found', 1, []],
    ['none', 0, ['当前环境不支持微信操作!']],
    ['fail', 0, []],
  ])('the chat tile opens the chat for a guest too (share services %s)', async (services, chats, alerts) => {
    testPlatform.wechat.shareServices = services
    const { tile } = await mountMenu([group([item('联系客服', 1)])])
    tile('联系客服').querySelector<HTMLButtonElement>('.tools-chat-cover')!.click()
    await settle(10)
    expect(testPlatform.wechat.chats).toHaveLength(chats)
    expect(testPlatform.alerts).toEqual(alerts)
    expect(testPlatform.toasts.map((t) => t.title)).toEqual(services === 'fail' ? ['获取服务失败，不支持该操作。' + JSON.stringify(SHARE_SERVICES_ERROR)] : [])
    expect(topEntry()?.route.path).toBe('pages/home/newPersonView')
  })

  it('a chat tile with a popup state has no cover and does nothing', async () => {
    store().commit('SET_LOGIN', true)
    const { tile } = await mountMenu([group([item('联系客服', 1, { popupState: 'x' })])])
    expect(tile('联系客服').querySelector('.tools-chat-cover')).toBeNull()
    // With no cover above it the tap goes to the tile's own button, where the popup state stops
    // it: neither a chat nor any other recorded WeChat call may appear.
    tile('联系客服').querySelector<HTMLButtonElement>('.tools-tile-button')!.click()
    await settle(10)
    expect([testPlatform.wechat.chats, testPlatform.wechat.calls]).toEqual([[], []])
  })

  // A launch that WeChat refuses still counts as one recorded launch, hence 1 in the second row.
  // With `none` or `fail` the launch is not reached and, unlike with the chat tile, no message
  // appears.
  it.each<[ScriptedShareServices, unknown, number]>([
    ['found', null, 1],
    ['found', { errMsg: 'launchMiniProgram:fail' }, 1],
    ['none', null, 0],
    ['fail', null, 0],
  ])('the back-office tile launches through WeChat (services %s, failure %j) and tells nothing', async (services, failure, launches) => {
    store().commit('SET_LOGIN', true)
    testPlatform.wechat.shareServices = services
    testPlatform.wechat.launchFailure = failure
    const { tile } = await mountMenu([group([item('进入店主端', 2)])])
    tile('进入店主端').querySelector<HTMLButtonElement>('.tools-tile-button')!.click()
    await settle(10)
    // For 0 launches `Array(0).fill(...)` is [], so one assertion covers both outcomes.
    expect(testPlatform.wechat.launches).toEqual(Array(launches).fill({ id: settings.backOfficeAppId, type: 0, path: 'pages/Home/Home' }))
    expect([testPlatform.alerts, testPlatform.toasts, testPlatform.modals]).toEqual([[], [], []])
  })
})

describe('ToolsBar drawing', () => {
  // A `col` of 7 is not followed: 100 / 7 would be about 14.3%, but the tile must take 20%, a
  // fifth of the row.
  it.each([
    [7, '20%'],
    [3, `${100 / 3}%`],
    [4, '25%'],
  ])('col %i draws tiles %s wide', async (col, width) => {
    const { root } = await mountMenu([group([item('a', '/x'), item('b', '/y')])], { col })
    expect(root.querySelector<HTMLElement>('.tools-tile')!.style.width).toBe(width)
  })

  it('a group with nothing shown loses its heading for good; hidden items are not drawn; dots where asked', async () => {
    // The only item of the second group is hidden, which makes the menu switch that group's
    // `isShow` off. The spread replaces the id because `group` gives 1 each time.
    const menu = [group([item('甲', '/x', { badge: true }), item('乙', '/y', { iconShow: false })]), { ...group([item('丙', '/z', { iconShow: false })]), id: 2 }]
    const { root, state } = await mountMenu(menu, { dotColor: 'blue' })
    expect([...root.querySelectorAll('.tools-title')].map((t) => t.textContent)).toEqual(['我的服务'])
    expect([...root.querySelectorAll('.tools-label')].map((t) => t.textContent)).toEqual(['甲'])
    expect(root.querySelector<HTMLElement>('.tools-dot')!.style.backgroundColor).toBe('blue')
    expect(state.menu[1].isShow).toBe(false)
    // Showing the item again must not bring the heading back: the menu turns `isShow` off but not
    // on, so that is left to the host.
    state.menu[1].list[0].iconShow = true
    await settle()
    expect(state.menu[1].isShow).toBe(false)
    expect(root.querySelectorAll('.tools-title')).toHaveLength(1)
  })
})
