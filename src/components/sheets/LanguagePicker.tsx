/*
 * Lists two languages as radio rows under a title with a close button. A tap passes the chosen and
 * the current code to the host and then asks it to close; the sheet stores nothing and does not
 * switch the language itself. The check follows langCurrent, so it moves once the host passes a
 * new value.
 */
import { StyleSheet, View } from 'react-native';

import { localization, type TextKey } from '@/i18n';
import { AppConfig } from '@/config/AppConfig';
import { images, type ImageKey } from '@/theme';

import { ChoiceRow } from './ChoiceRow';
import { ChoiceSheetHeader } from '@/components/ChoiceSheetHeader';

interface LanguagePickerProps {
  /** "vi" or "en"; any other value checks no row. */
  langCurrent?: string;
  changeLanguage?: (chosen: string, current: string | undefined) => void;
  handleClose?: () => void;
}

/**
 * The order here is the order of the rows. Labels are kept as text keys and looked up while
 * rendering, so they follow the current language; a translated string stored here would be fixed
 * at load.
 */
const LANGUAGES: readonly { code: string; label: TextKey; flag: ImageKey }[] = [
  { code: AppConfig.LANGUAGE_EN, label: 'eng_lish', flag: 'flag_EN' },
  { code: AppConfig.LANGUAGE_VI, label: 'viet_nam', flag: 'flag_VN' },
];

// Reports the tap, even on the current language: the host decides whether anything changes.
export function LanguagePicker({ langCurrent, changeLanguage, handleClose }: LanguagePickerProps) {
  return (
    <View style={styles.sheet} testID="language-picker">
      <ChoiceSheetHeader title={localization.t('change_lang')} handleClose={handleClose} />
      {LANGUAGES.map(({ code, label, flag }) => (
        <ChoiceRow
          key={code}
          label={localization.t(label)}
          picture={images[flag]}
          selected={code === langCurrent}
          separator
          onPress={() => {
            changeLanguage?.(code, langCurrent);
            handleClose?.();
          }}
          testID={`language-row-${code}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingTop: 4 },
});
