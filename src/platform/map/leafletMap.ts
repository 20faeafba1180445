import type * as Leaflet from 'leaflet';

import { color } from '@/theme';

import { MarkerButtons } from './markerButtons';
import { MarkerCanvas } from './markerCanvas';
import { isCameraTarget, isPlaceable, isRegion } from './markerLook';
import type { CameraTarget, MapMarkerSpec, MapPoint, MapPolygonSpec, MapPressEvent, MapRegion, MapTileOverlaySpec } from './types';

export interface LeafletMap {
  setMarkers(markers: readonly MapMarkerSpec[]): void;
  /** The name screen readers give the map. */
  setLabel(label: string | undefined): void;
  setTiles(tiles: MapTileOverlaySpec | undefined): void;
  /** The base under the tiles: a tile template, or none. */
  setBase(urlTemplate: string | undefined): void;
  /** The device's dot; none hides it. */
  setUserLocation(point: MapPoint | undefined): void;
  /** Where a marker is drawn now, in pixels from the map's top left corner. */
  pointOf(markerId: string): { x: number; y: number } | undefined;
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
    require('./markerButtons.css');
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
  // Tiles, outline and canvas are pictures: screen readers get the markers as buttons instead.
  map.getPane('mapPane')?.setAttribute('aria-hidden', 'true');
  const buttons = interactive
    ? new MarkerButtons(L, map, (marker) => options.onPress({ action: 'marker-press', markerId: marker.id, coordinate: marker.position }))
    : undefined;
  const markers = new MarkerCanvas(L, map, () => buttons?.drawn());
  let tiles: Leaflet.TileLayer | undefined;
  let tileTemplate: string | undefined;
  let outline: Leaflet.Polygon | undefined;
  let base: Leaflet.TileLayer | undefined;
  let baseTemplate: string | undefined;
  let dot: Leaflet.CircleMarker | undefined;
  let moved = false;
  // A move asked for while the map has no size (its screen hidden under another): there is nothing to
  // fly across, and Leaflet's flight would work out a NaN position. It is made once the map has a size.
  let heldMove: CameraTarget | undefined;

  const hasSize = () => {
    const size = map.getSize();
    return size.x > 0 && size.y > 0;
  };

  const jumpTo = (target: CameraTarget) => {
    const { latitudeDelta, longitudeDelta } = target;
    if (latitudeDelta !== undefined && longitudeDelta !== undefined) {
      map.fitBounds(boundsOf(L, { ...target, latitudeDelta, longitudeDelta }), { animate: false });
    } else {
      map.setView([target.latitude, target.longitude], map.getZoom(), { animate: false });
    }
  };

  const fitFirstRegion = () => {
    if (isRegion(options.region) && hasSize()) map.fitBounds(boundsOf(L, options.region), { animate: false });
    else if (isPlaceable(options.region)) map.setView([options.region.latitude, options.region.longitude], 10, { animate: false });
    else map.setView([0, 0], 1, { animate: false });
  };
  fitFirstRegion();

  // The host may be laid out after the map is made: the first region is fitted again once it has a size,
  // and a move held while it had none is made.
  const resize = new ResizeObserver(() => {
    map.invalidateSize({ animate: false });
    if (!hasSize()) return;
    if (heldMove) {
      const target = heldMove;
      heldMove = undefined;
      jumpTo(target);
    } else if (!moved) fitFirstRegion();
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

  // Leaflet never asks again for a tile that failed (the device was offline): the layers that lost some
  // are drawn again once the browser is back online.
  const failedLayers = new Set<Leaflet.TileLayer>();
  const watchTiles = (layer: Leaflet.TileLayer) => layer.on('tileerror', () => failedLayers.add(layer));
  const redrawFailed = () => {
    for (const layer of failedLayers) if (map.hasLayer(layer)) layer.redraw();
    failedLayers.clear();
  };
  window.addEventListener('online', redrawFailed);

  return {
    setMarkers(next) {
      markers.set(next);
      buttons?.set(next);
    },
    setLabel(label) {
      // The map takes the focus for the arrow keys to pan it, so it has a name as well.
      if (label === undefined || !interactive) {
        element.removeAttribute('role');
        element.removeAttribute('aria-label');
        return;
      }
      element.setAttribute('role', 'group');
      element.setAttribute('aria-label', label);
    },
    setTiles(next) {
      if (next?.urlTemplate === tileTemplate) return;
      tiles?.remove();
      tileTemplate = next?.urlTemplate;
      tiles = next ? watchTiles(L.tileLayer(next.urlTemplate, { zIndex: next.zIndex ?? 0, maxZoom: 20 }).addTo(map)) : undefined;
    },
    setBase(next) {
      if (next === baseTemplate) return;
      base?.remove();
      baseTemplate = next;
      // Below the tile overlay, which the map screen puts at -1.
      base = next ? watchTiles(L.tileLayer(next, { zIndex: -2, maxZoom: 20 }).addTo(map)) : undefined;
    },
    setUserLocation(point) {
      if (!isPlaceable(point)) {
        dot?.remove();
        dot = undefined;
        return;
      }
      const at: [number, number] = [point.latitude, point.longitude];
      if (dot) dot.setLatLng(at);
      else {
        dot = L.circleMarker(at, { radius: 7, color: color.white, weight: 2, fillColor: color.blue_highlight, fillOpacity: 1, interactive: false }).addTo(map);
      }
    },
    pointOf(id) {
      const marker = markers.find(id);
      if (!marker) return undefined;
      const at = map.latLngToContainerPoint([marker.position.latitude, marker.position.longitude]);
      return { x: at.x, y: at.y };
    },
    setPolygon(next) {
      outline?.remove();
      outline = next
        ? L.polygon(
            next.coordinates.map((point) => [point.latitude, point.longitude] as [number, number]),
            // Every point, at every zoom: the outline is drawn as the data holds it.
            { color: next.strokeColor, weight: next.strokeWidth, fillColor: next.fillColor, fillOpacity: 1, interactive: false, smoothFactor: 0, noClip: true },
          ).addTo(map)
        : undefined;
    },
    moveTo(target, durationMs) {
      if (!isCameraTarget(target)) return;
      moved = true;
      if (!hasSize()) {
        heldMove = target;
        return;
      }
      heldMove = undefined;
      const seconds = Number.isFinite(durationMs) ? Math.max(0, durationMs) / 1000 : 0;
      const { latitudeDelta, longitudeDelta } = target;
      if (latitudeDelta !== undefined && longitudeDelta !== undefined) {
        const bounds = boundsOf(L, { ...target, latitudeDelta, longitudeDelta });
        if (seconds > 0) map.flyToBounds(bounds, { duration: seconds });
        else map.fitBounds(bounds, { animate: false });
        return;
      }
      // A centre alone keeps the zoom: a plain pan, which carries the markers along without drawing them again.
      map.panTo([target.latitude, target.longitude], { animate: seconds > 0, duration: seconds });
    },
    destroy() {
      window.removeEventListener('online', redrawFailed);
      resize.disconnect();
      buttons?.destroy();
      markers.destroy();
      map.remove();
      element.remove();
    },
  };
}
