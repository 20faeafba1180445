/*
 * Checks the post location map without a native map. The platform module is replaced by a stub
 * that stores the props of each render in one array and each moveTo target in another, and the
 * tests read those arrays after rendering or pressing. Both arrays live for the whole file, so
 * they are emptied before each test. The cases cover the computed region, the marker, a change of
 * place, and places lacking coordinates or an address.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { localization } from '@/i18n';
import type { MapViewProps } from '@/platform/map';
import { renderWithStore } from '@/test/renderWithStore';

import { placeRegion, PostLocationMap } from './PostLocationMap';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables whose names
 * begin with "mock", so these names must keep that prefix.
 */
const mockDrawn: MapViewProps[] = [];
const mockMoves: unknown[] = [];
const drawn = mockDrawn;
const moves = mockMoves;

// A map that records what it is given and where it is asked to move.
jest.mock('@/platform/map', () => {
  const { useImperativeHandle } = require('react');
  const { View } = require('react-native');
  return {
    map: {
      MapView(props: MapViewProps) {
        mockDrawn.push(props);
        // Fills the ref found in the props, so the component's moveTo calls land in mockMoves.
        useImperativeHandle(props.ref, () => ({ moveTo: (target: unknown) => mockMoves.push(target) }), []);
        return <View testID={props.testID} />;
      },
    },
  };
});

beforeEach(() => {
  // Emptied in place: the stub and the tests hold the same array, and a new one would separate
  // them.
  drawn.length = 0;
  moves.length = 0;
});

it('gives the longitude half the latitude span on a screen twice as high as wide', () => {
  // The width is half the height, so 0.00922 × 400 / 800 gives 0.00461.
  expect(placeRegion({ lat: 15, lng: 108, address: '' }, { width: 400, height: 800 })).toEqual({
    latitude: 15,
    longitude: 108,
    latitudeDelta: 0.00922,
    longitudeDelta: 0.00461,
  });
});

it('centres the map on the place, with one blue marker in a wide white ring', async () => {
  await renderWithStore(<PostLocationMap activity={{ lat: 15.12, lng: 108.8, address: 'Chợ Lam' }} localization={localization} />, { locale: 'en' });
  expect(screen.getByText('Address Post')).toBeTruthy();
  expect(screen.getByTestId('post-location-address')).toHaveTextContent('Chợ Lam');
  // Every render adds an entry, so the last one holds the current props.
  const props = drawn[drawn.length - 1];
  expect(props.initialRegion).toMatchObject({ latitude: 15.12, longitude: 108.8, latitudeDelta: 0.00922 });
  expect(props.markers).toEqual([
    expect.objectContaining({ position: { latitude: 15.12, longitude: 108.8 }, size: 35, ringWidth: 5, fill: '#007aff', text: '' }),
  ]);
});

it('moves the shown map and its marker to a new place', async () => {
  function Sheet() {
    const [place, setPlace] = useState({ lat: 15.12, lng: 108.8, address: 'A' });
    return (
      <>
        <Pressable testID="next-place" onPress={() => setPlace({ lat: 16, lng: 107, address: 'B' })} />
        <PostLocationMap activity={place} localization={localization} />
      </>
    );
  }
  await renderWithStore(<Sheet />);
  // The first region reaches the map as initialRegion, so mounting must not ask for a move.
  expect(moves).toEqual([]);
  fireEvent.press(screen.getByTestId('next-place'));
  expect(moves).toEqual([expect.objectContaining({ latitude: 16, longitude: 107 })]);
  expect(drawn[drawn.length - 1].markers?.[0].position).toEqual({ latitude: 16, longitude: 107 });
});

it.each([
  ['without coordinates shows its address and no map', { address: 'Bến xe', lat: Number.NaN, lng: 108 }, 'Bến xe'],
  ['without address shows an empty address line and the map', { lat: 15, lng: 108 }, ''],
])('a place %s', async (_case, place, address) => {
  await renderWithStore(<PostLocationMap activity={place} localization={localization} />);
  expect(screen.getByTestId('post-location-address').props.children).toBe(address);
  // The NaN latitude must remove the map, while the address line stays in both cases.
  expect(screen.queryByTestId('post-location-map-view') !== null).toBe(Number.isFinite(place.lat));
});
