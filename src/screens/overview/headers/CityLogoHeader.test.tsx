/*
 * Checks the two choices CityLogoHeader makes: the direction of the name and time for a given
 * screen width, and which of the picture and the flag are drawn. The width is a field on an object
 * shared by the whole module, so each test that changes it relies on the restore after it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { images } from '@/theme';
import { UtilDeviceInfo } from '@/utils/UtilDeviceInfo';

import { CityLogoHeader } from './CityLogoHeader';

describe('CityLogoHeader', () => {
  const widthPixel = UtilDeviceInfo.width_pixel;
  afterEach(() => {
    UtilDeviceInfo.width_pixel = widthPixel;
  });

  // 640 is the limit itself and still stacks, because the header asks for more than 640. The
  // widths are strings, which the header converts.
  it.each([
    ['640', 'column'],
    ['1080', 'row'],
  ])('on a screen %s pixels wide lays the name and time out as a %s', (pixels, direction) => {
    UtilDeviceInfo.width_pixel = pixels;
    render(<CityLogoHeader time="12:00" />);
    expect(StyleSheet.flatten(screen.getByTestId('city-logo-header-names').props.style).flexDirection).toBe(direction);
  });

  it('shows the index picture without a tap and the flag button only with isLang', () => {
    const handleLang = jest.fn();
    const { rerender } = render(<CityLogoHeader sourceAQI={images.aqi_vn} sourceFlag={images.flag_EN} handleLang={handleLang} />);
    // No onPress on the picture shows that it is an image alone, not a button.
    expect(screen.getByTestId('city-logo-header-index', { includeHiddenElements: true }).props.onPress).toBeUndefined();
    expect(screen.queryByTestId('city-logo-header-flag')).toBeNull();
    rerender(<CityLogoHeader isLang sourceAQI={images.aqi_vn} sourceFlag={images.flag_EN} handleLang={handleLang} />);
    fireEvent.press(screen.getByTestId('city-logo-header-flag'));
    expect(handleLang).toHaveBeenCalledTimes(1);
    rerender(<CityLogoHeader isLang isNotTouch sourceAQI={images.aqi_vn} sourceFlag={images.flag_EN} />);
    // Hidden elements are included so that null means the picture is not rendered at all, not
    // merely hidden from accessibility.
    expect(screen.queryByTestId('city-logo-header-index', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('city-logo-header-flag')).toBeNull();
  });
});
