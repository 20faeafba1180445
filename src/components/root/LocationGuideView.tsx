/*
 * Lays out a scrolling guide card: a picture and text, a button, then a heading with more text,
 * and on iOS two guide pictures below. It asks for no permission and reads no location itself; the
 * button hands the tap to its host through the one prop. It holds no state, so what it shows
 * depends on the platform and the current texts.
 */
import { Image, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { decorative } from '@/components/a11y/a11yProps';
import { Text } from '@/components/AppText';
import { localization } from '@/i18n';
import { color, images, uiColor } from '@/theme';
import { UtilDeviceInfo } from '@/utils/UtilDeviceInfo';

/**
 * The handler is optional: without one the button still draws and a tap does nothing. Hosts must
 * pass it under this exact spelling.
 */
export function LocationGuideView({ hanldePressLocation }: { hanldePressLocation?: () => void }) {
  return (
    <ScrollView style={styles.page}>
      <View style={styles.card}>
        <Image source={images.icon_map} style={styles.icon} resizeMode="contain" {...decorative} />
        <Text style={styles.text}>{localization.t('guide_3')}</Text>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => hanldePressLocation?.()}>
          <Text style={styles.buttonText}>{localization.t('guide_2')}</Text>
        </Pressable>
        <Text style={styles.heading}>{localization.t('guide_1')}</Text>
        <Text style={styles.text}>{localization.t('guide_4')}</Text>
        {Platform.OS === 'ios' ? (
          <>
            <Image source={images.image_guide1} style={styles.guide} resizeMode="contain" />
            <Image source={images.image_guide2} style={styles.guide} resizeMode="contain" />
          </>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The card's top margin is the default navbar height plus 10, worked out once when the module
 * loads, so a later change of that height would not move the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: uiColor.mutedSurface },
  card: {
    marginTop: UtilDeviceInfo.HEIGHT_DEFAULT_NAVBAR + 10,
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: color.white,
  },
  icon: { width: 64, height: 64, alignSelf: 'center' },
  text: { marginVertical: 8, fontSize: 14 },
  heading: { marginTop: 12, fontSize: 16, fontWeight: 'bold' },
  button: { height: 50, borderRadius: 8, backgroundColor: color.bgButtonIntro, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: color.white, fontWeight: 'bold' },
  guide: { width: '100%', height: 200, marginTop: 8 },
});
