// A stand-in for the native ExpoMediaLibrary module that the library's own JavaScript
// (expo-media-library/legacy) calls. It keeps a small photo library and applies the checks of
// the installed native code, so a path that would be refused on a phone is refused here too.
// Sources: node_modules/expo-media-library/ios/MediaLibraryModule.swift, ios/Requesters.swift,
// android/src/main/java/expo/modules/medialibrary/MediaLibraryModule.kt and the files named
// at each rule.

import expected from '../../scripts/native/expectedPermissions.json';

import { apiLevel, phone } from './phone';
import {
  forProcess,
  lasting,
  nativeCall,
  resetLasting,
  runningFiles,
  systemDialog,
} from './process';

/**
 * What the user does with the system's permission prompt: a choice, "never" (Android 10's
 * "Don't ask again" ticked with a denial; elsewhere a denial), or "dismiss" (back, or a tap
 * outside it), which Android counts as no answer at all.
 */
export type PromptAnswer = 'allow' | 'limited' | 'deny' | 'dismiss' | 'never';

/** What the user taps in a system confirmation (Android 11+ consent to change or delete, iOS delete). */
export type ConsentAnswer = 'allow' | 'deny';

type IosStatus = 'notDetermined' | 'authorized' | 'limited' | 'denied';

interface FakeAsset {
  id: string;
  uri: string;
  /** The file behind the photo, written into the file-system fake. */
  file: string;
  albumId: string | null;
  /**
   * iOS: PHAsset creationDate. Android: MediaStore DATE_TAKEN, which the media scanner fills
   * only from an EXIF date; the app's JPEGs have none, so it stays empty (null).
   */
  creationTime: number | null;
  /** MediaStore _ID on Android, the order of insertion everywhere. */
  rowId: number;
  /** Android: MediaStore lets an app read what it wrote, whatever it was granted. */
  ownedByApp: boolean;
  /** Android 14: a photo the user picked under "selected photos". */
  picked: boolean;
  /** The picture's size in pixels, read from the file when it was stored. */
  width: number;
  height: number;
  /**
   * Android 11+: a row inserted IS_PENDING = 1 and never published (the process ended inside
   * CreateAsset.kt): no query sees it, and its file is named ".pending-<expiry>-<name>".
   */
  pending?: boolean;
  /** iOS: the full picture is in iCloud only ("Optimize iPhone Storage"). */
  inCloudOnly?: boolean;
}

interface FakeAlbum {
  id: string;
  title: string;
  /** Android: the folder the album is; iOS: none (an album is a collection). */
  folder: string | null;
}

const PERMISSION = 'android.permission.';
const READ_MEDIA_IMAGES = `${PERMISSION}READ_MEDIA_IMAGES`;
const USER_SELECTED = `${PERMISSION}READ_MEDIA_VISUAL_USER_SELECTED`;
const READ_STORAGE = `${PERMISSION}READ_EXTERNAL_STORAGE`;
const WRITE_STORAGE = `${PERMISSION}WRITE_EXTERNAL_STORAGE`;
const ACCESS_MEDIA_LOCATION = `${PERMISSION}ACCESS_MEDIA_LOCATION`;
const GRANULAR: Record<string, string> = {
  photo: READ_MEDIA_IMAGES,
  video: `${PERMISSION}READ_MEDIA_VIDEO`,
  audio: `${PERMISSION}READ_MEDIA_AUDIO`,
};

export const ANDROID_STORAGE = 'file:///storage/emulated/0/';

// What the phone keeps through the app's death: the manifest, the permissions as the user left
// them, the library itself, and the record of what the system showed.
const initial = () => ({
  /** The manifest of the built app (checked against the real one by the prebuild check). */
  declared: new Set<string>(expected.android.needed),
  granted: new Set<string>(),
  deniedOnce: new Set<string>(),
  deniedForGood: new Set<string>(),
  ios: { readWrite: 'notDetermined' as IosStatus, addOnly: 'notDetermined' as IosStatus },
  answer: 'allow' as PromptAnswer,
  prompts: [] as string[][],
  consentAnswer: 'allow' as ConsentAnswer,
  /** Each system confirmation shown: its kind and the assets it named. */
  consents: [] as { kind: 'write' | 'delete'; ids: string[] }[],
  albums: [] as FakeAlbum[],
  assets: [] as FakeAsset[],
  nextId: 1,
  /** iOS: the phone has no network (a photo in iCloud only cannot be fetched). */
  offline: false,
  /** Lookups of a new row that will find none (see lookupMisses). */
  missedLookups: 0,
});
const state = lasting('mediaLibrary', initial);

// What lives as long as the process (MediaLibraryModule's own state, the URI grants).
const inProcess = forProcess('mediaLibrary', () => ({
  /** MediaLibraryModule.swift keeps the last requested access level as module state. */
  iosWriteOnly: false,
  /** Android 11+: assets the user let the app change (URI grants last for the process). */
  writeGrants: new Set<string>(),
}));

function rejectWith(code: string, message: string): never {
  const error = new Error(message) as Error & { code: string };
  error.code = code;
  throw error;
}

// ---------- Android permissions ----------

// MediaLibraryModule.kt getManifestPermissions: below 13 the storage pair (write only when the
// manifest declares it, read unless writeOnly); from 13 the granular ones asked for, which
// assertGranularPermissionIntegrity requires to be in the manifest.
function androidRequestedPermissions(writeOnly: boolean, granular: string[] | null): string[] {
  const level = apiLevel();
  const kinds =
    granular ?? ['photo', 'video', 'audio'].filter((k) => state.declared.has(GRANULAR[k]));
  const wanted: string[] = [];
  if (level < 33 && state.declared.has(WRITE_STORAGE)) wanted.push(WRITE_STORAGE);
  if (!writeOnly && level < 33) wanted.push(READ_STORAGE);
  if (level >= 29 && state.declared.has(ACCESS_MEDIA_LOCATION)) wanted.push(ACCESS_MEDIA_LOCATION);
  if (level >= 33 && !writeOnly) {
    for (const kind of kinds) {
      if (!state.declared.has(GRANULAR[kind])) {
        rejectWith(
          'ERR_PERMISSIONS',
          `You have requested the ${kind} permission, but it is not declared in AndroidManifest.`,
        );
      }
      wanted.push(GRANULAR[kind]);
    }
  }
  return wanted;
}

