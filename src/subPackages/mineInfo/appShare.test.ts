/*
 * Covers the poster page and the link-sharing page. The poster tests script the pages of
 * backgrounds and the code picture, move the carousel through its slider control, and compare the
 * boards handed to the test painter with the pictures that reach the slides. Drawing ends at no
 * fixed moment, so they poll with `until` rather than trust a single settle. The link tests follow
 * a tap to the clipboard and on to the delayed toast.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { envelope, onHttp, testPlatform } from '@/platform/testing'
import { mountPage, settle, type MountedPage } from '@/platform/testing/mountPage'
import { topEntry } from '@/platform/router'
import type { BoardImage } from '@/platform/painter'
import type { PosterSliderControl } from '@/components/PosterCarousel/slider'
import { fieldsOf, sentTo } from '@/pages/home/layout/httpScript'

const LINK = '/member/buyer/member/getAppDownloadUrl'
const THEMES = '/admin/buyer/shop-theme-img/theme-photoType-list'
const CODE = '/member/buyer/member/getAppQrcode'

beforeAll(async () => {
  await import('./index')
})

// Runs even when a test fails halfway. With fake timers left on, the real waits in `until` would
// never end.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Polls for at most 200 × 10 ms, about two seconds. The closing expect turns a timeout into a
 * failure, and since it checks again after settling, a state that held just for a moment does not
 * pass.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 10))
  await settle()
  expect(check()).toBe(true)
}

/** `pages` pages of three backgrounds each. */
function serveThemes(pages: number, perPage = 3): void {
  onHttp('POST', THEMES, (request) => {
    const { currPage } = fieldsOf(request) as { currPage: number }
    // Numbers run on across pages: page 2 with three a page starts at (2 - 1) × 3 + 1 = 4. A page
    // drawn twice or out of order therefore shows in the file names.
    const list = Array.from({ length: perPage }, (_, i) => ({ themeImg: `/theme/${(currPage - 1) * perPage + i + 1}.png` }))
    return envelope(200, { list, totalPage: pages })
  })
  onHttp('GET', CODE, envelope(200, '/code.png'))
}

const slides = (root: HTMLElement) => [...root.querySelectorAll('.poster-carousel-picture')].map((img) => img.getAttribute('src'))
/**
 * Reaches the slider through the carousel's ref, so a slide change can be reported without
 * imitating a swipe.
 */
const slider = ({ page }: MountedPage) => (page.$refs.carousel as { slider: PosterSliderControl }).slider
/**
 * A board's first view is its background; the code picture lies second.
 */
const backgroundsDrawn = () => testPlatform.painter.boards.map((board) => (board.views[0] as BoardImage).src)

