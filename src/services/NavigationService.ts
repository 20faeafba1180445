import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
  type NavigationContainerRef,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { isStackName, stackHolds, type StackName } from '@/config/routeNames';
import type { RouteName, RouteParams, StationDetailParams, StationDetailRoute } from '@/config/routeParams';
import { readStation, type JsonObject } from '@/config/recordReaders';
import type { StationRecord } from '@/config/serverRecords';
import { ApiService } from '@/services/ApiService';
import { bodyRecord, readWith, toResult } from '@/services/requestResult';
import { log } from '@/utils/log';

/** The root's handle on the whole navigator: pass it as `ref` of the NavigationContainer. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** A screen's own navigation handle, or the whole navigator's. */
export type NavigationHandle = NavigationContainerRef<ParamListBase> | NavigationProp<ParamListBase>;

type Params = object | undefined;

type AnyState = NavigationState | PartialState<NavigationState>;

const DETAIL_ROUTE: StationDetailRoute = 'DetailStaionScreen';
// Route of a signed-out start that this app does not have; opening it changes nothing.
const LOGIN_ROUTE: RouteName = 'ScreenTabsBeforeLoginMain';

function isContainer(handle: NavigationHandle): handle is NavigationContainerRef<ParamListBase> {
  return 'getRootState' in handle;
}

function isMounted(state: AnyState | undefined): state is NavigationState {
  return state !== undefined && typeof state.key === 'string' && Array.isArray(state.routeNames);
}

function focusedChild(state: NavigationState): AnyState | undefined {
  return state.routes[state.index]?.state;
}

interface Located {
  /** The tab navigator's state. */
  tabs?: NavigationState;
  /** The stack that holds the calling screen (from the whole navigator: the selected tab's stack). */
  stack?: NavigationState;
}

function locate(handle: NavigationHandle): Located {
  if (isContainer(handle)) {
    if (!handle.isReady()) throw new Error('the navigator is not mounted');
    const root: NavigationState | undefined = handle.getRootState();
    if (!root) throw new Error('the navigator has no state yet');
    if (root.type === 'stack') return { stack: root };
    const child = focusedChild(root);
    return { tabs: root, stack: isMounted(child) && child.type === 'stack' ? child : undefined };
  }
  const own = handle.getState();
  if (own.type === 'stack') {
    const parent = handle.getParent()?.getState();
    return { tabs: parent?.type === 'tab' ? parent : undefined, stack: own };
  }
  const child = focusedChild(own);
  return { tabs: own.type === 'tab' ? own : undefined, stack: isMounted(child) && child.type === 'stack' ? child : undefined };
}

// Aimed at a whole navigator: a screen's handle would otherwise mark the action as coming from its
// own route, and a stack that does not hold that route would ignore a pop.
function dispatchTo(handle: NavigationHandle, target: string, action: NavigationAction): void {
  handle.dispatch({ ...action, target, source: undefined });
}

// Opening a route the stack already holds goes back to that entry and merges the new parameters
// into its own, instead of stacking a second copy.
function openInStack(handle: NavigationHandle, stack: NavigationState, route: string, params: Params): void {
  dispatchTo(handle, stack.key, CommonActions.navigate(route, params, { merge: true, pop: true }));
}

function openInTab(handle: NavigationHandle, tabs: NavigationState, tab: string, route: string, params: Params, tabParams?: Params) {
  const stack = tabs.routes.find((r) => r.name === tab)?.state;
  if (isMounted(stack)) {
    if (tabParams !== undefined) dispatchTo(handle, tabs.key, CommonActions.navigate(tab, tabParams));
    // Also selects the tab.
    openInStack(handle, stack, route, params);
    return;
  }
  // A tab not shown yet has no stack to talk to: its stack starts with its first screen and opens the route above it.
  dispatchTo(
    handle,
    tabs.key,
    CommonActions.navigate(tab, { ...tabParams, screen: route, params, initial: false, merge: true, pop: true }),
  );
}

/**
 * Resolves a route name: first within the calling stack, then as a tab, then in the first tab
 * (in bar order) whose stack holds it. A name that no stack holds changes nothing.
 */
function open(handle: NavigationHandle, route: string, params: Params): void {
  const { tabs, stack } = locate(handle);
  if (stack?.routeNames.includes(route)) {
    openInStack(handle, stack, route, params);
    return;
  }
  if (!tabs) return;
  if (tabs.routeNames.includes(route)) {
    dispatchTo(handle, tabs.key, CommonActions.navigate(route, params));
    return;
  }
  const tab = tabs.routeNames.find((name) => isStackName(name) && stackHolds(name, route));
  if (tab !== undefined) openInTab(handle, tabs, tab, route, params);
}

