/*
 * Draws a header's children over a picture that also fills the space behind the translucent status
 * bar. The container is padded by the status bar's height, so the children start below it, while
 * the picture is positioned absolutely from the very top and takes no room: the children alone
 * decide how high the header is.
 */
import type { ReactNode } from 'react';
import { Image, StatusBar, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { decorative } from '@/components/a11y/a11yProps';
import { color } from '@/theme';
import { Images } from '@/theme/timelineAssets';
import { useStatusBarHeight } from '@/utils/statusBarHeight';
import { UtilDeviceInfo } from '@/utils/UtilDeviceInfo';

type HeaderBackgroundProps = {
  children?: ReactNode;
  /** The second community edition passes its own table's nav_bg. */
  source?: ImageSourcePropType;
};

export function HeaderBackground({ children, source = Images.nav_bg }: HeaderBackgroundProps) {
  const statusBarHeight = useStatusBarHeight();
  // Were the bar 44 and the status bar 20, this would give 98; the container cuts off whatever
  // reaches below it.
  const backgroundHeight = UtilDeviceInfo.HEIGHT_DEFAULT_NAVBAR + statusBarHeight + 34;
  return (
    <View style={[styles.container, { paddingTop: statusBarHeight }]} testID="header-background">
      <StatusBar translucent backgroundColor={color.transparent} barStyle="light-content" />
      <Image
        source={source}
        resizeMode="cover"
        style={[styles.background, { height: backgroundHeight }]}
        {...decorative}
        testID="header-background-image"
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, width: '100%' },
});
