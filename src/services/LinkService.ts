import { Linking } from 'react-native';

import { Settings } from '@/config/settings';
import { guardLink, type LinkDecision, type LinkGuardOptions } from '@/utils/linkGuard';
import { log } from '@/utils/log';

export interface OpenLinkOptions extends Partial<LinkGuardOptions> {
  /** Shows a page of the content site inside the app; without it such pages go to the system too. */
  onInApp?: (url: string) => void;
}

export type OpenLinkOutcome = LinkDecision['kind'] | 'failed';

/** Guards an outside address, then shows it in the app, hands it to the system, or drops it. Never throws. */
export async function openLink(href: string | null | undefined, options: OpenLinkOptions = {}): Promise<OpenLinkOutcome> {
  const { onInApp, siteUrl = Settings.contentSiteUrl, ...rest } = options;
  const decision = guardLink(href, { siteUrl, ...rest });
  if (decision.kind === 'refused') {
    log.info('link refused', { reason: decision.reason });
    return 'refused';
  }
  if (decision.kind === 'inApp' && onInApp) {
    onInApp(decision.url);
    return 'inApp';
  }
  try {
    await Linking.openURL(decision.url);
    return decision.kind;
  } catch (error) {
    log.failure('opening a link failed', error);
    return 'failed';
  }
}
