import { useWindowDimensions } from 'react-native';

import { ChoiceSheet } from '@/components/ChoiceSheet';
import { PostLocationMap } from '@/components/community/PostLocationMap';
import type { PostLocationLike } from '@/components/community/PostHeaderView';
import { localization } from '@/i18n';
import { cityTiles } from '@/components/stationMap/mapTiles';

const tiles = cityTiles();

interface PostPlaceSheetProps {
  /** The place a post header handed over; null keeps the sheet closed. */
  place: PostLocationLike | null;
  onClose: () => void;
  /** Half the window plus this much; up to the top gap when left out. */
  extraHeight?: number;
}

/** Where a post was written, in a bottom sheet over the list or the post. */
export function PostPlaceSheet({ place, onClose, extraHeight }: PostPlaceSheetProps) {
  const { height } = useWindowDimensions();
  return (
    <ChoiceSheet
      visible={place !== null}
      onClose={onClose}
      size="tall"
      height={extraHeight === undefined ? undefined : height / 2 + extraHeight}
      accessibilityLabel={localization.t('map_address')}
      testID="post-place-sheet"
    >
      {place ? <PostLocationMap activity={place} localization={localization} tileOverlay={tiles} /> : null}
    </ChoiceSheet>
  );
}
