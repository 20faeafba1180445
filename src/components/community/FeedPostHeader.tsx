import { useState } from 'react';

import type { FeedActivity } from '@/config/communityRecords';
import type { localization as Localization } from '@/i18n';
import type { Locale } from '@/store/globalReducer';
import { Images } from '@/theme';
import { readFeedActivity } from '@/utils/feedRecords';
import { TimelineDateFormat } from '@/utils/TimelineDateFormat';

import { displayName } from './postAuthor';
import { PostHeaderView, type HeaderPictures, type PostLocationLike } from './PostHeaderView';
import { TaggedPeopleSheet } from './TaggedPeopleSheet';

export interface FeedPostHeaderProps {
  activity?: FeedActivity | Record<string, unknown>;
  isDetailPost?: boolean;
  onPressBack?: () => void;
  onPressAvatar?: () => void;
  onPressStation?: (location: PostLocationLike) => void;
  localization: typeof Localization;
  locale: Locale;
  pictures?: HeaderPictures;
}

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
  const [visibleModal, setVisibleModal] = useState(false);
  const post = readFeedActivity(activity);
  const { actor, attachments } = post;
  const anonymous = attachments.switchValue;

  return (
    <>
      <PostHeaderView
        displayName={displayName({ name: actor.data.name, phone: actor.data.phone, anonymous }, localization)}
        avatar={anonymous ? '' : actor.data.profileImage}
        userTag={attachments.userTag}
        location={attachments.location ?? rawLocation(activity)}
        timeText={TimelineDateFormat.humanizeTimestamp(post.time, locale)}
        isDetailPost={isDetailPost}
        onPressBack={onPressBack}
        onPressAvatar={onPressAvatar ?? nothing}
        onPressStation={onPressStation}
        onPressOthers={() => setVisibleModal(true)}
        pictures={pictures}
        localization={localization}
      />
      {attachments.userTag.length > 1 && (
        <TaggedPeopleSheet
          visible={visibleModal}
          people={attachments.userTag}
          title={localization.t('tagged_people')}
          onClose={() => setVisibleModal(false)}
          pictures={pictures}
        />
      )}
    </>
  );
}

// A place without finite coordinates is dropped by the record reader, but its address still shows.
function rawLocation(activity: unknown): PostLocationLike {
  const attachments = (activity as { attachments?: { location?: unknown } } | undefined)?.attachments;
  const location = attachments?.location;
  return typeof location === 'object' && location !== null && !Array.isArray(location) ? (location as PostLocationLike) : {};
}
