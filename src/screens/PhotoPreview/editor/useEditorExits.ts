import { useCallback } from 'react';

import type { RootScreenProps } from '#/domain/routes';
import type { LanguageContextValue } from '#/i18n';
import { showAlert } from '#/views/alert';

import { useLeaveAfterTap } from './leaveAfterTap';

/** The ways out of the editor: back to the camera, home after a save, home after a discard. */
export function useEditorExits(
  navigation: RootScreenProps<'PhotoPreview'>['navigation'],
  t: LanguageContextValue['t'],
) {
  // As the system back: to the camera, without asking.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const leaveAfterTap = useLeaveAfterTap();
  const onSaved = useCallback(
    () =>
      leaveAfterTap(() => {
        // Home confirms the save; a new mark for every save, so a second one shows again.
        if (navigation.isFocused()) navigation.popTo('Home', { savedAt: Date.now() });
      }),
    [navigation, leaveAfterTap],
  );
  // Back to the Home entry below, not a new one above: the camera under the editor closes.
  const onDiscard = useCallback(() => {
    showAlert(t('photoPreview.discardTitle'), t('photoPreview.discardMessage'), [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('photoPreview.discardConfirm'),
        style: 'destructive',
        onPress: () => navigation.popTo('Home'),
      },
    ]);
  }, [t, navigation]);
  return { goBack, onSaved, onDiscard };
}
