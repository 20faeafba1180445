/*
 * Draws a clock icon and the approval text of a post side by side, both in one tint chosen from
 * the label's tone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import type { ApprovalLabel } from '@/screens/timelineNew/post/PostStatusLabel';
import { color, Font } from '@/theme';

/** "Awaiting approval" in blue or "Rejected" in red, after the time of the author's own post. */
export function PostApprovalLabel({ label }: { label: ApprovalLabel }) {
  // Only the tone 'danger' gives the danger colour; any other falls back to the active one. The
  // tone is also part of the row's test id.
  const tint = label.tone === 'danger' ? color.danger : color.active;
  return (
    <View style={styles.row} testID={`post-approval-${label.tone}`}>
      <Ionicons name="time-outline" size={12} color={tint} />
      <Text style={[styles.text, { color: tint }]} testID="post-approval-text">
        {label.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 6, fontFamily: Font.bold, fontWeight: 'bold', fontSize: 12 },
});
