import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChoiceSheetHeader } from '@/components/ChoiceSheetHeader';

interface MapPickerFrameProps {
  title: string;
  handleClose: () => void;
  children: ReactNode;
  testID?: string;
}

/** What both pickers of the map's sheet show around their choices: a bold title and a round close button. */
export function MapPickerFrame({ title, handleClose, children, testID }: MapPickerFrameProps) {
  return (
    <View style={styles.frame} testID={testID}>
      <ChoiceSheetHeader title={title} handleClose={handleClose} titleSize={22} style={styles.header} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, paddingHorizontal: 16 },
  // The frame already keeps the sides clear.
  header: { paddingHorizontal: 0, paddingBottom: 12 },
});
