import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface ShareContent {
  /** The share sheet's title. */
  title: string;
  /** The text handed over with the picture (its last line carries the app's link). */
  message: string;
}

/**
 * `shared`: the sheet took it; `dismissed`: the user closed the sheet; `copied`: no sheet, the text is on
 * the clipboard instead (the caller tells the user); `failed`: nothing happened.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export interface ShareService {
  /** A picture of `target` (the whole screen without one) handed to the system share sheet with the text. Never throws. */
  shareSnapshot(content: ShareContent, target?: RefObject<View | null>): Promise<ShareOutcome>;
}
