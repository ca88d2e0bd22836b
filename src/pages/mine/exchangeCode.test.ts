/*
 * Follows an exchange code from input to the page it leads to: local checks first, then the
 * server's check, then either the application or a refusal. `openCode` builds a stack of two
 * pages, so the tests can tell whether the code page was replaced or had another page pushed above
 * it. Held answers expose the state while a check runs, and the recorded modals and requests show
 * where a code was stopped.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { envelope, onHttp, testPlatform } from '@/platform/testing'
import { mountPage, pushPage, settle } from '@/platform/testing/mountPage'
import { HttpFailure } from '@/platform/http'
import { stackState, topEntry } from '@/platform/router'
import { events } from '@/state/events'
import { store } from '@/state'
import { storage } from '@/state/storedKeys'
import { fieldsOf, heldAnswer, sentTo } from '../home/layout/httpScript'

const CHECK = '/member/buyer/shop/check-free-code'

beforeAll(async () => {
  // Loading all three pages up front means that the mounts and navigations below find their
  // modules ready.
  await Promise.all([import('./exchangeCode.vue'), import('./exchangeInfo.vue'), import('./levelUpBefore.vue')])
})

/** The choice page below, as the member came, then the code page of `type`. */
async function openCode(type?: string) {
  const mounted = await mountPage('/pages/mine/levelUpBefore')
  await pushPage('/pages/mine/exchangeCode', type === undefined ? {} : { type })
  await settle()
  // `page` and `root` look up the top entry on every call, so after a navigation they refer to the
  // new page and not to the code page.
  const page = () => topEntry()!.instance!
  const root = () => page().$el as HTMLElement
  const input = () => root().querySelector<HTMLInputElement>('.code-input')!
  const type_ = async (text: string) => {
    input().value = text
    // Setting `value` from a script fires no event, so the input event must be sent by hand for
    // the page to notice the text.
    input().dispatchEvent(new Event('input'))
    await settle()
  }
  const tap = async (selector: string) => {
    root().querySelector<HTMLElement>(selector)!.click()
    await settle(10)
  }
  const cells = () => [...root().querySelectorAll('.code-cell')].map((cell) => cell.textContent)
  return { mounted, page, root, type_, tap, cells }
}

