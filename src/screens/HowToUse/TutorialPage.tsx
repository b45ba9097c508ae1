import { useState } from 'react';

import type { TutorialElement } from '#/i18n';
import { openUrl } from '#/services/openUrl';

import { TutorialElementView, elementPlace } from './TutorialElementView';
import { elementTops, type PageBand } from './tutorialRules';

function handleLinkPress(url: string) {
  // Not awaited: a page the system cannot open changes nothing here.
  openUrl(url).catch(() => {});
}

/** A page's elements, moved only as far as they must be to stay clear of each other. */
export function PageElements({
  elements,
  height,
  band,
}: {
  elements: readonly TutorialElement[];
  height: number;
  band: PageBand;
}) {
  const [heights, setHeights] = useState<(number | undefined)[]>(() =>
    elements.map(() => undefined),
  );
  const tops = elementTops(
    elements.map((e) => elementPlace(e, height)),
    heights,
    band,
  );
  return (
    <>
      {elements.map((element, index) => (
        <TutorialElementView
          key={index}
          element={element}
          pageHeight={height}
          top={tops[index]}
          onLayout={(event) => {
            const measured = event.nativeEvent.layout.height;
            setHeights((old) =>
              old[index] === measured ? old : old.map((h, k) => (k === index ? measured : h)),
            );
          }}
          onLinkPress={handleLinkPress}
        />
      ))}
    </>
  );
}
