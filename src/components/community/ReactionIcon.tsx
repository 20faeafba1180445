/*
 * Draws a reaction's picture and, when a count is given, its number and word inside one pressable
 * row. It keeps no state: the like, heart and comment buttons work out the picture, count and
 * press handler and pass them in.
 */
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { decorative } from '@/components/a11y/a11yProps';
import { Text } from '@/components/AppText';
import { Font } from '@/theme';
import { countText } from '@/utils/reading';

export interface ReactionIconProps {
  source: ImageSourcePropType;
  width: number;
  height: number;
  margin: number;
  /** Undefined draws no count. */
  count?: number;
  labelSingle?: string;
  labelPlural?: string;
  isViewImage: boolean;
  onPress: () => void;
  disabled?: boolean;
  /** What the button is for, before its count. */
  label: string;
  testID: string;
}

/** A reaction's picture with its count, as one touch target. */
export function ReactionIcon({ source, width, height, margin, count, labelSingle, labelPlural, isViewImage, onPress, disabled, label: name, testID }: ReactionIconProps) {
  // The singular word goes with exactly 1, so 0 and 2 both take labelPlural. A label the host
  // leaves out is undefined, and the number then stands alone.
  const label = count === undefined ? '' : count === 1 ? labelSingle : labelPlural;
  // The spoken label and the drawn text share this string, so a capped count such as 9999+ reads
  // the same in both.
  const shown = countText(count);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={count === undefined ? name : `${name} ${shown}`}
      onPress={onPress}
      disabled={disabled}
      style={[styles.button, { marginHorizontal: margin }]}
      testID={testID}
    >
      <Image source={source} style={{ width, height }} testID={`${testID}-picture`} {...decorative} />
      {count !== undefined && (
        <Text style={[styles.count, { color: isViewImage ? '#fff' : 'rgb(34,43,69)' }]} testID={`${testID}-count`}>
          {label ? `${shown} ${label}` : shown}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * minHeight keeps the row 36 high to the touch, although the pictures are only about half that.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  count: { marginLeft: 6, fontFamily: Font.medium, fontSize: 16, fontWeight: '500' },
});
