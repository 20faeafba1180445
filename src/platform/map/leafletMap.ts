import type * as Leaflet from 'leaflet';

import { color } from '@/theme';

import { isPlaceable, RING_WIDTH } from './markerLook';
import type { CameraTarget, MapMarkerSpec, MapPolygonSpec, MapPressEvent, MapRegion, MapTileOverlaySpec } from './types';

export interface LeafletMap {
  setMarkers(markers: readonly MapMarkerSpec[]): void;
  setTiles(tiles: MapTileOverlaySpec | undefined): void;
  setPolygon(polygon: MapPolygonSpec | undefined): void;
  moveTo(target: CameraTarget, durationMs: number): void;
  destroy(): void;
}

interface LeafletMapOptions {
  region: MapRegion;
  isStatic: boolean;
  onPress: (event: MapPressEvent) => void;
  onMoveEnd: (region: MapRegion) => void;
}

type LeafletModule = typeof Leaflet;

let leaflet: LeafletModule | undefined;

// Loaded on first use: Leaflet reads the browser's window when it loads, which tests do not have.
function loadLeaflet(): LeafletModule {
  if (!leaflet) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('leaflet/dist/leaflet.css');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    leaflet = require('leaflet') as LeafletModule;
  }
  return leaflet;
}

function boundsOf(L: LeafletModule, region: MapRegion): Leaflet.LatLngBounds {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return L.latLngBounds([region.latitude - halfLat, region.longitude - halfLng], [region.latitude + halfLat, region.longitude + halfLng]);
}

function regionOf(map: Leaflet.Map): MapRegion {
  const bounds = map.getBounds();
  const centre = bounds.getCenter();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

/** Every value marker on one canvas over the map, redrawn when the view moves. */
class MarkerCanvas {
  private readonly canvas: HTMLCanvasElement;
  private markers: readonly MapMarkerSpec[] = [];
  private frame: number | null = null;

  constructor(private readonly map: Leaflet.Map) {
    this.canvas = document.createElement('canvas');
    Object.assign(this.canvas.style, { position: 'absolute', left: '0', top: '0', zIndex: '450', pointerEvents: 'none' });
    map.getContainer().appendChild(this.canvas);
    map.on('move resize viewreset zoomend', this.schedule);
    // During a zoom animation the tiles scale and the markers would lag: they wait for its end.
    map.on('zoomstart', this.hide);
    map.on('zoomend', this.show);
  }

  set(markers: readonly MapMarkerSpec[]): void {
    // Selected markers last, so they are drawn on top and found first.
    const placed = markers.filter((m) => isPlaceable(m.position));
    this.markers = [...placed.filter((m) => !m.selected), ...placed.filter((m) => m.selected)];
    this.map.getContainer().dataset.markerCount = String(markers.length);
    this.schedule();
  }

  /** The topmost marker under a point of the container. */
  hit(point: Leaflet.Point): MapMarkerSpec | undefined {
    for (let i = this.markers.length - 1; i >= 0; i -= 1) {
      const marker = this.markers[i];
      const at = this.map.latLngToContainerPoint([marker.position.latitude, marker.position.longitude]);
      if (at.distanceTo(point) <= marker.size / 2) return marker;
    }
    return undefined;
  }

  destroy(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.map.off('move resize viewreset zoomend', this.schedule);
    this.map.off('zoomstart', this.hide);
    this.map.off('zoomend', this.show);
    this.canvas.remove();
  }

  private readonly hide = () => {
    this.canvas.style.visibility = 'hidden';
  };

  private readonly show = () => {
    this.canvas.style.visibility = 'visible';
  };

  private readonly schedule = () => {
    if (this.frame === null) this.frame = requestAnimationFrame(this.draw);
  };

  private readonly draw = () => {
    this.frame = null;
    const size = this.map.getSize();
    const ratio = window.devicePixelRatio || 1;
    if (this.canvas.width !== Math.round(size.x * ratio) || this.canvas.height !== Math.round(size.y * ratio)) {
      this.canvas.width = Math.round(size.x * ratio);
      this.canvas.height = Math.round(size.y * ratio);
      this.canvas.style.width = `${size.x}px`;
      this.canvas.style.height = `${size.y}px`;
    }
    const context = this.canvas.getContext('2d');
    if (!context) return;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, size.x, size.y);
    context.textAlign = 'center';
    context.textBaseline = 'middle';
    for (const marker of this.markers) {
      const at = this.map.latLngToContainerPoint([marker.position.latitude, marker.position.longitude]);
      const radius = marker.size / 2;
      // Off-screen markers cost nothing more than their projection.
      if (at.x < -radius || at.y < -radius || at.x > size.x + radius || at.y > size.y + radius) continue;
      context.save();
      context.shadowColor = 'rgba(0, 0, 0, 0.25)';
      context.shadowBlur = 3;
      context.shadowOffsetY = 1;
      context.fillStyle = color.white;
      context.beginPath();
      context.arc(at.x, at.y, radius, 0, Math.PI * 2);
      context.fill();
      context.restore();
      context.fillStyle = marker.fill;
      context.beginPath();
      context.arc(at.x, at.y, radius - (marker.ringWidth ?? RING_WIDTH), 0, Math.PI * 2);
      context.fill();
      context.fillStyle = marker.textColor;
      context.font = `bold ${marker.textSize}px sans-serif`;
      context.fillText(marker.text, at.x, at.y + 1);
    }
  };
}

