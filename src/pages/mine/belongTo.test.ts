/*
 * Covers the placeholder rule of `cardValue` on its own, then the shop card page that shows such
 * values. The page test runs in one sequence: first load and copy, then a held pull-down refresh,
 * then a record with blank fields. Each later step relies on the card the earlier one left behind.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { envelope, onHttp, testPlatform } from '@/platform/testing'
import { mountPage, settle } from '@/platform/testing/mountPage'
import { callHook } from '@/platform/router/hooks'
import { heldAnswer } from '../home/layout/httpScript'
import { cardValue } from './belongCard'

const INFO = '/member/buyer/member/belong-to-shop'
const PICTURE = '/admin/buyer/shop-theme-img/get-default'

beforeAll(async () => {
  await import('./belongTo.vue')
})

describe('shop card', () => {
  it.each([
    ['', '--'],
    [0, '--'],
    [undefined, '--'],
    [null, '--'],
    [12, '12'],
    ['lumivo_ajie', 'lumivo_ajie'],
  ])('%j shows as %j', (value, shown) => {
    expect(cardValue(value)).toBe(shown)
  })

  it('keeps the old card while a pull-down runs, then shows the new one; 复制 copies the WeChat number', async () => {
    onHttp('GET', PICTURE, envelope(200, '/sample/banner/1.png'))
    onHttp('GET', INFO, envelope(200, { agentName: '阿杰店长', id: 1, wxNumber: 'lumivo_ajie', shopName: 'Lumivo精选小店', spreadCode: 'LV8K2Q' }))
    const { root, page } = await mountPage('/pages/mine/belongTo')
    await settle(10)
    const text = () => root.textContent ?? ''
    expect(text()).toContain('我是NO.1号Lumi服务商')
    expect(text()).toContain('店铺名： Lumivo精选小店@LumiKorvo')
    expect(root.querySelector('.belong-picture')?.getAttribute('src')).toBe('/sample/banner/1.png')
    root.querySelector<HTMLElement>('.belong-copy')!.click()
    await settle()
    expect(testPlatform.clipboard).toBe('lumivo_ajie')

    const next = heldAnswer()
    onHttp('GET', INFO, next.reply)
    callHook(page, 'onPullDownRefresh')
    await settle(10)
    // The refresh is still unanswered, so the old number must remain; a page that cleared its
    // record first would fail here.
    expect(text()).toContain('服务商微信：lumivo_ajie')
    // An `id` of 0 and an empty `wxNumber` both count as missing, so each shows as "--".
    next.answer({ agentName: '阿杰店长', id: 0, wxNumber: '', shopName: 'Lumivo精选小店', spreadCode: 'LV8K2Q' })
    await settle(10)
    expect(text()).toContain('我是NO.--号Lumi服务商')
    expect(text()).toContain('服务商微信：--')
    // The planted text would be overwritten if the page copied an empty number or the "--" shown
    // in its place.
    testPlatform.clipboard = 'before'
    root.querySelector<HTMLElement>('.belong-copy')!.click()
    await settle()
    expect(testPlatform.clipboard).toBe('before')
  })
})
