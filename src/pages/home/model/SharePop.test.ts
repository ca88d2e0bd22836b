/*
 * Checks the share sheet in its two forms, the app row for client types 1 and 2 and the
 * mini-program row for 3, and then the price put into short links. `openSheet` sets the client
 * type, mounts the sheet in a small host page and shows it; the tests tap entries and read what
 * the test platform recorded. The member id stored before each test becomes the `pid` of the
 * shared paths. Failures are scripted on the platform before the tap they should affect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { installComponentMethods } from '@/utils/componentMethods'
import { envelope, onDownload, onHttp, testPlatform } from '@/platform/testing'
import { HttpFailure } from '@/platform/http'
import { installedService } from '@/platform/services'
import { appState, type ClientType } from '@/state/appState'
import { storage } from '@/state/storedKeys'
import { settings } from '@/settings'
import SharePop from './SharePop.vue'
import { shortLinkPrice, type SharedProduct } from './shareFormats'

/**
 * The promotion runs from 2000 to 2099 so that the real clock falls inside it, because the sheet
 * gives the tests no way to pass a time. The discount is then active: 99 × 0.85 = 84.15, written
 * as 84 in the link title.
 */
const PRODUCT: SharedProduct = {
  productId: 5,
  skuId: 51,
  productName: '保湿面霜',
  productIndexImg: 'https://img.example.com/5.png',
  imgsList: ['https://img.example.com/a.png', 'https://img.example.com/b.png', 'https://img.example.com/c.png'],
  sellerPrice: 99,
  props: 8,
  propsDiscount: 8.5,
  propsBeginTime: '2000-01-01 00:00:00',
  propsEndTime: '2099-12-31 00:00:00',
}
/**
 * Written out by hand from the stored member id and the product's ids, so a change in the path
 * format shows up here.
 */
const PATH = '/subPackages/goodDetails/productDetail?pid=2001&productId=5&skuId=51&share=true'
const SHORT_LINK = '/weixin/app/wx/genwxashortlink'

const hostCalls: string[] = []
const Host = defineComponent({
  name: 'ShareHost',
  host: true,
  // Leads to another page than `PATH`, which lets a test tell the host's own share card from one
  // built out of the product.
  onShareAppMessage: () => ({ title: 'Lumivo', path: '/pages/home/seckillDetail?pid=2001&id=7&share=true', image: 'x.png' }),
  methods: {
    goQrCode: () => hostCalls.push('goQrCode'),
    saveProductImgs: () => hostCalls.push('saveProductImgs'),
  },
  render: () => h(SharePop, { productInfo: PRODUCT, type: 1, ref: 'sheet' }),
})

type Sheet = InstanceType<typeof SharePop>

async function openSheet(clientType: ClientType): Promise<{ wrapper: VueWrapper; sheet: Sheet }> {
  appState.clientType = clientType
  const wrapper = mount(Host, { global: { plugins: [{ install: installComponentMethods }] }, attachTo: document.body })
  const sheet = wrapper.findComponent(SharePop).vm as Sheet
  // The sheet starts hidden and is shown by setting this field; its entries exist only after the
  // flush that follows.
  sheet.showShare = true
  await flushPromises()
  return { wrapper, sheet }
}

const labels = (wrapper: VueWrapper) => wrapper.findAll('.share-label').map((label) => label.text())
/**
 * Compares the whole label. With no match the result is undefined despite the `!`, and the test
 * fails at the next call on it.
 */
const entry = (wrapper: VueWrapper, label: string) => wrapper.findAll('.share-entry').find((e) => e.find('.share-label').text() === label)!

let errors: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // Emptied in place, because the host's methods hold on to this very array.
  hostCalls.length = 0
  storage.set('memberId', 2001)
  // Kept in a variable since the failure tests check that the error was logged; the mock also
  // keeps it out of the test output.
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  // The sheets are mounted into the document body and not unmounted by the tests, so their markup
  // would pile up from one test to the next.
  document.body.innerHTML = ''
})

