import type { GalleryPhoto, RootStackParamList } from '#/domain/routes';

type ViewerParams = Pick<RootStackParamList['PhotoPreview'], 'photoUri' | 'galleryPhotos'>;

/**
 * The viewer's pages, or null for the single-photo view. An empty list has nothing to page
 * through: the tapped photo is shown alone rather than a black screen.
 */
export function viewerPages(params: ViewerParams): readonly GalleryPhoto[] | null {
  return params.galleryPhotos && params.galleryPhotos.length > 0 ? params.galleryPhotos : null;
}

/** The photo that share and delete act on: the page's entry, else the tapped photo. */
export function currentPhotoUri(params: ViewerParams, pageIndex: number): string {
  return viewerPages(params)?.[pageIndex]?.uri ?? params.photoUri;
}

/** The page a pager of `pageWidth` wide pages rests on at horizontal offset `x`. */
export function pageAtOffset(x: number, pageWidth: number): number {
  return pageWidth > 0 ? Math.round(x / pageWidth) : 0;
}

/** The page the pager can open at: a list position within it. */
export function openingPage(galleryIndex: number, pageCount: number): number {
  return Math.min(Math.max(0, Math.floor(galleryIndex)), Math.max(0, pageCount - 1));
}
