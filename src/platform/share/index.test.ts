/*
 * Checks how the phone adapter turns a capture and a share sheet's answer into one outcome. The
 * capture runs first and its path becomes the file address given to the sheet: React Native's own
 * on iOS, the share library's on Android. By default both captures and the library's sheet
 * succeed, and a test overrides only the step it is about. A failure at either step must come back
 * as an outcome, not as a rejection.
 */
import { Platform, Share } from 'react-native';
import NativeShare from 'react-native-share';
import { captureRef, captureScreen } from 'react-native-view-shot';

import { share } from '@/platform/share/index';

// The phone adapter. Neither the capture library nor the share library ships a mock (the share
// library's module asks for its native half as it loads), so their calls are replaced here.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(), captureScreen: jest.fn() }));
// The __esModule flag makes the default import resolve to the object with open; without it the
// whole mock would become the default and NativeShare.open would be undefined.
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));

const sharing = NativeShare as unknown as Record<'open', jest.Mock>;
const screenCapture = captureScreen as jest.Mock;
const viewCapture = captureRef as jest.Mock;
const content = { title: 'Share', message: '🌟 Chỉ số AQI tại Trạm Bến Đá là 42' };

beforeEach(() => {
  screenCapture.mockReset().mockResolvedValue('/tmp/shot.jpg');
  viewCapture.mockReset().mockResolvedValue('file:///tmp/view.jpg');
  sharing.open.mockReset().mockResolvedValue({ success: true, message: 'com.zing.zalo' });
});
// Puts back the spied Share.share and the replaced Platform.OS, so the Android setting does not
// reach the tests after that block.
afterEach(() => jest.restoreAllMocks());

// No OS is set here: these tests rely on iOS being the test environment's default.
describe('on iOS', () => {
  it.each<[string, string, string]>([
    ['shared', Share.sharedAction, 'shared'],
    ['dismissed', Share.dismissedAction, 'dismissed'],
  ])('hands the sheet the picture and the text together; a %s sheet is reported so', async (_case, action, outcome) => {
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action } as never);
    await expect(share.shareSnapshot(content)).resolves.toBe(outcome);
    expect(sheet).toHaveBeenCalledWith({ title: 'Share', message: content.message, url: 'file:///tmp/shot.jpg' });
    expect(screenCapture).toHaveBeenCalledWith({ format: 'jpg', quality: 0.8, result: 'tmpfile' });
  });

  it('takes the given view rather than the whole screen', async () => {
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction } as never);
    // An empty object will do, since the adapter only asks whether current is set before it
    // chooses captureRef.
    const target = { current: {} as never };
    await share.shareSnapshot(content, target);
    expect(viewCapture).toHaveBeenCalledWith(target, expect.objectContaining({ format: 'jpg' }));
    expect(screenCapture).not.toHaveBeenCalled();
  });
});

describe('on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it.each<[string, object, string]>([
    ['shared', { success: true, message: 'com.zing.zalo' }, 'shared'],
    ['dismissed', { success: false, message: 'CANCELED', dismissedAction: true }, 'dismissed'],
  ])('hands the sheet the picture and the text together; a %s sheet is reported so', async (_case, answer, outcome) => {
    // Only dismissedAction decides the outcome. With failOnCancel false a closed sheet resolves
    // with that flag; a rejection would count as 'failed'.
    sharing.open.mockResolvedValue(answer);
    await expect(share.shareSnapshot(content)).resolves.toBe(outcome);
    expect(sharing.open).toHaveBeenCalledWith({
      title: 'Share',
      message: content.message,
      url: 'file:///tmp/shot.jpg',
      type: 'image/jpeg',
      failOnCancel: false,
    });
  });

  // The failures are set up by functions called inside the test, because beforeEach would reset
  // anything arranged while the table is built.
  it.each<[string, () => void]>([
    ['the sheet fails', () => sharing.open.mockRejectedValue(new Error('activity gone'))],
    ['the capture fails', () => screenCapture.mockRejectedValue(new Error('no window'))],
  ])('fails quietly when %s', async (_case, arrange) => {
    arrange();
    await expect(share.shareSnapshot(content)).resolves.toBe('failed');
  });
});

it('opens no sheet when the capture fails', async () => {
  const sheet = jest.spyOn(Share, 'share');
  screenCapture.mockRejectedValue(new Error('no window'));
  await expect(share.shareSnapshot(content)).resolves.toBe('failed');
  expect(sheet).not.toHaveBeenCalled();
  expect(sharing.open).not.toHaveBeenCalled();
});
