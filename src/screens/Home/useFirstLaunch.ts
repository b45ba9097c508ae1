import { useEffect, useRef } from 'react';

import type { RootScreenProps } from '#/app/routes';
import { StorageKeys, storage } from '#/services/storage';

/**
 * Opens the tutorial over Home when it has never been seen. Runs once per Home screen; a
 * failed read opens nothing.
 */
export function useFirstLaunch(navigation: RootScreenProps<'Home'>['navigation']) {
  const checked = useRef(false);
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    let active = true;
    storage.getItem(StorageKeys.tutorialSeen).then(
      (seen) => {
        if (active && !seen) navigation.navigate('HowToUse', { isFirstLaunch: true });
      },
      () => {},
    );
    return () => {
      active = false;
    };
  }, [navigation]);
}
