// Work that can wait for a moment when the page has nothing else to do, though not for ever.
const IDLE_AT_LATEST_MS = 3000;

export function whenIdle(run: (deadline?: IdleDeadline) => void): number {
  if (typeof requestIdleCallback === 'function') return requestIdleCallback(run, { timeout: IDLE_AT_LATEST_MS });
  return setTimeout(run, 0) as unknown as number;
}

export function cancelIdle(handle: number): void {
  if (typeof cancelIdleCallback === 'function') cancelIdleCallback(handle);
  else clearTimeout(handle);
}

/** Resolves once the next frame is on the screen: a task queued from the frame's callback runs after its paint. */
export function afterNextPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
