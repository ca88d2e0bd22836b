// Scripted location for tests: `testPlatform.location` says what the device answers.
import { LocationFailure, type GeoPosition, type LocationPermission, type LocationService } from '../location'

export interface ScriptedLocation {
  /** What `position()` gives: a position, or the failure it rejects with. */
  position: GeoPosition | LocationFailure
  permission: LocationPermission
  serviceOn: boolean
  /** How many times the settings were opened. */
  settingsOpened: number
}

export function freshLocation(): ScriptedLocation {
  return {
    position: { latitude: 30.274085, longitude: 120.15507 },
    permission: 'granted',
    serviceOn: true,
    settingsOpened: 0,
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
      script().settingsOpened += 1
      return true
    },
    serviceState: async () => script().serviceOn && script().permission !== 'denied',
  }
}
