import { act } from '@testing-library/react-native';
import { setImmediate as realSetImmediate } from 'timers';

// Node's own timer, so that settling works the same under jest's fake timers.
const macrotask = () => new Promise<void>((done) => realSetImmediate(done));

/**
 * Lets what is queued so far run (storage, mocked replies, dispatches and the redraws they cause),
 * inside act. It moves no clock: under fake timers, timers wait for the test to advance them.
 */
export async function settle(rounds = 8): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i += 1) await macrotask();
  });
}
