import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '#/i18n';
import { Black } from '#/theme';
import { MessageView } from '#/views/MessageView';

import type { CompositionFailure } from './useEditorComposition';

/**
 * In the frame, in place of a composition that cannot be drawn: what happened and a retry. The
 * capture stays, and back (in the top bar) returns to the camera.
 */
export const CompositionFailed = memo(function CompositionFailed({
  reason,
  onRetry,
}: {
  reason: CompositionFailure;
  onRetry: () => void;
}) {
  const { t } = useLanguage();
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.cover]}
      testID="composition-failed"
      accessibilityLiveRegion="polite"
    >
      <MessageView
        title={t('common.error')}
        message={t(reason === 'load' ? 'photoPreview.loadError' : 'photoPreview.drawError')}
        action={t('photoPreview.retry')}
        onAction={onRetry}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  cover: { backgroundColor: Black },
});
