import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PostOptionsButton, type PostOptionsButtonProps } from './PostOptionsButton';

export interface PostActionsRowProps {
  /** The edition's reaction buttons. */
  children: ReactNode;
  /** The author's options at the row's end; left out for everyone else. */
  options?: PostOptionsButtonProps;
  /** The edition's spacing. */
  style?: StyleProp<ViewStyle>;
}

/** The row under a post, in a list or on its own screen: the reactions, then the author's options. */
export function PostActionsRow({ children, options, style }: PostActionsRowProps) {
  return (
    <View style={[styles.row, style]}>
      {children}
      <View style={styles.fill} />
      {options && <PostOptionsButton {...options} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
