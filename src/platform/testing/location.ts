// Scripted location for tests: `testPlatform.location` says what the device answers.
import { LocationFailure, type GeoPosition, type LocationPermission, type LocationService } from '../location'

export interface ScriptedLocation {
  /** What `position()` gives: a position, or the failure it rejects with. */
  position: GeoPosition | LocationFailure
  permission: LocationPermission
  serviceOn: boolean
  /** How many times the settings were opened. */
  settingsOpened: number
  /** The member grants the permission in the settings they are sent to. */
  grantInSettings: boolean
  /** What the point picker answers: a point, or null for a cancel. */
  pickedPoint: GeoPosition | null
  /** The start point of each picker opened, in order. */
  pickStarts: (GeoPosition | undefined)[]
}

export function freshLocation(): ScriptedLocation {
  return {
    position: { latitude: 30.274085, longitude: 120.15507 },
    permission: 'granted',
    serviceOn: true,
    settingsOpened: 0,
    grantInSettings: false,
    pickedPoint: { latitude: 30.2795, longitude: 120.1625 },
    pickStarts: [],
  }
}

export function testingLocation(script: () => ScriptedLocation): LocationService {
  return {
    async position() {
      const { position } = script()
      if (position instanceof LocationFailure) throw position
      return { ...position }
    },
    permission: async () => script().permission,
    async openSettings() {
      const scripted = script()
      scripted.settingsOpened += 1
      if (scripted.grantInSettings) scripted.permission = 'granted'
      return true
    },
    serviceState: async () => script().serviceOn && script().permission !== 'denied',
    async pickPoint(start) {
      const scripted = script()
      scripted.pickStarts.push(start && { ...start })
      return scripted.pickedPoint && { ...scripted.pickedPoint }
    },
  }
}
