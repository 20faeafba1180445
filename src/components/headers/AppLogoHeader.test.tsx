/*
 * Renders AppLogoHeader in its two layouts and checks which texts and buttons the props bring out.
 * With isRight the app's name takes the place of name, and isNotTouch removes both buttons;
 * without isRight, name itself is the title. Presses land on jest mocks, whose call counts are
 * then compared.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { Text } from '@/components/AppText';
import { images } from '@/theme';

import { AppLogoHeader } from './AppLogoHeader';

// Icons redraw once their font is in; loading it first keeps that redraw out of the tests.
beforeAll(() => Font.loadAsync(Ionicons.font));

describe('AppLogoHeader', () => {
  it('in the logo layout shows the app name whatever name holds, and both buttons', () => {
    const handleShare = jest.fn();
    const handleLang = jest.fn();
    render(
      <AppLogoHeader
        isRight
        isLang
        name="Community"
        time="11/06/2025 12:00"
        sourceAQI={images.aqi_vn}
        sourceFlag={images.flag_VN}
        handleShare={handleShare}
        handleLang={handleLang}
      />,
    );
    // This literal has to equal AppConfig.APP_NAME, which AppLogoHeader passes as its label. After
    // a rename the check here fails, while the absence check in the title layout test would pass
    // without testing anything, so both need updating.
    expect(screen.getByText('Quorvel')).toBeTruthy();
    expect(screen.getByText('11/06/2025 12:00')).toBeTruthy();
    expect(screen.queryByText('Community')).toBeNull();
    fireEvent.press(screen.getByTestId('app-logo-header-index'));
    fireEvent.press(screen.getByTestId('app-logo-header-flag'));
    // A press that reached both handlers would raise a count to 2 and fail here.
    expect([handleShare.mock.calls.length, handleLang.mock.calls.length]).toEqual([1, 1]);
  });

  it('with isNotTouch shows neither button, whatever isLang holds', () => {
    render(<AppLogoHeader isRight isNotTouch isLang sourceAQI={images.aqi_vn} sourceFlag={images.flag_VN} />);
    expect(screen.queryByTestId('app-logo-header-index')).toBeNull();
    expect(screen.queryByTestId('app-logo-header-flag')).toBeNull();
  });

  it('in the title layout shows the name, with a back button when asked', () => {
    const OngoBack = jest.fn();
    render(<AppLogoHeader goBack name="Community" OngoBack={OngoBack} child={<Text>below</Text>} />);
    expect(screen.getByText('Community')).toBeTruthy();
    expect(screen.queryByText('Quorvel')).toBeNull();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(OngoBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('below')).toBeTruthy();
  });
});
