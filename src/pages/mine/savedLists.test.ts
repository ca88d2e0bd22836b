/*
 * Covers the grouping of view records by day and the paged list behind the view records and the
 * favourites. Grouping is tested as a plain function; the pages are mounted with a scripted list
 * answer and then driven by calling page hooks or emitting the sign-in event. The page numbers
 * read back from the recorded requests show both when a request went out and when none did.
 * `appState.pageName` is shared with the pages and decides whether a finished sign-in reloads the
 * list.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { envelope, onHttp } from '@/platform/testing'
import { mountPage, pushPage, settle } from '@/platform/testing/mountPage'
import { currentPages } from '@/platform/router'
import { callHook } from '@/platform/router/hooks'
import { appState } from '@/state/appState'
import { events } from '@/state/events'
import type { SavedProductRecord } from '@/api/types'
import { NULL_IMG, LIST_PLACEHOLDER } from '@/static/placeholders'
import { fieldsOf, sentTo } from '@/pages/home/layout/httpScript'
import { viewGroups } from './viewGroups'

const VIEWS = '/member/buyer/product-view-record/list'
const FAVOURITES = '/member/buyer/product-collection-record/list'

beforeAll(async () => {
  // Besides the two lists, this loads the page that lies beneath them and the product page that a
  // tapped row opens.
  await Promise.all([import('./browse.vue'), import('./collect.vue'), import('@/pages/home/newPersonView.vue'), import('@/subPackages/goodDetails/index')])
})

/**
 * The product id is ten times the sku id, so swapping the two would show: sku 2 belongs to product
 * 20.
 */
const viewed = (skuId: number, createdTime: string, extra: Partial<SavedProductRecord> = {}): SavedProductRecord => ({
  productId: skuId * 10,
  productSkuId: skuId,
  productName: `商品${skuId}`,
  productImg: `/g/${skuId}.png`,
  sellerPrice: 9.9,
  createdTime,
  ...extra,
})

describe('view groups', () => {
  it('keeps first-occurrence order and list order, one group per day key and year, labels without zeros or year', () => {
    const records = [
      viewed(1, '2022-06-07 10:00'),
      viewed(2, '2022-06-08 09:00:00'),
      viewed(3, '2022-06-07 08:00:00'),
      viewed(4, '2021-06-07 08:00:00'),
      viewed(5, 'yesterday'),
      viewed(6, '2022-13-01 08:00:00'),
    ]
    // Records 1 and 3 join although record 2 stands between them and record 1 has no seconds. The
    // year belongs to the key but not to the label, so 2021 and 2022 give two groups both labelled
    // 6月7日. A text that is no date, or has month 13, keeps a group of its own with an empty label.
    expect(viewGroups(records).map((g) => [g.timer, g.time, g.list.map((r) => r.productSkuId)])).toEqual([
      ['2022-06-07', '6月7日', [1, 3]],
      ['2022-06-08', '6月8日', [2]],
      ['2021-06-07', '6月7日', [4]],
      ['yesterday', '', [5]],
      ['2022-13-01', '', [6]],
    ])
  })
})

type Reply = Parameters<typeof onHttp>[2]

/** Two pages of ten: one day runs from page 1 into page 2. */
function viewServer(): Reply {
  // Records 9 and 10 start 27 December on page 1 and record 11 continues it on page 2. Record 12
  // has the same day and month a year earlier, so it must form another group under an equal label.
  const first = [...Array.from({ length: 8 }, (_, i) => viewed(i + 1, '2026-12-30 12:00:00')), viewed(9, '2026-12-27 10:00:00'), viewed(10, '2026-12-27 09:00:00')]
  const second = [viewed(11, '2026-12-27 08:00:00'), viewed(12, '2025-12-27 08:00:00')]
  return (request) => {
    // The requested number is echoed in the answer, because the list goes by the answer's own page
    // number when it replaces or appends.
    const { currPage } = fieldsOf(request) as { currPage: number }
    return envelope(200, { list: currPage === 1 ? first : second, currPage, totalPage: 2 })
  }
}

async function openList(path: string, selector: string, reply: Reply, url = VIEWS) {
  onHttp('POST', url, reply)
  await mountPage('/pages/home/newPersonView')
  await pushPage(path)
  // Polls up to 50 times, 10 ms apart. If the element never appears the loop simply ends, and the
  // test fails once it uses the missing root.
  for (let i = 0; i < 50 && !document.querySelector(selector); i++) await new Promise((r) => setTimeout(r, 10))
  await settle(10)
  const root = document.querySelector<HTMLElement>(selector)!
  const page = currentPages().at(-1)!.instance
  const hook = async (name: 'onReachBottom' | 'onPullDownRefresh') => {
    callHook(page, name)
    await settle(10)
  }
  // Both readers query afresh on each call, so a test can compare the state before and after a
  // hook.
  const headers = () => [...root.querySelectorAll('.view-group-time')].map((e) => e.textContent)
  const asked = () => sentTo(url).map((r) => (fieldsOf(r) as { currPage: number }).currPage)
  return { root, hook, headers, asked }
}

