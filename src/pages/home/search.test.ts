/*
 * Drives the search page and its results page through a real page stack, from typing a keyword to
 * the cards shown and the history stored. `openSearch` puts the search page over another page and
 * returns helpers that act on whichever page is in front, so the same `submit` serves both search
 * boxes. Answers come from scripted handlers that must be registered before a keyword is
 * submitted, and the history is read back from storage as a JSON list with the newest keyword
 * first.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { envelope, onHttp, testPlatform, type RecordedRequest } from '@/platform/testing'
import { mountPage, pushPage, settle } from '@/platform/testing/mountPage'
import { back, currentPages } from '@/platform/router'
import { callHook } from '@/platform/router/hooks'
import { appState } from '@/state/appState'
import { storage } from '@/state/storedKeys'
import { store } from '@/state'
import { fieldsOf, heldAnswer, sentTo } from './layout/httpScript'

const SEARCH = '/product/buyer/product/index/search'

// With the page modules already loaded, a navigation inside a test does not have to wait for a
// dynamic import during its short `settle`.
beforeAll(async () => {
  await Promise.all([import('./search.vue'), import('./searchResult.vue'), import('./noticeDetail.vue')])
})

/** Cards named `${keyword}-${n}`, ten to a page, `pages` pages. */
function results(pages: number) {
  return (request: RecordedRequest) => {
    const { keyword, currPage } = fieldsOf(request) as { keyword: string; currPage: number }
    // `skuId` differs between pages while `productId` repeats on each. For page 2 and i = 0 the
    // card has SKU 200 and the name `keyword-11`.
    const list = Array.from({ length: 10 }, (_, i) => ({ productId: i + 1, skuId: currPage * 100 + i, productName: `${keyword}-${(currPage - 1) * 10 + i + 1}` }))
    return envelope(200, { list, currPage, totalPage: pages })
  }
}

async function openSearch(query: Record<string, string> = {}) {
  const mounted = await mountPage('/pages/home/noticeDetail')
  await pushPage('/pages/home/search', query)
  await settle(10)
  // Looked up anew on each call, because pushing and going back change which page is last.
  const top = () => mounted.root.querySelector<HTMLElement>('.page-view:last-child')!
  const texts = (selector: string) => [...top().querySelectorAll(selector)].map((e) => e.textContent?.trim())
  const submit = async (keyword: string) => {
    const input = top().querySelector<HTMLInputElement>('.search-input')!
    // Setting `value` from a script fires no event, so the input event is sent by hand for the
    // page to take over the keyword before the form is submitted.
    input.value = keyword
    input.dispatchEvent(new Event('input'))
    top().querySelector('form')!.dispatchEvent(new Event('submit'))
    await settle(30)
  }
  return { top, texts, submit }
}

describe('search page', () => {
  // An empty `v` must behave like a missing one.
  it.each([[{}], [{ v: '' }]])('opened with %j shows no hot word and the empty history', async (query) => {
    const { top, texts } = await openSearch(query)
    expect(top().querySelector('.search-hot-word')).toBeNull()
    expect(texts('.empty-list-text')).toEqual(['当前暂无搜索历史'])
    expect(store().getters.nowPageName).toBe('search')
  })

  // These keywords hold characters with a meaning in a query string: unencoded, `a&b=c#d` would be
  // cut at the `&`, and a bare `%` cannot be decoded.
  it.each(['a&b=c#d', '100%', '奶粉 1段'])('the keyword %j reaches the results whole and is kept first in the history', async (keyword) => {
    onHttp('POST', SEARCH, results(1))
    storage.set('history', JSON.stringify(['面霜']))
    const { submit, texts } = await openSearch()
    await submit(keyword)
    expect(currentPages().at(-1)?.query).toEqual({ keyword })
    expect(fieldsOf(sentTo(SEARCH)[0])).toEqual({ keyword, shopId: 0, pageSize: 10, currPage: 1 })
    expect(JSON.parse(storage.get('history')!)).toEqual([keyword, '面霜'])
    // The search page was already open when the keyword was stored, so this checks that it shows
    // the new history on return.
    back()
    await settle(10)
    expect(texts('.search-history-entry')).toEqual([keyword, '面霜'])
  })

  it('the hot word and history entries open their results and leave the history as it is', async () => {
    onHttp('POST', SEARCH, results(1))
    storage.set('history', JSON.stringify(['燕麦', '面霜']))
    const { top } = await openSearch({ v: '咖啡豆' })
    top().querySelector<HTMLElement>('.search-hot-word')!.click()
    await settle(10)
    expect(currentPages().at(-1)?.query).toEqual({ keyword: '咖啡豆' })
    back()
    await settle(10)
    top().querySelectorAll<HTMLElement>('.search-history-entry')[1].click()
    await settle(10)
    expect(currentPages().at(-1)?.query).toEqual({ keyword: '面霜' })
    // Had the taps written to the history, 咖啡豆 would have been added or 面霜 moved to the front.
    expect(JSON.parse(storage.get('history')!)).toEqual(['燕麦', '面霜'])
  })

  it('deleting asks first; cancel keeps the history, "删除" removes it', async () => {
    storage.set('history', JSON.stringify(['燕麦']))
    const { top, texts } = await openSearch()
    // The answers are used in order: the first tap is cancelled, the second confirmed.
    testPlatform.modalAnswers = [{ confirm: false, cancel: true }, { confirm: true, cancel: false }]
    top().querySelector<HTMLElement>('.search-history-clear')!.click()
    await settle(10)
    expect(texts('.search-history-entry')).toEqual(['燕麦'])
    top().querySelector<HTMLElement>('.search-history-clear')!.click()
    await settle(10)
    expect(testPlatform.modals.at(-1)).toEqual({ title: '提示', content: '是否确认删除搜索历史记录？', confirmText: '删除' })
    expect(texts('.empty-list-text')).toEqual(['当前暂无搜索历史'])
    expect(storage.get('history')).toBeUndefined()
  })
})