describe('app posters', () => {
  it('draws a page of three, loads the next on a slide change, and asks nothing beyond the last page', async () => {
    serveThemes(2)
    const mounted = await mountPage('/subPackages/mineInfo/AppPoster')
    const { root } = mounted
    expect(root.textContent).toContain('生成中，请稍等~~~')
    await until(() => slides(root).length === 3)
    expect(root.textContent).not.toContain('生成中')
    expect(backgroundsDrawn()).toEqual(['/theme/1.png', '/theme/2.png', '/theme/3.png'])
    expect((testPlatform.painter.boards[0].views[1] as BoardImage).src).toBe('/code.png')
    expect(testPlatform.painter.boards[0].width).toBe(700)

    slider(mounted).changed(1)
    await until(() => slides(root).length === 6)
    // The painter's boards pile up over the test, so the first three are cut off to leave those of
    // page 2.
    expect(backgroundsDrawn().slice(3)).toEqual(['/theme/4.png', '/theme/5.png', '/theme/6.png'])
    // Both pages are loaded by now, so these two changes must not add a request.
    slider(mounted).changed(2)
    slider(mounted).changed(3)
    await settle(10)
    expect(sentTo(THEMES).map((r) => fieldsOf(r))).toEqual([{ currPage: 1, pageSize: 3 }, { currPage: 2, pageSize: 3 }])
    // The code is asked once along with each page of backgrounds, hence two.
    expect(sentTo(CODE)).toHaveLength(2)

    root.querySelector<HTMLElement>('.app-poster-save')!.click()
    await settle()
    // The slider last reported index 3, and that is the slide the button saves.
    expect(testPlatform.savedImages).toEqual([slides(root)[3]])
    expect(testPlatform.toasts.at(-1)).toMatchObject({ title: '保存成功！', icon: 'success' })
  })

  it('asks nothing on a slide change while only two posters exist', async () => {
    // The server still has two more pages, so it is the count of two posters that holds the
    // request back, not the last page.
    serveThemes(3, 2)
    const mounted = await mountPage('/subPackages/mineInfo/AppPoster')
    await until(() => slides(mounted.root).length === 2)
    slider(mounted).changed(1)
    await settle(10)
    expect(sentTo(THEMES)).toHaveLength(1)
  })

  it('waits with the next page until the painters of the last one have reported', async () => {
    serveThemes(3)
    const mounted = await mountPage('/subPackages/mineInfo/AppPoster')
    await until(() => slides(mounted.root).length === 3)
    slider(mounted).changed(1)
    // Four slides mean that one board of page 2 has reported and two are still being drawn.
    await until(() => slides(mounted.root).length === 4)
    // Page 2 is still being drawn: this change asks nothing, and its boards stay.
    slider(mounted).changed(2)
    await until(() => slides(mounted.root).length === 6)
    expect(sentTo(THEMES)).toHaveLength(2)
    // With the six slides complete, a change may ask again, and it asks page 3: the ignored change
    // did not use up a page number.
    slider(mounted).changed(3)
    await until(() => slides(mounted.root).length === 9)
    expect(sentTo(THEMES).map((r) => fieldsOf(r).currPage)).toEqual([1, 2, 3])
  })

  it('shows the empty state and no save button for an empty first page', async () => {
    onHttp('POST', THEMES, envelope(200, { list: [], totalPage: 0 }))
    onHttp('GET', CODE, envelope(200, '/code.png'))
    const { root } = await mountPage('/subPackages/mineInfo/AppPoster')
    // No slide will ever appear here, so the code request serves as the sign that loading has got
    // this far.
    await until(() => sentTo(CODE).length === 1)
    expect(root.textContent).toContain('没有更多呢~~~')
    expect(root.textContent).not.toContain('生成中')
    expect(root.querySelector('.app-poster-save')).toBeNull()
    expect(testPlatform.painter.boards).toEqual([])
  })

  it('closes the page when the backgrounds fail', async () => {
    onHttp('POST', THEMES, envelope(500, null, '服务繁忙'))
    // Gives the poster page something to return to when it closes itself.
    await mountPage('/subPackages/mineInfo/appShare')
    const { push } = await import('@/platform/router')
    push('/subPackages/mineInfo/AppPoster')
    await until(() => testPlatform.modals.length === 1)
    await until(() => topEntry()?.route.path === 'subPackages/mineInfo/appShare')
  })
})

describe('link sharing', () => {
  it('copies the link and tells the member to send it half a second later', async () => {
    onHttp('GET', LINK, envelope(200, 'https://lumivo.example.com/app'))
    const { root } = await mountPage('/subPackages/mineInfo/appShare')
    // Faked once the page is mounted, so the delay of the toast runs on a clock the test controls.
    vi.useFakeTimers()
    ;[...root.querySelectorAll<HTMLElement>('.app-share-button')][1].click()
    // Advancing by 0 ms lets the pending promises finish, up to the clipboard write, without
    // reaching the toast.
    await vi.advanceTimersByTimeAsync(0)
    expect(testPlatform.clipboard).toBe('https://lumivo.example.com/app')
    const before = testPlatform.toasts.length
    // Stops one millisecond short of the half second; the next step of 1 ms completes it.
    await vi.advanceTimersByTimeAsync(499)
    expect(testPlatform.toasts.slice(before).filter((t) => t.title === '快发送给好友吧')).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(testPlatform.toasts.at(-1)).toMatchObject({ title: '快发送给好友吧', icon: 'none', duration: 1500 })
  })

  it('shows no toast when the clipboard refuses', async () => {
    onHttp('GET', LINK, envelope(200, 'https://lumivo.example.com/app'))
    testPlatform.clipboardRefused = true
    const { root } = await mountPage('/subPackages/mineInfo/appShare')
    ;[...root.querySelectorAll<HTMLElement>('.app-share-button')][1].click()
    // Longer than the half-second delay, so a toast that had been scheduled would have shown by
    // now.
    await new Promise((resolve) => setTimeout(resolve, 700))
    expect(testPlatform.toasts.filter((t) => t.title === '快发送给好友吧')).toEqual([])
  })
})
