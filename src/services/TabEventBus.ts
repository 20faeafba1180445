import { TabEvents, type TabEventName } from './TabEvents';

type TabEventHandler = () => void;

export interface TabEventSubscription {
  remove(): void;
}

// One emitter for the whole app, made when the module loads.
const handlers = new Map<TabEventName, TabEventHandler[]>();

function emit(event: TabEventName): void {
  // A copy, so that a handler that registers another during delivery does not run it in this round.
  for (const handler of [...(handlers.get(event) ?? [])]) handler();
}

export class TabEventBus {
  private static instance: TabEventBus | undefined;

  static getInstance(): TabEventBus {
    TabEventBus.instance ??= new TabEventBus();
    return TabEventBus.instance;
  }

  private constructor() {}

  /**
   * Handlers are called in registration order; one registered twice runs twice. Screens that
   * mount repeatedly should call `remove` when they unmount, or their old handlers keep running.
   */
  addListener(event: TabEventName, handler: TabEventHandler): TabEventSubscription {
    const list = handlers.get(event) ?? [];
    list.push(handler);
    handlers.set(event, list);
    let removed = false;
    return {
      remove() {
        if (removed) return;
        removed = true;
        const current = handlers.get(event) ?? [];
        const index = current.indexOf(handler);
        if (index >= 0) current.splice(index, 1);
      },
    };
  }

  scrollToTop(): void {
    emit(TabEvents.EVENT_SCROLL_TO_TOP);
  }

  notScrollToTop(): void {
    emit(TabEvents.EVENT_NOT_SCROLL_TO_TOP);
  }

  focusMapfromTab(): void {
    emit(TabEvents.EVENT_FOCUS_TAB_MAP);
  }
}
