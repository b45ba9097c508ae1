/*
 * Each test draws a carousel card inside a small host that stands in for the carousel: the host
 * holds the expanded state and a toggle flips it. The tests then read what the card draws, which
 * handler a press reaches, and which springs the change starts. The handlers are mocks shared by
 * the tests, so they are cleared before each one. The springs are observed by spying on Animated,
 * which still runs.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { LOGO_OVERLAY, resolveMaskThumbSource, resolvePhotoThumbSource } from '#/assets';
import { graphics } from '#/data/catalogue';
import type { Graphic } from '#/data/types';
import { renderView } from '#/test/render';
import { CameraIcon } from '#/views/icons';

import { DinosaurCard, EXPANDED_SCALE, MuseumCard, cardSizeFor } from '.';

const first = graphics[0];
const onCameraPress = jest.fn();
const onMuseumPress = jest.fn();

/**
 * Starts collapsed. The toggle sits beside the card, not in it, so pressing it never counts as a
 * press of the card's own buttons.
 */
function Host({ graphic = first, museum = false }: { graphic?: Graphic; museum?: boolean }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <>
      <Pressable testID="toggle" onPress={() => setExpanded((e) => !e)} />
      {museum ? (
        <MuseumCard isExpanded={expanded} onPress={onMuseumPress} />
      ) : (
        <DinosaurCard graphic={graphic} isExpanded={expanded} onCameraPress={onCameraPress} />
      )}
    </>
  );
}

const toggle = () => fireEvent.press(screen.getByTestId('toggle'));

/**
 * Queries instead of getting, so an absent button gives null. The name is the Czech label, so the
 * card must be drawn in Czech.
 */
const cameraButton = () => screen.queryByRole('button', { name: 'Fotit s touto maskou' });
/**
 * The sources come in tree order, which for layers stacked over one another is also the order of
 * painting, bottom first.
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

    toggle();
    // no time passes: the spring has not moved yet, the button already answers
    fireEvent.press(cameraButton()!);
    expect(onCameraPress).toHaveBeenCalledTimes(1);

    toggle();
    expect(cameraButton()).toBeNull();
  });

  it('draws the camera icon over a wider dark halo of its own shape, so it reads on light masks', async () => {
    await renderView(<Host graphic={graphics.find((g) => g.id === 'gfx-d03')!} />);
    toggle();
    const halos = within(cameraButton()!).getAllByTestId('camera-halo');
    expect(halos.length).toBeGreaterThan(0);
    for (const halo of halos) {
      const ring = within(halo).UNSAFE_getByType(CameraIcon).props;
      // 2.5 is the stroke of the white icon. The rings are 9, 6.5 and 4.5 wide, so each shows
      // around it.
      expect(ring.strokeWidth).toBeGreaterThan(2.5);
      expect(ring.color).not.toBe('#FFFFFF');
      expect(StyleSheet.flatten(halo.props.style).position).toBe('absolute');
    }
    // the white icon is drawn last, over the rings
    const icons = within(cameraButton()!).UNSAFE_getAllByType(CameraIcon);
    expect(icons[icons.length - 1].props.color).toBe('#FFFFFF');
  });

  it('springs scale and reveal together with the native driver and the default spring', async () => {
    const spring = jest.spyOn(Animated, 'spring');
    await renderView(<Host />);
    // The first drawing has already sprung both values to their collapsed state; those calls must
    // not count as the toggle's.
    spring.mockClear();

    toggle();
    // The configs must match exactly, scale first and reveal second. A tension or friction added
    // here would also part the phone's motion from the browser's, whose easing is sampled from the
    // default spring.
    expect(spring.mock.calls.map(([, config]) => config)).toEqual([
      { toValue: EXPANDED_SCALE, useNativeDriver: true },
      { toValue: 1, useNativeDriver: true },
    ]);

    spring.mockClear();
    toggle();
    expect(spring.mock.calls.map(([, config]) => config)).toEqual([
      { toValue: 1, useNativeDriver: true },
      { toValue: 0, useNativeDriver: true },
    ]);
    spring.mockRestore();
  });

  // The card falls back with ||, which catches all three. With ?? the blank string would get
  // through as a colour.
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
    // This is the colour of the catalogue's first entry, so reordering or recolouring the
    // catalogue changes it.
    expect(groundOf(first.id)).toBe('#4A6078');
  });

  it('leaves out the pictures the registries do not know, and keeps veil and logo frame', async () => {
    const unknown: Graphic = { ...first, id: 'gfx-x', photo_thumb: 'nope.webp', mask_thumb: '' };
    await renderView(<Host graphic={unknown} />);
    toggle();
    expect(imageSources()).toEqual([LOGO_OVERLAY]);
    expect(cameraButton()).not.toBeNull();
  });

  it('draws photo, mask and logo frame of a known mask, in that order', async () => {
    await renderView(<Host />);
    // The card is still collapsed: the mask is mounted already, at opacity 0, and expanding only
    // fades it in.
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
    toggle();
    fireEvent.press(screen.getByRole('button', { name: 'Muzeum Tessaro' }));
    expect(onMuseumPress).toHaveBeenCalledTimes(2);
    // One spring only: the museum card asks for no reveal, so just its scale moves.
    expect(spring.mock.calls.map(([, config]) => config)).toEqual([
      { toValue: EXPANDED_SCALE, useNativeDriver: true },
    ]);
    expect(cameraButton()).toBeNull();
    spring.mockRestore();
  });
});

it('sizes cards from the window: 260 on a 400-wide window, 299 expanded', () => {
  // 400 × 0.65 = 260, and 260 × 1.15 = 299. The second is compared loosely because 1.15 has no
  // exact binary form.
  expect(cardSizeFor(400)).toBe(260);
  expect(cardSizeFor(400) * EXPANDED_SCALE).toBeCloseTo(299);
});
