import { useEffect, useRef, useState } from 'react';

import { localization } from '@/i18n';
import { ApiService } from '@/services/ApiService';
import { ModalService } from '@/services/ModalService';
import { Settings } from '@/config/settings';
import type { StationRecord } from '@/config/serverRecords';
import { StatusResponse } from '@/config/actionTypes';
import { actionUpdateBookMarks } from '@/store/bookmarkActions';
import { useAppDispatch } from '@/store/hooks';
import { actionGetNearBookMark } from '@/store/nearestStationActions';

interface FollowOptions {
  /** The air screen reloads the nearest stations, whose cards show the follow mark. */
  reloadNearest: boolean;
}

/**
 * The follow switch of a station. The heart and the lists change only once the server has accepted the
 * change; a refused or failed request says so and changes nothing; a press while one is out is ignored.
 */
export function useFollowToggle(item: StationRecord | undefined, { reloadNearest }: FollowOptions) {
  const dispatch = useAppDispatch();
  const [isFollow, setIsFollow] = useState(item?.isFollow === true);
  const [confirming, setConfirming] = useState(false);
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const toggle = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    const wanted = !isFollow;
    const stationId = item?._id ?? '';
    const reply = await ApiService.chageLikeBookMart({ isFollow: wanted, stationId });
    inFlight.current = false;
    const accepted = reply.status === StatusResponse.SUCCESS && reply.data !== null && Boolean(reply.data.dataResult);
    // The store follows what the server holds, even when the screen was closed meanwhile.
    if (accepted) {
      dispatch(actionUpdateBookMarks(stationId, wanted));
      if (reloadNearest) {
        dispatch(actionGetNearBookMark({ lat: Settings.cityQueryPoint.latitude, lng: Settings.cityQueryPoint.longitude }));
      }
    }
    if (!mounted.current) return;
    setSending(false);
    if (!accepted) {
      ModalService.showMessageBox(localization.t('love_station_error'));
      return;
    }
    setIsFollow(wanted);
    if (wanted) setConfirming(true);
  };

  return { isFollow, sending, confirming, toggle, closeConfirmation: () => setConfirming(false) };
}
