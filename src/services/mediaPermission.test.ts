/*
 * Runs the permission requests on simulated phones with a scripted answer to each prompt, and
 * follows that answer to the status or boolean a caller receives. Both the result and the number
 * of prompts are checked, since a request must reuse a grant already given. The mapping from a
 * library response to a status is also tested alone with hand-made responses. Spies are restored
 * after each test.
 */
import { Linking } from 'react-native';

import { mediaLibraryFake, type PromptAnswer } from '../../jest/fakes/mediaLibrary';
import {
  ANDROID_12,
  ANDROID_13,
  ANDROID_14,
  IOS,
  type PhoneProfile,
  usePhone,
} from '../../jest/fakes/phone';

import { mediaAccessFrom } from './mediaAccess';
import {
  openMediaSettings,
  requestMediaAccess,
  requestMediaLibraryPermission,
} from './mediaPermission';

afterEach(() => jest.restoreAllMocks());

describe('the answer of the first request, by phone', () => {
  const phones: Record<string, PhoneProfile> = { IOS, ANDROID_14, ANDROID_13, ANDROID_12 };
  it.each<[string, PromptAnswer, string, boolean]>([
    ['IOS', 'allow', 'granted', true],
    ['IOS', 'limited', 'limited', false],
    ['IOS', 'deny', 'denied', false],
    ['ANDROID_14', 'allow', 'granted', true],
    ['ANDROID_14', 'limited', 'granted', true],
    ['ANDROID_14', 'deny', 'denied', false],
    ['ANDROID_13', 'allow', 'granted', true],
    ['ANDROID_13', 'deny', 'denied', false],
    ['ANDROID_12', 'allow', 'granted', true],
    ['ANDROID_12', 'deny', 'denied', false],
  ])('%s, the user taps %s: %s', async (phoneName, answer, status, usable) => {
    const profile = phones[phoneName];
    usePhone(profile);
    mediaLibraryFake.answerPrompts(answer);
    await expect(requestMediaAccess()).resolves.toMatchObject({ status });
    // Counted before the second request below, because on Android a first refusal still allows
    // another prompt.
    expect(mediaLibraryFake.prompts()).toHaveLength(1);
    mediaLibraryFake.answerPrompts(answer);
    await expect(requestMediaLibraryPermission()).resolves.toBe(usable);
  });
});

describe('asking again', () => {
  it.each<[PromptAnswer]>([['allow'], ['limited']])(
    'shows no prompt again once %s was given (Android 14)',
    async (answer) => {
      usePhone(ANDROID_14);
      mediaLibraryFake.answerPrompts(answer);
      for (let i = 0; i < 3; i++) await expect(requestMediaLibraryPermission()).resolves.toBe(true);
      // After the first call the permission reads as granted, so the two later calls return it
      // without requesting.
      expect(mediaLibraryFake.prompts()).toHaveLength(1);
    },
  );

  it.each<[string, PhoneProfile, number]>([
    // iOS asks once; a refusal is changed only in the settings.
    [IOS.name, IOS, 1],
    // Android asks again after one refusal; the second refusal is for good.
    [ANDROID_14.name, ANDROID_14, 2],
  ])('%s: after refusals only the settings can help', async (_name, profile, prompts) => {
    usePhone(profile);
    mediaLibraryFake.answerPrompts('deny');
    // On Android 14 the first two calls prompt and the third is refused without one, so three
    // calls are enough to show the limit of two.
    for (let i = 0; i < 3; i++) await requestMediaAccess();
    expect(mediaLibraryFake.prompts()).toHaveLength(prompts);
    await expect(requestMediaAccess()).resolves.toEqual({ status: 'denied', canAskAgain: false });
  });
});

describe('mediaAccessFrom', () => {
  // A partial grant also has granted true and differs from a full one just in accessPrivileges:
  // answer(true, 'limited') must become "limited" on iOS but "granted" on Android.
  const answer = (
    granted: boolean,
    accessPrivileges: 'all' | 'limited' | 'none',
    canAskAgain = true,
  ) =>
    ({
      granted,
      accessPrivileges,
      canAskAgain,
      status: granted ? 'granted' : 'denied',
      expires: 'never',
    }) as const;

  it.each([
    ['ios', answer(true, 'all'), 'granted'],
    ['ios', answer(true, 'limited'), 'limited'],
    ['ios', answer(false, 'none'), 'denied'],
    ['android', answer(true, 'limited'), 'granted'],
    ['android', answer(false, 'none', false), 'denied'],
  ] as const)('%s %j is %s', (os, response, status) => {
    expect(mediaAccessFrom(os, response as never).status).toBe(status);
  });
});

it('opens the app page of the system settings', async () => {
  const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  await openMediaSettings();
  expect(open).toHaveBeenCalledTimes(1);
});