// The system prompt: a permission missing from the manifest is denied without a prompt, one
// denied for good is not asked again, a second denial is for good (Android 11+). "Select
// photos" exists from 14 and grants READ_MEDIA_VISUAL_USER_SELECTED only. Android 10 asks
// again until the user ticks "Don't ask again" (offered from the second prompt on).
// A dismissal (back, a tap outside) answers nothing: shouldShowRequestPermissionRationale
// stays as it was, and the prompt comes again next time. The prompt is a dialog of another
// activity: the app is paused under it (see process.ts); a request that shows none is answered
// at once, with no pause (ReactActivityDelegate.onRequestPermissionsResult).
async function androidPrompt(wanted: string[]): Promise<void> {
  const ask = wanted.filter(
    (p) => state.declared.has(p) && !state.granted.has(p) && !state.deniedForGood.has(p),
  );
  if (ask.length === 0) return;
  state.prompts.push(ask);
  const answer = state.answer;
  await systemDialog('photos permission prompt', () => {
    if (answer === 'dismiss') return;
    const offersSelection = apiLevel() >= 34 && ask.includes(READ_MEDIA_IMAGES);
    for (const p of ask) {
      if (answer === 'allow') state.granted.add(p);
      else if (answer === 'limited' && offersSelection) {
        if (state.declared.has(USER_SELECTED)) state.granted.add(USER_SELECTED);
      } else if (state.deniedOnce.has(p) && (apiLevel() >= 30 || answer === 'never')) {
        state.deniedForGood.add(p);
      } else state.deniedOnce.add(p);
    }
  });
}

// MediaLibraryPermissionPromiseWrapper.kt addOnlySelectedInfoToPermissionsBundle: granted only
// when every requested permission is; from 14 a READ_MEDIA_VISUAL_USER_SELECTED grant turns a
// denial into granted with accessPrivileges "limited".
function androidAnswer(wanted: string[]) {
  const granted = wanted.every((p) => state.granted.has(p));
  const canAskAgain = !wanted.some((p) => state.deniedForGood.has(p));
  if (granted) return response('granted', 'all', canAskAgain);
  if (apiLevel() >= 34 && state.granted.has(USER_SELECTED))
    return response('granted', 'limited', true);
  return response('denied', 'none', canAskAgain);
}

function response(status: string, accessPrivileges: string, canAskAgain: boolean) {
  return { status, granted: status === 'granted', canAskAgain, expires: 'never', accessPrivileges };
}

// MediaLibraryModule.kt requireSystemPermissions / hasReadPermissions / hasWritePermissions:
// below 13 every call needs WRITE_EXTERNAL_STORAGE and reads need READ_EXTERNAL_STORAGE too;
// from 13 writes need nothing and reads need any declared granular permission or (14+) the
// partial grant.
function androidRequire(write: boolean): void {
  const level = apiLevel();
  const has = (p: string) => state.granted.has(p);
  if (level < 33) {
    if (write && !has(WRITE_STORAGE))
      rejectWith('ERR_PERMISSIONS', 'Missing MEDIA_LIBRARY write permission.');
    if (!write && !(has(READ_STORAGE) && has(WRITE_STORAGE))) {
      rejectWith('ERR_PERMISSIONS', 'Missing MEDIA_LIBRARY permissions.');
    }
    return;
  }
  if (write) return;
  const readers = Object.values(GRANULAR).filter((p) => state.declared.has(p));
  if (level >= 34) readers.push(USER_SELECTED);
  if (!readers.some(has)) rejectWith('ERR_PERMISSIONS', 'Missing MEDIA_LIBRARY permissions.');
}

/** Android: what the app can see. With a partial grant, only what it wrote itself. */
function androidVisible(asset: FakeAsset): boolean {
  // MediaStore leaves pending rows out of every query (QUERY_ARG_MATCH_PENDING not asked)
  if (asset.pending) return false;
  const level = apiLevel();
  if (level < 33) return true;
  return asset.ownedByApp || asset.picked || state.granted.has(READ_MEDIA_IMAGES);
}

// MediaLibraryModule.kt requestMediaLibraryActionPermission: from Android 11 every asset the
// call changes (a move, a removal, a delete) is checked with checkUriPermission; MediaProvider
// grants it for an entry the app owns (OWNER_PACKAGE_NAME: a photo it inserted itself, and not
// one of an earlier install, whose ownership went with it) and for one the user allowed in this
// process. The others go to one system dialog, MediaStore.createWriteRequest ("Allow Orvela to
// modify this photo?", WriteContract.kt) or createDeleteRequest ("Allow Orvela to move this
// photo to trash?" / "delete", DeleteContract.kt). Refusing rejects with PermissionsException.
async function androidConsent(ids: string[], kind: 'write' | 'delete'): Promise<void> {
  if (apiLevel() < 30) return;
  const missing = ids.filter(
    (id) => !inProcess().writeGrants.has(id) && !state.assets.find((a) => a.id === id)?.ownedByApp,
  );
  if (missing.length === 0) return;
  state.consents.push({ kind, ids: missing });
  const answer = state.consentAnswer;
  const allowed = await systemDialog(`${kind} confirmation`, () => answer === 'allow');
  if (!allowed) {
    rejectWith('ERR_PERMISSIONS', "User didn't grant write permission to requested files.");
  }
  for (const id of missing) inProcess().writeGrants.add(id);
}

