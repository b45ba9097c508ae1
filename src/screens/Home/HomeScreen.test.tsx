/*
 * Renders Home in a navigation stack and drives it with layout, scroll and press events, then
 * checks which card is expanded, which route is current and what is stored. The renderHome helper
 * settles the tutorial flag before rendering and afterwards reports a layout and a content size,
 * as Jest lays nothing out; centreOn can then move the list by a scroll event. Positions come from
 * the same buildCarousel(graphics) call the component makes, so they follow the catalogue. Fake
 * timers run around each test, and listSettled steps them while the list draws its batches.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { graphics } from '#/data/catalogue';
import { Links } from '#/data/links';
import { catalogueIndex } from '#/data/masks';
import { StorageKeys } from '#/services/storageSchema';
import { renderStack } from '#/test/render';

import { buildCarousel } from './carousel';
import { HomeScreen } from './HomeScreen';

// A 400-wide window: cards 260, items 292.
jest.mock('#/services/appWindow', () => ({
  ...jest.requireActual('#/services/appWindow'),
  // Jest's Babel plugin hoists jest.mock above the imports, so a module that reads the window size
  // while it loads gets these numbers too.
  useWholeWindow: () => ({ width: 400, height: 800 }),
  getAppWindow: () => ({ width: 400, height: 800 }),
  useAppWindow: () => ({ width: 400, height: 800 }),
}));

/**
 * Written out, not imported from ./carousel, and right only for the 400-wide window mocked above.
 */
const ITEM = 292;
/**
 * Two items take 584 of it, so a neighbour is on view beside the centred card.
 */
const VIEWPORT = 600;
const ROTATION = StorageKeys.adRotation;
// where the carousel opens, and its length, from the catalogue
const { items: ITEMS, initialIndex: FIRST } = buildCarousel(graphics);
const COUNT = ITEMS.length;
/** The item of a mask in the run the carousel opens on. */
const itemOf = (id: string) => FIRST + catalogueIndex(id);
/**
 * The masks of the opening run take FIRST to FIRST + graphics.length - 1, and the museum tile
 * comes straight after them.
 */
const MUSEUM_ITEM = FIRST + graphics.length;

/**
 * With seen as null the flag is never written; an empty string is written like any other value.
 */
async function renderHome({ seen = 'true' as string | null, language = 'cs' as 'cs' | 'en' } = {}) {
  if (seen !== null) await AsyncStorage.setItem(StorageKeys.tutorialSeen, seen);
  const result = await renderStack({ screens: { Home: HomeScreen }, initial: 'Home', language });
  // what the platform reports once the list is laid out (the tutorial may already cover Home)
  const list = screen.getByTestId('carousel', { includeHiddenElements: true });
  fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: VIEWPORT } },
  });
  // This handler takes width and height as plain arguments, not an event object.
  fireEvent(list, 'contentSizeChange', 400, ITEM * COUNT);
  // Lets promises started on mount, such as storage reads, settle inside act.
  await act(async () => {});
  return result;
}

/** Scrolls so that the middle of a 600-tall viewport lies on item k. */
async function centreOn(k: number) {
  // For k = 10 the offset is 2920 + 146 - 300 = 2766; the viewport's middle is then at 3066,
  // halfway through the item that spans 2920 to 3212.
  fireEvent.scroll(screen.getByTestId('carousel'), {
    nativeEvent: {
      contentOffset: { x: 0, y: ITEM * k + ITEM / 2 - VIEWPORT / 2 },
      layoutMeasurement: { width: 400, height: VIEWPORT },
      contentSize: { width: 400, height: ITEM * COUNT },
    },
  });
  await listSettled();
}

/** The list fills in the cells around a new position in batches, on timers of its own. */
async function listSettled() {
  // Moves the fake clock by 100 ms and flushes promises on the way, so it needs the fake timers
  // set up below.
  await act(() => jest.advanceTimersByTimeAsync(100));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The label is Czech, so this suits renders in the default language.
 */
const cameraButtons = () => screen.queryAllByRole('button', { name: 'Fotit s touto maskou' });
/**
 * Finds the card by the camera button it holds. A mask can be drawn more than once, hence the
 * search through all cards of an id; the result is undefined when no button is shown or it belongs
 * to a mask not listed here.
 */
const expandedCard = () => {
  const [button] = cameraButtons();
  return ['card-gfx-h01', 'card-gfx-h02', 'card-gfx-d01'].find((id) =>
    screen.queryAllByTestId(id).some((card) => within(card).queryByRole('button') === button),
  );
};

describe('carousel', () => {
  it('opens with the first mask expanded, the only card with a camera button', async () => {
    await renderHome();
    expect(cameraButtons()).toHaveLength(1);
    expect(expandedCard()).toBe('card-gfx-h01');
  });

  it('expands the card in the middle of the viewport as the list scrolls', async () => {
    await renderHome();
    await centreOn(itemOf('gfx-h02'));
    expect(cameraButtons()).toHaveLength(1);
    expect(expandedCard()).toBe('card-gfx-h02');
  });

  it('opens with room above the first mask for its enlarged card, and keeps it expanded there', async () => {
    await renderHome();
    // the card grows by 0.15 of its 260 about its centre: 19.5 above its item, whole pixels
    const opening = { x: 0, y: FIRST * ITEM - 20 };
    expect(screen.getByTestId('carousel').props.contentOffset).toEqual(opening);
    // Here the viewport's middle is 300 - 20 = 280 into the first mask's item, only 12 short of
    // the next one, so more room above would expand the wrong card.
    fireEvent.scroll(screen.getByTestId('carousel'), {
      nativeEvent: {
        contentOffset: opening,
        layoutMeasurement: { width: 400, height: VIEWPORT },
        contentSize: { width: 400, height: ITEM * COUNT },
      },
    });
    expect(expandedCard()).toBe('card-gfx-h01');
  });

  it('keeps its expanded card through a scroll reported while the list is out of view', async () => {
    await renderHome();
    // what the browser reports for a list under another screen (the first-launch tutorial)
    fireEvent.scroll(screen.getByTestId('carousel'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        layoutMeasurement: { width: 0, height: 0 },
        contentSize: { width: 400, height: ITEM * COUNT },
      },
    });
    await listSettled();
    // Taken at face value, offset 0 with no height would put the middle at the very top of the
    // list.
    expect(cameraButtons()).toHaveLength(1);
    expect(expandedCard()).toBe('card-gfx-h01');
  });

  it('opens the camera at once for a mask without a promotion', async () => {
    const { currentRoute } = await renderHome();
    fireEvent.press(cameraButtons()[0]);
    expect(currentRoute()).toMatchObject({ name: 'Camera', params: { graphic: graphics[0] } });
  });

  it.each(['en', 'cs'] as const)('shows the logo of language %s in its box', async (language) => {
    await renderHome({ language });
    const logo = screen.getByTestId('home-logo');
    // Style props may be nested arrays, so they are flattened before the height is read.
    expect(StyleSheet.flatten(logo.props.style).height).toBe(language === 'en' ? 94 : 110);
  });
});

