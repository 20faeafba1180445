/*
 * Draws one white icon button that either informs or shares: isIntro picks both the icon and the
 * ending of the test id, while the press calls handleShare in both cases.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { color } from '@/theme';

interface HeaderShareButtonProps {
  /** The information icon instead of the share icon. */
  isIntro?: boolean;
  handleShare?: () => void;
  /** The id is `<testIDPrefix>-info` or `<testIDPrefix>-share`. */
  testIDPrefix: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * hitSlop widens the touch area by 10 on each side, so the 25 point icon answers within about 45
 * points when style adds no size.
 */
export function HeaderShareButton({ isIntro = false, handleShare, testIDPrefix, style }: HeaderShareButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      hitSlop={10}
      onPress={() => handleShare?.()}
      style={style}
      testID={isIntro ? `${testIDPrefix}-info` : `${testIDPrefix}-share`}
    >
      <Ionicons name={isIntro ? 'information-circle' : 'arrow-redo'} size={25} color={color.white} />
    </Pressable>
  );
}
