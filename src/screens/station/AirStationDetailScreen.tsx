import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { createLanguageHoc, type LanguageProps } from '@/components/createLanguageHoc';
import { ImageHeaderBar } from '@/screens/overview/headers/ImageHeaderBar';
import { KindStationCard } from '@/screens/overview/stations/KindStationCard';
import { WeatherLabelHelper } from '@/screens/overview/weather/WeatherLabelHelper';
import { AirStationMiniMap } from '@/screens/station/AirStationMiniMap';
import { AirStationHistoryChart } from '@/screens/station/chart/AirStationHistoryChart';
import { DepartmentBanner } from '@/screens/station/DepartmentBanner';
import { DETAIL_AIR_CARD } from '@/screens/station/detailCards';
import { FollowBox } from '@/screens/station/FollowBox';
import { FollowConfirmation } from '@/screens/station/FollowConfirmation';
import { HealthRecommendationCard } from '@/screens/station/HealthRecommendationCard';
import { ParameterDescriptionSheet } from '@/screens/station/ParameterDescriptionSheet';
import { MeasurementCell } from '@/screens/station/parameters/MeasurementCell';
import { ParametersCard } from '@/screens/station/parameters/ParametersCard';
import { airShareMessage } from '@/screens/station/shareMessage';
import type { StationDetailParams } from '@/screens/station/stationDetailParams';
import { useFollowToggle } from '@/screens/station/useFollowToggle';
import { useStationDetail } from '@/screens/station/useStationDetail';
import type { MeasuringLog } from '@/config/serverRecords';
import { color } from '@/theme';

type AirStationDetailScreenProps = LanguageProps & {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<Record<string, StationDetailParams | undefined>, string>;
};

function AirStationDetail({ navigation, route, locale, localization }: AirStationDetailScreenProps) {
  const captureTarget = useRef<View>(null);
  const detail = useStationDetail(navigation, route.params, locale, airShareMessage, captureTarget);
  const { item } = detail;
  const follow = useFollowToggle(item, { reloadNearest: true });
  const [described, setDescribed] = useState<MeasuringLog | null>(null);
  const logs = item.lastLogs?.measuringLogs ?? [];

  return (
    <View ref={captureTarget} collapsable={false} style={styles.screen} testID="AirStationDetailScreen">
      <ImageHeaderBar
        name={detail.name}
        goBack
        isDropdown={detail.isDropdown}
        OngoBack={detail.back}
        isRight
        handleShare={detail.shareSnapshot}
        isHeart
        iconHeart={WeatherLabelHelper.getImageHeart(follow.isFollow)}
        changeLike={follow.toggle}
      />
      <DepartmentBanner localization={localization} locale={locale} time={detail.openedAt} />
      <ScrollView contentContainerStyle={styles.column} testID="station-detail-scroll">
        <KindStationCard kind={DETAIL_AIR_CARD} item={item} name={detail.name} district={detail.district} navigation={navigation} />
        <FollowBox isFollow={follow.isFollow} sending={follow.sending} onToggle={follow.toggle} localization={localization} />
        <HealthRecommendationCard AQI={item.lastLogs?.aqiDay} localization={localization} />
        <ParametersCard
          cells={logs.map((log, index) => (
            <MeasurementCell key={log?.key ?? String(index)} item={log} locale={locale} onPress={setDescribed} />
          ))}
          others={item.lastLogSenser}
          locale={locale}
          localization={localization}
          source={detail.source}
          update={detail.update}
        />
        <AirStationMiniMap isAQI={route.params?.isAQI} navigation={navigation} item={item} />
        <AirStationHistoryChart key={item.key} item={item} />
      </ScrollView>
      <ParameterDescriptionSheet parameter={described} onClose={() => setDescribed(null)} />
      <FollowConfirmation
        visible={follow.confirming}
        locale={locale}
        stationName={detail.name}
        onClose={follow.closeConfirmation}
        localization={localization}
      />
    </View>
  );
}

export const AirStationDetailScreen = createLanguageHoc(AirStationDetail);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.main_app },
  column: { paddingTop: 12, paddingBottom: 32 },
});
