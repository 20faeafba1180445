/*
 * Wraps PostHeaderView and keeps the one piece of state it needs, whether the list of tagged
 * people is open.
 */
import { useState } from 'react';

import { PostHeaderView, type PostHeaderViewProps } from './PostHeaderView';
import { TaggedPeopleSheet } from './TaggedPeopleSheet';

/**
 * The press handler is left out because this component sets it itself, after spreading the other
 * props.
 */
export type TaggedPostHeaderProps = Omit<PostHeaderViewProps, 'onPressOthers'>;

/** A post's header whose count of other tagged people lists them all: both editions draw it. */
export function TaggedPostHeader(props: TaggedPostHeaderProps) {
  // The sheet is mounted only for two or more tagged people, so with one or none setting this to
  // true shows nothing.
  const [visibleModal, setVisibleModal] = useState(false);
  const { userTag, localization, pictures } = props;
  return (
    <>
      <PostHeaderView {...props} onPressOthers={() => setVisibleModal(true)} />
      {userTag.length > 1 && (
        <TaggedPeopleSheet
          visible={visibleModal}
          people={userTag}
          title={localization.t('tagged_people')}
          onClose={() => setVisibleModal(false)}
          pictures={pictures}
        />
      )}
    </>
  );
}
