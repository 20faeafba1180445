/*
 * Checks the names that screen readers get from the station card, in both variants. Real looks are
 * built from small records and drawn directly, without a store, so the language comes from the
 * shared `localization` object.
 */
import { render, screen } from '@testing-library/react-native';

import { airLook, waterLook } from '@/components/levels/levelLooks';
import { StationCardView, type StationCardVariant } from '@/components/stationCard/StationCardView';
import { localization } from '@/i18n';

// The locale outlives a test. The last test of the file expects the Vietnamese label and depends
// on this reset.
afterEach(() => {
  localization.locale = 'vi';
});

describe('the level band of a station card', () => {
  it.each<[string, 'vi' | 'en', 'air' | 'water', number | undefined, StationCardVariant, string]>([
    ['an AQI in Vietnamese', 'vi', 'air', 94, 'list', '94, Trung bình'],
    ['an AQI in English on Home', 'en', 'air', 94, 'home', '94, Medium'],
    ['a WQI at the top of its scale', 'vi', 'water', 95, 'list', '95, Tốt'],
    ['no reading: the label alone, not the drawn dash', 'en', 'air', undefined, 'list', 'There is no data'],
  ])('reads %s as its value and label together', (_case, locale, kind, value, variant, name) => {
    // Set before the look is built and drawn, so that the label comes out in the row's language.
    localization.locale = locale;
    const station = { _id: 's1', key: 'S1', name: 'Trạm Bến Lam', lastLogs: kind === 'air' ? { aqiDay: value } : { wqiDay: value } };
    const look = kind === 'air' ? airLook(station) : waterLook(station);
    const prefix = variant === 'home' ? 'nearest-station' : 'station';
    render(<StationCardView variant={variant} look={look} name="Trạm Bến Lam" showHeart={false} showMark={false} replayKey={0} onOpen={() => {}} />);
    const band = screen.getByTestId(`${prefix}-reading`);
    expect([band.props.accessible, band.props.accessibilityLabel]).toEqual([true, name]);
    // getByLabelText throws on two matches, so this also proves that no other element carries
    // exactly this name.
    expect(screen.getByLabelText(name)).toBe(band);
  });
});

describe('the level box of a nearest station on Home', () => {
  it('says which station it opens before its reading and advice', () => {
    const station = { _id: 's1', key: 'S1', name: 'Trạm Minh Đài', lastLogs: { aqiDay: 42 } };
    const look = airLook(station);
    render(<StationCardView variant="home" look={look} name="Trạm Minh Đài" showHeart={false} showMark replayKey={0} onOpen={() => {}} />);
    // Reads the label given off the web, where the box is named by `aria-labelledby` instead. The
    // card trims the description, so the match needs one without blanks at its ends.
    expect(screen.getByTestId('nearest-station-level').props.accessibilityLabel).toBe(`Trạm Minh Đài, 42, Tốt, ${look.description}`);
  });
});
