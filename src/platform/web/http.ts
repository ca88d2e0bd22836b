/*
 * Carries requests, uploads and downloads over fetch and turns transport errors into HttpFailure
 * with one of two messages, time-out or failed connection. Requests and uploads share one sender
 * that returns the body as text; downloads read the stream piece by piece and end in an object
 * URL. An HTTP error status is no failure here: it is returned as the status code for the caller
 * to judge.
 */
import { HttpFailure, networkTimeout, type DownloadHandle, type DownloadRequest, type HttpService } from '../http'

async function send(url: string, init: RequestInit, kind: 'request' | 'uploadFile'): Promise<{ statusCode: number; body: string }> {
  const controller = new AbortController()
  const ms = networkTimeout(kind)
  // Without a configured limit no timer is set, and clearing undefined later does nothing.
  const timer = ms === undefined ? undefined : setTimeout(() => controller.abort(), ms)
  try {
    const response = await fetch(url, { ...init, signal: controller.signal })
    // The body is read inside the try, so the limit covers the whole answer and not just its
    // headers.
    return { statusCode: response.status, body: await response.text() }
  } catch (error) {
    // Only the timer aborts this controller, so an aborted signal means the time ran out.
    throw new HttpFailure(controller.signal.aborted ? '请求超时' : '网络连接失败', error)
  } finally {
    clearTimeout(timer)
  }
}

/** The Blob behind a picked-file handle (an object URL kept alive by the picker). */
async function pickedBlob(handle: string): Promise<Blob> {
  try {
    // This read has no time limit of its own; the upload's limit starts once the blob is in hand.
    return await (await fetch(handle)).blob()
  } catch (error) {
    throw new HttpFailure('网络连接失败', error)
  }
}

/** The announced size; 0 when unknown, or when it counts compressed bytes the stream won't give. */
function sizeOf(response: Response): number {
  const encoding = response.headers.get('content-encoding')
  if (encoding && encoding !== 'identity') return 0
  // A missing header gives null, which converts to 0, and text that is no number gives NaN; both
  // end as 0.
  const length = Number(response.headers.get('content-length'))
  return Number.isFinite(length) && length > 0 ? length : 0
}

/** Streams the body for progress; the time-out restarts with every piece that arrives. */
function download({ url, onConnected, onProgress }: DownloadRequest): DownloadHandle {
  const controller = new AbortController()
  // The caller's abort and the timer use the same controller, so the signal alone cannot tell
  // which one fired.
  let timedOut = false
  let timer: ReturnType<typeof setTimeout> | undefined
  const ms = networkTimeout('downloadFile')
  const arm = (): void => {
    clearTimeout(timer)
    if (ms === undefined) return
    timer = setTimeout(() => {
      timedOut = true
      controller.abort()
    }, ms)
  }
  const run = async () => {
    // Armed before fetch, so waiting for the connection counts too.
    arm()
    try {
      const response = await fetch(url, { signal: controller.signal })
      const total = sizeOf(response)
      onConnected?.({ statusCode: response.status, total })
      const pieces: Uint8Array[] = []
      let downloaded = 0
      const reader = response.body?.getReader()
      // A response without a body skips the loop and yields an empty file.
      while (reader) {
        arm()
        const { done, value } = await reader.read()
        if (done) break
        pieces.push(value)
        downloaded += value.byteLength
        onProgress?.({ downloaded, total })
      }
      const blob = new Blob(pieces as BlobPart[], { type: response.headers.get('content-type') ?? '' })
      // The object URL keeps the blob in memory until it is revoked or the page is unloaded.
      return { statusCode: response.status, file: URL.createObjectURL(blob), downloaded, total }
    } catch (error) {
      // An exception thrown by one of the callbacks lands here too and is reported as a failed
      // connection.
      throw new HttpFailure(timedOut ? '请求超时' : '网络连接失败', error)
    } finally {
      clearTimeout(timer)
    }
  }
  return { result: run(), abort: () => controller.abort() }
}

export const fetchHttp: HttpService = {
  request: ({ url, method, headers, body }) => send(url, { method, headers, body }, 'request'),
  async uploadFile({ url, file, headers, formData }) {
    const blob = await pickedBlob(file)
    const form = new FormData()
    for (const [name, value] of Object.entries(formData)) form.append(name, value)
    // For example image/jpeg becomes .jpg and image/png becomes .png; a blob of another type is
    // sent as plain "file".
    const extension = blob.type.startsWith('image/') ? '.' + blob.type.slice(6).replace('jpeg', 'jpg') : ''
    form.append('file', new File([blob], 'file' + extension, { type: blob.type }))
    // No Content-Type here: fetch writes multipart/form-data with the boundary it chose.
    const plain = Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'))
    return send(url, { method: 'POST', headers: plain, body: form }, 'uploadFile')
  },
  downloadFile: download,
}
