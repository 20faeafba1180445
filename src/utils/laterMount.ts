import { startTransition, useEffect, useState } from 'react';

/**
 * False in a component's first render, then true in a render of its own that React may split into
 * slices: what is drawn behind it stays out of the task that mounts the component (a tab's first
 * opening, say). With `later` false it is true from the start.
 */
export function useLaterMount(later = true): boolean {
  const [mounted, setMounted] = useState(!later);
  useEffect(() => {
    if (!mounted) startTransition(() => setMounted(true));
  }, [mounted]);
  return mounted;
}
