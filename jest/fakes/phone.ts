// The phone a native-side test runs on. Jest runs the Android preset; a profile switches the
// platform the JavaScript sees and the rules the native fakes apply, together.
import { Platform } from 'react-native';

import { lasting } from './lasting';

export type PhoneProfile =
  | { readonly name: string; readonly os: 'ios'; readonly version: string }
  | { readonly name: string; readonly os: 'android'; readonly apiLevel: number };

export const IOS: PhoneProfile = { name: 'iOS', os: 'ios', version: '18.2' };
export const ANDROID_14: PhoneProfile = { name: 'Android 14', os: 'android', apiLevel: 34 };
export const ANDROID_13: PhoneProfile = { name: 'Android 13', os: 'android', apiLevel: 33 };
export const ANDROID_12: PhoneProfile = { name: 'Android 12', os: 'android', apiLevel: 32 };
export const ANDROID_11: PhoneProfile = { name: 'Android 11', os: 'android', apiLevel: 30 };
export const ANDROID_10: PhoneProfile = { name: 'Android 10', os: 'android', apiLevel: 29 };

// The phone outlives the app's process: a cold start finds the same one.
const held = lasting('phone', (): { current: PhoneProfile } => ({ current: ANDROID_14 }));

export function phone(): PhoneProfile {
  return held.current;
}

export function apiLevel(): number {
  const p = held.current;
  if (p.os !== 'android') throw new Error('Not an Android profile');
  return p.apiLevel;
}

/** Switches Platform.OS/Version for this test (restored by jest.restoreAllMocks). */
export function usePhone(profile: PhoneProfile): void {
  held.current = profile;
  jest.replaceProperty(Platform, 'OS', profile.os);
  jest
    .spyOn(Platform, 'Version', 'get')
    .mockReturnValue(profile.os === 'android' ? profile.apiLevel : profile.version);
}

export function resetPhone(): void {
  held.current = ANDROID_14;
}
