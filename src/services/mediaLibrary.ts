import * as Library from 'expo-media-library/legacy';
import { Platform } from 'react-native';

import {
  ALBUM_LIST_LIMIT,
  ALBUM_NAME,
  type AlbumPhoto,
  type MediaLibrary,
} from './mediaLibrary.types';
import { phAssetId, toFileUri } from './mediaLibraryUri';
import { ensureMediaAccess } from './mediaPermission';

export { ALBUM_NAME } from './mediaLibrary.types';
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

const newestPhotos = (lib: AskedLibrary, album: Library.Album, first: number, after?: string) =>
  lib.getAssetsAsync({
    album,
    first,
    after,
    mediaType: lib.MediaType.photo,
    sortBy: [[lib.SortBy.creationTime, false]],
  });

export const savePhotoToAlbum: MediaLibrary['savePhotoToAlbum'] = async (fileUri) => {
  const lib = await askedLibrary();
  const album = await lib.getAlbumAsync(ALBUM_NAME);
  if (album) {
    const asset = await lib.createAssetAsync(fileUri, album);
    return { uri: asset.uri };
  }
  const asset = await lib.createAssetAsync(fileUri);
  const created = await lib.createAlbumAsync(ALBUM_NAME, asset, false);
  // On Android moving the photo into the new album gives it a new file, so its URI changes:
  // report the URI the album lists, which is the one the metadata must be keyed by.
  const { assets } = await newestPhotos(lib, created, 1);
  return { uri: assets[0]?.uri ?? asset.uri };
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
  const deleted = await lib.deleteAssetsAsync(ids);
  if (!deleted) throw new Error('The photo library did not delete the photo');
};

export const resolveShareableUri: MediaLibrary['resolveShareableUri'] = async (uri) => {
  const id = Platform.OS === 'ios' ? phAssetId(uri) : null;
  if (id === null) return uri;
  const lib = await askedLibrary();
  const info = await lib.getAssetInfoAsync(id);
  return info.localUri ? toFileUri(info.localUri) : uri;
};
