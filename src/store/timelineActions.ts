import { ApiService } from '@/services/ApiService';
import { ResponseChecker } from '@/services/community/ResponseChecker';
import { anyBody, listInData, toResult } from '@/services/requestResult';
import { requestThunk, type RequestThunk } from '@/store/requestState';
import type { PostReactionRequest, TimelinePost } from '@/config/communityRecords';
import type { TimelineQuery } from '@/config/serverRecords';
import { ActionsType } from '@/config/actionTypes';
import type { TimelineEntry } from '@/store/getTimeline';
import type { AppThunk } from '@/store/thunk';
import { readTimelinePosts } from '@/utils/feedRecords';
import { withReactionsOf } from '@/utils/postReactions';

export const updateCountTimeline = (countTimeline: number) => ({ type: ActionsType.UPDATE_COUNT_TIMELINE, countTimeline });

export const updateListendTimeline = (isListeningRealtime: boolean) => ({
  type: ActionsType.UPDATE_LISTEND_REALTIME,
  isListeningRealtime,
});

export const updateCountNotifyTimeline = (countNotify: number) => ({
  type: ActionsType.UPDATE_COUNT_TIMELINE_NOTIFY,
  countNotify,
});

export const updateRequestNotifyTimeline = (countNotify: number) => ({
  type: ActionsType.UPDATE_REQUEST_COUNT_TIMELINE_NOTIFY,
  countNotify,
});

export const updateIsFirstClickScreenNotify = () => ({ type: ActionsType.UPDATE_IS_FIRST_CLICK_SCREEN_NOTIFY });

export const updateUserDeleteTimeline = (userIdDelete?: string) => ({
  type: ActionsType.UPDATE_USER_DELETE_TIMELINE,
  userIdDelete,
});

export const updateCheckStreamApp = (isCheck = true) => ({ type: ActionsType.UPDATE_CHECK_STREAM_APP, isCheck });

/** What became of one page request: its posts (null when it failed), and whether a later reload overtook it. */
export interface ListPageOutcome {
  requestId: number;
  posts: TimelinePost[] | null;
  superseded: boolean;
}

function readPage(body: unknown): TimelinePost[] | undefined {
  const list = listInData<unknown>(body);
  return list ? readTimelinePosts(list) : undefined;
}

// The slice numbers the request as it starts; the answer carries that number, so that the slice
// drops it when a reload was asked for meanwhile.
export const actionGetListTimeline =
  (query: TimelineQuery, isReload = false, userId?: string): AppThunk<Promise<ListPageOutcome>> =>
  async (dispatch, getState) => {
    dispatch({ type: ActionsType.REQUEST_GET_LIST_TIMELINE, isReload });
    const requestId = getState().GetTimeline.listRequest;
    const result = toResult(await ApiService.getListTimeline(query, userId), readPage);
    dispatch(
      result.ok
        ? { type: ActionsType.GET_LIST_TIMELINE_SUCCESS, data: result.value, isReload, requestId }
        : { type: ActionsType.GET_LIST_TIMELINE_FAILD, requestId },
    );
    return {
      requestId,
      posts: result.ok ? result.value : null,
      superseded: requestId < getState().GetTimeline.reloadRequest,
    };
  };

// Judged by the status alone: whatever body a deletion answers with. Resolves with the outcome, so
// that whoever asked can tell each failure, also a second one in a row.
export const actionDeleteItemTimeline = (post: TimelineEntry): RequestThunk<unknown> =>
  requestThunk({
    start: [{ type: ActionsType.REQUEST_DELETE_ITEM_TIMELINE }],
    call: () => ApiService.deleteItemTimeline(String(post._id)),
    read: anyBody,
    success: () => ({ type: ActionsType.DELETE_ITEM_TIMELINE_SUCCESS, item: post }),
    failure: () => ({ type: ActionsType.DELETE_ITEM_TIMELINE_FAILD }),
  });

export const actionUpdateItemTimeline = (post: TimelineEntry) => ({ type: ActionsType.UPDATE_ITEM_TIMELINE_SUCCESS, form: post });

export const actionUpdateItemTimelineFaild = () => ({ type: ActionsType.UPDATE_ITEM_TIMELINE_FAILD });

// The screen has already sent the reaction; these only put the changed post in the list.
export const actionReactionItemTimeline =
  (post: TimelineEntry): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: ActionsType.REQUEST_UPDATE_ITEM_TIMELINE });
    dispatch({ type: ActionsType.REACTION_ITEM_TIMELINE_SUCCESS, latesReaction: post });
  };

export const actionReactionItemTimelineFaild = () => ({ type: ActionsType.REACTION_ITEM_TIMELINE_FAILD });

export const actionReactionHeartItemTimeline =
  (post: TimelineEntry): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: ActionsType.REQUEST_UPDATE_ITEM_TIMELINE });
    dispatch({ type: ActionsType.REACTION_HEART_ITEM_TIMELINE_SUCCESS, latesReaction: post });
  };

export const actionReactionHeartItemTimelineFaild = () => ({ type: ActionsType.REACTION_HEART_ITEM_TIMELINE_FAILD });

/**
 * A like or heart press: the kind's changed reactions go into the list's copy of the post at once,
 * the request to the server, and a refusal puts the kind's former reactions back (unless a newer
 * press of that kind replaced them meanwhile). Only the kind's list is written: the rest of the held
 * post (an edit, the other kind's answer) stays as it is. Resolves to a post whose list of the kind
 * is the one that then stands.
 */
export const actionSendPostReaction =
  (request: PostReactionRequest, changed: TimelinePost, previous: TimelinePost): AppThunk<Promise<TimelinePost>> =>
  async (dispatch, getState) => {
    const kind = request.reactionType;
    const store = kind === 'HEART' ? actionReactionHeartItemTimeline : actionReactionItemTimeline;
    const heldNow = () => getState().GetTimeline.timelines.find((post) => String(post._id) === String(changed._id));
    const before = heldNow();
    if (before) dispatch(store(withReactionsOf(before, changed, kind)));
    const reply = await ApiService.reactionItemTimeline(request);
    if (ResponseChecker.isSuccess(reply)) return changed;
    const held = heldNow();
    if (held && held.latesReaction?.[kind] !== changed.latesReaction[kind]) return held;
    const restored = withReactionsOf(held ?? changed, previous, kind);
    if (held) dispatch(store(restored));
    return restored;
  };

export const TimelineActions = {
  updateCountTimeline,
  updateListendTimeline,
  updateCountNotifyTimeline,
  updateRequestNotifyTimeline,
  updateIsFirstClickScreenNotify,
  updateUserDeleteTimeline,
  updateCheckStreamApp,
  actionGetListTimeline,
  actionDeleteItemTimeline,
  actionUpdateItemTimeline,
  actionUpdateItemTimelineFaild,
  actionReactionItemTimeline,
  actionReactionItemTimelineFaild,
  actionReactionHeartItemTimeline,
  actionReactionHeartItemTimelineFaild,
  actionSendPostReaction,
};
