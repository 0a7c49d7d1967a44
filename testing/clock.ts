// Test helper: a device clock stopped at a chosen moment.

/**
 * Fakes only the clock: `new Date()` and `Date.now()` give `now`, while timers, promises and
 * the testing library's waits run for real. Undo with jest.useRealTimers().
 */
export function freezeClock(now: Date): void {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });
}