// ---------- iOS permissions ----------

// Requesters.swift getPermissions: authorized -> granted/all, limited -> granted/limited,
// denied -> denied/none, undetermined -> undetermined/none. The prompt shows only while the
// status is undetermined; a denial can be changed only in the settings.
function iosAnswer(level: 'readWrite' | 'addOnly') {
  const status = state.ios[level];
  if (status === 'authorized') return response('granted', 'all', true);
  if (status === 'limited') return response('granted', 'limited', true);
  if (status === 'denied') return response('denied', 'none', false);
  return response('undetermined', 'none', true);
}

// Requesters.swift requestPermissions -> PHPhotoLibrary.requestAuthorization: a system alert
// (the app goes "inactive" under it), only while undetermined; it cannot be dismissed without
// a choice.
async function iosRequest(writeOnly: boolean) {
  const level = writeOnly ? 'addOnly' : 'readWrite';
  if (state.ios[level] === 'notDetermined') {
    state.prompts.push([level]);
    const answer = state.answer;
    await systemDialog('photos permission prompt', () => {
      state.ios[level] =
        answer === 'allow'
          ? 'authorized'
          : answer === 'limited' && !writeOnly
            ? 'limited'
            : 'denied';
    });
  }
  return iosAnswer(level);
}

// MediaLibraryModule.swift checkPermissions: granted (full or limited) for the access level of
// the last request (writeOnly module state); otherwise MediaLibraryPermissionsException, whose
// code expo-modules-core derives from its name (CodedError.swift errorCodeFromString).
function iosCheckPermissions(): void {
  if (!iosAnswer(inProcess().iosWriteOnly ? 'addOnly' : 'readWrite').granted) {
    rejectWith(
      'ERR_MEDIA_LIBRARY_PERMISSIONS',
      'Media Library permission is required to do this operation',
    );
  }
}

// MediaLibraryModule.swift runIfAllPermissionsWereGranted: read-write status granted AND
// accessPrivileges "all"; a limited grant is refused.
function iosRunIfAllGranted(): void {
  const answer = iosAnswer('readWrite');
  if (answer.status !== 'granted' || answer.accessPrivileges !== 'all') {
    rejectWith('E_NO_PERMISSIONS', 'MEDIA_LIBRARY permission is required to do this operation.');
  }
}

// ---------- the library ----------

/**
 * The size a decoder reads from a JPEG's frame header, as Android's BitmapFactory with
 * inJustDecodeBounds and PhotoKit do; null for bytes that are no JPEG.
 */
function decodeBounds(bytes: Uint8Array): { width: number; height: number } | null {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  for (let i = 2; i + 8 < bytes.length;) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1];
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return {
        height: (bytes[i + 5] << 8) | bytes[i + 6],
        width: (bytes[i + 7] << 8) | bytes[i + 8],
      };
    }
    if (marker === 0xd9 || marker === 0xda) return null;
    i += 2 + ((bytes[i + 2] << 8) | bytes[i + 3]);
  }
  return null;
}

/**
 * Android AssetUtils.kt getAssetDimensionsFromCursor: MediaStore WIDTH/HEIGHT, and where they
 * are 0 the bounds BitmapFactory decodes, which are -1 for a file it cannot read (the app's
 * JPEGs carry no EXIF orientation, so nothing is swapped). iOS exportAsset: the PHAsset's
 * pixelWidth/pixelHeight; Photos would refuse a file that is no picture, the fake reports 0.
 */
function storedSize(bytes: Uint8Array): { width: number; height: number } {
  const bounds = decodeBounds(bytes);
  if (bounds) return bounds;
  return phone().os === 'android' ? { width: -1, height: -1 } : { width: 0, height: 0 };
}

function exportAsset(asset: FakeAsset) {
  return {
    id: asset.id,
    uri: asset.uri,
    filename: asset.file.slice(asset.file.lastIndexOf('/') + 1),
    mediaType: 'photo',
    width: asset.width,
    height: asset.height,
    // AssetUtils.kt putLong("creationTime", getLong(DATE_TAKEN)): an empty column reads as 0.
    creationTime: asset.creationTime ?? 0,
    albumId: asset.albumId ?? undefined,
  };
}

function exportAlbum(album: FakeAlbum | undefined) {
  if (!album) return null;
  const assetCount = state.assets.filter((a) => a.albumId === album.id).length;
  return { id: album.id, title: album.title, assetCount };
}

/** CreateAsset.kt / MediaLibraryUtilities.swift createAsset: the file needs an extension and must exist. */
function readSource(localUri: string): Uint8Array {
  const name = localUri.slice(localUri.lastIndexOf('/') + 1);
  if (!name.includes('.')) rejectWith('ERR_ASSET', "Could not get the file's extension.");
  if (phone().os === 'android' && !localUri.startsWith('file:///') && !localUri.startsWith('/')) {
    rejectWith('ERR_ASSET', 'The local URI must be a file:/// path.');
  }
  const source = new (runningFiles().File)(localUri);
  if (!source.exists) rejectWith('ERR_ASSET', `File ${localUri} does not exist`);
  return source.bytesSync();
}

function storeFile(uri: string, bytes: Uint8Array): void {
  const file = new (runningFiles().File)(uri);
  file.create({ intermediates: true, overwrite: true });
  file.write(bytes);
}

