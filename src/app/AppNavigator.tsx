import { BottomTabBar, createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { TabLabel, tabLabelKey } from '@/app/TabLabel';
import { emitTabPressEvents, isTabBarHidden, tabBarTabsFor } from '@/app/routes/tabs';
import { navigationRegion, unreachable } from '@/components/a11y/a11yProps';
import { useIsScreenCovered } from '@/components/a11y/coverage';
import { ScreenLayout } from '@/components/a11y/ScreenLayout';
import { createLanguageHoc, type LanguageProps } from '@/components/createLanguageHoc';
import { Settings } from '@/config/settings';

const Tab = createBottomTabNavigator();

const TAB_BAR_HEIGHT = 58;

export interface AppNavigatorProps {
  /** Places the community stack as a fifth tab. */
  communityTab?: boolean;
}

// A tab that is not selected keeps its stack mounted; it takes no focus then.
function tabScreenLayout({ children }: { children: ReactNode }) {
  return <ScreenLayout main={false}>{children}</ScreenLayout>;
}

// The bar is the app's navigation landmark on the web; a sheet inside a screen covers it.
function CoverableTabBar(props: BottomTabBarProps) {
  const covered = useIsScreenCovered();
  return (
    <View {...navigationRegion} {...unreachable(covered)}>
      <BottomTabBar {...props} />
    </View>
  );
}

function tabBar(props: BottomTabBarProps) {
  return <CoverableTabBar {...props} />;
}

function tabName(localization: LanguageProps['localization'], tabNumber: number): string | undefined {
  const key = tabLabelKey(tabNumber);
  return key === undefined ? undefined : localization.t(key);
}

// The buttons' names follow the store's language, as the labels do.
function AppNavigatorView({ communityTab = Settings.communityTab, localization }: AppNavigatorProps & LanguageProps) {
  const tabs = useMemo(() => tabBarTabsFor(communityTab), [communityTab]);
  // Without a safe-area provider above, the bar simply gets no extra room for the home indicator.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const barStyle = { height: TAB_BAR_HEIGHT + bottomInset };

  return (
    <Tab.Navigator
      screenOptions={{ headerShown: false, tabBarLabelPosition: 'below-icon' }}
      screenLayout={tabScreenLayout}
      tabBar={tabBar}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={({ route }) => ({
            tabBarIcon: ({ focused }) => tab.icon(focused),
            tabBarLabel: ({ focused }) => <TabLabel focused={focused} tabNumber={tab.tabNumber} />,
            tabBarStyle: isTabBarHidden(tab, route) ? styles.hidden : barStyle,
            tabBarButtonTestID: `tab-${tab.name}`,
            tabBarAccessibilityLabel: tabName(localization, tab.tabNumber),
          })}
          listeners={{ tabPress: () => emitTabPressEvents(tab.name) }}
        />
      ))}
    </Tab.Navigator>
  );
}

/**
 * The tab bar with its four stacks (five with the community tab). Draw it inside the root's
 * NavigationContainer (with `navigationRef` of NavigationService as its ref).
 */
export const AppNavigator = createLanguageHoc(AppNavigatorView);

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
