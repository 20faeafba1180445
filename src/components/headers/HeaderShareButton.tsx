/*
 * Draws one white icon button that serves as either share or information, and hands its press to
 * the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { decorative } from '@/components/a11y/a11yProps';
import { localization } from '@/i18n';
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
 * isIntro switches the spoken label, the test id and the icon together, while handleShare receives
 * the press in both forms. Placement is left to style, as the button sets no margin of its own;
 * ImageHeaderBar, for one, passes its shared button style.
 */
export function HeaderShareButton({ isIntro = false, handleShare, testIDPrefix, style }: HeaderShareButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={localization.t(isIntro ? 'a11y_information' : 'a11y_share')}
      hitSlop={10}
      onPress={() => handleShare?.()}
      style={style}
      testID={isIntro ? `${testIDPrefix}-info` : `${testIDPrefix}-share`}
    >
      <Ionicons name={isIntro ? 'information-circle' : 'arrow-redo'} size={25} color={color.white} {...decorative} />
    </Pressable>
  );
}
