/*
 * Shows the logo, two lines of names and the screen's opening time in one row. The locale picks
 * the type sizes and the window's width picks the layout, independently of each other. The time
 * arrives as finished text and is not formatted here.
 */
import { Image, StyleSheet, View } from 'react-native';

import { decorative } from '@/components/a11y/a11yProps';
import { Text } from '@/components/AppText';
import type { localization as Localization } from '@/i18n';
import { AppConfig } from '@/config/AppConfig';
import { color, Font, images } from '@/theme';
import { useIsNarrowWindow } from '@/utils/narrowWindow';

interface DepartmentBannerProps {
  localization: typeof Localization;
  locale: string;
  /** The time the screen opened, "DD/MM/YYYY HH:mm". */
  time: string;
}

// The English names are longer: smaller type keeps both on their lines.
const SIZES = {
  vi: { label: 12, time: 11 },
  en: { label: 8, label2: 9, time: 10 },
};

export function DepartmentBanner({ localization, locale, time }: DepartmentBannerProps) {
  // Any locale other than Vietnamese gets the English sizes. Vietnamese uses 12 for both names,
  // while English uses 8 for the first and 9 for the second.
  const vi = locale === AppConfig.LANGUAGE_VI;
  const first = vi ? SIZES.vi.label : SIZES.en.label;
  const second = vi ? SIZES.vi.label : SIZES.en.label2;
  // A narrow window puts the time under the names, which keep the row's width.
  const narrow = useIsNarrowWindow();
  // A narrow window leaves the names less room beside the logo, so they may take one line more
  // before they are cut off.
  const lines = narrow ? 3 : 2;
  return (
    <View style={[styles.banner, narrow && styles.bannerNarrow]} testID="department-banner">
      <Image source={images.orvale_logo} style={styles.logo} resizeMode="contain" {...decorative} />
      <View style={styles.names}>
        <Text style={[styles.name, { fontSize: first }]} numberOfLines={lines}>
          {localization.t('orvale_enviroment')}
        </Text>
        <Text style={[styles.name, { fontSize: second }]} numberOfLines={lines}>
          {localization.t('orvale_chicuc_bv')}
        </Text>
      </View>
      <Text
        style={[styles.time, narrow && styles.timeNarrow, { fontSize: vi ? SIZES.vi.time : SIZES.en.time }]}
        testID="department-banner-time"
      >
        {time}
      </Text>
    </View>
  );
}

/**
 * The narrow styles work as a pair: the full width of timeNarrow pushes the time out of the row,
 * and the wrap in bannerNarrow gives it a line of its own. Without the wrap it would squeeze the
 * names instead.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: color.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.line,
  },
  logo: { width: 31, height: 35 },
  names: { flex: 1, marginHorizontal: 8 },
  name: { fontFamily: Font.bold, fontWeight: 'bold', color: color.active },
  time: { fontFamily: Font.medium, color: color.text_holder },
  bannerNarrow: { flexWrap: 'wrap', rowGap: 4 },
  timeNarrow: { width: '100%', textAlign: 'right' },
});
