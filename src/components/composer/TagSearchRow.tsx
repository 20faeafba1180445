/*
 * Provides the search field that a tag picker puts above its list, together with the filter that
 * goes with it. The field is controlled: the picker holds the text, passes it in as `value` and
 * gives the same text to `matchingRows` to get the rows to show.
 */
import { Image, StyleSheet, TextInput, View, type StyleProp, type TextStyle } from 'react-native';

import { SecondaryPalette } from '@/theme';
import { foldForSearch } from '@/utils/mentions';

import type { ComposerPictures } from './composerPictures';

interface TagSearchRowProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Doubles as the field's accessibility label, so it must also make sense when read aloud.
   */
  placeholder: string;
  textStyle?: StyleProp<TextStyle>;
  pictures: Pick<ComposerPictures, 'ios_search'>;
  testID: string;
}

/** The rows whose folded name holds the folded search text, in their order; every row for an empty text. */
export function matchingRows<T>(rows: readonly T[], search: string, nameOf: (row: T) => unknown): T[] {
  // Both sides go through the same folding, which is how `quang ngai` finds `Trạm Quảng Ngãi`.
  // Folding the text once here saves repeating it for each row.
  const query = foldForSearch(search);
  // Both branches return a new array, but the rows in it are the caller's own objects. A match may
  // start anywhere in the name.
  return query === '' ? [...rows] : rows.filter((row) => foldForSearch(nameOf(row)).includes(query));
}

export function TagSearchRow({ value, onChangeText, placeholder, textStyle, pictures, testID }: TagSearchRowProps) {
  return (
    <View style={styles.row}>
      <Image source={pictures.ios_search} style={styles.icon} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        placeholderTextColor={SecondaryPalette.disabled}
        returnKeyType="search"
        autoCorrect={false}
        style={[styles.input, textStyle]}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    paddingHorizontal: 10,
    height: 40,
    borderRadius: 8,
    backgroundColor: SecondaryPalette.borderLight,
  },
  icon: { width: 22, height: 22 },
  input: { flex: 1, marginLeft: 8, fontSize: 15, color: SecondaryPalette.black },
});
