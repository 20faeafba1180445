import type { AppNavigation } from '@/config/routeParams';
import type { StationRecord } from '@/config/serverRecords';

/** The inputs of both station cards. */
export interface StationCardProps {
  /** An empty record when absent. */
  item?: StationRecord;
  /** The station name as the caller shows it (in the current language). */
  name?: string;
  /** The district line; drawn only when the station has a `shortAddress`. */
  district?: string;
  /** The handle of the screen that shows the card: the card opens the detail with it and follows its focus. */
  navigation?: AppNavigation;
  /** The heart before the name of a followed station may show (the lists). */
  isHome?: boolean;
  /** The down-angle mark at the bottom edge (the lists). */
  show?: boolean;
  /** Accepted for the callers' sake; the texts come from the translation object itself. */
  localization?: unknown;
}

export const EMPTY_STATION: StationRecord = { _id: '', key: '', name: '' };
