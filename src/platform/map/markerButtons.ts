import type * as Leaflet from 'leaflet';

import { color } from '@/theme';
import { arrowStep } from '@/utils/arrowKeys';
import { cancelIdle, whenIdle } from '@/utils/idle';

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

// Skipped by the page's style work, yet focusable: the buttons are out of sight, so only a focus inside
// brings them back. Screen readers do not see them meanwhile.
const SKIPPED = 'auto';
// The class that skips them in the restyle that makes the map inert (see markerButtons.css).
const LIST_CLASS = 'quorvel-marker-buttons';

const RING_GAP = 3;
const FOCUS_MARGIN = 60;
// Buttons are put in while the page is idle, a few milliseconds at a time.
const SLICE_MS = 8;
const MANY = 64;

interface NamedButton extends HTMLButtonElement {
  /** The label function the button was named by: another one may name it otherwise. */
  namedBy?: () => string;
}

// Laid out as a point, out of the way of the page's layout.
const BUTTON: Partial<CSSStyleDeclaration> = {
  display: 'block',
  width: '1px',
  height: '1px',
  padding: '0',
  border: '0',
  margin: '0',
  overflow: 'hidden',
  contain: 'strict',
};

// The label is built when the button is named: a layer names thousands of markers, most never in view.
function nameButton(button: NamedButton, marker: MapMarkerSpec): void {
  if (button.namedBy === marker.label) return;
  button.namedBy = marker.label;
  const label = marker.label?.() ?? '';
  if (button.getAttribute('aria-label') !== label) button.setAttribute('aria-label', label);
}

interface PutInJob {
  wanted: readonly MapMarkerSpec[];
  next: number;
  /** The button before which the next missing one goes, so that the buttons keep the markers' order. */
  before: ChildNode | null;
}

/**
 * The named markers in view as buttons, since the canvas they are drawn on says nothing to screen readers
 * or the keyboard: one stop in the tab order, the arrow keys go from station to station (a station out of
 * view is brought into it), the station in focus is ringed on the map, and Enter or Space presses it.
 * The buttons follow each finished drawing of the markers and are put in while the page is idle, so that
 * thousands of stations never hold the drawing or the page.
 */
export class MarkerButtons {
  private readonly list: HTMLElement;
  private readonly ring: HTMLElement;
  private readonly buttons = new Map<string, NamedButton>();
  private markers: readonly MapMarkerSpec[] = [];
  private order = new Map<string, number>();
  /** The marker whose button is the tab stop. */
  private current: string | undefined;
  private focused: MapMarkerSpec | undefined;
  private job: PutInJob | null = null;
  /** Whether the buttons have been brought in line with the last drawing. */
  private swept = true;
  private idle: number | null = null;
  private readonly cover: MutationObserver;
  private reveal: number | null = null;