function newAndroidAsset(folder: string, name: string, bytes: Uint8Array, albumId: string | null) {
  const id = String(state.nextId++);
  let file = `${ANDROID_STORAGE}${folder}/${name}`;
  // MediaStore gives a taken display name a suffix rather than overwriting.
  for (let n = 1; state.assets.some((a) => a.file === file); n++) {
    file = `${ANDROID_STORAGE}${folder}/${name.replace(/(\.[^.]+)$/, ` (${n})$1`)}`;
  }
  storeFile(file, bytes);
  // AssetUtils.kt: the listed URI is "file://" + the DATA path.
  const asset: FakeAsset = {
    id,
    uri: file,
    file,
    albumId,
    creationTime: null,
    rowId: Number(id),
    ownedByApp: true,
    picked: false,
    ...storedSize(bytes),
  };
  state.assets.push(asset);
  return asset;
}

function newIosAsset(bytes: Uint8Array, albumId: string | null) {
  const n = state.nextId++;
  const localId = `${String(n).padStart(8, '0')}-AAAA-BBBB-CCCC-DDDDEEEEFFFF/L0/001`;
  const file = `file:///var/mobile/Media/DCIM/100APPLE/IMG_${String(n).padStart(4, '0')}.JPG`;
  storeFile(file, bytes);
  // MediaLibraryUtilities.swift assetUriForLocalId: "ph://" + the local identifier.
  const asset: FakeAsset = {
    id: localId,
    uri: `ph://${localId}`,
    file,
    albumId,
    creationTime: n,
    rowId: n,
    ownedByApp: true,
    picked: false,
    ...storedSize(bytes),
  };
  state.assets.push(asset);
  return asset;
}

/** PhotoKit finds an asset by its local identifier or by the part before the first "/". */
function iosAssetBy(id: string): FakeAsset | undefined {
  return state.assets.find((a) => a.id === id || a.id.split('/')[0] === id);
}

function androidAlbumByTitle(title: string): FakeAlbum | undefined {
  // GetAlbum.kt / AlbumUtils.kt queryAlbum: an album is a folder (bucket) of visible media, so
  // an empty one is not found; of several folders of that name (DCIM/<title> and
  // Pictures/<title>, say) the query's first row decides, which is the oldest visible entry
  // (ORDER BY BUCKET_DISPLAY_NAME, equal for all of them, keeps the table's order).
  const first = [...state.assets]
    .sort((a, b) => a.rowId - b.rowId)
    .find(
      (a) =>
        androidVisible(a) &&
        state.albums.some((album) => album.id === a.albumId && album.title === title),
    );
  return first ? state.albums.find((album) => album.id === first.albumId) : undefined;
}

function newAlbum(title: string, folder: string | null): FakeAlbum {
  const album = { id: `album-${state.nextId++}`, title, folder };
  state.albums.push(album);
  return album;
}

function removeAssets(doomed: FakeAsset[]): void {
  for (const asset of doomed) {
    state.assets = state.assets.filter((a) => a !== asset);
    new (runningFiles().File)(asset.file).delete();
  }
}

// Android GetAssetsQuery.kt convertOrderDescriptors: each "key ASC|DESC" becomes an ORDER BY
// on its MediaStore column (SortBy in MediaLibraryEnums.kt; "creationTime" is DATE_TAKEN); an
// unknown key throws "SortBy key <key> is not supported!". SQLite puts empty values first when
// ascending and last when descending, and keeps ties in row order. iOS prepareSortDescriptors:
// "default" adds no descriptor (the library's order, oldest first, which iosPage reads
// backwards), the others sort by the PHAsset key.
const SORT_COLUMNS: Record<string, (a: FakeAsset) => number | null> = {
  default: (a) => a.rowId,
  creationTime: (a) => a.creationTime,
  // DATE_MODIFIED is in seconds: the fake writes all of a test's photos within one.
  modificationTime: () => 0,
  mediaType: () => 1,
  width: (a) => a.width,
  height: (a) => a.height,
  duration: () => 0,
};

function sortAssets(assets: FakeAsset[], sortBy: string[], ios: boolean): FakeAsset[] {
  const keys = sortBy.map((config) => {
    const [key, order] = config.split(' ');
    const column = SORT_COLUMNS[key];
    if (!column) {
      rejectWith(
        'ERR_SORT',
        ios ? `SortBy key ${key} is not supported` : `SortBy key ${key} is not supported!`,
      );
    }
    return { column, ascending: order === 'ASC', skip: ios && key === 'default' };
  });
  return [...assets].sort((a, b) => {
    for (const { column, ascending, skip } of keys) {
      if (skip) continue;
      const x = column(a);
      const y = column(b);
      if (x === y) continue;
      if (x === null) return ascending ? -1 : 1;
      if (y === null) return ascending ? 1 : -1;
      return ascending ? x - y : y - x;
    }
    return a.rowId - b.rowId;
  });
}

function androidAlbumById(id: string): FakeAlbum | undefined {
  // AlbumUtils.kt getAlbumFileOrNull: the folder of the first file of the bucket a query sees
  // (the app's own entries are seen without any permission).
  return state.albums.find(
    (album) =>
      album.id === id && state.assets.some((a) => a.albumId === album.id && androidVisible(a)),
  );
}

