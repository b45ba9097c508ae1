import * as Library from 'expo-media-library/legacy';
import { Platform } from 'react-native';

import {
  deletePhotos,
  listAlbumPhotos,
  resolveShareableUri,
  savePhotoToAlbum,
} from './mediaLibrary';

jest.mock('expo-media-library/legacy', () => ({
  MediaType: { photo: 'photo' },
  SortBy: { creationTime: 'creationTime' },
  getAlbumAsync: jest.fn(),
  createAssetAsync: jest.fn(),
  createAlbumAsync: jest.fn(),
  getAssetsAsync: jest.fn(),
  deleteAssetsAsync: jest.fn(),
  getAssetInfoAsync: jest.fn(),
}));

const lib = Library as jest.Mocked<typeof Library>;
const album = { id: 'album-1', title: 'Orvela Ovik' } as Library.Album;
const asset = (id: string, uri: string) => ({ id, uri }) as Library.Asset;
const page = (assets: Library.Asset[], hasNextPage = false, endCursor = '') =>
  ({
    assets,
    hasNextPage,
    endCursor,
    totalCount: assets.length,
  }) as Library.PagedInfo<Library.Asset>;

beforeEach(() => jest.resetAllMocks());

describe('saving', () => {
  it('creates the photo right in the existing album and reports its URI', async () => {
    lib.getAlbumAsync.mockResolvedValue(album);
    lib.createAssetAsync.mockResolvedValue(asset('7', 'file:///Pictures/Orvela Ovik/7.jpg'));
    await expect(savePhotoToAlbum('file:///cache/orvela-1.jpg')).resolves.toEqual({
      uri: 'file:///Pictures/Orvela Ovik/7.jpg',
    });
    expect(lib.getAlbumAsync).toHaveBeenCalledWith('Orvela Ovik');
    expect(lib.createAssetAsync).toHaveBeenCalledWith('file:///cache/orvela-1.jpg', album);
    expect(lib.createAlbumAsync).not.toHaveBeenCalled();
  });

  it('creates the missing album with the photo moved in, and reports the URI the album lists', async () => {
    lib.getAlbumAsync.mockResolvedValue(null as unknown as Library.Album);
    lib.createAssetAsync.mockResolvedValue(asset('7', 'file:///DCIM/7.jpg'));
    lib.createAlbumAsync.mockResolvedValue(album);
    lib.getAssetsAsync.mockResolvedValue(page([asset('8', 'file:///Pictures/Orvela Ovik/7.jpg')]));
    await expect(savePhotoToAlbum('file:///cache/orvela-1.jpg')).resolves.toEqual({
      uri: 'file:///Pictures/Orvela Ovik/7.jpg',
    });
    expect(lib.createAlbumAsync).toHaveBeenCalledWith(
      'Orvela Ovik',
      asset('7', 'file:///DCIM/7.jpg'),
      false,
    );
  });

  it('passes a refusal on to the editor', async () => {
    lib.getAlbumAsync.mockResolvedValue(album);
    lib.createAssetAsync.mockRejectedValue(new Error('no permission'));
    await expect(savePhotoToAlbum('file:///cache/orvela-1.jpg')).rejects.toThrow('no permission');
  });
});

describe('listing', () => {
  it('lists nothing before the first save created the album', async () => {
    lib.getAlbumAsync.mockResolvedValue(null as unknown as Library.Album);
    await expect(listAlbumPhotos()).resolves.toEqual([]);
    expect(lib.getAssetsAsync).not.toHaveBeenCalled();
  });

  it('asks for the first 100 photos of the album, newest first, and reports their URIs', async () => {
    lib.getAlbumAsync.mockResolvedValue(album);
    lib.getAssetsAsync.mockResolvedValue(page([asset('2', 'u2'), asset('1', 'u1')], true, '1'));
    await expect(listAlbumPhotos()).resolves.toEqual([{ uri: 'u2' }, { uri: 'u1' }]);
    expect(lib.getAssetsAsync).toHaveBeenCalledTimes(1);
    expect(lib.getAssetsAsync).toHaveBeenCalledWith({
      album,
      first: 100,
      after: undefined,
      mediaType: 'photo',
      sortBy: [['creationTime', false]],
    });
  });
});

describe('deleting', () => {
  it('finds the listed URI in the album pages and deletes that asset', async () => {
    lib.getAlbumAsync.mockResolvedValue(album);
    lib.getAssetsAsync
      .mockResolvedValueOnce(page([asset('3', 'u3')], true, '3'))
      .mockResolvedValueOnce(page([asset('2', 'u2')]));
    lib.deleteAssetsAsync.mockResolvedValue(true);
    await deletePhotos(['u2']);
    expect(lib.getAssetsAsync.mock.calls[1][0]).toMatchObject({ after: '3' });
    expect(lib.deleteAssetsAsync).toHaveBeenCalledWith(['2']);
  });

  it.each([
    ['the photo is not in the album', () => lib.getAssetsAsync.mockResolvedValue(page([]))],
    ['the library does not delete it', () => lib.deleteAssetsAsync.mockResolvedValue(false)],
  ])('rejects when %s', async (_case, arrange) => {
    lib.getAlbumAsync.mockResolvedValue(album);
    lib.getAssetsAsync.mockResolvedValue(page([asset('2', 'u2')]));
    lib.deleteAssetsAsync.mockResolvedValue(true);
    arrange();
    await expect(deletePhotos(['u2'])).rejects.toThrow();
  });
});

describe('a URI the share sheet can read', () => {
  afterEach(() => jest.restoreAllMocks());

  it('turns an iOS library reference into the file path of its entry', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    lib.getAssetInfoAsync.mockResolvedValue({
      localUri: 'file:///var/IMG_1.JPG',
    } as Library.AssetInfo);
    await expect(resolveShareableUri('ph://ABC-1/L0/001')).resolves.toBe('file:///var/IMG_1.JPG');
    expect(lib.getAssetInfoAsync).toHaveBeenCalledWith('ABC-1');
  });

  it('keeps the reference when the entry has no file path', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    lib.getAssetInfoAsync.mockResolvedValue({ localUri: '' } as Library.AssetInfo);
    await expect(resolveShareableUri('ph://ABC-1')).resolves.toBe('ph://ABC-1');
  });

  it.each(['file:///Pictures/1.jpg', 'ph://ABC-1'])(
    'shares %s unchanged on Android',
    async (uri) => {
      await expect(resolveShareableUri(uri)).resolves.toBe(uri);
      expect(lib.getAssetInfoAsync).not.toHaveBeenCalled();
    },
  );
});
