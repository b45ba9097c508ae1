/** The window the app draws in: the whole window on a phone, the phone column in a browser. */
export interface AppWindow {
  readonly width: number;
  readonly height: number;
}

export interface AppWindowModule {
  /** The window the app draws in, following its changes. */
  useAppWindow(): AppWindow;
  /** The same, read once: for sizes that a unit computes when it is first used. */
  getAppWindow(): AppWindow;
}
