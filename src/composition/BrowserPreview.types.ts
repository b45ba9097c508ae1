import type { ComponentType } from 'react';

import type { CompositionScene } from './drawComposition';
import type { LiveMatrix } from './liveMatrix';

export interface PreviewProps {
  readonly scene: CompositionScene & { readonly photoUri: string };
  readonly adjustment: LiveMatrix;
  readonly width: number;
}

export interface BrowserPreviewModule {
  /** The composition drawn live where the editor has no Skia view of its own (the browser). */
  BrowserPreview: ComponentType<PreviewProps> | null;
}
