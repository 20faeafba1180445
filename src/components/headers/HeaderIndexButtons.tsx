import { Image, Pressable, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { decorative } from '@/components/a11y/a11yProps';
import { localization } from '@/i18n';

interface HeaderIndexButtonsProps {
  sourceAQI?: ImageSourcePropType;
  /** The index picture's name as a button (what its page explains); the AQI's by default. */
  indexLabel?: string;
  /** The index picture is shown only and takes no tap. */
  staticIndex?: boolean;
  handleShare?: () => void;
  isLang?: boolean;
  sourceFlag?: ImageSourcePropType;
  handleLang?: () => void;
  /** The buttons' ids are `<testIDPrefix>-index` and `<testIDPrefix>-flag`. */
  testIDPrefix: string;
  style?: StyleProp<ViewStyle>;
}

/** The right-hand end of the logo headers: the index picture, then the language flag. */
export function HeaderIndexButtons({
  sourceAQI,
  indexLabel,
  staticIndex = false,
  handleShare,
  isLang = false,
  sourceFlag,
  handleLang,
  testIDPrefix,
  style,
}: HeaderIndexButtonsProps) {
  return (
    <View style={[styles.buttons, style]}>
      {staticIndex ? (
        <Image
          source={sourceAQI}
          style={styles.indexPicture}
          resizeMode="contain"
          {...decorative}
          testID={`${testIDPrefix}-index`}
        />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={indexLabel ?? localization.t('label_AQI')}
          onPress={() => handleShare?.()}
          testID={`${testIDPrefix}-index`}
        >
          <Image source={sourceAQI} style={styles.indexPicture} resizeMode="contain" {...decorative} />
        </Pressable>
      )}
      {isLang ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={localization.t('change_lang').trim()}
          onPress={() => handleLang?.()}
          testID={`${testIDPrefix}-flag`}
        >
          <Image source={sourceFlag} style={styles.flag} resizeMode="contain" {...decorative} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center' },
  indexPicture: { width: 60, height: 20 },
  flag: { width: 38, height: 38, marginLeft: 8 },
});
