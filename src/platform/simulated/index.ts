// Services a browser lacks, answered like a phone would. Compiled in only for VITE_DEVICE=simulated.
import type { Services } from '../services'
import { webSystem } from '../web/system'
import { installDevice, wakeupCallbacks } from './device'
import { simulatedLocation } from './location'

export function simulatedServices(): Partial<Services> {
  installDevice()
  return {
    system: webSystem('android'),
    installTrace: {
      registerWakeupTrace(callback) {
        wakeupCallbacks.push(callback)
      },
    },
    location: simulatedLocation(),
  }
}
