// Clean-ups that run as soon as a test ends, before every other afterEach hook: setup.ts imports
// this module first, so its hook is registered before the testing library's own clean-up, which
// yields to the event loop before it unmounts. A timer due in that gap (the tab view settles 32 ms
// after each tab change) would update a screen outside act().
import { cleanupAsync } from '@testing-library/react-native/pure';

const pending: (() => void)[] = [];

afterEach(async () => {
  for (const cleanUp of pending.splice(0)) cleanUp();
  // Every other rendered tree too: its unmount starts now, not a turn of the event loop later,
  // when a list's next render batch (50 ms after a layout) may already be due.
  await cleanupAsync();
});

/** Runs `cleanUp` once, right after the current test, before any other afterEach hook. */
export function atTestEnd(cleanUp: () => void): void {
  pending.push(cleanUp);
}
