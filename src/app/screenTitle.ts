import type { RouteProp } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from '#/domain/routes';
import type { Translate } from '#/i18n';
import { legalSection, legalTitleKey } from '#/i18n/legalTitles';

/** The name of a route's screen as the visitor knows it; none for the splash. */
function screenName(route: RouteProp<RootStackParamList, RouteName>, t: Translate) {
  switch (route.name) {
    case 'Splash':
      return null;
    case 'Home':
      return t('screens.home');
    case 'Camera':
      return t('screens.camera');
    case 'PhotoPreview':
      return t(
        (route.params as RootStackParamList['PhotoPreview'] | undefined)?.viewOnly
          ? 'screens.viewer'
          : 'screens.editor',
      );
    case 'Gallery':
      return t('hamburger.gallery');
    case 'HowToUse':
      return t('hamburger.howToUse');
    case 'About':
      return t('nav.about');
    case 'Legal':
      return t(legalTitleKey(legalSection((route.params as { section?: unknown })?.section)));
  }
}

/**
 * The title of a screen, in the app's language: what the browser's tab, its history and screen
 * readers announce ("Orvela – Moje galerie").
 */
export function screenTitle(route: RouteProp<RootStackParamList, RouteName>, t: Translate) {
  const name = screenName(route, t);
  return name === null ? t('titles.app') : t('titles.screen', { screen: name });
}
