import { Platform } from 'react-native';

const web = Platform.OS === 'web' && typeof document !== 'undefined';

// How long a way back waits for its control to come out from under a cover before it gives up.
const WAIT_MS = 2000;
const DIALOG = '[role="dialog"], [aria-modal="true"]';

// The control that last had the focus outside every dialog and sheet: what opened the one showing now.
let lastOutside: HTMLElement | null = null;
let tracking = false;

function track(): void {
  if (tracking) return;
  tracking = true;
  document.addEventListener(
    'focusin',
    (event) => {
      const target = event.target;
      if (target instanceof HTMLElement && target.closest(DIALOG) === null) lastOutside = target;
    },
    true,
  );
}

/** The focus fell to the page (its control went or went out of reach), where the next Tab starts over. */
function isFocusLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || !active.isConnected || active.closest('[inert]') !== null;
}

/**
 * Focuses `target` once nothing covers it any more, unless the user has put the focus somewhere since.
 * `also` says whether the focus where it stands may be taken over as well (the tab just pressed, say).
 */
export function focusWhenReachable(target: HTMLElement, also: (active: Element | null) => boolean = () => false): void {
  if (!web) return;
  let observer: MutationObserver | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    observer?.disconnect();
    clearTimeout(timer);
  };
  const attempt = (): boolean => {
    if (!target.isConnected) return true;
    if (target.closest('[inert]') !== null) return false;
    if (isFocusLost() || also(document.activeElement)) target.focus();
    return true;
  };
  if (attempt()) return;
  // A cover lifts by taking `inert` off a part of the page.
  observer = new MutationObserver(() => {
    if (attempt()) stop();
  });
  observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['inert'] });
  timer = setTimeout(stop, WAIT_MS);
}

/**
 * Call as a dialog, sheet or card opens: the returned function, called once it has closed, puts the focus
 * back on the control that opened it, or on `fallback`'s when that control is gone. Only on the web, where
 * the focus would fall to the page.
 */
export function holdFocusReturn(fallback?: () => HTMLElement | null | undefined): () => void {
  if (!web) return () => undefined;
  track();
  const active = document.activeElement;
  // A dialog opened from another one returns into it.
  const opener = active instanceof HTMLElement && active !== document.body ? active : lastOutside;
  return () => {
    // An opener that went with what it opened (a suggestion picked from its list) leaves the fallback.
    const target = opener?.isConnected ? opener : fallback?.();
    if (target) focusWhenReachable(target);
  };
}

/** Starts following the focus, so that the first dialog already knows what opened it. */
export function followFocus(): void {
  if (web) track();
}
