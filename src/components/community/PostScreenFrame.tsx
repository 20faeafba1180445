import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SinglePostHeader, type SinglePostHeaderProps } from './SinglePostHeader';

export interface PostScreenFrameProps extends SinglePostHeaderProps {
  children: ReactNode;
  testID: string;
}

/** The frame of both single post screens: the bar with back and "Comment", and the edition's post below it. */
export function PostScreenFrame({ children, testID, ...header }: PostScreenFrameProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <SinglePostHeader {...header} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});
