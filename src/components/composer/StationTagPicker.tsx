/*
 * Lets the user tag at most one station, found by searching its name. Two pieces of state move
 * together: the marks on the rows, which are drawn, and the chosen station, which Done hands over.
 * Each tap updates both on the full list, so a choice outlives a change of search text. Passing a
 * different stations array resets both to the station tagged before.
 */
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/components/AppText';
import type { StationRecord } from '@/config/serverRecords';
import { localization } from '@/i18n';
import { Font, Images, SecondaryPalette } from '@/theme';

import type { ComposerPictures } from './composerPictures';
import { SheetHeader } from './SheetHeader';
import { matchingRows, TagSearchRow } from './TagSearchRow';

export type TaggedStation = Partial<StationRecord>;

/**
 * The four picked fields are always present because the list needs them; the other station fields
 * may be missing.
 */
type StationRow = Pick<StationRecord, '_id' | 'key' | 'name' | 'address'> & TaggedStation & { isCheck: boolean };

export interface StationTagPickerProps {
  /** The station tagged before, or an empty record. */
  initItem?: TaggedStation;
  /** The stations to choose from. */
  stations: readonly StationRecord[];
  /**
   * Gets the chosen station without its mark, or an empty object when the choice was cleared or
   * never made.
   */
  onPressDone: (item: TaggedStation) => void;
  closeModal: () => void;
  textStyle?: StyleProp<TextStyle>;
  pictures?: Pick<ComposerPictures, 'm_1_t_back' | 'check' | 'ios_search'>;
}

/**
 * The test for undefined keeps every row unmarked when nothing was tagged, even if a station had
 * no _id.
 */
function rowsOf(stations: readonly StationRecord[], chosenId: string | undefined): StationRow[] {
  return stations.map((station) => ({ ...station, isCheck: chosenId !== undefined && station._id === chosenId }));
}

/** Tags one monitoring station in a post. */
export function StationTagPicker({ initItem = {}, stations, onPressDone, closeModal, textStyle, pictures = Images }: StationTagPickerProps) {
  const [value, setValue] = useState('');
  // Remembers which array the rows were built from. The comparison is by reference, so callers
  // should keep the array stable: a fresh one with equal contents also discards the current
  // choice.
  const [source, setSource] = useState(stations);
  const [stationListInit, setRows] = useState(() => rowsOf(stations, initItem._id));
  // Kept apart from the rows, so a tagged station that is absent from stations is still handed
  // back on Done if nothing is tapped.
  const [item, setItem] = useState<TaggedStation>(initItem);

  // A different list of stations starts the choice again from the one tagged before.
  if (source !== stations) {
    // Setting state while rendering makes React render again before it draws the children.
    // Recording the new array makes the next comparison equal; without this line the renders would
    // repeat endlessly. The search text is left alone.
    setSource(stations);
    setRows(rowsOf(stations, initItem._id));
    setItem(initItem);
  }

  const stationList = matchingRows(stationListInit, value, (row) => row.name);

  const press = (row: StationRow) => {
    // Tapping the marked station clears the choice, the one way to go back to no station.
    if (row.isCheck) {
      setRows(stationListInit.map((other) => ({ ...other, isCheck: false })));
      setItem({});
      return;
    }
    // Each mark is recomputed, so choosing s3 while s2 is marked clears s2 in the same pass.
    const marked = stationListInit.map((other) => ({ ...other, isCheck: other._id === row._id }));
    setRows(marked);
    // The mark belongs to the list, so it is taken off before the station goes to the caller.
    const { isCheck: _mark, ...station } = row;
    setItem(station);
  };

  return (
    <View style={styles.sheet} testID="station-tag-picker">
      <SheetHeader label={localization.t('tag_station_timeline')} labelRight={localization.t('done')} closeModal={closeModal} onPressDone={() => onPressDone(item)} pictures={pictures} testID="station-tag-header" />
      <TagSearchRow value={value} onChangeText={setValue} placeholder={localization.t('station_search_timeline')} textStyle={textStyle} pictures={pictures} testID="station-tag-search" />
      <FlatList
        data={stationList}
        keyExtractor={(row) => row._id}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item: row }) => (
          <Pressable onPress={() => press(row)} style={styles.row} testID={`station-tag-${row._id}`}>
            <View style={styles.names}>
              <Text numberOfLines={1} style={styles.name}>
                {row.name}
              </Text>
              <Text numberOfLines={1} style={styles.address}>
                {row.address}
              </Text>
            </View>
            {row.isCheck ? <Image source={pictures.check} style={styles.check} testID={`station-tag-${row._id}-check`} /> : null}
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: SecondaryPalette.white },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  names: { flex: 1 },
  name: { fontSize: 16, fontFamily: Font.bold, color: SecondaryPalette.black },
  address: { fontSize: 13, color: SecondaryPalette.disabled },
  check: { width: 26, height: 26 },
});
