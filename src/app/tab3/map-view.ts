import { InjectionToken } from '@angular/core';

/** A latitude and a longitude in decimal degrees. */
export interface MapPoint {
  lat: number;
  lng: number;
}

/** Marker categories, in the order the category panel lists them, with their label keys. */
export const MARKER_CATEGORIES = [
  { key: 'person', label: 'TAB3.people' },
  { key: 'taxi', label: 'TAB3.taxi' },
  { key: 'bakery', label: 'TAB3.baker' },
  { key: 'bar', label: 'TAB3.bar' },
  { key: 'barber', label: 'TAB3.barber' },
  { key: 'cafe', label: 'TAB3.cafe' },
  { key: 'carRepair', label: 'TAB3.carRepair' },
  { key: 'carStore', label: 'TAB3.carStore' },
  { key: 'carService', label: 'TAB3.carService' },
  { key: 'fastFood', label: 'TAB3.fastFood' },
  { key: 'gym', label: 'TAB3.gym' },
  { key: 'hotel', label: 'TAB3.hotel' },
  { key: 'pastry', label: 'TAB3.pastry' },
  { key: 'pharmacy', label: 'TAB3.pharmacy' },
  { key: 'restaurant', label: 'TAB3.restaurant' },
  { key: 'store', label: 'TAB3.store' },
  { key: 'other', label: 'TAB3.other' },
] as const;

export type MarkerCategory = (typeof MARKER_CATEGORIES)[number]['key'];

const CATEGORY_KEYS: ReadonlySet<string> = new Set(MARKER_CATEGORIES.map((c) => c.key));

/** The marker category of an account: `person` for a personal one, its category key for a business one, else `other`. */
export function markerCategoryOf(accountType: unknown, businessCategory: unknown): MarkerCategory {
  if (accountType === 'personal') {
    return 'person';
  }
  if (accountType === 'business' && typeof businessCategory === 'string' && businessCategory !== 'person' && CATEGORY_KEYS.has(businessCategory)) {
    return businessCategory as MarkerCategory;
  }
  return 'other';
}

/** A coordinate as a finite number: numbers as they are, numeric text such as "35.1" as its number; anything else null. */
export function readCoordinate(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** The point of a latitude and a longitude, or null when either does not read as a finite number. */
export function readPoint(lat: unknown, lng: unknown): MapPoint | null {
  const la = readCoordinate(lat);
  const ln = readCoordinate(lng);
  return la === null || ln === null ? null : { lat: la, lng: ln };
}

/** One marker as the map view draws it. */
export interface MapMarkerView {
  moveTo(point: MapPoint): void;
  hide(): void;
  show(): void;
  /** Takes the marker off the map for good. */
  remove(): void;
}

/** What the map screen needs of a map view. */
export interface MapView {
  /** Centres the map on a point at a zoom level (decimal levels such as 2.5 hold). */
  setView(center: MapPoint, zoom: number): void;
  /** Draws a marker at a point, hidden from the start when asked. */
  addMarker(point: MapPoint, category: MarkerCategory, hidden: boolean): MapMarkerView;
  /** Fits the map to its area again after the area changed size. */
  resize(): void;
  destroy(): void;
}

/** Builds the map view inside an element, starting at a centre and zoom. */
export type MapViewFactory = (element: HTMLElement, start: { center: MapPoint; zoom: number }) => MapView;

export const MAP_VIEW_FACTORY = new InjectionToken<MapViewFactory>('map view factory');
