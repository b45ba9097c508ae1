import { useEffect } from 'react';

import type { RootScreenProps } from '#/domain/routes';
import { hasSeenTutorial } from '#/services/tutorialFlag';

/**
 * Opens the tutorial over Home when it has never been seen. Runs once per Home screen; a
 * failed read opens nothing.
 */
export function useFirstLaunch(navigation: RootScreenProps<'Home'>['navigation']) {
  // The navigation handle of a screen never changes, so this runs once per Home screen. A
  // "ran already" flag would also swallow the re-run that React's strict mode makes after its
  // test unmount, and the tutorial would never open.
  useEffect(() => {
    let active = true;
    void hasSeenTutorial().then((seen) => {
      if (active && !seen) navigation.navigate('HowToUse', { isFirstLaunch: true });
    });
    return () => {
      active = false;
    };
  }, [navigation]);
}
