/*
 * Drives the account settings page through the router and the store against scripted HTTP answers,
 * and checks what it draws and what sign-out leaves behind. `storeEverything` fills the storage,
 * `openSettings` scripts the member record and pushes the page over a first one, and a test then
 * clicks or emits events and reads the DOM, the storage, the page stack and the sent requests.
 * Storage is filled before the page opens, because the later checks compare against that starting
 * state.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { envelope, onHttp, testPlatform, type HttpReply } from '@/platform/testing'
import { HttpFailure } from '@/platform/http'
import { mountPage, settle, waitUntil } from '@/platform/testing/mountPage'
import { currentPages, push } from '@/platform/router'
import { appState } from '@/state/appState'
import { events } from '@/state/events'
import { store } from '@/state'
import { storage } from '@/state/storedKeys'
import { heldAnswer, sentTo } from '@/pages/home/layout/httpScript'

const MEMBER_INFO = '/member/buyer/member/info'
const LOGOUT = '/uaa/auth/logout'

beforeAll(async () => {
  // Modules stay cached after their first import, so loading them here keeps that time out of the
  // waits inside the tests.
  await Promise.all([import('./index'), import('@/pages/loginView.vue'), import('@/pages/home/newPersonView.vue')])
})

/** Every key sign-out removes, and two it clears with the rest. */
function storeEverything(): void {
  storage.set('accessToken', 'token-1004')
  storage.set('isLogin', true)
  storage.set('memberId', 1004)
  storage.set('memberInfo', '{"id":1004}')
  storage.set('user', { nickName: 'wx' })
  storage.set('address', { city: '海口' })
  storage.set('payAgree', true)
  storage.set('history', '["面膜"]')
  // The tests read the login state through the store's getter, so the store is set besides the
  // stored `isLogin`.
  store().commit('SET_LOGIN', true)
}

/**
 * The default record has an empty `realName` on purpose: the first test relies on it to show that
 * sign-out is drawn without one.
 */
async function openSettings(member: HttpReply = envelope(200, { id: 1004, nickName: '鹿友0004', mobile: '13800000004', realName: '' })) {
  onHttp('GET', MEMBER_INFO, member)
  await mountPage('/pages/home/newPersonView')
  push('/subPackages/mineInfo/mineInfo')
  await waitUntil(() => document.querySelector('.account-page'))
  await settle(10)
  const root = document.querySelector<HTMLElement>('.account-page')!
  // Queried anew on each call, since the button is drawn only with a record. Without one it gives
  // null, and the wait below ends at once because `!undefined` is true.
  const signOut = () => root.querySelector<HTMLButtonElement>('.account-sign-out')
  // The record's request keeps the page busy until the core settles, 100 ms after it.
  await waitUntil(() => !signOut()?.disabled)
  return { root, signOut }
}

const top = () => currentPages().at(-1)?.route.path

describe('account settings', () => {
  it('shows the member, names itself, and draws sign-out once a record is shown, even without a purchaser name', async () => {
    storeEverything()
    const { root, signOut } = await openSettings()
    expect(appState.pageName).toBe('userInfo')
    expect(root.querySelector('.account-name')?.textContent).toBe('鹿友0004')
    expect(root.querySelector('.account-mobile')?.textContent).toBe('13800000004')
    expect(signOut()?.textContent).toBe('退出登陆')
  })

  it('the button follows the busy state while the page is in front', async () => {
    storeEverything()
    const { signOut } = await openSettings()
    events.emit('request', true)
    await settle()
    expect(signOut()?.disabled).toBe(true)
    // With another page name set, the `false` event must not free the button. It takes a second
    // `false`, sent after the name is back to `userInfo`, to enable it again.
    appState.pageName = 'mine'
    events.emit('request', false)
    await settle()
    expect(signOut()?.disabled).toBe(true)
    appState.pageName = 'userInfo'
    events.emit('request', false)
    await settle()
    expect(signOut()?.disabled).toBe(false)
  })

  it('signs out: the token goes to the server once, nothing of the app stays, sign-in opens over the page', async () => {
    storeEverything()
    // The logout answer is held back until `held.answer`, so the second click falls while the
    // first request is still open.
    const held = heldAnswer()
    onHttp('GET', LOGOUT, held.reply)
    const { signOut } = await openSettings()
    signOut()!.click()
    signOut()!.click()
    await settle()
    held.answer(false) // arrives as 1: done
    await waitUntil(() => top() === 'pages/loginView')
    // One element in the list proves both that the token went along and that the double click sent
    // a single request. The base address is there only so that `URL` can parse a relative path.
    expect(sentTo(LOGOUT).map((r) => new URL(r.url, 'http://t').search)).toEqual(['?token=token-1004'])
    expect(testPlatform.storage.keys()).toEqual([])
    expect(store().getters.isLogin).toBe(false)
    // The last two entries show that sign-in lies over the settings page and does not replace it.
    expect(currentPages().map((e) => e.route.path).slice(-2)).toEqual(['subPackages/mineInfo/mineInfo', 'pages/loginView'])
  })

  it.each<[string, HttpReply]>([
    ['a refusal', envelope(500, null, '退出失败')],
    ['no network', new HttpFailure('网络连接失败')],
  ])('after %s keeps every key and stays', async (_case, reply) => {
    storeEverything()
    onHttp('GET', LOGOUT, reply)
    // Taken before the page opens, so opening it must not add or remove a key either. Copied and
    // sorted, since the order of the keys does not matter.
    const before = [...testPlatform.storage.keys()].sort()
    const { signOut } = await openSettings()
    signOut()!.click()
    await settle(20)
    expect(sentTo(LOGOUT)).toHaveLength(1)
    expect([...testPlatform.storage.keys()].sort()).toEqual(before)
    expect(store().getters.isLogin).toBe(true)
    expect(top()).toBe('subPackages/mineInfo/mineInfo')
  })

  it('after the core found the session expired, wipes the rest too and opens sign-in', async () => {
    storeEverything()
    // To the page this is a failed logout like the refusal above, yet here the keys must go: the
    // session is over in any case.
    onHttp('GET', LOGOUT, envelope(10002, null, '登录已过期'))
    const { signOut } = await openSettings()
    signOut()!.click()
    await waitUntil(() => top() === 'pages/loginView')
    expect(testPlatform.storage.keys()).toEqual([])
    expect(top()).toBe('pages/loginView')
  })

  it('without a record draws no sign-out', async () => {
    // An empty object is a successful answer that still counts as no record.
    const { signOut } = await openSettings(envelope(200, {}))
    expect(signOut()).toBeNull()
  })
})
