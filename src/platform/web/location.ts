// Location through the browser's Geolocation and Permissions APIs.
import { LocationFailure, POSITION_TIMEOUT_MS, type GeoPosition, type LocationPermission, type LocationService } from '../location'

function failureOf(error: GeolocationPositionError): LocationFailure {
  if (error.code === error.PERMISSION_DENIED) return new LocationFailure('denied')
  if (error.code === error.TIMEOUT) return new LocationFailure('timeout')
  return new LocationFailure('unavailable')
}

function geolocation(): Geolocation | undefined {
  // Browsers hide or refuse geolocation outside secure contexts.
  if (typeof navigator === 'undefined' || window.isSecureContext === false) return undefined
  return navigator.geolocation ?? undefined
}

export function webLocation(): LocationService {
  async function permission(): Promise<LocationPermission> {
    if (!geolocation()) return 'denied'
    try {
      const status = await navigator.permissions?.query({ name: 'geolocation' })
      return status?.state ?? 'prompt'
    } catch {
      return 'prompt'
    }
  }

  return {
    position() {
      const geo = geolocation()
      if (!geo) return Promise.reject(new LocationFailure('unsupported'))
      return new Promise<GeoPosition>((resolve, reject) => {
        // The API's own timeout starts only after the prompt is answered; this one covers the prompt too,
        // so a prompt left open never holds up a page.
        const timer = setTimeout(() => reject(new LocationFailure('timeout')), POSITION_TIMEOUT_MS)
        geo.getCurrentPosition(
          ({ coords }) => {
            clearTimeout(timer)
            resolve({ latitude: coords.latitude, longitude: coords.longitude })
          },
          (error) => {
            clearTimeout(timer)
            reject(failureOf(error))
          },
          { enableHighAccuracy: false, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 },
        )
      })
    },
    permission,
    openSettings: () => Promise.resolve(false),
    async serviceState() {
      return (await permission()) !== 'denied'
    },
    async pickPoint(start) {
      // The map comes only with the picker.
      const { pickPointOnMap } = await import('./pointPicker')
      return pickPointOnMap(start)
    },
  }
}
