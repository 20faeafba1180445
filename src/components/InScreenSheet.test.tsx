/*
 * Renders a two-screen stack whose first screen holds a sheet, and checks through text queries
 * which content stays within reach. The screens' content reads the covered state that the open
 * sheet sets through the coverage hooks, so both sides of that link are tested together. One test
 * walks through opening, closing and reopening the sheet, then navigates away while it is still
 * open.
 */
import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { unreachable } from '@/components/a11y/a11yProps';
import { useIsScreenCovered } from '@/components/a11y/coverage';
import { Text } from '@/components/AppText';
import { InScreenSheet } from '@/components/InScreenSheet';

// A screen's content as the screens with a sheet draw it: out of reach while a sheet covers it.
function Content({ children }: { children: React.ReactNode }) {
  return <View {...unreachable(useIsScreenCovered())}>{children}</View>;
}

/**
 * The sheet is a sibling of Content, not a child: inside it, the sheet's own buttons would go out
 * of reach together with the screen's.
 */
function WithSheet() {
  const [open, setOpen] = useState(false);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <>
      <Content>
        <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
          <Text>Post</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Other')}>
          <Text>Other</Text>
        </Pressable>
      </Content>
      <InScreenSheet visible={open} onClose={() => setOpen(false)} label="Sign in">
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Other')}>
          <Text>Leave</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => setOpen(false)}>
          <Text>Close</Text>
        </Pressable>
      </InScreenSheet>
    </>
  );
}

/**
 * Draws no sheet of its own, so losing its text would mean that a cover from Home still counts
 * here.
 */
function Other() {
  return (
    <Content>
      <Text>Elsewhere</Text>
    </Content>
  );
}

const Stack = createStackNavigator();

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={WithSheet} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

// Queries skip what screen readers cannot reach.
const reachable = (text: string) => screen.queryByText(text) !== null;

it('takes its screen out of reach while open, and covers nothing once its screen is left', async () => {
  render(<App />);
  await screen.findByText('Post');
  fireEvent.press(screen.getByText('Post'));
  expect([reachable('Post'), reachable('Leave')]).toEqual([false, true]);

  fireEvent.press(screen.getByText('Close'));
  expect(reachable('Post')).toBe(true);

  // Leave only navigates and never calls setOpen(false), so `visible` is still true when Other
  // appears.
  fireEvent.press(screen.getByText('Post'));
  fireEvent.press(screen.getByText('Leave'));
  // The sheet stays open on the screen underneath, which no longer shows.
  expect(await screen.findByText('Elsewhere')).toBeTruthy();
  // Lets pending effects and promises finish, so the last check sees the settled state and not
  // just the first render of Other.
  await act(async () => {});
  expect(reachable('Elsewhere')).toBe(true);
});
