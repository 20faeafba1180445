/*
 * Checks what the phone builds' crash reports write to the log, and when.
 */
import { CrashReports } from '@/platform/crash/index';
import { recordLog } from '@/test/recordLog';
import { formatEntry } from '@/utils/log';

const logged = recordLog();

// The collecting flag belongs to the module and outlives a test, so it is switched off again.
afterEach(() => CrashReports.setCollectionEnabled(false));

it('records only the kind of an error, never its message, and nothing while collection is off', () => {
  CrashReports.recordError(new Error('before start'));
  CrashReports.start();
  CrashReports.recordError(new TypeError('user lan@example.com has no token abc123'));
  CrashReports.recordError('a thrown text');
  CrashReports.setCollectionEnabled(false);
  CrashReports.recordError(new Error('switched off'));
  // Four errors go in and two come out.
  expect(logged.map(formatEntry)).toEqual(['crash report kind=TypeError', 'crash report kind=string']);
});
