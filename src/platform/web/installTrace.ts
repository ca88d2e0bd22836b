import type { InstallTraceService, TraceData } from '../installTrace'

// In a browser the landing address is the install link: "/?pid=…#/pages/home/index".
// Read when the app starts, before any page changes the address.
const landingPid = typeof window === 'undefined' ? null : new URLSearchParams(window.location.search).get('pid')

export function landingTrace(): TraceData {
  return landingPid ? { paramsData: 'pid=' + landingPid } : {}
}

export const webInstallTrace: InstallTraceService = {
  // A plain browser is never woken by a trace link.
  registerWakeupTrace() {},
  getInstallTrace(callback) {
    setTimeout(() => callback(landingTrace()), 0)
  },
}