describe('promotions', () => {
  const d01 = graphics.find((g) => g.id === 'gfx-d01')!;
  const openD01Promotion = async () => {
    const stack = await renderHome();
    await centreOn(itemOf('gfx-d01'));
    // Confirms that the scroll landed, because the press below goes to whichever card is expanded.
    expect(expandedCard()).toBe('card-gfx-d01');
    fireEvent.press(cameraButtons()[0]);
    await act(async () => {});
    return stack;
  };
  const close = () => fireEvent.press(screen.getByRole('button', { name: 'Zavřít' }));

  it('shows a promotion before the camera for "gfx-d01", and closing it opens the camera', async () => {
    const { currentRoute } = await openD01Promotion();
    expect(currentRoute()?.name).toBe('Home');
    expect(screen.getByRole('link', { name: 'Web aplikace' })).toBeTruthy();
    // One opening leaves '1' in the store; the next test sees a second press take it to '2'.
    expect(await AsyncStorage.getItem(ROTATION)).toBe('1');
    close();
    expect(currentRoute()).toMatchObject({ name: 'Camera', params: { graphic: d01 } });
  });

  it("follows the promotion's link and stays on Home; the next press asks the rotation again", async () => {
    // Stubs a single call, so the link press opens nothing outside the test.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    const { currentRoute } = await openD01Promotion();
    fireEvent.press(screen.getByRole('link', { name: 'Web aplikace' }));
    await act(async () => {});
    expect(open).toHaveBeenCalledWith(Links.nextApp);
    expect(currentRoute()?.name).toBe('Home');
    // The link belongs to the dialog, so its absence shows that the dialog has closed.
    expect(screen.queryByRole('link')).toBeNull();

    fireEvent.press(cameraButtons()[0]);
    await act(async () => {});
    expect(await AsyncStorage.getItem(ROTATION)).toBe('2');
  });

  it('opens the museum promotion from its tile, leaves the rotation and returns to Home', async () => {
    // Starting from '2' makes both an advance and a reset of the rotation show in the last
    // expectation.
    await AsyncStorage.setItem(ROTATION, '2');
    const { currentRoute } = await renderHome();
    await centreOn(MUSEUM_ITEM);
    fireEvent.press(screen.getByRole('button', { name: 'Muzeum Tessaro' }));
    // The tile names its promotion itself, so the link is expected right after the press, before
    // any storage promise settles.
    expect(screen.getByRole('link', { name: 'Navštívit muzeum' })).toBeTruthy();
    await act(async () => {});
    close();
    // No mask waits behind this promotion, so closing it leads nowhere else.
    expect(currentRoute()?.name).toBe('Home');
    expect(screen.queryByRole('link')).toBeNull();
    expect(await AsyncStorage.getItem(ROTATION)).toBe('2');
  });
});

describe('first launch', () => {
  it.each([
    ['absent', null],
    ['empty', ''],
  ])('opens the tutorial when the flag is %s', async (_, seen) => {
    const { currentRoute, routeNames } = await renderHome({ seen });
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({ name: 'HowToUse', params: { isFirstLaunch: true } }),
    );
    // The tutorial is pushed over Home, not put in its place, so going back lands on Home.
    expect(routeNames()).toEqual(['Home', 'HowToUse']);
  });

  it('stays on Home once the tutorial has been seen', async () => {
    const { currentRoute } = await renderHome({ seen: 'true' });
    expect(currentRoute()?.name).toBe('Home');
  });

  it('opens nothing when the flag cannot be read', async () => {
    const getItem = AsyncStorage.getItem as jest.Mock;
    const real = getItem.getMockImplementation()!;
    // Only the tutorial flag fails to load; every other key still goes to the working mock.
    getItem.mockImplementation((key: string) =>
      key === StorageKeys.tutorialSeen ? Promise.reject(new Error('store down')) : real(key),
    );
    try {
      // Nothing is written beforehand, so the rejected read alone decides the outcome.
      const { currentRoute } = await renderHome({ seen: null });
      expect(currentRoute()?.name).toBe('Home');
    } finally {
      // The mock is shared by the tests of this module, so it is put back even when an expectation
      // throws.
      getItem.mockImplementation(real);
    }
  });
});

describe('menu', () => {
  it('opens over Home and leads to its entries', async () => {
    const { currentRoute } = await renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Otevřít menu' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'O aplikaci' }));
    expect(currentRoute()?.name).toBe('About');
  });
});
