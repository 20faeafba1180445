/*
 * Compares the two editions' tables, so an entry added to just one, or a shared name with
 * differing values, fails here.
 */
import { TimelineConstants, TimelineConstantsNew } from '@/theme/timelineConstants';

it('gives each edition its own entries, and both the same values for the rest', () => {
  const first = Object.entries(TimelineConstants);
  const second = Object.entries(TimelineConstantsNew);
  // Looks at names alone; differing values under a shared name are left to the loop below.
  const only = (of: [string, unknown][], other: object) => Object.fromEntries(of.filter(([name]) => !(name in other)));
  expect(only(first, TimelineConstantsNew)).toEqual({ ERROR_CODE_CONFLICT: 'Conflict' });
  expect(only(second, TimelineConstants)).toEqual({
    AUTHEN_STEP_3_UP: 'AUTHEN_STEP_3_UP',
    REACTTION_LIKE: 'LIKE',
    REACTTION_HEART: 'HEART',
    REACTTION_STATUS_ON: 'ON',
    REACTTION_STATUS_OFF: 'OFF',
  });
  // Walking one table suffices, since a shared name is in both.
  for (const [name, value] of first) if (name in TimelineConstantsNew) expect(TimelineConstantsNew[name as keyof typeof TimelineConstantsNew]).toEqual(value);
});
