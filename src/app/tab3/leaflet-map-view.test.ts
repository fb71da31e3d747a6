/*
 * Runs the Leaflet-backed map view in a real DOM element and checks what the library draws there.
 * Each test builds a view on a fresh element, works through the returned marker handles, and reads
 * the result back from the element's classes and layers. The stylesheet link lives in the document
 * head, outside that element, so it is cleaned up separately.
 */
import { environment } from '../../environments/environment';
import { createLeafletMapView, loadMapStyles, MAP_STYLESHEET } from './leaflet-map-view';

describe('map view on the map library', () => {
  let element: HTMLElement;

  beforeEach(() => {
    element = document.createElement('div');
    document.body.appendChild(element);
  });

  afterEach(() => {
    element.remove();
    document.head.querySelectorAll('link[data-map-styles]').forEach((l) => l.remove());
  });

  function build() {
    const view = createLeafletMapView(element, { center: { lat: 23.4852424, lng: 35.7394385 }, zoom: 15 });
    // Reads the category back from the class name, so "map-marker map-marker-bar" gives "bar". A
    // hidden marker has no element at all and is simply missing from the list.
    const markers = () => [...element.querySelectorAll('.map-marker')].map((m) => m.className.match(/map-marker-(\w+)/)?.[1]);
    return { view, markers };
  }

  it('draws its markers as elements of their category, hidden, shown, moved and removed', () => {
    const { view, markers } = build();
    const bar = view.addMarker({ lat: 1, lng: 2 }, 'bar', false);
    const cafe = view.addMarker({ lat: 3, lng: 4 }, 'cafe', true);
    expect(markers()).toEqual(['bar']);
    bar.hide();
    cafe.show();
    expect(markers()).toEqual(['cafe']);
    bar.moveTo({ lat: 5, lng: 6 });
    expect(markers()).toEqual(['cafe']);
    bar.show();
    cafe.remove();
    expect(markers()).toEqual(['bar']);
    view.destroy();
  });

  it('draws tiles only from the tile setting', () => {
    const setting = environment.mapTiles;
    // The environment object is shared, so the setting is put back even when an expectation
    // throws.
    try {
      environment.mapTiles = '';
      const bare = build();
      expect(element.querySelectorAll('.leaflet-tile-pane .leaflet-layer')).toHaveLength(0);
      bare.view.destroy();
      environment.mapTiles = 'https://tiles.example.org/{z}/{x}/{y}.png';
      const tiled = build();
      expect(element.querySelectorAll('.leaflet-tile-pane .leaflet-layer')).toHaveLength(1);
      tiled.view.destroy();
    } finally {
      environment.mapTiles = setting;
    }
  });

  it('adds its stylesheet to the page once', () => {
    // Destroying a view leaves the link in the head, so the second build finds it and adds none.
    build().view.destroy();
    build().view.destroy();
    const links = [...document.head.querySelectorAll('link[data-map-styles]')];
    expect(links.map((l) => l.getAttribute('href'))).toEqual([MAP_STYLESHEET]);
    loadMapStyles(document);
    expect(document.head.querySelectorAll('link[data-map-styles]')).toHaveLength(1);
  });
});
