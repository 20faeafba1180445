import { Settings } from '@/config/settings';
import { actionGetBookMarks } from '@/store/bookmarkActions';
import { actionGetBookMarksWQI } from '@/store/bookmarkWqiActions';
import { latestWins, type ReloadOutcome } from '@/store/latestWins';
import { actionGetNearBookMark } from '@/store/nearestStationActions';
import type { AppThunk } from '@/store/thunk';

/** The lists a settled region loads again. */
export type ReloadedList = 'air' | 'water' | 'nearest';

// Each list is its own family: a newer load of a list drops an older one's reply.
const RELOADS: Record<ReloadedList, () => AppThunk<Promise<ReloadOutcome>>> = {
  air: () => latestWins('air', actionGetBookMarks()),
  water: () => latestWins('water', actionGetBookMarksWQI()),
  nearest: () =>
    latestWins(
      'nearest',
      actionGetNearBookMark({ lat: Settings.cityQueryPoint.latitude, lng: Settings.cityQueryPoint.longitude }),
    ),
};

/** Loads a station list again on its own, as a settled region and the ranking's retry do. */
export function reloadStationList(list: ReloadedList): AppThunk<Promise<ReloadOutcome>> {
  return RELOADS[list]();
}
