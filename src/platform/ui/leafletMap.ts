// The one Leaflet base of the map view and the point picker: tiles from the setting, else a
// plain ground. Loaded only with a map.
import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import { settings } from '../../settings'
import type { MapPoint } from './map'

export const MAP_ZOOM = 15

export { L }

export function createBaseMap(element: HTMLElement, centre: MapPoint | null): L.Map {
  const map = L.map(element, { zoomControl: false, attributionControl: Boolean(settings.mapTileUrl) })
  if (settings.mapTileUrl) L.tileLayer(settings.mapTileUrl, { maxZoom: 19 }).addTo(map)
  // Without a centre the map still needs a view; the own position or a marker moves it later.
  map.setView(centre ? [centre.lat, centre.lng] : [0, 0], centre ? MAP_ZOOM : 2)
  return map
}
