// Scripted pictures, calls and clipboard for tests.
import type { ImageSize, MediaService } from '../media'

export interface ScriptedMedia {
  /** Pixel sizes of the pictures that load; any other address fails. */
  images: Record<string, ImageSize>
  /** Numbers handed to the dialler, in order. */
  phoneCalls: string[]
  /** What the clipboard holds; null = unreadable. */
  clipboard: string | null
  /** Pictures shown full screen, in order. */
  previews: { urls: string[]; current: string }[]
  /** What the next image pickers answer, in order (none left: cancelled); `imagePicks` records each count asked. */
  pickedImages: string[][]
  imagePicks: number[]
}

export function testingMedia(script: () => ScriptedMedia): MediaService {
  return {
    async imageInfo(src) {
      const size = script().images[src]
      if (!size) throw new Error('picture did not load')
      return { ...size }
    },
    phoneCall(number) {
      script().phoneCalls.push(number)
    },
    readClipboard: async () => script().clipboard,
    async chooseImages(count) {
      script().imagePicks.push(count)
      return (script().pickedImages.shift() ?? []).slice(0, count)
    },
    previewImage(urls, current) {
      script().previews.push({ urls: [...urls], current })
    },
  }
}
