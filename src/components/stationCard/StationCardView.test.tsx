import { render, screen } from '@testing-library/react-native';

import { levelLook } from '@/components/levels/levelLooks';
import { StationCardView, type StationCardVariant } from '@/components/stationCard/StationCardView';
import type { QualityKind } from '@/config/AppConfig';
import { localization } from '@/i18n';

afterEach(() => {
  localization.locale = 'vi';
});

describe('the level band of a station card', () => {
  it.each<[string, 'vi' | 'en', QualityKind, number | undefined, string, StationCardVariant, string]>([
    ['an AQI in Vietnamese', 'vi', 'AQI', 94, '94', 'list', '94, Trung bình'],
    ['an AQI in English on Home', 'en', 'AQI', 94, '94', 'home', '94, Medium'],
    ['a WQI at the top of its scale', 'vi', 'WQI', 95, '95', 'list', '95, Tốt'],
    ['no reading: the label alone, no stray comma', 'en', 'AQI', undefined, '', 'list', 'Good'],
  ])('reads %s as its value and label together', (_case, locale, kind, value, text, variant, name) => {
    localization.locale = locale;
    const look = levelLook(kind, value, text);
    const prefix = variant === 'home' ? 'nearest-station' : 'station';
    render(<StationCardView variant={variant} look={look} name="Trạm Bến Lam" showHeart={false} showMark={false} replayKey={0} onOpen={() => {}} />);
    const band = screen.getByTestId(`${prefix}-reading`);
    expect([band.props.accessible, band.props.accessibilityLabel]).toEqual([true, name]);
    expect(screen.getByLabelText(name)).toBe(band);
  });
});
