// Pictures by address: their pixel size, the full-screen preview, picking, sharing and saving
// pictures. Phone calls and the clipboard.
import { service } from './services'

export interface ImageSize {
  width: number
  height: number
}

export interface MediaService {
  /** The pixel size of the picture at `src`; rejects when it does not load or has no size. */
  imageInfo(src: string): Promise<ImageSize>
  /**
   * Lets the member pick at most `count` pictures. Resolves with handles of the picked files, as
   * uploads take them (web: object URLs); an empty list when the member cancels.
   */
  pickImages(count: number): Promise<string[]>
  /** Hands the pictures to the phone's own share sheet; resolves when it completes, rejects when it fails. */
  shareImages(paths: string[]): Promise<void>
  /** Saves the picture to the photo album; rejects when refused or impossible. */
  saveImageToAlbum(path: string): Promise<void>
  /** Puts `text` on the clipboard without a notice of its own; rejects when it cannot. */
  writeClipboard(text: string): Promise<void>
  /** Shows `urls` full screen, starting at `current` (the first when it is not among them). */
  previewImage(urls: string[], current: string): void
  /** Hands the number to the phone's dialler. */
  phoneCall(number: string): void
  /** The clipboard's text; null when it cannot be read (refused, unsupported or not text). */
  readClipboard(): Promise<string | null>
}

/** Digits and a leading plus only: nothing else from a stored number reaches a `tel:` address. */
export function dialableNumber(number: string): string {
  const digits = number.replace(/\D/g, '')
  return digits && number.trim().startsWith('+') ? '+' + digits : digits
}

export const media = service('media')
