/*
 * Mounts the product card and carousel modules in a test host and checks what they draw, where a
 * tap leads and what the cart button sends. moduleOf passes raw module data through readDocument,
 * so the components get what the reader produces. mountInHost returns the wrapper and a record of
 * calls to the host, while the router stack, testPlatform and appState show the effects outside
 * the component. A cart tap leads to the sign-in page, the detail page or an add request, and only
 * a successful add sets the cart flags.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { envelope, onHttp, testPlatform } from '@/platform/testing'
import { topEntry } from '@/platform/router/stack'
import { installAppConfig } from '@/appSetup'
import { appState } from '@/state/appState'
import { store } from '@/state'
import { readDocument } from '../layout/document'
import { heldAnswer, sentTo } from '../layout/httpScript'
import { mountInHost } from './moduleHost'
import ProductView from './ProductView.vue'
import ProductSwiper from './ProductSwiper.vue'

const CART_ADD = '/order/buyer/cart/add'
const DETAIL = 'subPackages/goodDetails/productDetail'

/**
 * Entry 0 is an ordinary product, entry 1 a booking product through virtualState 1, and entry 2
 * has no SKU and fills a cell. The tests address them by index, so their order matters.
 */
const ENTRIES = [
  { productId: 5, skuId: 51, src: '/sample/goods/5.png', productName: '燕麦片', productSubName: '即食', sellerPrice: 59 },
  { productId: 6, skuId: 61, src: '/sample/goods/6.png', productName: '门票', sellerPrice: 299, virtualState: 1 },
  { title: '占位' },
]

function moduleOf(fields: Record<string, unknown>) {
  // The fields are spread last and can therefore override the defaults, as the carousel tests do
  // with moduleName.
  return readDocument({ styleContent: [{ moduleId: 9, moduleName: 'Product', list: ENTRIES, ...fields }], dataContent: [] })!.styleContent[0]
}

/**
 * Both values are undefined while no page is on the stack, which is how a test sees that a tap
 * opened nothing.
 */
const route = () => ({ path: topEntry()?.route.path, query: topEntry()?.query })

function signIn() {
  store().commit('SET_LOGIN', true)
}

// The pages a tap opens, loaded ahead so that a push finds them at once.
beforeAll(async () => {
  installAppConfig()
  await Promise.all([import('@/pages/loginView.vue'), import('@/subPackages/goodDetails/productDetail.vue')])
})