describe('share sheet', () => {
  // Types 1 and 2 share one row. Type 4 has no entries, but the heading and subtitle are still
  // drawn.
  it.each([
    [1, ['微信好友', '微信朋友圈', '多图分享', '微信收藏']],
    [2, ['微信好友', '微信朋友圈', '多图分享', '微信收藏']],
    [3, ['微信好友', '一键下载', '复制链接', '商品海报']],
    [4, []],
  ] as [ClientType, string[]][])('client type %i shows %j', async (clientType, row) => {
    const { wrapper } = await openSheet(clientType)
    expect(labels(wrapper)).toEqual(row)
    expect(wrapper.find('.share-heading').text()).toBe('——分享到——')
    expect(wrapper.find('.share-subtitle').text()).toBe('SHARE TO')
  })

  it('closes with "取消" and on the dim area, not on a tap inside', async () => {
    const { wrapper, sheet } = await openSheet(1)
    // This click bubbles to the mask around the sheet and must not count as a tap on the dim area.
    await wrapper.find('.share-sheet').trigger('click')
    expect(sheet.showShare).toBe(true)
    await wrapper.find('.share-mask').trigger('click')
    expect(wrapper.find('.share-mask').exists()).toBe(false)
    // The mask tap has closed the sheet, so it is shown again to try "取消" by itself.
    sheet.showShare = true
    await flushPromises()
    await wrapper.find('.share-cancel').trigger('click')
    expect(wrapper.find('.share-mask').exists()).toBe(false)
  })
})

describe('app row', () => {
  it('sends the chat card, says "分享成功" and closes', async () => {
    const { wrapper } = await openSheet(1)
    await entry(wrapper, '微信好友').trigger('click')
    await flushPromises()
    expect(testPlatform.wechat.shares).toEqual([
      { to: 'chat', miniProgramId: settings.miniProgramId, path: PATH, webUrl: settings.shareFallbackUrl, version: 'release', title: '保湿面霜', imageUrl: PRODUCT.productIndexImg },
    ])
    expect(testPlatform.toasts).toEqual([{ title: '分享成功', icon: 'success' }])
    expect(wrapper.find('.share-mask').exists()).toBe(false)
  })

  // Three different points of failure, from finding WeChat to the share itself, end in the same
  // way for the user.
  it.each([
    ['no WeChat among the share services', () => (testPlatform.wechat.shareServices = 'none')],
    ['the listing fails', () => (testPlatform.wechat.shareServices = 'fail')],
    ['WeChat refuses', () => (testPlatform.wechat.shareFailure = { errMsg: 'share:fail cancel' })],
  ])('logs and says "分享失败" when %s, and closes', async (_case, script) => {
    script()
    const { wrapper } = await openSheet(2)
    await entry(wrapper, '微信好友').trigger('click')
    await flushPromises()
    expect(testPlatform.toasts).toEqual([{ title: '分享失败', icon: 'error' }])
    expect(errors).toHaveBeenCalled()
    expect(wrapper.find('.share-mask').exists()).toBe(false)
  })

  it('shares the web link to moments and favourites with no notice; only the favourites icon reacts', async () => {
    const { wrapper, sheet } = await openSheet(1)
    await entry(wrapper, '微信朋友圈').trigger('click')
    // The label of the favourites entry does nothing, so only the moments share is recorded; the
    // icon is tapped further down.
    await entry(wrapper, '微信收藏').find('.share-label').trigger('click')
    await flushPromises()
    expect(testPlatform.wechat.shares.map((s) => s.to)).toEqual(['moments'])
    await entry(wrapper, '微信收藏').find('.share-icon').trigger('click')
    // Makes the second moments share fail. It is still recorded as an attempt, but the user sees
    // no toast and the sheet stays open, unlike with the chat card.
    testPlatform.wechat.shareFailure = { errMsg: 'share:fail' }
    await entry(wrapper, '微信朋友圈').trigger('click')
    await flushPromises()
    // The path loses its leading slash and is encoded whole, so that its own "?" and "&" stay
    // inside the one `path` parameter.
    const href = `${window.location.origin}/admin/html/share-link?path=${encodeURIComponent(PATH.slice(1))}`
    expect(testPlatform.wechat.shares).toEqual([
      { to: 'moments', href, title: '保湿面霜', imageUrl: PRODUCT.productIndexImg },
      { to: 'favourites', href, title: '保湿面霜', imageUrl: PRODUCT.productIndexImg },
      { to: 'moments', href, title: '保湿面霜', imageUrl: PRODUCT.productIndexImg },
    ])
    expect(testPlatform.toasts).toEqual([])
    expect(sheet.showShare).toBe(true)
  })

  it('downloads the pictures strictly in turn and hands them to the share sheet in order; a second tap is ignored', async () => {
    PRODUCT.imgsList!.forEach((url, i) => onDownload(url, { chunks: [i + 1] }))
    const http = installedService('http')!
    // The working method is taken before the spy replaces it, and bound so that it keeps its
    // `this`. The mock can then note each start and end while the download runs as usual.
    const download = http.downloadFile.bind(http)
    const steps: string[] = []
    vi.spyOn(http, 'downloadFile').mockImplementation((request) => {
      steps.push(`start ${request.url.slice(-5)}`)
      const handle = download(request)
      void handle.result.then(() => steps.push(`end ${request.url.slice(-5)}`))
      return handle
    })
    const { wrapper, sheet } = await openSheet(1)
    await entry(wrapper, '多图分享').trigger('click')
    // Checked before the downloads are flushed: the loading notice and the `isClick` guard are
    // both set as soon as the tap is handled.
    expect(testPlatform.loading).toBe('正在生成分享图片，请稍等')
    expect(sheet.isClick).toBe(true)
    // Falls while `isClick` is true. A second run would add further start and end steps to the
    // list below.
    await entry(wrapper, '多图分享').trigger('click')
    await flushPromises()
    // Each download ends before the next starts. Started together, the three starts would come
    // first.
    expect(steps).toEqual(['start a.png', 'end a.png', 'start b.png', 'end b.png', 'start c.png', 'end c.png'])
    expect(testPlatform.sharedImages).toEqual([['file://downloads/1', 'file://downloads/2', 'file://downloads/3']])
    expect(testPlatform.loading).toBeNull()
    expect(sheet.isClick).toBe(false)
  })

  // A 404 is a finished download with a bad status and the other case is a failed request, so both
  // the status and the error have to be handled.
  it.each([
    ['answers 404', { statusCode: 404, chunks: [9] }],
    ['gets no answer', new HttpFailure('网络连接失败')],
  ])('stops with "分享失败" when a picture %s, sharing nothing', async (_case, reply) => {
    onDownload(PRODUCT.imgsList![0], { chunks: [1] })
    onDownload(PRODUCT.imgsList![1], reply)
    const { wrapper, sheet } = await openSheet(1)
    await entry(wrapper, '多图分享').trigger('click')
    await flushPromises()
    // The list stops after the second picture, so the third is never asked for, and the first,
    // though loaded, is not shared alone.
    expect(testPlatform.device.downloads).toEqual(PRODUCT.imgsList!.slice(0, 2))
    expect(testPlatform.sharedImages).toEqual([])
    expect(testPlatform.loading).toBeNull()
    expect(testPlatform.toasts).toEqual([{ title: '分享失败', icon: 'error' }])
    expect(sheet.isClick).toBe(false)
  })

  it('frees the button again when the phone\'s share sheet fails', async () => {
    PRODUCT.imgsList!.forEach((url) => onDownload(url, {}))
    // All downloads succeed and only the last step fails. The guard must be released on this path
    // too, or the entry would stay dead until the sheet is mounted again.
    testPlatform.shareImagesFailure = new Error('share cancelled')
    const { wrapper, sheet } = await openSheet(1)
    await entry(wrapper, '多图分享').trigger('click')
    await flushPromises()
    expect(testPlatform.sharedImages).toHaveLength(1)
    expect(sheet.isClick).toBe(false)
  })
})

