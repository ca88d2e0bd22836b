// Services a browser lacks, answered like a phone would. Compiled in only for VITE_DEVICE=simulated.
import type { Services } from '../services'
import { webSystem } from '../web/system'
import { webInstallTrace } from '../web/installTrace'
import { installDevice, wakeupCallbacks } from './device'
import { simulatedLocation } from './location'
import { simulatedMedia } from './media'
import { simulatedWechat } from './wechat'

export function simulatedServices(): Partial<Services> {
  installDevice()
  return {
    // A phone that installs every package it is given.
    system: { ...webSystem('android'), installPackage: () => Promise.resolve() },
    installTrace: {
      // The install link is the landing address, as in a browser.
      getInstallTrace: webInstallTrace.getInstallTrace,
      registerWakeupTrace(callback) {
        wakeupCallbacks.push(callback)
      },
    },
    location: simulatedLocation(),
    media: simulatedMedia(),
    wechat: simulatedWechat(),
  }
}
