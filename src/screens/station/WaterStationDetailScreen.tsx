import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { createLanguageHoc, type LanguageProps } from '@/components/createLanguageHoc';
import { ImageHeaderBar } from '@/screens/overview/headers/ImageHeaderBar';
import { KindStationCard } from '@/screens/overview/stations/KindStationCard';
import { WaterStationHistoryChart } from '@/screens/station/chart/WaterStationHistoryChart';
import { DETAIL_WATER_CARD } from '@/screens/station/detailCards';
import { ParametersCard } from '@/screens/station/parameters/ParametersCard';
import { WaterMeasurementCell } from '@/screens/station/parameters/WaterMeasurementCell';
import { waterShareMessage } from '@/screens/station/shareMessage';
import type { StationDetailParams } from '@/screens/station/stationDetailParams';
import { useStationDetail } from '@/screens/station/useStationDetail';
import { WaterStationMiniMap } from '@/screens/station/WaterStationMiniMap';
import { color } from '@/theme';

type WaterStationDetailScreenProps = LanguageProps & {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<Record<string, StationDetailParams | undefined>, string>;
};

// A water station cannot be followed and has no health advice.
function WaterStationDetail({ navigation, route, locale, localization }: WaterStationDetailScreenProps) {
  const captureTarget = useRef<View>(null);
  const detail = useStationDetail(navigation, route.params, locale, waterShareMessage, captureTarget);
  const { item } = detail;
  const logs = item.lastLogs?.measuringLogs ?? [];

  return (
    <View ref={captureTarget} collapsable={false} style={styles.screen} testID="WaterStationDetailScreen">
      <ImageHeaderBar
        name={detail.name}
        goBack
        isDropdown={detail.isDropdown}
        OngoBack={detail.back}
        isRight
        handleShare={detail.shareSnapshot}
      />
      <ScrollView contentContainerStyle={styles.column} testID="station-detail-scroll">
        <KindStationCard kind={DETAIL_WATER_CARD} item={item} name={detail.name} district={detail.district} navigation={navigation} />
        <ParametersCard
          cells={logs.map((log, index) => (
            <WaterMeasurementCell key={log?.key ?? String(index)} item={log} locale={locale} />
          ))}
          others={item.lastLogSenser}
          locale={locale}
          localization={localization}
          source={detail.source}
          update={detail.update}
        />
        <WaterStationMiniMap isAQI={route.params?.isAQI} navigation={navigation} item={item} />
        <WaterStationHistoryChart key={item.key} item={item} />
      </ScrollView>
    </View>
  );
}

export const WaterStationDetailScreen = createLanguageHoc(WaterStationDetail);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.main_app },
  column: { paddingTop: 12, paddingBottom: 32 },
});
