import type { JSXElementConstructor } from 'react';

export interface AlertButton {
  readonly text: string;
  /** "cancel": the safe choice (also what Escape or back picks); "destructive": shown in red. */
  readonly style?: 'default' | 'cancel' | 'destructive';
  readonly onPress?: () => void;
}

/** A modal alert: a title, a message, and buttons; none gives the single dismiss button. */
export type ShowAlert = (title: string, message?: string, buttons?: readonly AlertButton[]) => void;

export interface AlertModule {
  showAlert: ShowAlert;
  /** Where the app draws its own alerts (the browser), the place they are mounted. */
  AlertHost: JSXElementConstructor<object>;
}
