import type { StationRecord } from '@/config/serverRecords';

/** The parameters of both station detail routes; every field may be absent. */
export interface StationDetailParams {
  /** The station shown; not refreshed while the screen is open. */
  item?: StationRecord;
  /** Set by the cards and openers of Home; carried without effect. */
  isScreenHome?: boolean;
  /** Handed to the mini-map, which sends its own kind instead. */
  isAQI?: boolean;
  /** A down arrow in the header when true (the default), a back arrow when false. */
  isDropdown?: boolean;
  /** Back replaces the stack by its first screen instead of going back. */
  isReset?: boolean;
}
