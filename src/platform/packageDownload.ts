// A download task with the phone download manager's states, on top of the HTTP service's download.
import type { DownloadHandle, HttpService } from './http'
import type { DownloadState, PackageDownload } from './system'

/**
 * States run from 0 through 1 (started), 2 (answer begun) and 3 (once for each progress report) to
 * 4 (over, whether it succeeded or not). Listeners get the live task object, not a snapshot.
 */
export function packageDownload(url: string, downloadFile: HttpService['downloadFile']): PackageDownload {
  const stateListeners: ((task: PackageDownload) => void)[] = []
  const completeListeners: ((status: number) => void)[] = []
  let handle: DownloadHandle | null = null

  const task = {
    url,
    state: 0 as DownloadState,
    downloadedSize: 0,
    totalSize: 0,
    statusCode: 0,
    file: null as string | null,
    onStateChange(listener: (task: PackageDownload) => void) {
      stateListeners.push(listener)
    },
    onComplete(listener: (status: number) => void) {
      completeListeners.push(listener)
    },
    start() {
      // The handle is never cleared, so a task runs at most once, even after a failure or an
      // abort.
      if (handle) return
      // Only absolute addresses: there is no page to resolve a package address against.
      const address = new URL(url)
      // Both address checks throw before the handle is set, which leaves the task in state 0.
      if (address.protocol !== 'https:' && address.protocol !== 'http:') throw new Error('unsupported address')
      handle = downloadFile({
        url,
        onConnected({ statusCode, total }) {
          task.statusCode = statusCode
          task.totalSize = total
          enter(2)
        },
        onProgress({ downloaded, total }) {
          task.downloadedSize = downloaded
          task.totalSize = total
          enter(3)
        },
      })
      enter(1)
      handle.result.then(
        (done) => {
          task.statusCode = done.statusCode
          task.file = done.file
          task.downloadedSize = done.downloaded
          task.totalSize = done.total
          finish()
        },
        () => {
          // An abort ends here too: completion listeners then get status 0, and file stays null.
          task.statusCode = 0
          finish()
        },
      )
    },
    abort() {
      handle?.abort()
    },
  }

  function enter(state: DownloadState): void {
    task.state = state
    for (const listener of stateListeners) listener(task)
  }

  // State listeners see 4 before completion listeners run.
  function finish(): void {
    enter(4)
    for (const listener of completeListeners) listener(task.statusCode)
  }

  return task
}
