import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionsType } from '@/config/actionTypes';
import { localization } from '@/i18n';
import { FeedClientProvider } from '@/platform/feed';
import { FeedClientFactory, type FeedConnection } from '@/services/community/FeedClientFactory';
import { ModalService } from '@/services/ModalService';
import { useAppSelector } from '@/store/hooks';
import { communityUserOf } from '@/store/usersReducer';

export interface FeedProviderProps {
  children?: ReactNode;
  /** Draws nothing until the feed is connected (the community lists). */
  isTimeline?: boolean;
}

/** Connects the feed for the views inside it: as the stored user, or as the shared reading identity. */
export function FeedProvider({ children, isTimeline = false }: FeedProviderProps) {
  const isStreamApp = useAppSelector((state) => state.GetTimeline.isStreamApp);
  const users = useAppSelector((state) => state.UsersReducer);
  const [connection, setConnection] = useState<FeedConnection | undefined>(undefined);
  const [seenUsers, setSeenUsers] = useState(users);

  // A user created while this is shown takes over at once, and a sign-out (a session that ended
  // included) hands the feed to the shared reader; signing in again waits for a remount.
  if (users !== seenUsers) {
    setSeenUsers(users);
    const created = users.type === ActionsType.CREATE_USER_TIMELINE_SUCCESS ? communityUserOf(users) : null;
    if (created) {
      setConnection(FeedClientFactory.connectAs(created));
    } else if (users.type === ActionsType.LOGOUT_USER_REQUEST && users.type !== seenUsers.type) {
      setConnection(FeedClientFactory.connectAs(null));
    }
  }

  useEffect(() => {
    let current = true;
    FeedClientFactory.connection().then((made) => {
      if (!current) return;
      // A user created meanwhile has taken over already.
      setConnection((held) => held ?? made);
      if (!made.client) ModalService.showMessageBox(localization.t('error_accorred'));
    });
    return () => {
      current = false;
    };
  }, []);

  // A replaced or unmounted connection stops its realtime.
  useEffect(
    () => () => {
      void connection?.client?.close();
    },
    [connection],
  );

  // One viewer per connection, so that the feeds below are not read again on every redraw.
  const viewer = useMemo(() => (connection ? FeedClientFactory.viewerOf(connection.identity) : undefined), [connection]);

  if (!connection) return null;
  if (isStreamApp && connection.client) {
    return (
      <View style={styles.fill} testID="feed-provider">
        <FeedClientProvider client={connection.client} viewer={viewer}>
          {children}
        </FeedClientProvider>
      </View>
    );
  }
  return isTimeline ? null : <>{children}</>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
