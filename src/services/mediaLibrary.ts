import { Directory, File } from 'expo-file-system';
import * as Library from 'expo-media-library/legacy';
import { Platform } from 'react-native';

import {
  ALBUM_LIST_LIMIT,
  ALBUM_NAME,
  type AlbumPage,
  type AlbumPhoto,
  type MediaLibrary,
  PhotoDeleteRefused,
  PhotoNotOnDevice,
} from './mediaLibrary.types';
import { phAssetId, toFileUri } from './mediaLibraryUri';
import { ensureMediaAccess, readMediaAccess } from './mediaPermission';

export {
  ALBUM_NAME,
  isDeleteRefusal,
  isPhotoNotOnDevice,
  PhotoDeleteRefused,
  PhotoNotOnDevice,
} from './mediaLibrary.types';
export type { AlbumPhoto } from './mediaLibrary.types';

type AskedLibrary = typeof Library;

/**
 * The library, handed out only after access was asked for and given. The native module
 * rejects every album call without access, so no operation may reach it another way: the
 * first save on a fresh phone would otherwise fail before anyone was asked.
 */
async function askedLibrary(): Promise<AskedLibrary> {
  await ensureMediaAccess();
  return Library;
}

/**
 * Newest first. Android's "creationTime" is the date taken, which the media scanner fills only
 * from an EXIF date, and the app's JPEGs carry none: there the entry's id, given in the order
 * the photos were stored, is what orders them.
 */
const newestPhotos = (
  lib: AskedLibrary,
  album: Library.Album,
  first: number,
  after?: string,
  createdBefore?: number,
) =>
  lib.getAssetsAsync({
    album,
    first,
    after,
    createdBefore,
    mediaType: lib.MediaType.photo,
    sortBy: [[Platform.OS === 'android' ? lib.SortBy.default : lib.SortBy.creationTime, false]],
  });

const listed = (asset: Library.Asset): AlbumPhoto => ({
  uri: asset.uri,
  // The size is the saved composite's format, should its metadata entry be lost.
  width: asset.width,
  height: asset.height,
});

async function newestPhoto(lib: AskedLibrary, album: Library.Album | null): Promise<AlbumPhoto> {
  const { assets } = album ? await newestPhotos(lib, album, 1) : { assets: [] };
  if (!assets[0]) throw new Error('The photo library did not create the album');
  return listed(assets[0]);
}

/**
 * Android 13 and later store an app's own photos with no permission (MediaLibraryModule.kt
 * hasWritePermissions is false from TIRAMISU), and only reading the library back needs the
 * photos permission; below 13 every call needs the storage permission, and iOS finds and fills
 * an album only with access to all photos. So a save asks for nothing on Android 13+.
 */
function saveNeedsNoAccess(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) >= 33;
}

export const savePhotoToAlbum: MediaLibrary['savePhotoToAlbum'] = async (fileUri) => {
  if (saveNeedsNoAccess() && (await readMediaAccess()).status !== 'granted') {
    // Without read access the album's folder still takes the photo (CreateAlbum.kt
    // createAlbumWithInitialFileUri: Pictures/<album>, made when missing, then a query of the
    // app's own entries), but nothing can be read back, not even the new photo's URI: its
    // format is known again from its size once the gallery may list it.
    await Library.createAlbumAsync(ALBUM_NAME, undefined, false, fileUri);
    return null;
  }
  const lib = await askedLibrary();
  const album = await lib.getAlbumAsync(ALBUM_NAME);
  if (album) {
    // Android: the new row is looked up by its _ID, and a lookup that finds none answers null
    // (queryAssetInfo); the photo is stored all the same
    const asset: Library.Asset | null = await lib.createAssetAsync(fileUri, album);
    return asset ? listed(asset) : null;
  }
  if (Platform.OS === 'android') {
    // Android has no empty album: the album is made with the photo written straight into its
    // folder. Moving a photo saved elsewhere would need the user's consent from Android 11 on,
    // and a refusal would leave it outside the album.
    const created = await lib.createAlbumAsync(ALBUM_NAME, undefined, false, fileUri);
    return newestPhoto(lib, created ?? (await lib.getAlbumAsync(ALBUM_NAME)));
  }
  const asset = await lib.createAssetAsync(fileUri);
  await lib.createAlbumAsync(ALBUM_NAME, asset, false);
  return listed(asset);
};

