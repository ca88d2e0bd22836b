/*
 * Mounts the exchange centre page against scripted HTTP answers and checks what user types 1, 2
 * and 3 get to see. The replies must be registered before openCentre runs, because mounting
 * already asks for the member record. The type in that record decides the follow-up request: the
 * promotion for type 1, the shop info for type 2. The last test raises a flag in the shared
 * appState and fires the page's show hook by hand to make the page load again.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { envelope, onHttp } from '@/platform/testing'
import { mountPage, settle } from '@/platform/testing/mountPage'
import { callHook } from '@/platform/router/hooks'
import { topEntry } from '@/platform/router'
import { appState } from '@/state/appState'
import { heldAnswer, sentTo } from '../home/layout/httpScript'

const MEMBER = '/member/buyer/member/info'
const PROMOTE = '/admin/buyer/extend/promote'
const SHOP_INFO = '/member/buyer/shop/info'

// levelUpBefore is imported too because the footer test navigates to it; with both modules loaded,
// a settle need not wait for an import.
beforeAll(async () => {
  await Promise.all([import('./exchangeHome.vue'), import('./levelUpBefore.vue')])
})

async function openCentre() {
  const mounted = await mountPage('/pages/mine/exchangeHome')
  await settle(10)
  const { root } = mounted
  // A function, not a list, so that each call reads the buttons as they are rendered at that
  // moment.
  const buttons = () => [...root.querySelectorAll('.exchange-button')].map((b) => b.textContent)
  // Sets isShow on the page instance directly, since the footer's buttons are not rendered before
  // it is true.
  const forceFooter = async () => {
    ;(mounted.page as unknown as { isShow: boolean }).isShow = true
    await settle()
  }
  return { ...mounted, buttons, forceFooter }
}

describe('exchange centre', () => {
  it('a member sees the picture until the record, then the fitted promotion', async () => {
    // The reply is held back until answer is called, which gives the test a moment where the page
    // is mounted but has no record yet.
    const member = heldAnswer()
    onHttp('GET', MEMBER, member.reply)
    onHttp('GET', PROMOTE, envelope(200, '<p style="font-size: 1em;">开店</p><img style="display: block;" src="/sample/a.png">'))
    const { root } = await openCentre()
    expect(root.querySelector('.exchange-picture')).not.toBeNull()
    member.answer({ id: 1, userType: 1, shopId: 9 })
    await settle(20)
    expect(root.querySelector('.exchange-picture')).toBeNull()
    const img = root.querySelector('.exchange-promote img') as HTMLImageElement
    expect([img.getAttribute('mode'), img.style.width]).toEqual(['widthFix', '100%'])
    expect(root.querySelector('.exchange-promote p')?.getAttribute('style')).toBeNull()
    expect(appState.shopId).toBe(9)
    expect(sentTo(SHOP_INFO)).toEqual([])
  })

  it.each([
    ['on trial', { tempState: 1, validEndTime: '2027-01-21 08:00:00' }, '体验过期时间： 2027-01-21 08:00:00'],
    ['not on trial', { tempState: 0, validEndTime: '2027-12-31' }, null],
    ['on trial without an end', { tempState: 1 }, null],
    ['a boolean answer', true, null],
  ])('a shop owner %s', async (_name, info, line) => {
    onHttp('GET', MEMBER, envelope(200, { id: 1, userType: 2 }))
    onHttp('GET', SHOP_INFO, envelope(200, info))
    const { root } = await openCentre()
    expect(root.querySelector('.exchange-picture')).not.toBeNull()
    // The fallback to null lets a missing trial line be compared with the table; an empty line
    // would still differ from null.
    expect(root.querySelector('.exchange-trial')?.textContent ?? null).toBe(line)
    expect(sentTo(PROMOTE)).toEqual([])
  })

  it.each([
    [1, ['我要升级']],
    [2, ['我要升级', '进入后台']],
    [3, ['进入后台']],
  ])('type %i: the footer, hidden until isShow, holds %j', async (userType, shown) => {
    onHttp('GET', MEMBER, envelope(200, { id: 1, userType }))
    onHttp('GET', PROMOTE, envelope(200, ''))
    onHttp('GET', SHOP_INFO, envelope(200, {}))
    const { buttons, forceFooter, root } = await openCentre()
    expect(buttons()).toEqual([])
    await forceFooter()
    expect(buttons()).toEqual(shown)
    // Type 3 has no upgrade button. For types 1 and 2 it comes first, so the first match is the
    // one that opens levelUpBefore.
    if (userType !== 3) {
      const button = root.querySelector<HTMLButtonElement>('.exchange-button')!
      // Usable once the request core's busy state has ended.
      for (let i = 0; i < 100 && button.disabled; i++) await new Promise((resolve) => setTimeout(resolve, 5))
      button.click()
      await settle(20)
      expect(topEntry()?.route.path).toBe('pages/mine/levelUpBefore')
    }
  })

  it('reloads the member on a show after an upgrade, and only then', async () => {
    onHttp('GET', MEMBER, envelope(200, { id: 1, userType: 1 }))
    onHttp('GET', PROMOTE, envelope(200, '<p>开店</p>'))
    const { page, root } = await openCentre()
    callHook(page, 'onShow')
    await settle(10)
    expect(sentTo(MEMBER)).toHaveLength(1)
    // The second record changes the type from 1 to 2, so a reload shows on the page as well as in
    // the request count.
    onHttp('GET', MEMBER, envelope(200, { id: 1, userType: 2 }))
    onHttp('GET', SHOP_INFO, envelope(200, { tempState: 1, validEndTime: '2027-02-01' }))
    appState.buyInfo = true
    callHook(page, 'onShow')
    await settle(20)
    expect(appState.buyInfo).toBe(false)
    expect(sentTo(MEMBER)).toHaveLength(2)
    expect(root.querySelector('.exchange-picture')).not.toBeNull()
    expect(root.querySelector('.exchange-trial')?.textContent).toBe('体验过期时间： 2027-02-01')
  })
})
