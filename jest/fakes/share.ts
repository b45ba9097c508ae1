// A stand-in for the native RNShare module under react-native-share's own JavaScript
// (which turns a dismissal into "User did not share"). It refuses what the installed native
// code cannot hand to another app.
import { File, Paths } from 'expo-file-system';

import { ANDROID_STORAGE } from './mediaLibrary';
import { phone } from './phone';

interface Shared {
  readonly uri: string;
  readonly bytes: Uint8Array;
  readonly type: string | undefined;
  readonly message: string | undefined;
}

const state = {
  userAction: 'share' as 'share' | 'dismiss',
  shared: [] as Shared[],
};

// android/src/main/res/xml/share_download_paths.xml: <external-path path="Download/"> and
// <cache-path path="/">. The cache root is Context.getCacheDir(), the same folder that
// expo-file-system reports as Paths.cache on Android (FileSystemModule.kt cacheDirectory).
function providerRoots(): string[] {
  return [`${ANDROID_STORAGE}Download/`, Paths.cache.uri.replace(/\/?$/, '/')];
}

function reject(message: string): never {
  throw new Error(message);
}

function readFile(uri: string): Uint8Array {
  const file = new File(uri);
  if (!file.exists) reject(`No file at ${uri}`);
  return file.bytesSync();
}

export const nativeShare = {
  getConstants: () => ({}),

  async open(options: { url?: string; urls?: string[]; type?: string; message?: string }) {
    let uri: string;
    if (phone().os === 'ios') {
      // ios/RNShare.mm open: each of "urls" becomes an activity item; only a file (or data:)
      // URL gives the photo itself, anything else (a "ph://" reference) is shared as a link.
      uri = options.urls?.[0] ?? reject('No urls');
      if (!uri.startsWith('file://')) reject(`Not a file URL: ${uri}`);
    } else {
      // ShareFile.java getURI -> RNSharePathUtil.java compatUriFromFile: a file outside the
      // provider's paths gets no content URI and the share fails.
      uri = options.url ?? reject('No url');
      if (!uri.startsWith('file://') && !uri.startsWith('content://')) reject(`Not a file: ${uri}`);
      if (uri.startsWith('file://') && !providerRoots().some((root) => uri.startsWith(root))) {
        reject(`Failed to find configured root that contains ${uri.slice('file://'.length)}`);
      }
    }
    const bytes = readFile(uri);
    if (state.userAction === 'dismiss') return { success: false, message: 'CANCELED' };
    state.shared.push({ uri, bytes, type: options.type, message: options.message });
    return { success: true, message: 'OK' };
  },

  async shareSingle() {
    return reject('Not used by the app');
  },
  async isPackageInstalled() {
    return false;
  },
  async isBase64File(url: string) {
    return url.startsWith('data:');
  },
};

export const shareFake = {
  reset(): void {
    state.userAction = 'share';
    state.shared = [];
  },
  /** Whether the user picks a target or closes the sheet. */
  userWill(action: 'share' | 'dismiss'): void {
    state.userAction = action;
  },
  shared: (): readonly Shared[] => state.shared,
};
