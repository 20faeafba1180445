import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useContext } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { TabLabel } from '@/app/TabLabel';
import { emitTabPressEvents, isTabBarHidden, tabBarTabs } from '@/app/routes/tabs';

const Tab = createBottomTabNavigator();

const TAB_BAR_HEIGHT = 58;

/**
 * The tab bar with its four stacks. Draw it inside the root's NavigationContainer (with
 * `navigationRef` of NavigationService as its ref).
 */
export function AppNavigator() {
  // Without a safe-area provider above, the bar simply gets no extra room for the home indicator.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const barStyle = { height: TAB_BAR_HEIGHT + bottomInset };

  return (
    <Tab.Navigator screenOptions={{ headerShown: false, tabBarLabelPosition: 'below-icon' }}>
      {tabBarTabs.map((tab) => (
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
