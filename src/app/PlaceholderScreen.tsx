import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { color } from '@/theme';
import { heading } from '@/components/a11y/a11yProps';
import { useScreenTitle } from '@/components/a11y/useScreenTitle';
import { Text } from '@/components/AppText';

export interface PlaceholderScreenProps {
  route: { name: string };
  /** The screen that will take this route's place; used as the test id. */
  screenName: string;
}

// Stands in for a screen that is not written yet, so that every route can be opened.
export function PlaceholderScreen({ route, screenName }: PlaceholderScreenProps) {
  useScreenTitle(route.name);
  return (
    <View style={styles.root} testID={screenName}>
      <Text style={styles.name} {...heading()}>
        {route.name}
      </Text>
    </View>
  );
}

export function placeholderFor(screenName: string): (props: { route: { name: string } }) => ReactNode {
  function Placeholder({ route }: { route: { name: string } }) {
    return <PlaceholderScreen route={route} screenName={screenName} />;
  }
  Placeholder.displayName = screenName;
  return Placeholder;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: color.white },
  name: { fontSize: 18, color: color.black },
});