/** Kotlin String.toInt(): an optional sign and digits within an Int; null otherwise. */
function androidInt(text: string | undefined): number | null {
  if (text == null || !/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return n >= -(2 ** 31) && n < 2 ** 31 ? n : null;
}

// MediaLibraryUtilities.swift getAssets: the cursor's index in this fetch (NSNotFound when it
// is not in it: the album or the dates leave it out). Without a sort descriptor the fetch is
// in the library's order and read backwards from before the cursor, newest first; with one,
// forwards from after it. endCursor is the last asset's id, else the "after" given.
function iosPage(
  assets: FakeAsset[],
  cursor: FakeAsset | undefined,
  first: number,
  options: { after?: string; sortBy: string[] },
) {
  const total = assets.length;
  const index = cursor ? assets.indexOf(cursor) : -1;
  let page: FakeAsset[] = [];
  let hasNextPage = false;
  if (total > 0 && !iosHasDescriptors(options.sortBy)) {
    const upper = Math.max(index === -1 ? total - 1 : index - 1, -1);
    const lower = Math.max(upper - first, -1);
    for (let i = upper; i > lower; i--) page.push(assets[i]);
    hasNextPage = lower >= 0;
  } else if (total > 0) {
    const start = index === -1 ? 0 : index + 1;
    const end = Math.min(start + first, total);
    page = assets.slice(start, end);
    hasNextPage = end < total;
  }
  return {
    assets: page.map(exportAsset),
    endCursor: page.at(-1)?.id ?? options.after,
    hasNextPage,
    totalCount: total,
  };
}

/** prepareSortDescriptors: "default" adds no descriptor. */
const iosHasDescriptors = (sortBy: string[]) =>
  sortBy.some((config) => config.split(' ')[0] !== 'default');

/** The file name a local URI ends with. */
const fileName = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);

// CreateAsset.kt createAssetWithAlbumId: getAlbumFileOrNull finds the album's folder through
// the first file of the bucket a query sees; an unknown id gives null, and the photo goes to
// the default folder (getRelativePathForAssetType with the camera dir: DCIM) without an error.
function androidTarget(albumId: string | null | undefined) {
  const album = albumId ? androidAlbumById(albumId) : undefined;
  return { folder: album?.folder ?? 'DCIM', albumFound: album?.id ?? null };
}

/** Set by a test: the next lookups of a new row find none (MediaStore not caught up). */
function lookupMisses(): boolean {
  if (state.missedLookups <= 0) return false;
  state.missedLookups -= 1;
  return true;
}

/**
 * What a write into the library leaves when the process ends inside it. Android 11+
 * (CreateAsset.kt createAssetUsingContentResolver): the row is inserted IS_PENDING = 1 and its
 * file written under MediaProvider's pending name, ".pending-<expiry>-<name>"; it is published
 * (IS_PENDING = 0, the file renamed) only after the copy, so it stays pending, unseen by every
 * query, until MediaProvider expires it a week later. Android 10 (createAssetFileLegacy,
 * requestLegacyExternalStorage): the file is copied into the folder (safeCopyFile, half of it
 * here) and never scanned, so it has no row; the next media scan would list a broken photo.
 */
function androidInterruptedWrite(localUri: string, folder: string): void {
  let bytes: Uint8Array;
  try {
    bytes = readSource(localUri);
  } catch {
    return;
  }
  const name = fileName(localUri);
  if (apiLevel() >= 30) {
    const asset = newAndroidAsset(
      folder,
      `.pending-${1700000000 + state.nextId}-${name}`,
      bytes,
      null,
    );
    asset.pending = true;
    const album =
      state.albums.find((a) => a.folder === folder) ?? newAlbum(fileName(folder), folder);
    asset.albumId = album.id;
  } else {
    storeFile(`${ANDROID_STORAGE}${folder}/${name}`, bytes.slice(0, Math.ceil(bytes.length / 2)));
  }
}

