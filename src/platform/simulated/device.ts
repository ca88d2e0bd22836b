// Controls of the simulated phone, reachable from browser journeys as `window.__device`.
import type { TraceCallback } from '../installTrace'

export interface SimulatedDevice {
  /** Wakes the app as a trace link would, with the link's parameters text. */
  wakeUp(paramsData: string | null): void
}

declare global {
  interface Window {
    __device?: SimulatedDevice & Record<string, unknown>
  }
}

export const wakeupCallbacks: TraceCallback[] = []

export function installDevice(): SimulatedDevice {
  const device = (window.__device ??= {} as SimulatedDevice & Record<string, unknown>)
  device.wakeUp = (paramsData) => {
    for (const callback of wakeupCallbacks) callback({ paramsData })
  }
  return device
}