describe('mini-program row', () => {
  const shortLink = (data: unknown) => onHttp('GET', SHORT_LINK, envelope(200, data))

  it('copies the short link without backslashes and says "复制成功"', async () => {
    // The answer is JSON text inside the envelope, with each slash written as `\/`. The copied
    // link must have plain slashes.
    shortLink('{"errcode":0,"errmsg":"ok","link":"#小程序:\\/\\/Lumivo\\/x1"}')
    const { wrapper } = await openSheet(3)
    await entry(wrapper, '复制链接').trigger('click')
    await flushPromises()
    // The dummy base is there only because `URL` cannot parse a relative address; just the query
    // is read from it.
    const sent = new URL(testPlatform.requests.find((r) => r.url.includes(SHORT_LINK))!.url, 'http://x').searchParams
    // The title puts the discounted 84 before the product name, and `pageUrl` is the shared path
    // without its leading slash.
    expect(Object.fromEntries(sent)).toEqual({ appid: appState.appId, pageUrl: PATH.slice(1), pageTitle: '折后约【￥84】保湿面霜', isPermanent: 'true' })
    expect(testPlatform.clipboard).toBe('#小程序://Lumivo/x1')
    expect(testPlatform.toasts).toEqual([{ title: '复制成功', icon: 'none' }])
  })

  // The first answer is an object and not JSON text, so both forms are accepted. Without a usable
  // link nothing is copied, and the user gets no message.
  it.each([
    ['a refused clipboard says "复制失败"', { errcode: 0, link: 'x' }, true, [{ title: '复制失败', icon: 'none' }]],
    ['another errcode shows nothing', '{"errcode":45009}', false, []],
    ['an unreadable answer shows nothing', 'oops', false, []],
  ])('%s', async (_case, answer, refused, toasts) => {
    shortLink(answer)
    testPlatform.clipboardRefused = refused
    const { wrapper } = await openSheet(3)
    await entry(wrapper, '复制链接').trigger('click')
    await flushPromises()
    expect(testPlatform.toasts).toEqual(toasts)
  })

  it('sends a guest\'s link with an empty pid', async () => {
    // Takes away the member id stored before each test. The `pid` key stays in the path with an
    // empty value.
    storage.remove('memberId')
    shortLink('{"errcode":0,"link":"x"}')
    const { wrapper } = await openSheet(3)
    await entry(wrapper, '复制链接').trigger('click')
    await flushPromises()
    const sent = new URL(testPlatform.requests.find((r) => r.url.includes(SHORT_LINK))!.url, 'http://x').searchParams
    expect(sent.get('pageUrl')).toBe('subPackages/goodDetails/productDetail?pid=&productId=5&skuId=51&share=true')
  })

  it('hands "一键下载" and "商品海报" to the host page, and its share card to WeChat', async () => {
    const { wrapper } = await openSheet(3)
    await entry(wrapper, '一键下载').trigger('click')
    await entry(wrapper, '商品海报').trigger('click')
    expect(hostCalls).toEqual(['saveProductImgs', 'goQrCode'])
    await entry(wrapper, '微信好友').trigger('click')
    await flushPromises()
    // The card is the one from the host's `onShareAppMessage`, with its path and picture, and not
    // one made from the product.
    expect(testPlatform.wechat.shares).toEqual([
      { to: 'chat', miniProgramId: settings.miniProgramId, path: '/pages/home/seckillDetail?pid=2001&id=7&share=true', webUrl: settings.shareFallbackUrl, version: 'release', title: 'Lumivo', imageUrl: 'x.png' },
    ])
  })
})

