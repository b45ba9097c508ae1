/** The window the app draws in: the whole window on a phone, the phone column in a browser. */
export interface AppWindow {
  readonly width: number;
  readonly height: number;
}
