// Pictures by address: their pixel size; sharing and saving pictures; writing the clipboard.
import { service } from './services'

export interface ImageSize {
  width: number
  height: number
}

export interface MediaService {
  /** The pixel size of the picture at `src`; rejects when it does not load or has no size. */
  imageInfo(src: string): Promise<ImageSize>
  /** Hands the pictures to the phone's own share sheet; resolves when it completes, rejects when it fails. */
  shareImages(paths: string[]): Promise<void>
  /** Saves the picture to the photo album; rejects when refused or impossible. */
  saveImageToAlbum(path: string): Promise<void>
  /** Puts `text` on the clipboard without a notice of its own; rejects when it cannot. */
  writeClipboard(text: string): Promise<void>
}

export const media = service('media')
