/*
 * Draws the detail screen of one water station by filling a shared layout with a water card,
 * measurement cells, a mini-map and a history chart. The outer component reads the station's id
 * from the route and keys the inner one by it; the inner one runs the detail hook, whose result
 * feeds the layout and its slots. The exported component adds the language props around both.
 */
import { useRef } from 'react';
import type { View } from 'react-native';

import { createLanguageHoc, type LanguageProps } from '@/components/createLanguageHoc';
import { KindStationCard } from '@/components/stationCard/KindStationCard';
import { STATION_KINDS } from '@/components/stationCard/stationKinds';
import { WaterStationHistoryChart } from '@/screens/station/chart/WaterStationHistoryChart';
import { WaterMeasurementCell } from '@/screens/station/parameters/WaterMeasurementCell';
import { waterShareMessage } from '@/screens/station/shareMessage';
import { StationDetailLayout } from '@/screens/station/StationDetailLayout';
import type { ScreenProps } from '@/config/routeParams';
import { useStationDetail } from '@/screens/station/useStationDetail';
import { WaterStationMiniMap } from '@/screens/station/WaterStationMiniMap';

type WaterStationDetailScreenProps = LanguageProps & ScreenProps<'DetailStaionWQIScreen'>;

// A water station cannot be followed and has no health advice.
function WaterStationDetail({ navigation, route, locale, localization }: WaterStationDetailScreenProps) {
  // The same ref goes to the hook and to the layout, so the hook can reach the view that the
  // layout attaches; it is null until that view mounts.
  const captureTarget = useRef<View>(null);
  const detail = useStationDetail(navigation, route.params, locale, waterShareMessage, captureTarget);
  const { item } = detail;

  return (
    <StationDetailLayout
      testID="WaterStationDetailScreen"
      ref={captureTarget}
      detail={detail}
      card={<KindStationCard kind={STATION_KINDS.WATER} item={item} name={detail.name} district={detail.district} navigation={navigation} />}
      cells={(item.lastLogs?.measuringLogs ?? []).map((log, index) => (
        <WaterMeasurementCell key={log?.key ?? String(index)} item={log} locale={locale} />
      ))}
      others={item.lastLogSenser}
      locale={locale}
      localization={localization}
      footer={
        <>
          <WaterStationMiniMap isAQI={route.params?.isAQI} navigation={navigation} item={item} />
          <WaterStationHistoryChart key={item.key} item={item} />
        </>
      }
    />
  );
}

// A notice or a card may re-point the open screen at another station: everything the screen holds
// (follow state, open time, open sheets, the mini-map's centre) starts afresh for it.
function WaterStationDetailByStation(props: WaterStationDetailScreenProps) {
  // A changed key makes React unmount the inner screen and mount a new one, which drops its state
  // and refs. New params with the same _id keep them, and params without an item or id share the
  // key ''.
  return <WaterStationDetail key={props.route.params?.item?._id ?? ''} {...props} />;
}

export const WaterStationDetailScreen = createLanguageHoc(WaterStationDetailByStation);
