// Scripted pictures, previews, picture shares, album saves, calls and clipboard for tests.
import type { ImageSize, MediaService } from '../media'

export interface ScriptedMedia {
  /** Pixel sizes of the pictures that load; any other address fails. */
  images: Record<string, ImageSize>
  /** Numbers handed to the dialler, in order. */
  phoneCalls: string[]
  /** Pictures shown full screen, in order. */
  previews: { urls: string[]; current: string }[]
  /** What the next image pickers answer, in order (none left: cancelled); `imagePicks` records each count asked. */
  pickedImages: string[][]
  imagePicks: number[]
  /** What the clipboard holds; null = unreadable. */
  clipboard: string | null
  /** When true, writing the clipboard fails. */
  clipboardRefused: boolean
  /** Pictures handed to the share sheet, one list per share. */
  sharedImages: string[][]
  /** When set, the share sheet fails with it. */
  shareImagesFailure: Error | null
  /** Pictures saved to the album, in order. */
  savedImages: string[]
  /** Pictures whose save fails. */
  refusedSaves: string[]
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
    async pickImages(count) {
      script().imagePicks.push(count)
      return (script().pickedImages.shift() ?? []).slice(0, count)
    },
    previewImage(urls, current) {
      script().previews.push({ urls: [...urls], current })
    },
    async shareImages(paths) {
      script().sharedImages.push([...paths])
      const failure = script().shareImagesFailure
      if (failure) throw failure
    },
    async saveImageToAlbum(path) {
      if (script().refusedSaves.includes(path)) throw new Error('save refused')
      script().savedImages.push(path)
    },
    async writeClipboard(text) {
      if (script().clipboardRefused) throw new Error('clipboard refused')
      script().clipboard = text
    },
  }
}
