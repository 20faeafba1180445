import { isObject } from '@/config/recordReaders';
import type { AppThunk } from '@/store/thunk';

// One counter per request family, shared by every screen: the slices are shared too.
const latestByFamily = new Map<string, number>();

/**
 * Dispatches through `thunk` only while it is the newest request of its family: once a newer one has
 * started, the older one's finish and outcome are dropped, so an earlier region's or language's reply
 * cannot overwrite a later one, nor end the later one's loading flag.
 */
export function latestWins(family: string, thunk: AppThunk<Promise<unknown>>): AppThunk<Promise<ReloadOutcome>> {
  return async (dispatch, getState, extra) => {
    const mine = (latestByFamily.get(family) ?? 0) + 1;
    latestByFamily.set(family, mine);
    const guarded = ((action: Parameters<typeof dispatch>[0]) =>
      latestByFamily.get(family) === mine ? dispatch(action as never) : action) as typeof dispatch;
    const result = await thunk(guarded, getState, extra);
    if (latestByFamily.get(family) !== mine) return 'superseded';
    return isObject(result) && result.ok === false ? 'failed' : 'loaded';
  };
}

/** How a reload ended: its reply reached the slice, failed, or a newer reload of its family took over. */
export type ReloadOutcome = 'loaded' | 'failed' | 'superseded';
