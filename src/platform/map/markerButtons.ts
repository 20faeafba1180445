import type * as Leaflet from 'leaflet';

import { color } from '@/theme';

import { isPlaceable } from './markerLook';
import type { MapMarkerSpec } from './types';

type LeafletModule = typeof Leaflet;

// Out of sight, yet read by screen readers and reached by the keyboard.
const OUT_OF_SIGHT: Partial<CSSStyleDeclaration> = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  margin: '-1px',
  padding: '0',
  border: '0',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
};

const RING_GAP = 3;
const FOCUS_MARGIN = 60;
// Buttons are put in while the page is idle, a few milliseconds at a time.
const SLICE_MS = 8;

const STEPS: Readonly<Record<string, (index: number, count: number) => number>> = {
  ArrowDown: (index, count) => Math.min(count - 1, index + 1),
  ArrowRight: (index, count) => Math.min(count - 1, index + 1),
  ArrowUp: (index) => Math.max(0, index - 1),
  ArrowLeft: (index) => Math.max(0, index - 1),
  Home: () => 0,
  End: (_index, count) => count - 1,
};

function nameButton(button: HTMLButtonElement, marker: MapMarkerSpec): void {
  if (button.getAttribute('aria-label') !== marker.label) button.setAttribute('aria-label', marker.label ?? '');
}

/**
 * The named markers as buttons, since the canvas they are drawn on says nothing to screen readers or the
 * keyboard: one stop in the tab order, the arrow keys go from station to station, the station in focus is
 * ringed on the map and brought into view, and Enter or Space presses it.
 */
export class MarkerButtons {
  private readonly list: HTMLElement;
  private readonly ring: HTMLElement;
  private readonly buttons = new Map<string, HTMLButtonElement>();
  private markers: readonly MapMarkerSpec[] = [];
  /** The marker whose button is the tab stop. */
  private current: string | undefined;
  private focused: MapMarkerSpec | undefined;
  private job: { next: number; focusedId: string | undefined } | null = null;
  private idle: number | null = null;

  constructor(
    L: LeafletModule,
    private readonly map: Leaflet.Map,
    private readonly onPress: (marker: MapMarkerSpec) => void,
  ) {
    const container = map.getContainer();
    this.list = document.createElement('div');
    Object.assign(this.list.style, OUT_OF_SIGHT);
    // A press here is the marker's, not one on the map under it.
    L.DomEvent.disableClickPropagation(this.list);
    this.list.addEventListener('click', this.press);
    this.list.addEventListener('keydown', this.step);
    this.list.addEventListener('focusin', this.focus);
    this.list.addEventListener('focusout', this.blur);
    container.appendChild(this.list);

    this.ring = document.createElement('div');
    Object.assign(this.ring.style, {
      position: 'absolute',
      display: 'none',
      zIndex: '1000',
      pointerEvents: 'none',
      borderRadius: '50%',
      border: `3px solid ${color.blue_highlight}`,
    });
    container.appendChild(this.ring);
    map.on('move zoomend resize', this.placeRing);
  }

  set(markers: readonly MapMarkerSpec[]): void {
    const named = markers.filter((marker) => marker.label !== undefined && isPlaceable(marker.position));
    const sameOrder = named.length === this.markers.length && named.every((marker, index) => marker.id === this.markers[index].id);
    this.markers = named;
    if (this.focused) this.focused = named.find((marker) => marker.id === this.focused?.id);
    this.placeRing();
    if (!sameOrder) {
      this.rebuild();
      return;
    }
    named.forEach((marker) => {
      const button = this.buttons.get(marker.id);
      if (button) nameButton(button, marker);
    });
  }

  destroy(): void {
    this.cancel();
    this.map.off('move zoomend resize', this.placeRing);
    this.list.remove();
    this.ring.remove();
  }

  // A new list is put in while the page has nothing else to do, so that thousands of buttons never hold it.
  private rebuild(): void {
    const active = document.activeElement;
    const focusedId = active instanceof HTMLElement && this.list.contains(active) ? active.dataset.markerId : this.job?.focusedId;
    const ids = new Set(this.markers.map((marker) => marker.id));
    this.buttons.forEach((_button, id) => {
      if (!ids.has(id)) this.buttons.delete(id);
    });
    if (this.current === undefined || !ids.has(this.current)) this.current = this.markers[0]?.id;
    this.list.replaceChildren();
    this.job = { next: 0, focusedId };
    this.schedule();
  }

