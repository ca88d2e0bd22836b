/*
 * Opens the older profile page over another page on the test platform, acts on its DOM and checks
 * what it draws, what it sends and what it leaves in appState. The cases script their HTTP answers
 * before openOlderProfile mounts anything, because opening the page is what asks for the member
 * record. That record decides what is drawn, so a case gives just the fields it depends on.
 * Afterwards the requests, alerts and WeChat calls recorded by the platform are compared.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { envelope, onHttp, testPlatform } from '@/platform/testing'
import { mountPage, settle, waitUntil } from '@/platform/testing/mountPage'
import { push, topEntry } from '@/platform/router'
import type { MemberRecord } from '@/api/types'
import { appState } from '@/state/appState'
import { events } from '@/state/events'
import { settings } from '@/settings'
import { fieldsOf, sentTo } from '../home/layout/httpScript'

const MEMBER_INFO = '/member/buyer/member/info'
const SET_NICKNAME = '/member/buyer/member/set-nickname'
const BIND = '/member/buyer/member/bind-wx-mobile'

beforeAll(async () => {
  await Promise.all([import('./userInfo.vue'), import('./agreementPage.vue'), import('@/pages/home/newPersonView.vue')])
})

/**
 * Resolves once the page can be clicked. The profile is pushed over newPersonView, so it is looked
 * up by its own class. The last wait also ends at once when no .user-info-get button is drawn,
 * since the optional chain then gives undefined.
 */
async function openOlderProfile(record: Partial<MemberRecord>) {
  onHttp('GET', MEMBER_INFO, envelope(200, record))
  await mountPage('/pages/home/newPersonView')
  push('/pages/mine/userInfo')
  await waitUntil(() => document.querySelector('.user-info-page'))
  await settle(10)
  const root = document.querySelector<HTMLElement>('.user-info-page')!
  // The record's request keeps the page busy until the core settles, 100 ms after it.
  await waitUntil(() => !root.querySelector<HTMLButtonElement>('.user-info-get')?.disabled)
  return root
}

describe('older profile page', () => {
  it('shows the real name in the nickname field and sends what is there as the nickname on blur', async () => {
    onHttp('POST', SET_NICKNAME, envelope(200, true))
    const root = await openOlderProfile({ id: 1, realName: '周星河', nickName: '星河', mobile: '' })
    expect(appState.pageName).toBe('userInfo')
    const input = root.querySelector<HTMLInputElement>('.user-info-input')!
    expect(input.value).toBe('周星河')
    expect(root.querySelector('.user-info-value')?.textContent).toBe('绑定手机号')
    input.value = '阿星'
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new Event('blur'))
    await settle(10)
    // The body is form-encoded, not JSON: 阿 is the UTF-8 bytes E9 98 BF and 星 is E6 98 9F.
    expect(sentTo(SET_NICKNAME).map((r) => r.body)).toEqual(['nickName=%E9%98%BF%E6%98%9F'])
    expect(appState.changeUserInfo).toBe(true)
  })

  it('"立即获取" binds the WeChat phone number, and follows the busy state', async () => {
    onHttp('POST', BIND, envelope(200, '13900000009'))
    const root = await openOlderProfile({ id: 1, realName: '', mobile: '' })
    const button = root.querySelector<HTMLButtonElement>('.user-info-get')!
    appState.pageName = 'userInfo'
    events.emit('request', true)
    await settle()
    expect(button.disabled).toBe(true)
    // The button has to be freed before the click below, because a disabled button ignores
    // click().
    events.emit('request', false)
    await settle()
    button.click()
    await settle(20)
    expect(sentTo(BIND).map(fieldsOf)).toEqual([{ code: 'test-code', appid: settings.appId, encryptedData: 'test-encrypted', iv: 'test-iv' }])
    expect(root.querySelector('.user-info-value')?.textContent).toBe('13900000009')
    expect(appState.changeUserInfo).toBe(true)
  })

  it.each([
    ['without WeChat', 'none', null, ['当前环境不支持微信操作!']],
    ['when the number is refused', 'found', null, []],
  ] as const)('"立即获取" %s binds nothing', async (_case, services, phone, alerts) => {
    testPlatform.wechat.shareServices = services
    testPlatform.wechat.phoneNumber = phone
    const root = await openOlderProfile({ id: 1, mobile: '' })
    root.querySelector<HTMLButtonElement>('.user-info-get')!.click()
    await settle(20)
    expect(sentTo(BIND)).toEqual([])
    expect(testPlatform.alerts).toEqual(alerts)
    // Without WeChat services the number is not even asked for and an alert says why; a refusal
    // comes after the asking and stays silent.
    expect(testPlatform.wechat.calls.includes('getPhoneNumber')).toBe(services === 'found')
  })

  it.each([
    [1, false],
    [2, true],
  ])('userType %i: the agreements row is drawn: %s', async (userType, drawn) => {
    const root = await openOlderProfile({ id: 1, userType: userType as 1 | 2 })
    const row = root.querySelector<HTMLButtonElement>('button.user-info-row')
    expect(row !== null).toBe(drawn)
    row?.click()
    await settle(10)
    if (drawn) expect(topEntry()?.route.path).toBe('pages/mine/agreementPage')
  })
})
