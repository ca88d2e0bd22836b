/*
 * Mounts the agreement, about and feedback pages against scripted HTTP answers and checks what
 * they draw and which requests they send. A test registers its answers before mounting, because a
 * page may ask as soon as it opens, and calls `settle` after an action before reading the DOM.
 * Registering the same method and path again replaces the earlier answer, which the tests use to
 * change a reply midway.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { envelope, onHttp, testPlatform } from '@/platform/testing'
import { mountPage, settle } from '@/platform/testing/mountPage'
import { appState } from '@/state/appState'
import { events } from '@/state/events'
import { heldAnswer, sentPaths, sentTo } from '../home/layout/httpScript'

/**
 * The order carries meaning: a path's position is the tab index that asks for it and the number in
 * the text served for it.
 */
const PROTOCOLS = [
  '/admin/buyer/extend/user-protocol',
  '/admin/buyer/extend/privacy-protocol',
  '/admin/buyer/extend/shop-protocol',
  '/admin/buyer/extend/draw-money-protocol',
  '/admin/buyer/extend/provider-protocol',
]
const ABOUT = '/admin/buyer/extend/about'

beforeAll(async () => {
  await Promise.all([import('./about.vue'), import('./agreementPage.vue'), import('./feedback.vue')])
})

function serveAgreements(): void {
  PROTOCOLS.forEach((path, i) => onHttp('GET', path, envelope(200, `<p>协议${i}</p>`)))
}

const activeTabs = (root: HTMLElement) => [...root.querySelectorAll('.agreement-tab.active')].map((tab) => tab.textContent?.trim())
const content = (root: HTMLElement) => root.querySelector('.agreement-content')?.textContent ?? ''
const tab = (root: HTMLElement, index: number) => root.querySelectorAll<HTMLElement>('.agreement-tab')[index]

describe('agreement page', () => {
  // A missing or non-numeric index falls back to tab 0, while the number 7, past the last tab,
  // selects no tab, draws no text and sends no request.
  it.each([
    [{ index: '1' }, ['《隐私协议》'], '协议1', [PROTOCOLS[1]]],
    [{}, ['《用户协议》'], '协议0', [PROTOCOLS[0]]],
    [{ index: 'abc' }, ['《用户协议》'], '协议0', [PROTOCOLS[0]]],
    [{ index: '7' }, [], '', []],
  ])('opened with %o: active %o, text "%s"', async (query, active, text, asked) => {
    serveAgreements()
    const { root } = await mountPage('/pages/mine/agreementPage', query)
    expect(activeTabs(root)).toEqual(active)
    expect(content(root)).toBe(text)
    expect(sentPaths().filter((p) => PROTOCOLS.includes(p))).toEqual(asked)
  })

  it('switches on a tap of another tab, ignores the active one, and keeps the text for an empty answer', async () => {
    serveAgreements()
    // Replaces the text served for tab 3, so this one tab gets a successful answer with an empty
    // body.
    onHttp('GET', PROTOCOLS[3], envelope(200, ''))
    const { root } = await mountPage('/pages/mine/agreementPage')
    tab(root, 0).click()
    await settle(10)
    // The one request is from opening the page; tapping the tab that is already active adds none.
    expect(sentTo(PROTOCOLS[0])).toHaveLength(1)
    tab(root, 3).click()
    await settle(10)
    expect(activeTabs(root)).toEqual(['《提现协议》'])
    // The active tab has moved to 3, but its empty answer leaves the text of tab 0 standing.
    expect(content(root)).toBe('协议0')
    tab(root, 4).click()
    await settle(10)
    expect(content(root)).toBe('协议4')
  })

  it('shows only the answer of the tab chosen last', async () => {
    serveAgreements()
    const { root } = await mountPage('/pages/mine/agreementPage')
    const slow = heldAnswer()
    onHttp('GET', PROTOCOLS[1], slow.reply)
    tab(root, 1).click()
    // Lets the request of tab 1 go out and hang before tab 2 is chosen; otherwise there would be
    // no late answer to drop.
    await settle()
    tab(root, 2).click()
    await settle(10)
    slow.answer('<p>迟到的隐私协议</p>')
    await settle(10)
    expect(content(root)).toBe('协议2')
  })
})

describe('about page', () => {
  it('shows the fitted about text and loads it again after a sign-in while in front', async () => {
    onHttp('GET', ABOUT, envelope(200, '<p style="font-size: 1em;">关于</p><img src="/a.png" style="display: block;">'))
    const { root } = await mountPage('/pages/mine/about')
    expect(appState.pageName).toBe('about')
    const html = root.querySelector('.about-content')!
    expect(html.textContent).toBe('关于')
    expect(html.querySelector('p')?.getAttribute('style') ?? '').not.toContain('font-size')
    expect(html.querySelector<HTMLElement>('img')!.style.width).toBe('100%')
    events.emit('loading', 'loginView')
    await settle(10)
    // With another page name in front, the same event must not reload: the two requests counted
    // below are the opening and the first event.
    appState.pageName = 'mine'
    events.emit('loading', 'loginView')
    await settle(10)
    expect(sentTo(ABOUT)).toHaveLength(2)
  })
})

describe('feedback page', () => {
  it('takes six pictures in two picks of three, then hides "+"; the button follows the busy state and sends nothing', async () => {
    const picks = (n: number, from: number) => Array.from({ length: n }, (_, i) => `blob:picture-${from + i}`)
    // The second pick offers five pictures, 4 to 8, although three places are left, so pictures 7
    // and 8 must not appear.
    testPlatform.pickedImages = [picks(3, 1), picks(5, 4)]
    const { root } = await mountPage('/pages/mine/feedback')
    expect(appState.pageName).toBe('feedback')
    expect(root.querySelector('textarea')?.getAttribute('maxlength')).toBe('200')
    root.querySelector<HTMLElement>('.feedback-add')!.click()
    await settle()
    root.querySelector<HTMLElement>('.feedback-add')!.click()
    await settle()
    expect(testPlatform.imagePicks).toEqual([6, 3])
    expect([...root.querySelectorAll('.feedback-picture')].map((img) => img.getAttribute('src'))).toEqual(picks(6, 1))
    expect(root.querySelector('.feedback-add')).toBeNull()

    const submit = root.querySelector<HTMLButtonElement>('.feedback-submit')!
    // The button has to follow the busy state even while `pageName` names another page.
    appState.pageName = 'other'
    events.emit('request', true)
    await settle()
    expect(submit.disabled).toBe(true)
    events.emit('request', false)
    await settle()
    submit.click()
    await settle()
    expect(testPlatform.requests).toEqual([])
  })
})
