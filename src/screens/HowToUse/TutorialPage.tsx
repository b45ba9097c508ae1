/*
 * Draws one tutorial page in two passes. The first render puts the elements at their own places
 * over a covering picture, and their layout events then fill in the heights. Once all are known,
 * elementTops spreads the elements and pagePicture shrinks the background if the highest of them
 * reaches into its illustration. A picture left narrower than the page gets soft edges.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TUTORIAL_FIELD, TUTORIAL_IMAGE_SIZE, type ImageHandle } from '#/assets';
import type { TutorialElement } from '#/i18n';
import { openUrl } from '#/services/openUrl';
import { Picture } from '#/views/Picture';

import { TutorialElementView, elementPlace } from './TutorialElementView';
import { elementTops, pagePicture, type PageBand, type PictureBox } from './tutorialRules';

function handleLinkPress(url: string) {
  // Not awaited: a page the system cannot open changes nothing here.
  openUrl(url).catch(() => {});
}

/**
 * One page: its background, and its elements moved only as far as they must be to stay clear
 * of each other; the background gives way to them in turn where they rise into its
 * illustration.
 */
export function TutorialPage({
  elements,
  width,
  height,
  band,
  background,
  illustrationEnd,
}: {
  elements: readonly TutorialElement[];
  width: number;
  height: number;
  band: PageBand;
  background?: ImageHandle;
  illustrationEnd?: number;
}) {
  // One slot per element, undefined until its layout event; a single undefined keeps every element
  // at its own place.
  const [heights, setHeights] = useState<(number | undefined)[]>(() =>
    elements.map(() => undefined),
  );
  const tops = elementTops(
    elements.map((e) => elementPlace(e, height)),
    heights,
    band,
  );
  const measured = heights.every((h) => h !== undefined);
  // Undefined keeps the picture at cover. The length check is there because an empty page counts
  // as measured, and Math.min() of nothing is Infinity.
  const picture = pagePicture(
    { width, height },
    TUTORIAL_IMAGE_SIZE,
    illustrationEnd ?? 0,
    measured && tops.length > 0 ? Math.min(...tops) : undefined,
  );
  // Half a pixel of slack keeps rounding in the cover size from passing for a narrowed picture.
  const narrowed = picture.width < width - 0.5;
  return (
    <View style={[{ width, height }, narrowed && styles.field]}>
      {background ? (
        <>
          <Picture
            source={background}
            contentFit="cover"
            style={[styles.picture, picture]}
            testID="tutorial-picture"
          />
          {narrowed ? <SoftEdges picture={picture} /> : null}
        </>
      ) : null}
      {elements.map((element, index) => (
        <TutorialElementView
          key={index}
          element={element}
          pageHeight={height}
          top={tops[index]}
          onLayout={(event) => {
            const next = event.nativeEvent.layout.height;
            // Updating from the old array keeps heights that arrive together from overwriting each
            // other. Returning that same array for an unchanged height lets React skip the render,
            // so an element that was only moved does not set off another round.
            setHeights((old) =>
              old[index] === next ? old : old.map((h, k) => (k === index ? next : h)),
            );
          }}
          onLinkPress={handleLinkPress}
        />
      ))}
    </View>
  );
}

const FADE = 24;
const STEPS = 6;

/** A narrowed picture's sides fade into the dark field it stands on. */
function SoftEdges({ picture }: { picture: PictureBox }) {
  const slices = Array.from({ length: STEPS }, (_, i) => i);
  // 24 over 6 steps makes slices 4 wide, laid inwards from both sides of the picture.
  const slice = FADE / STEPS;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {slices.map((i) => {
        // The outermost slice is opaque and the innermost has 1/6 opacity, so the picture comes
        // through gradually.
        const opacity = 1 - i / STEPS;
        const common = { top: picture.top, height: picture.height, width: slice, opacity };
        return (
          <View key={i}>
            <View style={[styles.slice, common, { left: picture.left + i * slice }]} />
            <View
              style={[
                styles.slice,
                common,
                { left: picture.left + picture.width - (i + 1) * slice },
              ]}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * Page and slices share one colour, otherwise the fade would show as a stripe.
 */
const styles = StyleSheet.create({
  field: { backgroundColor: TUTORIAL_FIELD },
  picture: { position: 'absolute' },
  slice: { position: 'absolute', backgroundColor: TUTORIAL_FIELD },
});
