/*
 * Checks which sheet the phone adapter opens, what it hands over and which outcome it reports,
 * with capture and sharing mocked. The defaults set before each test describe a phone where
 * everything works, and a test overrides only the step it is about. Tests outside the Android
 * group set no platform and rely on the environment reporting iOS.
 */
import SharingNativeModule from 'expo-sharing/build/SharingNativeModule';
import { Platform, Share } from 'react-native';
import { captureRef, captureScreen } from 'react-native-view-shot';

import { share } from '@/platform/share/index';

// The phone adapter: expo-sharing runs on the native mock jest-expo installs (which has no
// availability check: it is added here); the capture library ships no mock, so its two calls are
// replaced here.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(), captureScreen: jest.fn() }));

const sharing = SharingNativeModule as unknown as Record<'isAvailableAsync' | 'shareAsync', jest.Mock>;
sharing.isAvailableAsync = jest.fn();
const screenCapture = captureScreen as jest.Mock;
const viewCapture = captureRef as jest.Mock;
const content = { title: 'Share', message: '🌟 Chỉ số AQI tại Trạm Bến Đá là 42' };

beforeEach(() => {
  screenCapture.mockReset().mockResolvedValue('/tmp/shot.jpg');
  viewCapture.mockReset().mockResolvedValue('file:///tmp/view.jpg');
  sharing.isAvailableAsync.mockReset().mockResolvedValue(true);
  sharing.shareAsync.mockReset().mockResolvedValue(undefined);
});
// Puts back the spied Share.share and the replaced Platform.OS; otherwise the Android setting
// would leak into the last test, which expects iOS.
afterEach(() => jest.restoreAllMocks());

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
    // Any non-null current selects the view capture. With a null current the adapter would fall
    // back to the whole screen.
    const target = { current: {} as never };
    await share.shareSnapshot(content, target);
    expect(viewCapture).toHaveBeenCalledWith(target, expect.objectContaining({ format: 'jpg' }));
    expect(screenCapture).not.toHaveBeenCalled();
  });
});

describe('on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('hands the sheet the picture alone', async () => {
    await expect(share.shareSnapshot(content)).resolves.toBe('shared');
    // The exact match also proves that the message is left out of the Android call.
    expect(sharing.shareAsync).toHaveBeenCalledWith('file:///tmp/shot.jpg', { dialogTitle: 'Share', mimeType: 'image/jpeg' });
  });

  // Each row carries a function rather than a ready mock, because the override has to run inside
  // the test, after beforeEach has set the working defaults.
  it.each<[string, () => void]>([
    ['no share sheet exists', () => sharing.isAvailableAsync.mockResolvedValue(false)],
    ['the sheet fails', () => sharing.shareAsync.mockRejectedValue(new Error('activity gone'))],
    ['the capture fails', () => screenCapture.mockRejectedValue(new Error('no window'))],
  ])('fails quietly when %s', async (_case, arrange) => {
    arrange();
    await expect(share.shareSnapshot(content)).resolves.toBe('failed');
  });
});

// A failed capture gives a null path, and the adapter returns before choosing a platform's sheet,
// so neither one may be called.
it('opens no sheet when the capture fails', async () => {
  const sheet = jest.spyOn(Share, 'share');
  screenCapture.mockRejectedValue(new Error('no window'));
  await expect(share.shareSnapshot(content)).resolves.toBe('failed');
  expect(sheet).not.toHaveBeenCalled();
  expect(sharing.shareAsync).not.toHaveBeenCalled();
});
