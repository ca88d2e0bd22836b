import type { InstallTraceService } from '../installTrace'

// A plain browser is never woken by a trace link.
export const webInstallTrace: InstallTraceService = {
  registerWakeupTrace() {},
}