export function createLeafletMap(host: HTMLElement, options: LeafletMapOptions): LeafletMap {
  const L = loadLeaflet();
  // Leaflet owns this element; React owns only the host around it.
  const element = document.createElement('div');
  Object.assign(element.style, { position: 'absolute', inset: '0' });
  host.appendChild(element);

  const interactive = !options.isStatic;
  const map = L.map(element, {
    zoomControl: false,
    attributionControl: false,
    dragging: interactive,
    touchZoom: interactive,
    scrollWheelZoom: interactive,
    doubleClickZoom: interactive,
    boxZoom: interactive,
    keyboard: interactive,
    zoomSnap: 0.25,
  });
  const markers = new MarkerCanvas(map);
  let tiles: Leaflet.TileLayer | undefined;
  let tileTemplate: string | undefined;
  let outline: Leaflet.Polygon | undefined;
  let moved = false;

  const fitFirstRegion = () => {
    if (isPlaceable(options.region)) map.fitBounds(boundsOf(L, options.region), { animate: false });
    else map.setView([0, 0], 1, { animate: false });
  };
  fitFirstRegion();

  // The host may be laid out after the map is made: the first region is fitted again once it has a size.
  const resize = new ResizeObserver(() => {
    map.invalidateSize({ animate: false });
    if (!moved) fitFirstRegion();
  });
  resize.observe(element);

  if (interactive) {
    map.on('click', (event: Leaflet.LeafletMouseEvent) => {
      const coordinate = { latitude: event.latlng.lat, longitude: event.latlng.lng };
      const marker = markers.hit(event.containerPoint);
      options.onPress(marker ? { action: 'marker-press', markerId: marker.id, coordinate } : { action: 'press', coordinate });
    });
    map.on('dragstart zoomstart', () => {
      moved = true;
    });
  }
  map.on('moveend', () => options.onMoveEnd(regionOf(map)));

  return {
    setMarkers: (next) => markers.set(next),
    setTiles(next) {
      if (next?.urlTemplate === tileTemplate) return;
      tiles?.remove();
      tileTemplate = next?.urlTemplate;
      tiles = next ? L.tileLayer(next.urlTemplate, { zIndex: next.zIndex ?? 0, maxZoom: 20 }).addTo(map) : undefined;
    },
    setPolygon(next) {
      outline?.remove();
      outline = next
        ? L.polygon(
            next.coordinates.map((point) => [point.latitude, point.longitude] as [number, number]),
            { color: next.strokeColor, weight: next.strokeWidth, fillColor: next.fillColor, fillOpacity: 1, interactive: false },
          ).addTo(map)
        : undefined;
    },
    moveTo(target, durationMs) {
      if (!isPlaceable(target)) return;
      moved = true;
      const seconds = Math.max(0, durationMs) / 1000;
      const { latitudeDelta, longitudeDelta } = target;
      if (latitudeDelta !== undefined && longitudeDelta !== undefined) {
        const bounds = boundsOf(L, { ...target, latitudeDelta, longitudeDelta });
        if (seconds > 0) map.flyToBounds(bounds, { duration: seconds });
        else map.fitBounds(bounds, { animate: false });
        return;
      }
      map.flyTo([target.latitude, target.longitude], map.getZoom(), { duration: seconds, animate: seconds > 0 });
    },
    destroy() {
      resize.disconnect();
      markers.destroy();
      map.remove();
      element.remove();
    },
  };
}
