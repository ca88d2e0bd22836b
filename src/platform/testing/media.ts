// Scripted pictures for tests: `testPlatform.images` gives the size of each known address.
import type { ImageSize, MediaService } from '../media'

export function testingMedia(images: () => Record<string, ImageSize>): MediaService {
  return {
    async imageInfo(src) {
      const size = images()[src]
      if (!size) throw new Error('picture did not load')
      return { ...size }
    },
  }
}
