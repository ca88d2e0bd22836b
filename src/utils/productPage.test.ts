import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { envelope, onHttp, testPlatform } from '@/platform/testing'
import { appState } from '@/state/appState'
import { store } from '@/state'
import { storage } from '@/state/storedKeys'
import RichText from '@/components/RichText.vue'
import {
  ADDRESS_REUSE_MS, applySharedShop, cleanDescription, descriptionPictures, loadMemberRecord, loadSharedShop, readScene,
  reviewHeader, routePid, sharedOpenAddress,
} from './productPage'

const BUYER_INDEX = '/admin/buyer/index/2'
const GEOCODER = /\/ws\/geocoder\/v1/
const STORED_PLACE = { addrArea: 330106, addrDetail: '文三路478号', addrLng: 120.13, addrLat: 30.27, pcaCn: '浙江省,杭州市,西湖区,西溪街道', saveTime: 0 }

const sent = (path: string | RegExp) =>
  testPlatform.requests.filter((r) => (typeof path === 'string' ? new URL(r.url, 'http://app.test').pathname === path : path.test(r.url)))

describe('scene and route ids', () => {
  it.each<[unknown, ReturnType<typeof readScene>]>([
    ['2001-10-102', { pid: '2001', productId: 10, skuId: 102 }],
    ['-12-34', { pid: -1, productId: 12, skuId: 34 }],
    ['%2D12%2D34', { pid: -1, productId: 12, skuId: 34 }],
    ['x1-12-34', { pid: null, productId: 12, skuId: 34 }],
    ['2001-0-../1', { pid: '2001', productId: null, skuId: null }],
    ['2001', { pid: '2001', productId: null, skuId: null }],
    ['%E0%A4%A', null],
    ['', null],
    [undefined, null],
  ])('scene %j', (scene, ids) => {
    expect(readScene(scene)).toEqual(ids)
  })

  it.each<[unknown, string | null]>([
    ['2001', '2001'],
    ['0', '0'],
    ['20a1', null],
    ['', null],
    [undefined, null],
  ])('route pid %j', (pid, kept) => {
    expect(routePid(pid)).toBe(kept)
  })
})

describe('the shop of a shared open', () => {
  it.each<[string, number, number]>([
    ['a stored place younger than two days is sent again', ADDRESS_REUSE_MS - 60000, 0],
    ['an older one is located afresh', ADDRESS_REUSE_MS + 1, 1],
  ])('%s', async (_case, age, located) => {
    storage.set('addressBack', { ...STORED_PLACE, saveTime: Date.now() - age })
    appState.pid = '2001'
    onHttp('POST', BUYER_INDEX, envelope(200, { shopId: 2, memberId: 501, pid: 2001, sysPage: { themeColors: 9 } }))
    onHttp('GET', GEOCODER, envelope(0, null))
    expect(await loadSharedShop(true)).toBe('theme9')
    expect(sent(GEOCODER)).toHaveLength(located)
    const body = JSON.parse(String(sent(BUYER_INDEX)[0].body)) as Record<string, unknown>
    expect(body).toMatchObject({ memberId: '', pid: '2001', clientType: 3 })
    if (!located) expect(body).toMatchObject({ addrArea: 330106, addrDetail: '文三路478号', pcaCn: '浙江省,杭州市,西湖区,西溪街道' })
    expect([appState.shopId, storage.get('memberId'), appState.pid]).toEqual([2, 501, '2001'])
  })

  it('without reuse it always locates; a failed location still asks the shop, with zeros', async () => {
    storage.set('addressBack', { ...STORED_PLACE, saveTime: Date.now() })
    onHttp('POST', BUYER_INDEX, envelope(200, { shopId: 1, memberId: 501, pid: '' }))
    onHttp('GET', GEOCODER, envelope(0, null))
    await loadSharedShop(false)
    expect(JSON.parse(String(sent(BUYER_INDEX)[0].body))).toMatchObject({ addrArea: 0, addrDetail: '', addrLng: 0, addrLat: 0 })
  })

  it.each<[unknown]>([[''], [0], [undefined]])('a member id of %j signs the phone out; the app theme stays', (memberId) => {
    appState.themeClass = 'theme5'
    storage.set('accessToken', 'token')
    storage.set('isLogin', true)
    store().commit('SET_LOGIN', true)
    expect(applySharedShop({ shopId: 2, memberId: memberId as number, pid: 2001, sysPage: { themeColors: 9 } })).toBe('theme9')
    expect([storage.get('accessToken'), storage.get('memberId'), storage.get('isLogin'), store().getters.isLogin]).toEqual([undefined, undefined, undefined, false])
    expect(appState.themeClass).toBe('theme5')
  })

  it('a falsy answer takes nothing', async () => {
    onHttp('POST', BUYER_INDEX, envelope(200, null))
    onHttp('GET', GEOCODER, envelope(0, null))
    expect(await loadSharedShop(true)).toBeNull()
    expect(appState.shopId).toBeUndefined()
  })
})

