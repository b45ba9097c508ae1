import { memo } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { Media } from '#/assets';
import { useLanguage } from '#/i18n';
import { Black } from '#/theme';
import { Picture } from '#/views/Picture';

import { CardBox } from './CardBox';
import { useCardMotion } from './cardMotion';

/** The museum's tile in the carousel: it only grows when expanded; a tap anywhere opens it. */
export const MuseumCard = memo(function MuseumCard({
  isExpanded,
  onPress,
}: {
  isExpanded: boolean;
  onPress: () => void;
}) {
  const { t } = useLanguage();
  const { scaleStyle } = useCardMotion(isExpanded, false);
  return (
    <CardBox ground={Black} isExpanded={isExpanded} scaleStyle={scaleStyle} testID="card-museum">
      <Pressable
        onPress={onPress}
        // Tab reaches only the centred card: a tile further off would scroll itself into view
        tabIndex={Platform.OS === 'web' && !isExpanded ? -1 : undefined}
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={t('a11y.museumTile')}
      >
        <Picture
          source={Media.museumTile}
          contentFit="cover"
          loading="eager"
          style={StyleSheet.absoluteFill}
          accessible={false}
        />
      </Pressable>
    </CardBox>
  );
});
