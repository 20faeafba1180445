/*
 * Draws one item of a tab bar from what its parent works out, and holds no state of its own. A
 * press reports the item's own `page`, and the measured layout goes back through `onTabLayout`, so
 * the bar stays in charge of which tab is shown.
 */
import { Image, Pressable, StyleSheet, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';

import { Text } from '@/components/AppText';
import { Font, SecondaryPalette } from '@/theme';

export interface ReactionTabLabelProps {
  /**
   * The picture needs both `icon` and `iconActive`; with just one of them the label stands alone,
   * even if that one would be in use.
   */
  tab: { label: string; icon?: ImageSourcePropType; iconActive?: ImageSourcePropType; colorTabActive: string };
  page: number;
  isTabActive: boolean;
  onPressHandler: (page: number) => void;
  onTabLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

const GREY = SecondaryPalette.disabled;

/** One who-reacted tab: its picture and count (or "All" and the total), in the active colour when shown. */
export function ReactionTabLabel({ tab, page, isTabActive, onPressHandler, onTabLayout, testID }: ReactionTabLabelProps) {
  // Dimming on press is left out for the active tab, since pressing it leads nowhere new.
  const picture = isTabActive ? tab.iconActive : tab.icon;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: isTabActive }}
      onPress={() => onPressHandler(page)}
      onLayout={onTabLayout}
      style={({ pressed }) => [styles.tab, { opacity: pressed && !isTabActive ? 0.2 : 1 }]}
      testID={testID}
    >
      {tab.icon && tab.iconActive && picture ? <Image source={picture} style={styles.icon} accessible={false} /> : null}
      <Text style={[styles.label, { color: isTabActive ? tab.colorTabActive : GREY }]}>{tab.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: { width: 70, height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20, marginRight: 4 },
  label: { fontFamily: Font.semiBold, fontWeight: '600', fontSize: 14, lineHeight: 24 },
});
