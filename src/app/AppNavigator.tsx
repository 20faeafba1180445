import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useContext, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { TabLabel } from '@/app/TabLabel';
import { emitTabPressEvents, isTabBarHidden, tabBarTabsFor } from '@/app/routes/tabs';
import { Settings } from '@/config/settings';

const Tab = createBottomTabNavigator();

const TAB_BAR_HEIGHT = 58;

export interface AppNavigatorProps {
  /** Places the community stack as a fifth tab. */
  communityTab?: boolean;
}

/**
 * The tab bar with its four stacks (five with the community tab). Draw it inside the root's
 * NavigationContainer (with `navigationRef` of NavigationService as its ref).
 */
export function AppNavigator({ communityTab = Settings.communityTab }: AppNavigatorProps) {
  const tabs = useMemo(() => tabBarTabsFor(communityTab), [communityTab]);
  // Without a safe-area provider above, the bar simply gets no extra room for the home indicator.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const barStyle = { height: TAB_BAR_HEIGHT + bottomInset };

  return (
    <Tab.Navigator screenOptions={{ headerShown: false, tabBarLabelPosition: 'below-icon' }}>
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
          })}
          listeners={{ tabPress: () => emitTabPressEvents(tab.name) }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
