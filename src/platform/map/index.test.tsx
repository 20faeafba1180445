/*
 * Renders the native map component over a mocked `react-native-maps` and checks both directions:
 * which props reach the native views, and which presses and camera calls come out. The mocked
 * views keep the props they are given, so a test finds them by test id and reads or fires them
 * there. The camera mocks are shared by the whole run and cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { map, type MapMarkerSpec, type MapViewHandle } from '@/platform/map/index';

// react-native-maps ships no jest mock: its views become plain ones that keep their props, and the
// map's camera calls are recorded.
const mockCamera = { animateToRegion: jest.fn(), animateCamera: jest.fn() };
// Jest lifts this call above the imports, so the factory requires its own modules and may refer to
// an outer variable only when its name starts with `mock`.
jest.mock('react-native-maps', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const MapView = forwardRef(function MockMapView(props: object, ref: unknown) {
    // The component's inner ref receives this object, so `moveTo` ends in the recorded functions.
    // It is read only at render, once `mockCamera` has been assigned.
    useImperativeHandle(ref, () => mockCamera);
    // The test id comes after the spread, or the component's own undefined `testID` would replace
    // it.
    return <View {...props} testID="native-map" />;
  });
  const view = (name: string) =>
    function MockMapPart(props: object) {
      return <View {...props} testID={`native-${name}`} />;
    };
  return { __esModule: true, default: MapView, Marker: view('marker'), Polygon: view('polygon'), UrlTile: view('tile') };
});

const REGION = { latitude: 15.12, longitude: 108.8, latitudeDelta: 0.05, longitudeDelta: 0.05 };
const marker = (id: string, latitude: number, longitude: number): MapMarkerSpec => ({
  id,
  position: { latitude, longitude },
  fill: '#00E400',
  text: '42',
  textColor: '#FFFFFF',
  size: 36,
  textSize: 12,
  selected: false,
});

beforeEach(() => jest.clearAllMocks());

it('leaves out markers without a usable position', () => {
  render(<map.MapView initialRegion={REGION} markers={[marker('a', 15.1, 108.8), marker('lost', Number.NaN, 108.8), marker('b', 15.2, Infinity)]} />);
  expect(screen.getAllByTestId('native-marker').map((node) => node.props.identifier)).toEqual(['a']);
});

it('reports a marker press once, although iOS reports it to the map as well', () => {
  const onPress = jest.fn();
  render(<map.MapView initialRegion={REGION} markers={[marker('a', 15.1, 108.8)]} onPress={onPress} />);
  fireEvent.press(screen.getByTestId('native-marker'));
  // Three presses go in and two reports come out: the map handler drops an event whose action is
  // 'marker-press', since the marker's own handler has reported it.
  fireEvent.press(screen.getByTestId('native-map'), { nativeEvent: { action: 'marker-press', coordinate: { latitude: 15.1, longitude: 108.8 } } });
  fireEvent.press(screen.getByTestId('native-map'), { nativeEvent: { coordinate: { latitude: 15.3, longitude: 108.9 } } });
  expect(onPress.mock.calls).toEqual([
    [{ action: 'marker-press', markerId: 'a' }],
    [{ action: 'press', coordinate: { latitude: 15.3, longitude: 108.9 } }],
  ]);
});

it('keeps a static map still and deaf to presses', () => {
  render(<map.MapView initialRegion={REGION} markers={[marker('a', 15.1, 108.8)]} isStatic onPress={jest.fn()} />);
  const view = screen.getByTestId('native-map');
  expect([view.props.scrollEnabled, view.props.zoomEnabled, view.props.rotateEnabled, view.props.pitchEnabled]).toEqual([false, false, false, false]);
  // A static map hands over no handler at all, rather than one that ignores the press.
  expect([view.props.onPress, screen.getByTestId('native-marker').props.onPress]).toEqual([undefined, undefined]);
});

// The last column names the one camera call expected, null meaning neither. Both spans present
// select `animateToRegion`; a centre alone selects `animateCamera`, which is given no zoom.
it.each<[string, Parameters<MapViewHandle['moveTo']>[0], string | null]>([
  ['a region', REGION, 'animateToRegion'],
  ['a centre alone', { latitude: 15.2, longitude: 108.7 }, 'animateCamera'],
  ['a position that is not a number', { latitude: Number.NaN, longitude: 108.7 }, null],
  ['a region whose spans are not numbers', { ...REGION, latitudeDelta: Number.NaN, longitudeDelta: Number.NaN }, null],
  ['a region of no size', { ...REGION, latitudeDelta: 0, longitudeDelta: 0.1 }, null],
])('moves the camera to %s', (_case, target, call) => {
  const handle = createRef<MapViewHandle>();
  render(<map.MapView initialRegion={REGION} ref={handle} />);
  act(() => handle.current?.moveTo(target, 500));
  // Both counts are compared together, so a target that set off the wrong call, or both, fails as
  // well.
  expect([mockCamera.animateToRegion.mock.calls.length, mockCamera.animateCamera.mock.calls.length]).toEqual(
    call === 'animateToRegion' ? [1, 0] : call === 'animateCamera' ? [0, 1] : [0, 0],
  );
});

it('starts a map handed a region it cannot show on its own default region, not on a NaN one', () => {
  // The spans stay valid here: one bad coordinate is enough for the whole region to be withheld.
  render(<map.MapView initialRegion={{ ...REGION, latitude: Number.NaN }} />);
  expect(screen.getByTestId('native-map').props.initialRegion).toBeUndefined();
});
