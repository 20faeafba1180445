/*
 * Draws the navigation bar for a single post: a background picture with a back button and a title
 * on top. The host owns the navigation, since a press on back only calls onPressBack. The same
 * translated text serves as the visible heading and as the title handed to useScreenTitle.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { heading } from '@/components/a11y/a11yProps';
import { useScreenTitle } from '@/components/a11y/useScreenTitle';
import { Text } from '@/components/AppText';
import { HeaderBackground } from '@/components/HeaderBackground';
import { localization } from '@/i18n';
import { Font, Images, SecondaryPalette } from '@/theme';
import { UtilDeviceInfo } from '@/utils/UtilDeviceInfo';

export interface SinglePostHeaderProps {
  onPressBack: () => void;
  /** The edition's back control; the composers' back picture by default. */
  backIcon?: ReactNode;
  /** The edition's navigation-bar picture. */
  background?: ImageSourcePropType;
}

/** The bar of both single post screens: back, and the title "Comment". */
export function SinglePostHeader({ onPressBack, backIcon, background = Images.nav_bg }: SinglePostHeaderProps) {
  // The hook renders the bar again when the window changes size, so a rotation gives it the new
  // width.
  const { width } = useWindowDimensions();
  useScreenTitle(localization.t('label_Comment'));
  return (
    <HeaderBackground source={background}>
      <View style={[styles.bar, { width }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={localization.t('btn_back')}
          hitSlop={8}
          onPress={onPressBack}
          style={styles.back}
          testID="single-post-back"
        >
          {backIcon ?? <Image source={Images.m_1_t_back} style={styles.backIcon} />}
        </Pressable>
        <Text style={styles.title} {...heading()}>
          {localization.t('label_Comment')}
        </Text>
      </View>
    </HeaderBackground>
  );
}

/**
 * The picture is 18 by 18, so minWidth, minHeight and the button's hitSlop of 8 on each side widen
 * the area that takes a press. The bar's height comes from UtilDeviceInfo and is fixed when this
 * module loads.
 */
const styles = StyleSheet.create({
  bar: { height: UtilDeviceInfo.HEIGHT_DEFAULT_NAVBAR, flexDirection: 'row', alignItems: 'center' },
  back: { minWidth: 30, minHeight: 36, marginLeft: 10, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 18, height: 18 },
  title: { marginLeft: 8, fontSize: 22, fontFamily: Font.bold, fontWeight: 'bold', color: SecondaryPalette.white },
});