describe('exchange code page', () => {
  // Only '1' selects the shop owner wording; a missing or unknown type falls to the service
  // provider one.
  it.each([
    ['1', '成为店主', '《店主协议》'],
    ['2', '成为服务商', '《服务商协议》'],
    [undefined, '成为服务商', '《服务商协议》'],
    ['x', '成为服务商', '《服务商协议》'],
  ])('type %j shows %s and %s', async (type, button, link) => {
    const { root } = await openCode(type)
    expect(root().querySelector('.code-submit')?.textContent).toBe(button)
    expect(root().querySelector('.consent-link')?.textContent).toBe(link)
  })

  // The samples reach one rule each: 'ab12' is too short, while 'ab 123' has exactly six
  // characters, so it passes the length rule and fails on the space.
  it.each([
    ['', '请输入兑换码'],
    ['ab12', '请输入6位兑换码'],
    ['ab 123', '请输入字母，数字或字母数字组合'],
  ])('%j is refused with "%s" and nothing is sent', async (code, content) => {
    const { type_, tap } = await openCode('1')
    await type_(code)
    await tap('.code-submit')
    expect(testPlatform.modals).toEqual([{ title: '提示', content, showCancel: false }])
    expect(sentTo(CHECK)).toEqual([])
  })

  it('pastes the whole text: six cells shown, all of it sent; an empty clipboard changes nothing', async () => {
    const { tap, cells, page } = await openCode('1')
    testPlatform.clipboard = 'LV1001XY'
    await tap('.code-paste')
    // The cells show the first six of the eight pasted characters, but the field keeps the full
    // text, and the request below must carry all eight.
    expect(cells()).toEqual(['L', 'V', '1', '0', '0', '1'])
    testPlatform.clipboard = null
    await tap('.code-paste')
    expect((page() as unknown as { freeCode: string }).freeCode).toBe('LV1001XY')
    onHttp('GET', CHECK, envelope(500, null, '邀请码无效'))
    await tap('.code-submit')
    expect(fieldsOf(sentTo(CHECK)[0])).toEqual({ freeCode: 'LV1001XY' })
  })

  // The kind may arrive as a number or a string, and the query holds a string either way. Kind 1
  // leads to status '0', kind '4' to status '2'.
  it.each([
    [1, { status: '0', freeCode: 'LV1001', buyFlag: '1' }],
    ['4', { status: '2', freeCode: 'LV1001', buyFlag: '4' }],
  ])('an accepted code of kind %j replaces the page by the application', async (buyFlag, query) => {
    const { type_, tap } = await openCode('1')
    onHttp('GET', CHECK, envelope(200, { buyFlag }))
    await type_('LV1001')
    await tap('.code-submit')
    expect(topEntry()?.route.path).toBe('pages/mine/exchangeInfo')
    // Comparing entries instead of objects makes the order of the parameters part of the check.
    expect(Object.entries(topEntry()!.query)).toEqual(Object.entries(query))
    expect(stackState.stack.map((entry) => entry.route.path)).toEqual(['pages/mine/levelUpBefore', 'pages/mine/exchangeInfo'])
  })

  it.each([
    [500, '邀请码无效'],
    [10001, '登录已过期'],
  ])('status %i pushes the refusal with the message and keeps the member signed in', async (status, message) => {
    // The token and the login flag are planted so that a sign-out triggered by status 10001 would
    // show up in the last expectation.
    storage.set('accessToken', 'token-1')
    store().commit('SET_LOGIN', true)
    const { type_, tap } = await openCode('1')
    onHttp('GET', CHECK, envelope(status, null, message))
    await type_('LV9999')
    await tap('.code-submit')
    expect(topEntry()?.route.path).toBe('pages/mine/exchangeInfo')
    expect(topEntry()?.query).toEqual({ status: '1', message })
    // A refusal is pushed, not swapped in, so the code page stays below and the member can go back
    // to it.
    expect(stackState.stack.map((entry) => entry.route.path)).toContain('pages/mine/exchangeCode')
    expect(testPlatform.modals).toEqual([])
    expect(store().getters.isLogin).toBe(true)
  })

  it('clears the busy flag the moment the envelope arrives, and ignores taps while the check runs', async () => {
    const { type_, tap, page } = await openCode('1')
    const held = heldAnswer()
    onHttp('GET', CHECK, held.reply)
    await type_('LV9999')
    await tap('.code-submit')
    await tap('.code-submit')
    expect(sentTo(CHECK)).toHaveLength(1)
    // The flag is raised by hand through the event, so its later false value can only come from a
    // real change during the answer.
    events.emit('request', true)
    expect((page() as unknown as { request: boolean }).request).toBe(true)
    held.answer(null, 500)
    await settle(10)
    expect(topEntry()?.route.path).toBe('pages/mine/exchangeInfo')
    // The refusal page is on top by now, so `page` would return the wrong instance; the code page
    // is found by its path in the stack.
    const codePage = stackState.stack.find((entry) => entry.route.path === 'pages/mine/exchangeCode')!.instance as unknown as { request: boolean }
    expect(codePage.request).toBe(false)
  })

  // Unlike a refusal with a status, a request that never got an envelope must leave the member on
  // the code page.
  it('a transport failure opens nothing', async () => {
    const { type_, tap } = await openCode('1')
    onHttp('GET', CHECK, new HttpFailure('网络连接失败'))
    await type_('LV1001')
    await tap('.code-submit')
    expect(topEntry()?.route.path).toBe('pages/mine/exchangeCode')
  })

  it('the agreement dialog ticks on "同意" and clears on "不同意"; the link alone does not toggle', async () => {
    const { tap, root } = await openCode('1')
    onHttp('GET', '/admin/buyer/extend/shop-protocol', envelope(200, '<p>店主协议正文<img src="/a.png"></p>'))
    const ticked = () => root().querySelector('.consent-tick')?.getAttribute('aria-checked')
    await tap('.consent-link')
    expect(ticked()).toBe('false')
    expect(root().querySelector('.agreement-title')?.textContent).toBe('店主协议')
    // The image in the protocol has no `mode` of its own, so the attribute shows that the page
    // adds it to the received HTML.
    expect(root().querySelector('.agreement-text img')?.getAttribute('mode')).toBe('widthFix')
    await tap('.agreement-accept')
    expect(ticked()).toBe('true')
    expect(root().querySelector('.agreement-dialog')).toBeNull()
    await tap('.consent-link')
    await tap('.agreement-refuse')
    expect(ticked()).toBe('false')
  })
})
