// Pictures by address: their pixel size.
import { service } from './services'

export interface ImageSize {
  width: number
  height: number
}

export interface MediaService {
  /** The pixel size of the picture at `src`; rejects when it does not load or has no size. */
  imageInfo(src: string): Promise<ImageSize>
}

export const media = service('media')
