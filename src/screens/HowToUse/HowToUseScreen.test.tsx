/*
 * Mounts the tutorial in a navigation stack with other routes below it, so that leaving it shows
 * as a change of the current route. Swipes are imitated by layout and scroll events sent to the
 * pager, and timers are fake so the list's batches can be run on demand. Storage is watched to see
 * when the "seen" flag is written: on a first launch leaving depends on that write, while from the
 * menu nothing is stored. The last group draws single tutorial elements by themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Linking, StatusBar, StyleSheet } from 'react-native';

import type { RouteName } from '#/domain/routes';
import type { TutorialElement } from '#/i18n';
import { getAppWindow } from '#/services/appWindow';
import { StorageKeys } from '#/services/storageSchema';
import { renderStack, renderView } from '#/test/render';

import { HowToUseScreen } from './HowToUseScreen';
import { TutorialElementView } from './TutorialElementView';

const { width: W, height: H } = getAppWindow();
const FLAG = StorageKeys.tutorialSeen;
const LIT = '#FDB913';

/**
 * The last route in `below` lies directly under the tutorial and is where one step back leads.
 * Leaving out `params` opens it as the menu does.
 */
function openTutorial(
  params?: { isFirstLaunch?: boolean },
  below: RouteName[] = ['Home'],
  language: 'cs' | 'en' = 'cs',
) {
  return renderStack({
    screens: { HowToUse: HowToUseScreen },
    initial: 'HowToUse',
    params,
    below,
    language,
  });
}

// The pager settles where a swipe would leave it; the list works out which item is viewable.
async function scrollToPage(page: number) {
  const pager = screen.getByTestId('tutorial-pager');
  // Counts the blank item at the end too, since swiping onto it is what finishes the tutorial.
  const items = screen.UNSAFE_getByType(FlatList).props.data.length;
  // Nothing is really measured in a test, so the pager is told its size before it is scrolled.
  fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: W, height: H } } });
  fireEvent.scroll(pager, {
    nativeEvent: {
      contentOffset: { x: page * W, y: 0 },
      contentSize: { width: items * W, height: H },
      layoutMeasurement: { width: W, height: H },
    },
  });
  // the list fills in the cells around the new position in a batch of its own, on a timer
  await act(() => jest.advanceTimersByTimeAsync(60));
}

/**
 * One boolean per pin, in page order, and an empty array when there are no pins. The closing
 * hyphen in the pattern keeps out the row itself, `tutorial-pins`.
 */
const litPins = () =>
  screen
    .queryAllByTestId(/^tutorial-pin-/)
    .map((pin) => StyleSheet.flatten(pin.props.style).backgroundColor === LIT);
const closeButton = () => screen.queryByLabelText('Zavřít návod');
const flagWrites = (setItem: jest.SpyInstance) =>
  setItem.mock.calls.filter(([key]) => key === FLAG);

type Drawn = ReturnType<typeof screen.getByText>;

// The nearest drawn view around a node (the text itself sits in a composite first).
function hostView(node: Drawn): Drawn {
  // A composite's type is its component; only a host view has the plain string 'View' as its type.
  let at = node.parent;
  while (at && at.type !== 'View') at = at.parent;
  return at!;
}

beforeEach(() => jest.useFakeTimers());
// Restoring also undoes the replaced status bar height, so it does not leak into later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The store's writes from here on (the harness itself writes the language first).
function watchWrites() {
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  // If setItem is already a mock, spyOn hands back that same mock together with its earlier calls.
  setItem.mockClear();
  return setItem;
}

describe('first-launch tutorial', () => {
  it('shows seven pages, with pins following the page until the last one shows the close button', async () => {
    await openTutorial({ isFirstLaunch: true });
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(8); // seven and the blank one
    expect(screen.queryByText('CHCI DENÍK')).toBeNull();

    // Pages 0 to 5 only. The seventh pin is never lit here, because the whole row is gone on page
    // 6.
    for (let page = 0; page < 6; page++) {
      await scrollToPage(page);
      expect(litPins()).toEqual(Array.from({ length: 7 }, (_, k) => k === page));
      expect(closeButton()).toBeNull();
    }
    await scrollToPage(6);
    expect(screen.queryByTestId('tutorial-pins')).toBeNull();
    expect(closeButton()).not.toBeNull();
  });

  it('stores the flag, then goes back, when swiped past its last page', async () => {
    const { currentRoute } = await openTutorial({ isFirstLaunch: true });
    const setItem = watchWrites();
    await scrollToPage(6);
    await scrollToPage(7);
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    // Counts writes of any key, so the flag must be the only thing stored.
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(FLAG)).toBe('true');
  });

  it('goes back only once the flag is written, and finishes once however often it is asked', async () => {
    const { currentRoute } = await openTutorial({ isFirstLaunch: true }, ['Home', 'Gallery']);
    // Replaced by the promise's own resolver once the screen calls setItem, which lets the test
    // decide when the write ends.
    let finishWrite: () => void = () => {};
    const setItem = watchWrites().mockImplementationOnce(
      () => new Promise<void>((resolve) => (finishWrite = resolve)),
    );
    // Reaches the blank page twice and then presses the close button, all while the first write is
    // pending: three requests to finish, of which one may count.
    await scrollToPage(6);
    await scrollToPage(7);
    await scrollToPage(6);
    await scrollToPage(7);
    fireEvent.press(closeButton()!);
    expect(currentRoute()?.name).toBe('HowToUse');

    await act(async () => finishWrite());
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(setItem).toHaveBeenCalledWith(FLAG, 'true');
    // a second go-back would have passed Gallery on the way to Home
    expect(currentRoute()?.name).toBe('Gallery');
  });

  it('stays with the close button in reach when the flag cannot be written, and retries on it', async () => {
    const { currentRoute } = await openTutorial({ isFirstLaunch: true });
    // Set up only after the tutorial is open: the harness's own write of the language would
    // otherwise use up the single rejection. The retry below then reaches the real store.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const scrollToIndex = jest.spyOn(
      screen.UNSAFE_getByType(FlatList).instance as FlatList,
      'scrollToIndex',
    );
    await scrollToPage(6);
    await scrollToPage(7);
    // Lets the rejected write settle and the screen react before anything is checked.
    await act(async () => {});
    expect(currentRoute()?.name).toBe('HowToUse');
    // Index 6 is the last real page; the pager is brought back to it from the blank item at 7.
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 6, animated: true });
    expect(await AsyncStorage.getItem(FLAG)).toBeNull();

    fireEvent.press(closeButton()!);
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    expect(await AsyncStorage.getItem(FLAG)).toBe('true');
  });
});

