import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { localization } from '@/i18n';

export interface PostOptionsButtonProps {
  onPress: () => void;
  /** The edition's "more" picture. */
  picture: ImageSourcePropType;
  testID: string;
}

/** The author's "more" button at the end of a post's reaction row. */
export function PostOptionsButton({ onPress, picture, testID }: PostOptionsButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={localization.t('a11y_post_options')} hitSlop={6} onPress={onPress} style={styles.more} testID={testID}>
      <Image source={picture} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  more: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
});
