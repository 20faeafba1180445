/*
 * Records what the hook returns in every render: when waiting, false, then true from its effect's
 * own render, then true again after the parent's rerender; when mounted at once, just two renders,
 * both true.
 */
import { render } from '@testing-library/react-native';

import { useLaterMount } from './laterMount';

function renders(later?: boolean, sliced?: boolean): boolean[] {
  const seen: boolean[] = [];
  function Probe() {
    seen.push(useLaterMount(later, sliced));
    return null;
  }
  const { rerender } = render(<Probe />);
  // A later render of the parent keeps what is mounted.
  rerender(<Probe />);
  return seen;
}

it.each([
  ['later', undefined, undefined, [false, true, true]],
  ['later, in slices', true, true, [false, true, true]],
  ['at once', false, undefined, [true, true]],
])('mounts %s', (_case, later, sliced, seen) => {
  expect(renders(later, sliced)).toEqual(seen);
});