describe('the member record', () => {
  it('is stored without the identity number, with its member id, shop and mobile', async () => {
    storage.set('accessToken', 'token')
    onHttp('GET', '/member/buyer/member/info', envelope(200, { id: 77, shopId: 3, mobile: '13800000077', realIdcard: '330106199001011234' }))
    await loadMemberRecord()
    expect(JSON.parse(storage.get('memberInfo')!)).toEqual({ id: 77, shopId: 3, mobile: '13800000077' })
    expect([storage.get('memberId'), appState.shopId, appState.mobile]).toEqual([77, 3, '13800000077'])
  })
})

describe('the description', () => {
  const EDITOR = '<p style="text-align: center;" onclick="steal()">燕麦</p>' +
    '<img class="auimage-wide" src="/a.png" width="750" HEIGHT=\'300\' style="width: 750px;" mode="aspectFit" onerror="steal()">' +
    "<img src='/b.png' width='600'><script>steal()</script>"

  it('loses the editor sizes and styles, every picture full width; nothing of it runs once drawn', () => {
    const cleaned = cleanDescription(EDITOR)
    expect(cleaned).not.toMatch(/text-align|750|300|600|aspectFit|auimage-/)
    expect(cleaned.match(/<img style="display: block; width:100%" mode="widthFix"/g)).toHaveLength(2)
    const drawn = mount(RichText, { props: { html: cleaned } }).element
    expect(drawn.innerHTML).not.toMatch(/onclick|onerror|script|steal/)
    expect([...drawn.querySelectorAll('img')].map((img) => [img.getAttribute('src'), img.getAttribute('class'), img.style.width])).toEqual([
      ['/a.png', 'wide', '100%'],
      ['/b.png', null, '100%'],
    ])
  })

  it.each<[unknown, string]>([[undefined, ''], [true, ''], ['<p>a</p>', '<p>a</p>']])('%j cleans to %j', (details, cleaned) => {
    expect(cleanDescription(details)).toBe(cleaned)
  })

  it('lists the pictures in order, whatever the quotes', () => {
    expect(descriptionPictures(cleanDescription(EDITOR) + '<img src=/c.png><img alt="none">')).toEqual(['/a.png', '/b.png', '/c.png'])
  })
})

describe('the review header', () => {
  it.each<[unknown, string]>([
    [98, '用户评价(98)'],
    [99, '用户评价(99+)'],
    [0, '用户评价(0)'],
    [undefined, '用户评价(0)'],
  ])('%j reviews: %s', (count, text) => {
    expect(reviewHeader(count)).toBe(text)
  })
})

describe('the stored place', () => {
  it.each<[number, boolean]>([
    [ADDRESS_REUSE_MS, true],
    [ADDRESS_REUSE_MS + 1, false],
  ])('at %i ms old is reused: %s', async (age, reused) => {
    const now = Date.now()
    storage.set('addressBack', { ...STORED_PLACE, saveTime: now - age })
    onHttp('GET', GEOCODER, envelope(0, null))
    const place = await sharedOpenAddress(true, now)
    expect(place.addrDetail === STORED_PLACE.addrDetail).toBe(reused)
  })
})
