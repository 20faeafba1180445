/*
 * Registers real handlers on the shared tab event bus and checks delivery order, which event each
 * operation emits, and removal. The handlers sit in one module-level map that outlasts a test, so
 * a subscription left in place is still called when a later test emits the same event.
 */
import { TabEventBus } from '@/services/TabEventBus';
import { TabEvents } from '@/services/TabEvents';

const bus = TabEventBus.getInstance();

it('is one bus for the whole app', () => {
  expect(TabEventBus.getInstance()).toBe(bus);
});

it('calls the handlers of an event in registration order, once per registration, before returning', () => {
  const calls: string[] = [];
  const first = () => calls.push('first');
  const subscriptions = [
    bus.addListener(TabEvents.EVENT_SCROLL_TO_TOP, first),
    bus.addListener(TabEvents.EVENT_SCROLL_TO_TOP, () => calls.push('second')),
    bus.addListener(TabEvents.EVENT_SCROLL_TO_TOP, first),
    bus.addListener(TabEvents.EVENT_NOT_SCROLL_TO_TOP, () => calls.push('other event')),
  ];

  // Delivery is synchronous, so the calls can be checked on the next line without waiting.
  bus.scrollToTop();

  expect(calls).toEqual(['first', 'second', 'first']);
  subscriptions.forEach((s) => s.remove());
});

it.each([
  ['scrollToTop', TabEvents.EVENT_SCROLL_TO_TOP],
  ['notScrollToTop', TabEvents.EVENT_NOT_SCROLL_TO_TOP],
  ['focusMapfromTab', TabEvents.EVENT_FOCUS_TAB_MAP],
] as const)('%s emits %s', (operation, event) => {
  const heard: string[] = [];
  // Listening to every event name makes the exact match below prove that no other event was
  // emitted.
  const subscriptions = Object.values(TabEvents).map((name) => bus.addListener(name, () => heard.push(name)));

  bus[operation]();

  expect(heard).toEqual([event]);
  subscriptions.forEach((s) => s.remove());
});

it('stops calling a handler once its subscription is removed, leaving the others', () => {
  const kept = jest.fn();
  const dropped = jest.fn();
  bus.addListener(TabEvents.EVENT_FOCUS_TAB_MAP, kept);
  const subscription = bus.addListener(TabEvents.EVENT_FOCUS_TAB_MAP, dropped);

  subscription.remove();
  // A repeated remove returns early on its own flag, so it cannot take out another registration.
  subscription.remove();
  bus.focusMapfromTab();

  expect(kept).toHaveBeenCalledTimes(1);
  expect(dropped).not.toHaveBeenCalled();
});
