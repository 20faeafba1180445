// The bare app the bench compares with: tabs of stacks, reanimated and gesture handler, one text per screen.
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { FadeIn } from 'react-native-reanimated';

const Tabs = createBottomTabNavigator();

function FirstScreen() {
  return (
    <View style={styles.screen}>
      <Animated.View entering={FadeIn}>
        <Text testID="bare-first-screen">First screen</Text>
      </Animated.View>
    </View>
  );
}

function SecondScreen() {
  return (
    <View style={styles.screen}>
      <Text>Second screen</Text>
    </View>
  );
}

function stackOf(name, screen) {
  const Stack = createStackNavigator();
  function TabStack() {
    return (
      <Stack.Navigator>
        <Stack.Screen name={name} component={screen} />
      </Stack.Navigator>
    );
  }
  return TabStack;
}

const FirstStack = stackOf('First', FirstScreen);
const SecondStack = stackOf('Second', SecondScreen);

export default function App() {
  return (
    <GestureHandlerRootView style={styles.screen}>
      <NavigationContainer>
        <Tabs.Navigator screenOptions={({ route }) => ({ headerShown: false, tabBarButtonTestID: `tab-${route.name}` })}>
          <Tabs.Screen name="FirstTab" component={FirstStack} />
          <Tabs.Screen name="SecondTab" component={SecondStack} />
        </Tabs.Navigator>
      </NavigationContainer>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
