import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { webMedia } from './media'

const vant = vi.hoisted(() => ({ showImagePreview: vi.fn() }))
vi.mock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), ...vant }))

afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

function clickedLinks(): string[] {
  const hrefs: string[] = []
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    hrefs.push(this.getAttribute('href') ?? '')
  })
  return hrefs
}

describe('web phone call', () => {
  it.each([
    ['0571-88880001', ['tel:057188880001']],
    ['+86 138 0000 0001', ['tel:%2B8613800000001']],
    ['13800000001"><script>', ['tel:13800000001']],
    ['1+2', ['tel:12']],
    ['', []],
    ['  -  ', []],
  ])('%j dials %j', (number, expected) => {
    const hrefs = clickedLinks()
    webMedia.phoneCall(number)
    expect(hrefs).toEqual(expected)
  })
})

describe('web clipboard', () => {
  it('gives the text, or null when reading is refused or unsupported', async () => {
    vi.stubGlobal('navigator', { clipboard: { readText: () => Promise.resolve('张三 13800000001') } })
    expect(await webMedia.readClipboard()).toBe('张三 13800000001')
    vi.stubGlobal('navigator', { clipboard: { readText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) } })
    expect(await webMedia.readClipboard()).toBeNull()
    vi.stubGlobal('navigator', {})
    expect(await webMedia.readClipboard()).toBeNull()
  })
})

describe('web picture preview', () => {
  beforeEach(() => vant.showImagePreview.mockClear())

  it.each([
    [['a.jpg', 'b.jpg'], 'b.jpg', 1],
    [['a.jpg', 'b.jpg'], 'gone.jpg', 0],
  ])('of %j at %j starts at picture %i', async (urls, current, startPosition) => {
    webMedia.previewImage(urls, current)
    await vi.waitFor(() => expect(vant.showImagePreview).toHaveBeenCalledWith({ images: urls, startPosition }))
  })

  it('opens nothing for an empty list', async () => {
    webMedia.previewImage([], '')
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(vant.showImagePreview).not.toHaveBeenCalled()
  })
})
