import { Image, StyleSheet } from 'react-native';

import { AppConfig } from '@/config/AppConfig';
import { decorative } from '@/components/a11y/a11yProps';
import { images } from '@/theme';

import { LogoTitleBand, type LogoHeaderProps } from './LogoTitleBand';

/** The logo layout always shows the app's name; `name` is the title layout's. */
export function AppLogoHeader(props: LogoHeaderProps) {
  return (
    <LogoTitleBand
      {...props}
      logo={<Image source={images.Circle} style={styles.logo} {...decorative} />}
      label={AppConfig.APP_NAME}
      testID="app-logo-header"
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: 50, height: 50, borderRadius: 25 },
});
