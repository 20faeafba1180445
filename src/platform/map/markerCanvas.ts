import type * as Leaflet from 'leaflet';

import { color } from '@/theme';

import { isPlaceable, RING_WIDTH } from './markerLook';
import type { MapMarkerSpec } from './types';

type LeafletModule = typeof Leaflet;

// Drawing stops for the next frame after this long, so that thousands of markers never hold the page.
const SLICE_MS = 20;
// Markers just outside the view are drawn too, so that a short drag shows no empty edge.
const PADDING = 0.15;
// Sharper than this costs far more pixels than the eye gets from it.
const MAX_RATIO = 2;
const SHADOW_MARGIN = 4;

interface DrawJob {
  markers: readonly MapMarkerSpec[];
  next: number;
  /** Where the canvas's top left corner lies, in the map's layer pixels. */
  origin: Leaflet.Point;
  /** The container point that the canvas's top left corner shows. */
  offset: Leaflet.Point;
  width: number;
  height: number;
  ratio: number;
  context: CanvasRenderingContext2D;
  font: number;
  textColor: string;
}

function drawingCanvas(): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  Object.assign(canvas.style, { position: 'absolute', left: '0', top: '0' });
  return canvas;
}

/**
 * Every value marker on one canvas in a pane of the map, so that a drag moves them with the tiles and
 * nothing is drawn until the map comes to rest. A drawing is made in a few short tasks on a canvas outside
 * the page, which the page does not repaint meanwhile, and then shown whole; the ring with its shadow
 * and the disc come from one small picture per colour and size.
 */
export class MarkerCanvas {
  private readonly pane: HTMLElement;
  private shown: HTMLCanvasElement;
  private back: HTMLCanvasElement;
  private markers: readonly MapMarkerSpec[] = [];
  /** The next step: in an animation frame, or in a task of its own. */
  private pending: { cancel(): void } | null = null;
  private job: DrawJob | null = null;
  private readonly sprites = new Map<string, HTMLCanvasElement>();
  private spriteRatio = 0;

  constructor(
    private readonly L: LeafletModule,
    private readonly map: Leaflet.Map,
    /** After each finished drawing, when the markers of the list and view are on the screen. */
    private readonly onDrawn: () => void = () => undefined,
  ) {
    this.pane = map.createPane('valueMarkers');
    Object.assign(this.pane.style, { zIndex: '450', pointerEvents: 'none' });
    this.shown = drawingCanvas();
    this.pane.appendChild(this.shown);
    this.back = drawingCanvas();
    map.on('moveend resize viewreset zoomend', this.schedule);
    // A zoom scales the tiles while the markers would keep their old places: they wait for the new drawing.
    map.on('zoomstart', this.hide);
  }

  set(markers: readonly MapMarkerSpec[]): void {
    // Selected markers last, so they are drawn on top and found first.
    const placed = markers.filter((m) => isPlaceable(m.position));
    this.markers = [...placed.filter((m) => !m.selected), ...placed.filter((m) => m.selected)];
    this.map.getContainer().dataset.markerCount = String(markers.length);
    this.schedule();
  }

  find(id: string): MapMarkerSpec | undefined {
    return this.markers.find((marker) => marker.id === id);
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
    this.pending?.cancel();
    this.map.off('moveend resize viewreset zoomend', this.schedule);
    this.map.off('zoomstart', this.hide);
    this.pane.remove();
  }

  private readonly hide = () => {
    this.pane.style.visibility = 'hidden';
  };

  // A new list or a new view starts the drawing over.
  private readonly schedule = () => {
    this.job = null;
    if (this.pending === null) this.inTask();
  };

  private inFrame(): void {
    const frame = requestAnimationFrame(this.step);
    this.pending = { cancel: () => cancelAnimationFrame(frame) };
  }

  // The drawing runs in tasks of its own rather than in the frames, whose own work (a sheet sliding away,
  // the page's painting) it would otherwise lengthen; only the finished drawing is shown in a frame.
  private inTask(): void {
    const timer = setTimeout(this.step, 0);
    this.pending = { cancel: () => clearTimeout(timer) };
  }

