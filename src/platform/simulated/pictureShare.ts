// The simulated phone's share sheet takes any pictures and completes; journeys read what it was
// given in `window.__device.sharedImages`.
import type { MediaService } from '../media'
import { installDevice } from './device'

export function simulatedPictureShare(): Pick<MediaService, 'shareImages'> {
  installDevice()
  const shared: string[][] = []
  if (window.__device) window.__device.sharedImages = shared
  return {
    async shareImages(paths) {
      shared.push([...paths])
    },
  }
}
