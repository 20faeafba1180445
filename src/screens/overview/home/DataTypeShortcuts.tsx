/*
 * Draws a titled box with two round picture buttons, one for the air station list and one for the
 * handbook. Navigation is left to the caller through the two callbacks. Both buttons share one
 * component, and only the handbook's can be put in a waiting state, in which it shows a spinner
 * and takes no press. Button widths follow the window, so they change when the window does.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import { decorative } from '@/components/a11y/a11yProps';
import { Text } from '@/components/AppText';
import type { Localization } from '@/i18n';
import { color, Font, images } from '@/theme';

export interface DataTypeShortcutsProps {
  localization: Localization;
  onOpenAirList: () => void;
  onOpenHandbook: () => void;
  /** The handbook hands on the air list: its shortcut waits, with a spinner, until the list is in. */
  handbookWaiting?: boolean;
}

/** The two shortcuts of Home: the air station list and the handbook of places. */
export function DataTypeShortcuts({ localization, onOpenAirList, onOpenHandbook, handbookWaiting = false }: DataTypeShortcutsProps) {
  // Each button gets a third of the window, not of the box: at 390 wide that is 130 each, 260
  // together, which leaves free space at the right of the row.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.box} testID="data-type-shortcuts">
      <Text style={styles.title}>{localization.t('Type_of_environmental_data')}</Text>
      <View style={styles.row}>
        <ShortcutButton
          picture={images.IconAQI}
          label={`${localization.t('air')} (AQI)`}
          width={width / 3}
          onPress={onOpenAirList}
          testID="shortcut-air"
        />
        <ShortcutButton
          picture={images.IconBook}
          label={localization.t('float_cam_nang')}
          width={width / 3}
          onPress={onOpenHandbook}
          waiting={handbookWaiting}
          testID="shortcut-handbook"
        />
      </View>
    </View>
  );
}

interface ShortcutButtonProps {
  picture: ImageSourcePropType;
  label: string;
  /**
   * Width of the whole column, label included; the round target inside keeps its own fixed size.
   */
  width: number;
  onPress: () => void;
  waiting?: boolean;
  testID: string;
}

/**
 * While waiting, the press is disabled and the spinner takes the picture's place inside a target
 * of fixed size, so the row does not shift when the wait ends. The state is also announced as
 * disabled and busy, since a spinner alone says nothing to a screen reader. The visible label lies
 * outside the pressable, so the pressable carries the same words itself.
 */
function ShortcutButton({ picture, label, width, onPress, waiting = false, testID }: ShortcutButtonProps) {
  return (
    <View style={[styles.shortcut, { width }]}>
      <Pressable
        onPress={onPress}
        disabled={waiting}
        style={styles.target}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: waiting, busy: waiting }}
        testID={testID}
      >
        {waiting ? (
          <ActivityIndicator size="small" color={color.active} testID={`${testID}-waiting`} />
        ) : (
          <Image source={picture} style={styles.picture} resizeMode="contain" {...decorative} />
        )}
      </Pressable>
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
    </View>
  );
}

/**
 * A radius of 33 is just over half of 65, which makes the target a full circle.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: color.white, borderRadius: 10, padding: 12, marginTop: 12 },
  title: { fontSize: 15, color: color.black, fontFamily: Font.bold, marginBottom: 10 },
  row: { flexDirection: 'row' },
  shortcut: { alignItems: 'center' },
  target: {
    width: 65,
    height: 65,
    borderRadius: 33,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.borderLight,
  },
  picture: { width: 36, height: 36 },
  label: { marginTop: 6, fontSize: 13, color: color.black, fontFamily: Font.medium, textAlign: 'center' },
});
