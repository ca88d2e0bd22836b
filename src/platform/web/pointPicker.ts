// The map point picker of the browser: a full-screen map under a fixed pin; the member moves
// the map and confirms the point under the pin.
import { createBaseMap } from '../ui/leafletMap'
import type { GeoPosition } from '../location'
import { isMapPoint } from '../ui/map'

function button(text: string, className: string): HTMLButtonElement {
  const element = document.createElement('button')
  element.type = 'button'
  element.className = className
  element.textContent = text
  return element
}

const SHEET_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  inset: '0',
  zIndex: '2500',
  display: 'flex',
  flexDirection: 'column',
  background: '#fff',
  maxWidth: '480px',
  margin: '0 auto',
}

/**
 * A cancel resolves with null instead of rejecting, so callers must tell null from a point. The
 * promise body runs at once, so the sheet is on the page before the call returns.
 */
export function pickPointOnMap(start?: GeoPosition): Promise<GeoPosition | null> {
  return new Promise((resolve) => {
    const sheet = document.createElement('div')
    sheet.className = 'point-picker'
    Object.assign(sheet.style, SHEET_STYLE)
    const bar = document.createElement('div')
    Object.assign(bar.style, { display: 'flex', justifyContent: 'space-between', padding: '12px 16px' })
    const cancel = button('取消', 'point-picker-cancel')
    const confirm = button('确定', 'point-picker-confirm')
    for (const b of [cancel, confirm]) Object.assign(b.style, { border: '0', background: 'none', fontSize: '16px', padding: '4px 8px' })
    confirm.style.color = '#1989fa'
    bar.append(cancel, confirm)
    const holder = document.createElement('div')
    Object.assign(holder.style, { position: 'relative', flex: '1' })
    const mapElement = document.createElement('div')
    Object.assign(mapElement.style, { position: 'absolute', inset: '0', background: '#eef1f4' })
    const pin = document.createElement('div')
    pin.className = 'point-picker-pin'
    // The margin centres the 18px box sideways and rests its bottom edge on the middle of the map;
    // the one square corner, at the bottom left, is turned to point down. Without `pointerEvents:
    // 'none'` a drag that starts on the pin would not reach the map.
    Object.assign(pin.style, {
      position: 'absolute',
      left: '50%',
      top: '50%',
      width: '18px',
      height: '18px',
      margin: '-18px 0 0 -9px',
      borderRadius: '50% 50% 50% 0',
      transform: 'rotate(-45deg)',
      background: '#ee0a24',
      zIndex: '1000',
      pointerEvents: 'none',
    })
    holder.append(mapElement, pin)
    sheet.append(bar, holder)
    // Attached before the map is made, because Leaflet takes its size from the laid-out container.
    document.body.appendChild(sheet)

    // A start that fails `isMapPoint` is treated like no start at all, and `createBaseMap` gets
    // null.
    const centre = start && isMapPoint(start.latitude, start.longitude) ? { lat: start.latitude, lng: start.longitude } : null
    const map = createBaseMap(mapElement, centre)
    // Both buttons end here: the map is torn down while its element is still on the page, then the
    // sheet goes, taking the buttons with it.
    const close = (point: GeoPosition | null) => {
      map.remove()
      sheet.remove()
      resolve(point)
    }
    cancel.addEventListener('click', () => close(null))
    confirm.addEventListener('click', () => {
      // The centre must be read before `close` removes the map. Panning past the date line can
      // push the longitude out of range, and `wrap` brings it back: 480.1625 becomes 120.1625.
      const { lat, lng } = map.getCenter().wrap()
      close({ latitude: lat, longitude: lng })
    })
  })
}
