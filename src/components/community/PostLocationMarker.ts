import type { PostLocation } from '@/config/communityRecords';
import type { MapMarkerSpec } from '@/platform/map';
import { SecondaryPalette } from '@/theme';

import { hasCoordinates } from './PostHeaderView';

const SIZE = 35;
const RING = 5;

/** The one marker of a post's place: a blue disc in a wide white ring, without text; null without coordinates. */
export function PostLocationMarker(item: Partial<PostLocation> | undefined): MapMarkerSpec | null {
  if (!hasCoordinates(item)) return null;
  return {
    id: 'post-location',
    position: { latitude: item.lat, longitude: item.lng },
    fill: SecondaryPalette.active,
    text: '',
    textColor: SecondaryPalette.white,
    size: SIZE,
    ringWidth: RING,
    textSize: 1,
    selected: true,
  };
}
