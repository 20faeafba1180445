/*
 * Renders both handbook screens with a stubbed getTrips and a held clock, and checks the maps
 * links directly. The list asks for its first page as soon as it is rendered, so each list test
 * sets the answer first, then renders, then moves the clock past the refresh delay with wait. What
 * is on screen is found mostly by test ID.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import type { HandbookPlace, StationRecord } from '@/config/serverRecords';
import { HandbookDetailScreen } from '@/screens/info/handbook/HandbookDetailScreen';
import { HandbookListScreen } from '@/screens/info/handbook/HandbookListScreen';
import { placeMapLinks } from '@/screens/info/handbook/placeMaps';
import { ApiService } from '@/services/ApiService';
import { holdClockForFile } from '@/test/holdClock';
import { renderInfoScreen } from '@/test/renderInfoScreen';
import { settle } from '@/test/settle';
import { color } from '@/theme';

/**
 * extra is spread last, so it can also take a field away, as { latLng: undefined } does.
 */
const place = (n: number, extra: Partial<HandbookPlace> = {}): HandbookPlace => ({
  _id: `t${n}`,
  name: `Hồ Vân Hà ${n}`,
  description: 'Hồ nước rộng',
  location: 'Phường Vân Phong',
  latLng: { lat: 15.12, lng: 108.8 },
  featuredImage: { url: `/uploads/place-${n}.png` },
  images: [],
  content: '<p>Đẹp</p>',
  ...extra,
});
/**
 * Point coordinates are longitude first, the other way round from latLng's reading order. The
 * station lies 0.01 degrees north of the sample places, about 1.1 km, and as the only one it gives
 * 77 to any place with a position.
 */
const station: StationRecord = { _id: 's', key: 's', name: 's', location: { type: 'Point', coordinates: [108.8, 15.13] }, lastLogs: { aqiDay: 77 } };

const getTrips = jest.spyOn(ApiService, 'getTrips');

// Drops recorded calls and queued answers, so nothing leaks from one test into the next and each
// list test must set its own answer.
beforeEach(() => getTrips.mockReset());

holdClockForFile();

// A refresh shows its places half a second after they arrive.
const wait = async (ms: number) => {
  // The async form lets promises run between timers, and act applies the state updates they cause.
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await settle();
};

