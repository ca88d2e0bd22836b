// A phone standing in Hangzhou with location allowed. Journeys can change it through `window.__device.location`.
import { LocationFailure, type GeoPosition, type LocationFailureReason, type LocationPermission, type LocationService } from '../location'
import { installDevice } from './device'

export interface SimulatedLocation {
  position: GeoPosition
  /** When set, `position()` fails for this reason. */
  failure: LocationFailureReason | null
  permission: LocationPermission
  serviceOn: boolean
  /** What the map point picker answers; null = the member cancels. */
  pickedPoint: GeoPosition | null
}

export const HANGZHOU: GeoPosition = { latitude: 30.274085, longitude: 120.15507 }
/** A point a few streets north-east of the phone. */
export const PICKED_POINT: GeoPosition = { latitude: 30.2795, longitude: 120.1625 }

export function simulatedLocation(): LocationService {
  const state: SimulatedLocation = {
    position: { ...HANGZHOU },
    failure: null,
    permission: 'granted',
    serviceOn: true,
    pickedPoint: { ...PICKED_POINT },
  }
  Object.assign(installDevice(), { location: state })
  return {
    async position() {
      if (state.failure) throw new LocationFailure(state.failure)
      if (!state.serviceOn) throw new LocationFailure('unavailable')
      if (state.permission === 'denied') throw new LocationFailure('denied')
      return { ...state.position }
    },
    permission: async () => state.permission,
    openSettings: async () => true,
    serviceState: async () => state.serviceOn && state.permission !== 'denied',
    pickPoint: async () => state.pickedPoint && { ...state.pickedPoint },
  }
}
