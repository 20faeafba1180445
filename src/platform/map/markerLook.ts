import type { MapMarkerSpec } from './types';

/** Width of the white ring around a marker's disc: a 40 marker holds a 36 disc. */
export const RING_WIDTH = 2;

/** Changes whenever anything a marker shows changes, and only then. */
export function markerLookKey(spec: MapMarkerSpec): string {
  return `${spec.id}|${spec.fill}|${spec.text}|${spec.textColor}|${spec.size}|${spec.textSize}|${spec.selected ? 1 : 0}`;
}
