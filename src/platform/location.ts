// Device location: a one-shot position, the permission, whether locating can work at all, and a
// point picked on a map.

/** A device position in WGS84 degrees. */
export interface GeoPosition {
  latitude: number
  longitude: number
}

export type LocationPermission = 'granted' | 'prompt' | 'denied'

/** How long a position may take, the permission prompt included. */
export const POSITION_TIMEOUT_MS = 10000

export type LocationFailureReason = 'denied' | 'unavailable' | 'timeout' | 'unsupported'

/** Why no position came. Carries no position or device detail, so it is safe to log. */
export class LocationFailure extends Error {
  constructor(readonly reason: LocationFailureReason) {
    super(`location ${reason}`)
    this.name = 'LocationFailure'
  }
}

export interface LocationService {
  /** The current position; rejects with a `LocationFailure`. */
  position(): Promise<GeoPosition>
  permission(): Promise<LocationPermission>
  /** Opens the system's location settings; false where there are none to open. */
  openSettings(): Promise<boolean>
  /** Whether asking for a position can succeed: the service is on and not refused to the app. */
  serviceState(): Promise<boolean>
  /** Lets the member move a pin on a map, from `start` when given; null when they cancel. */
  pickPoint(start?: GeoPosition): Promise<GeoPosition | null>
}

/** The location permission in the values the app keeps: Android 1 granted, 0 not yet asked, -1 refused; iOS true when granted. */
export type PermissionStatus = 1 | 0 | -1 | boolean

export function permissionStatus(permission: LocationPermission, android: boolean): PermissionStatus {
  if (!android) return permission === 'granted'
  return permission === 'granted' ? 1 : permission === 'prompt' ? 0 : -1
}
