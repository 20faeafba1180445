import { ApiService } from '@/services/ApiService';
import { anyBody, listInData } from '@/services/requestResult';
import { requestThunk } from '@/store/requestState';
import type { TimelineQuery } from '@/config/serverRecords';
import { ActionsType } from '@/config/actionTypes';
import type { TimelineEntry } from '@/store/getTimeline';
import type { AppThunk } from '@/store/thunk';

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

export const actionGetListTimeline = (query: TimelineQuery, isReload = false, userId?: string): AppThunk =>
  requestThunk({
    start: [{ type: ActionsType.REQUEST_GET_LIST_TIMELINE }],
    call: () => ApiService.getListTimeline(query, userId),
    read: listInData<TimelineEntry>,
    success: (page) => ({ type: ActionsType.GET_LIST_TIMELINE_SUCCESS, data: page, isReload }),
    failure: () => ({ type: ActionsType.GET_LIST_TIMELINE_FAILD }),
  });

// Judged by the status alone: whatever body a deletion answers with.
export const actionDeleteItemTimeline = (post: TimelineEntry): AppThunk =>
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
};
