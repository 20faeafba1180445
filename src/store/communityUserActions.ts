import { ApiService } from '@/services/ApiService';
import { FeedSessionStorage } from '@/services/storage';
import { anyBody } from '@/services/requestResult';
import type { ProfileUpdateBody, SocialProfile } from '@/config/serverRecords';
import { ActionsType } from '@/config/actionTypes';
import { finishedRequest, requesting } from '@/store/globalActions';
import { requestThunk, type RequestThunk } from '@/store/requestState';
import type { AppThunk } from '@/store/thunk';
import type { UserRecord } from '@/store/usersReducer';

// Nothing here logs: the records carry the feed token and the device token rides in the headers.

// Both are judged by the status alone; a 200 without the expected body still counts.
export const actionCreate = (profile: SocialProfile): AppThunk =>
  requestThunk({
    start: [{ type: ActionsType.CREATE_USER_REQUEST, data: {} }, requesting()],
    call: () => ApiService.createUser(profile),
    read: anyBody,
    end: [finishedRequest()],
    // The reply body is held whole; the new user sits in its `data`.
    success: (reply) => ({ type: ActionsType.CREATE_USER_TIMELINE_SUCCESS, data: reply ?? {} }),
    failure: () => ({ type: ActionsType.CREATE_USER_TIMELINE_FAILD }),
  });

// Resolves with the judged reply, so that the phone login can tell a failure. A sign-up finishes
// with the credential its code check gave (`tokenStream`): the profile is changed as that user, and
// the answer, a profile without a credential, is held with it.
export const actionUpdate = (body: ProfileUpdateBody, tokenStream?: string): RequestThunk<UserRecord> =>
  requestThunk({
    start: [{ type: ActionsType.UPDATE_USER_REQUEST, data: {} }, requesting()],
    call: () => ApiService.updateProfileValidate(body, tokenStream),
    read: (reply) => {
      const user = (reply as { data?: UserRecord } | null)?.data ?? {};
      return tokenStream ? { ...user, tokenStream } : user;
    },
    end: [finishedRequest()],
    success: (user) => ({ type: ActionsType.UPDATE_USER_SUCCESS, data: user }),
    failure: () => ({ type: ActionsType.UPDATE_USER_FAILD }),
  });

export const updateUserLoginAgain = (user: UserRecord = {}) => ({
  type: ActionsType.UPDATE_USER_LOGIN_AGAIN,
  data: user,
});

export const actionRequestLogin = () => ({ type: ActionsType.USER_REQUEST_LOGIN_AGAIN });

// The timeline request leaves the viewer's id on every later main-server request; a signed-out
// device must stop sending it.
export const requestLogoutUser = (): AppThunk<void> => (dispatch) => {
  ApiService.clearUserId();
  dispatch({ type: ActionsType.LOGOUT_USER_REQUEST });
};

/**
 * Puts the stored user's feed token back into the slice after a restart: the persisted copy of
 * the store never holds it, so without this every start would read the user as signed out.
 */
export const restoreUserTokenStream = (): AppThunk<Promise<void>> => async (dispatch) => {
  const stored = await FeedSessionStorage.getAuthStream();
  if (typeof stored?._id === 'string' && typeof stored.tokenStream === 'string' && stored.tokenStream !== '') {
    const { tokenStream, ...profile } = stored;
    dispatch({ type: ActionsType.RESTORE_USER_TOKEN_STREAM, userId: stored._id, tokenStream, user: profile });
  }
};

export const CommunityUserActions = {
  actionCreate,
  actionUpdate,
  updateUserLoginAgain,
  actionRequestLogin,
  requestLogoutUser,
  restoreUserTokenStream,
};
