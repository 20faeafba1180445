import { Platform, Share } from 'react-native';
import NativeShare from 'react-native-share';
import { captureRef, captureScreen } from 'react-native-view-shot';

import { log } from '@/utils/log';

import type { ShareContent, ShareOutcome, ShareService } from './types';

export type * from './types';

const CAPTURE = { format: 'jpg', quality: 0.8, result: 'tmpfile' } as const;

async function capture(target: Parameters<ShareService['shareSnapshot']>[1]): Promise<string | null> {
  try {
    return target?.current ? await captureRef(target, CAPTURE) : await captureScreen(CAPTURE);
  } catch (error) {
    log.failure('Oops, snapshot failed', error);
    return null;
  }
}

async function shareSnapshot(content: ShareContent, target?: Parameters<ShareService['shareSnapshot']>[1]): Promise<ShareOutcome> {
  const path = await capture(target);
  if (path === null) return 'failed';
  const url = path.startsWith('file://') ? path : `file://${path}`;
  try {
    // iOS's sheet takes the picture and the text together.
    if (Platform.OS === 'ios') {
      const result = await Share.share({ title: content.title, message: content.message, url });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    }
    // Android's own share of a file leaves the text out; this one sends both in one intent.
    const result = await NativeShare.open({ title: content.title, message: content.message, url, type: 'image/jpeg', failOnCancel: false });
    return result.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    log.failure('Sharing the snapshot failed', error);
    return 'failed';
  }
}

export const share = { shareSnapshot } satisfies ShareService;
