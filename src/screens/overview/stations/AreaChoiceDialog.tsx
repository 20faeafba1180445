/*
 * Shows a sheet over the screen with the regions to choose from, followed by cities that cannot be
 * chosen yet. The host owns `visible`: choosing a region and asking to close are only reported,
 * and the dialog stays up until the host renders it with `visible` false. Texts come from the
 * `localization` passed in.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { decorative, heading } from '@/components/a11y/a11yProps';
import { CoveringModal } from '@/components/a11y/CoveringModal';
import { Text } from '@/components/AppText';
import type { Localization } from '@/i18n';
import { AreaRow } from '@/screens/overview/stations/AreaRow';
import type { OrganizationRecord } from '@/config/serverRecords';
import { color, Font, images } from '@/theme';
import { UtilDeviceInfo } from '@/utils/UtilDeviceInfo';

export interface AreaChoiceDialogProps {
  visible: boolean;
  /**
   * Drawn in the order given. Each key serves as the React key and as the value reported, so keys
   * must be unique.
   */
  organizations: readonly OrganizationRecord[];
  localization: Localization;
  /**
   * Gets the key of the tapped region. `onClose` is not called along with it, so the host has to
   * hide the dialog here too.
   */
  onChoose: (key: string) => void;
  /**
   * Called for a tap on the area above the sheet and for the modal's own close request, such as
   * the Android back button.
   */
  onClose: () => void;
}

// Cities the department means to add; their names are the same in both languages.
const COMING_SOON = ['Pentaro', 'Tolvara', 'Mireth'] as const;

// The picture only fits on wide screens.
const WIDE_SCREEN_PIXELS = 640;

/** Asks for a region when the device lies outside every region the servers serve. */
export function AreaChoiceDialog({ visible, organizations, localization, onChoose, onClose }: AreaChoiceDialogProps) {
  // The width passes through `Number` before the comparison, and the limit itself is excluded: 720
  // shows the picture, while 640 or a value that is not a number hides it. The rows for coming
  // cities get no `onPress`, so a tap on them reports nothing.
  return (
    <CoveringModal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      label={localization.t('chose_area')}
    >
      <View style={styles.fill}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={localization.t('a11y_close')}
          style={styles.fill}
          onPress={onClose}
          testID="area-choice-backdrop"
        />
        <View style={styles.sheet} testID="area-choice">
          <ScrollView contentContainerStyle={styles.content}>
            {Number(UtilDeviceInfo.width_pixel) > WIDE_SCREEN_PIXELS && (
              <Image source={images.clip_uploading} style={styles.picture} resizeMode="contain" {...decorative} />
            )}
            <View style={styles.note}>
              <Image source={images.navigation} style={styles.noteIcon} resizeMode="contain" {...decorative} />
              <Text style={styles.noteText}>{localization.t('desModalBegin')}</Text>
            </View>
            <Text style={styles.heading} {...heading(2)}>
              {localization.t('chose_area')}
            </Text>
            {organizations.map((organization) => (
              <AreaRow
                key={organization.key}
                name={organization.name}
                onPress={() => onChoose(organization.key)}
                testID={`area-row-${organization.key}`}
              />
            ))}
            {COMING_SOON.map((name) => (
              <AreaRow key={name} name={name} note={localization.t('label_update')} testID={`area-row-soon-${name}`} />
            ))}
          </ScrollView>
        </View>
      </View>
    </CoveringModal>
  );
}

/**
 * The sheet takes at most 75% of the height and its content scrolls beyond that. The backdrop
 * above has `flex: 1` and fills the rest, so at least a quarter of the area stays free for a tap
 * that closes the dialog.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: {
    maxHeight: '75%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: color.white,
    shadowColor: color.black,
    shadowOpacity: 0.15,
    shadowRadius: 10,
    elevation: 8,
  },
  content: { paddingVertical: 16 },
  picture: { alignSelf: 'center', width: 220, height: 140, marginBottom: 12 },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    padding: 12,
    borderRadius: 10,
    backgroundColor: color.br_bookmarks,
  },
  noteIcon: { width: 24, height: 24, marginRight: 10 },
  noteText: { flex: 1, fontSize: 14, color: color.text_holder },
  heading: { marginHorizontal: 16, marginTop: 16, marginBottom: 4, fontFamily: Font.bold, fontSize: 16, color: color.black },
});