function replaceStack(handle: NavigationHandle, route: string, params: Params): void {
  let stack: NavigationState | undefined;
  try {
    stack = locate(handle).stack;
    if (handle.canGoBack()) handle.goBack();
  } catch (error) {
    log.failure('NavigationService: going back failed', error);
  }
  try {
    if (!stack) throw new Error('no stack holds the calling screen');
    if (!stack.routeNames.includes(route)) throw new Error(`the stack has no route ${route}`);
    dispatchTo(handle, stack.key, CommonActions.reset({ index: 0, routes: [{ name: route, params }] }));
  } catch (error) {
    log.failure('NavigationService: replacing the stack failed', error);
  }
}

function attempt(operation: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    log.failure(`NavigationService: ${operation} failed`, error);
  }
}

export class NavigationService {
  /** Opens the route with the parameters (see `open` for how the name is resolved). */
  static next<R extends RouteName>(handle: NavigationHandle, route: R, params?: RouteParams[R]): void {
    attempt('next', () => open(handle, route, params ?? {}));
  }

  static back(handle: NavigationHandle): void {
    attempt('back', () => {
      if (handle.canGoBack()) handle.goBack();
    });
  }

  /** Goes back one screen, then leaves the calling screen's stack with a fresh `route` alone. */
  static reset(handle: NavigationHandle, route: RouteName): void {
    replaceStack(handle, route, undefined);
  }

  static resetScreen(handle: NavigationHandle, route: StationDetailRoute, item?: StationRecord, isReset?: boolean): void {
    replaceStack(handle, route, { item, isReset } satisfies StationDetailParams);
  }

  /** Selects the tab (giving its route `item` as parameters) and opens `route` in it without parameters. */
  static changeTab(handle: NavigationHandle, tab: StackName, route: RouteName, item?: object): void {
    attempt('changeTab', () => {
      const { tabs } = locate(handle);
      if (!tabs?.routeNames.includes(tab)) return;
      openInTab(handle, tabs, tab, route, undefined, item ?? {});
    });
  }

  /** Selects the tab with `params` as its route's parameters and opens `route` in it with the same. */
  static changeTabMap<R extends RouteName>(handle: NavigationHandle, tab: StackName, route: R, params: RouteParams[R]): void {
    attempt('changeTabMap', () => {
      const { tabs } = locate(handle);
      if (!tabs?.routeNames.includes(tab)) return;
      openInTab(handle, tabs, tab, route, params ?? {}, params ?? {});
    });
  }

  /** Opens the air station detail of a tapped push notice. Never throws; failures go to the log. */
  static async changeScreenNotify(stationId: string | null | undefined, handle: NavigationHandle = navigationRef): Promise<void> {
    if (!stationId) return;
    try {
      const station = toResult(await ApiService.getDetailSation(stationId), readWith(bodyRecord<JsonObject>, readStation));
      if (!station.ok) return;
      open(handle, DETAIL_ROUTE, { item: station.value, isScreenHome: true } satisfies StationDetailParams);
    } catch (error) {
      log.failure('NavigationService: opening the notice station failed', error);
    }
  }

  /** Goes back from whichever screen is current in the whole navigator. */
  static backNull(handle: NavigationHandle): void {
    attempt('backNull', () => {
      const { stack } = isContainer(handle) ? locate(handle) : locateFromRoot(handle);
      if (stack && stack.index > 0) dispatchTo(handle, stack.key, StackActions.pop());
    });
  }

  static logout(handle: NavigationHandle): void {
    NavigationService.next(handle, LOGIN_ROUTE);
  }

  static logoutForce(handle: NavigationHandle): void {
    NavigationService.next(handle, LOGIN_ROUTE);
  }

  // The app has no side drawer.
  static openMenuLeft(_handle: NavigationHandle): void {}

  static closeMenuLeft(_handle: NavigationHandle): void {}
}

// From a screen's handle: the selected tab's stack, whichever stack the screen itself is in.
function locateFromRoot(handle: NavigationProp<ParamListBase>): Located {
  let top: NavigationProp<ParamListBase> = handle;
  for (let parent = top.getParent(); parent; parent = parent.getParent()) top = parent;
  return locate(top);
}