export const nativeMediaLibrary = {
  MediaType: { audio: 'audio', photo: 'photo', video: 'video', unknown: 'unknown', all: 'all' },
  SortBy: {
    default: 'default',
    creationTime: 'creationTime',
    modificationTime: 'modificationTime',
    mediaType: 'mediaType',
    width: 'width',
    height: 'height',
    duration: 'duration',
  },
  CHANGE_LISTENER_NAME: 'mediaLibraryDidChange',

  requestPermissionsAsync: (writeOnly: boolean, granular?: string[] | null) =>
    nativeCall('requestPermissionsAsync', async () => {
      if (phone().os === 'ios') {
        inProcess().iosWriteOnly = writeOnly;
        return iosRequest(writeOnly);
      }
      const wanted = androidRequestedPermissions(writeOnly, granular ?? null);
      await androidPrompt(wanted);
      return androidAnswer(wanted);
    }),

  getPermissionsAsync: (writeOnly: boolean, granular?: string[] | null) =>
    nativeCall('getPermissionsAsync', () => {
      if (phone().os === 'ios') {
        inProcess().iosWriteOnly = writeOnly;
        return iosAnswer(writeOnly ? 'addOnly' : 'readWrite');
      }
      return androidAnswer(androidRequestedPermissions(writeOnly, granular ?? null));
    }),

  createAssetAsync: (localUri: string, albumId?: string | null) =>
    nativeCall(
      'createAssetAsync',
      () => {
        if (phone().os === 'ios') {
          iosCheckPermissions();
          const bytes = readSource(localUri);
          // addAssets: a missing album makes the change request a no-op that still succeeds.
          const album = albumId ? state.albums.find((a) => a.id === albumId) : undefined;
          return exportAsset(newIosAsset(bytes, album?.id ?? null));
        }
        androidRequire(true);
        const bytes = readSource(localUri);
        const { folder, albumFound } = androidTarget(albumId);
        const asset = newAndroidAsset(folder, fileName(localUri), bytes, albumFound);
        // CreateAsset.kt createAssetUsingContentResolver -> queryAssetInfo: the new row looked
        // up by _ID; a lookup that finds no single row resolves null (the photo is stored)
        if (lookupMisses()) return null;
        return [exportAsset(asset)];
      },
      // iOS: PHPhotoLibrary.performChanges is one change; an end inside it leaves nothing
      () => {
        if (phone().os === 'android')
          androidInterruptedWrite(localUri, androidTarget(albumId).folder);
      },
    ),

  getAlbumAsync: (title: string) =>
    nativeCall('getAlbumAsync', () => {
      if (phone().os === 'ios') {
        iosRunIfAllGranted();
        return exportAlbum(state.albums.find((a) => a.title === title));
      }
      androidRequire(false);
      return exportAlbum(androidAlbumByTitle(title));
    }),

  createAlbumAsync: (title: string, assetId?: string, ...rest: unknown[]) =>
    nativeCall(
      'createAlbumAsync',
      async () => {
        if (phone().os === 'ios') {
          // MediaLibraryModule.swift createAlbumAsync(title, assetId, initialAssetUri): a new
          // album, then the asset added to it, or (initialAssetUri) a new asset from the file.
          iosRunIfAllGranted();
          const initialUri = rest[0] as string | undefined;
          const bytes = !assetId && initialUri ? readSource(initialUri) : null;
          const album = newAlbum(title, null);
          if (assetId) {
            const asset = iosAssetBy(assetId);
            if (asset) asset.albumId = album.id;
          } else if (bytes) newIosAsset(bytes, album.id);
          return exportAlbum(album);
        }
        androidRequire(true);
        const copyAsset = rest[0] === true;
        const initialUri = rest[1] as string | undefined;
        // MediaLibraryModule.kt createAlbumAsync: asks consent for the asset a move changes,
        // none for a copy or an initial file URI.
        if (assetId && !copyAsset) await androidConsent([assetId], 'write');
        if (!assetId) {
          if (!initialUri) rejectWith('ERR_ALBUM', 'Could not create the album');
          // CreateAlbum.kt createAlbumWithInitialFileUri: Pictures/<title> (createAlbumFile:
          // the folder, made when missing), the photo written straight into it by
          // CreateAssetWithAlbumFile (no lookup of the new row), then getAlbum by name, a query
          // with no permission check of its own: the app's own entries answer it.
          const bytes = readSource(initialUri);
          const folder = `Pictures/${title}`;
          const album = state.albums.find((a) => a.folder === folder) ?? newAlbum(title, folder);
          newAndroidAsset(folder, fileName(initialUri), bytes, album.id);
          return exportAlbum(androidAlbumByTitle(title));
        }
        const source = state.assets.find((a) => a.id === assetId && !a.pending);
        if (!source) rejectWith('ERR_ALBUM', 'Could not create the album');
        // CreateAlbum.kt createAlbum: the album is Pictures/<title> (createAlbumFile, not the
        // camera dir); the asset is moved (or copied) there and scanned again, which makes a
        // new entry with a new id and a new URI.
        const album = newAlbum(title, `Pictures/${title}`);
        const bytes = new (runningFiles().File)(source.file).bytesSync();
        if (!copyAsset) {
          state.assets = state.assets.filter((a) => a !== source);
          new (runningFiles().File)(source.file).delete();
        }
        newAndroidAsset(album.folder!, fileName(source.file), bytes, album.id);
        return exportAlbum(album);
      },
      () => {
        const initialUri = rest[1] as string | undefined;
        if (phone().os === 'android' && !assetId && initialUri) {
          androidInterruptedWrite(initialUri, `Pictures/${title}`);
        }
      },
    ),

  getAssetsAsync: (options: {
    first: number;
    after?: string;
    album?: string;
    sortBy: string[];
    mediaType: string[];
    createdAfter?: number;
    createdBefore?: number;
  }) =>
    nativeCall('getAssetsAsync', () => {
      const ios = phone().os === 'ios';
      let collection: FakeAlbum | undefined;
      let cursor: FakeAsset | undefined;
      if (ios) {
        iosCheckPermissions();
        if (options.album) iosRunIfAllGranted();
        // MediaLibraryModule.swift getAssetsAsync: getAlbum(by:) of an unknown id is nil, and
        // getAssetsWithAfter with a nil collection fetches the whole library.
        collection = state.albums.find((a) => a.id === options.album);
        // MediaLibraryUtilities.swift getAssetsWithAfter: "after" is an asset id, looked up in
        // the whole library first; a photo no longer there rejects (CursorException).
        if (options.after != null) {
          cursor = iosAssetBy(options.after);
          if (!cursor) rejectWith('ERR_CURSOR', "Couldn't find cursor");
        }
      } else {
        androidRequire(false);
        collection = state.albums.find((a) => a.id === options.album);
      }
      // GetAssetsQuery.kt createSelectionString: "DATE_TAKEN > / <", which an empty DATE_TAKEN
      // never meets (SQL NULL); iOS: "creationDate > / <" predicates.
      const dated = (a: FakeAsset) =>
        (options.createdAfter == null ||
          (a.creationTime !== null && a.creationTime > options.createdAfter)) &&
        (options.createdBefore == null ||
          (a.creationTime !== null && a.creationTime < options.createdBefore));
      let assets = state.assets.filter((a) => {
        if (!dated(a)) return false;
        if (ios) return !collection || a.albumId === collection.id;
        // GetAssetsQuery.kt: "BUCKET_ID = <album>", so an unknown id matches nothing.
        return (!options.album || a.albumId === options.album) && androidVisible(a);
      });
      assets = sortAssets(assets, options.sortBy, ios);
      const first = Math.trunc(options.first);
      const count = assets.length;
      if (ios) return iosPage(assets, cursor, first, options);
      // GetAssets.kt: the whole selection is queried; AssetUtils.kt putAssetsInfo moves to the
      // offset "after" (toInt, 0 when it is no number) and reads `first` rows. endCursor is the
      // cursor's position afterwards and hasNextPage !isAfterLast, so a save between two pages
      // repeats a photo and a delete skips one. A position out of range reads nothing
      // (moveToPosition: -1 below, count beyond).
      const offset = androidInt(options.after) ?? 0;
      let position = offset < 0 ? -1 : Math.min(offset, count);
      let page: FakeAsset[] = [];
      if (offset >= 0 && offset < count) {
        page = assets.slice(offset, offset + first);
        position = offset + page.length;
      }
      return {
        assets: page.map(exportAsset),
        // Cursor.isAfterLast: true for an empty cursor, else position == count
        hasNextPage: !(count === 0 || position === count),
        endCursor: String(position),
        totalCount: count,
      };
    }),

  deleteAssetsAsync: (ids: string[]) =>
    nativeCall('deleteAssetsAsync', async () => {
      if (phone().os === 'ios') {
        iosCheckPermissions();
        // MediaLibraryModule.swift deleteAssetsAsync: PHAssetChangeRequest.deleteAssets inside
        // performChanges, for which iOS itself asks "Allow “Orvela” to delete this photo?" (a
        // system alert: the app goes "inactive"); "Don't Allow" fails the change, which rejects
        // with RemoveAssetsException.
        const doomed = ids.map(iosAssetBy).filter((a): a is FakeAsset => !!a);
        if (doomed.length > 0) {
          state.consents.push({ kind: 'delete', ids: doomed.map((a) => a.id) });
          const answer = state.consentAnswer;
          const allowed = await systemDialog('delete confirmation', () => answer === 'allow');
          if (!allowed) {
            rejectWith(
              'ERR_REMOVE_ASSETS',
              "Couldn't remove assets: The operation couldn't be completed.",
            );
          }
        }
        removeAssets(doomed);
        return true;
      }
      androidRequire(true);
      // DeleteAssets.kt by _ID; an id with no entry is skipped.
      const doomed = ids
        .map((id) => state.assets.find((a) => a.id === id && !a.pending))
        .filter((a): a is FakeAsset => !!a);
      await androidConsent(
        doomed.map((a) => a.id),
        'delete',
      );
      removeAssets(doomed);
      return true;
    }),

  getAssetInfoAsync: (id: string, options?: { shouldDownloadFromNetwork?: boolean }) =>
    nativeCall('getAssetInfoAsync', () => {
      if (phone().os === 'ios') {
        iosCheckPermissions();
        const asset = iosAssetBy(id);
        if (!asset) return null;
        // resolveImage: requestContentEditingInput with isNetworkAccessAllowed =
        // shouldDownloadFromNetwork; localUri is its fullSizeImageURL, which a photo in iCloud
        // only has once fetched (no network: no content input, no localUri)
        const download = options?.shouldDownloadFromNetwork !== false;
        const here = !asset.inCloudOnly || (download && !state.offline);
        if (here && asset.inCloudOnly) asset.inCloudOnly = false;
        return {
          ...exportAsset(asset),
          ...(here ? { localUri: asset.file } : {}),
          ...(download ? {} : { isNetworkAsset: asset.inCloudOnly === true }),
        };
      }
      androidRequire(false);
      // GetAssetInfo.kt -> queryAssetInfo: null unless exactly one row has the _ID
      const asset = state.assets.find((a) => a.id === id && !a.pending);
      return asset ? [{ ...exportAsset(asset), localUri: asset.file }] : null;
    }),

  addListener: () => ({ remove() {} }),
  removeAllListeners() {},
};

