/*
 * Mounts the search bar in a module host and checks its drawn styles, the member request it sends
 * at mount, and what its two buttons open. Cases prepare `storage`, the store, `appState` and the
 * HTTP answers first and mount afterwards, because the member request goes out during mounting.
 * Cases that do not call `signIn` count on starting signed out. Results are read back from the
 * shared router stack, storage and the calls recorded by `testPlatform`.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { envelope, onHttp, testPlatform } from '@/platform/testing'
import { topEntry } from '@/platform/router/stack'
import { installAppConfig } from '@/appSetup'
import { appState } from '@/state/appState'
import { store } from '@/state'
import { storage } from '@/state/storedKeys'
import { readDocument } from '../layout/document'
import { applyStyles } from '../layout/document'
import { sentTo } from '../layout/httpScript'
import { mountInHost } from './moduleHost'
import SearchView from './SearchView.vue'

const MEMBER_INFO = '/member/buyer/member/info'

/**
 * `fields` is spread last, so a key given by a case replaces the default whole: passing `views`
 * drops all three default views instead of merging with them.
 */
function searchModule(fields: Record<string, unknown> = {}) {
  const modules = readDocument({
    styleContent: [
      {
        moduleId: 1,
        moduleName: 'Search',
        round: true,
        css: { paddingTop: 8, paddingBottom: 6 },
        views: [
          { type: 'icon' },
          { type: 'input', css: { height: 34, backgroundColor: '#eeeeee' } },
          { type: 'button', show: true, text: '搜索' },
        ],
        ...fields,
      },
    ],
    dataContent: [],
  })!.styleContent
  // The return value is ignored, so this step is relied on to change the modules in place; it has
  // to run before `modules[0]` is handed out.
  applyStyles(modules)
  return modules[0]
}

/**
 * Signing in takes a token, a member id and the store's login flag. Passing null leaves the id
 * out, which gives a signed-in store without a stored member.
 */
function signIn(memberId: number | null = 501) {
  storage.set('accessToken', 'token-1')
  if (memberId !== null) storage.set('memberId', memberId)
  store().commit('SET_LOGIN', true)
}

const mountBar = (fields: Record<string, unknown> = {}) => mountInHost(SearchView, { mouldDta: searchModule(fields) })

// Both target pages are imported ahead so that a tap can open them without waiting for a lazy
// load.
beforeAll(async () => {
  installAppConfig()
  await Promise.all([import('@/pages/home/search.vue'), import('@/pages/loginView.vue')])
})

describe('search bar', () => {
  it('draws the field twice the design height, fully rounded, with its button, and opens the search page', async () => {
    onHttp('GET', MEMBER_INFO, envelope(200, null))
    const { wrapper } = await mountBar()
    const field = wrapper.find('.search-field').attributes('style')
    // Design sizes double on the way to the style: the input's 34 becomes 68 here, and the padding
    // of 8 becomes 16 below.
    expect(field).toContain('height: calc(68 * var(--du))')
    expect(wrapper.find('.search-field').classes()).toContain('round')
    expect(field).toContain('background-color: #eeeeee')
    expect((wrapper.find('.search-view').element as HTMLElement).style.paddingTop).toBe('calc(16 * var(--du))')
    expect(wrapper.find('.search-placeholder').text()).toBe('请输入关键词搜索查找进口好物')
    await wrapper.find('.search-button').trigger('click')
    expect([topEntry()?.route.path, topEntry()?.query]).toEqual(['pages/home/search', { v: '' }])
  })

  // Columns: changed fields, whether the button is drawn, and the field's inline height. A height
  // needs at least two views with an "input" among them, so a lone input of 34 gives none, and
  // neither do two icons. A bare input followed by an icon of height 20 gives 40. An empty string
  // means that no inline height was set.
  it.each([
    ['a button view with show false', { views: [{ type: 'input', css: { height: 34 } }, { type: 'button', show: false, text: '搜索' }] }, false, 'calc(68 * var(--du))'],
    ['a single view', { views: [{ type: 'input', css: { height: 34 } }] }, false, ''],
    ['no "input" view', { views: [{ type: 'icon' }, { type: 'icon', css: { height: 34 } }] }, false, ''],
    ['the height of a second view of another type', { views: [{ type: 'input' }, { type: 'icon', css: { height: 20 } }] }, false, 'calc(40 * var(--du))'],
    ['square corners', { round: false }, true, 'calc(68 * var(--du))'],
  ])('%s', async (_name, fields, button, height) => {
    const { wrapper } = await mountBar(fields)
    expect(wrapper.find('.search-button').exists()).toBe(button)
    expect((wrapper.find('.search-field').element as HTMLElement).style.height).toBe(height)
  })

  it('has plain corners without round', async () => {
    const { wrapper } = await mountBar({ round: false })
    expect(wrapper.find('.search-field').classes()).not.toContain('round')
  })
})

describe('member record at mount', () => {
  it('stores the member and takes its shop', async () => {
    signIn()
    onHttp('GET', MEMBER_INFO, envelope(200, { id: 501, shopId: 2, nickName: '小鹿', mobile: '13800000001' }))
    await mountBar()
    await flushPromises()
    // The '{}' fallback turns a missing record into a plain mismatch instead of a parse error.
    expect(JSON.parse(storage.get('memberInfo') ?? '{}')).toMatchObject({ id: 501, shopId: 2, nickName: '小鹿' })
    expect(appState.shopId).toBe(2)
  })

  // Each row leaves out one of the two conditions, so both are needed for the request. The set-up
  // is a function so that it runs inside its own test, not while the table is built.
  it.each([
    ['no stored member id', () => signIn(null)],
    ['a signed-out store', () => storage.set('memberId', 501)],
  ])('is not asked with %s', async (_name, arrange) => {
    arrange()
    await mountBar()
    expect(sentTo(MEMBER_INFO)).toHaveLength(0)
  })

  it('leaves storage and the shop alone when it fails', async () => {
    signIn()
    // A known shop is set beforehand so that an unwanted overwrite would show.
    appState.shopId = 1
    onHttp('GET', MEMBER_INFO, envelope(500, undefined, '服务繁忙'))
    await mountBar()
    await flushPromises()
    expect(storage.get('memberInfo')).toBeUndefined()
    expect(appState.shopId).toBe(1)
  })
})

describe('customer chat button', () => {
  it('sends a guest to sign in and opens no chat', async () => {
    const { wrapper } = await mountBar()
    await wrapper.find('.search-chat-button').trigger('click')
    expect(topEntry()?.route.path).toBe('pages/loginView')
    expect(testPlatform.wechat.calls).toEqual([])
  })

  // Columns: share services on the phone, chats opened, alert texts, toast icons. Each row has
  // exactly one visible outcome: a chat, an alert or an error toast.
  it.each([
    ['found', 1, [], []],
    ['none', 0, ['当前环境不支持微信操作!'], []],
    ['fail', 0, [], ['error']],
  ] as const)('for a member with share services %s', async (services, chats, alerts, toastIcons) => {
    signIn()
    onHttp('GET', MEMBER_INFO, envelope(200, null))
    testPlatform.wechat.shareServices = services
    const { wrapper } = await mountBar()
    await wrapper.find('.search-chat-button').trigger('click')
    await flushPromises()
    expect(testPlatform.wechat.chats).toHaveLength(chats)
    expect(testPlatform.alerts).toEqual(alerts)
    expect(testPlatform.toasts.map((t) => t.icon)).toEqual(toastIcons)
  })
})
