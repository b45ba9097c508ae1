import { AppState } from 'react-native';

/**
 * Runs a permission request and tells whether the system showed its prompt for it. A system
 * dialog takes the front from the app: Android pauses its activity (AppState "background",
 * AppStateModule.kt onHostPause), iOS resigns it active ("inactive", RCTAppState.mm). A request
 * the system answers by itself (refused for good) leaves the app in front, and answers at once
 * (ReactActivityDelegate.onRequestPermissionsResult with the activity still resumed).
 */
export async function whetherPrompted<T>(
  request: () => Promise<T>,
): Promise<{ answer: T; prompted: boolean }> {
  let prompted = false;
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') prompted = true;
  });
  try {
    const answer = await request();
    return { answer, prompted };
  } finally {
    subscription.remove();
  }
}

/** What a permission answered: the parts the rule below reads. */
interface Answer {
  readonly status: string;
  readonly canAskAgain: boolean;
}

/**
 * Whether Android would show its prompt again after a request that was not granted. Its answer
 * tells only through shouldShowRequestPermissionRationale (expo-modules-core PermissionsService.kt
 * canAskAgain), which is false both after a refusal for good and after a first prompt that was
 * only dismissed (back, a tap outside), which the system shows again all the same. So: a
 * request that showed no prompt means the system asks no more; one that showed it after a
 * first prompt or a dismissal leaves it asking; after a refusal, the answer says.
 */
export function androidStillAsks(before: Answer | null, after: Answer, prompted: boolean): boolean {
  if (!prompted) return false;
  const firstOrDismissed = !before || before.status === 'undetermined' || !before.canAskAgain;
  return firstOrDismissed || after.canAskAgain;
}
