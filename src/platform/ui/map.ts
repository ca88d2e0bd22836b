// What a map view draws, kept apart from the map code so pages can build it without loading Leaflet.

export interface MapPoint {
  lat: number
  lng: number
}

export interface MapCallout {
  /** Drawn as plain text, never as markup. */
  text: string
  color: string
  bgColor: string
  borderRadius: number
}

export interface MapMarker extends MapPoint {
  id: number | string
  /** Picture address of the marker. */
  icon: string
  /** Pixels. */
  width: number
  height: number
  callout?: MapCallout
}

/** Latitude in [-90, 90] and longitude in [-180, 180], both finite. */
export function isMapPoint(lat: unknown, lng: unknown): boolean {
  return (
    typeof lat === 'number' && typeof lng === 'number' && Number.isFinite(lat) && Number.isFinite(lng) &&
    Math.abs(lat) <= 90 && Math.abs(lng) <= 180
  )
}
