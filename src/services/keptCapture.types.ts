import type { Format } from '#/domain/format';

/** The editor's two sliders, -100 to 100. */
export interface Adjustment {
  readonly brightness: number;
  readonly contrast: number;
}

/** What the editor shows a photo with, and opens it with again after a restart. */
export interface EditorState extends Adjustment {
  readonly graphicId: string;
  readonly format: Format;
}

/** A photo taken and not saved yet, as a restart finds it: `uri` is what the editor opens. */
export interface KeptCapture extends EditorState {
  readonly uri: string;
}

/**
 * The photo between the shutter and its save, discard or back, kept where the app's death does
 * not reach it: the capture's file (phones: moved out of the cache into the app's documents;
 * the browser: its bytes in IndexedDB) and the editor's state. Writes keep their order; a
 * failed write is logged and the editor goes on.
 */
export interface KeptCaptureModule {
  /**
   * Keeps a fresh capture and the editor's first state; resolves with the URI the editor opens
   * (the kept file on phones, the same object URL in the browser). A capture kept before and
   * not opened again is let go.
   */
  keepCapture(uri: string, state: EditorState): Promise<string>;
  /** Keeps the sliders as they are now; a burst of changes writes the last of them. */
  keepAdjustment(uri: string, adjustment: Adjustment): void;
  /**
   * The export now being stored into the album (null once the album has answered); resolves
   * once that is kept, so that the write into the album can follow it.
   */
  keepSaving(uri: string, exportUri: string | null): Promise<void>;
  /** Forgets the kept photo: saved, discarded or left. Its file goes with releaseCapture. */
  forgetKept(uri: string): void;
  /**
   * At start-up, once: the photo kept when the app last ended, if it is still there, and every
   * capture and export the app left behind that nothing refers to is removed.
   */
  restoreKept(): Promise<KeptCapture | null>;
  /** Whether `uri` is a kept capture. */
  isKeptCapture(uri: string): boolean;
  /** Frees what a capture held (its file, or its object URL) once nothing shows it again. */
  releaseCapture(uri: string): void;
  /** Resolves once every write asked for so far has been done (tests; a page about to close). */
  whenKept(): Promise<void>;
}
