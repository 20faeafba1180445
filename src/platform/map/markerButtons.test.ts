/**
 * @jest-environment jsdom
 */
import type * as Leaflet from 'leaflet';

import { MarkerButtons } from './markerButtons';
import type { MapMarkerSpec } from './types';

// The map as the buttons use it: a view from 15.0 to 15.2 north, all longitudes; panning is recorded.
function fakeMap() {
  // The container has to be in the document, because an element outside it cannot take the focus
  // that the arrow key test reads from `document.activeElement`.
  const container = document.createElement('div');
  document.body.appendChild(container);
  const map = {
    getContainer: () => container,
    getBounds: () => ({ contains: ([latitude]: [number, number]) => latitude >= 15 && latitude <= 15.2 }),
    latLngToContainerPoint: () => ({ x: 0, y: 0 }),
    panInside: jest.fn(),
    on: jest.fn(),
    off: jest.fn(),
  };
  return { map, container };
}
const L = { DomEvent: { disableClickPropagation: jest.fn() } } as unknown as typeof Leaflet;

const marker = (id: string, latitude: number, name: () => string): MapMarkerSpec => ({
  id,
  position: { latitude, longitude: 108.8 },
  fill: '#00E400',
  text: '42',
  textColor: '#000000',
  size: 40,
  textSize: 14,
  selected: false,
  label: name,
});

// A layer names each station with one function of its own, as the map screen does.
const layer = (reading: string, latitudes: Record<string, number>) =>
  Object.entries(latitudes).map(([id, latitude]) => marker(id, latitude, () => `${id}: ${reading}`));

/**
 * Read in document order, so comparing the result also checks where each button was put in.
 */
const buttonsOf = (container: HTMLElement) =>
  Array.from(container.querySelectorAll<HTMLButtonElement>('[data-marker-id]'), (button) => [button.dataset.markerId, button.getAttribute('aria-label')]);

function setUp() {
  // The fake clock has to be in place before the buttons schedule any idle work, since the tests
  // run that work through it.
  jest.useFakeTimers();
  const { map, container } = fakeMap();
  const onPress = jest.fn();
  const buttons = new MarkerButtons(L, map as unknown as Leaflet.Map, onPress);
  // Setting markers only stores them; `drawn` schedules the work. Running all timers covers both
  // the sweep and the slices it schedules to put the buttons in.
  const show = (markers: readonly MapMarkerSpec[]) => {
    buttons.set(markers);
    buttons.drawn();
    jest.runAllTimers();
  };
  return { map, container, buttons, onPress, show };
}

afterEach(() => {
  jest.useRealTimers();
  document.body.replaceChildren();
});

/**
 * 'out' lies north of the view's edge at 15.2 and sits second, so one step down from 'a' reaches
 * it and its button has to go between two others.
 */
const STATIONS = { a: 15.05, out: 15.5, b: 15.1, c: 15.15 };

it('names only the markers in view, once they are drawn, in the markers order', () => {
  const { container, buttons, show } = setUp();
  // Without a call to `drawn` nothing is scheduled, so the list stays empty even after all timers
  // have run.
  buttons.set(layer('AQI 42', STATIONS));
  jest.runAllTimers();
  expect(buttonsOf(container)).toEqual([]);
  show(layer('AQI 42', STATIONS));
  expect(buttonsOf(container)).toEqual([
    ['a', 'a: AQI 42'],
    ['b', 'b: AQI 42'],
    ['c', 'c: AQI 42'],
  ]);
  // One stop in the tab order.
  expect(Array.from(container.querySelectorAll('button'), (button) => button.tabIndex)).toEqual([0, -1, -1]);
});

it('names the buttons by the new layer once it is drawn, never by both layers at once', () => {
  const { container, buttons, show } = setUp();
  show(layer('AQI 42', STATIONS));
  // These labels are new functions, so the sweep takes out the old buttons; the order is reversed
  // as well, and 'b' is gone.
  buttons.set(layer('28 ºC', { c: 15.15, a: 15.05 }));
  buttons.drawn();
  for (let step = 0; step < 10; step += 1) {
    const names = buttonsOf(container).map(([, name]) => name ?? '');
    // Checked before each timer, so the old names, the emptied list and the new names are all
    // seen. An empty list passes, since `every` holds for no names.
    expect([names.every((name) => name.includes('AQI')), names.every((name) => name.includes('ºC'))]).toContain(true);
    jest.advanceTimersToNextTimer();
  }
  expect(buttonsOf(container)).toEqual([
    ['c', 'c: 28 ºC'],
    ['a', 'a: 28 ºC'],
  ]);
});

it('steps with the arrow keys to a station out of view, which is put in among the others and brought into view', () => {
  const { container, map, show } = setUp();
  show(layer('AQI 42', STATIONS));
  const first = container.querySelector<HTMLButtonElement>('[data-marker-id="a"]');
  first?.focus();
  // The listener is on the list, so the event has to bubble. The step is handled synchronously,
  // which is why no timers run before the checks.
  first?.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true }));
  expect((document.activeElement as HTMLElement).dataset.markerId).toBe('out');
  expect(buttonsOf(container).map(([id]) => id)).toEqual(['a', 'out', 'b', 'c']);
  expect(map.panInside).toHaveBeenLastCalledWith([15.5, 108.8], expect.anything());
  // The station in focus keeps its button, and the focus, when the view and the names change.
  show(layer('28 ºC', STATIONS));
  // Although 15.5 is outside the view, the sweep counts the focused marker as wanted and does not
  // drop its button for a changed label function; `set` has already renamed it.
  expect((document.activeElement as HTMLElement).dataset.markerId).toBe('out');
  expect(document.activeElement?.getAttribute('aria-label')).toBe('out: 28 ºC');
});

it('presses the marker whose button is pressed', () => {
  const { container, onPress, show } = setUp();
  show(layer('AQI 42', STATIONS));
  container.querySelector<HTMLButtonElement>('[data-marker-id="b"]')?.click();
  expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 'b' }));
});
