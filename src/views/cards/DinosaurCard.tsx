import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LOGO_OVERLAY, resolveMaskThumbSource, resolvePhotoThumbSource } from '#/assets';
import type { Graphic } from '#/data/types';
import { useLanguage } from '#/i18n';
import { CameraIcon } from '#/views/icons';

import { CardBox } from './CardBox';
import { MotionView, useCardMotion } from './cardMotion';

const FALLBACK_GROUND = '#9A9A9A';

/**
 * A mask's carousel card: the sample photo on the mask's colour under the logo frame. Expanded,
 * it grows, darkens the photo, fades the mask in and offers the camera button, which is there
 * from the first moment of expansion and gone at once on collapse.
 */
export const DinosaurCard = memo(function DinosaurCard({
  graphic,
  isExpanded,
  onCameraPress,
}: {
  graphic: Graphic;
  isExpanded: boolean;
  onCameraPress: () => void;
}) {
  const { t } = useLanguage();
  const { scaleStyle, revealStyle } = useCardMotion(isExpanded, true);
  const photo = resolvePhotoThumbSource(graphic.photo_thumb);
  const mask = resolveMaskThumbSource(graphic.mask_thumb);

  return (
    <CardBox
      ground={graphic.backgroundColor || FALLBACK_GROUND}
      isExpanded={isExpanded}
      scaleStyle={scaleStyle}
      testID={`card-${graphic.id}`}
    >
      <View style={styles.passive}>
        {photo ? (
          <Image source={photo} contentFit="contain" style={styles.fill} accessible={false} />
        ) : null}
        <MotionView style={[styles.fill, styles.veil, revealStyle]} />
        {mask ? (
          <MotionView style={[styles.fill, revealStyle]}>
            <Image source={mask} contentFit="contain" style={styles.fill} accessible={false} />
          </MotionView>
        ) : null}
        <Image source={LOGO_OVERLAY} contentFit="contain" style={styles.fill} accessible={false} />
      </View>
      {isExpanded ? (
        <View style={styles.actionRow}>
          <Pressable
            onPress={onCameraPress}
            style={styles.cameraButton}
            accessibilityRole="button"
            accessibilityLabel={t('a11y.cameraButton')}
          >
            <View style={styles.icon}>
              <CameraIcon size={46} color="#FFFFFF" strokeWidth={2.5} />
            </View>
          </Pressable>
        </View>
      ) : null}
    </CardBox>
  );
});

const styles = StyleSheet.create({
  // the picture layers never take a touch: drags go to the list, taps to nothing
  passive: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  fill: StyleSheet.absoluteFill,
  veil: { backgroundColor: 'rgba(0,0,0,0.6)' },
  actionRow: {
    position: 'absolute',
    top: '35%',
    left: 10,
    right: 10,
    alignItems: 'center',
  },
  // 46 + 8 on every side: a 62 × 62 target
  cameraButton: { padding: 8 },
  icon: { opacity: 0.9 },
});
