/*
 * Puts the header over the post list and decides what a press on the post pill does. The user
 * slice feeds two paths: the header's picture and the list follow it directly, while the pill goes
 * by a local copy that an effect updates on each new action type. With a usable id in that copy
 * the composer opens with picture and name; otherwise the phone login opens over the home.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { unreachable } from '@/components/a11y/a11yProps';
import { useIsScreenCovered } from '@/components/a11y/coverage';
import { createLanguageHoc, type LanguageProps } from '@/components/createLanguageHoc';
import { ActionsType } from '@/config/actionTypes';
import type { ScreenProps } from '@/config/routeParams';
import type { CommunityUser } from '@/config/serverRecords';
import { CommunityHeader } from '@/screens/timelineNew/home/CommunityHeader';
import { TimelinePostList } from '@/screens/timelineNew/list/TimelinePostList';
import { PhoneLoginDialog } from '@/screens/timelineNew/login/PhoneLoginDialog';
import { NavigationService } from '@/services/NavigationService';
import { FeedSessionStorage } from '@/services/storage';
import { useAppSelector } from '@/store/hooks';
import { communityUserOf } from '@/store/usersReducer';
import { log } from '@/utils/log';

export type CommunityHomeScreenProps = LanguageProps & ScreenProps<'Home'>;

/**
 * Only these action types cause the user to be written to storage; another type, such as a
 * sign-out, just replaces the local copy.
 */
const SIGNED_IN = new Set<string>([ActionsType.UPDATE_USER_SUCCESS, ActionsType.UPDATE_USER_LOGIN_AGAIN]);

/**
 * Turns a missing or non-text field into an empty string, so the state and the route parameters
 * are text.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Follows the user slice: the copy the post pill goes by changes with every new user action, and a
 * sign-in is also stored before the picture and name it hands the composer change.
 */
function useHomeUser() {
  const slice = useAppSelector((state) => state.UsersReducer);
  const user = communityUserOf(slice);
  const [data, setData] = useState<CommunityUser | null>(user);
  const [avatar, setAvatar] = useState(text(user?.picture));
  const [name, setName] = useState(text(user?.name));
  // Starts with the type present at mount, so a user already in the slice is taken by the initial
  // state and not stored again.
  const seenType = useRef(slice.type);

  useEffect(() => {
    if (slice.type === seenType.current) return;
    seenType.current = slice.type;
    // Runs before the sign-in check, so after a sign-out the pill leads to the login at once.
    setData(user);
    if (!SIGNED_IN.has(slice.type)) return;
    const record = user ?? {};
    // Belongs to this run of the effect only; the cleanup clears it when the type or user changes
    // or the screen goes.
    let current = true;
    FeedSessionStorage.setAuthStream(record).then(
      () => {
        // A write that finishes late must not put its user back. If a sign-out came in the
        // meantime, setting the old record here would let the pill open the composer again.
        if (!current) return;
        setAvatar(text(record.picture));
        setName(text(record.name));
        setData(record);
      },
      (error: unknown) => log.failure('storing the signed-in user failed', error),
    );
    return () => {
      current = false;
    };
  }, [slice.type, user]);

  return { user, data, avatar, name };
}

function CommunityHomeView({ navigation, localization }: CommunityHomeScreenProps) {
  const { user, data, avatar, name } = useHomeUser();
  const [loginOpen, setLoginOpen] = useState(false);
  const close = () => setLoginOpen(false);
  // The sign-in sheet covers the home.
  const covered = useIsScreenCovered();

  const pressPost = () => {
    // A null user, an id that is not text and an empty id all go to the login.
    if (typeof data?._id === 'string' && data._id !== '') {
      NavigationService.next(navigation, 'UpdateStatusTimelineNew', { avatar, fullName: name });
    } else {
      setLoginOpen(true);
    }
  };

  return (
    <View style={styles.screen} testID="CommunityHomeScreen">
      <View style={styles.screen} {...unreachable(covered)}>
        <CommunityHeader
          label={localization.t('post_timeline')}
          labelName={localization.t('orvale_donre')}
          handlePressPost={pressPost}
          picture={text(user?.picture)}
        />
        <View style={styles.list}>
          <TimelinePostList navigation={navigation} user={user} />
        </View>
      </View>
      <PhoneLoginDialog visible={loginOpen} onClose={close} testID="community-login-sheet" />
    </View>
  );
}

export const CommunityHomeScreen = createLanguageHoc(CommunityHomeView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1, backgroundColor: 'white' },
});
