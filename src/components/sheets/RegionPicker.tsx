/*
 * Lists the organisations as radio rows under a title and a description. A tap hands the
 * organisation's key to the host, with true as the second argument, and then asks it to close; the
 * sheet keeps no selection. The wrapper at the end supplies the locale, which decides how the
 * names are written.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import { createLanguageHoc, type LanguageProps } from '@/components/createLanguageHoc';
import { localization } from '@/i18n';
import { AppConfig } from '@/config/AppConfig';
import type { OrganizationRecord } from '@/config/serverRecords';
import { color, Font } from '@/theme';
import { TextFormatter } from '@/utils/TextFormatter';

import { ChoiceRow } from './ChoiceRow';
import { ChoiceSheetHeader } from '@/components/ChoiceSheetHeader';

interface RegionSelection {
  organizationKey: string;
}

interface RegionPickerProps extends LanguageProps {
  OrganizationKey?: string;
  /**
   * Undefined and null both draw as an empty list: the title and description stay, with no rows
   * below them.
   */
  dataOrganization?: readonly OrganizationRecord[] | null;
  /** Passed by the hosts; the sheet does not wait on it. */
  isloadingOrganization?: boolean;
  /** The second argument asks the host to apply the region at once. */
  handleUpdateArea?: (selection: RegionSelection, applyNow: boolean) => void;
  handleClose?: () => void;
}

/**
 * In Vietnamese a name is shown as stored; in another locale it goes through the formatter, so
 * "Thành phố Orvale" reads "Thanh pho Orvale" in English. The selection compares keys, never
 * names, and so does not depend on the language.
 */
function RegionPickerView({ OrganizationKey, dataOrganization, handleUpdateArea, handleClose, locale }: RegionPickerProps) {
  return (
    <View style={styles.sheet} testID="region-picker">
      <ChoiceSheetHeader title={localization.t('select_Area')} handleClose={handleClose} />
      <Text style={styles.description}>{localization.t('label_Area')}</Text>
      {(dataOrganization ?? []).map((organization) => (
        <ChoiceRow
          key={organization.key}
          label={
            locale === AppConfig.LANGUAGE_VI
              ? organization.name
              : TextFormatter.formatLanguage(locale, organization.name)
          }
          selected={organization.key === OrganizationKey}
          onPress={() => {
            // The update goes out before the close, so the host has the new key by the time it
            // takes the sheet down.
            handleUpdateArea?.({ organizationKey: organization.key }, true);
            handleClose?.();
          }}
          testID={`region-row-${organization.key}`}
        />
      ))}
    </View>
  );
}

/**
 * Hosts use this wrapped form and need not pass locale; the bare view would get none.
 */
export const RegionPicker = createLanguageHoc(RegionPickerView);

const styles = StyleSheet.create({
  sheet: { paddingTop: 4 },
  description: {
    paddingHorizontal: 16,
    paddingBottom: 8,
    fontSize: 14,
    fontFamily: Font.regular,
    color: color.grey,
  },
});
