import type { ImageSize, MediaService } from '../media'
import { webPictureShare } from './pictureShare'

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
  ...webPictureShare,
}
