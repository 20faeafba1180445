import { render } from '@testing-library/react-native';

import { useLaterMount } from './laterMount';

function renders(later?: boolean): boolean[] {
  const seen: boolean[] = [];
  function Probe() {
    seen.push(useLaterMount(later));
    return null;
  }
  const { rerender } = render(<Probe />);
  // A later render of the parent keeps what is mounted.
  rerender(<Probe />);
  return seen;
}

it.each([
  ['later', undefined, [false, true, true]],
  ['at once', false, [true, true]],
])('mounts %s', (_case, later, seen) => {
  expect(renders(later)).toEqual(seen);
});
