/*
 * Shows the message for an album without photos and passes its button's press to `onExplore`,
 * which the gallery screen uses to go back to Home.
 */
import { useLanguage } from '#/i18n';
import { Colors } from '#/theme';
import { CameraIcon } from '#/views/icons';
import { MessageView } from '#/views/MessageView';

export function GalleryEmpty({ onExplore }: { onExplore: () => void }) {
  const { t } = useLanguage();
  return (
    <MessageView
      testID="gallery-empty"
      icon={<CameraIcon size={80} color={Colors.textSecondary} />}
      title={t('gallery.emptyAll')}
      message={t('gallery.emptyAllHint')}
      action={t('gallery.explore')}
      onAction={onExplore}
    />
  );
}
