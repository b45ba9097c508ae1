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
