// A phone that "dials" by showing the number in a small sheet, so journeys can see the call, and
// whose share sheet takes any pictures.
// `window.__device.phoneCalls` lists the numbers called.
import type { MediaService } from '../media'
import { webMedia } from '../web/media'
import { installDevice } from './device'
import { simulatedPictureShare } from './pictureShare'

const SHEET_MS = 4000

function showCallSheet(number: string): void {
  document.querySelector('[data-simulated-call]')?.remove()
  const sheet = document.createElement('div')
  sheet.setAttribute('data-simulated-call', '')
  sheet.setAttribute('role', 'status')
  // Text only: the number comes from server data.
  sheet.textContent = '（模拟）拨打：' + number
  Object.assign(sheet.style, {
    position: 'fixed',
    left: '0',
    right: '0',
    bottom: '0',
    zIndex: '3000',
    padding: '16px',
    background: '#fff',
    color: '#333',
    fontSize: '15px',
    textAlign: 'center',
    boxShadow: '0 -2px 8px rgba(0,0,0,0.15)',
  })
  sheet.addEventListener('click', () => sheet.remove())
  document.body.appendChild(sheet)
  setTimeout(() => sheet.remove(), SHEET_MS)
}

export function simulatedMedia(): MediaService {
  installDevice()
  const calls: string[] = []
  if (window.__device) window.__device.phoneCalls = calls
  return {
    ...webMedia,
    ...simulatedPictureShare(),
    phoneCall(number) {
      calls.push(number)
      showCallSheet(number)
    },
  }
}
