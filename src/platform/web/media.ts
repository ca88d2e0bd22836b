import { dialableNumber, type ImageSize, type MediaService } from '../media'
import { pickImages } from './imagePicker'
import { webPictureShare } from './pictureShare'

export async function readBrowserClipboard(): Promise<string | null> {
  try {
    if (typeof navigator === 'undefined' || !navigator.clipboard?.readText) return null
    return await navigator.clipboard.readText()
  } catch {
    return null
  }
}

export const webMedia: MediaService = {
  imageInfo(src) {
    return new Promise<ImageSize>((resolve, reject) => {
      const image = new Image()
      image.onload = () => {
        if (image.naturalWidth > 0 && image.naturalHeight > 0) resolve({ width: image.naturalWidth, height: image.naturalHeight })
        else reject(new Error('picture has no size'))
      }
      image.onerror = () => reject(new Error('picture did not load'))
      image.src = src
    })
  },
  phoneCall(number) {
    const dialable = dialableNumber(number)
    if (!dialable) return
    // A link click leaves the page in place; assigning location.href would unload the app where tel: is unhandled.
    const link = document.createElement('a')
    link.href = 'tel:' + encodeURIComponent(dialable)
    link.click()
  },
  readClipboard: readBrowserClipboard,
  pickImages,
  previewImage(urls, current) {
    if (urls.length === 0) return
    // The viewer and its styles load on first use: most visits never open it.
    void import('./imagePreview').then(({ showPreview }) => showPreview(urls, current))
  },
  ...webPictureShare,
}
