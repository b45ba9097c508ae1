import type { ComponentType } from 'react';

import type { Graphic } from '#/data/types';
import type { Format } from '#/domain/format';

import type { ColorMatrix } from './colorMatrix';
import type { CompositionScene } from './drawComposition';
import type { TempJpeg } from './exportJpeg.types';
import type { LiveMatrix } from './liveMatrix';
import { loadSkia } from './skiaLoader';

export type { CompositionScene } from './drawComposition';

export interface SceneInput {
  readonly photoUri: string;
  readonly graphic?: Graphic;
  readonly format: Format;
}

export interface ExportedComposite extends TempJpeg {
  readonly width: number;
  readonly height: number;
}

/** The Skia side of the composition: drawn on screen and exported by the same code. */
export interface CompositionModule {
  /** Decodes the photo, the mask and the logo frame; rejects when any cannot be decoded. */
  loadScene(input: SceneInput): Promise<CompositionScene>;
  /**
   * The frame as drawn on screen, `width` wide and the format's height tall, with the photo's
   * adjustment as it changes.
   */
  CompositionCanvas: ComponentType<{
    scene: CompositionScene;
    adjustment: LiveMatrix;
    width: number;
  }>;
  /** The same drawing at the export size, encoded as JPEG into a file the library can take. */
  exportComposite(
    scene: CompositionScene,
    matrix: ColorMatrix | null,
    frameWidth: number,
  ): Promise<ExportedComposite>;
  /**
   * Starts the export of these settings ahead of a save (where the export hands back its file
   * as a Blob, in the browser); an export of the same settings then takes that file.
   */
  prepareComposite?(scene: CompositionScene, matrix: ColorMatrix | null, frameWidth: number): void;
  /** Frees the scene's images; it is not drawn again. */
  disposeScene(scene: CompositionScene): void;
  /** Pays ahead for what the first export would otherwise wait for. */
  prepare(): void;
}

let loading: Promise<CompositionModule> | null = null;

/** Loads Skia (on the web: CanvasKit) and the composition code, once. */
export function loadComposition(): Promise<CompositionModule> {
  loading ??= loadSkia()
    .then(() => import('./skiaComposition'))
    .then((module) => module.default)
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}

/** Starts the load early (the camera does) so that neither the editor nor its save waits. */
export function preloadComposition(): void {
  loadComposition()
    .then((module) => module.prepare())
    .catch(() => {});
}
