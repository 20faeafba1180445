/*
 * Shows who reacted to one item, using only the counts and lists the item already carries.
 * `reactionSums` reads them, `reactionTabs` turns them into tabs, and the routes and the key map
 * are derived from those tabs, so scenes and labels look up the same entry. The shown page and the
 * last switch are kept apart, because the starting colour follows other rules than the colour
 * after a switch.
 */
import { useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { Text } from '@/components/AppText';
import type { FeedActivity, FeedReaction } from '@/config/communityRecords';
import { localization } from '@/i18n';
import { ImageLinkHelper } from '@/services/community/ImageLinkHelper';
import { color, Font, Images, SecondaryPalette } from '@/theme';
import { UtilDeviceInfo } from '@/utils/UtilDeviceInfo';

import { ReactionTabLabel } from './ReactionTabLabel';
import { reactionSums, reactionTabs, rowIcon, tabColour, type ReactionTab, type ReactionTabKind } from './whoReacted';

export interface ReactionTabsProps {
  /**
   * Must match `isActivty`: `reactionSums` casts on that flag without checking the record, and
   * posts and comments keep their counts under different names.
   */
  commentToggle: FeedActivity | FeedReaction;
  /** True for a post, false for a comment. */
  isActivty: boolean;
  /** Rows take presses only when false (and then do nothing). */
  isViewList?: boolean;
}

function ReactionRow({ entry, tab }: { entry: FeedReaction; tab: ReactionTabKind }) {
  // An empty result makes the row fall back to the default avatar.
  const source = ImageLinkHelper.getUrlImageStream(entry.user.data.profileImage);
  return (
    <View style={styles.row} testID={`who-reacted-row-${entry.id}`}>
      <Image source={source === '' ? Images.avatar_defaut : source} style={styles.avatar} accessible={false} />
      <Text style={styles.name} numberOfLines={2}>
        {entry.user.data.name}
      </Text>
      <Image source={Images[rowIcon(tab, entry)]} style={styles.kind} testID={`who-reacted-kind-${entry.id}`} accessible={false} />
    </View>
  );
}

/** Who liked and who hearted a post or a comment: All, likes, hearts. */
export function ReactionTabs({ commentToggle, isActivty }: ReactionTabsProps) {
  const { width, height } = useWindowDimensions();
  const sums = useMemo(() => reactionSums(commentToggle, isActivty), [commentToggle, isActivty]);
  const tabs = useMemo(() => reactionTabs(sums, localization), [sums]);
  // Can outlast its tab when the item changes, so the tab view gets it clamped: page 2 with one
  // route left becomes 0.
  const [index, setIndex] = useState(0);
  // Stays null until the first switch, which lets `tabColour` pick red at the start for hearts
  // only, where the heart tab is page 0 and not page 2.
  const [switched, setSwitched] = useState<number | null>(null);
  const colour = tabColour(sums, switched);
  const routes = useMemo(() => tabs.map((tab) => ({ key: tab.key, title: tab.label })), [tabs]);
  // Routes carry just a key and a title; list and picture are looked up here by key.
  const byKey = useMemo(() => new Map<string, ReactionTab>(tabs.map((tab) => [tab.key, tab])), [tabs]);

  // Has to stay below the hooks, which must run in the same order on each render, with or without
  // tabs.
  if (tabs.length === 0) return null;
  const select = (page: number) => {
    setIndex(page);
    setSwitched(page);
  };

  // The tab view fills its parent, so the parent needs a definite height.
  return (
    <View style={{ height: height - UtilDeviceInfo.HEIGHT_DEFAULT_NAVBAR - 20 }} testID="who-reacted">
      <TabView
        navigationState={{ index: Math.min(index, routes.length - 1), routes }}
        onIndexChange={select}
        swipeEnabled={false}
        initialLayout={{ width }}
        renderScene={({ route }) => {
          const tab = byKey.get(route.key);
          // The position is part of the row key, so an id that occurs twice in a list still gives
          // distinct keys.
          return (
            <FlatList
              data={tab?.list ?? []}
              keyExtractor={(entry, at) => `${entry.id}-${at}`}
              renderItem={({ item }) => <ReactionRow entry={item} tab={route.key as ReactionTabKind} />}
              testID={`who-reacted-list-${route.key}`}
            />
          );
        }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            scrollEnabled
            tabStyle={styles.tabBarItem}
            style={styles.tabBar}
            indicatorStyle={{ backgroundColor: colour, height: 1 }}
            renderTabBarItem={({ key, route, onPress, onLayout }) => {
              const tab = byKey.get(route.key);
              // The bar hands over the route without its position, so the page is found by key.
              const page = routes.findIndex((entry) => entry.key === route.key);
              // One picture serves both states, so the label draws it whether active or not. All
              // has no icon and shows text only.
              const icon = tab?.icon ? Images[tab.icon] : undefined;
              return (
                <ReactionTabLabel
                  key={key}
                  tab={{ label: tab?.label ?? '', icon, iconActive: icon, colorTabActive: colour }}
                  page={page}
                  isTabActive={page === index}
                  onPressHandler={() => onPress()}
                  onTabLayout={onLayout}
                  testID={`who-reacted-tab-${route.key}`}
                />
              );
            }}
          />
        )}
      />
    </View>
  );
}

/**
 * The item width of 70 equals the width `ReactionTabLabel` gives itself, so label and underline
 * line up.
 */
const styles = StyleSheet.create({
  tabBar: { backgroundColor: SecondaryPalette.white, elevation: 0, shadowOpacity: 0, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.br_bookmarks },
  tabBarItem: { width: 70 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.br_bookmarks },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  name: { flex: 1, marginHorizontal: 10, fontFamily: Font.medium, fontWeight: '500', fontSize: 14, color: SecondaryPalette.black },
  kind: { width: 30, height: 30 },
});
