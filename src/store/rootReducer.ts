/*
 * Joins the slice reducers into the root reducer and derives the store's types from it, so the
 * state's shape is declared in one place, the map of slices.
 */
import { combineReducers } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import type { UnknownAction } from 'redux';

import { GetBookMarksReducer } from '@/store/getBookMarksReducer';
import { GetBookMarksWQIReducer } from '@/store/getBookMarksWQIReducer';
import { SetCurrentLocation } from '@/store/setCurrentLocation';
import { GetDataHistory } from '@/store/getDataHistory';
import { GlobalReducer } from '@/store/globalReducer';
import { GetNearBookMarkReducer } from '@/store/getNearBookMarkReducer';
import { GetNewsReducer } from '@/store/getNewsReducer';
import { SetOrganization } from '@/store/setOrganization';
import { GetAllOrganizationReducer } from '@/store/getAllOrganizationReducer';
import { GetTimeline } from '@/store/getTimeline';
import { getTokeDemoReducer } from '@/store/getTokeDemoReducer';
import { GetTripsReducer } from '@/store/getTripsReducer';
import { UsersReducer } from '@/store/usersReducer';

/**
 * The shorthand makes each reducer's name its key in the state. Renaming one moves its slice, and
 * the persistence lists, which name slices by these strings, must change with it.
 */
export const sliceReducers = {
  GlobalReducer,
  UsersReducer,
  getTokeDemoReducer,
  GetTimeline,
  GetBookMarksReducer,
  GetNewsReducer,
  SetCurrentLocation,
  GetDataHistory,
  GetTripsReducer,
  GetAllOrganizationReducer,
  SetOrganization,
  GetBookMarksWQIReducer,
  GetNearBookMarkReducer,
};

export const rootReducer = combineReducers(sliceReducers);

/**
 * Derived from the reducer, so a slice added to the map appears here without a second edit.
 */
export type RootState = ReturnType<typeof rootReducer>;

/**
 * Takes thunks as well as plain actions; dispatching a thunk returns what the thunk returns, such
 * as the promise of a request.
 */
export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction>;
