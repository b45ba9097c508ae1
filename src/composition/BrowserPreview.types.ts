import type { ColorMatrix } from './colorMatrix';
import type { CompositionScene } from './drawComposition';

export interface PreviewProps {
  readonly scene: CompositionScene & { readonly photoUri: string };
  readonly matrix: ColorMatrix | null;
  readonly width: number;
}
