import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import type { GalleryPhoto } from '#/domain/routes';

import {
  type AccessWay,
  albumSnapshot,
  knownPhotoSource,
  listMorePhotos,
  listPhotos,
  type ListingStatus,
  recheckAccess,
  resolvePhotoSource,
  subscribeAlbum,
} from './album';

/** The album as one screen shows it. */
export interface AlbumListing {
  /** null while this screen's listing runs, then that listing, less every photo deleted since. */
  readonly photos: readonly GalleryPhoto[] | null;
  readonly status: ListingStatus;
  /** Older photos wait beyond the last listed. */
  readonly more: boolean;
  /** The album waits for another tab of the app to let go of it. */
  readonly blocked: boolean;
  /** While refused: whether asking again can still help, or only the system's settings. */
  readonly access: AccessWay;
  /**
   * Lists again (after a failure, or asking again for a refused access); `photos` is null until
   * it has finished.
   */
  readonly retry: () => void;
  /** Brings in the next older photos. */
  readonly loadMore: () => void;
}

/**
 * The album as one screen lists it. Lists once per screen instance; coming back into view lists
 * nothing again, but a save or delete anywhere (another tab too) shows in it, and so does
 * access given in the settings meanwhile.
 */
export function useAlbumListing(): AlbumListing {
  const snapshot = useSyncExternalStore(subscribeAlbum, albumSnapshot);
  // Listings finished before this screen was shown belong to other screens.
  const [awaited, setAwaited] = useState(() => albumSnapshot().listing + 1);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void listPhotos();
  }, []);
  const retry = useCallback(() => {
    setAwaited(albumSnapshot().listing + 1);
    void listPhotos();
  }, []);
  const loadMore = useCallback(() => void listMorePhotos(), []);
  // Access may be given in the system settings: coming back from there reads it again, and
  // lists once given. It never asks: the system's own prompt takes the app out of the front
  // and back too.
  const refused = snapshot.status === 'refused' && snapshot.listing >= awaited;
  useEffect(() => {
    if (!refused) return;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void recheckAccess();
    });
    return () => subscription.remove();
  }, [refused]);
  const listed = snapshot.listing >= awaited;
  return {
    photos: listed ? snapshot.photos : null,
    status: snapshot.status,
    more: listed && snapshot.more,
    blocked: snapshot.blocked,
    access: snapshot.access,
    retry,
    loadMore,
  };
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
