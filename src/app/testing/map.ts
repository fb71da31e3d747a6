// Test doubles of the people map's map view.


/** A marker of FakeMapView; using it after it was taken off the map throws. */
export class FakeMapMarker {
  hidden: boolean;
  removed = false;

  constructor(
    public point: { lat: number; lng: number },
    readonly category: string,
    hidden: boolean,
  ) {
    this.hidden = hidden;
  }

  private check(): void {
    if (this.removed) throw new Error('marker used after it was taken off the map');
  }

  moveTo(point: { lat: number; lng: number }): void {
    this.check();
    if (!Number.isFinite(point.lat) || !Number.isFinite(point.lng)) throw new Error(`invalid point ${JSON.stringify(point)}`);
    this.point = { ...point };
  }

  hide(): void {
    this.check();
    this.hidden = true;
  }

  show(): void {
    this.check();
    this.hidden = false;
  }

  remove(): void {
    this.removed = true;
  }

  /** Whether the marker shows on the map. */
  get shown(): boolean {
    return !this.removed && !this.hidden;
  }
}

/** Stands in for the map view: records centre, zoom and markers; `factory` is what the map screen is given. */
export class FakeMapView {
  center = { lat: NaN, lng: NaN };
  zoom = NaN;
  readonly views: string[] = [];
  readonly markers: FakeMapMarker[] = [];
  element?: HTMLElement;
  destroyed = false;

  readonly factory = (element: HTMLElement, start: { center: { lat: number; lng: number }; zoom: number }) => {
    this.element = element;
    this.center = { ...start.center };
    this.zoom = start.zoom;
    return this;
  };

  setView(center: { lat: number; lng: number }, zoom: number): void {
    if (!Number.isFinite(center.lat) || !Number.isFinite(center.lng) || !Number.isFinite(zoom)) {
      throw new Error(`invalid view ${JSON.stringify(center)} ${zoom}`);
    }
    this.center = { ...center };
    this.zoom = zoom;
    this.views.push(`${center.lat},${center.lng} @${zoom}`);
  }

  addMarker(point: { lat: number; lng: number }, category: string, hidden: boolean): FakeMapMarker {
    if (!Number.isFinite(point.lat) || !Number.isFinite(point.lng)) throw new Error(`invalid point ${JSON.stringify(point)}`);
    const marker = new FakeMapMarker({ ...point }, category, hidden);
    this.markers.push(marker);
    return marker;
  }

  resize(): void {}

  destroy(): void {
    this.destroyed = true;
  }

  /** Markers not taken off the map. */
  get onMap(): FakeMapMarker[] {
    return this.markers.filter((m) => !m.removed);
  }
}
