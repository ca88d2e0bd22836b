// Install attribution: the parameters of the link that installed or woke the app.
export interface TraceData {
  paramsData?: string | null
}

export type TraceCallback = (data: TraceData | null) => void

export interface InstallTraceService {
  registerWakeupTrace(callback: TraceCallback): void
  /**
   * Calls back once, never synchronously, with the trace of the link that installed the app;
   * without such a link the data has no `paramsData`.
   */
  getInstallTrace(callback: TraceCallback): void
}
