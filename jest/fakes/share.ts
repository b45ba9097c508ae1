// A stand-in for the native RNShare module under react-native-share's own JavaScript
// (which turns a dismissal into "User did not share"). It refuses what the installed native
// code cannot hand to another app.

import { ANDROID_STORAGE, androidCanRead } from './mediaLibrary';
import { phone } from './phone';
import { lasting, nativeCall, resetLasting, runningFiles, systemDialog } from './process';

interface Shared {
  /** The file the receiving app gets; null when the sheet handed it no file. */
  readonly uri: string | null;
  /** What the receiving app reads from it; null when there is no file to read. */
  readonly bytes: Uint8Array | null;
  readonly type: string | undefined;
  /** The text the receiving app gets (the message, and a URL that was not shared as a file). */
  readonly message: string | undefined;
}

const initial = () => ({
  userAction: 'share' as 'share' | 'dismiss',
  shared: [] as Shared[],
});
const state = lasting('share', initial);

// android/src/main/res/xml/share_download_paths.xml: <external-path path="Download/"> and
// <cache-path path="/">. The cache root is Context.getCacheDir(), the same folder that
// expo-file-system reports as runningFiles().Paths.cache on Android (FileSystemModule.kt cacheDirectory).
function providerRoots(): string[] {
  return [`${ANDROID_STORAGE}Download/`, runningFiles().Paths.cache.uri.replace(/\/?$/, '/')];
}

function reject(message: string): never {
  throw new Error(message);
}

/** What the receiving app reads, if the file is there when it reads it. */
function readFile(uri: string): Uint8Array | null {
  const file = new (runningFiles().File)(uri);
  return file.exists ? file.bytesSync() : null;
}

/** What the sheet hands on for one URL: a file, or the URL as text. */
function item(url: string): { uri: string | null; text: string | null } {
  if (phone().os === 'ios') {
    // ios/RNShare.mm open: each of "urls" becomes an activity item as an NSURL; a file URL is
    // the file itself, anything else (a "ph://" reference, a web address) goes as a link.
    return url.startsWith('file://') ? { uri: url, text: null } : { uri: null, text: url };
  }
  // ShareIntent.java open with "url": ShareFile.isFile() holds for "file" and "content"
  // schemes, anything else is put in EXTRA_TEXT. ShareFile.getURI -> RNSharePathUtil.java
  // compatUriFromFile(new (runningFiles().File)(uri.getPath())): FileProvider.getUriForFile throws for a path
  // outside the provider's roots (caught, logged) and the stream is null. A content:// URI is
  // treated as a path too ("/external/images/media/5"), which no root holds: null again.
  if (!url.startsWith('file://') && !url.startsWith('content://')) return { uri: null, text: url };
  if (url.startsWith('content://')) return { uri: null, text: null };
  return providerRoots().some((root) => url.startsWith(root))
    ? { uri: url, text: null }
    : { uri: null, text: null };
}

export const nativeShare = {
  getConstants: () => ({}),

  open: (options: { url?: string; urls?: string[]; type?: string; message?: string }) =>
    nativeCall('RNShare.open', async () => {
      const url =
        phone().os === 'ios'
          ? (options.urls?.[0] ?? reject('No urls'))
          : (options.url ?? reject('No url'));
      const { uri, text } = item(url);
      // ShareIntent.java open: a file URL that gave no content URI reaches
      // ClipData.newUri(resolver, "File", null), which throws; RNShareImpl.open catches it and
      // rejects with its message
      if (phone().os === 'android' && uri === null && text === null) {
        reject(
          "Attempt to invoke virtual method 'java.lang.String android.net.Uri.getScheme()' on a null object reference",
        );
      }
      const action = state.userAction;
      const record = () => {
        const message = [options.message, text].filter(Boolean).join(' ') || undefined;
        state.shared.push({ uri, bytes: uri ? readFile(uri) : null, type: options.type, message });
      };
      if (phone().os === 'ios') {
        // RNShare.mm open: a UIActivityViewController presented over the app, in its own
        // process: the app stays active. completionWithItemsHandler resolves
        // { success: completed, message: activityType ?? "" }.
        if (action === 'dismiss') return { success: false, message: '' };
        record();
        return { success: true, message: 'com.apple.UIKit.activity.Message' };
      }
      // Android: the chooser is an activity of the system (startActivityForResult), so the app
      // is paused under it; RNShareImpl.onActivityResult RESULT_CANCELED resolves
      // { success: false, message: "CANCELED" }, a chosen target (TargetChosenReceiver) resolves
      // success. The receiving app reads the file only later.
      return systemDialog('share sheet', () => {
        if (action === 'dismiss') return { success: false, message: 'CANCELED' };
        record();
        return { success: true, message: 'OK' };
      });
    }),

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

/**
 * The copy the share makes of a library photo: expo-file-system checks READ on the source
 * (FileSystemPath.kt copy -> validatePermission -> FilePermissionService.kt, File.canRead()
 * outside the app's folders) and throws InvalidPermissionException without it. Installed over
 * the in-memory file system before each native-side test.
 */
export function installShareCopyRule(fileSystemMock: {
  FileSystemFile: { prototype: { copySync(...args: unknown[]): void; uri: string } };
}): void {
  const proto = fileSystemMock.FileSystemFile.prototype;
  const copySync = proto.copySync;
  jest.spyOn(proto, 'copySync').mockImplementation(function (this: { uri: string }, ...args) {
    if (!androidCanRead(this.uri)) {
      throw new Error("Missing 'READ' permission for accessing the file.");
    }
    return copySync.apply(this, args);
  });
}

export const shareFake = {
  reset(): void {
    resetLasting(state, initial);
  },
  /** Whether the user picks a target or closes the sheet. */
  userWill(action: 'share' | 'dismiss'): void {
    state.userAction = action;
  },
  shared: (): readonly Shared[] => state.shared,
};