/**
 * Where the next page begins: the last photo listed, and on Android its place in the listing.
 * The library's own cursor alone would repeat or skip photos when the album changes between
 * two pages (Android's is an offset), or fail (iOS's names a photo, which may be deleted).
 */
interface PageMark {
  /** Android: the offset after the last photo listed. */
  readonly at?: number;
  readonly id: string;
  /** iOS: the last photo's creation time. */
  readonly before?: number;
}

function markAfter(asset: Library.Asset, at: number): string {
  const mark: PageMark =
    Platform.OS === 'android'
      ? { at, id: asset.id }
      : // PhotoKit may know no creation date (exported as null)
        {
          id: asset.id,
          before: Number.isFinite(asset.creationTime) ? asset.creationTime : undefined,
        };
  return JSON.stringify(mark);
}

function readMark(text: string): PageMark {
  let mark: Partial<PageMark> | null = null;
  try {
    mark = JSON.parse(text) as Partial<PageMark>;
  } catch {
    // not one of ours
  }
  if (!mark || typeof mark.id !== 'string') throw new Error('No such album page');
  return mark as PageMark;
}

/**
 * Android lists by _ID, newest first, so the photos after the mark are those with a smaller
 * _ID. The window is read from one place before the mark's offset: a save since moves the mark
 * on (the window starts with newer photos, passed over), a delete moves it back (the window
 * starts past the first older photo: read again from further back).
 */
async function androidPageAfter(
  lib: AskedLibrary,
  album: Library.Album,
  mark: PageMark,
): Promise<AlbumPage> {
  const last = Number(mark.id);
  let start = Math.max(0, (mark.at ?? 0) - 1);
  // bounded, should the album keep changing under the paging
  for (let round = 0; round < 1000; round++) {
    const window = await newestPhotos(lib, album, ALBUM_LIST_LIMIT + 1, String(start));
    const { assets } = window;
    if (start > 0 && (assets.length === 0 || Number(assets[0].id) < last)) {
      start = Math.max(0, start - ALBUM_LIST_LIMIT);
      continue;
    }
    const firstOlder = assets.findIndex((asset) => Number(asset.id) < last);
    if (firstOlder === -1) {
      if (!window.hasNextPage) return { photos: [], next: null };
      start += assets.length;
      continue;
    }
    const page = assets.slice(firstOlder, firstOlder + ALBUM_LIST_LIMIT);
    const end = start + firstOlder + page.length;
    const more = end < start + assets.length || window.hasNextPage;
    return { photos: page.map(listed), next: more ? markAfter(page.at(-1)!, end) : null };
  }
  throw new Error('The album kept changing while it was listed');
}

/**
 * iOS lists by creation time, newest first, after the last photo's id. Only photos older than
 * it are asked for, so one taken out of the album since still pages on; one deleted from the
 * library is not found as a cursor, and the page is then the photos older than it.
 */
async function iosPageAfter(
  lib: AskedLibrary,
  album: Library.Album,
  mark: PageMark,
): Promise<Library.PagedInfo<Library.Asset>> {
  try {
    return await newestPhotos(
      lib,
      album,
      ALBUM_LIST_LIMIT,
      mark.id,
      typeof mark.before === 'number' ? mark.before : undefined,
    );
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    if (code !== 'ERR_CURSOR' || typeof mark.before !== 'number') throw error;
    return newestPhotos(lib, album, ALBUM_LIST_LIMIT, undefined, mark.before);
  }
}

export const listAlbumPage: MediaLibrary['listAlbumPage'] = async (after) => {
  const mark = after === undefined ? null : readMark(after);
  const lib = await askedLibrary();
  const album = await lib.getAlbumAsync(ALBUM_NAME);
  if (!album) return { photos: [], next: null };
  if (mark && Platform.OS === 'android') return androidPageAfter(lib, album, mark);
  const page = mark
    ? await iosPageAfter(lib, album, mark)
    : await newestPhotos(lib, album, ALBUM_LIST_LIMIT);
  const lastAsset = page.assets.at(-1);
  const next = page.hasNextPage && lastAsset ? markAfter(lastAsset, Number(page.endCursor)) : null;
  return { photos: page.assets.map(listed), next };
};

