/*
 * Pins the key names of the combined state and checks that action types which no slice handles
 * return the same state object.
 */
import { rootReducer } from '@/store/rootReducer';

const initial = rootReducer(undefined, { type: '@@INIT' });

// Both sides are sorted, so the order of the slices is free but a missing, extra or renamed key
// fails.
it('holds the thirteen slices under the names screens read', () => {
  expect(Object.keys(initial).sort()).toEqual(
    [
      'GlobalReducer',
      'UsersReducer',
      'getTokeDemoReducer',
      'GetTimeline',
      'GetBookMarksReducer',
      'GetNewsReducer',
      'SetCurrentLocation',
      'GetDataHistory',
      'GetTripsReducer',
      'GetAllOrganizationReducer',
      'SetOrganization',
      'GetBookMarksWQIReducer',
      'GetNearBookMarkReducer',
    ].sort(),
  );
});

it.each(['REQUEST_DELETE_ITEM_TIMELINE', 'SUCCESS_GETLIST_USER', 'UPDATE_TAB_BOTTOM'])(
  'leaves every slice as it was on %s',
  (type) => {
    // combineReducers returns the old root only if every slice returned its old reference, so one
    // needless copy in any slice fails this.
    expect(rootReducer(initial, { type })).toBe(initial);
  },
);