describe('HandbookListScreen', () => {
  it('shows placeholders, then the places with the AQI of their nearest station, half a second after the answer arrives', async () => {
    getTrips.mockResolvedValue({ status: 200, data: [place(1), place(2, { latLng: undefined })] });
    await renderInfoScreen(HandbookListScreen, { locale: 'en', params: { data: [station] } });
    // The first page starts at row 0 and asks for the places updated last.
    expect(getTrips).toHaveBeenCalledWith({ _sort: 'updatedAt:desc', _start: 0, _limit: 10 });
    expect(screen.getByTestId('handbook-placeholder')).toBeTruthy();
    // 600 ms is just past the 500 ms that the list holds its places back.
    await wait(600);
    expect(screen.queryByTestId('handbook-placeholder')).toBeNull();
    const values = screen.getAllByTestId('aqi-badge-value').map((v) => v.props.children);
    // The second place has no latLng, so its aqiDay is '' and the badge writes no text.
    expect(values).toEqual(['77', '']);
    // The place without a position has no reading: it is not drawn in the best band's colour.
    const [empty] = screen.getAllByTestId('aqi-badge-empty');
    expect(StyleSheet.flatten(empty.props.style).backgroundColor).not.toBe(color.aqi_good);
    // English drops the diacritics.
    expect(screen.getByText('Ho Van Ha 1')).toBeTruthy();
  });

  it('draws places whose fields have the wrong types, and leaves out rows that are no places', async () => {
    // Only _id and name have the right type here; the other fields each hold something a careless
    // read could trip over.
    const odd = { _id: 't9', name: 'Đầm Nước Mặn', description: {}, location: ['x'], latLng: 'here', featuredImage: 'a.png', images: {} };
    // The cast gets the malformed rows past the type checker. Of the four, null and the bare
    // string must go, which leaves two cards.
    getTrips.mockResolvedValue({ status: 200, data: [odd, null, 'place', place(1)] as never });
    await renderInfoScreen(HandbookListScreen, { locale: 'vi', params: { data: [station] } });
    await wait(600);
    expect(screen.getByText('Đầm Nước Mặn')).toBeTruthy();
    expect(screen.getByTestId('place-card-t1')).toBeTruthy();
    expect(screen.getAllByTestId(/^place-card-t/)).toHaveLength(2);
  });

  it('trades the placeholders for a retry when the first page fails', async () => {
    // The answers are used up in order: the first render gets the 500, the retry gets the place.
    getTrips.mockResolvedValueOnce({ status: 500, data: null }).mockResolvedValueOnce({ status: 200, data: [place(1)] });
    await renderInfoScreen(HandbookListScreen, { params: { data: [] } });
    // Checked without moving the clock: a failure shows at once, not after the refresh delay.
    expect(screen.queryByTestId('handbook-placeholder')).toBeNull();
    fireEvent.press(screen.getByTestId('paged-list-failed-retry'));
    await wait(600);
    expect(screen.getByTestId('place-card-t1')).toBeTruthy();
  });

  it('opens a place with the language', async () => {
    getTrips.mockResolvedValue({ status: 200, data: [place(1)] });
    const { navigation } = await renderInfoScreen(HandbookListScreen, { locale: 'vi', params: { data: [station] } });
    await wait(600);
    fireEvent.press(screen.getByTestId('place-card-t1'));
    const [action] = navigation.dispatch.mock.calls.at(-1) ?? [];
    // toMatchObject compares only the fields named here; aqiDay shows that the joined row is sent,
    // not the record as the service gave it.
    expect(action.payload).toMatchObject({ name: 'DetailHandBookScreen', params: { item: { _id: 't1', aqiDay: 77 }, locale: 'vi' } });
  });
});

describe('HandbookDetailScreen', () => {
  it('draws an empty carousel for a place without pictures, and opens the maps app at the place', async () => {
    // Every link counts as openable, so the first one, Google Maps, is taken and the system's maps
    // are never tried.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderInfoScreen(HandbookDetailScreen, { params: { item: { ...place(1), aqiDay: 40 } } });
    expect(screen.getByTestId('place-carousel-empty')).toBeTruthy();
    expect(screen.queryByTestId('place-carousel-dot')).toBeNull();
    fireEvent.press(screen.getByTestId('handbook-go'));
    // The button does not wait for the maps links, so the pending promises must finish before the
    // calls are checked.
    await settle();
    expect(canOpen).toHaveBeenCalledWith('comgooglemaps://?q=15.12,108.8&center=15.12,108.8&zoom=17');
    expect(openURL).toHaveBeenCalledWith('comgooglemaps://?q=15.12,108.8&center=15.12,108.8&zoom=17');
  });

  // The system is passed as an argument, so both lists are checked in one run whatever Platform.OS
  // says.
  it.each([
    ['ios', ['comgooglemaps://?q=1.5,2&center=1.5,2&zoom=17', 'maps://?ll=1.5,2&q=1.5,2&z=17']],
    ['android', ['comgooglemaps://?q=1.5,2&center=1.5,2&zoom=17', 'geo:1.5,2?z=17&q=1.5,2']],
  ])('offers the maps links of %s, best first', (os, links) => {
    expect(placeMapLinks({ lat: 1.5, lng: 2 }, os)).toEqual(links);
  });

  it('has no maps link for a place without a position', () => {
    expect(placeMapLinks(undefined, 'ios')).toEqual([]);
    // A latitude alone is no position; both numbers are needed.
    expect(placeMapLinks({ lat: 1 }, 'android')).toEqual([]);
  });
});
