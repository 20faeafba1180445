import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';

import { HomeIcon } from '@/theme/HomeIcon';

// Native modules replaced by the mocks their libraries ship.
import 'react-native-gesture-handler/jestSetup';

// The shipped native-module mock reports react-native 1000.0.0; the stack navigator takes that for a
// version that still has InteractionManager and reaches for it (waking its deprecation warning). Report
// the installed version, as a phone does.
const { NativeModules } = require('react-native');
const shippedConstants = NativeModules.PlatformConstants.getConstants;
const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
NativeModules.PlatformConstants.getConstants = () => ({ ...shippedConstants(), reactNativeVersion: { major, minor, patch, prerelease: undefined } });

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-reanimated').setUpTests();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));

// The test build reads the same app config (and so the same settings) as a real build.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = Object.create(actual.default);
  Object.defineProperty(constants, 'expoConfig', { value: jest.requireActual('./app.config').default });
  return { __esModule: true, ...actual, default: constants };
});

// An icon loads its set's font on first draw and redraws once the font is in; with the fonts in before
// the tests, that redraw cannot land after a test has finished (outside act).
beforeAll(() => Promise.all([AntDesign, Feather, FontAwesome, Ionicons, HomeIcon].map((set) => set.loadFont())));
