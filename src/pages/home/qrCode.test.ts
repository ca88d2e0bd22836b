/*
 * Mounts the poster page against scripted answers and checks what it paints, shows and saves. Each
 * test stores a product with `storeProduct`, scripts the share-code request and opens the page;
 * the painter records its boards on `testPlatform`, where the assertions read them. Where the
 * timing of the posters counts, the code answer is held until fake timers are installed, because
 * the painters start only after that answer. Storage, `appState` and the scripted handler must
 * therefore be in place before the page is opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle, type MountedPage } from '@/platform/testing/mountPage'
import { envelope, onHttp, testPlatform, type RecordedRequest } from '@/platform/testing'
import type { HttpResponse } from '@/platform/http'
import type { BoardImage, BoardView } from '@/platform/painter'
import { appState } from '@/state/appState'
import { events } from '@/state/events'
import { storage } from '@/state/storedKeys'

const SHARE_CODE = '/weixin/app/wx/share-code'
const PICTURES = ['https://img.example.com/1.png', '/sample/goods/2.png', '/sample/goods/3.png']

/** Holds the code answer until the test lets it go, so painters start on fake timers. */
function holdCode(data: unknown = 'data:image/png;base64,CODE'): { release(): void; requests: RecordedRequest[] } {
  // The promise executor runs at once, so `open` is set before `holdCode` returns. Resolving a
  // second time has no effect, and a request that comes after the release is answered without
  // waiting.
  let open: (() => void) | null = null
  const gate = new Promise<void>((resolve) => (open = resolve))
  const requests: RecordedRequest[] = []
  onHttp('GET', SHARE_CODE, async (request): Promise<HttpResponse> => {
    // Recorded before the wait, so a test can read the request while its answer is still held.
    requests.push(request)
    await gate
    return envelope(200, data)
  })
  return { release: () => open?.(), requests }
}

function storeProduct(imgsList: string[] = PICTURES): void {
  storage.set('memberId', 2001)
  storage.set('shopName', '小鹿的店')
  storage.set('memberInfo', JSON.stringify({ avatar: '/sample/avatar.png' }))
  storage.set('discountInfo', { dicountData: { sellerPrice: 99, offlinePrice: 120, labelList: ['正品'], imgsList }, hasDiscount: false, showPre: false, isPre: false })
  appState.shareProductId = 5
  appState.shareSkuId = 51
  appState.colorData = '#4a90e2'
}

async function openPoster(query: Record<string, string> = { productName: '面霜' }): Promise<MountedPage> {
  return mountPage('/pages/home/qrCode', query)
}

/** The page opened on fake timers, its code answer given once they run. */
async function openDrawing(data: unknown): Promise<MountedPage> {
  const code = holdCode(data)
  const mounted = await openPoster()
  // Mounting runs on real timers. The fake ones go in between mounting and the answer, so the
  // timers that the answer starts can be stepped by the test.
  vi.useFakeTimers()
  code.release()
  await settle(10)
  return mounted
}

const text = (root: HTMLElement) => root.textContent ?? ''
const buttons = (root: HTMLElement) => [...root.querySelectorAll('.qr-button')].map((b) => b.textContent)
/**
 * Walks the painted tree: the board's first view is the panel, the panel's last child is the
 * footer, and the footer's first view is the code image. Taking the footer with `at(-1)` keeps
 * this independent of how many views stand before it.
 */
const codeOf = (index: number) => {
  const panel = testPlatform.painter.boards[index].views[0] as BoardView
  const footer = panel.views!.at(-1) as BoardView
  return (footer.views![0] as BoardImage).src
}

// Runs after a failed test too, so fake timers cannot leak into the next test, which mounts its
// page on real ones.
afterEach(() => {
  vi.useRealTimers()
})

