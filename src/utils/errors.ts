// Where uncaught errors go. Failures that were already told to the member (marked as
// reported) are dropped; anything else is logged.
import type { App, ComponentPublicInstance } from 'vue'

type Reporter = (error: unknown, instance: ComponentPublicInstance | null, info: string) => void

const reportedKinds: Array<(error: unknown) => boolean> = []

/** Registers a test for errors the member has already been told about. */
export function markAsReported(test: (error: unknown) => boolean): void {
  reportedKinds.push(test)
}

export function isReported(error: unknown): boolean {
  return reportedKinds.some((test) => test(error))
}

export function installErrorReporting(app: App): Reporter {
  const reporter: Reporter = (error, _instance, info) => {
    if (isReported(error)) return
    console.error(error, info)
  }
  app.config.errorHandler = reporter
  window.addEventListener('unhandledrejection', (event) => {
    if (isReported(event.reason)) event.preventDefault()
  })
  return reporter
}