  private schedule(): void {
    if (this.idle !== null) return;
    this.idle = typeof requestIdleCallback === 'function' ? requestIdleCallback(this.putIn) : window.setTimeout(() => this.putIn());
  }

  private cancel(): void {
    if (this.idle === null) return;
    if (typeof cancelIdleCallback === 'function') cancelIdleCallback(this.idle);
    else clearTimeout(this.idle);
    this.idle = null;
  }

  private readonly putIn = (deadline?: IdleDeadline) => {
    this.idle = null;
    const job = this.job;
    if (!job) return;
    const until = performance.now() + Math.min(SLICE_MS, deadline?.timeRemaining() ?? SLICE_MS);
    const batch = document.createDocumentFragment();
    let refocus: HTMLButtonElement | undefined;
    while (job.next < this.markers.length) {
      const marker = this.markers[job.next];
      const button = this.buttonFor(marker);
      if (marker.id === job.focusedId) refocus = button;
      batch.appendChild(button);
      job.next += 1;
      if (job.next % 32 === 0 && performance.now() > until) break;
    }
    this.list.appendChild(batch);
    // Taking the buttons out took the focus from the one that had it.
    refocus?.focus({ preventScroll: true });
    if (job.next < this.markers.length) this.schedule();
    else this.job = null;
  };

  private buttonFor(marker: MapMarkerSpec): HTMLButtonElement {
    let button = this.buttons.get(marker.id);
    if (!button) {
      button = document.createElement('button');
      button.type = 'button';
      button.dataset.markerId = marker.id;
      // Laid out only when in focus: thousands of them cost next to nothing until then. The name is
      // an attribute, which screen readers read without the layout that a text would need.
      Object.assign(button.style, { display: 'block', contentVisibility: 'auto', containIntrinsicSize: '1px 1px' });
      this.buttons.set(marker.id, button);
    }
    button.tabIndex = marker.id === this.current ? 0 : -1;
    nameButton(button, marker);
    return button;
  }

  private markerOf(target: EventTarget | null): MapMarkerSpec | undefined {
    const id = target instanceof HTMLElement ? target.dataset.markerId : undefined;
    return id === undefined ? undefined : this.markers.find((marker) => marker.id === id);
  }

  private readonly press = (event: MouseEvent) => {
    const marker = this.markerOf(event.target);
    if (marker) this.onPress(marker);
  };

  private readonly step = (event: KeyboardEvent) => {
    const move = STEPS[event.key];
    const marker = this.markerOf(event.target);
    if (!move || !marker) return;
    event.preventDefault();
    const index = this.markers.indexOf(marker);
    this.buttons.get(this.markers[move(index, this.markers.length)].id)?.focus({ preventScroll: true });
  };

  private readonly focus = (event: FocusEvent) => {
    const marker = this.markerOf(event.target);
    if (!marker) return;
    if (this.current !== marker.id) {
      const previous = this.current === undefined ? undefined : this.buttons.get(this.current);
      if (previous) previous.tabIndex = -1;
      this.current = marker.id;
      (event.target as HTMLElement).tabIndex = 0;
    }
    this.focused = marker;
    // Clear of the map's edges, where its controls lie.
    this.map.panInside([marker.position.latitude, marker.position.longitude], { padding: [FOCUS_MARGIN, FOCUS_MARGIN] });
    this.placeRing();
  };

  private readonly blur = (event: FocusEvent) => {
    if (this.list.contains(event.relatedTarget as Node | null)) return;
    this.focused = undefined;
    this.placeRing();
  };

  private readonly placeRing = () => {
    const marker = this.focused;
    if (!marker) {
      this.ring.style.display = 'none';
      return;
    }
    const at = this.map.latLngToContainerPoint([marker.position.latitude, marker.position.longitude]);
    const side = marker.size + 2 * RING_GAP;
    Object.assign(this.ring.style, {
      display: 'block',
      left: `${at.x - side / 2 - 3}px`,
      top: `${at.y - side / 2 - 3}px`,
      width: `${side}px`,
      height: `${side}px`,
    });
  };
}