// React Native's PermissionsAndroid over the same runtime permissions as the library sees
// (react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid: the PermissionsModule of
// React Native's Android code, which asks the system as ActivityCompat.requestPermissions does).
function androidResult(p: string): string {
  if (state.granted.has(p)) return 'granted';
  return state.deniedForGood.has(p) || !state.declared.has(p) ? 'never_ask_again' : 'denied';
}

export const nativePermissionsAndroid = {
  checkPermission: (p: string) =>
    nativeCall('PermissionsAndroid.checkPermission', () => state.granted.has(p)),
  requestPermission: (p: string) =>
    nativeCall('PermissionsAndroid.requestPermission', async () => {
      await androidPrompt([p]);
      return androidResult(p);
    }),
  requestMultiplePermissions: (ps: string[]) =>
    nativeCall('PermissionsAndroid.requestMultiplePermissions', async () => {
      await androidPrompt(ps);
      return Object.fromEntries(ps.map((p) => [p, androidResult(p)]));
    }),
  async shouldShowRequestPermissionRationale(p: string) {
    return state.deniedOnce.has(p) && !state.deniedForGood.has(p);
  },
};

/**
 * Android: whether java.io.File.canRead() holds for a photo's file, which expo-file-system asks
 * before copying from outside the app's own folders (FilePermissionService.kt
 * getExternalPathPermissions, checked by FileSystemPath.kt validatePermission). Below 11 the
 * storage permission opens every file; from 11 an app reads its own entries through the raw
 * path, and others only with the read permission or as picked "selected photos".
 */
export function androidCanRead(uri: string): boolean {
  if (phone().os !== 'android' || !uri.startsWith(ANDROID_STORAGE)) return true;
  const path = decodeURI(uri);
  const asset = state.assets.find((a) => decodeURI(a.file) === path);
  const level = apiLevel();
  if (level < 30) return state.granted.has(READ_STORAGE);
  if (asset && (asset.ownedByApp || asset.picked)) return true;
  return state.granted.has(level < 33 ? READ_STORAGE : READ_MEDIA_IMAGES);
}