const openBrowse = (reply: Reply) => openList('/pages/mine/browse', '.saved-list', reply)

describe('view records', () => {
  it('groups a day split over two pages into one; the last page sends nothing more; a pull asks page 1 again', async () => {
    const { root, hook, headers, asked } = await openBrowse(viewServer())
    expect(appState.pageName).toBe('browse')
    expect(headers()).toEqual(['12月30日', '12月27日'])
    await hook('onReachBottom')
    // The second header is 27 December 2026 and the third is 2025; a day split across the pages
    // would have added a fourth.
    expect(headers()).toEqual(['12月30日', '12月27日', '12月27日'])
    // Three rows are records 9 and 10 from page 1 plus record 11 from page 2.
    expect([...root.querySelectorAll('.view-group')][1].querySelectorAll('.saved-row')).toHaveLength(3)
    await hook('onReachBottom')
    expect(asked()).toEqual([1, 2])
    await hook('onPullDownRefresh')
    expect(asked()).toEqual([1, 2, 1])
    // Twelve rows were loaded before the pull; ten afterwards means page 1 replaced them instead
    // of being appended.
    expect(root.querySelectorAll('.saved-row')).toHaveLength(10)
  })

  it('holds ten empty headers until a list comes, and keeps the records after a falsy answer', async () => {
    // The reply closes over this variable, so reassigning it changes what the next request
    // receives.
    let answer: unknown = null
    const { root, hook, headers } = await openBrowse(() => envelope(200, answer))
    expect(headers()).toEqual(Array(10).fill(''))
    answer = { list: [viewed(1, '2026-12-30 12:00:00')], currPage: 1, totalPage: 1 }
    await hook('onPullDownRefresh')
    expect(headers()).toEqual(['12月30日'])
    answer = null
    await hook('onPullDownRefresh')
    // The null answer neither clears the loaded record nor brings up the empty state.
    expect([headers(), root.querySelector('.empty-list')]).toEqual([['12月30日'], null])
  })

  it('starts over when a sign-in finishes while it is the current page', async () => {
    const { asked } = await openBrowse(viewServer())
    // The listener in `savedListPaging` reads the page name from `appState`, not from the event's
    // argument. With `collect` set, the first event must ask nothing; the second, under `browse`,
    // accounts for the one extra request.
    appState.pageName = 'collect'
    events.emit('loading', 'collect')
    await settle(10)
    appState.pageName = 'browse'
    events.emit('loading', 'browse')
    await settle(10)
    expect(asked()).toEqual([1, 1])
  })
})

describe('favourites', () => {
  it('draws a record without name, picture or price, and each opens its product', async () => {
    const list = [
      viewed(1, '', { productImg: undefined, sellerPrice: undefined }),
      viewed(2, '', { productName: undefined }),
    ]
    const { root } = await openList('/pages/mine/collect', '.saved-list', envelope(200, { list, currPage: 1, totalPage: 1 }), FAVOURITES)
    const rows = [...root.querySelectorAll<HTMLElement>('.saved-row')]
    expect(rows[0].querySelector('img')?.getAttribute('src')).toBe(NULL_IMG)
    expect(rows[0].querySelector('.saved-row-price')?.textContent).toBe('￥0')
    // This record does have a picture, yet its image shows the list placeholder at this point;
    // `NULL_IMG` is for a record without one.
    expect(rows[1].querySelector('img')?.getAttribute('src')).toBe(LIST_PLACEHOLDER)
    expect(rows[1].querySelector('.saved-row-name')).toBeNull()
    rows[1].click()
    await settle()
    const top = currentPages().at(-1)!
    expect([top.route.path, top.query]).toEqual(['subPackages/goodDetails/productDetail', { productId: '20', skuId: '2' }])
  })

  it('shows its empty state after an empty answer', async () => {
    // An empty list counts as an answer and brings up the empty text, unlike the null answer
    // tested above, which leaves the placeholder headers standing.
    const { root } = await openList('/pages/mine/collect', '.saved-list', envelope(200, { list: [], currPage: 1, totalPage: 0 }), FAVOURITES)
    expect(root.querySelector('.empty-list-text')?.textContent).toBe('暂无收藏商品')
  })
})
