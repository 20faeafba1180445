import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { localization } from '@/i18n';
import { share } from '@/platform/share';
import { EMPTY_STATION } from '@/components/stationCard/stationCardTypes';
import type { StationDetailParams } from '@/config/routeParams';
import { displayDistrict, displayName } from '@/components/stationCard/stationDisplay';
import { updateText } from '@/screens/station/updateText';
import { ModalService } from '@/services/ModalService';
import { NavigationService } from '@/services/NavigationService';
import type { StationRecord } from '@/config/serverRecords';
import { DateUtils } from '@/utils/DateUtils';

const SHARE_TITLE = 'Share';

/** What both detail screens do alike: texts of the station, back, and the snapshot share. */
export function useStationDetail(
  navigation: NavigationProp<ParamListBase>,
  params: StationDetailParams | undefined,
  locale: string,
  shareMessage: (station: StationRecord) => string,
  /** The screen's root: what the snapshot shows. */
  captureTarget: RefObject<View | null>,
) {
  const item = params?.item ?? EMPTY_STATION;
  const [openedAt] = useState(() => DateUtils.getCurentTime());

  const back = () => {
    if (params?.isReset === true) NavigationService.reset(navigation, 'Home');
    else NavigationService.back(navigation);
  };

  // A dismissed or failed share changes nothing; only a copy needs telling, since nothing else shows it.
  const shareSnapshot = async () => {
    const outcome = await share.shareSnapshot({ title: SHARE_TITLE, message: shareMessage(item) }, captureTarget);
    if (outcome === 'copied') ModalService.showMessageBox(localization.t('share_copied'));
  };

  return {
    item,
    name: displayName(locale, item.name),
    district: displayDistrict(locale, item),
    source: item.nguon ? item.nguon : localization.t('orvale_source'),
    update: updateText(item, locale),
    openedAt,
    isDropdown: params?.isDropdown !== false,
    back,
    shareSnapshot,
  };
}
