/**
 * Something open over a screen (a sheet, a modal, a picker, a dialog) that Back closes before it
 * goes back: Android's hardware Back, the browser's Back. The newest open layer closes first.
 */
export type BackLayer = {
  /**
   * The layer has closed, or is going away. `then` runs once the history is as it was before the
   * layer opened (at once, unless the browser still has to step back over the layer's entry), so
   * that a navigation that follows a close does not race that step.
   */
  release(then?: () => void): void;
};

export type BackLayers = {
  /** Registers an open layer; Back calls `onBack`, which is to close it. */
  open(onBack: () => void): BackLayer;
};
