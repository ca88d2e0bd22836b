// One picture picked by the member and uploaded, as the review, after-sale and licence forms take it.
import { media } from '@/platform/media'
import { isRecord } from './isRecord'

/**
 * The address of the uploaded picture; null when the member cancels, the upload fails (the request
 * core has told why) or its answer carries no address.
 */
export async function pickAndUpload(upload: (path: string) => Promise<unknown>): Promise<string | null> {
  const [path] = await media.pickImages(1).catch((): string[] => [])
  if (!path) return null
  let answer: unknown
  try {
    answer = await upload(path)
  } catch {
    return null
  }
  const url = isRecord(answer) ? answer.url : undefined
  return typeof url === 'string' && url !== '' ? url : null
}
