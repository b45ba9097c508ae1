import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList, ViewToken } from 'react-native';

import type { RootScreenProps } from '#/domain/routes';
import type { TutorialPage } from '#/i18n';
import { markTutorialSeen } from '#/services/tutorialFlag';
import { usePagerTurns } from '#/views/pagerTurns';

import { viewableStep } from './tutorialRules';

/** A shown page, or the blank page after the last one that ends the tutorial when reached. */
export type PagerItem = TutorialPage | null;

/** The pager, the page it shows, and a way back to a page once the pager is still. */
export function useTutorialPager(width: number) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const listRef = useRef<FlatList<PagerItem>>(null);
  // A page to go back to once the finger has let go and the pager is still.
  const returnTo = useRef<number | null>(null);
  const scrollBackTo = useCallback((index: number) => {
    listRef.current?.scrollToIndex({ index, animated: true });
  }, []);
  const turns = usePagerTurns(listRef, width, () => {
    const index = returnTo.current;
    returnTo.current = null;
    if (index !== null) scrollBackTo(index);
  });
  const bringBack = useCallback(
    (index: number) => {
      setCurrentIndex(index);
      // In the browser the report comes mid-swipe: a scroll now would be undone by it.
      if (turns.busy()) returnTo.current = index;
      else scrollBackTo(index);
    },
    [turns, scrollBackTo],
  );
  return { currentIndex, setCurrentIndex, listRef, bringBack };
}

/**
 * The tutorial's end: on the first launch the flag is written first, and a failed write keeps
 * the tutorial open on its last page, whose close button tries again.
 */
export function useTutorialFinish(
  navigation: RootScreenProps<'HowToUse'>['navigation'],
  isFirstLaunch: boolean,
  shownCount: number,
  bringBack: (index: number) => void,
) {
  // Viewability reports keep coming while the flag is written (on web even mid-swipe);
  // the step runs once unless the write fails.
  const finishing = useRef(false);
  return useCallback(async () => {
    if (finishing.current) return;
    finishing.current = true;
    if (isFirstLaunch) {
      try {
        await markTutorialSeen();
      } catch {
        // Stay, and bring the last page back from the blank one so its close button can retry.
        finishing.current = false;
        const last = shownCount - 1;
        if (last >= 0) bringBack(last);
        return;
      }
    }
    navigation.goBack();
  }, [isFirstLaunch, navigation, shownCount, bringBack]);
}

/** The pager's viewability callback: the page it comes to, or the end past the last one. */
export function useViewablePage(
  finish: () => Promise<void>,
  shownCount: number,
  setCurrentIndex: (index: number) => void,
) {
  // FlatList takes its viewability callback once; it reads the current state through a ref.
  const latest = useRef({ finish, shownCount });
  useEffect(() => {
    latest.current = { finish, shownCount };
  });
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<PagerItem>[] }) => {
        const first = viewableItems[0]?.index;
        if (first == null) return;
        const step = viewableStep(first, latest.current.shownCount);
        if (step.kind === 'finish') void latest.current.finish();
        else setCurrentIndex(step.index);
      },
  );
  return onViewableItemsChanged;
}
