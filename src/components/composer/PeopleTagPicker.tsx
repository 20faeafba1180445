/*
 * Shows a searchable list of people and keeps the ticks in its own state until Done hands the
 * ticked rows to the caller. The rows are built once, when the picker mounts, by merging the
 * candidates with the earlier tags. Searching narrows what is drawn, whereas ticking and Done work
 * on the full list, so a hidden row keeps its tick. In view-only mode the same list shows the
 * tagged people, with rows disabled and no Done button.
 */
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/components/AppText';
import type { TaggedPerson } from '@/config/communityRecords';
import { localization } from '@/i18n';
import { ImageLinkHelper } from '@/services/community/ImageLinkHelper';
import { Font, Images, SecondaryPalette } from '@/theme';

import type { ComposerPictures } from './composerPictures';
import { SheetHeader } from './SheetHeader';
import { matchingRows, TagSearchRow } from './TagSearchRow';

/** A person the picker shows: a candidate or a tagged person, `isCheck` when chosen. */
export type PersonRow = Pick<TaggedPerson, '_id' | 'fullName'> & { avatar?: string; isCheck?: boolean };

export interface PeopleTagPickerProps {
  /** The viewer, never shown. */
  userId?: string;
  /** The candidate people. */
  initItem?: readonly PersonRow[];
  /** The people tagged before. */
  userSelect?: readonly PersonRow[] | null;
  /** Shows `userSelect` only, without choosing. */
  isViewList?: boolean;
  /**
   * Receives the ticked rows in candidate order, not in the order they were tapped. An empty
   * choice gives an empty array.
   */
  onPressListUserDone?: (list: PersonRow[]) => void;
  /**
   * Called by the back button. Done does not call it, so a caller that wants the sheet closed on
   * Done does that in its own handler.
   */
  closeModal: () => void;
  textStyle?: StyleProp<TextStyle>;
  pictures?: Pick<ComposerPictures, 'm_1_t_back' | 'check' | 'ios_search' | 'avatar_defaut'>;
}

/**
 * Candidates decide what can be ticked: an earlier tag whose _id is not among them yields no row
 * and so is missing from Done. With no userId, nobody is filtered out.
 */
function startingRows(userId: string | undefined, candidates: readonly PersonRow[], tagged: readonly PersonRow[], viewOnly: boolean): PersonRow[] {
  // The tagged people are copied as they come, so the viewer is not removed in this mode and the
  // candidates are ignored.
  if (viewOnly) return [...tagged];
  return candidates
    .filter((person) => person._id !== userId)
    .map((person) => {
      // A tagged entry without isCheck still counts as chosen; an explicit false unticks it. For
      // example, tags p1 with no flag and p2 with false start with p1 ticked and p2 clear.
      const before = tagged.find((entry) => entry._id === person._id);
      return { ...person, isCheck: before !== undefined && before.isCheck !== false };
    });
}

/** Tags people in a post, or (view-only) lists the people a post tagged. */
export function PeopleTagPicker({
  userId,
  initItem = [],
  userSelect,
  isViewList = false,
  onPressListUserDone,
  closeModal,
  textStyle,
  pictures = Images,
}: PeopleTagPickerProps) {
  const [value, setValue] = useState('');
  // The initializer runs on the first render alone, so later changes to the props do not rebuild
  // the rows or lose ticks. A null userSelect counts as no tags.
  const [userListInit, setRows] = useState(() => startingRows(userId, initItem, Array.isArray(userSelect) ? userSelect : [], isViewList));
  // Derived on each render and never stored, so clearing the search brings back the other rows
  // with their ticks.
  const userList = matchingRows(userListInit, value, (row) => row.fullName);

  // Rows are matched by _id in the unfiltered list, so a tap made during a search leaves the
  // hidden rows in place. Rows sharing an _id flip together.
  const press = (row: PersonRow) => setRows(userListInit.map((other) => (other._id === row._id ? { ...other, isCheck: !other.isCheck } : other)));

  const done = () => onPressListUserDone?.(userListInit.filter((row) => row.isCheck));

  return (
    <View style={styles.sheet} testID="people-tag-picker">
      <SheetHeader
        label={localization.t(isViewList ? 'info_tag' : 'tag_user_timeline')}
        labelRight={localization.t('done')}
        isViewList={isViewList}
        closeModal={closeModal}
        onPressDone={done}
        pictures={pictures}
        testID="people-tag-header"
      />
      <TagSearchRow value={value} onChangeText={setValue} placeholder={localization.t('user_search_timeline')} textStyle={textStyle} pictures={pictures} testID="people-tag-search" />
      <FlatList
        data={userList}
        keyExtractor={(row, index) => `${row._id}-${index}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item: row }) => {
          // A missing avatar leaves this empty, and the image below then falls back to the default
          // avatar picture.
          const source = row.avatar ? ImageLinkHelper.getUrlImageStream(row.avatar) : '';
          return (
            <Pressable disabled={isViewList} onPress={() => press(row)} style={styles.row} testID={`people-tag-${row._id}`}>
              <Image source={source || pictures.avatar_defaut} style={styles.avatar} />
              <Text numberOfLines={2} style={styles.name}>
                {row.fullName}
              </Text>
              {row.isCheck && !isViewList ? <Image source={pictures.check} style={styles.check} testID={`people-tag-${row._id}-check`} /> : null}
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: SecondaryPalette.white },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: SecondaryPalette.borderLight },
  name: { flex: 1, marginHorizontal: 10, fontSize: 15, fontFamily: Font.semiBold, color: SecondaryPalette.black },
  check: { width: 26, height: 26 },
});