export const deletePhotos: MediaLibrary['deletePhotos'] = async (uris) => {
  const wanted = new Set(uris);
  if (wanted.size === 0) return;
  const lib = await askedLibrary();
  // The library deletes by asset id: an iOS reference carries it, other URIs are looked up
  // in the album's pages.
  const ids = [...wanted].map(phAssetId).filter((id): id is string => !!id);
  const album = ids.length < wanted.size ? await lib.getAlbumAsync(ALBUM_NAME) : null;
  let after: string | undefined;
  while (album && ids.length < wanted.size) {
    const page = await newestPhotos(lib, album, ALBUM_LIST_LIMIT, after);
    for (const asset of page.assets) if (wanted.has(asset.uri)) ids.push(asset.id);
    if (!page.hasNextPage) break;
    after = page.endCursor;
  }
  if (ids.length < wanted.size) throw new Error('Photo not found in the album');
  let deleted: boolean;
  try {
    deleted = await lib.deleteAssetsAsync(ids);
  } catch (error) {
    // Android 11+ and iOS confirm a delete themselves; what fails there was refused or not
    // done, and the photos are all still in the album.
    throw new PhotoDeleteRefused(error);
  }
  if (!deleted) throw new Error('The photo library did not delete the photo');
};

export const resolveShareableUri: MediaLibrary['resolveShareableUri'] = async (uri) => {
  const id = Platform.OS === 'ios' ? phAssetId(uri) : null;
  if (id === null) return uri;
  const lib = await askedLibrary();
  // MediaLibraryModule.swift resolveImage: the full picture's file, fetched from iCloud first
  // where the phone keeps only a small copy (shouldDownloadFromNetwork, the default); offline
  // there is none. Handed the reference instead, the sheet would send it as a link in the text.
  const info: Library.AssetInfo | null = await lib.getAssetInfoAsync(id);
  if (!info) throw new Error('Photo not found in the library');
  if (!info.localUri) throw new PhotoNotOnDevice();
  return toFileUri(info.localUri);
};

/**
 * What an album write the app did not live to finish may have left in the album's folder, found
 * through the album's own photos (the folder is theirs) and removed. Android 11+
 * (CreateAsset.kt createAssetUsingContentResolver): a row inserted pending and never published,
 * its file named ".pending-<expiry>-<name>" and seen by no query, which MediaProvider would
 * remove only a week later. Android 10 (createAssetFileLegacy): the file copied into the folder,
 * maybe half of it, and never scanned; the next media scan would show it. Needs read access to
 * find the folder; without it, or with no photo in the album yet, nothing is done.
 */
export const clearInterruptedSave: NonNullable<MediaLibrary['clearInterruptedSave']> = async (
  name,
) => {
  if (Platform.OS !== 'android' || (await readMediaAccess()).status !== 'granted') return;
  const album = await Library.getAlbumAsync(ALBUM_NAME);
  if (!album) return;
  const { assets } = await newestPhotos(Library, album, ALBUM_LIST_LIMIT);
  const known = assets.find((asset) => asset.uri.startsWith('file://'));
  if (!known) return;
  const folder = new Directory(known.uri.slice(0, known.uri.lastIndexOf('/')));
  const pendingPrefix = /^\.pending-\d+-/;
  // the library's URIs are its paths as they are, the file system's are percent-encoded
  const listed = new Set(assets.map((asset) => decodeURI(asset.uri)));
  for (const entry of folder.list()) {
    if (!(entry instanceof File)) continue;
    const left =
      Number(Platform.Version) >= 30
        ? pendingPrefix.test(entry.name) && entry.name.replace(pendingPrefix, '') === name
        : entry.name === name && !listed.has(decodeURI(entry.uri));
    if (left) entry.delete();
  }
};
