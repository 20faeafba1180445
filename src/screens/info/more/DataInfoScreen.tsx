/*
 * Lists the data-information pages as menu rows and opens the one pressed. The rows come from
 * DATA_INFO_ROWS; a press turns the row's page and the current locale into a link and passes it,
 * with the translated title, to the DetailDataInfo route.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { createLanguageHoc, type LanguageProps } from '@/components/createLanguageHoc';
import { DATA_INFO_ROWS, infoPageLink } from '@/screens/info/more/infoPages';
import { SettingRow } from '@/screens/info/more/SettingRow';
import { ImageHeaderBar } from '@/components/headers/ImageHeaderBar';
import { NavigationService } from '@/services/NavigationService';
import { color, images } from '@/theme';

export type DataInfoScreenProps = LanguageProps & {
  navigation: NavigationProp<ParamListBase>;
};

/**
 * The opened page receives a finished link and title, not keys. For the row define_aqi, the locale
 * "vi" gives AppConfig.define_aqi and any other locale gives AppConfig.define_aqi_en.
 */
function DataInfoView({ navigation, locale, localization }: DataInfoScreenProps) {
  return (
    <View style={styles.screen} testID="DataInfoScreen">
      <ImageHeaderBar name={localization.t('data_info')} goBack OngoBack={() => NavigationService.back(navigation)} />
      <ScrollView contentContainerStyle={styles.scroll}>
        {DATA_INFO_ROWS.map((row) => (
          <SettingRow
            key={row.page}
            title={localization.t(row.title)}
            srcr={images.arrow_ios_right}
            onPress={() =>
              NavigationService.next(navigation, 'DetailDataInfo', {
                uri: infoPageLink(row.page, locale),
                title: localization.t(row.title),
              })
            }
            testID={`data-info-${row.page}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Routes should use this wrapped form, since the bare view relies on the language props.
 */
export const DataInfoScreen = createLanguageHoc(DataInfoView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  scroll: { paddingHorizontal: 18, paddingTop: 10 },
});
