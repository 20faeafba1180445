/*
 * Shows the description of a tapped measurement in a bottom sheet. The parameter both opens the
 * sheet and supplies the name that selects the title and text; closing is left to the owner, which
 * sets it back to null.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ChoiceSheet } from '@/components/ChoiceSheet';
import { Text } from '@/components/AppText';
import { QualityLevelHelper } from '@/components/levels/QualityLevelHelper';
import type { MeasuringLog } from '@/config/serverRecords';
import { AQIDes, color, Font } from '@/theme';

interface ParameterDescriptionSheetProps {
  /**
   * Only null closes the sheet. A log without a name still opens it.
   */
  parameter: MeasuringLog | null;
  onClose: () => void;
}

export function ParameterDescriptionSheet({ parameter, onClose }: ParameterDescriptionSheetProps) {
  // Null and a missing name both become an empty string. The title then uses || and not ??,
  // because only || replaces an empty string: a nameless log is titled with AQIDes.PM25.
  const name = parameter?.name ?? '';
  return (
    <ChoiceSheet visible={parameter !== null} onClose={onClose} testID="parameter-sheet">
      <View style={styles.header}>
        <Text style={styles.title} testID="parameter-sheet-title">
          {name || AQIDes.PM25}
        </Text>
        <Pressable accessibilityRole="button" hitSlop={10} onPress={onClose} testID="parameter-sheet-close">
          <AntDesign name="close-circle" size={22} color={color.grey} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.text} testID="parameter-sheet-text">
          {QualityLevelHelper.getDes(name)}
        </Text>
      </ScrollView>
    </ChoiceSheet>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 8 },
  title: { fontFamily: Font.bold, fontWeight: 'bold', fontSize: 20, color: color.black },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  text: { fontSize: 15, lineHeight: 22, color: color.text_holder },
});
