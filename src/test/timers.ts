/**
 * Fakes the timeouts alone: the navigation's frames, the storage's promises and the clocks keep
 * running, so a test moves one timer on without holding up the rest of the app.
 */
export function fakeTimeoutsOnly() {
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
    ],
  });
}