describe('short-link price', () => {
  // A fixed moment, passed in as an argument: months count from 0, so this is noon on 15 January
  // 2027, in the middle of the window below.
  const now = new Date(2027, 0, 15, 12).getTime()
  const inside = { propsBeginTime: '2027-01-01 00:00:00', propsEndTime: '2027-01-31 00:00:00' }

  // Any one of the bits 8, 16 and 32 is enough: 33 is 32 + 1 and counts, while 7 is 4 + 2 + 1 and
  // does not. Figures of 10 and 0 give no discount. A begin time that cannot be read leaves the
  // selling price as well.
  it.each([
    ['bit 8', { props: 8 }, 84],
    ['bit 16', { props: 16 }, 84],
    ['bit 32', { props: 32 }, 84],
    ['bits 1 and 32', { props: 33 }, 84],
    ['no activity bit', { props: 7 }, 99],
    ['a figure of 10', { props: 8, propsDiscount: 10 }, 99],
    ['a figure of 0', { props: 8, propsDiscount: 0 }, 99],
    ['before the window', { props: 8, propsBeginTime: '2027-01-20 00:00:00' }, 99],
    ['after the window', { props: 8, propsEndTime: '2027-01-10 00:00:00' }, 99],
    ['an unreadable begin', { props: 8, propsBeginTime: 'soon' }, 99],
  ])('%s → %s', (_case, fields, price) => {
    // `fields` comes last, so a row can replace the figure or one end of the window and keep the
    // rest.
    expect(shortLinkPrice({ sellerPrice: 99, propsDiscount: 8.5, ...inside, ...fields }, now)).toBe(price)
  })

  // Only a discounted price is rounded to whole yuan; 79.5 keeps its half. A product without a
  // price gives 0, not NaN.
  it('keeps the selling price as it is outside a discount', () => {
    expect(shortLinkPrice({ sellerPrice: 79.5 }, now)).toBe(79.5)
    expect(shortLinkPrice({}, now)).toBe(0)
  })
})
