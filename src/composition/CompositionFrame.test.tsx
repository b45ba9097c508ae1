/*
 * Renders CompositionFrame at a width of 400 and reads the layers' boxes back from their flattened
 * styles. One graphic aligned to the top and one to the bottom run through both formats, which
 * pins down how alignment and offset combine. The remaining tests cover the placeholder for a mask
 * that cannot be resolved and the frame without a graphic.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Graphic } from '#/data/types';

import { CompositionFrame } from './CompositionFrame';

const top: Graphic = {
  id: 'gfx-h03',
  name: '',
  mask_full: 'havran_na_rameni_mask_full.webp',
  overlay_alignment: 'top',
  overlay_offset_y: 0.15,
  overlay_scale: 1,
  overlay_aspect_ratio: 1,
};
const bottom: Graphic = {
  id: 'gfx-h08',
  name: '',
  mask_full: 'nekdo_te_sleduje2_mask_full.webp',
  overlay_alignment: 'bottom',
  overlay_offset_y: -0.3,
  overlay_scale: 1,
  overlay_aspect_ratio: 1,
};

/**
 * Returns left, top, width and height, with top and height rounded to two decimals because 9:16
 * heights are fractions. It throws when no element has the testID.
 */
const boxOf = (testID: string) => {
  const {
    left,
    top: y,
    width,
    height,
  } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return [left, Math.round(y * 100) / 100, width, Math.round(height * 100) / 100];
};

describe('CompositionFrame', () => {
  // The offset is a share of the frame's height, added after alignment. Top mask in 4:5: 0.15 ×
  // 500 = 75. Bottom mask in 4:5: 500 − 400 − 0.3 × 500 = −50, so the box starts above the frame.
  it.each([
    ['top mask, 9:16', top, '9:16' as const, [400, 711.11], [0, 106.67, 400, 400]],
    ['top mask, 4:5', top, '4:5' as const, [400, 500], [0, 75, 400, 400]],
    ['bottom mask, 9:16', bottom, '9:16' as const, [400, 711.11], [0, 97.78, 400, 400]],
    ['bottom mask, 4:5', bottom, '4:5' as const, [400, 500], [0, -50, 400, 400]],
  ])('%s: frame, mask box and stretched logo frame', (_c, graphic, format, frame, mask) => {
    render(<CompositionFrame width={400} format={format} graphic={graphic} />);
    const f = StyleSheet.flatten(screen.getByTestId('composition-frame').props.style);
    expect([f.width, Math.round(f.height * 100) / 100]).toEqual(frame);
    expect(boxOf('mask-image')).toEqual(mask);
    const logo = screen.getByTestId('logo-frame');
    // An absent contentFit counts as fill, so only another explicit mode fails.
    expect(logo.props.contentFit ?? 'fill').toBe('fill');
    const l = StyleSheet.flatten(logo.props.style);
    expect([l.left, l.bottom, l.width, Math.round(l.height * 100) / 100]).toEqual([0, 0, ...frame]);
  });

  it('puts the placeholder with the emoji and the name where the mask is unknown', () => {
    render(
      <CompositionFrame
        width={400}
        format="4:5"
        graphic={{ ...bottom, mask_full: 'missing.webp', name: 'Brontosaurus' }}
      />,
    );
    expect(screen.queryByTestId('mask-image')).toBeNull();
    // The box is 280 wide, centred with 60 on each side, and takes the lower half of the 500 tall
    // frame.
    expect(boxOf('mask-placeholder')).toEqual([60, 250, 280, 250]);
    expect(screen.getByText('🦖')).toBeTruthy();
    expect(screen.getByText('Brontosaurus')).toBeTruthy();
  });

  it('shows the emoji alone for a graphic without a name, and no mask without a graphic', () => {
    const { rerender } = render(
      <CompositionFrame width={400} graphic={{ ...top, mask_full: undefined }} />,
    );
    expect(screen.getByText('🦖')).toBeTruthy();
    // A single child means that no empty name text was rendered under the emoji.
    expect(screen.getByTestId('mask-placeholder').children).toHaveLength(1);
    rerender(<CompositionFrame width={400} />);
    expect(screen.queryByTestId('mask-placeholder')).toBeNull();
    expect(screen.queryByTestId('mask-image')).toBeNull();
  });
});