  private readonly step = () => {
    this.pending = null;
    if (!this.job) {
      // Making the canvas anew is work enough for one task of a slow phone: the drawing starts in the next.
      this.job = this.start();
      if (this.job) this.inTask();
      return;
    }
    const job = this.job;
    if (job.next < job.markers.length) {
      const deadline = performance.now() + SLICE_MS;
      while (job.next < job.markers.length) {
        this.drawMarker(job, job.markers[job.next]);
        job.next += 1;
        if (job.next % 16 === 0 && performance.now() > deadline) break;
      }
      // The drawing is shown in a frame of its own: putting a canvas this size on the screen is work
      // enough for one frame of a slow phone.
      if (job.next < job.markers.length) this.inTask();
      else this.inFrame();
      return;
    }
    this.job = null;
    // The finished drawing is shown as it is, in place of the one before, on which the next is drawn:
    // a copy of a canvas this size takes a long task on a slow phone.
    const { shown, back } = this;
    back.style.width = `${job.width}px`;
    back.style.height = `${job.height}px`;
    this.L.DomUtil.setPosition(back, job.origin);
    this.pane.replaceChild(back, shown);
    this.shown = back;
    this.back = shown;
    this.pane.style.visibility = 'visible';
    // Tells a watcher (tests, the bench) which marker list is on the screen.
    this.map.getContainer().dataset.markersDrawn = String(this.markers.length);
    this.onDrawn();
  };

  private start(): DrawJob | null {
    const size = this.map.getSize();
    const pad = size.multiplyBy(PADDING).round();
    const offset = pad.multiplyBy(-1);
    const width = size.x + 2 * pad.x;
    const height = size.y + 2 * pad.y;
    const ratio = Math.min(MAX_RATIO, window.devicePixelRatio || 1);
    const canvas = this.back;
    // Setting the size clears the canvas, for less than clearing its pixels would cost.
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
    const context = canvas.getContext('2d');
    if (!context) return null;
    if (ratio !== this.spriteRatio) {
      this.sprites.clear();
      this.spriteRatio = ratio;
    }
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.textAlign = 'center';
    context.textBaseline = 'middle';
    return {
      markers: this.markers,
      next: 0,
      origin: this.map.containerPointToLayerPoint(offset),
      offset,
      width,
      height,
      ratio,
      context,
      font: 0,
      textColor: '',
    };
  }

  private drawMarker(job: DrawJob, marker: MapMarkerSpec): void {
    const at = this.map.latLngToContainerPoint([marker.position.latitude, marker.position.longitude]).subtract(job.offset);
    const half = marker.size / 2 + SHADOW_MARGIN;
    // Markers out of reach cost nothing more than their projection.
    if (at.x < -half || at.y < -half || at.x > job.width + half || at.y > job.height + half) return;
    const { context, ratio } = job;
    // On whole pixels of the canvas, the picture is copied as it is rather than resampled.
    const left = Math.round((at.x - half) * ratio) / ratio;
    const top = Math.round((at.y - half) * ratio) / ratio;
    context.drawImage(this.sprite(marker.fill, marker.size, marker.ringWidth ?? RING_WIDTH, ratio), left, top, 2 * half, 2 * half);
    if (job.font !== marker.textSize) {
      job.font = marker.textSize;
      context.font = `bold ${marker.textSize}px sans-serif`;
    }
    if (job.textColor !== marker.textColor) {
      job.textColor = marker.textColor;
      context.fillStyle = marker.textColor;
    }
    // A long value ("9999+") is narrowed to the disc rather than run over its ring.
    context.fillText(marker.text, at.x, at.y + 1, marker.size - 2 * (marker.ringWidth ?? RING_WIDTH) - 4);
  }

  /** The white ring with its shadow around a disc of one colour, at one size. */
  private sprite(fill: string, size: number, ring: number, ratio: number): HTMLCanvasElement {
    const key = `${fill}|${size}|${ring}`;
    const cached = this.sprites.get(key);
    if (cached) return cached;
    const side = size + 2 * SHADOW_MARGIN;
    const canvas = document.createElement('canvas');
    canvas.width = Math.ceil(side * ratio);
    canvas.height = Math.ceil(side * ratio);
    const context = canvas.getContext('2d');
    if (context) {
      context.scale(ratio, ratio);
      const centre = side / 2;
      context.shadowColor = 'rgba(0, 0, 0, 0.25)';
      context.shadowBlur = 3;
      context.shadowOffsetY = 1;
      context.fillStyle = color.white;
      context.beginPath();
      context.arc(centre, centre, size / 2, 0, Math.PI * 2);
      context.fill();
      context.shadowColor = 'transparent';
      context.fillStyle = fill;
      context.beginPath();
      context.arc(centre, centre, size / 2 - ring, 0, Math.PI * 2);
      context.fill();
    }
    this.sprites.set(key, canvas);
    return canvas;
  }
}