describe('search results', () => {
  // After the submit the results page is in front, so the `submit`, `top` and `texts` returned
  // here act on that page and its own box. `page` is the instance whose hooks a test can call.
  async function openResults(keyword: string) {
    const s = await openSearch()
    await s.submit(keyword)
    const page = currentPages().at(-1)!.instance!
    return { ...s, page }
  }

  it('names itself, shows the keyword in its box and appends the next page', async () => {
    onHttp('POST', SEARCH, results(3))
    const { top, texts, page } = await openResults('奶粉')
    expect([store().getters.nowPageName, appState.pageName]).toEqual(['searchResult', 'searchResult'])
    expect(top().querySelector<HTMLInputElement>('.search-input')!.value).toBe('奶粉')
    callHook(page, 'onReachBottom')
    await settle(10)
    // Two of three pages of ten are loaded, so there are 20 cards and the closing text must not
    // show yet.
    expect(texts('.card-name')).toHaveLength(20)
    expect(top().textContent).not.toContain('暂无更多')
  })

  it('a search in its own box replaces the results in place; a late page of the old keyword is dropped', async () => {
    onHttp('POST', SEARCH, results(3))
    const { texts, page, submit } = await openResults('奶粉')
    // The order matters: page 2 of 奶粉 is requested and held, the handler is replaced so that the
    // new keyword is answered at once, and only then does the old answer arrive.
    const late = heldAnswer()
    onHttp('POST', SEARCH, late.reply)
    callHook(page, 'onReachBottom')
    await settle(5)
    onHttp('POST', SEARCH, results(1))
    await submit('椰子')
    // A well-formed page 2 of 3, so nothing but its outdated keyword gives a reason to drop it.
    late.answer({ list: [{ productId: 9, skuId: 9, productName: '奶粉-late' }], currPage: 2, totalPage: 3 })
    await settle(10)
    // Still three pages: the second search did not push another results page.
    expect(currentPages().map((p) => p.route.path)).toEqual(['pages/home/noticeDetail', 'pages/home/search', 'pages/home/searchResult'])
    // Both sides are sorted, so the set of names is compared and not their order on the page.
    expect(texts('.card-name').sort()).toEqual(Array.from({ length: 10 }, (_, i) => `椰子-${i + 1}`).sort())
    expect(JSON.parse(storage.get('history')!)).toEqual(['椰子', '奶粉'])
  })

  // The first answer lacks `currPage` and must still show its one card; the null answer must end
  // in the empty state and not in an error.
  it.each<[string, unknown, number]>([
    ['page 1 without its currPage replaces', { list: [{ skuId: 1, productName: 'x' }], totalPage: 1 }, 1],
    ['a null answer empties the list', null, 0],
  ])('%s', async (_case, answer, cards) => {
    onHttp('POST', SEARCH, envelope(200, answer))
    const { texts } = await openResults('奶粉')
    expect(texts('.card-name')).toHaveLength(cards)
    expect(texts('.empty-list-text')).toEqual(cards ? [] : ['当前暂无数据'])
  })
})
