/*
 * Draws one touchable row of the mention panel: a square with the first two characters of the full
 * name in capitals, then the full name above the first name with "@" in front. A press hands the
 * whole candidate back, so the parent can give every row the same handler.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import type { MentionCandidate } from '@/config/communityRecords';
import { color, Font, SecondaryPalette, uiColor } from '@/theme';

/**
 * MentionInput multiplies this by the rows shown to size its panel (3 rows give 135), so a row of
 * another height would misfit it. The initials square repeats the 45 as its own literal.
 */
export const MENTION_ROW_HEIGHT = 45;

interface MentionRowProps {
  person: MentionCandidate;
  onPress: (person: MentionCandidate) => void;
}

export function MentionRow({ person, onPress }: MentionRowProps) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(person)} style={styles.row} testID={`mention-row-${person._id}`}>
      <View style={styles.initials}>
        <Text style={styles.initialsText}>{person.fullName.slice(0, 2).toUpperCase()}</Text>
      </View>
      <View style={styles.names}>
        <Text numberOfLines={1} style={styles.fullName}>
          {person.fullName}
        </Text>
        <Text numberOfLines={1} style={styles.firstName}>
          @{person.firstName}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: MENTION_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  initials: { width: 45, height: 45, backgroundColor: uiColor.mentionInitials, alignItems: 'center', justifyContent: 'center' },
  initialsText: { color: color.white, fontSize: 14, fontFamily: Font.bold },
  names: { flex: 1, paddingHorizontal: 10 },
  fullName: { fontSize: 13, fontFamily: Font.medium, color: SecondaryPalette.black },
  firstName: { fontSize: 12, color: uiColor.mentionHandle },
});
