import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View, type ImageSourcePropType, type StyleProp, type TextStyle } from 'react-native';

import { heading } from '@/components/a11y/a11yProps';
import { useScreenTitle } from '@/components/a11y/useScreenTitle';
import { Text } from '@/components/AppText';
import { color, Font, uiColor } from '@/theme';
import { useStatusBarHeight } from '@/utils/statusBarHeight';

import { HeaderBackButton } from './HeaderBackButton';
import { HeaderIndexButtons } from './HeaderIndexButtons';

/** What the headers drawn on the light band take from their screens. */
export interface LogoHeaderProps {
  /** The logo layout; otherwise the title layout. */
  isRight?: boolean;
  /** Shown under the label in the logo layout. */
  time?: string;
  goBack?: boolean;
  isDropdown?: boolean;
  OngoBack?: () => void;
  /** Title layout only. */
  name?: string;
  styleText?: StyleProp<TextStyle>;
  /** Hides the picture and flag buttons. */
  isNotTouch?: boolean;
  sourceAQI?: ImageSourcePropType;
  handleShare?: () => void;
  isLang?: boolean;
  sourceFlag?: ImageSourcePropType;
  handleLang?: () => void;
  child?: ReactNode;
}

interface LogoTitleBandProps extends LogoHeaderProps {
  logo: ReactNode;
  label: string;
  /** Drawn under the label in place of the time. */
  below?: ReactNode;
  /** Also the prefix of the picture and flag buttons' ids. */
  testID: string;
}

const BAND = uiColor.logoBand;
const BAND_HEIGHT = 96;

/** The light band under the status bar: a logo with two lines and the index buttons, or a title. */
export function LogoTitleBand({
  isRight = false,
  time = '',
  goBack = false,
  isDropdown = false,
  OngoBack,
  name = '',
  styleText,
  isNotTouch = false,
  sourceAQI,
  handleShare,
  isLang = false,
  sourceFlag,
  handleLang,
  child,
  logo,
  label,
  below,
  testID,
}: LogoTitleBandProps) {
  const statusBarHeight = useStatusBarHeight();
  useScreenTitle(isRight ? label : name);
  return (
    <View style={{ paddingTop: statusBarHeight, backgroundColor: BAND }} testID={testID}>
      <StatusBar hidden={false} translucent backgroundColor={color.transparent} barStyle="dark-content" />
      <View style={styles.band}>
        {goBack ? <HeaderBackButton isDropdown={isDropdown} OngoBack={OngoBack} /> : null}
        {isRight ? (
          <>
            <View style={styles.logoBlock}>
              {logo}
              <View style={styles.names}>
                <Text style={styles.label} numberOfLines={2} {...heading()}>
                  {label}
                </Text>
                {below ?? (
                  <Text style={styles.time} numberOfLines={1}>
                    {time}
                  </Text>
                )}
              </View>
            </View>
            {isNotTouch ? null : (
              <HeaderIndexButtons
                sourceAQI={sourceAQI}
                handleShare={handleShare}
                isLang={isLang}
                sourceFlag={sourceFlag}
                handleLang={handleLang}
                testIDPrefix={testID}
              />
            )}
          </>
        ) : (
          <Text style={[styles.title, styleText]} numberOfLines={1} {...heading()}>
            {name}
          </Text>
        )}
      </View>
      {child}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: BAND_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  logoBlock: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: 10 },
  label: { fontSize: 16, fontFamily: Font.bold, fontWeight: 'bold', color: color.black },
  time: { fontSize: 12, fontFamily: Font.regular, color: color.grey, marginTop: 2 },
  title: { flex: 1, fontSize: 20, fontFamily: Font.bold, fontWeight: 'bold', color: color.white },
});
