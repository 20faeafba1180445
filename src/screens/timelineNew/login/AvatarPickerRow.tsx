import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import { localization } from '@/i18n';
import { Font, TimelineImagesNew } from '@/theme';

export interface AvatarPickerRowProps {
  /** The picked picture's path; empty before a pick. */
  avatar?: string;
  handleUpdateImage: () => void;
}

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** A picked file's address: a bare path is a local file; addresses with a scheme (file:, blob:, data:) stay. */
function pickedPictureUri(path: string): string {
  return HAS_SCHEME.test(path) ? path : `file://${path}`;
}

// The profile picture of a new resident: the whole row opens the picture choice.
export function AvatarPickerRow({ avatar = '', handleUpdateImage }: AvatarPickerRowProps) {
  return (
    <Pressable accessibilityRole="button" onPress={handleUpdateImage} style={styles.row} testID="avatar-picker">
      {avatar !== '' ? (
        <Image source={{ uri: pickedPictureUri(avatar) }} style={styles.circle} testID="avatar-picker-picture" />
      ) : (
        <View style={[styles.circle, styles.placeholder]}>
          <Image source={TimelineImagesNew.person_fill} style={styles.person} testID="avatar-picker-placeholder" />
        </View>
      )}
      <Text style={styles.label}>{localization.t('label_authen_new_upload')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  circle: { width: 60, height: 60, borderRadius: 30 },
  placeholder: { backgroundColor: '#EDF1F7', alignItems: 'center', justifyContent: 'center' },
  person: { width: 28, height: 28 },
  label: { marginLeft: 12, fontSize: 15, fontFamily: Font.medium, color: 'rgb(34,43,69)' },
});
