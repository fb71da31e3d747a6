import { divIcon, Map as LeafletMap, map as leafletMap, marker as leafletMarker, tileLayer } from 'leaflet/dist/leaflet-src.esm.js';
import { environment } from '../../environments/environment';
import { MapMarkerView, MapPoint, MapView, MarkerCategory } from './map-view';

/** The map view, with the library's map at hand. */
export interface LeafletMapView extends MapView {
  readonly map: LeafletMap;
}

/** The map's stylesheet (the library's rules and the marker pictures), built apart from the app's styles. */
export const MAP_STYLESHEET = 'map.css';

/** Adds the map's stylesheet to the page once; it is fetched with the first map only. */
export function loadMapStyles(doc: Document, href: string = MAP_STYLESHEET): void {
  if (doc.head.querySelector('link[data-map-styles]')) {
    return;
  }
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  link.setAttribute('data-map-styles', '');
  doc.head.appendChild(link);
}

/** Marker pictures are drawn by the map stylesheet from the category class. */
function iconFor(category: MarkerCategory) {
  return divIcon({
    className: `map-marker map-marker-${category}`,
    html: '<span class="map-marker-dot"></span>',
    iconSize: [28, 28],
    iconAnchor: [14, 14],
  });
}

/**
 * The map view on Leaflet: DOM markers (no WebGL), zoom in half steps so that
 * levels such as 2.5 and 10.5 hold, tiles from the build setting or none at all.
 */
export function createLeafletMapView(element: HTMLElement, start: { center: MapPoint; zoom: number }): LeafletMapView {
  loadMapStyles(element.ownerDocument);
  const view = leafletMap(element, {
    center: [start.center.lat, start.center.lng],
    zoom: start.zoom,
    zoomSnap: 0.5,
    zoomDelta: 0.5,
    attributionControl: false,
  });
  if (environment.mapTiles) {
    tileLayer(environment.mapTiles, { maxZoom: 19 }).addTo(view);
  }
  return {
    map: view,
    setView(center, zoom) {
      view.setView([center.lat, center.lng], zoom, { animate: false });
    },
    addMarker(point, category, hidden): MapMarkerView {
      const drawn = leafletMarker([point.lat, point.lng], { icon: iconFor(category), keyboard: false });
      if (!hidden) {
        drawn.addTo(view);
      }
      return {
        moveTo: (p) => void drawn.setLatLng([p.lat, p.lng]),
        hide: () => void drawn.remove(),
        show: () => void drawn.addTo(view),
        remove: () => void drawn.remove(),
      };
    },
    resize() {
      view.invalidateSize();
    },
    destroy() {
      view.remove();
    },
  };
}
