import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { GalleryPhoto } from '#/domain/routes';

import {
  albumSnapshot,
  knownPhotoSource,
  listPhotos,
  resolvePhotoSource,
  subscribeAlbum,
} from './album';

/**
 * The album as one screen lists it: null until the listing this screen started has finished,
 * then that listing, less every photo deleted since (anywhere in the app). Lists once per
 * screen instance; coming back into view lists nothing again.
 */
export function useAlbumListing(): readonly GalleryPhoto[] | null {
  const snapshot = useSyncExternalStore(subscribeAlbum, albumSnapshot);
  // Listings finished before this screen was shown belong to other screens.
  const [shownAfter] = useState(() => albumSnapshot().listing);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void listPhotos();
  }, []);
  return snapshot.listing > shownAfter ? snapshot.photos : null;
}

/**
 * What a saved photo's picture is drawn from. On phones the library URI itself; in the browser
 * this session's object URL of the stored file, null while it is being looked up or when the
 * photo is no longer there.
 */
export function usePhotoSource(uri: string): string | null {
  const known = knownPhotoSource(uri);
  const [resolved, setResolved] = useState<{ uri: string; source: string } | null>(null);
  useEffect(() => {
    if (known !== undefined) return;
    let live = true;
    resolvePhotoSource(uri).then(
      (source) => {
        if (live) setResolved({ uri, source });
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [uri, known]);
  return known ?? (resolved?.uri === uri ? resolved.source : null);
}
