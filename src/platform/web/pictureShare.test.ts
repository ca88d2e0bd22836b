/*
 * Exercises clipboard writing and picture sharing with the browser's own APIs stubbed, since the
 * outcome depends on which of them exist and whether they refuse. Each case sets up its globals
 * first and then calls `webPictureShare`, which looks them up during the call. The clipboard cases
 * cover the API and the textarea road behind it; the sharing cases cover a missing Web Share and
 * the files handed to it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webPictureShare } from './pictureShare'

afterEach(() => {
  vi.unstubAllGlobals()
})

/**
 * Called without an argument it leaves `clipboard` undefined, which sends the code straight to the
 * textarea.
 */
function stubClipboard(writeText?: (text: string) => Promise<void>): void {
  vi.stubGlobal('navigator', { ...navigator, clipboard: writeText ? { writeText } : undefined })
}

describe('clipboard', () => {
  it('writes through the Clipboard API', async () => {
    const written: string[] = []
    stubClipboard(async (text) => void written.push(text))
    await webPictureShare.writeClipboard('#小程序://x')
    expect(written).toEqual(['#小程序://x'])
  })

  it.each([
    ['refused', () => stubClipboard(() => Promise.reject(new DOMException('denied', 'NotAllowedError')))],
    ['missing', () => stubClipboard()],
  ])('falls back to a hidden textarea when the API is %s, and fails when that fails too', async (_case, arrange) => {
    arrange()
    const copies: string[] = []
    const execCommand = vi.fn((command: string) => {
      // The value is read during the copy because the textarea is gone by the time
      // `writeClipboard` settles.
      copies.push(`${command}:${document.querySelector('textarea')?.value}`)
      return true
    })
    // Defined directly on `document`, so `unstubAllGlobals` does not undo it; `configurable` lets
    // the second table row define it again.
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true })
    await webPictureShare.writeClipboard('link')
    expect(copies).toEqual(['copy:link'])
    expect(document.querySelector('textarea')).toBeNull()
    execCommand.mockReturnValue(false)
    await expect(webPictureShare.writeClipboard('link')).rejects.toThrow()
  })
})

describe('picture share', () => {
  it('fails where the browser offers no file sharing', async () => {
    vi.stubGlobal('navigator', { ...navigator, share: undefined, canShare: undefined })
    await expect(webPictureShare.shareImages(['blob:a'])).rejects.toThrow()
  })

  it('hands the downloaded files to Web Share in order', async () => {
    const shared: string[][] = []
    vi.stubGlobal('fetch', async (url: string) => new Response(new Blob([url], { type: 'image/jpeg' })))
    vi.stubGlobal('navigator', {
      ...navigator,
      canShare: () => true,
      share: async ({ files }: { files: File[] }) => void shared.push(files.map((file) => `${file.name} ${file.type}`)),
    })
    await webPictureShare.shareImages(['blob:a', 'blob:b'])
    // Names count from 1 and the extension comes from the blob's type: index 0 with image/jpeg
    // gives lumivo-1.jpeg.
    expect(shared).toEqual([['lumivo-1.jpeg image/jpeg', 'lumivo-2.jpeg image/jpeg']])
  })
})
