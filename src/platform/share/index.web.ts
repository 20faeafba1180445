import { log } from '@/utils/log';

import type { ShareContent, ShareOutcome, ShareService } from './types';

export type * from './types';

interface WebNavigator {
  share?: (data: { title?: string; text?: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

function browser(): WebNavigator | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as WebNavigator);
}

// A browser has no screen capture to hand over: it shares the text through the Web Share API where
// there is one, else puts the text on the clipboard.
async function shareSnapshot(content: ShareContent): Promise<ShareOutcome> {
  const web = browser();
  if (typeof web?.share === 'function') {
    try {
      await web.share({ title: content.title, text: content.message });
      return 'shared';
    } catch (error) {
      if ((error as { name?: string } | null)?.name === 'AbortError') return 'dismissed';
      // Refused (no permission, or no sheet after all): the clipboard may still take it.
    }
  }
  if (typeof web?.clipboard?.writeText === 'function') {
    try {
      await web.clipboard.writeText(content.message);
      return 'copied';
    } catch (error) {
      log.failure('Copying the share text failed', error);
    }
  }
  return 'failed';
}

export const share = { shareSnapshot } satisfies ShareService;
