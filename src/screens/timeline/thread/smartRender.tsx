import { createElement, isValidElement, type ComponentType, type ReactNode } from 'react';

/**
 * Draws what a list was given for a slot: a ready element, a text, a number, a truth value or
 * nothing as it is; a component with the inputs; the fallback when nothing was given.
 */
export function smartRender<P extends object>(
  given: ComponentType<P> | ReactNode | undefined,
  props: P,
  fallback?: ComponentType<P>,
): ReactNode {
  const what = given ?? fallback;
  if (what === undefined || what === null || typeof what === 'boolean' || typeof what === 'string' || typeof what === 'number') return what;
  if (isValidElement(what)) return what;
  if (typeof what === 'function' || (typeof what === 'object' && '$$typeof' in (what as object))) {
    return createElement(what as ComponentType<P>, props);
  }
  return null;
}
