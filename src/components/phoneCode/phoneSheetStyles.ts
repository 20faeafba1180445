import { StyleSheet } from 'react-native';

import { color, Font, SecondaryPalette } from '@/theme';

/** The looks both community editions' phone sheets share. */
export const phoneSheetStyles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30, backgroundColor: SecondaryPalette.white },
  description: { marginTop: 10, fontSize: 14, lineHeight: 20, color: color.text_holder },
  expire: { marginTop: 6, fontSize: 12, color: SecondaryPalette.disabled },
  spinner: { marginTop: 12 },
  /** A light box holding one input and its icon (the number, the name). */
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    height: 45,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: SecondaryPalette.borderLight,
  },
  // The grey row shows the field; a browser's focus ring around it is left out.
  fieldInput: { flex: 1, height: 45, fontSize: 16, fontFamily: Font.regular, color: SecondaryPalette.black, outlineStyle: 'solid', outlineWidth: 0 },
});
