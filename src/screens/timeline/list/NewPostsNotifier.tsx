/*
 * Watches two lists that realtime extends and decides, when one grows, whether to refresh the feed
 * at once or offer a pill for it. The growth is found by comparing lengths with those of the
 * previous run, and the decision itself is left to notifierDecision. An immediate refresh and a
 * tap on the pill both hide it and call the same refresh; a later "show" decision lets it appear
 * again.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { decorative } from '@/components/a11y/a11yProps';
import { Text } from '@/components/AppText';
import type { FeedActivity } from '@/config/communityRecords';
import { localization } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { updateCountTimeline, updateUserDeleteTimeline } from '@/store/timelineActions';
import { color, Font, Images, SecondaryPalette } from '@/theme';

import { notifierDecision } from './notifierDecision';

export interface NotifierLabelInput {
  count: number;
  addCount: number;
  deleteCount: number;
  labelSingular: string;
  labelPlural: string;
}

export interface NewPostsNotifierProps {
  /** Activities realtime added since the last refresh. */
  adds: readonly FeedActivity[];
  /** Ids realtime removed since the last refresh. */
  deletes: readonly string[];
  /** The feed's refresh. */
  onPress: () => void;
  userId?: string;
  isNotify?: boolean;
  /**
   * Takes the place of the localized text; an empty or missing result hides the pill.
   */
  labelFunction?: (input: NotifierLabelInput) => string | null | undefined;
  /**
   * The singular and plural labels only reach labelFunction; the localized text does not use them.
   */
  labelSingular?: string;
  labelPlural?: string;
  /** After a tap on the pill: the host shows the top of the list, where the new posts are. */
  onPressPill?: () => void;
  /** The edition's up-arrow picture. */
  arrowPicture?: typeof Images.arrowIosUp;
}

/** The floating "There is a new post" pill; the reader's own post or deletion refreshes the list instead. */
export function NewPostsNotifier({
  adds,
  deletes,
  onPress,
  userId,
  isNotify = false,
  labelFunction,
  labelSingular = 'activity',
  labelPlural = 'activities',
  arrowPicture = Images.arrowIosUp,
  onPressPill,
}: NewPostsNotifierProps) {
  const dispatch = useAppDispatch();
  const userIdDelete = useAppSelector((state) => state.GetTimeline.userIdDelete);
  // While true the pill stays hidden, whatever the lists hold.
  const [isRefesh, setIsRefesh] = useState(false);
  // Starts with the lengths at mounting, so entries already present do not count as growth.
  const seen = useRef({ adds: adds.length, deletes: deletes.length });
  const latest = useRef({ adds, deletes, userId, userIdDelete, onPress });
  // Runs after every render and is declared before the next effect, so that one finds current
  // values here although it depends on the lengths alone.
  useEffect(() => {
    latest.current = { adds, deletes, userId, userIdDelete, onPress };
  });

  useEffect(() => {
    // Only what realtime brings counts: a refresh that empties the lists asks for no other refresh.
    const grew = adds.length > seen.current.adds || deletes.length > seen.current.deletes;
    // Stored even when nothing grew. After a refresh takes the list from 3 to 0, the next single
    // post is growth from 0 to 1; with the 3 kept, it would be missed.
    seen.current = { adds: adds.length, deletes: deletes.length };
    if (!grew) return;
    const now = latest.current;
    // Without a userId the viewer is passed as an empty string.
    const decision = notifierDecision({ adds: now.adds, deletes: now.deletes, viewer: now.userId ?? '', userIdDelete: now.userIdDelete });
    if (decision === 'refresh') {
      setIsRefesh(true);
      now.onPress();
    } else if (decision === 'show') {
      setIsRefesh(false);
    }
  }, [adds.length, deletes.length]);

  const label = labelFunction
    ? labelFunction({ count: adds.length + deletes.length, addCount: adds.length, deleteCount: deletes.length, labelSingular, labelPlural })
    : localization.t(isNotify ? 'new_notify_timeline' : 'new_post_timeline');
  // Deletions alone never bring up the pill: at least one added post is needed.
  if (isRefesh || adds.length === 0 || !label) return null;

  const press = () => {
    // Hidden right away, without waiting for the refresh to empty the lists.
    setIsRefesh(true);
    onPress();
    dispatch(updateCountTimeline(0));
    dispatch(updateUserDeleteTimeline());
    onPressPill?.();
  };

  return (
    <View style={styles.float} pointerEvents="box-none">
      <Pressable accessibilityRole="button" accessibilityLiveRegion="polite" onPress={press} style={styles.pill} testID="new-posts-pill">
        <View style={styles.dot} />
        <Text style={styles.text}>{`${label} `}</Text>
        <Image source={arrowPicture} style={styles.arrow} {...decorative} />
      </Pressable>
    </View>
  );
}

/**
 * The floating layer spans the width to centre the pill, and its box-none setting lets touches
 * beside the pill through to the list. The radius of 18 is half the minimum height of 36, which
 * makes the ends round.
 */
const styles = StyleSheet.create({
  float: { position: 'absolute', top: 10, left: 10, right: 10, zIndex: 10, elevation: 10, alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 36,
    paddingHorizontal: 14,
    borderRadius: 18,
    backgroundColor: SecondaryPalette.white,
    shadowColor: color.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: SecondaryPalette.finish, marginRight: 8 },
  text: { fontFamily: Font.medium, fontWeight: '500', fontSize: 14, color: SecondaryPalette.black },
  arrow: { width: 20, height: 20 },
});
