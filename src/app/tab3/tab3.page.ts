import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronForwardOutline, close, locateOutline, location, refresh } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { IconsService } from '../icons.service';
import { LiveConnectionService, LiveHandler } from '../live-connection.service';
import { isRecord } from '../shared/app-wide/record';
import { UserClaims } from '../shared/app-wide/token';
import {
  MAP_VIEW_FACTORY,
  MapMarkerView,
  MapPoint,
  MapView,
  MARKER_CATEGORIES,
  MarkerCategory,
  markerCategoryOf,
  readPoint,
} from './map-view';

/** Where the map looks before it knows better, and where a user without location sharing sees. */
export const DEFAULT_CENTER: Readonly<MapPoint> = { lat: 23.4852424, lng: 35.7394385 };
export const START_ZOOM = 15;
export const USER_ZOOM = 10.5;
export const WORLD_ZOOM = 2.5;
export const LOCATE_ZOOM = 16;

const SHARED_LOCATIONS = new Set(['fixedLocation', 'liveLocation']);

/** One user's presence on the map. */
export interface Marker {
  id: string;
  category: MarkerCategory;
  /** The marker's current point. */
  latlng: MapPoint;
  hidden: boolean;
  view: MapMarkerView;
}

type Shortcut = 'cafeBar' | 'hotel' | 'other';

/** The header's four shortcuts: three kinds of places and the survey. */
export const HEADER_SHORTCUTS = [
  { key: 'cafeBar', picture: 'assets/images/restaurant.png', label: 'TAB3.cafeBar' },
  { key: 'hotel', picture: 'assets/images/hotel.png', label: 'TAB3.hotel' },
  { key: 'other', picture: 'assets/images/other.png', label: 'TAB3.other' },
  { key: 'survey', picture: 'assets/images/poll.png', label: 'TAB3.survey' },
] as const;

/** The people map: markers by category, moved and removed by the server's position events. */
@Component({
  selector: 'app-tab3',
  templateUrl: './tab3.page.html',
  styleUrl: './tab3.page.scss',
  standalone: false,
})
export class Tab3Page implements OnInit, OnDestroy {
  private readonly icons = inject(IconsService);
  private readonly live = inject(LiveConnectionService);
  private readonly router = inject(Router);
  private readonly makeMapView = inject(MAP_VIEW_FACTORY);

  @ViewChild('myMap', { static: true }) mapArea!: ElementRef<HTMLElement>;

  readonly categories = MARKER_CATEGORIES;
  readonly shortcuts = HEADER_SHORTCUTS;

  /** Registered markers by user id; at most one per id. */
  readonly markers2 = new Map<string, Marker>();
  /** The claims record of the current user while it carries a location setting (the holder's own record). */
  appUser: UserClaims | null = null;
  center: MapPoint = { ...DEFAULT_CENTER };
  zoom = START_ZOOM;
  /** The device position; nothing here sets it yet. */
  readonly userLocation: { lat?: number; lng?: number } = {};

  panelOpen = false;
  /** "false" once every category has been removed at once; then the remove-all entry is gone. */
  allchecked: 'true' | 'false' = 'true';
  readonly ticked = Object.fromEntries(MARKER_CATEGORIES.map((c) => [c.key, true])) as Record<MarkerCategory, boolean>;

  /** Location access is on from the start and nothing turns it off. */
  locationAccess = true;
  loading = false;

  private map?: MapView;
  /** Id of the marker registered from the claims, while there is one. */
  private ownMarkerId: string | null = null;
  private claims?: Subscription;
  private resizeWatch?: ResizeObserver;
  private readonly handlers: [string, LiveHandler][] = [
    ['changePosition', (data: unknown) => this.onChangePosition(data)],
    ['removeMarker', (data: unknown) => this.onRemoveMarker(data)],
  ];

  constructor() {
    addIcons({ chevronForwardOutline, close, locateOutline, location, refresh });
  }

  get panelIcon(): string {
    return this.panelOpen ? 'close' : 'chevron-forward-outline';
  }

  ngOnInit(): void {
    this.map = this.makeMapView(this.mapArea.nativeElement, { center: { ...this.center }, zoom: this.zoom });
    if (typeof ResizeObserver !== 'undefined') {
      this.resizeWatch = new ResizeObserver(() => this.map?.resize());
      this.resizeWatch.observe(this.mapArea.nativeElement);
    }
    for (const [event, handler] of this.handlers) {
      this.live.on(event, handler);
    }
    this.claims = this.icons.getUser().subscribe((claims) => this.applyClaims(claims));
  }

  ionViewDidEnter(): void {
    this.map?.resize();
  }

  ngOnDestroy(): void {
    for (const [event, handler] of this.handlers) {
      this.live.off(event, handler);
    }
    this.claims?.unsubscribe();
    this.resizeWatch?.disconnect();
    this.map?.destroy();
    this.map = undefined;
  }

  // ----- claims -----

  private applyClaims(claims: UserClaims | null | undefined): void {
    const setting = claims?.location;
    if (!claims || typeof setting !== 'string' || setting === '') {
      this.appUser = null;
      this.removeOwnMarker();
      return;
    }
    this.appUser = claims;
    if (!SHARED_LOCATIONS.has(setting)) {
      this.removeOwnMarker();
      this.setView({ ...DEFAULT_CENTER }, WORLD_ZOOM);
      return;
    }
    const point = readPoint(claims.lat, claims.lng);
    const id = typeof claims.id === 'string' ? claims.id : '';
    if (!point || !id) {
      this.removeOwnMarker();
      return;
    }
    this.setView(point, USER_ZOOM);
    this.placeOwnMarker(id, point, markerCategoryOf(claims.accountType, claims.businessCategory));
  }

