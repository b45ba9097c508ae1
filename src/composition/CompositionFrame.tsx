/*
 * Stacks ordinary React Native views instead of drawing with Skia, so any children can sit under
 * the mask and logo. The frame's size is worked out from width and format, and the mask's box is
 * derived from it with the same geometry helpers drawComposition uses, which keeps the placement
 * in step with the export. No state is held here, and the order of the JSX is the stacking order.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logoOverlayFor, resolveMaskFullSource } from '#/assets';
import type { Graphic } from '#/data/types';
import { frameHeight, type Format } from '#/domain/format';
import { Black, Veil, White } from '#/theme';
import { Picture } from '#/views/Picture';

import { maskBox, placeholderBox } from './geometry';

/**
 * The frame of a format, full width: the picture underneath (given as children, e.g. the live
 * camera), the mask placed by the graphic, and the logo frame stretched over everything.
 * Touches pass through the mask and the logo to the picture.
 */
export function CompositionFrame({
  width,
  format,
  graphic,
  children,
}: {
  width: number;
  format?: Format;
  /**
   * Without a graphic neither mask nor placeholder is drawn, only the children and the logo frame.
   */
  graphic?: Graphic;
  children?: ReactNode;
}) {
  const frame = { width, height: frameHeight(width, format) };
  return (
    <View style={[styles.frame, frame]} testID="composition-frame">
      <View style={StyleSheet.absoluteFill}>{children}</View>
      {graphic ? <MaskLayer frame={frame} graphic={graphic} /> : null}
      <Picture
        source={logoOverlayFor(format)}
        contentFit="fill"
        style={[styles.logo, frame]}
        pointerEvents="none"
        testID="logo-frame"
        accessible={false}
      />
    </View>
  );
}

function MaskLayer({
  frame,
  graphic,
}: {
  frame: { width: number; height: number };
  graphic: Graphic;
}) {
  const source = resolveMaskFullSource(graphic.mask_full);
  // A mask with no image falls through to the placeholder, which has its own box.
  if (source) {
    const box = maskBox(frame, graphic);
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Picture
          source={source}
          contentFit="contain"
          style={[styles.box, box]}
          testID="mask-image"
          accessible={false}
        />
      </View>
    );
  }
  const box = placeholderBox(frame, graphic);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={[styles.box, styles.placeholder, box]} testID="mask-placeholder">
        <Text style={styles.emoji}>🦖</Text>
        {graphic.name ? <Text style={styles.name}>{graphic.name}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The computed box is merged after `box` and supplies position and size; `overflow: 'hidden'` cuts
 * off what reaches past the frame, as the clip in drawComposition does.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: Black },
  box: { position: 'absolute' },
  logo: { position: 'absolute', left: 0, bottom: 0 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 150, opacity: 0.9 },
  name: {
    color: White,
    fontSize: 18,
    fontWeight: 'bold',
    textShadowColor: Veil.textShadow,
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 4,
  },
});
