/*
 * Builds the air station detail by filling the shared StationDetailLayout with the parts of an air
 * station. The route params go through useStationDetail, which yields the record and its texts,
 * and that record feeds the follow toggle, the cells, the map and the chart. One follow state
 * drives the header heart, the follow box and the confirmation, so they cannot disagree. An outer
 * component keyed by station id decides when all of this state is thrown away.
 */
import { useRef, useState } from 'react';
import type { View } from 'react-native';

import { createLanguageHoc, type LanguageProps } from '@/components/createLanguageHoc';
import { KindStationCard } from '@/components/stationCard/KindStationCard';
import { STATION_KINDS } from '@/components/stationCard/stationKinds';
import { WeatherLabelHelper } from '@/screens/overview/weather/WeatherLabelHelper';
import { AirStationMiniMap } from '@/screens/station/AirStationMiniMap';
import { AirStationHistoryChart } from '@/screens/station/chart/AirStationHistoryChart';
import { DepartmentBanner } from '@/screens/station/DepartmentBanner';
import { FollowBox } from '@/screens/station/FollowBox';
import { FollowConfirmation } from '@/screens/station/FollowConfirmation';
import { HealthRecommendationCard } from '@/screens/station/HealthRecommendationCard';
import { ParameterDescriptionSheet } from '@/screens/station/ParameterDescriptionSheet';
import { MeasurementCell } from '@/screens/station/parameters/MeasurementCell';
import { airShareMessage } from '@/screens/station/shareMessage';
import { StationDetailLayout } from '@/screens/station/StationDetailLayout';
import type { ScreenProps } from '@/config/routeParams';
import { useFollowToggle } from '@/screens/station/useFollowToggle';
import { useStationDetail } from '@/screens/station/useStationDetail';
import type { MeasuringLog } from '@/config/serverRecords';

type AirStationDetailScreenProps = LanguageProps & ScreenProps<'DetailStaionScreen'>;

function AirStationDetail({ navigation, route, locale, localization }: AirStationDetailScreenProps) {
  // The same ref goes to the detail hook and to the layout's root view. It is null until the
  // layout has mounted, so the hook can use it for a snapshot on a press but not while rendering.
  const captureTarget = useRef<View>(null);
  const detail = useStationDetail(navigation, route.params, locale, airShareMessage, captureTarget);
  const { item } = detail;
  // Called once here and handed down, so the heart and the box share one sending state. A second
  // call would give each its own, and a press on both could send two requests.
  const follow = useFollowToggle(item, { reloadNearest: true });
  // The log whose description is open, or null for none. A tapped cell passes its own log straight
  // to the setter, and closing the sheet puts null back.
  const [described, setDescribed] = useState<MeasuringLog | null>(null);

  return (
    <StationDetailLayout
      testID="AirStationDetailScreen"
      ref={captureTarget}
      detail={detail}
      heart={{
        picture: WeatherLabelHelper.getImageHeart(follow.isFollow),
        label: localization.t(follow.isFollow ? 'label_cancel_follow' : 'label_touch_follow'),
        onPress: follow.toggle,
      }}
      banner={<DepartmentBanner localization={localization} locale={locale} time={detail.openedAt} />}
      card={<KindStationCard kind={STATION_KINDS.AIR} item={item} name={detail.name} district={detail.district} navigation={navigation} />}
      extras={
        <>
          <FollowBox isFollow={follow.isFollow} sending={follow.sending} onToggle={follow.toggle} localization={localization} />
          <HealthRecommendationCard AQI={item.lastLogs?.aqiDay} localization={localization} />
        </>
      }
      cells={(item.lastLogs?.measuringLogs ?? []).map((log, index) => (
        <MeasurementCell key={log?.key ?? String(index)} item={log} locale={locale} onPress={setDescribed} />
      ))}
      others={item.lastLogSenser}
      locale={locale}
      localization={localization}
      footer={
        <>
          <AirStationMiniMap isAQI={route.params?.isAQI} navigation={navigation} item={item} />
          <AirStationHistoryChart key={item.key} item={item} />
        </>
      }
      overlays={
        <>
          <ParameterDescriptionSheet parameter={described} onClose={() => setDescribed(null)} />
          <FollowConfirmation
            visible={follow.confirming}
            locale={locale}
            stationName={detail.name}
            onClose={follow.closeConfirmation}
            localization={localization}
          />
        </>
      }
    />
  );
}

// A notice or a card may re-point the open screen at another station: everything the screen holds
// (follow state, open time, open sheets, the mini-map's centre) starts afresh for it.
function AirStationDetailByStation(props: AirStationDetailScreenProps) {
  // React mounts a new detail when the key changes: going from st-1 to st-2 runs every initial
  // state again, while new params for the same _id keep it. Records without an id share the empty
  // key and so do not reset one another.
  return <AirStationDetail key={props.route.params?.item?._id ?? ''} {...props} />;
}

/**
 * The language wrapper lies outside the keyed component, so a change of station remounts the
 * detail below it but not the wrapper.
 */
export const AirStationDetailScreen = createLanguageHoc(AirStationDetailByStation);
