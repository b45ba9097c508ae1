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
export {
  discardKeptPhoto,
  forgetKept,
  isKeptCapture,
  keepAdjustment,
  keepNewCapture,
  keepSaving,
  openKeptPhoto,
  releaseCapture,
  restoreKeptPhoto,
  useKeptPhoto,
  whenKept,
} from './kept';
export type { KeptPhoto } from './kept';
