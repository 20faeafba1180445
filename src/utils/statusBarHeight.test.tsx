/*
 * Checks the status bar height at three levels: the pure function with explicit arguments, a
 * constant computed while a module loads, and the hook inside a rendered component. The last two
 * swap the library's load-time metrics for the length of a callback, so whatever reads them must
 * run inside it.
 */
import { render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { statusBarHeightFor, useStatusBarHeight } from './statusBarHeight';
import { Text } from '@/components/AppText';

const metrics = (top: number) => ({
  frame: { x: 0, y: 0, width: 393, height: 852 },
  insets: { top, left: 0, right: 0, bottom: 34 },
});

describe('statusBarHeightFor', () => {
  const saved = StatusBar.currentHeight;
  beforeEach(() => {
    // Only the Android row without an inset reaches this value; iOS and web give 0 there.
    StatusBar.currentHeight = 24;
  });
  afterEach(() => {
    StatusBar.currentHeight = saved;
  });

  it.each([
    // os, top inset, skip Android, height
    ['ios', 59, false, 59],
    ['ios', 20, true, 20],
    ['android', 31, false, 31],
    ['android', 31, true, 0],
    ['android', null, false, 24],
    ['ios', null, false, 0],
    ['web', null, false, 0],
  ] as const)('%s with inset %s (skip Android: %s) is %d', (os, inset, skip, height) => {
    expect(statusBarHeightFor(os, inset, skip)).toBe(height);
  });
});

// The mocked library is one object; tests set its load-time metrics and put them back.
function withLoadTimeInset(top: number, run: () => void) {
  const lib: { initialWindowMetrics: unknown } = require('react-native-safe-area-context');
  const saved = lib.initialWindowMetrics;
  lib.initialWindowMetrics = metrics(top);
  try {
    run();
  } finally {
    // Runs even when the callback throws, so a failed test leaves no inset behind for the next.
    lib.initialWindowMetrics = saved;
  }
}

it('takes HEIGHT_STATUS_BAR from the window inset known at load', () => {
  let height = -1;
  // A phone with a camera island reports 59; no model table knows every such phone.
  withLoadTimeInset(59, () => {
    // A fresh module registry makes the module evaluate again while 59 is in place; an already
    // loaded copy would keep its earlier height.
    jest.isolateModules(() => {
      height = require('./UtilDeviceInfo').UtilDeviceInfo.HEIGHT_STATUS_BAR;
    });
  });
  expect(height).toBe(59);
});

function Probe() {
  return <Text>{`height ${useStatusBarHeight()}`}</Text>;
}

it('follows the inset of the surrounding safe area', () => {
  // The two insets differ to show precedence: the provider's 47 must win over the load-time 20.
  withLoadTimeInset(20, () => {
    render(
      <SafeAreaProvider initialMetrics={metrics(47)}>
        <Probe />
      </SafeAreaProvider>,
    );
  });
  expect(screen.getByText('height 47')).toBeTruthy();
});

it('falls back to the load-time inset without a safe area provider', () => {
  withLoadTimeInset(44, () => {
    render(<Probe />);
  });
  expect(screen.getByText('height 44')).toBeTruthy();
});
