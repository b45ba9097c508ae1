// The phone a native-side test runs on. Jest runs the Android preset; a profile switches the
// platform the JavaScript sees and the rules the native fakes apply, together.
import { Platform } from 'react-native';

import { lasting } from './lasting';

export type PhoneProfile =
  | { readonly name: string; readonly os: 'ios'; readonly version: string }
  | {
      readonly name: string;
      readonly os: 'android';
      readonly apiLevel: number;
      /**
       * A large screen (smallest width 600 dp and more: a tablet, an unfolded foldable), where
       * Android 16 ignores the app's portrait lock: the activity turns with the device.
       */
      readonly largeScreen?: boolean;
      /** The screen's size in its natural orientation, in dp (a phone's by default). */
      readonly screen?: { readonly width: number; readonly height: number };
    };

export const IOS: PhoneProfile = { name: 'iOS', os: 'ios', version: '18.2' };
export const ANDROID_16_TABLET: PhoneProfile = {
  name: 'Android 16 tablet',
  os: 'android',
  apiLevel: 36,
  largeScreen: true,
  // a tablet is made to be held in landscape
  screen: { width: 1280, height: 800 },
};
export const ANDROID_16_FOLDABLE: PhoneProfile = {
  name: 'Android 16 unfolded foldable',
  os: 'android',
  apiLevel: 36,
  largeScreen: true,
  screen: { width: 840, height: 900 },
};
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

/** The screen in the device's natural orientation, in dp. */
export function naturalScreen(): { width: number; height: number } {
  const p = held.current;
  return (p.os === 'android' && p.screen) || { width: 400, height: 800 };
}

export function resetPhone(): void {
  held.current = ANDROID_14;
}
