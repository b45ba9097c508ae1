export {
  deletePhoto,
  listMorePhotos,
  listPhotos,
  prepareAlbum,
  savePhoto,
  shareablePhoto,
} from './album';
export type { AccessWay, AlbumSnapshot, ListingStatus } from './album';
export { useAlbumListing, usePhotoSource } from './hooks';
export type { AlbumListing } from './hooks';
