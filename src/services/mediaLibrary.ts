import * as Library from 'expo-media-library/legacy';
import { Platform } from 'react-native';

import {
  ALBUM_LIST_LIMIT,
  ALBUM_NAME,
  type AlbumPhoto,
  type MediaLibrary,
  PhotoDeleteRefused,
} from './mediaLibrary.types';
import { phAssetId, toFileUri } from './mediaLibraryUri';
import { ensureMediaAccess } from './mediaPermission';

export { ALBUM_NAME, isDeleteRefusal, PhotoDeleteRefused } from './mediaLibrary.types';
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
const newestPhotos = (lib: AskedLibrary, album: Library.Album, first: number, after?: string) =>
  lib.getAssetsAsync({
    album,
    first,
    after,
    mediaType: lib.MediaType.photo,
    sortBy: [[Platform.OS === 'android' ? lib.SortBy.default : lib.SortBy.creationTime, false]],
  });

async function newestUri(lib: AskedLibrary, album: Library.Album | null): Promise<string> {
  const { assets } = album ? await newestPhotos(lib, album, 1) : { assets: [] };
  if (!assets[0]) throw new Error('The photo library did not create the album');
  return assets[0].uri;
}

export const savePhotoToAlbum: MediaLibrary['savePhotoToAlbum'] = async (fileUri) => {
  const lib = await askedLibrary();
  const album = await lib.getAlbumAsync(ALBUM_NAME);
  if (album) {
    const asset = await lib.createAssetAsync(fileUri, album);
    return { uri: asset.uri };
  }
  if (Platform.OS === 'android') {
    // Android has no empty album: the album is made with the photo written straight into its
    // folder. Moving a photo saved elsewhere would need the user's consent from Android 11 on,
    // and a refusal would leave it outside the album.
    const created = await lib.createAlbumAsync(ALBUM_NAME, undefined, false, fileUri);
    return { uri: await newestUri(lib, created ?? (await lib.getAlbumAsync(ALBUM_NAME))) };
  }
  const asset = await lib.createAssetAsync(fileUri);
  await lib.createAlbumAsync(ALBUM_NAME, asset, false);
  return { uri: asset.uri };
};

export const listAlbumPhotos: MediaLibrary['listAlbumPhotos'] = async () => {
  const lib = await askedLibrary();
  const album = await lib.getAlbumAsync(ALBUM_NAME);
  if (!album) return [];
  const { assets } = await newestPhotos(lib, album, ALBUM_LIST_LIMIT);
  // The size is the saved composite's format, should its metadata entry be lost.
  return assets.map((asset): AlbumPhoto => ({
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
  }));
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
  const info = await lib.getAssetInfoAsync(id);
  return info.localUri ? toFileUri(info.localUri) : uri;
};
