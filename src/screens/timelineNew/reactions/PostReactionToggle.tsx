import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, type ImageSourcePropType, type ImageStyle } from 'react-native';

import { Text } from '@/components/AppText';
import type { PostReactionKind, PostReactionRequest, TimelinePost } from '@/config/communityRecords';
import { localization } from '@/i18n';
import { Font, TimelineImagesNew } from '@/theme';
import { countText } from '@/utils/reading';
import { ownReactionIndex, reactionCount, togglePostReaction } from '@/utils/postReactions';

/** The host sends the request and stores the post; a promise holds further presses until it settles. */
export type PostReactionHandler = (request: PostReactionRequest, post: TimelinePost) => void | Promise<unknown>;

export interface PostReactionButtonProps {
  activity?: TimelinePost;
  /** The viewer's community user id; empty when signed out. */
  userId?: string;
  /** The device's push token; absent when none is stored. */
  deviceToken?: string;
  /** Over the image viewer the count is white. */
  isViewImage?: boolean;
  handlePressReaction?: PostReactionHandler;
}

interface ToggleLook {
  reacted: ImageSourcePropType;
  idle: ImageSourcePropType;
  iconStyle: ImageStyle;
  testID: string;
}

const LOOKS: Record<PostReactionKind, ToggleLook> = {
  LIKE: { reacted: TimelineImagesNew.LikeIconActive, idle: TimelineImagesNew.LikeIcon, iconStyle: { width: 18.4, height: 18.8 }, testID: 'post-like' },
  // The "outline" picture is the filled heart, whatever its name says.
  HEART: { reacted: TimelineImagesNew.HeartIconOutline, idle: TimelineImagesNew.HeartIcon, iconStyle: { width: 20, height: 18 }, testID: 'post-heart' },
};

const DARK_TEXT = 'rgb(34,43,69)';

// Draws the post it is given: the host hands in the changed post and the button follows.
export function PostReactionToggle({
  activity,
  userId = '',
  deviceToken,
  isViewImage = false,
  handlePressReaction,
  kind,
}: PostReactionButtonProps & { kind: PostReactionKind }) {
  const look = LOOKS[kind];
  const [busy, setBusy] = useState(false);
  // Presses within one frame see the ref before the state.
  const pending = useRef(false);
  const viewer = { userId, deviceToken };
  const reacted = activity ? ownReactionIndex(activity, kind, viewer) >= 0 : false;
  const count = reactionCount(activity, kind);

  const press = () => {
    if (!handlePressReaction || !activity || pending.current) return;
    const { request, post } = togglePostReaction(activity, kind, viewer);
    const outcome = handlePressReaction(request, post);
    if (!(outcome instanceof Promise)) return;
    pending.current = true;
    setBusy(true);
    const release = () => {
      pending.current = false;
      setBusy(false);
    };
    outcome.then(release, release);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: reacted, busy }}
      accessibilityLabel={`${localization.t(kind === 'LIKE' ? 'a11y_like' : 'a11y_heart')} ${countText(count)}`}
      hitSlop={6}
      onPress={press}
      style={styles.button}
      testID={`${look.testID}-${activity?._id ?? ''}`}
    >
      <Image source={reacted ? look.reacted : look.idle} style={look.iconStyle} testID={`${look.testID}-${reacted ? 'on' : 'off'}`} />
      <Text style={[styles.count, { color: isViewImage ? 'white' : DARK_TEXT }]} testID={`${look.testID}-count`}>
        {` ${countText(count)} `}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 40, minHeight: 36, flexDirection: 'row', alignItems: 'center' },
  count: { fontFamily: Font.medium, fontSize: 16, fontWeight: '500' },
});
