import * as Library from 'expo-media-library/legacy';
import { Platform } from 'react-native';

import {
  ALBUM_LIST_LIMIT,
  ALBUM_NAME,
  type AlbumPhoto,
  type MediaLibrary,
} from './mediaLibrary.types';
import { phAssetId, toFileUri } from './mediaLibraryUri';

export { ALBUM_NAME } from './mediaLibrary.types';
export type { AlbumPhoto } from './mediaLibrary.types';

const newestPhotos = (album: Library.Album, first: number, after?: string) =>
  Library.getAssetsAsync({
    album,
    first,
    after,
    mediaType: Library.MediaType.photo,
    sortBy: [[Library.SortBy.creationTime, false]],
  });

export const savePhotoToAlbum: MediaLibrary['savePhotoToAlbum'] = async (fileUri) => {
  const album = await Library.getAlbumAsync(ALBUM_NAME);
  if (album) {
    const asset = await Library.createAssetAsync(fileUri, album);
    return { uri: asset.uri };
  }
  const asset = await Library.createAssetAsync(fileUri);
  const created = await Library.createAlbumAsync(ALBUM_NAME, asset, false);
  // On Android moving the photo into the new album gives it a new file, so its URI changes:
  // report the URI the album lists, which is the one the metadata must be keyed by.
  const { assets } = await newestPhotos(created, 1);
  return { uri: assets[0]?.uri ?? asset.uri };
};

export const listAlbumPhotos: MediaLibrary['listAlbumPhotos'] = async () => {
  const album = await Library.getAlbumAsync(ALBUM_NAME);
  if (!album) return [];
  const { assets } = await newestPhotos(album, ALBUM_LIST_LIMIT);
  return assets.map((asset): AlbumPhoto => ({ uri: asset.uri }));
};

export const deletePhotos: MediaLibrary['deletePhotos'] = async (uris) => {
  const wanted = new Set(uris);
  if (wanted.size === 0) return;
  // The library deletes by asset id: an iOS reference carries it, other URIs are looked up
  // in the album's pages.
  const ids = [...wanted].map(phAssetId).filter((id): id is string => !!id);
  const album = ids.length < wanted.size ? await Library.getAlbumAsync(ALBUM_NAME) : null;
  let after: string | undefined;
  while (album && ids.length < wanted.size) {
    const page = await newestPhotos(album, ALBUM_LIST_LIMIT, after);
    for (const asset of page.assets) if (wanted.has(asset.uri)) ids.push(asset.id);
    if (!page.hasNextPage) break;
    after = page.endCursor;
  }
  if (ids.length < wanted.size) throw new Error('Photo not found in the album');
  const deleted = await Library.deleteAssetsAsync(ids);
  if (!deleted) throw new Error('The photo library did not delete the photo');
};

export const resolveShareableUri: MediaLibrary['resolveShareableUri'] = async (uri) => {
  const id = Platform.OS === 'ios' ? phAssetId(uri) : null;
  if (id === null) return uri;
  const info = await Library.getAssetInfoAsync(id);
  return info.localUri ? toFileUri(info.localUri) : uri;
};
