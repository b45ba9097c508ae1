/*
 * Builds each text paragraph once, keeps it in a module-wide map and lays it out for the current
 * box on every paint. The heights from that layout place the emoji and the optional name as one
 * block, and only the emoji passes through a translucent layer.
 */
import {
  FontWeight,
  Skia,
  TextAlign,
  type SkCanvas,
  type SkParagraph,
} from '@shopify/react-native-skia';

import { Veil } from '#/theme';

import type { Box } from './geometry';

// The stand-in for a mask image the registry does not know: the dinosaur emoji, and the
// mask's name below it, centred in the box. Drawn with the system fonts.

const EMOJI = '🦖';
const paragraphs = new Map<string, SkParagraph>();

function paragraph(key: string, build: () => SkParagraph, width: number): SkParagraph {
  let p = paragraphs.get(key);
  if (!p) {
    p = build();
    paragraphs.set(key, p);
  }
  // Runs for cached paragraphs too: the last paint may have used another box width, and the height
  // read later depends on this layout.
  p.layout(width);
  return p;
}

export function paintPlaceholder(canvas: SkCanvas, box: Box, name: string, _scale: number) {
  const emoji = paragraph(
    'emoji',
    () =>
      Skia.ParagraphBuilder.Make({ textAlign: TextAlign.Center })
        .pushStyle({ fontSize: 150, color: Skia.Color('white') })
        .addText(EMOJI)
        .build(),
    box.width,
  );
  const label = name
    ? paragraph(
        `name:${name}`,
        () =>
          Skia.ParagraphBuilder.Make({ textAlign: TextAlign.Center })
            .pushStyle({
              fontSize: 18,
              fontStyle: { weight: FontWeight.Bold },
              color: Skia.Color('white'),
              shadows: [
                { color: Skia.Color(Veil.textShadow), offset: { x: 1, y: 1 }, blurRadius: 4 },
              ],
            })
            .addText(name)
            .build(),
        box.width,
      )
    : null;
  // An empty name adds no height. In a box at top 120 and 300 high, a block of 200 starts at 170.
  const height = emoji.getHeight() + (label?.getHeight() ?? 0);
  const top = box.top + (box.height - height) / 2;
  const faded = Skia.Paint();
  faded.setAlphaf(0.9);
  // The alpha applies when the layer is restored, so restoring before the name is painted keeps
  // the name opaque.
  canvas.saveLayer(faded);
  emoji.paint(canvas, box.left, top);
  canvas.restore();
  faded.dispose?.();
  label?.paint(canvas, box.left, top + emoji.getHeight());
}