describe('poster page', () => {
  it('asks for the code, then draws one poster per picture 100 ms apart and offers the saves', async () => {
    storeProduct()
    const code = holdCode()
    const { root, page } = await openPoster()
    expect(appState.pageName).toBe('qrCode')
    expect(root.querySelector('.qr-content')).toBeNull()
    // The base URL lets a relative request path be parsed, as `new URL` throws on one without a
    // base. `params` joins member, product and SKU ids from `storeProduct`: 2001, 5 and 51 give
    // `2001-5-51`.
    expect(Object.fromEntries(new URL(code.requests[0].url, 'http://x').searchParams)).toEqual({
      appid: appState.appId,
      page: 'subPackages/goodDetails/productDetail',
      params: '2001-5-51',
    })

    vi.useFakeTimers()
    code.release()
    await settle(10)
    expect(text(root)).toContain('海报生成中，请耐心等待 ···')
    expect((root.querySelector('.qr-content') as HTMLElement).getAttribute('style')).toContain('#4a90e2')
    // Stepping 99 ms and then 1 ms pins the first board to exactly 100 ms; a single step of 100
    // would also pass for a board drawn too early.
    await vi.advanceTimersByTimeAsync(99)
    expect(testPlatform.painter.boards).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(testPlatform.painter.boards).toHaveLength(1)
    expect(text(root)).not.toContain('海报生成中')
    expect(buttons(root)).toEqual(['保存海报'])
    await vi.advanceTimersByTimeAsync(100)
    await settle()
    // The button that saves all appears only with the second poster; with one poster there is just
    // the single save.
    expect(buttons(root)).toEqual(['全部保存', '保存海报'])
    await vi.advanceTimersByTimeAsync(100)
    await settle()
    const boards = testPlatform.painter.boards
    expect(boards.map((board) => ((board.views[0] as BoardView).views![1] as BoardImage).src)).toEqual(PICTURES)
    expect(codeOf(0)).toBe('data:image/png;base64,CODE')
    expect((page.$data as { viewImgList: string[] }).viewImgList).toEqual(['painted-1.png', 'painted-2.png', 'painted-3.png'])
  })

  it('draws anew after a sign-in while in front, replacing the posters', async () => {
    storeProduct()
    const { page } = await openDrawing('/sample/share-code.png')
    onHttp('GET', SHARE_CODE, envelope(200, '/sample/share-code.png'))
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    // Three more boards bring the total from 3 to 6, while `viewImgList` must hold just the new
    // three. A page that appended would list six.
    events.emit('loading', 'loginView')
    await settle(10)
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(testPlatform.painter.boards).toHaveLength(6)
    expect((page.$data as { viewImgList: string[] }).viewImgList).toEqual(['painted-4.png', 'painted-5.png', 'painted-6.png'])

    // With another page's name in `appState`, the same event must start no drawing, so the count
    // stays at 6 even after the time three posters need.
    appState.pageName = 'productDetail'
    events.emit('loading', 'loginView')
    await settle(10)
    await vi.advanceTimersByTimeAsync(300)
    expect(testPlatform.painter.boards).toHaveLength(6)
  })

  // `arrange` runs after `storeProduct`, so it takes away or overwrites the complete product
  // stored a moment before.
  it.each([
    ['no stored price data', () => storage.remove('discountInfo')],
    ['a product without pictures', () => storeProduct([])],
  ])('keeps the loading layer with %s', async (_case, arrange) => {
    storeProduct()
    arrange()
    onHttp('GET', SHARE_CODE, envelope(200, 'code.png'))
    const { root } = await openPoster()
    expect(text(root)).toContain('海报生成中，请耐心等待 ···')
    expect(testPlatform.painter.boards).toHaveLength(0)
  })

  it('leaves a failed code request to the request core and draws nothing', async () => {
    storeProduct()
    onHttp('GET', SHARE_CODE, envelope(500, null, '小程序码生成失败'))
    const { root } = await openPoster()
    await settle(10)
    // Exactly one modal, carrying the message of the envelope, shows that the page adds none of
    // its own.
    expect(testPlatform.modals.map((modal) => modal.content)).toEqual(['小程序码生成失败'])
    expect(root.querySelector('.qr-content')).toBeNull()
    expect(testPlatform.painter.boards).toHaveLength(0)
  })

  it('draws no code picture from an empty code answer and no avatar from an unreadable member record', async () => {
    storeProduct()
    // This text makes `JSON.parse` throw; the poster must still be painted, with an empty avatar
    // source.
    storage.set('memberInfo', '{broken')
    await openDrawing(null)
    await vi.advanceTimersByTimeAsync(100)
    const header = ((testPlatform.painter.boards[0].views[0] as BoardView).views![0] as BoardView).views![0] as BoardImage
    expect([codeOf(0), header.src]).toEqual(['', ''])
  })

  // The height is 750 × height / width: 600 × 1200 gives 1500 and 300 × 400 gives 1000. The third
  // picture would give 7500 if it were measured, so 750 shows that the host is matched and not the
  // whole address. A failed read gives 750 as well.
  it.each([
    ['a known host', 'https://img.example.com/tall.png', { width: 600, height: 1200 }, 1500],
    ['the app\'s own pictures', '/sample/goods/tall.png', { width: 300, height: 400 }, 1000],
    ['a host named only in the query', 'https://evil.example/?x=img.example.com', { width: 100, height: 1000 }, 750],
    ['a failed size read', 'https://img.example.com/broken.png', null, 750],
  ])('measures the picture on %s', async (_case, productImg, size, height) => {
    const { settings } = await import('@/settings')
    // The array is changed in place, so code holding a reference to it sees the new hosts. The
    // page's own hostname is listed because `/sample/...` paths resolve to it.
    settings.posterImageHosts.splice(0, Infinity, 'img.example.com', window.location.hostname)
    // A null size leaves the picture unregistered, which is how the failed read is produced.
    if (size) testPlatform.images[productImg] = size
    storeProduct()
    onHttp('GET', SHARE_CODE, envelope(200, 'code.png'))
    const { page } = await openPoster({ productName: '面霜', productImg })
    expect((page.$data as { productImgHeight: number }).productImgHeight).toBe(height)
    settings.posterImageHosts.splice(0, Infinity)
  })

  it('saves the poster shown, or all of them with one toast; a refused save shows nothing', async () => {
    storeProduct()
    const { root, page } = await openDrawing('code.png')
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    ;(page.$data as { current: number }).current = 1
    const click = async (label: string) => {
      ;[...root.querySelectorAll<HTMLButtonElement>('.qr-button')].find((b) => b.textContent === label)!.click()
      await settle(10)
    }
    // `current` counts from zero, so 1 selects the second poster, `painted-2.png`.
    await click('保存海报')
    expect(testPlatform.savedImages).toEqual(['painted-2.png'])
    expect(testPlatform.toasts).toEqual([{ title: '保存成功', icon: 'success', duration: 2000 }])
    await click('全部保存')
    // `savedImages` accumulates: one entry from the single save, then three from the batch. The
    // toasts grow only from 1 to 2, so the batch shows one for all its pictures.
    expect(testPlatform.savedImages).toEqual(['painted-2.png', 'painted-1.png', 'painted-2.png', 'painted-3.png'])
    expect(testPlatform.toasts).toHaveLength(2)
    // Refusing just the last picture shows that a partly saved batch gets no success toast either.
    testPlatform.refusedSaves.push('painted-3.png')
    await click('全部保存')
    expect(testPlatform.toasts).toHaveLength(2)
  })
})
