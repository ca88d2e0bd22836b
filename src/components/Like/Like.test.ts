/*
 * Tests the recommendations list through the ref a host page uses: paging, the end text, restarts,
 * failed loads and the cards' own taps. `mountLike` puts the component under a small host with the
 * app's real setup, and `answerPages` scripts the list endpoint. A load asks the personal flag,
 * the list and the top products, so tests wait with `settle` instead of a single flush. The setup
 * before each test logs the user in and turns recommendations on, and single tests override that.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { SkuRecord } from '@/api/types'
import { envelope, onHttp, testPlatform } from '@/platform/testing'
import { currentPages, tabBarState } from '@/platform/router'
import { installAppConfig, setupApp } from '@/appSetup'
import { appState } from '@/state/appState'
import { store } from '@/state'
import { fieldsOf, heldAnswer, sentTo } from '@/pages/home/layout/httpScript'
import Like from './Like.vue'
import type { LikeRef } from './likeRef'

const PERSONAL = '/member/buyer/member/personal-flag'
const LIKE_LIST = '/product/buyer/guess/like/list'
const LIKE_TOP = '/product/buyer/guess/like/sku-sold-random-top'
const CART_ADD = '/order/buyer/cart/add'
const CART_COUNT = '/order/buyer/cart/pro-count'

/**
 * Ids count up from `from`, so page 1 below holds 100 to 114 and page 2 holds 200 to 214, and a
 * sku id tells which page it came from.
 */
const entries = (from: number, n: number): SkuRecord[] =>
  Array.from({ length: n }, (_, i) => ({ productId: from + i, skuId: from + i, productName: `荐${from + i}`, sellerPrice: 59, offlinePrice: 99, categoryId: 1 }))

/** Pages of 15 out of `pages` pages. */
function answerPages(pages: number): void {
  onHttp('POST', LIKE_LIST, (request) => {
    const page = Number(fieldsOf(request).currPage)
    return envelope(200, { list: entries(page * 100, 15), currPage: page, totalPage: pages })
  })
}


/** Like under a host page stand-in, reached through its ref as hosts do. */
function mountLike() {
  const Host = defineComponent({ host: true, render: () => h(Like, { ref: 'like', pageType: 'CENTER' }) })
  // Vue calls a plugin's `install` with the app, which is just what `setupApp` takes.
  const wrapper = mount(Host, { global: { plugins: [{ install: setupApp }] } })
  const like: LikeRef = wrapper.findComponent(Like).vm
  // Ten rounds of promises and zero timeouts, because one answer may start the next request and a
  // single flush could stop between them.
  const settle = async () => {
    for (let i = 0; i < 10; i++) {
      await flushPromises()
      await new Promise((resolve) => setTimeout(resolve, 0))
    }
  }
  const load = async () => {
    // Not awaited: `settle` gives the load its time, so a load that never finishes cannot hang the
    // test.
    void like.getLikeList()
    await settle()
  }
  return { wrapper, like, load, settle }
}

describe('Like', () => {
  // The login is committed before a test mounts anything; without it no list would be asked for.
  beforeEach(() => {
    installAppConfig()
    store().commit('SET_LOGIN', true)
    onHttp('GET', PERSONAL, envelope(200, true))
    onHttp('POST', LIKE_TOP, envelope(200, []))
  })

  it('appends pages of 15 and shows the end text once a call finds no page left', async () => {
    answerPages(2)
    const { wrapper, like, load } = mountLike()
    await load()
    await load()
    expect(like.list).toHaveLength(30)
    // `categoryId` is null because `getLikeList` was called without an argument.
    expect(fieldsOf(sentTo(LIKE_LIST)[1])).toEqual({ currPage: 2, pageSize: 15, pageType: 'CENTER', categoryId: null })
    expect(wrapper.find('.like-title').text()).toBe('猜你喜欢')
    // Both pages are loaded, 2 × 15 = 30 entries, but the end text waits for a third call that
    // finds page 2 of 2 already reached.
    expect(wrapper.find('.like-end').exists()).toBe(false)
    await load()
    expect(sentTo(LIKE_LIST)).toHaveLength(2)
    expect(wrapper.find('.like-end').text()).toBe('已经到底啦~！')
    // Three calls but two top requests, as many as list pages were asked.
    expect(sentTo(LIKE_TOP)).toHaveLength(2)
  })

  it.each([
    ['personal recommendations off', 0],
    ['a guest', 'guest'],
  ])('asks nothing for %s and draws nothing', async (_, personal) => {
    if (personal === 'guest') store().commit('SET_LOGIN', false)
    else onHttp('GET', PERSONAL, envelope(200, personal))
    // A list is on offer, so the zero requests come from the component's own check and not from an
    // empty answer.
    answerPages(2)
    const { wrapper, load } = mountLike()
    await load()
    expect(sentTo(LIKE_LIST)).toHaveLength(0)
    expect(wrapper.find('.like').exists()).toBe(false)
  })

  it('ignores a call while one is pending, and a restart drops the older answer', async () => {
    const first = heldAnswer()
    onHttp('POST', LIKE_LIST, first.reply)
    const { like, settle } = mountLike()
    void like.getLikeList()
    await settle()
    // The first request is still held, so this call must send nothing and the count stays at 1.
    void like.getLikeList()
    await settle()
    expect(sentTo(LIKE_LIST)).toHaveLength(1)
    answerPages(3)
    // These two writes are the host's restart signal. They have to work while the older request is
    // still pending, when a plain call would be ignored.
    like.currPage = 0
    like.list = []
    void like.getLikeList()
    await settle()
    // The overtaken answer carries ids from 900 on; the list must stay at 100 to 114 from the
    // restarted load.
    first.answer({ list: entries(900, 15), currPage: 1, totalPage: 3 })
    await settle()
    expect(like.list.map((e) => e.skuId)).toEqual(entries(100, 15).map((e) => e.skuId))
  })

  it('asks the same page again after a failed load, and nothing ever after a totalPage of 0', async () => {
    onHttp('POST', LIKE_LIST, envelope(500, null, '服务繁忙'))
    const { like, load } = mountLike()
    await load()
    // The failed page does not count as asked, so the next call requests page 1 again.
    expect(like.currPage).toBe(0)
    onHttp('POST', LIKE_LIST, envelope(200, { list: [], totalPage: 0 }))
    await load()
    // Even a restart sends nothing now: `totalPage` keeps its 0, so the requests end at two, both
    // for page 1.
    like.currPage = 0
    like.list = []
    await load()
    expect(sentTo(LIKE_LIST).map((r) => fieldsOf(r).currPage)).toEqual([1, 1])
  })

  it('adds from a card and asks the badge itself; a card opens the product', async () => {
    answerPages(1)
    onHttp('POST', CART_ADD, envelope(200, true))
    onHttp('GET', CART_COUNT, envelope(200, 6))
    appState.pageName = 'mine'
    const { wrapper, load, settle } = mountLike()
    await load()
    await wrapper.find('.cart-icon').trigger('click')
    await settle()
    expect(testPlatform.toasts.map((t) => t.title)).toEqual(['添加成功'])
    // The badge at index 2 shows the count endpoint's 6, as text.
    expect([appState.changeCart, appState.changeCartCount, tabBarState.badges[2]]).toEqual([true, true, '6'])
    await wrapper.find('.like-card').trigger('click')
    // The first card of page 1 has id 100; query values are strings.
    expect(currentPages().at(-1)?.query).toEqual({ productId: '100', skuId: '100' })
  })
})
