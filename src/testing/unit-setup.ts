// Run before every unit test file (angular.json, the test builder's `setupFiles`).

// jsdom lays nothing out, so it has no ResizeObserver; a list's rows are measured only in a
// browser, and the unit tests read the screens' state, not their layout.
globalThis.ResizeObserver ??= class {
  observe(): void {
    // Nothing is laid out, so nothing ever resizes.
  }
  unobserve(): void {
    // As above.
  }
  disconnect(): void {
    // As above.
  }
};
