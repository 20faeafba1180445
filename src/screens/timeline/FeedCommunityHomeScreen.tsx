/*
 * Shows the community home: a logo header, a bar for writing a post, the timeline and the sign-in
 * dialog. The user comes from the stored session on mount or from a sign-in made here, and a
 * logout seen in the store clears them again. These paths all write the same three states, and a
 * press on the bar reads them to choose between the composer and the dialog. The timeline can hide
 * or show the bar through the object passed as `parent`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeInUp } from 'react-native-reanimated';
import { useStore } from 'react-redux';

import { decorative } from '@/components/a11y/a11yProps';
import { Text } from '@/components/AppText';
import { createLanguageHoc, type LanguageProps } from '@/components/createLanguageHoc';
import { FeedProvider } from '@/components/community/FeedProvider';
import { ActionsType } from '@/config/actionTypes';
import type { ScreenProps } from '@/config/routeParams';
import type { CommunityUser } from '@/config/serverRecords';
import { AppLogoHeader } from '@/components/headers/AppLogoHeader';
import { FeedClientFactory } from '@/services/community/FeedClientFactory';
import { ImageLinkHelper } from '@/services/community/ImageLinkHelper';
import { isFeedMember } from '@/services/community/signedInUser';
import { NavigationService } from '@/services/NavigationService';
import { FeedSessionStorage } from '@/services/storage';
import type { RootState } from '@/store/rootReducer';
import { Font, Images } from '@/theme';
import { TimelineConstants } from '@/theme/timelineConstants';
import { DateUtils } from '@/utils/DateUtils';
import { log } from '@/utils/log';

import { FeedSignInSheet, useFeedSignIn } from './FeedSignInSheet';
import { FeedTimelineList } from './FeedTimelineList';

type FeedCommunityHomeProps = ScreenProps<'FeedCommunityHome'> & LanguageProps;

/**
 * Counted from the moment the sign-in hook reports the new member, which it does just after
 * telling the dialog to close.
 */
const COMPOSER_DELAY_MS = 100;
const ENTRANCE_MS = 700;

function FeedCommunityHome({ navigation, localization }: FeedCommunityHomeProps) {
  const store = useStore<RootState>();
  // Decides alone whether the user may post; `avatar` and `name` are just for display and for the
  // composer.
  const [data, setData] = useState<CommunityUser | null>(null);
  const [avatar, setAvatar] = useState('');
  const [name, setName] = useState('');
  const [timeLogo] = useState(() => DateUtils.getCurentTime() || '');
  const [isShowStatus, setIsShowStatus] = useState(true);
  // Kept in a ref so that the unmount cleanup can cancel a composer that is still due.
  const composerTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const openComposer = useCallback(
    (params: { avatar: string; fullName: string; isFirst?: true }) => NavigationService.next(navigation, 'UpdateStatusTimeline', params),
    [navigation],
  );

  // The stored user, and their name and picture on the feed.
  useEffect(() => {
    // Turned off on unmount and checked again after each wait, so a late answer does not touch a
    // screen that is gone.
    let current = true;
    void FeedSessionStorage.getAuthStream().then(async (stored) => {
      if (!current || !stored) return;
      // Set before the feed lookup, so a member whose lookup fails can still post, with an empty
      // name and picture.
      setData(stored);
      const client = typeof stored._id === 'string' && stored._id !== '' ? await FeedClientFactory.client() : null;
      // Two cases leave here. A missing client is logged, and a stored record without a usable id
      // counts as one; a screen already left ends silently.
      if (!client || !current) {
        if (!client) log.warn('feed profile lookup failed', { problem: 'no_client' });
        return;
      }
      const profile = await client.readUser(stored._id as string);
      // Closed before the `current` check, so leaving the screen during the lookup does not keep
      // the client open.
      void client.close();
      if (!current) return;
      if (profile.ok) {
        setAvatar(profile.value.profileImage);
        setName(profile.value.name);
      } else {
        log.warn('feed profile lookup failed', { problem: profile.problem });
      }
    });
    return () => {
      current = false;
      if (composerTimer.current) clearTimeout(composerTimer.current);
    };
  }, []);

  // A user created from the sign-in: the composer opens as for a first post.
  const signIn = useFeedSignIn((created) => {
    const picture = created.picture ?? '';
    const fullName = created.name ?? '';
    setAvatar(picture);
    setName(fullName);
    setData(created);
    // Passes the created user's values directly, since the states set above are not yet visible in
    // this closure. `isFirst` is set on this path alone.
    composerTimer.current = setTimeout(() => openComposer({ avatar: picture, fullName, isFirst: true }), COMPOSER_DELAY_MS);
  });

  // Signed out (a session that ended included): the post bar offers the sign-in again.
  useEffect(() => {
    // The subscription runs after store changes of every kind, so the last action type is
    // remembered and only a change of it counts. Starting from the current value means a logout
    // from before this screen opened is not taken as a new one.
    let previous = store.getState().UsersReducer.type;
    return store.subscribe(() => {
      const { type } = store.getState().UsersReducer;
      if (type === previous) return;
      previous = type;
      if (type !== ActionsType.LOGOUT_USER_REQUEST) return;
      setData(null);
      setAvatar('');
      setName('');
    });
  }, [store]);

  const handlePressPost = () => {
    // A stored record is not enough: one without a feed token, for example, leads to the sign-in
    // dialog.
    if (isFeedMember(data)) {
      openComposer({ avatar, fullName: name });
      return;
    }
    signIn.open();
  };

  const handleShowStatus = useCallback((show = true) => setIsShowStatus(show), []);
  // Created once, so the list gets the same object on every render. The captured handler stays
  // valid because its callback has no dependencies; called without an argument, it shows the bar.
  const [parent] = useState(() => ({ _handleShowStatus: (show?: boolean) => handleShowStatus(show) }));
  // An empty avatar is not turned into a link; the empty result selects the bundled picture below.
  const source = avatar === '' ? '' : ImageLinkHelper.getUrlImageStream(avatar);

  return (
    <View style={styles.root} testID="FeedCommunityHomeScreen">
      <AppLogoHeader isRight isNotTouch time={timeLogo} name={TimelineConstants.APP_NAME} />
      {isShowStatus && (
        <Animated.View entering={FadeInUp.duration(ENTRANCE_MS)} style={styles.postBar} testID="feed-post-bar">
          <Image source={source === '' ? Images.anonymoush : source} style={styles.avatar} {...decorative} />
          <Pressable accessibilityRole="button" onPress={handlePressPost} style={styles.inputArea} testID="feed-post-bar-input">
            <View style={styles.input}>
              <Text style={styles.inputText} numberOfLines={1}>
                {localization.t('timeline_input')}
              </Text>
            </View>
          </Pressable>
        </Animated.View>
      )}
      <FeedProvider isTimeline>
        <FeedTimelineList parent={parent} navigation={navigation} avatar={avatar} />
      </FeedProvider>
      <FeedSignInSheet {...signIn.sheet} />
    </View>
  );
}

export const FeedCommunityHomeScreen = createLanguageHoc(FeedCommunityHome);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  postBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: 8, borderBottomColor: 'rgb(237,241,247)' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  inputArea: { flex: 1, marginLeft: 10 },
  input: { height: 40, borderRadius: 20, borderWidth: 1, borderColor: 'rgb(228,233,242)', backgroundColor: 'rgb(247,249,252)', justifyContent: 'center', paddingHorizontal: 14 },
  inputText: { fontFamily: Font.regular, fontSize: 14, color: 'rgb(143,155,179)' },
});