/** What a test arranges and reads. */
export const mediaLibraryFake = {
  reset(): void {
    resetLasting(state, initial);
  },
  /** The user turns access off in the system settings (Android: back to "ask"). */
  revokeInSettings(): void {
    state.granted.clear();
    state.deniedOnce.clear();
    state.deniedForGood.clear();
    if (state.ios.readWrite !== 'notDetermined') state.ios.readWrite = 'denied';
  },
  /**
   * The visitor sets the photos access in the system settings (during a trip there, see
   * process.ts onNextTrip); says whether that granted or revoked anything.
   */
  setInSettings(access: 'all' | 'limited' | 'none'): { granted: boolean; revoked: boolean } {
    if (phone().os === 'ios') {
      const before = state.ios.readWrite;
      state.ios.readWrite =
        access === 'all' ? 'authorized' : access === 'limited' ? 'limited' : 'denied';
      const changed = before !== state.ios.readWrite;
      return { granted: changed && access !== 'none', revoked: changed && access === 'none' };
    }
    const level = apiLevel();
    const wanted = level >= 33 ? [READ_MEDIA_IMAGES] : [READ_STORAGE, WRITE_STORAGE];
    const before =
      wanted.filter((p) => state.granted.has(p)).length +
      (state.granted.has(USER_SELECTED) ? 1 : 0);
    state.granted.delete(USER_SELECTED);
    for (const p of wanted) {
      if (access === 'all') state.granted.add(p);
      else state.granted.delete(p);
      state.deniedOnce.delete(p);
      state.deniedForGood.delete(p);
    }
    if (access === 'limited' && level >= 34) state.granted.add(USER_SELECTED);
    const after =
      wanted.filter((p) => state.granted.has(p)).length +
      (state.granted.has(USER_SELECTED) ? 1 : 0);
    return { granted: after > before, revoked: after < before };
  },
  /** iOS: the next photos saved are kept in iCloud only ("Optimize iPhone Storage"). */
  moveToCloud(uri: string): void {
    const asset = state.assets.find((a) => a.uri === uri);
    if (!asset) throw new Error(`No photo ${uri}`);
    asset.inCloudOnly = true;
  },
  /** iOS: the phone has (or has no) network. */
  setOffline(offline: boolean): void {
    state.offline = offline;
  },
  /** Android: the next `count` lookups of a row just written find none (see lookupMisses). */
  missNextLookups(count: number): void {
    state.missedLookups = count;
  },
  /**
   * Android 11+: rows left pending by a write the process did not finish, as files. A file
   * deleted through its path takes its row along (MediaProvider, through FUSE).
   */
  /**
   * Files in the phone's shared storage that no published row of the library stands for: a
   * pending entry, or a copy that was never scanned (Android 10).
   */
  unlistedFiles: (): string[] => {
    const { Directory } = runningFiles();
    const listed = new Set(state.assets.filter((a) => !a.pending).map((a) => decodeURI(a.file)));
    const walk = (dir: InstanceType<typeof Directory>): string[] =>
      !dir.exists
        ? []
        : dir.list().flatMap((entry) => (entry instanceof Directory ? walk(entry) : [entry.uri]));
    return walk(new Directory(ANDROID_STORAGE)).filter((uri) => !listed.has(decodeURI(uri)));
  },
  pendingFiles: (): string[] =>
    state.assets
      .filter((a) => a.pending && new (runningFiles().File)(a.file).exists)
      .map((a) => a.file),
  /** The answer the user gives the next prompts. */
  answerPrompts(answer: PromptAnswer): void {
    state.answer = answer;
  },
  /** The answer the user gives the next system confirmations (consent to change or delete). */
  answerConsents(answer: ConsentAnswer): void {
    state.consentAnswer = answer;
  },
  /** Each system confirmation shown, with what it named. */
  consents: (): readonly { kind: 'write' | 'delete'; ids: string[] }[] => state.consents,
  /** Photos the app put into the library outside the album of this title, as files. */
  strayFiles: (albumTitle: string): string[] => {
    const album = state.albums.find((a) => a.title === albumTitle);
    return state.assets
      .filter((a) => a.ownedByApp && (!album || a.albumId !== album.id))
      .map((a) => a.file);
  },
  /** Android 14: photos of other apps the user picked under "selected photos". */
  pickSelectedPhotos(count: number): void {
    for (let i = 0; i < count; i++) {
      const asset = newAndroidAsset('DCIM/Camera', `picked-${i}.jpg`, new Uint8Array([9]), null);
      asset.ownedByApp = false;
      asset.picked = true;
    }
  },
  /** A photo of another app, outside any album the app knows (iOS: in the library). */
  addLibraryPhoto(): void {
    const asset =
      phone().os === 'ios'
        ? newIosAsset(new Uint8Array([8]), null)
        : newAndroidAsset('DCIM/Camera', 'other.jpg', new Uint8Array([8]), null);
    asset.ownedByApp = false;
  },
  /**
   * Another app takes a photo out of the album and keeps it: iOS removes it from the
   * collection only; Android moves its file to another folder (MediaStore keeps the row and its
   * _ID, the BUCKET_ID changes).
   */
  takeOutOfAlbum(uri: string): void {
    const asset = state.assets.find((a) => a.uri === uri);
    if (!asset) throw new Error(`No photo ${uri}`);
    asset.albumId = null;
  },
  /** Each prompt the system showed, with what it asked for. */
  prompts: (): readonly string[][] => state.prompts,
  /** The files of the photos, in the order they were stored (pending ones left out). */
  files: (): string[] => state.assets.filter((a) => !a.pending).map((a) => a.file),
  albums: () =>
    state.albums.map((a) => ({
      title: a.title,
      size: state.assets.filter((x) => x.albumId === a.id && !x.pending).length,
    })),
  /**
   * Android: a photo of the album the app did not write (e.g. after a reinstall), in the
   * album's folder or in another folder of the same name.
   */
  addForeignPhoto(albumTitle: string, folder = `Pictures/${albumTitle}`): void {
    const album = state.albums.find((a) => a.folder === folder) ?? newAlbum(albumTitle, folder);
    const asset = newAndroidAsset(album.folder!, 'foreign.jpg', new Uint8Array([1]), album.id);
    asset.ownedByApp = false;
    // Another app's photo keeps its EXIF date, so DATE_TAKEN is filled.
    asset.creationTime = Date.UTC(2020, 0, 1);
  },
};
