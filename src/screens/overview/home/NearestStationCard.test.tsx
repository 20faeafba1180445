/*
 * Renders the nearest-station card from made-up station records and checks what it draws and where
 * its presses lead. Cases build a record with station(), await renderCard() and then query the
 * shared screen, so no query may come before that await. The navigation mock and the locale are
 * shared by the whole file.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AppNavigation } from '@/config/routeParams';
import { localization } from '@/i18n';
import { NearestStationCard } from '@/screens/overview/home/NearestStationCard';
import { NavigationService } from '@/services/NavigationService';
import type { StationRecord } from '@/config/serverRecords';
import { images } from '@/theme';

// Jest hoists this call above the imports, so the card receives the mocked next and a press is
// only recorded.
jest.mock('@/services/NavigationService', () => ({ NavigationService: { next: jest.fn() } }));

const navigation = { addListener: jest.fn(() => () => {}) } as unknown as AppNavigation;

/**
 * The spread comes last and is shallow: a passed location replaces the whole object, and an
 * explicit undefined removes the default.
 */
function station(fields: Partial<StationRecord> = {}): StationRecord {
  return {
    _id: 'st-1',
    key: 'ST1',
    name: 'Ben Da',
    shortAddress: 'Quận Bến Lam',
    location: { type: 'Point', coordinates: [108.8, 15.12], calculated: 1200 },
    lastLogs: { aqiDay: 42 },
    ...fields,
  };
}

// Resolves once the icon font has come in and redrawn the card.
async function renderCard(item: StationRecord, props: { isAQI?: boolean; isHome?: boolean; onBadge?: () => void } = {}) {
  render(
    <NearestStationCard
      item={item}
      isAQI={props.isAQI ?? true}
      isHome={props.isHome ?? true}
      name={item.name}
      district="Ben Lam District"
      icon={images.IconAQI}
      iconr={images.aqi_vn}
      localization={localization}
      navigation={navigation}
      handleShowIntroSlider={props.onBadge}
    />,
  );
  await act(async () => {});
}

// The expected texts below, such as 'Good', are the English ones.
beforeAll(() => {
  localization.locale = 'en';
});
afterAll(() => {
  localization.locale = 'vi';
});

it('draws nothing for a water station', async () => {
  await renderCard(station(), { isAQI: false });
  expect(screen.toJSON()).toBeNull();
});

// The heart needs both conditions, so each of the last two rows switches off just one.
it.each([
  ['shown for a followed station on Home', true, true, true],
  ['hidden for a followed station elsewhere', true, false, false],
  ['hidden for a station not followed', false, true, false],
])('the heart is %s', async (_name, isFollow, isHome, heart) => {
  await renderCard(station({ isFollow }), { isHome });
  expect(screen.queryByTestId('nearest-station-heart') !== null).toBe(heart);
});

// Metres are divided by 1000 before rounding: 1499 gives 1.499 and shows 1, 1500 gives 1.5 and
// shows 2. A missing distance shows 0, while a negative one shows a dash.
it.each([
  [1499, 'Ben Lam District (1 km)'],
  [1500, 'Ben Lam District (2 km)'],
  [undefined, 'Ben Lam District (0 km)'],
  [1e308, 'Ben Lam District (9999+ km)'],
  [-300, 'Ben Lam District (– km)'],
])('rounds the server distance of %s m to whole kilometres', async (calculated, line) => {
  await renderCard(station({ location: { type: 'Point', coordinates: [108.8, 15.12], calculated } }));
  expect(screen.getByText(line)).toBeTruthy();
});

// The short address only decides whether the line appears; its text comes from the district prop.
it('has no district line for a station without a short address', async () => {
  await renderCard(station({ shortAddress: undefined }));
  expect(screen.queryByText(/km\)/)).toBeNull();
});

// 50 and 51 straddle a band edge, as the upper bound is inclusive. 1e308 is written capped yet
// still takes the last band.
it.each([
  [50, '50', 'Good', '#FFFFFF', '#00E400'],
  [51, '51', 'Medium', '#5B6902', '#FFFF00'],
  [1e308, '9999+', 'Polluted', '#FFFFFF', '#7E0023'],
])('draws AQI %s as its band', async (aqiDay, text, label, textColour, boxColour) => {
  await renderCard(station({ lastLogs: { aqiDay } }));
  const value = screen.getByTestId('nearest-station-value');
  expect(value.props.children).toBe(text);
  expect(screen.getByTestId('nearest-station-label').props.children).toBe(label);
  expect(value).toHaveStyle({ color: textColour });
  expect(screen.getByTestId('nearest-station-level')).toHaveStyle({ backgroundColor: boxColour });
});

it('opens the station detail from the level box', async () => {
  const item = station();
  await renderCard(item);
  fireEvent.press(screen.getByTestId('nearest-station-level'));
  expect(NavigationService.next).toHaveBeenCalledWith(navigation, 'DetailStaionScreen', {
    item,
    isScreenHome: true,
    isAQI: true,
  });
});

it('opens the index explainer from the badge, and nothing from the name row', async () => {
  const onBadge = jest.fn();
  // Drops calls recorded by earlier tests, such as the level box press, which would fail the last
  // check.
  jest.mocked(NavigationService.next).mockClear();
  await renderCard(station(), { onBadge });
  fireEvent.press(screen.getByTestId('nearest-station-badge'));
  // A press climbs to the nearest ancestor with a handler, so this also covers the views around
  // the name.
  fireEvent.press(screen.getByText('Ben Da'));
  expect(onBadge).toHaveBeenCalledTimes(1);
  expect(NavigationService.next).not.toHaveBeenCalled();
});
