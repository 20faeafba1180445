/*
 * Checks CityLogoHeader in two tables: one for how the screen's pixel width arranges the name and
 * time, one for which header controls appear and respond. The width is a mutable field on the
 * shared UtilDeviceInfo, so it is saved once and put back after every test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppConfig } from '@/config/AppConfig';
import { images } from '@/theme';
import { UtilDeviceInfo } from '@/utils/UtilDeviceInfo';

import { CityLogoHeader, type CityLogoHeaderProps } from './CityLogoHeader';

describe('CityLogoHeader', () => {
  const widthPixel = UtilDeviceInfo.width_pixel;
  afterEach(() => {
    UtilDeviceInfo.width_pixel = widthPixel;
  });

  it.each([
    ['640', 'column'],
    ['1080', 'row'],
  ])('on a screen %s pixels wide shows the app name and the time as a %s', (pixels, direction) => {
    // Set before rendering, because the component reads the width while it renders. 640 is the
    // last width that still stacks; 1080 is well past the limit.
    UtilDeviceInfo.width_pixel = pixels;
    render(<CityLogoHeader time="12:00" />);
    expect(screen.getByText(AppConfig.APP_NAME)).toBeTruthy();
    expect(screen.getByText('12:00')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('city-logo-header-names').props.style).flexDirection).toBe(direction);
  });

  // The index picture is shown only; the flag is the one control, and only with isLang.
  it.each<[string, Partial<CityLogoHeaderProps>, boolean, string[]]>([
    ['by default', {}, true, []],
    ['with the language flag', { isLang: true }, true, ['city-logo-header-flag']],
    ['when not touchable', { isLang: true, isNotTouch: true }, false, []],
  ])('%s', (_case, props, indexShown, controls) => {
    const handleLang = jest.fn();
    render(<CityLogoHeader sourceAQI={images.aqi_vn} sourceFlag={images.flag_EN} handleLang={handleLang} {...props} />);
    // The picture is hidden from accessibility, so the query has to include hidden elements. An
    // absent picture becomes null, which is what the not touchable row expects.
    expect(screen.queryByTestId('city-logo-header-index', { includeHiddenElements: true })?.props.source ?? null).toBe(indexShown ? images.aqi_vn : null);
    const buttons = screen.queryAllByRole('button');
    expect(buttons.map((button) => button.props.testID)).toEqual(controls);
    buttons.forEach((button) => fireEvent.press(button));
    // The length of the expected list doubles as the expected number of taps: 0, 1 and 0 for the
    // three rows.
    expect(handleLang).toHaveBeenCalledTimes(controls.length);
  });
});
