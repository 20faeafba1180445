import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { createLanguageHoc, type LanguageProps } from '@/components/createLanguageHoc';
import type { TextKey } from '@/i18n';
import { color, font } from '@/theme';
import { UtilDeviceInfo } from '@/utils/UtilDeviceInfo';
import { Text } from '@/components/AppText';

const LABEL_KEYS: Readonly<Record<number, TextKey>> = {
  0: 'tab_home',
  1: 'tab_maps',
  2: 'tab_rank',
  3: 'tab_social_new',
  4: 'tab_more',
};

/** The key of the tab's label text: the tab button's name also where the label is not drawn. */
export function tabLabelKey(tabNumber: number): TextKey | undefined {
  return LABEL_KEYS[tabNumber];
}

// Narrow phones show the icons alone: the labels do not fit under them.
const MIN_WIDTH_PIXELS_FOR_LABELS = 640;

interface TabLabelViewProps extends LanguageProps {
  focused: boolean;
  tabNumber: number;
}

function TabLabelView({ focused, tabNumber, localization }: TabLabelViewProps) {
  if (Number(UtilDeviceInfo.width_pixel) <= MIN_WIDTH_PIXELS_FOR_LABELS) return <Text />;
  const key = tabLabelKey(tabNumber);
  // Looked up on every draw: the wrapper redraws on a language change, after switching `localization`.
  const label = key === undefined ? '' : localization.t(key);
  // Five tabs on a narrow phone leave little room: a long label ends in an ellipsis rather than
  // breaking onto a second line below the bar.
  return (
    <Text numberOfLines={1} style={[styles.label, WHOLE_TAB, focused ? styles.focused : styles.idle]}>
      {` ${label} `}
    </Text>
  );
}

export const TabLabel = createLanguageHoc(TabLabelView);

// On the web the tab's button pads its label by 5 on each side: the label may use the tab's whole width,
// since five tabs on a 320-point phone leave each 64 points and "Xếp hạng" needs 56 (react-native's
// types do not name the web's 'none').
const WHOLE_TAB = Platform.OS === 'web' ? ({ alignSelf: 'stretch', marginHorizontal: -5, maxWidth: 'none' } as unknown as TextStyle) : null;

const styles = StyleSheet.create({
  label: { textAlign: 'center', marginTop: 4, marginBottom: 7, fontSize: 12, fontFamily: font.medium, flexShrink: 0 },
  focused: { color: color.active },
  idle: { color: color.disabled },
});
