/*
 * Drives two home pages through the test platform, with scripted HTTP answers in place of a
 * server. A notice is opened by route query on top of the mine page, and the checks read both the
 * requests sent and the rendered DOM. The new-customer page is only pulled down, to see its
 * refresh state clear. A push must be followed by `settle` before the DOM is read.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { envelope, onHttp, testPlatform } from '@/platform/testing'
import { mountPage, settle } from '@/platform/testing/mountPage'
import { currentPages, push } from '@/platform/router'
import { startPullDownRefresh, topEntry } from '@/platform/router/stack'
import { appState } from '@/state/appState'

// One notice by id; the mine tab below asks the list.
const NOTICE = /\/admin\/buyer\/sys\/notice\/(?!list)/

beforeAll(async () => {
  // Loading the pages up front puts them in the module cache, so `settle(30)` need not wait for a
  // first import.
  await Promise.all([import('./noticeDetail.vue'), import('./newPersonView.vue'), import('@/pages/mine/index.vue')])
})

/**
 * `text` gives null for a missing element and "" for an empty one, so an expected "" also proves
 * that the element is drawn.
 */
async function openNotice(id: string) {
  onHttp('GET', '/admin/buyer/sys/notice/list', envelope(200, []))
  await mountPage('/pages/mine/index')
  push('/pages/home/noticeDetail', { id })
  await settle(30)
  const root = document.querySelector<HTMLElement>('.notice-detail')!
  const text = (selector: string) => root.querySelector(selector)?.textContent ?? null
  return { root, text }
}

describe('notice detail', () => {
  it('shows the title, the time and the cleaned content; nothing in it runs', async () => {
    onHttp('GET', NOTICE, envelope(200, {
      id: 11,
      title: '开业啦',
      createdTime: '2027-01-01 10:00:00',
      content: '<p style="color:red" onclick="alert(1)">海南直发</p><img class="auimage-wide" width="600" height="400" src="/sample/banner/2.png"><script>alert(2)</script><a href="javascript:alert(3)">看看</a>',
    }))
    const { root, text } = await openNotice('11')
    expect(appState.pageName).toBe('noticeDetail')
    // The mine page's list request is left out by the lookahead in `NOTICE`; exactly one notice
    // request may remain.
    expect(testPlatform.requests.filter((r) => NOTICE.test(r.url)).map((r) => new URL(r.url, 'http://app.test').pathname)).toEqual(['/admin/buyer/sys/notice/11'])
    expect(text('.notice-detail-title')).toBe('开业啦')
    expect(text('.notice-detail-time')).toBe('2027-01-01 10:00:00')
    const content = root.querySelector('.notice-detail-content')!
    expect(content.innerHTML).not.toMatch(/onclick|script|javascript|color:red|width="600"/)
    const img = content.querySelector('img')!
    // The class loses its "auimage-" prefix, and the fixed 600 by 400 size gives way to full width
    // with the height following.
    expect([img.getAttribute('src'), img.getAttribute('class'), img.getAttribute('mode')]).toEqual(['/sample/banner/2.png', 'wide', 'widthFix'])
    expect(img.style.width).toBe('100%')
  })

  // Put into the URL as it stands, "11/../../member" would resolve to /admin/buyer/sys/member, so
  // an id must be checked before a request is built.
  it.each(['abc', '11/../../member', '-1', ''])('with the id %j sends nothing and shows the empty page', async (id) => {
    const { text } = await openNotice(id)
    expect(testPlatform.requests.filter((r) => NOTICE.test(r.url))).toEqual([])
    expect([text('.notice-detail-title'), text('.notice-detail-time'), text('.notice-detail-content')]).toEqual(['', '', ''])
  })

  it('after a failed request shows the server message and stays, empty', async () => {
    onHttp('GET', NOTICE, envelope(500, null, '公告不存在'))
    const { text } = await openNotice('99')
    expect(testPlatform.modals.map((m) => m.content)).toEqual(['公告不存在'])
    expect(currentPages().at(-1)?.route.path).toBe('pages/home/noticeDetail')
    expect([text('.notice-detail-title'), text('.notice-detail-time')]).toEqual(['', ''])
  })
})

describe('new-customer page', () => {
  it('ends a pull-down at once', async () => {
    await mountPage('/pages/mine/index')
    push('/pages/home/newPersonView')
    await settle(30)
    startPullDownRefresh()
    // No `settle` stands between the pull and these checks, so the page has to end the refresh
    // synchronously.
    expect(topEntry()?.route.path).toBe('pages/home/newPersonView')
    expect(topEntry()?.refreshing).toBe(false)
  })
})
