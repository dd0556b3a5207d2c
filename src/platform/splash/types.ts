/** The native splash screen shown while the app starts. */
export type Splash = {
  /** Keeps the splash up until `hide` is called (call once, early at start). */
  preventAutoHide(): Promise<void>;
  /** Fades the splash out. Never throws. */
  hide(): Promise<void>;
};
