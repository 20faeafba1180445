/*
 * Covers the screen arithmetic by direct calls, and the work done at import by loading the module
 * anew under faked measures. Since the device record and the connectivity listener are set up
 * while the module loads, the spies have to be in place before it is required. The connectivity
 * test then plays the part of NetInfo by calling the listener that loading registered.
 */
import { leadingNumber, measureScreen } from './UtilDeviceInfo';

/**
 * Only a type, so it loads nothing; the module value comes from the require in loadOn.
 */
type Module = typeof import('./UtilDeviceInfo');

interface Size {
  width: number;
  height: number;
}

// Loads the module afresh on a device of the given measures.
function loadOn(screen: Size, window: Size, ratio: number): { mod: Module; netInfo: { addEventListener: jest.Mock } } {
  // The "!" holds because isolateModules runs its callback at once, so both variables are set
  // before the return.
  let mod!: Module;
  let netInfo!: { addEventListener: jest.Mock };
  jest.isolateModules(() => {
    // Required inside the isolated registry, so the spies sit on the same instance that the module
    // will import.
    const RN = require('react-native');
    jest.spyOn(RN.Dimensions, 'get').mockImplementation((dim: unknown) => ({ ...(dim === 'screen' ? screen : window), scale: ratio, fontScale: 1 }));
    jest.spyOn(RN.PixelRatio, 'get').mockReturnValue(ratio);
    // Taken from that registry too; its mock is the one that records the module's registration.
    netInfo = require('@react-native-community/netinfo');
    mod = require('./UtilDeviceInfo');
  });
  return { mod, netInfo };
}

describe('measureScreen', () => {
  // First row: 360 x 640 points has a diagonal of about 734.3, which over 160 gives 4.6 inches,
  // and 160 x 3 gives 480 pixels per inch.
  it.each([
    // os, screen, pixel ratio, width_pixel, height_pixel, inch, pixel_per_inch
    ['android', [360, 640], 3, '1080', '1920', '4.6', '480'],
    ['android', [411.4286, 683.4286], 2.625, '1080', '1794', '5.0', '420'],
    ['android', [320, 568], 2, '640', '1136', '4.1', '320'],
    ['ios', [375, 812], 3, '1125', '2436', '9.0', '298'],
    ['ios', [390, 844], 3, '1170', '2532', '9.0', '310'],
  ] as const)('%s %j at %d', (os, [w, h], ratio, widthPx, heightPx, inch, ppi) => {
    // The window is 40 points shorter than the screen, so a pixel height taken from the window by
    // mistake would fail.
    const m = measureScreen(os, { width: w, height: h }, { width: w, height: h - 40 }, ratio);
    expect([m.width_pixel, m.height_pixel, m.inch, m.pixel_per_inch]).toEqual([widthPx, heightPx, inch, ppi]);
  });

  it('takes the height from the window and the full height from the screen', () => {
    const m = measureScreen('android', { width: 360, height: 800 }, { width: 360, height: 736 }, 3);
    expect([m.width, m.height, m.height_full, m.pixel_ratio]).toEqual([360, 736, 800, 3]);
  });
});

it.each([
  ['10.3.1', 10],
  ['17', 17],
  ['', 0],
  ['beta', 0],
])('the leading number of version %j is %d', (version, expected) => {
  expect(leadingNumber(version)).toBe(expected);
});

describe('UtilDeviceInfo at load', () => {
  // The pixel height follows the screen (780 x 3 = 2340), while SCREEN.height follows the window.
  it('records the device measures as texts of whole pixels', () => {
    const { mod } = loadOn({ width: 360, height: 780 }, { width: 360, height: 740 }, 3);
    const info = mod.UtilDeviceInfo;
    expect([info.width_pixel, info.height_pixel]).toEqual(['1080', '2340']);
    expect(info.SCREEN).toMatchObject({ width: 360, height: 740, height_full: 780, width_pixel: '1080' });
    expect(info.width(50)).toBe(180);
    expect(info.HEIGHT_DEFAULT_NAVBAR).toBe(60);
    expect(info.name_os).toBe('iOS');
  });

  it('is offline until connectivity is reported, then follows the reports', () => {
    const { mod, netInfo } = loadOn({ width: 360, height: 640 }, { width: 360, height: 640 }, 2);
    expect(mod.UtilDeviceInfo.isConnected()).toBe(false);
    // The latest registration is picked, and its first argument is the listener itself.
    const listener = netInfo.addEventListener.mock.calls.at(-1)?.[0];
    listener({ isConnected: true });
    expect(mod.UtilDeviceInfo.isConnected()).toBe(true);
    listener({ isConnected: false });
    expect(mod.UtilDeviceInfo.isConnected()).toBe(false);
  });
});
