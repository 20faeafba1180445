/*
 * Draws the empty state, a picture above a translated line of text, centred on white. It holds no
 * state, and the caller may swap the picture, the test id or the outer style.
 */
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { decorative } from '@/components/a11y/a11yProps';
import { Text } from '@/components/AppText';
import { localization } from '@/i18n';
import { Font, Images, SecondaryPalette, uiColor } from '@/theme';

interface PostNotFoundViewProps {
  /** The edition's `empty` picture. */
  picture?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** "Data not found..." under the empty picture: a post that is gone, or a list without posts. */
export function PostNotFoundView({ picture = Images.empty, style, testID = 'post-not-found' }: PostNotFoundViewProps) {
  // The caller's `style` comes after `box`, so it wins where both set the same property.
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Image source={picture} style={styles.picture} {...decorative} />
      <Text style={styles.text}>{localization.t('result_not_found')}</Text>
    </View>
  );
}

/**
 * The picture's box stays 80 x 76 whatever source is passed, so one of another shape is cropped to
 * fill it.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: SecondaryPalette.white },
  picture: { width: 80, height: 76 },
  text: { marginTop: 12, fontSize: 15, fontFamily: Font.regular, color: uiColor.emptyStateText, textAlign: 'center' },
});
