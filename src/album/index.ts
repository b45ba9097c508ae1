export { deletePhoto, listPhotos, savePhoto, shareablePhoto } from './album';
export type { AlbumSnapshot } from './album';
export { useAlbumListing, usePhotoSource } from './hooks';
