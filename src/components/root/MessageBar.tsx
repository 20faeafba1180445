import { Platform, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '@/components/AppText';
import { color, uiColor } from '@/theme';
import { UtilDeviceInfo } from '@/utils/UtilDeviceInfo';

const statusBarHeight = UtilDeviceInfo.HEIGHT_STATUS_BAR;
// A notched iPhone has a status bar taller than the classic 20 points.
const textHeight = Platform.OS === 'ios' && statusBarHeight > 20 ? 28 : 19;

export interface MessageBarStyle {
  container: ViewStyle;
  text: TextStyle;
}

function barStyle(backgroundColor: string): MessageBarStyle {
  return {
    container: {
      width: '100%',
      height: statusBarHeight + textHeight,
      justifyContent: 'flex-end',
      backgroundColor,
    },
    text: { color: color.white, textAlign: 'center', fontSize: 13, marginBottom: 3 },
  };
}

export const MessageBarStyles = {
  info: barStyle(color.black),
  success: barStyle(color.green),
  warning: barStyle(uiColor.barWarning),
  error: barStyle(uiColor.barError),
};

export interface BarMessage {
  text: string;
  styles: MessageBarStyle;
}

/**
 * The bar at the top edge, over the status bar and one line of text. It takes its room from the app
 * below it rather than lying over the screens' headers, whose titles it would cover.
 */
export function MessageBar({ message }: { message?: BarMessage }) {
  if (!message) return null;
  return (
    <View pointerEvents="none" accessibilityLiveRegion="polite" style={[styles.bar, message.styles.container]} testID="message-bar">
      <Text numberOfLines={1} style={message.styles.text}>
        {message.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { zIndex: 9999 },
});
