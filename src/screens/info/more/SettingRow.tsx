/*
 * Draws a pressable row with an optional left picture, a title, an optional grey value and an
 * optional right picture. Parts that are not given are left out, and the layout changes with the
 * window's width.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { decorative } from '@/components/a11y/a11yProps';
import { Text } from '@/components/AppText';
import { color } from '@/theme';
import { useIsNarrowWindow } from '@/utils/narrowWindow';

export interface SettingRowProps {
  title?: string;
  /** A value in grey before the right picture. */
  des?: string;
  /**
   * Left picture, 40 by 40. Without it the text box also drops its left margin of 15 and starts at
   * the row's edge.
   */
  srcl?: ImageSourcePropType;
  /**
   * Right picture, fitted whole into 30 by 30.
   */
  srcr?: ImageSourcePropType;
  /**
   * Applied after the row's own style, so it wins where both set the same property.
   */
  styleView?: StyleProp<ViewStyle>;
  /**
   * If left out, the row is still announced as a button, but a press does nothing.
   */
  onPress?: () => void;
  /**
   * The value gets this id plus "-value": "more-language" gives "more-language-value". Without an
   * id the value has none either.
   */
  testID?: string;
}

/** One menu row of the More tab and the data-information menu. */
export function SettingRow({ title = '', des = '', srcl, srcr, styleView, onPress, testID }: SettingRowProps) {
  // A narrow window puts the value under the title when the two do not fit side by side.
  const narrow = useIsNarrowWindow();
  // When the window is not narrow, the conditional styles are false, which React Native skips.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.row, styleView]} testID={testID}>
      {srcl ? <Image source={srcl} style={styles.left} resizeMode="cover" {...decorative} /> : null}
      <View style={[styles.box, narrow && styles.boxNarrow, { marginLeft: srcl ? 15 : 0 }]}>
        <Text style={styles.title}>{title}</Text>
        <View style={[styles.right, narrow && styles.rightNarrow]}>
          {des !== '' ? (
            <Text style={styles.des} testID={testID ? `${testID}-value` : undefined}>
              {des}
            </Text>
          ) : null}
          {srcr ? <Image source={srcr} style={styles.rightPicture} resizeMode="contain" {...decorative} /> : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The bottom line belongs to box, not row, so it begins beside the left picture instead of under
 * it. In a narrow window box may wrap, and the automatic left margin of rightNarrow keeps the
 * value and picture at the right edge even on a line of their own.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  left: { width: 40, height: 40 },
  box: {
    flex: 1,
    minHeight: 50,
    paddingBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: color.borderProfile,
  },
  title: { flexShrink: 1, fontSize: 15, fontWeight: '500', color: color.black },
  right: { flexDirection: 'row', alignItems: 'center' },
  des: { flexShrink: 1, fontSize: 15, fontWeight: '500', color: color.grey },
  rightPicture: { width: 30, height: 30 },
  boxNarrow: { flexWrap: 'wrap' },
  rightNarrow: { flexShrink: 1, marginLeft: 'auto' },
});