describe('product cards', () => {
  it('carry the module ribbon, the price and the grid placeholder for entries without a SKU', async () => {
    const { wrapper } = await mountInHost(ProductView, { mouldDta: moduleOf({ showType: 1, productType: 8 }) })
    // Product type 8 puts 促销 on the two entries with a SKU; the third gets neither ribbon nor
    // price.
    expect(wrapper.findAll('.product-ribbon').map((r) => r.text())).toEqual(['促销', '促销'])
    expect(wrapper.findAll('.product-price').map((p) => p.text())).toEqual(['￥59', '￥299'])
    expect(wrapper.findAll('.product-subname')[0].text()).toBe('即食')
    expect(wrapper.find('.product-grid-placeholder').attributes('src')).toContain('gongge')
    await wrapper.findAll('.product-card')[2].trigger('click')
    expect(topEntry()).toBeUndefined()
  })

  // The counts come from the two entries with a SKU: both carry a ribbon or neither does. With
  // showType 4 there is no card to carry one, although product type 8 would otherwise give it.
  it.each([
    ['a category fill shows no ribbon', { showType: 0, productType: 3 }, 0],
    ['layout 3 of a flag fill shows two', { showType: 3, productType: 16 }, 2],
    ['an unknown layout draws no card', { showType: 4, productType: 8 }, 0],
  ])('%s', async (_name, fields, ribbons) => {
    const { wrapper } = await mountInHost(ProductView, { mouldDta: moduleOf(fields) })
    expect(wrapper.findAll('.product-ribbon')).toHaveLength(ribbons)
  })

  // Of the two button views the later one counts, so 旧 is dropped and the caption is a plus sign
  // followed by 加入购物车. Without views only the plus sign is left.
  it.each([
    [[{ type: 'button', text: '旧' }, { type: 'button', text: '加入购物车' }], '+加入购物车'],
    [[], '+'],
  ])('layout 3 captions its cart button from the last "button" view', async (views, caption) => {
    const { wrapper } = await mountInHost(ProductView, { mouldDta: moduleOf({ showType: 3, views }) })
    expect(wrapper.findAll('.product-cart-text')[0].text()).toBe(caption)
    // Layout 3 leaves out the sub-name, although entry 0 has one.
    expect(wrapper.find('.product-subname').exists()).toBe(false)
  })

  it('open the detail page, with the store on a store layout, also from "立即购买"', async () => {
    const plain = await mountInHost(ProductView, { mouldDta: moduleOf({ showType: 0 }) })
    await plain.wrapper.findAll('.product-card')[0].trigger('click')
    expect(route()).toEqual({ path: DETAIL, query: { productId: '5', skuId: '51' } })
    // The module's pick, shopId and pickPhone travel in the query, where the number 31 becomes the
    // string '31'. This layout offers a buy button and no cart button.
    const store = await mountInHost(ProductView, { mouldDta: moduleOf({ showType: 2, pick: 'pickUpList', shopId: 31, pickPhone: '0898-1' }) })
    await store.wrapper.findAll('.product-buy')[1].trigger('click')
    expect(route()).toEqual({ path: DETAIL, query: { productId: '6', skuId: '61', pick: 'pickUpList', shopId: '31', pickPhone: '0898-1' } })
    expect(store.wrapper.find('.product-cart').exists()).toBe(false)
  })

  // The box is read from the file name: _750X300 gives width 750 and height 300. A name without a
  // size leaves both attributes off.
  it.each([
    ['/sample/productSwiper/1_750X300.png', ['750', '300']],
    ['/sample/productSwiper/1.png', [undefined, undefined]],
  ])('the carousel holds the box of its picture %s before it loads', async (src, box) => {
    const views = [{ type: 'image', show: true, src }, { type: 'swiper', number: 2 }]
    const { wrapper } = await mountInHost(ProductSwiper, { mouldDta: moduleOf({ moduleName: 'ProductSwiper', views }) })
    const picture = wrapper.find('.product-swiper-picture')
    expect([picture.attributes('width'), picture.attributes('height')]).toEqual(box)
  })

  // Just one picture, the first in the document, is eager with high priority. In a carousel a
  // shown image view takes that place, so the first slide turns lazy; without such a view the
  // first slide leads.
  it.each<[string, Component, Record<string, unknown>, string[][]]>([
    ['cards: the first card', ProductView, { showType: 0 }, [['product-picture', 'eager high'], ['product-picture', 'lazy'], ['product-grid-placeholder', 'lazy']]],
    ['a carousel with a picture: the picture', ProductSwiper, { moduleName: 'ProductSwiper', views: [{ type: 'image', show: true, src: '/top.png' }] }, [['product-swiper-picture', 'eager high'], ['product-swiper-image', 'lazy'], ['product-swiper-image', 'lazy'], ['product-swiper-image', 'lazy']]],
    ['a carousel without: the first card', ProductSwiper, { moduleName: 'ProductSwiper', views: [] }, [['product-swiper-image', 'eager high'], ['product-swiper-image', 'lazy'], ['product-swiper-image', 'lazy']]],
  ])('as the module holding the screen’s first picture, %s is fetched at once, every other picture lazily', async (_name, component, fields, fetching) => {
    const { wrapper } = await mountInHost(component, { mouldDta: moduleOf(fields), pictureLead: true })
    // Each picture becomes its first class plus its loading attributes. filter(Boolean) drops a
    // missing fetchpriority, so a lazy picture reads just 'lazy'.
    const shown = wrapper.findAll('img').map((img) => [img.classes()[0], [img.attributes('loading'), img.attributes('fetchpriority')].filter(Boolean).join(' ')])
    expect(shown).toEqual(fetching)
  })

  it('report a failed picture to the host with the module id', async () => {
    const { wrapper, calls } = await mountInHost(ProductView, { mouldDta: moduleOf({ showType: 0 }) })
    await wrapper.findAll('.product-picture')[1].trigger('error')
    // The host gets the index 1 of the failed entry, the module id 9 and the string 'nullImg'.
    expect(calls.imgError).toEqual([[1, 9, 'nullImg']])
  })
})

