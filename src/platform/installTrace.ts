// Install attribution: the parameters of the link that woke the app.
export interface TraceData {
  paramsData?: string | null
}

export type TraceCallback = (data: TraceData | null) => void

export interface InstallTraceService {
  registerWakeupTrace(callback: TraceCallback): void
}
