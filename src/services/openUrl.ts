import { Linking } from 'react-native';

/**
 * Asks the system to open a compiled-in web address (on web: in a new tab). Resolves once the
 * request has been handed over; rejects when the system cannot open it. Callers decide whether
 * to wait; none reports a failure to the user.
 */
export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url).then(() => undefined);
}
