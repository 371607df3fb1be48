import type { MapMarker, MapMarkerOptions, MapPoint, MapView, MapViewOptions } from './map-api';
import { GreatCirclePoint } from './map-api';

const TILE_PX = 256;
const MIN_ZOOM = 3;
const MAX_ZOOM = 20;
/** The zoom at which a city's view is shown. */
export const CITY_ZOOM = 11;
const GRID_PX = 40;

/** Degrees of longitude one pixel spans at a zoom (Web Mercator). */
export function degreesPerPixel(zoom: number): number {
  return 360 / (TILE_PX * 2 ** zoom);
}

/**
 * The centre after dragging the map by (dx, dy) pixels: the map follows the
 * finger, so the centre moves the other way, latitude scaled by Mercator's
 * stretch at the centre's latitude.
 */
export function pannedCentre(centre: MapPoint, dx: number, dy: number, zoom: number): MapPoint {
  const step = degreesPerPixel(zoom);
  const lat = centre.getLat();
  const nextLat = Math.max(-85, Math.min(85, lat + dy * step * Math.cos((lat * Math.PI) / 180)));
  return new GreatCirclePoint(centre.getLng() - dx * step, nextLat);
}

/** The point of a place name, or null when the stand-in knows none. */
export type PlaceLookup = (name: string) => Promise<MapPoint | null>;

