import { combineReducers } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import type { UnknownAction } from 'redux';

import { GetBookMarksReducer } from '@/store/bookmarksReducer';
import { GetBookMarksWQIReducer } from '@/store/bookmarksWqiReducer';
import { SetCurrentLocation } from '@/store/currentLocationReducer';
import { GetDataHistory } from '@/store/dataHistoryReducer';
import { GlobalReducer } from '@/store/globalReducer';
import { GetNearBookMarkReducer } from '@/store/nearBookmarkReducer';
import { GetNewsReducer } from '@/store/newsReducer';
import { SetOrganization } from '@/store/organizationRegionReducer';
import { GetAllOrganizationReducer } from '@/store/organizationsReducer';
import { GetTimeline } from '@/store/timelineReducer';
import { getTokeDemoReducer } from '@/store/tokenDemoReducer';
import { GetTripsReducer } from '@/store/tripsReducer';
import { UsersReducer } from '@/store/usersReducer';

export const rootReducer = combineReducers({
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
});

export type RootState = ReturnType<typeof rootReducer>;

export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction>;