describe('the cart button', () => {
  it('sends a guest to the sign-in page', async () => {
    const { wrapper } = await mountInHost(ProductView, { mouldDta: moduleOf({ showType: 0 }) })
    await wrapper.findAll('.product-cart')[0].trigger('click')
    expect(route().path).toBe('pages/loginView')
    expect(sentTo(CART_ADD)).toHaveLength(0)
  })

  it('opens a booking product instead of adding it', async () => {
    // With the user signed in, the sign-in redirect cannot be what stops the add; entry 1 goes to
    // its detail page because of virtualState 1.
    signIn()
    const { wrapper } = await mountInHost(ProductSwiper, { mouldDta: moduleOf({ pick: '' }) })
    await wrapper.findAll('.product-swiper-cart')[1].trigger('click')
    expect(route()).toEqual({ path: DETAIL, query: { productId: '6', skuId: '61' } })
    expect(sentTo(CART_ADD)).toHaveLength(0)
  })

  // The host's cart count is called only when pageName is 'home' and the host offers it; rows two
  // and three each take one of these conditions away. The request, the toast and the two flags are
  // the same in all three.
  it.each([
    ['home', true, 1],
    ['home', false, 0],
    ['productList', true, 0],
  ])('adds one unit; on %s with a host cart count (%s) the host counts %i times', async (pageName, hasCount, counts) => {
    signIn()
    appState.shopId = 7
    appState.pageName = pageName
    // The payload is false, yet the add counts as done: the 200 decides, not the data.
    onHttp('POST', CART_ADD, envelope(200, false))
    const { wrapper, calls } = await mountInHost(ProductView, { mouldDta: moduleOf({ showType: 0 }) }, { cartCount: hasCount })
    await wrapper.findAll('.product-cart')[0].trigger('click')
    await flushPromises()
    expect(sentTo(CART_ADD)[0].body).toBe('shopId=7&skuId=51&count=1')
    expect(testPlatform.toasts).toContainEqual({ title: '添加成功', icon: 'none' })
    expect(calls.cartCount).toBe(counts)
    expect([appState.changeCart, appState.changeCartCount]).toEqual([true, true])
    expect(route().path).toBeUndefined()
  })

  it('ignores taps while its add is under way', async () => {
    signIn()
    const held = heldAnswer()
    onHttp('POST', CART_ADD, held.reply)
    const { wrapper } = await mountInHost(ProductView, { mouldDta: moduleOf({ showType: 0 }) })
    const button = wrapper.findAll('.product-cart')[0]
    await button.trigger('click')
    await button.trigger('click')
    // The first tap's request is open until here, so the second tap is dropped. The answer frees
    // the button, and the third tap sends the second request.
    held.answer(true)
    await flushPromises()
    await button.trigger('click')
    expect(sentTo(CART_ADD)).toHaveLength(2)
  })

  it('shows nothing and sets no flag when the add fails', async () => {
    signIn()
    onHttp('POST', CART_ADD, envelope(500, undefined, '库存不足'))
    // The failed answer opens a modal with its message, and this queued reply dismisses it. The
    // modal is therefore expected below, while the success toast is not.
    testPlatform.modalAnswers.push({ confirm: false, cancel: true })
    const { wrapper } = await mountInHost(ProductView, { mouldDta: moduleOf({ showType: 0 }) })
    await wrapper.findAll('.product-cart')[0].trigger('click')
    await flushPromises()
    expect(testPlatform.toasts.map((t) => t.title)).not.toContain('添加成功')
    expect(appState.changeCart).toBeFalsy()
    expect(testPlatform.modals.map((m) => m.content)).toEqual(['库存不足'])
  })
})
