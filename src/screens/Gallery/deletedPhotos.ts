// The viewer deletes photos that the gallery below it still shows. The gallery does not list
// the album again on its return; it only drops what the viewer reports deleted here.

type Listener = (uri: string) => void;

const listeners = new Set<Listener>();

/** Called once a photo is gone from the library. */
export function reportPhotoDeleted(uri: string): void {
  for (const listener of [...listeners]) listener(uri);
}

/** Runs `listener` for every photo deleted until the returned function is called. */
export function onPhotoDeleted(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