describe('tutorial from the menu', () => {
  it('shows all eight pages with the close button on each, and pins on all but the last', async () => {
    await openTutorial(undefined);
    // Eight pages and the blank one.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(9);
    for (let page = 0; page < 7; page++) {
      await scrollToPage(page);
      expect(closeButton()).not.toBeNull();
      expect(litPins()).toEqual(Array.from({ length: 7 }, (_, k) => k === page));
    }
    await scrollToPage(7);
    expect(closeButton()).not.toBeNull();
    expect(screen.queryByTestId('tutorial-pins')).toBeNull();
    expect(screen.getByText('CHCI DENÍK')).toBeTruthy();
  });

  // The ways of leaving are functions because they can look for the pager and the button only once
  // the screen is drawn. Page 8 is the blank item after the eight pages.
  it.each([
    ['swiped past the last page', () => scrollToPage(8)],
    ['closed', () => fireEvent.press(closeButton()!)],
  ])('never stores the flag when %s', async (_, leave: () => unknown) => {
    const { currentRoute } = await openTutorial({ isFirstLaunch: false }, ['Home', 'About']);
    const setItem = watchWrites();
    await leave();
    await waitFor(() => expect(currentRoute()?.name).toBe('About'));
    // Looks at writes of the flag alone, so storing some other key would not fail this.
    expect(flagWrites(setItem)).toEqual([]);
    expect(await AsyncStorage.getItem(FLAG)).toBeNull();
  });

  it('places the close button below the Android status bar and the pins above the bottom inset', async () => {
    jest.replaceProperty(StatusBar, 'currentHeight', 30);
    await openTutorial();
    // the icon 30 + 8 from the top and 16 from the right, with 8 free around it; the touch
    // area reaches 2 further, to 44 across
    const { top, right, padding } = StyleSheet.flatten(closeButton()!.props.style) as {
      top: number;
      right: number;
      padding: number;
    };
    // Adding the padding gives the icon's own position whatever the touch area is. With a padding
    // of 10 the button itself stands at top 36 and right 14.
    expect({ iconTop: top + padding, iconRight: right + padding }).toEqual({
      iconTop: 38 + 8,
      iconRight: 16 + 8,
    });
    expect(24 + 2 * padding).toBe(44);
    // the test harness gives a bottom inset of 16
    const row = hostView(screen.getByTestId('tutorial-pins'));
    // The inset of 16 and 8 more.
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ bottom: 24, left: 0 });
  });
});

describe('tutorial elements', () => {
  // The text is made from the type, so each test can find its element by it; `extra` overrides the
  // defaults.
  const element = (type: string, extra: Partial<TutorialElement> = {}): TutorialElement => ({
    type,
    text: `a ${type}`,
    pos_y_pct: 50,
    ...extra,
  });
  const draw = (e: TutorialElement, onLinkPress = jest.fn()) =>
    renderView(<TutorialElementView element={e} pageHeight={800} onLinkPress={onLinkPress} />);

  it.each(['heading', 'body'])(
    'draws a %s at its height and lets touches through',
    async (type) => {
      await draw(element(type));
      const slot = hostView(screen.getByText(`a ${type}`));
      expect(slot.props.pointerEvents).toBe('none');
      // 50 % of the page height of 800.
      expect(StyleSheet.flatten(slot.props.style).top).toBe(400);
    },
  );

  it.each([
    ['link', 'https://www.example.cz'],
    ['cta_button', 'https://www.example.org'],
  ])('opens the address of a %s', async (type, url) => {
    const onLinkPress = jest.fn();
    await draw(element(type, { url, pos_y_pct: 25 }), onLinkPress);
    fireEvent.press(screen.getByRole('link', { name: `a ${type}` }));
    expect(onLinkPress).toHaveBeenCalledWith(url);
  });

  it('draws nothing for an unknown type', async () => {
    // The type is a plain string, so the compiler accepts an unknown one and the view has to cope
    // with it when drawing.
    await draw(element('video'));
    expect(screen.queryByText('a video')).toBeNull();
    // What remains is the harness's own wrapper, with nothing in it.
    expect(screen.toJSON()).toMatchObject({ children: null });
  });

  it('asks the system to open the page link and stays when it cannot', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no browser'));
    const { currentRoute } = await openTutorial();
    await scrollToPage(6);
    fireEvent.press(screen.getByRole('link', { name: 'www.muzeum-tessaro.cz' }));
    // Gives the refused opening time to settle, so a reaction to it would show in the route
    // checked below.
    await act(async () => {});
    expect(openURL).toHaveBeenCalledWith('https://www.muzeum-tessaro.cz');
    expect(currentRoute()?.name).toBe('HowToUse');
  });
});
