/*
 * Checks how the two cards look and react as they are expanded and collapsed. The tests render a
 * small host that keeps the expanded flag in its own state and hands the setter out, so a test can
 * flip the flag inside act() as a parent screen would. The camera button, the image sources and
 * the ground colour are then read from the rendered tree, while a spy on Animated.spring shows
 * which animations were started. The last test covers the size arithmetic alone, without
 * rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { LOGO_OVERLAY, resolveMaskThumbSource, resolvePhotoThumbSource } from '#/assets';
import { graphics } from '#/data/catalogue';
import type { Graphic } from '#/data/types';
import { renderView } from '#/test/render';

import { DinosaurCard, EXPANDED_SCALE, MuseumCard, cardSizeFor } from '.';

const first = graphics[0];
const onCameraPress = jest.fn();
const onMuseumPress = jest.fn();
/**
 * Does nothing until a Host has rendered, which puts its own state setter here; call it only after
 * renderView.
 */
let setExpanded: (expanded: boolean) => void = () => {};

function Host({ graphic = first, museum = false }: { graphic?: Graphic; museum?: boolean }) {
  const [expanded, set] = useState(false);
  setExpanded = set;
  return museum ? (
    <MuseumCard isExpanded={expanded} onPress={onMuseumPress} />
  ) : (
    <DinosaurCard graphic={graphic} isExpanded={expanded} onCameraPress={onCameraPress} />
  );
}

/**
 * Uses queryBy, which gives null for a missing button where getBy would throw, so absence can be
 * asserted too.
 */
const cameraButton = () => screen.queryByRole('button', { name: 'Fotit s touto maskou' });
/**
 * The sources come in tree order, so comparing the whole array checks both which pictures are
 * drawn and how they are stacked.
 */
const imageSources = () => screen.UNSAFE_getAllByType(Image).map((i) => i.props.source);
const groundOf = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`card-${id}`).props.style).backgroundColor;

beforeEach(() => {
  onCameraPress.mockClear();
  onMuseumPress.mockClear();
});

describe('DinosaurCard', () => {
  it('offers the camera button from the first moment of expansion and drops it at once', async () => {
    await renderView(<Host />);
    expect(cameraButton()).toBeNull();

    act(() => setExpanded(true));
    // no time passes: the spring has not moved yet, the button already answers
    fireEvent.press(cameraButton()!);
    expect(onCameraPress).toHaveBeenCalledTimes(1);

    act(() => setExpanded(false));
    expect(cameraButton()).toBeNull();
  });

  it('springs scale and reveal together with the native driver and the default spring', async () => {
    const spring = jest.spyOn(Animated, 'spring');
    await renderView(<Host />);
    // Drops any calls made while mounting, so that the list below holds only those the flag change
    // causes.
    spring.mockClear();

    act(() => setExpanded(true));
    // The order counts: scale comes first, then reveal from 0 to 1. The exact match also fails if
    // a tension, speed or other option is added to the spring.
    expect(spring.mock.calls.map(([, config]) => config)).toEqual([
      { toValue: EXPANDED_SCALE, useNativeDriver: true },
      { toValue: 1, useNativeDriver: true },
    ]);

    spring.mockClear();
    act(() => setExpanded(false));
    expect(spring.mock.calls.map(([, config]) => config)).toEqual([
      { toValue: 1, useNativeDriver: true },
      { toValue: 0, useNativeDriver: true },
    ]);
    spring.mockRestore();
  });

  it.each([
    ['empty', ''],
    ['absent', undefined],
    ['null', null],
  ])('stands on grey when its colour is %s', async (_, backgroundColor) => {
    await renderView(<Host graphic={{ ...first, backgroundColor }} />);
    expect(groundOf(first.id)).toBe('#9A9A9A');
  });

  it("stands on the mask's own colour", async () => {
    await renderView(<Host />);
    // This value belongs to the first graphic in the catalogue, so reordering the catalogue or
    // recolouring that entry breaks the test.
    expect(groundOf(first.id)).toBe('#4A6078');
  });

  it('leaves out the pictures the registries do not know, and keeps veil and logo frame', async () => {
    const unknown: Graphic = { ...first, id: 'gfx-x', photo_thumb: 'nope.webp', mask_thumb: '' };
    await renderView(<Host graphic={unknown} />);
    act(() => setExpanded(true));
    expect(imageSources()).toEqual([LOGO_OVERLAY]);
    expect(cameraButton()).not.toBeNull();
  });

  it('draws photo, mask and logo frame of a known mask, in that order', async () => {
    await renderView(<Host />);
    expect(imageSources()).toEqual([
      resolvePhotoThumbSource(first.photo_thumb),
      resolveMaskThumbSource(first.mask_thumb),
      LOGO_OVERLAY,
    ]);
  });
});

describe('MuseumCard', () => {
  it('opens on a tap anywhere, expanded or not, and only grows', async () => {
    const spring = jest.spyOn(Animated, 'spring');
    await renderView(<Host museum />);
    fireEvent.press(screen.getByRole('button', { name: 'Muzeum Tessaro' }));
    spring.mockClear();
    act(() => setExpanded(true));
    fireEvent.press(screen.getByRole('button', { name: 'Muzeum Tessaro' }));
    expect(onMuseumPress).toHaveBeenCalledTimes(2);
    // A single call: this card has a scale spring but no reveal spring beside it.
    expect(spring.mock.calls.map(([, config]) => config)).toEqual([
      { toValue: EXPANDED_SCALE, useNativeDriver: true },
    ]);
    expect(cameraButton()).toBeNull();
    spring.mockRestore();
  });
});

// The numbers fix the scale as well: 299 / 260 is 1.15. The product is compared with toBeCloseTo
// because it is a floating-point result.
it('sizes cards from the window: 260 on a 400-wide window, 299 expanded', () => {
  expect(cardSizeFor(400)).toBe(260);
  expect(cardSizeFor(400) * EXPANDED_SCALE).toBeCloseTo(299);
});
