/*
 * Draws the air card, the water card, Home's nearest card and the ranking disc with the same day
 * index values and expects the same look wherever a value appears. The table holds one expected
 * look for air and one for water; the helpers build a station around the value, render it inside a
 * store and read text, colours, label and animation back by test id. The cases centre on odd
 * input: none, not a number, negative, zero and huge.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Provider } from 'react-redux';

import type { AppNavigation } from '@/config/routeParams';
import { AirStationCard } from '@/components/stationCard/AirStationCard';
import { WaterStationCard } from '@/components/stationCard/WaterStationCard';
import type { StationRecord } from '@/config/serverRecords';
import { localization } from '@/i18n';
import { NearestStationCard } from '@/screens/overview/home/NearestStationCard';
import { RankingRow } from '@/screens/overview/ranking/RankingRow';
import { createPlainStore } from '@/store/configureStore';
import { initialGlobalState } from '@/store/globalReducer';
import { images } from '@/theme';

/**
 * `addListener` hands back a function, as the real one does, so that a cleanup calling it on
 * unmount works.
 */
const navigation = { addListener: jest.fn(() => () => {}) } as unknown as AppNavigation;

/**
 * Label and animation are optional because the ranking disc is compared by text and colours alone.
 */
interface Shown {
  text: string;
  colour: string;
  textColour: string;
  label?: string;
  animates?: boolean;
}

const NO_READING: Shown = { text: '\u2013', colour: '#c5cee0', textColour: '#4a4a4a', label: 'There is no data', animates: false };

// What a day index value looks like on the air and the water side, wherever it is drawn.
const CASES: [string, unknown, Shown, Shown][] = [
  ['absent', undefined, NO_READING, NO_READING],
  ['null', null, NO_READING, NO_READING],
  ['empty text', '', NO_READING, NO_READING],
  ['text', 'abc', NO_READING, NO_READING],
  ['NaN', Number.NaN, NO_READING, NO_READING],
  ['negative', -1, NO_READING, NO_READING],
  [
    'zero',
    0,
    { text: '', colour: '#00E400', textColour: '#FFFFFF', label: 'Good', animates: true },
    { text: '0', colour: '#FF0000', textColour: '#FFFFFF', label: 'Polluted', animates: true },
  ],
  [
    'huge',
    1e9,
    { text: '9999+', colour: '#7E0023', textColour: '#FFFFFF', label: 'Polluted', animates: true },
    { text: '9999+', colour: 'rgb(0,0,225)', textColour: '#FFFFFF', label: 'Good', animates: true },
  ],
];

/**
 * An undefined value leaves the field out altogether, which keeps the "absent" case apart from the
 * one that holds null. The cast lets values through that the record type may not allow.
 */
function stationWith(field: 'aqiDay' | 'wqiDay', value: unknown): StationRecord {
  const lastLogs = value === undefined ? {} : { [field]: value };
  return { _id: 's1', key: 'S1', name: 'Trạm Bến Đá', shortAddress: 'Quận Bến Lam', lastLogs } as StationRecord;
}

function draw(ui: ReactElement) {
  render(<Provider store={createPlainStore({ GlobalReducer: { ...initialGlobalState, locale: 'en' } })}>{ui}</Provider>);
}

/**
 * The prefix tells the cards apart. The animation is searched among hidden elements too, since it
 * may be kept from screen readers. `LevelAnimation` gives its still picture the same test id, so
 * `animates` is also true while the still is drawn.
 */
function shownBy(prefix: string): Shown {
  const value = screen.getByTestId(`${prefix}-value`);
  return {
    text: value.props.children,
    colour: flatColour(`${prefix}-level`),
    textColour: flatText(value),
    label: screen.getByTestId(`${prefix}-label`).props.children,
    animates: screen.queryByTestId('level-animation', { includeHiddenElements: true }) !== null,
  };
}

/**
 * A style may be a nested array; flattening merges it, with later entries winning, into the colour
 * really drawn.
 */
function flatColour(testID: string): string {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
}

function flatText(node: ReactTestInstance): string {
  return StyleSheet.flatten(node.props.style).color;
}

// Once is enough here, as no test in between changes the language.
beforeAll(() => {
  localization.locale = 'en';
});
afterAll(() => {
  localization.locale = 'vi';
});

// Zero is where the sides differ: air draws its first band without a number, water shows "0" in
// its worst band. A value of -1 counts as no reading, although `QualityLevelHelper` would still
// give it a band.
describe.each(CASES)('a day index that is %s', (_case, value, air, water) => {
  it('draws the air card', () => {
    draw(<AirStationCard item={stationWith('aqiDay', value)} name="Trạm Bến Đá" />);
    expect(shownBy('station')).toEqual(air);
  });

  it('draws the water card', () => {
    draw(<WaterStationCard item={stationWith('wqiDay', value)} name="Trạm Bến Đá" />);
    expect(shownBy('station')).toEqual(water);
  });

  it("draws Home's nearest card", () => {
    draw(
      <NearestStationCard
        isAQI
        item={stationWith('aqiDay', value)}
        name="Trạm Bến Đá"
        iconr={images.aqi_vn}
        localization={localization}
        navigation={navigation}
      />,
    );
    expect(shownBy('nearest-station')).toEqual(air);
  });

  // `as const` keeps the kind and field names as literal types, which the row and the station
  // builder ask for.
  it.each([
    ['AIR', 'aqiDay', air],
    ['WATER', 'wqiDay', water],
  ] as const)('draws the %s ranking disc', (kind, field, expected) => {
    draw(<RankingRow station={stationWith(field, value)} kind={kind} locale="en" onOpen={() => {}} />);
    const disc = screen.getByTestId('ranking-value');
    // The three shared fields are picked by hand, since comparing with the whole expected look
    // would also ask for a label and an animation.
    expect({ text: disc.props.children, colour: flatColour('ranking-disc'), textColour: flatText(disc) }).toEqual({
      text: expected.text,
      colour: expected.colour,
      textColour: expected.textColour,
    });
  });
});
