// Sharing and saving pictures and writing the clipboard in a browser.
import type { MediaService } from '../media'

async function pictureFiles(paths: string[]): Promise<File[]> {
  return Promise.all(
    paths.map(async (path, i) => {
      const response = await fetch(path)
      if (!response.ok) throw new Error(`picture ${i + 1} did not load`)
      const blob = await response.blob()
      const type = blob.type || 'image/png'
      return new File([blob], `lumivo-${i + 1}.${type.split('/')[1] || 'png'}`, { type })
    }),
  )
}

/** The old road to the clipboard where the Clipboard API is missing or refused. */
function copyWithTextarea(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  Object.assign(area.style, { position: 'fixed', top: '0', left: '-9999px', opacity: '0' })
  document.body.appendChild(area)
  area.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

let savedCount = 0

export const webPictureShare: Pick<MediaService, 'shareImages' | 'saveImageToAlbum' | 'writeClipboard'> = {
  async shareImages(paths) {
    if (typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function') throw new Error('picture sharing is not offered here')
    const files = await pictureFiles(paths)
    if (!navigator.canShare({ files })) throw new Error('these pictures cannot be shared here')
    await navigator.share({ files })
  },
  async saveImageToAlbum(path) {
    // A browser has no album: the picture is downloaded instead.
    savedCount += 1
    const link = document.createElement('a')
    link.href = path
    link.download = `lumivo-${Date.now()}-${savedCount}.png`
    link.rel = 'noopener'
    document.body.appendChild(link)
    link.click()
    link.remove()
  },
  async writeClipboard(text) {
    try {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text)
        return
      }
    } catch {
      // Refused (no focus or no permission): the textarea road may still work.
    }
    if (!copyWithTextarea(text)) throw new Error('the clipboard cannot be written')
  },
}
