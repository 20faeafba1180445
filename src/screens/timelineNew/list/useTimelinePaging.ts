import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { TimelinePost } from '@/config/communityRecords';
import { usePagedList, type PagedList } from '@/components/paging/usePagedList';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import { actionGetListTimeline } from '@/store/timelineActions';

export const POSTS_PER_PAGE = 20;

const keyOf = (post: TimelinePost) => String(post._id);

export interface TimelinePaging extends PagedList<TimelinePost> {
  /** The posts to draw: the slice's, which reactions, edits and deletions keep up to date. */
  posts: TimelinePost[];
}

/**
 * The community list's pages through the store's timeline actions. The paging controller keeps the
 * page count, the load-more gate and which answer is awaited; the slice holds the posts. A first page
 * that another screen reloaded (a new post from the composer) starts the paging again from it.
 */
export function useTimelinePaging(userId: string): TimelinePaging {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const posts = useAppSelector((state) => state.GetTimeline.timelines);
  const reloadedBy = useAppSelector((state) => state.GetTimeline.reloadedBy);
  const ownReloads = useRef(new Set<number>());

  const fetchPage = useCallback(
    async (page: number) => {
      const isReload = page === 1;
      const answer = dispatch(actionGetListTimeline({ itemPerPage: POSTS_PER_PAGE, page }, isReload, userId || undefined));
      // The request was numbered as it started; remember our own reloads to tell them from others'.
      if (isReload) ownReloads.current.add(store.getState().GetTimeline.reloadRequest);
      return (await answer).posts;
    },
    [dispatch, store, userId],
  );

  const paging = usePagedList<TimelinePost>({ fetchPage, pageSize: POSTS_PER_PAGE, keyOf });
  const { reset } = paging;

  const seenReload = useRef(reloadedBy);
  useEffect(() => {
    if (reloadedBy === seenReload.current) return;
    seenReload.current = reloadedBy;
    if (!ownReloads.current.has(reloadedBy)) reset(store.getState().GetTimeline.timelines);
  }, [reloadedBy, reset, store]);

  return { ...paging, posts };
}
