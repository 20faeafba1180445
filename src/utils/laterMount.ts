import { startTransition, useEffect, useState } from 'react';

/**
 * False in a component's first render, then true in a render of its own, so that what is drawn behind it
 * stays out of the task that mounts the component (a tab's first opening, say). `sliced`: that render may
 * be split into slices; it must be where the component mounts in a tap's render, whose effects run in the
 * tap's task. With `later` false it is true from the start.
 */
export function useLaterMount(later = true, sliced = false): boolean {
  const [mounted, setMounted] = useState(!later);
  useEffect(() => {
    if (mounted) return;
    if (sliced) startTransition(() => setMounted(true));
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the second render is the point of the hook
    else setMounted(true);
  }, [mounted, sliced]);
  return mounted;
}
