/*
 * Exercises the promotion modal, its card and the card's measures. The modal tests render a small
 * host that owns the visibility and the forced index: a press changes that state, the modal takes
 * the forced index or asks the rotation, and closing returns through one of two mocks before the
 * host hides it. The rotation is steered through AsyncStorage, by writing its stored value or by
 * making a single storage call fail or hang. Its answer is asynchronous, so a check before
 * `settle()` sees the immediate state and one after it sees the answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Linking, Modal, Pressable } from 'react-native';

import { Links } from '#/data/links';
import type { AdIndex } from '#/services/adRotation';
import { StorageKeys } from '#/services/storageSchema';
import { renderView } from '#/test/render';

import { AdCard, AdModal, adCardMeasures } from '.';

const KEY = StorageKeys.adRotation;
/**
 * Keyed by promotion index; the line break belongs to the string, as the tests compare the
 * header's children exactly.
 */
const headings = {
  0: 'Vydej se s námi\ndo pravěku!',
  1: 'Pomozte nám vydat\nDeník Dravona!',
  2: 'Poznej i další triky\nTessaro!',
} as const;

const onClose = jest.fn();
const onContinue = jest.fn();

// Drives the modal the way the home screen does: one modal, shown and hidden.
function Host() {
  // Each press replaces the whole state, so a plain `show` also drops an earlier `force`.
  const [state, setState] = useState<{ visible: boolean; force?: AdIndex }>({ visible: false });
  const hide = () => setState({ visible: false });
  return (
    <>
      <Pressable testID="show" onPress={() => setState({ visible: true })} />
      <Pressable testID="show-museum" onPress={() => setState({ visible: true, force: 2 })} />
      <Pressable testID="show-diary" onPress={() => setState({ visible: true, force: 1 })} />
      <AdModal
        visible={state.visible}
        forceAdIndex={state.force}
        onClose={() => {
          // Both callbacks hide the modal, so only the mocks tell which way it was closed.
          onClose();
          hide();
        }}
        onContinue={() => {
          onContinue();
          hide();
        }}
      />
    </>
  );
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Gives null when no card is drawn, which is how an empty modal is recognised.
 */
const shownHeading = () => screen.queryByRole('header')?.props.children ?? null;
const closeButton = () => screen.getByRole('button', { name: 'Zavřít' });
/**
 * An async `act` with an empty body lets already resolved promises run their callbacks and applies
 * the state updates they cause.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  onClose.mockClear();
  onContinue.mockClear();
});
// Puts the spied storage and `Linking` methods back, so no replacement reaches the next test.
afterEach(() => jest.restoreAllMocks());

describe('AdModal', () => {
  it('shows an empty card until the rotation answers, then continues on close', async () => {
    await renderView(<Host />);
    press('show');
    expect(screen.getByRole('button', { name: 'Zavřít' })).toBeTruthy();
    expect(shownHeading()).toBeNull();
    await settle();
    expect(shownHeading()).toBe(headings[0]);
    expect(await AsyncStorage.getItem(KEY)).toBe('1');

    fireEvent.press(closeButton());
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Zavřít' })).toBeNull();
  });

  it('keeps the last promotion across hiding and steps the rotation once per showing', async () => {
    await AsyncStorage.setItem(KEY, '2');
    await renderView(<Host />);
    press('show');
    await settle();
    // A stored '2' yields promotion 1; the showing after it yields promotion 0 and leaves '1' in
    // the store.
    expect(shownHeading()).toBe(headings[1]);
    fireEvent.press(closeButton());

    press('show');
    // the promotion held last, until the rotation's new answer is in
    expect(shownHeading()).toBe(headings[1]);
    await settle();
    expect(shownHeading()).toBe(headings[0]);
    expect(await AsyncStorage.getItem(KEY)).toBe('1');
  });

  it('shows a forced promotion at once, leaves the rotation alone and only closes', async () => {
    await AsyncStorage.setItem(KEY, '2');
    await renderView(<Host />);
    press('show-museum');
    // Checked before `settle()`: the forced index is set during rendering, so it needs no answer
    // from the store.
    expect(shownHeading()).toBe(headings[2]);
    await settle();
    // Read after `settle()`, so that a rotation started by mistake would have had time to write.
    expect(await AsyncStorage.getItem(KEY)).toBe('2');

    // The system's close request runs the same handler as the close button.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onContinue).not.toHaveBeenCalled();
  });

  it('switches at once when the forced promotion changes while shown', async () => {
    await renderView(<Host />);
    press('show-museum');
    // The modal stays visible here; only the forced index changes, from 2 to 1, and that alone
    // must trigger the switch.
    press('show-diary');
    expect(shownHeading()).toBe(headings[1]);
  });

  it('does not let a late rotation answer replace a forced promotion shown since', async () => {
    await renderView(<Host />);
    // Assigned inside the promise's executor, so it can be called only once `getItem` has been
    // called.
    let answer!: (v: string | null) => void;
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    press('show');
    press('show-museum');
    // The rotation's request was choice 1 and the forced showing made it choice 2, so this answer
    // no longer matches and is dropped. Without that check promotion 1 would replace the museum's.
    answer('2');
    await settle();
    expect(shownHeading()).toBe(headings[2]);
  });

  it.each([
    ['rotation-chosen', 'show', Links.nextApp],
    ['forced', 'show-museum', Links.museum],
  ])('opens the address of a %s promotion, then only closes', async (_, show, url) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    await renderView(<Host />);
    press(show);
    await settle();
    fireEvent.press(screen.getByRole('link'));
    await settle();
    expect(open).toHaveBeenCalledWith(url);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Holds for the rotation-chosen row too: following the link does not continue with what was
    // interrupted, unlike the close button.
    expect(onContinue).not.toHaveBeenCalled();
  });

  it('stays open when the address cannot be opened, and its close button still works', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no browser'));
    await renderView(<Host />);
    press('show');
    await settle();
    fireEvent.press(screen.getByRole('link'));
    await settle();
    expect(onClose).not.toHaveBeenCalled();
    expect(shownHeading()).toBe(headings[0]);

    fireEvent.press(closeButton());
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it('opens the address once however quickly its button is pressed again', async () => {
    let handOver!: () => void;
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockImplementationOnce(() => new Promise((resolve) => (handOver = () => resolve(true))));
    await renderView(<Host />);
    press('show');
    await settle();
    fireEvent.press(screen.getByRole('link'));
    // No `settle()` between the presses: the first opening is still pending, and the modal's ref
    // already blocks the second without waiting for a new render.
    fireEvent.press(screen.getByRole('link'));
    handOver();
    await settle();
    expect(open).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stays empty when the rotation fails on the first showing, and still closes', async () => {
    await renderView(<Host />);
    // Set after rendering, so that a read made while mounting could not use up the single
    // rejection.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store down'));
    press('show');
    await settle();
    expect(shownHeading()).toBeNull();
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it('keeps the promotion it held when a later rotation fails', async () => {
    await renderView(<Host />);
    press('show-diary');
    fireEvent.press(closeButton());
    // Here the write fails rather than the read; the rotation still rejects as a whole, so
    // promotion 1 from the forced showing stays.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('store full'));
    press('show');
    await settle();
    expect(shownHeading()).toBe(headings[1]);
  });
});

describe('AdCard', () => {
  it.each([
    [0, headings[0], 'Web aplikace'],
    [1, headings[1], 'CHCI DENÍK'],
    [2, headings[2], 'Navštívit muzeum'],
  ])('lays out promotion %i with its heading and action', async (index, heading, cta) => {
    const onCtaPress = jest.fn();
    await renderView(<AdCard adIndex={index} onCtaPress={onCtaPress} />);
    expect(screen.getByRole('header').props.children).toBe(heading);
    fireEvent.press(screen.getByRole('link', { name: cta }));
    expect(onCtaPress).toHaveBeenCalledTimes(1);
  });

  it('follows the language', async () => {
    await renderView(<AdCard adIndex={2} onCtaPress={() => {}} />, 'en');
    expect(screen.getByRole('link', { name: 'Visit Museum' })).toBeTruthy();
  });

  // None of these is a key of the promotion table. The sibling `present` proves that the tree was
  // drawn, so the missing header and link really come from the card.
  it.each([3, -1, 0.5, NaN])('yields nothing for the index %s', async (index) => {
    await renderView(
      <>
        <Pressable testID="present" />
        <AdCard adIndex={index} onCtaPress={() => {}} />
      </>,
    );
    await waitFor(() => expect(screen.getByTestId('present')).toBeTruthy());
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
  });

  // With insets of 32 that may shrink to 8, 320 gives 320 − 64 = 256. For 292 the full insets
  // leave 228, so the minimum of 256 wins, as 276 is available. For 260 even the small insets
  // leave only 244, which becomes the width.
  it.each([
    // the smallest phone's card: its texts were laid out for it
    [320, 256],
    // a phone on its side draws a 292-wide column: the card keeps the smallest phone's width
    [292, 256],
    [260, 244],
  ])('keeps the card of a %i-wide column at least as wide as it fits: %i', (column, width) => {
    expect(adCardMeasures(column).width).toBe(width);
  });

  it('measures a 392-wide window: card 328 × 410, picture box 164, pictures 225.5 and 348.5', () => {
    const m = adCardMeasures(392);
    expect([m.width, m.height, m.pictureBox]).toEqual([328, 410, 164]);
    // 410 × 0.55 and 410 × 0.85 are floating-point products, so they are compared to nine decimals
    // instead of exactly.
    expect(m.museumPicture).toBeCloseTo(225.5, 9);
    expect(m.diaryPicture).toBeCloseTo(348.5, 9);
  });
});
