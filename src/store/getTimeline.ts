import type { UnknownAction } from 'redux';

import { ActionsType } from '@/config/actionTypes';
import type { TimelinePost } from '@/config/communityRecords';

// The actions read the posts where they enter (readTimelinePost); the slice itself only compares ids.
export type TimelineEntry = TimelinePost;

export interface TimelineState {
  timelines: TimelineEntry[];
  type?: string;
  countTimeline: number;
  countNotify: number;
  isStreamApp: boolean;
  userIdDelete?: string;
  isFirstClickScreenNotify: boolean;
  isFirstScreenHome: boolean;
  isListeningRealtime: boolean;
  /**
   * Page requests are numbered as they start. An answer to a request made before the latest reload
   * is dropped: a load-more overtaken by a refresh must not add a stale page to the fresh one.
   */
  listRequest: number;
  /** The number of the latest reload asked for; 0 before any. */
  reloadRequest: number;
  /** The number of the reload whose page the list now starts with; 0 before any. */
  reloadedBy: number;
}

type TimelineAction =
  | { type: typeof ActionsType.UPDATE_COUNT_TIMELINE; countTimeline: number }
  | { type: typeof ActionsType.UPDATE_COUNT_TIMELINE_NOTIFY; countNotify: number }
  | { type: typeof ActionsType.UPDATE_REQUEST_COUNT_TIMELINE_NOTIFY; countNotify: number }
  | { type: typeof ActionsType.UPDATE_CHECK_STREAM_APP; isCheck: boolean }
  | { type: typeof ActionsType.UPDATE_USER_DELETE_TIMELINE; userIdDelete?: string }
  | { type: typeof ActionsType.UPDATE_IS_FIRST_CLICK_SCREEN_NOTIFY }
  | { type: typeof ActionsType.UPDATE_LISTEND_REALTIME; isListeningRealtime: boolean }
  | { type: typeof ActionsType.REQUEST_GET_LIST_TIMELINE; isReload?: boolean }
  | { type: typeof ActionsType.GET_LIST_TIMELINE_SUCCESS; data?: TimelineEntry[]; isReload?: boolean; requestId?: number }
  | { type: typeof ActionsType.GET_LIST_TIMELINE_FAILD; requestId?: number }
  | { type: typeof ActionsType.DELETE_ITEM_TIMELINE_SUCCESS; item?: TimelineEntry }
  | { type: typeof ActionsType.UPDATE_ITEM_TIMELINE_SUCCESS; form?: TimelineEntry }
  | { type: typeof ActionsType.REACTION_ITEM_TIMELINE_SUCCESS; latesReaction?: TimelineEntry }
  | { type: typeof ActionsType.REACTION_HEART_ITEM_TIMELINE_SUCCESS; latesReaction?: TimelineEntry }
  | { type: typeof ActionsType.REQUEST_UPDATE_ITEM_TIMELINE }
  | { type: typeof ActionsType.UPDATE_ITEM_TIMELINE_FAILD }
  | { type: typeof ActionsType.REACTION_ITEM_TIMELINE_FAILD }
  | { type: typeof ActionsType.REACTION_HEART_ITEM_TIMELINE_FAILD }
  | { type: typeof ActionsType.DELETE_ITEM_TIMELINE_FAILD };

export const initialTimelineState: TimelineState = {
  timelines: [],
  countTimeline: 0,
  countNotify: 0,
  isStreamApp: true,
  isFirstClickScreenNotify: false,
  isFirstScreenHome: false,
  isListeningRealtime: false,
  listRequest: 0,
  reloadRequest: 0,
  reloadedBy: 0,
};

// Ids may come as numbers or texts; a post without an id matches nothing.
function indexOfPost(timelines: TimelineEntry[], post: TimelineEntry | undefined): number {
  const id = post?._id;
  if (id === undefined || id === null) return -1;
  return timelines.findIndex((entry) => entry._id !== undefined && entry._id !== null && String(entry._id) === String(id));
}

function replacePost(state: TimelineState, post: TimelineEntry | undefined, type: string): TimelineState {
  const index = indexOfPost(state.timelines, post);
  if (index < 0 || !post) return { ...state, type };
  const timelines = state.timelines.slice();
  timelines[index] = post;
  return { ...state, timelines, type };
}

