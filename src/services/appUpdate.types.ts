/**
 * The installed app's own files and its updates. Phones get updates from their store; the
 * browser build caches itself for offline use and learns of a new build while it runs.
 */
export interface AppUpdate {
  /**
   * Starts caching the app for offline use. The splash calls it once its video plays or it has
   * handed over, so that the download does not compete with the video; later calls do nothing.
   */
  startOfflineCache(): void;
  /** Whether a new build is ready and waits for this page's word to take over. */
  isUpdateReady(): boolean;
  /** Calls `listener` once a new build is ready; returns the unsubscribe. */
  subscribeUpdateReady(listener: () => void): () => void;
  /** Lets the waiting build take over and restarts the app in it. Only where nothing is lost. */
  applyUpdate(): void;
}
