/*
 * Turns a raw or typed activity into the plain props of `TaggedPostHeader`, which does the
 * drawing. The activity is first read into a complete record, from which name, avatar, tags and
 * time are taken; the place alone can fall back to the raw activity. Anonymity is settled here, so
 * the view below receives a name and avatar already chosen.
 */
import type { FeedActivity } from '@/config/communityRecords';
import type { localization as Localization } from '@/i18n';
import type { Locale } from '@/store/globalReducer';
import { Images } from '@/theme';
import { readFeedActivity } from '@/utils/feedRecords';
import { TimelineDateFormat } from '@/utils/TimelineDateFormat';

import { displayName } from './postAuthor';
import type { HeaderPictures, PostLocationLike } from './PostHeaderView';
import { TaggedPostHeader } from './TaggedPostHeader';

export interface FeedPostHeaderProps {
  activity?: FeedActivity | Record<string, unknown>;
  /**
   * False unless given, the opposite of the default in `FeedPostContent`: a single post screen has
   * to pass true here.
   */
  isDetailPost?: boolean;
  onPressBack?: () => void;
  onPressAvatar?: () => void;
  onPressStation?: (location: PostLocationLike) => void;
  localization: typeof Localization;
  locale: Locale;
  pictures?: HeaderPictures;
}

/**
 * Stands in for handlers the host leaves out, so the view can call them unchecked.
 */
const nothing = () => {};

/** The header of a post of the hosted feed; the count of other tagged people lists them all. */
export function FeedPostHeader({
  activity,
  isDetailPost = false,
  onPressBack = nothing,
  onPressAvatar,
  onPressStation = nothing,
  localization,
  locale,
  pictures = Images,
}: FeedPostHeaderProps) {
  const post = readFeedActivity(activity);
  const { actor, attachments } = post;
  // Decides both the shown name and the avatar; an anonymous post passes an empty avatar, so the
  // author's picture never reaches the view.
  const anonymous = attachments.switchValue;

  return (
    <TaggedPostHeader
      displayName={displayName({ name: actor.data.name, phone: actor.data.phone, anonymous }, localization)}
      avatar={anonymous ? '' : actor.data.profileImage}
      userTag={attachments.userTag}
      location={attachments.location ?? rawLocation(activity)}
      timeText={TimelineDateFormat.humanizeTimestamp(post.time, locale)}
      isDetailPost={isDetailPost}
      onPressBack={onPressBack}
      onPressAvatar={onPressAvatar ?? nothing}
      onPressStation={onPressStation}
      pictures={pictures}
      localization={localization}
    />
  );
}

// A place without finite coordinates is dropped by the record reader, but its address still shows.
function rawLocation(activity: unknown): PostLocationLike {
  const attachments = (activity as { attachments?: { location?: unknown } } | undefined)?.attachments;
  const location = attachments?.location;
  // `typeof` also gives 'object' for null and arrays, hence the two extra checks. `{ address: 'Bến
  // xe', lat: 'x' }` passes through whole, bad latitude included, so its reader must check
  // coordinates before using them; anything else becomes an empty place.
  return typeof location === 'object' && location !== null && !Array.isArray(location) ? (location as PostLocationLike) : {};
}
