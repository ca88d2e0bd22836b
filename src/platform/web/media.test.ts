import { afterEach, describe, expect, it, vi } from 'vitest'
import { webMedia } from './media'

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
