/*
 * Lists the people tagged in a post inside a ChoiceSheet, under a centred title. The host owns the
 * visibility and the list; each entry is drawn by TaggedPersonRow, which has no press handler, and
 * the sheet reports back only through onClose.
 */
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { ChoiceSheet } from '@/components/ChoiceSheet';
import { Text } from '@/components/AppText';
import type { TaggedPerson } from '@/config/communityRecords';
import { ImageLinkHelper } from '@/services/community/ImageLinkHelper';
import { Font, Images, SecondaryPalette, type TimelineImageKey } from '@/theme';
import type { ImageSourcePropType } from 'react-native';

export interface TaggedPeopleSheetProps {
  visible: boolean;
  people: readonly TaggedPerson[];
  title: string;
  onClose: () => void;
  /**
   * Only the anonymous picture is required, so a host may pass a whole edition table or an object
   * with that single key.
   */
  pictures?: Readonly<Record<Extract<TimelineImageKey, 'anonymoush'>, ImageSourcePropType>>;
}

/** One tagged person: the picture (or the anonymous one) and the full name. */
export function TaggedPersonRow({ person, fallback }: { person: TaggedPerson; fallback: ImageSourcePropType }) {
  // An empty string from the helper means there is no picture to load, and the row then draws the
  // fallback.
  const source = ImageLinkHelper.getUrlImageStream(person.avatar);
  return (
    <View style={styles.row} testID={`tagged-person-${person._id}`}>
      <Image source={source === '' ? fallback : source} style={styles.avatar} />
      <Text style={styles.name} numberOfLines={1}>
        {person.fullName}
      </Text>
    </View>
  );
}

/** The people a post tags, to look at only. */
export function TaggedPeopleSheet({ visible, people, title, onClose, pictures = Images }: TaggedPeopleSheetProps) {
  // The list key joins the id with the index, so a person tagged twice gets two distinct keys,
  // such as p1:0 and p1:1, and React does not mix up the rows.
  return (
    <ChoiceSheet visible={visible} onClose={onClose} accessibilityLabel={title} testID="tagged-people-sheet">
      <Text style={styles.title}>{title}</Text>
      <FlatList
        data={people}
        keyExtractor={(person, index) => `${person._id}:${index}`}
        renderItem={({ item }) => <TaggedPersonRow person={item} fallback={pictures.anonymoush} />}
      />
    </ChoiceSheet>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: Font.bold, fontWeight: 'bold', fontSize: 18, color: SecondaryPalette.black, textAlign: 'center', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 12 },
  name: { flex: 1, fontFamily: Font.medium, fontWeight: '500', fontSize: 15, color: SecondaryPalette.black },
});
