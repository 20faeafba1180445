import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { ChoiceSheet } from '@/components/ChoiceSheet';
import { ActionsType } from '@/config/actionTypes';
import { localization } from '@/i18n';
import { isFeedMember, type FeedMember } from '@/services/community/signedInUser';
import { bodyRecord, toResult } from '@/services/requestResult';
import { FeedSessionStorage } from '@/services/storage';
import { actionCreate } from '@/store/communityUserActions';
import { useAppDispatch } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import { communityUserOf } from '@/store/usersReducer';
import { UtilDeviceInfo } from '@/utils/UtilDeviceInfo';

import { FacebookGraphClient, type GraphProfile } from './FacebookGraphClient';
import { FacebookLoginSheet } from './FacebookLoginSheet';

// The social login's profile counts only with an id.
function graphProfile(body: unknown): GraphProfile | undefined {
  const profile = bodyRecord<GraphProfile>(body);
  return typeof profile?.id === 'string' && profile.id !== '' ? profile : undefined;
}

/** The sign-in dialog's height: half the screen, less the keyboard-free margin of each system. */
export function loginSheetHeight(os: string = Platform.OS, screenHeight = UtilDeviceInfo.SCREEN.height): number {
  return screenHeight / 2 - (os === 'ios' ? 150 : 100);
}

export interface FeedSignIn {
  /** Opens the dialog. */
  open: () => void;
  sheet: FeedSignInSheetProps;
}

/**
 * The social sign-in of the first community edition: the login, the profile, the user's creation on
 * the main server and its storage; `onSignedIn` gets the stored member. Only the screen whose dialog
 * started a sign-in takes its outcome, so a screen left open below never acts on another's.
 */
export function useFeedSignIn(onSignedIn: (member: FeedMember) => void): FeedSignIn {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [visible, setVisible] = useState(false);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const started = useRef(false);
  const signedIn = useRef(onSignedIn);
  useEffect(() => {
    signedIn.current = onSignedIn;
  });

  const fail = useCallback((key: 'login_create_failed' | 'login_failed') => {
    started.current = false;
    setBusy(false);
    setMessage(localization.t(key));
  }, []);

  const take = useCallback(
    async (created: unknown) => {
      if (!isFeedMember(created)) return fail('login_create_failed');
      try {
        await FeedSessionStorage.setAuthStream(created);
      } catch {
        return fail('login_create_failed');
      }
      started.current = false;
      setBusy(false);
      setMessage(undefined);
      setVisible(false);
      signedIn.current(created);
    },
    [fail],
  );

  // Only a change of the last user action counts: a success stored from an earlier visit is no sign-up.
  useEffect(() => {
    let previous = store.getState().UsersReducer;
    return store.subscribe(() => {
      const users = store.getState().UsersReducer;
      if (users === previous) return;
      const changed = users.type !== previous.type || users.user !== previous.user;
      previous = users;
      if (!changed || !started.current) return;
      if (users.type === ActionsType.CREATE_USER_TIMELINE_SUCCESS) void take(communityUserOf(users));
      if (users.type === ActionsType.CREATE_USER_TIMELINE_FAILD) fail('login_create_failed');
    });
  }, [store, take, fail]);

  const onPressDone = async (accessToken: string) => {
    setBusy(true);
    const read = toResult(await FacebookGraphClient.getInfoFacebook({ access_token: accessToken }), graphProfile);
    if (!read.ok) return fail('login_failed');
    const profile = read.value;
    started.current = true;
    dispatch(
      actionCreate({
        facebookId: profile.id,
        name: profile.name,
        picture: profile.picture?.data?.url,
        email: profile.email,
        facebookToken: accessToken,
      }),
    );
  };

  return {
    open: useCallback(() => setVisible(true), []),
    sheet: {
      visible,
      message,
      busy,
      onPressDone,
      onPressStart: () => setMessage(undefined),
      onClose: () => setVisible(false),
    },
  };
}

export interface FeedSignInSheetProps {
  visible: boolean;
  message?: string;
  busy: boolean;
  onPressDone: (accessToken: string) => void | Promise<void>;
  onPressStart: () => void;
  onClose: () => void;
}

/** "Login with Facebook" in a bottom dialog. */
export function FeedSignInSheet({ visible, message, busy, onPressDone, onPressStart, onClose }: FeedSignInSheetProps) {
  return (
    <ChoiceSheet visible={visible} onClose={onClose} height={loginSheetHeight()} accessibilityLabel={localization.t('login_fb')} testID="facebook-login-dialog">
      <FacebookLoginSheet onPressDone={onPressDone} message={message} busy={busy} onPressStart={onPressStart} closeModal={onClose} />
    </ChoiceSheet>
  );
}