// A page may repeat posts an earlier page brought (new posts push older ones down a page): each is held once.
function appendNew(timelines: TimelineEntry[], page: TimelineEntry[]): TimelineEntry[] {
  const held = new Set(timelines.map((entry) => String(entry._id)));
  const fresh = page.filter((entry) => {
    const id = String(entry?._id);
    if (held.has(id)) return false;
    held.add(id);
    return true;
  });
  return fresh.length > 0 ? [...timelines, ...fresh] : timelines;
}

function isSuperseded(state: TimelineState, requestId: number | undefined): boolean {
  return requestId !== undefined && requestId < state.reloadRequest;
}

// 0 resets a counter; any other amount is added to it.
const count = (held: number, amount: number) => (amount === 0 ? 0 : held + amount);

export function GetTimeline(state: TimelineState = initialTimelineState, incoming: UnknownAction): TimelineState {
  const action = incoming as TimelineAction;
  switch (action.type) {
    case ActionsType.UPDATE_COUNT_TIMELINE:
      return { ...state, countTimeline: count(state.countTimeline, action.countTimeline) };
    case ActionsType.UPDATE_COUNT_TIMELINE_NOTIFY:
      return { ...state, countNotify: count(state.countNotify, action.countNotify) };
    case ActionsType.UPDATE_REQUEST_COUNT_TIMELINE_NOTIFY:
      return { ...state, countNotify: action.countNotify };
    case ActionsType.UPDATE_CHECK_STREAM_APP:
      return { ...state, isStreamApp: action.isCheck };
    case ActionsType.UPDATE_USER_DELETE_TIMELINE:
      return { ...state, userIdDelete: action.userIdDelete };
    case ActionsType.UPDATE_IS_FIRST_CLICK_SCREEN_NOTIFY:
      return { ...state, isFirstClickScreenNotify: true, isFirstScreenHome: true };
    case ActionsType.UPDATE_LISTEND_REALTIME:
      return { ...state, isListeningRealtime: action.isListeningRealtime };
    case ActionsType.REQUEST_GET_LIST_TIMELINE: {
      const listRequest = state.listRequest + 1;
      return { ...state, listRequest, reloadRequest: action.isReload ? listRequest : state.reloadRequest, type: action.type };
    }
    case ActionsType.GET_LIST_TIMELINE_SUCCESS: {
      if (isSuperseded(state, action.requestId)) return state;
      const page = action.data ?? [];
      if (action.isReload) {
        return { ...state, timelines: appendNew([], page), reloadedBy: action.requestId ?? state.reloadedBy, type: action.type };
      }
      return { ...state, timelines: appendNew(state.timelines, page), type: action.type };
    }
    case ActionsType.GET_LIST_TIMELINE_FAILD:
      return isSuperseded(state, action.requestId) ? state : { ...state, type: action.type };
    case ActionsType.DELETE_ITEM_TIMELINE_SUCCESS: {
      const index = indexOfPost(state.timelines, action.item);
      if (index < 0) return { ...state, type: action.type };
      const timelines = state.timelines.slice();
      timelines.splice(index, 1);
      return { ...state, timelines, type: action.type };
    }
    case ActionsType.UPDATE_ITEM_TIMELINE_SUCCESS:
      return replacePost(state, action.form, action.type);
    case ActionsType.REACTION_ITEM_TIMELINE_SUCCESS:
    case ActionsType.REACTION_HEART_ITEM_TIMELINE_SUCCESS:
      return replacePost(state, action.latesReaction, action.type);
    // A failed page keeps the posts already held (above); the list tells the reader by the type.
    case ActionsType.REQUEST_UPDATE_ITEM_TIMELINE:
    case ActionsType.UPDATE_ITEM_TIMELINE_FAILD:
    case ActionsType.REACTION_ITEM_TIMELINE_FAILD:
    case ActionsType.REACTION_HEART_ITEM_TIMELINE_FAILD:
    case ActionsType.DELETE_ITEM_TIMELINE_FAILD:
      return { ...state, type: action.type };
    default:
      return state;
  }
}