/** The map, marker and zoom control of the stand-in in-page interface. */
export function createStandInMapParts(lookup: PlaceLookup) {
  class StandInMarker implements MapMarker {
    private position: MapPoint | undefined;
    readonly pin: HTMLElement | null;

    constructor(private readonly options: MapMarkerOptions = {}) {
      this.position = options.position;
      const map = options.map as StandInMapView | undefined;
      this.pin = map instanceof StandInMapView ? map.attach(this) : null;
    }

    setPosition(point: MapPoint): void {
      this.position = point;
      (this.options.map as StandInMapView | undefined)?.draw?.();
    }

    getPosition(): MapPoint | undefined {
      return this.position;
    }
  }

  /** The zoom buttons "+" and "−". */
  class StandInToolBar {}

  /**
   * A plain surface filling its element: a light grid that moves with the
   * map, the city, zoom and centre written in a corner, a pin at each
   * marker. Dragging pans the centre and fires "mapmove" at every step.
   */
  class StandInMapView implements MapView {
    private centre: MapPoint = new GreatCirclePoint(116.397428, 39.90923);
    private zoom: number;
    private city = '';
    private readonly moves: (() => void)[] = [];
    private readonly markers: { marker: StandInMarker; pin: HTMLElement }[] = [];
    private readonly surface: HTMLElement;
    private readonly label: HTMLElement;
    private drag: { x: number; y: number } | null = null;
    private destroyed = false;

    constructor(
      private readonly container: HTMLElement,
      options: MapViewOptions = {},
    ) {
      this.zoom = clampZoom(options.zoom ?? 10);
      const doc = container.ownerDocument;
      this.surface = doc.createElement('div');
      this.surface.className = 'stand-in-map';
      Object.assign(this.surface.style, {
        position: 'absolute',
        inset: '0',
        overflow: 'hidden',
        touchAction: 'none',
        cursor: 'grab',
        backgroundColor: '#f3f5ef',
        backgroundImage:
          'linear-gradient(#dfe4d8 1px, transparent 1px), linear-gradient(90deg, #dfe4d8 1px, transparent 1px)',
        backgroundSize: `${GRID_PX}px ${GRID_PX}px`,
      });
      this.label = doc.createElement('div');
      this.label.className = 'stand-in-map-label';
      Object.assign(this.label.style, {
        position: 'absolute',
        left: '6px',
        bottom: '6px',
        padding: '2px 6px',
        font: '12px sans-serif',
        color: '#555',
        background: 'rgba(255,255,255,0.85)',
        borderRadius: '3px',
        pointerEvents: 'none',
      });
      this.surface.append(this.label);
      if (getComputedStyle(container).position === 'static') container.style.position = 'relative';
      container.append(this.surface);
      this.surface.addEventListener('pointerdown', (e) => this.startDrag(e));
      this.surface.addEventListener('pointermove', (e) => this.moveDrag(e));
      for (const end of ['pointerup', 'pointercancel', 'pointerleave']) {
        this.surface.addEventListener(end, () => (this.drag = null));
      }
      this.draw();
    }

    getCenter(): MapPoint {
      return this.centre;
    }

    setCenter(point: MapPoint): void {
      this.centre = new GreatCirclePoint(point.getLng(), point.getLat());
      this.moved();
    }

    getZoom(): number {
      return this.zoom;
    }

    setZoom(zoom: number): void {
      this.zoom = clampZoom(zoom);
      this.draw();
    }

    /** The city's view at zoom 11 on its point; an unknown name keeps the centre. */
    setCity(name: string): void {
      this.city = name;
      this.draw();
      void lookup(name).then((point) => {
        if (!point || this.destroyed) return;
        this.zoom = CITY_ZOOM;
        this.setCenter(point);
      });
    }

    on(event: 'mapmove', handler: () => void): void {
      if (event === 'mapmove') this.moves.push(handler);
    }

    plugin(_names: string | string[], callback: () => void): void {
      queueMicrotask(callback);
    }

    addControl(control: object): void {
      if (!(control instanceof StandInToolBar)) return;
      const doc = this.container.ownerDocument;
      const bar = doc.createElement('div');
      bar.className = 'stand-in-map-toolbar';
      Object.assign(bar.style, {
        position: 'absolute',
        right: '10px',
        top: '10px',
        display: 'flex',
        flexDirection: 'column',
        gap: '4px',
      });
      for (const [text, step] of [
        ['+', 1],
        ['−', -1],
      ] as const) {
        const button = doc.createElement('button');
        button.type = 'button';
        button.textContent = text;
        button.className = step > 0 ? 'zoom-in' : 'zoom-out';
        Object.assign(button.style, {
          width: '32px',
          height: '32px',
          font: '18px sans-serif',
          background: '#fff',
          border: '1px solid #ccc',
          borderRadius: '4px',
        });
        button.addEventListener('pointerdown', (e) => e.stopPropagation());
        button.addEventListener('click', () => this.setZoom(this.zoom + step));
        bar.append(button);
      }
      this.surface.append(bar);
    }

    destroy(): void {
      this.destroyed = true;
      this.moves.length = 0;
      this.surface.remove();
    }

    /** Puts a marker's pin on the surface. */
    attach(marker: StandInMarker): HTMLElement {
      const pin = this.container.ownerDocument.createElement('div');
      pin.className = 'stand-in-map-pin';
      Object.assign(pin.style, {
        position: 'absolute',
        width: '22px',
        height: '22px',
        marginLeft: '-11px',
        marginTop: '-22px',
        borderRadius: '50% 50% 50% 0',
        transform: 'rotate(-45deg)',
        background: '#e8453c',
        border: '2px solid #fff',
        boxShadow: '0 1px 3px rgba(0,0,0,0.4)',
        pointerEvents: 'none',
      });
      this.surface.append(pin);
      this.markers.push({ marker, pin });
      this.draw();
      return pin;
    }

    draw(): void {
      const lng = this.centre.getLng();
      const lat = this.centre.getLat();
      this.label.textContent = `${this.city || '—'} · 缩放 ${this.zoom} · ${lng.toFixed(6)},${lat.toFixed(6)}`;
      const step = degreesPerPixel(this.zoom);
      const x = lng / step;
      const y = lat / (step * Math.cos((lat * Math.PI) / 180));
      this.surface.style.backgroundPosition = `${-x % GRID_PX}px ${y % GRID_PX}px`;
      // Measured from the middle of the surface, whatever size it has now or takes later:
      // a map made while its page is still being laid out has no size yet.
      for (const { marker, pin } of this.markers) {
        const at = marker.getPosition();
        if (!at) {
          pin.style.display = 'none';
          continue;
        }
        const dx = (at.getLng() - lng) / step;
        const dy = -(at.getLat() - lat) / (step * Math.cos((lat * Math.PI) / 180));
        Object.assign(pin.style, {
          display: '',
          left: `calc(50% + ${dx}px)`,
          top: `calc(50% + ${dy}px)`,
        });
      }
    }

    private moved(): void {
      this.draw();
      for (const handler of [...this.moves]) handler();
    }

    private startDrag(e: PointerEvent | MouseEvent): void {
      this.drag = { x: e.clientX, y: e.clientY };
      const id = (e as PointerEvent).pointerId;
      if (id !== undefined) this.surface.setPointerCapture?.(id);
    }

    private moveDrag(e: PointerEvent | MouseEvent): void {
      if (!this.drag) return;
      const dx = e.clientX - this.drag.x;
      const dy = e.clientY - this.drag.y;
      this.drag = { x: e.clientX, y: e.clientY };
      if (dx === 0 && dy === 0) return;
      this.centre = pannedCentre(this.centre, dx, dy, this.zoom);
      this.moved();
    }
  }

  return { Map: StandInMapView, Marker: StandInMarker, ToolBar: StandInToolBar };
}

function clampZoom(zoom: number): number {
  return Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, Math.round(Number(zoom) || MIN_ZOOM)));
}
