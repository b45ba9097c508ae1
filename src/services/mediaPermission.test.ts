import { PermissionsAndroid, Platform } from 'react-native';

import { mediaPermissionFor, requestMediaLibraryPermission } from './mediaPermission';

describe('the permission by platform and API level', () => {
  it.each([
    ['android', 34, 'READ_MEDIA_IMAGES'],
    ['android', 33, 'READ_MEDIA_IMAGES'],
    ['android', 32, 'WRITE_EXTERNAL_STORAGE'],
    ['android', 23, 'WRITE_EXTERNAL_STORAGE'],
    ['android', '33', 'WRITE_EXTERNAL_STORAGE'],
    ['android', undefined, 'WRITE_EXTERNAL_STORAGE'],
    ['android', Number.NaN, 'WRITE_EXTERNAL_STORAGE'],
    ['ios', '17.4', null],
    ['web', undefined, null],
  ])('%s at level %p asks for %p', (os, level, expected) => {
    expect(mediaPermissionFor(os, level)).toBe(expected);
  });
});

describe('requestMediaLibraryPermission', () => {
  afterEach(() => jest.restoreAllMocks());

  function onAndroid(level: number) {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
  }

  it.each([
    [33, 'android.permission.READ_MEDIA_IMAGES'],
    [32, 'android.permission.WRITE_EXTERNAL_STORAGE'],
  ])('at level %d requests only %s', async (level, permission) => {
    onAndroid(level);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    await expect(requestMediaLibraryPermission()).resolves.toBe(true);
    expect(request.mock.calls).toEqual([[permission]]);
  });

  it.each(['denied', 'never_ask_again'] as const)('a %s answer gives false', async (answer) => {
    onAndroid(34);
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(requestMediaLibraryPermission()).resolves.toBe(false);
  });

  it('passes a failing request on to the caller', async () => {
    onAndroid(34);
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    await expect(requestMediaLibraryPermission()).rejects.toThrow('no activity');
  });

  it('grants at once, without a prompt, outside Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(requestMediaLibraryPermission()).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });
});
