import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LOGO_OVERLAY, resolveMaskThumbSource, resolvePhotoThumbSource } from '#/assets';
import type { ImageHandle } from '#/assets';
import type { Graphic } from '#/data/types';
import { useLanguage } from '#/i18n';
import { HomePalette, Veil, White } from '#/theme';
import { CameraIcon } from '#/views/icons';
import { Picture } from '#/views/Picture';

import { CardBox } from './CardBox';
import { MotionView, useCardMotion } from './cardMotion';

const FALLBACK_GROUND = HomePalette.cardFallbackGround;
const HALO_COLOUR = HomePalette.cardHalo;
/** Stroke widths and opacities of the halo rings, widest and faintest first. */
const HALO: readonly (readonly [number, number])[] = [
  [9, 0.22],
  [6.5, 0.3],
  [4.5, 0.4],
];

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
      {photo ? <Layer source={photo} /> : null}
      {/* veil and mask fade in together: one reveal for both */}
      <MotionView style={[styles.layer, revealStyle]}>
        <View style={[styles.layer, styles.veil]} />
        {mask ? <Layer source={mask} /> : null}
      </MotionView>
      <Layer source={LOGO_OVERLAY} />
      {isExpanded ? (
        <View style={styles.actionRow}>
          <Pressable
            onPress={onCameraPress}
            style={styles.cameraButton}
            accessibilityRole="button"
            accessibilityLabel={t('a11y.cameraButton')}
          >
            <View style={styles.icon}>
              {/* a soft dark halo in the icon's own shape, so it reads on light masks too */}
              {HALO.map(([width, opacity]) => (
                <View key={width} style={[styles.halo, { opacity }]} testID="camera-halo">
                  <CameraIcon size={46} color={HALO_COLOUR} strokeWidth={width} />
                </View>
              ))}
              {/* a view of its own, so it stacks over the halo's absolutely placed rings */}
              <View>
                <CameraIcon size={46} color={White} strokeWidth={2.5} />
              </View>
            </View>
          </Pressable>
        </View>
      ) : null}
    </CardBox>
  );
});

/**
 * One picture layer over the whole card. Loaded at once in the browser: the list already mounts
 * only the cards near the viewport, so lazy loading would only make pictures arrive late.
 */
function Layer({ source }: { source: ImageHandle }) {
  return (
    <Picture
      source={source}
      contentFit="contain"
      loading="eager"
      style={styles.layer}
      accessible={false}
    />
  );
}

const styles = StyleSheet.create({
  // the picture layers never take a touch: drags go to the list, taps to nothing
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  veil: { backgroundColor: Veil.dim },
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
  halo: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});
