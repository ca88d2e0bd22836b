// Scripted downloads and a recording installer, restart, quit and outside-link opener.
import { HttpFailure, type DownloadHandle, type DownloadRequest, type HttpService } from '../http'
import type { InstallFailure } from '../system'
import type { WaitingHandle } from '../feedback'

/** How a scripted download goes: an answer with pieces of bytes, a failure, or no start at all. */
export type DownloadReply =
  | { statusCode?: number; /** announced size; 0 unknown */ total?: number; chunks?: number[] }
  | HttpFailure
  | 'refused'

export interface DownloadRoute {
  url: string | RegExp
  reply: DownloadReply
}

export interface RecordedWaiting {
  titles: string[]
  open: boolean
}

export interface DeviceScript {
  downloadRoutes: DownloadRoute[]
  downloads: string[]
  /** When set, the next installs fail with it. */
  installFailure: InstallFailure | null
  installs: { file: string; force: boolean }[]
  restarts: number
  quits: number
  openedUrls: string[]
  /** When set, opening an outside address fails with it. */
  openUrlFailure: Error | null
  /** How often the platform's feedback page was opened. */
  feedbackOpened: number
  waitings: RecordedWaiting[]
}

export function freshDevice(): DeviceScript {
  return {
    downloadRoutes: [],
    downloads: [],
    installFailure: null,
    installs: [],
    restarts: 0,
    quits: 0,
    openedUrls: [],
    openUrlFailure: null,
    feedbackOpened: 0,
    waitings: [],
  }
}

const tick = () => Promise.resolve()

export function scriptedDownload(script: () => DeviceScript): HttpService['downloadFile'] {
  return ({ url, onConnected, onProgress }: DownloadRequest): DownloadHandle => {
    const route = script().downloadRoutes.find((r) => (typeof r.url === 'string' ? r.url === url : r.url.test(url)))
    const reply = route?.reply ?? { statusCode: 404, chunks: [] }
    if (reply === 'refused') throw new Error('download refused')
    script().downloads.push(url)
    let aborted = false
    const run = async () => {
      await tick()
      if (reply instanceof HttpFailure) throw reply
      const { statusCode = 200, chunks = [100] } = reply
      const total = reply.total ?? chunks.reduce((sum, n) => sum + n, 0)
      onConnected?.({ statusCode, total })
      let downloaded = 0
      for (const size of chunks) {
        await tick()
        if (aborted) throw new HttpFailure('网络连接失败', 'aborted')
        downloaded += size
        onProgress?.({ downloaded, total })
      }
      await tick()
      return { statusCode, file: `file://downloads/${downloaded}`, downloaded, total }
    }
    return { result: run(), abort: () => { aborted = true } }
  }
}

export function recordedWaiting(script: () => DeviceScript, title: string): WaitingHandle {
  const waiting: RecordedWaiting = { titles: [title], open: true }
  script().waitings.push(waiting)
  return {
    setTitle: (next) => { waiting.titles.push(next) },
    close: () => { waiting.open = false },
  }
}
