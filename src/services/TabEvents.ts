// Tab-press events; each value equals its name.
export const TabEvents = {
  EVENT_SCROLL_TO_TOP: 'EVENT_SCROLL_TO_TOP',
  EVENT_NOT_SCROLL_TO_TOP: 'EVENT_NOT_SCROLL_TO_TOP',
  EVENT_FOCUS_TAB_MAP: 'EVENT_FOCUS_TAB_MAP',
} as const;

export type TabEventName = (typeof TabEvents)[keyof typeof TabEvents];
