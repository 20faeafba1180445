import ImageLoader from 'react-native-web/dist/modules/ImageLoader';

import { Connectivity } from '@/services/Connectivity';
import { reloadFailedFontFaces } from '@/theme/fontLoading';
import { readableRules } from '@/theme/styleRules';

type LoadHandler = (event: unknown) => void;

/** The part of react-native-web's image loader that is wrapped here. */
export interface PictureLoader {
  load(uri: string, onLoad: LoadHandler, onError: LoadHandler): number;
  abort(requestId: number): void;
}

interface FailedLoad {
  uri: string;
  onLoad: LoadHandler;
  onError: LoadHandler;
  /** The request made again, while it runs. */
  retry?: number;
}

/**
 * Keeps the loads that failed, for as long as the picture that asked is still drawn (it aborts its
 * request when it goes), so that they can be made again. A picture that failed while the device was
 * offline is then drawn once the connection returns: react-native-web's Image never asks again by itself.
 */
export function retryingLoader(loader: PictureLoader): { retryFailed(): void } {
  const load = loader.load.bind(loader);
  const abort = loader.abort.bind(loader);
  const failed = new Map<number, FailedLoad>();

  loader.load = (uri, onLoad, onError) => {
    const request: { id?: number } = {};
    request.id = load(uri, onLoad, (event) => {
      if (request.id !== undefined) failed.set(request.id, { uri, onLoad, onError });
      onError(event);
    });
    return request.id;
  };
  loader.abort = (requestId) => {
    const entry = failed.get(requestId);
    if (entry?.retry !== undefined) abort(entry.retry);
    failed.delete(requestId);
    abort(requestId);
  };

  return {
    retryFailed() {
      for (const [id, entry] of failed) {
        if (entry.retry !== undefined) continue;
        // A retry that fails keeps the entry for the next return of the connection.
        entry.retry = load(entry.uri, (event) => {
          failed.delete(id);
          abort(entry.retry as number);
          entry.onLoad(event);
        }, () => {
          abort(entry.retry as number);
          entry.retry = undefined;
        });
      }
    },
  };
}

const BACKGROUND_URL = /url\(\s*["']?([^"')]+)["']?\s*\)/;

/** Loads a picture into the page's cache; resolves whether it came. */
function fetched(uri: string): Promise<boolean> {
  return new Promise((done) => {
    const probe = new window.Image();
    probe.onload = () => done(true);
    probe.onerror = () => done(false);
    probe.src = uri;
  });
}

/**
 * A picture drawn as a style's background (see Picture.web) that failed stays failed for every element of
 * that style, also ones drawn later. Each such picture is fetched again; once it is in, a rule of our own,
 * later in the page, points the same selector at the same file under another name (a fragment), which the
 * browser then reads from its cache.
 */
export function backgroundRetry(page: Document) {
  let sheet: CSSStyleSheet | null = null;
  const retried = new Set<string>();
  let round = 0;

  const rulesWithPictures = () => {
    const found: { selector: string; uri: string }[] = [];
    for (const rule of readableRules(page)) {
      if (!(rule instanceof CSSStyleRule) || rule.parentStyleSheet === sheet) continue;
      const uri = BACKGROUND_URL.exec(rule.style.backgroundImage)?.[1];
      if (uri && !uri.startsWith('data:')) found.push({ selector: rule.selectorText, uri });
    }
    return found;
  };

  return {
    async retryFailed(): Promise<void> {
      round += 1;
      const pending = rulesWithPictures().filter(({ selector, uri }) => !retried.has(`${selector} ${uri}`));
      const byUri = new Map<string, string[]>();
      for (const { selector, uri } of pending) byUri.set(uri, [...(byUri.get(uri) ?? []), selector]);
      await Promise.all(
        Array.from(byUri, async ([uri, selectors]) => {
          if (!(await fetched(uri))) return;
          if (!sheet) {
            const style = page.createElement('style');
            style.id = 'quorvel-picture-retries';
            page.head.appendChild(style);
            sheet = style.sheet;
          }
          for (const selector of selectors) {
            retried.add(`${selector} ${uri}`);
            sheet?.insertRule(`${selector}{background-image:url(${JSON.stringify(`${uri}#again-${round}`)})}`, sheet.cssRules.length);
          }
        }),
      );
    },
  };
}

let installed = false;

/** Loads again, each time the connection returns, the pictures and font faces that failed while it was away. */
export function installAssetRecovery(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  const pictures = retryingLoader(ImageLoader);
  const backgrounds = backgroundRetry(document);
  Connectivity.onReconnect(() => {
    pictures.retryFailed();
    void backgrounds.retryFailed();
    reloadFailedFontFaces();
  });
}
