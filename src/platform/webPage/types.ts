import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** The http(s) address to load. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  onLoadEnd?: () => void;
  testID?: string;
}

/**
 * Shows a web page inside the app. Pages of the content site open in place; a link to anywhere else
 * goes to the system browser, and addresses the link guard refuses open nowhere.
 */
export type WebPageView = ComponentType<WebPageProps>;
