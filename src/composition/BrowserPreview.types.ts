import type { CompositionScene } from './drawComposition';
import type { LiveMatrix } from './liveMatrix';

export interface PreviewProps {
  readonly scene: CompositionScene & { readonly photoUri: string };
  readonly adjustment: LiveMatrix;
  readonly width: number;
}