  /** Registers the own marker, or moves it to the point the claims carry. */
  private placeOwnMarker(id: string, point: MapPoint, category: MarkerCategory): void {
    const existing = this.markers2.get(id);
    if (this.ownMarkerId === id && existing?.category === category) {
      this.moveMarker(existing, point);
      return;
    }
    this.removeOwnMarker();
    if (this.registerMarker(id, point, category)) {
      this.ownMarkerId = id;
    }
  }

  /**
   * Puts a user's marker on the map, in place of any earlier one of the same id;
   * it starts hidden while its category is unticked. False before the map exists.
   */
  registerMarker(id: string, point: MapPoint, category: MarkerCategory): boolean {
    if (!this.map) {
      return false;
    }
    this.takeOff(id);
    const hidden = !this.ticked[category];
    this.markers2.set(id, { id, category, latlng: { ...point }, hidden, view: this.map.addMarker({ ...point }, category, hidden) });
    return true;
  }

  private removeOwnMarker(): void {
    if (this.ownMarkerId !== null) {
      this.takeOff(this.ownMarkerId);
    }
  }

  /** Takes a user's marker, if any, off the map and out of the registry. */
  private takeOff(id: string): void {
    this.markers2.get(id)?.view.remove();
    this.markers2.delete(id);
    if (id === this.ownMarkerId) {
      this.ownMarkerId = null;
    }
  }

  private setView(center: MapPoint, zoom: number): void {
    this.center = center;
    this.zoom = zoom;
    this.map?.setView({ ...center }, zoom);
  }

  // ----- live events -----

  private onChangePosition(data: unknown): void {
    if (!isRecord(data) || typeof data['id'] !== 'string' || data['id'] === '') {
      return;
    }
    const id = data['id'];
    const marker = this.markers2.get(id);
    const location = data['location'];
    if (!marker || !isRecord(location)) {
      return;
    }
    const point = readPoint(location['lat'], location['lng']);
    if (!point) {
      return;
    }
    this.moveMarker(marker, point);
    if (this.appUser && this.appUser.id === id) {
      this.appUser.lat = point.lat;
      this.appUser.lng = point.lng;
    }
  }

  private onRemoveMarker(data: unknown): void {
    if (!isRecord(data) || typeof data['id'] !== 'string' || data['id'] === '') {
      return;
    }
    this.takeOff(data['id']);
  }

  /** A move changes the point, never whether the marker shows. */
  private moveMarker(marker: Marker, point: MapPoint): void {
    marker.latlng = { ...point };
    marker.view.moveTo({ ...point });
  }

  /** Takes every marker off the map and empties the registry. */
  async removeAllMarkers(): Promise<true> {
    for (const marker of this.markers2.values()) {
      marker.view.remove();
    }
    this.markers2.clear();
    this.ownMarkerId = null;
    return true;
  }

  // ----- controls -----

  showStores(): void {
    this.panelOpen = !this.panelOpen;
  }

  /** A tap on a category box: hides the category's markers when it was ticked, shows them again when not. */
  hideNow(category: MarkerCategory): void {
    this.setCategoryShown(category, !this.ticked[category]);
  }

  hideAll(): void {
    this.allchecked = 'false';
    for (const { key } of MARKER_CATEGORIES) {
      this.setCategoryShown(key, false);
    }
  }

  private setCategoryShown(category: MarkerCategory, shown: boolean): void {
    this.ticked[category] = shown;
    for (const marker of this.markers2.values()) {
      if (marker.category !== category || marker.hidden === !shown) {
        continue;
      }
      marker.hidden = !shown;
      if (shown) {
        marker.view.show();
      } else {
        marker.view.hide();
      }
    }
  }

  myLocation(): void {
    const own = this.appUser;
    if (!own) {
      return;
    }
    if (own.location === 'off') {
      void this.router.navigateByUrl('/location-settings');
      return;
    }
    const point = readPoint(own.lat, own.lng);
    if (point) {
      this.setView(point, LOCATE_ZOOM);
    }
  }

  /** The map needs no reload: the markers follow the live events. It only fits the map to its area again. */
  refreshMap(): void {
    this.map?.resize();
  }

  tryAgain(): void {
    this.locationAccess = true;
  }

  openHeaderShortcut(key: Shortcut | 'survey'): void {
    if (key === 'survey') {
      this.onSurveyClick();
    } else {
      this.onAdClick(key);
    }
  }

  onAdClick(cat: Shortcut): void {
    this.openShortcut('/present-ad', { cat });
  }

  onSurveyClick(): void {
    this.openShortcut('/present-survey', {});
  }

  /** Opens a shortcut with the user location in its query; unset values stay out of the address. */
  private openShortcut(path: string, query: Record<string, string | number>): void {
    const { lat, lng } = this.userLocation;
    const queryParams: Record<string, string | number> = { ...query };
    if (lat !== undefined && lat !== null) queryParams['lat'] = lat;
    if (lng !== undefined && lng !== null) queryParams['lng'] = lng;
    void this.router.navigateByUrl(this.router.createUrlTree([path], { queryParams }));
  }
}