  constructor(
    L: LeafletModule,
    private readonly map: Leaflet.Map,
    private readonly onPress: (marker: MapMarkerSpec) => void,
  ) {
    const container = map.getContainer();
    this.list = document.createElement('div');
    this.list.className = LIST_CLASS;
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

    this.cover = new MutationObserver(this.followCover);
    this.cover.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['inert'] });
    this.followCover();
  }

  /**
   * The buttons stay in the accessibility tree while the map is in reach. A cover that makes the map inert
   * would have the page restyle every button twice, as it comes and as it goes: the style sheet skips them
   * as it comes, and they stay skipped after it went until the page is idle, so that closing a sheet or
   * coming back to the map never waits for them.
   */
  private readonly followCover = () => {
    if (this.list.closest('[inert]') !== null) {
      this.list.style.contentVisibility = SKIPPED;
      if (this.reveal !== null) cancelIdle(this.reveal);
      this.reveal = null;
      return;
    }
    if (this.list.style.contentVisibility !== SKIPPED || this.reveal !== null) return;
    this.reveal = whenIdle(() => {
      this.reveal = null;
      if (this.list.closest('[inert]') === null) this.list.style.contentVisibility = '';
    });
  };

  /** The markers to name; their buttons come after the next drawing (see `drawn`). */
  set(markers: readonly MapMarkerSpec[]): void {
    this.markers = markers.filter((marker) => marker.label !== undefined && isPlaceable(marker.position));
    this.order = new Map(this.markers.map((marker, index) => [marker.id, index]));
    const focusedId = this.focused?.id;
    this.focused = focusedId === undefined ? undefined : this.markers.find((marker) => marker.id === focusedId);
    // The station in focus is named anew at once, so that its name never lags behind the map.
    const button = this.focused && this.buttons.get(this.focused.id);
    if (this.focused && button) nameButton(button, this.focused);
    this.placeRing();
  }

  /** The markers are on the screen for the current view: the buttons follow them, while the page is idle. */
  drawn(): void {
    this.job = null;
    this.swept = false;
    this.schedule();
  }

  // The buttons out of view, or named otherwise by a new layer or language, go until they are put in again.
  private sweep(): PutInJob {
    const bounds = this.map.getBounds();
    const wanted = this.markers.filter(
      (marker) => marker.id === this.focused?.id || bounds.contains([marker.position.latitude, marker.position.longitude]),
    );
    const markerOf = new Map(wanted.map((marker) => [marker.id, marker]));
    const stale: NamedButton[] = [];
    this.buttons.forEach((button, id) => {
      if (!this.order.has(id)) this.buttons.delete(id);
      if (button.parentNode !== this.list) return;
      const marker = markerOf.get(id);
      if (!marker || (button.namedBy !== marker.label && marker.id !== this.focused?.id)) stale.push(button);
    });
    // Many go at once, which costs far less than one at a time; only a button in focus must stay.
    if (stale.length > MANY && !this.list.contains(document.activeElement)) this.list.replaceChildren();
    else stale.forEach((button) => button.remove());
    if (this.current === undefined || !markerOf.has(this.current)) this.setCurrent(wanted[0]?.id);
    return { wanted, next: 0, before: this.list.firstChild };
  }

  destroy(): void {
    this.cancel();
    this.cover.disconnect();
    if (this.reveal !== null) cancelIdle(this.reveal);
    this.map.off('move zoomend resize', this.placeRing);
    this.list.remove();
    this.ring.remove();
  }

  private setCurrent(id: string | undefined): void {
    const previous = this.current === undefined ? undefined : this.buttons.get(this.current);
    if (previous) previous.tabIndex = -1;
    this.current = id;
    const next = id === undefined ? undefined : this.buttons.get(id);
    if (next) next.tabIndex = 0;
  }

  private schedule(): void {
    if (this.idle !== null) return;
    this.idle = whenIdle(this.putIn);
  }

  private cancel(): void {
    if (this.idle === null) return;
    cancelIdle(this.idle);
    this.idle = null;
  }

  private readonly putIn = (deadline?: IdleDeadline) => {
    this.idle = null;
    if (!this.swept) {
      // A slice of its own: emptying the list has the page's style work to follow.
      this.swept = true;
      this.job = this.sweep();
      this.schedule();
      return;
    }
    const job = this.job;
    if (!job) return;
    const until = performance.now() + Math.min(SLICE_MS, deadline?.timeRemaining() ?? SLICE_MS);
    while (job.next < job.wanted.length) {
      const marker = job.wanted[job.next];
      const button = this.buttonFor(marker);
      if (button.parentNode === this.list) {
        job.before = button.nextSibling;
      } else {
        this.list.insertBefore(button, job.before?.parentNode === this.list ? job.before : null);
      }
      job.next += 1;
      if (job.next % 16 === 0 && performance.now() > until) break;
    }
    if (job.next < job.wanted.length) this.schedule();
    else this.job = null;
  };

  private buttonFor(marker: MapMarkerSpec): NamedButton {
    let button = this.buttons.get(marker.id);
    if (!button) {
      button = document.createElement('button') as NamedButton;
      button.type = 'button';
      button.dataset.markerId = marker.id;
      // Laid out only as a point: hundreds of them cost next to nothing. The name is an attribute,
      // which screen readers read without the layout that a text would need.
      Object.assign(button.style, BUTTON);
      this.buttons.set(marker.id, button);
    }
    button.tabIndex = marker.id === this.current ? 0 : -1;
    nameButton(button, marker);
    return button;
  }

  /** The button of a marker out of view, put in among the others in the markers' order. */
  private putInNow(marker: MapMarkerSpec): NamedButton {
    const button = this.buttonFor(marker);
    if (button.parentNode === this.list) return button;
    const index = this.order.get(marker.id) ?? this.markers.length;
    let before: NamedButton | undefined;
    for (let next = index + 1; next < this.markers.length && !before; next += 1) {
      const candidate = this.buttons.get(this.markers[next].id);
      if (candidate?.parentNode === this.list) before = candidate;
    }
    this.list.insertBefore(button, before ?? null);
    return button;
  }

  private markerOf(target: EventTarget | null): MapMarkerSpec | undefined {
    const id = target instanceof HTMLElement ? target.dataset.markerId : undefined;
    const index = id === undefined ? undefined : this.order.get(id);
    return index === undefined ? undefined : this.markers[index];
  }

  private readonly press = (event: MouseEvent) => {
    const marker = this.markerOf(event.target);
    if (marker) this.onPress(marker);
  };

  private readonly step = (event: KeyboardEvent) => {
    const marker = this.markerOf(event.target);
    const next = marker && arrowStep(event.key, this.order.get(marker.id) ?? 0, this.markers.length);
    if (next === undefined) return;
    event.preventDefault();
    this.putInNow(this.markers[next]).focus({ preventScroll: true });
  };

  private readonly focus = (event: FocusEvent) => {
    const marker = this.markerOf(event.target);
    if (!marker) return;
    if (this.current !== marker.id) this.setCurrent(marker.id);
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
