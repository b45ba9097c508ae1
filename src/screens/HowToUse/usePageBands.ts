import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Spacing } from '#/theme';
import { statusBarHeight } from '#/views/chrome';

import { CLOSE_SIZE } from './TutorialClose';
import { closeButtonShown, pinsShown, type PageBand, type PinGeometry } from './tutorialRules';

/**
 * Where the close button stands, where the pins stand, and the room each page's texts keep
 * clear of them, on the pages that show them.
 */
export function usePageBands({
  isFirstLaunch,
  shownCount,
  geometry,
  pins,
  height,
}: {
  isFirstLaunch: boolean;
  shownCount: number;
  geometry: PinGeometry | null;
  pins: number;
  height: number;
}) {
  const insets = useSafeAreaInsets();
  const closeTop = (Platform.OS === 'android' ? statusBarHeight() : insets.top) + Spacing.sm;
  const pinsBottom = insets.bottom + Spacing.sm;
  const bandOf = (index: number): PageBand => {
    const closeShown = closeButtonShown(isFirstLaunch, index, shownCount);
    const pinsOn = geometry !== null && pinsShown(index, shownCount, pins);
    return {
      top: closeShown ? closeTop + CLOSE_SIZE + Spacing.sm : insets.top + Spacing.sm,
      bottom:
        height -
        pinsBottom -
        (pinsOn && geometry ? geometry.height + 2 * geometry.padding + Spacing.sm : 0),
    };
  };
  return { closeTop, pinsBottom, bandOf };
}
