/*
 * Mounts the gallery screen in a stack above Home, with the photo library, the media permission
 * and the window size replaced by fakes, and checks what the visitor sees and where a tap leads.
 * The tests steer one shared set of fakes, which is put back to granted access and a single page
 * of five photos before each test. A test that needs another answer or stored metadata sets it
 * before opening the screen, since opening starts the load. From there the checks read the
 * rendered tiles, the current route with its params, the calls on the fakes and the captured
 * console errors.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, StyleSheet } from 'react-native';

import { deletePhoto } from '#/album';
import { StorageKeys } from '#/services/storageSchema';
import { renderStack } from '#/test/render';

import { GalleryScreen } from './GalleryScreen';

/**
 * Sizes in the tests follow from this window: the outer insets and the gap between the columns
 * take 56 of the 360, so a tile is (360 - 56) / 2 = 152 wide. The height of 800 sets how many
 * tiles count as near the screen.
 */
const mockWindow = { width: 360, height: 800 };
// Jest lifts this call above the imports, and its factory may only refer to outer variables whose
// names start with "mock". The window is read inside functions because the factory can run before
// the constant above is initialised.
jest.mock('#/services/appWindow', () => ({
  ...jest.requireActual('#/services/appWindow'),
  useWholeWindow: () => mockWindow,
  useAppWindow: () => mockWindow,
  getAppWindow: () => mockWindow,
}));

// The photo library and its permission are fakes that can be told to wait or fail.
const mockLibrary = {
  listAlbumPage: jest.fn(),
  deletePhotos: jest.fn(),
  requestPermission: jest.fn(),
  openSettings: jest.fn(),
};
jest.mock('#/services/mediaLibrary', () => ({
  __esModule: true,
  // The wrapper looks the fake up at call time, so the answer a test sets later is the one used,
  // and the page cursor is passed on for the paging test to check.
  listAlbumPage: (after?: string) => mockLibrary.listAlbumPage(after),
  deletePhotos: (uris: string[]) => mockLibrary.deletePhotos(uris),
}));
// The permission answers as the phone's would: granted, or refused for good (the settings).
const mockAccess = (granted: boolean) => ({
  status: granted ? 'granted' : 'denied',
  canAskAgain: false,
});
jest.mock('#/services/mediaPermission', () => ({
  // A rejection set on the fake passes through the await, so the same fake can grant, refuse, hang
  // or fail.
  requestMediaAccess: async () => mockAccess(await mockLibrary.requestPermission()),
  // Reading and requesting access share one fake: a call count on it covers both, and a test
  // changes the answer to both at once.
  readMediaAccess: async () => mockAccess(await mockLibrary.requestPermission()),
  canOpenMediaSettings: true,
  openMediaSettings: () => mockLibrary.openSettings(),
}));

const METADATA_KEY = StorageKeys.photoMetadata;
/**
 * Zero-based, while the tile labels count from one: the photo at uri(3) is the tile "Fotka 4".
 */
const uri = (i: number) => `file:///Pictures/Orvela Ovik/${i}.jpg`;
const album = (n: number) => Array.from({ length: n }, (_, i) => ({ uri: uri(i) }));
/** The whole album as one page. */
const page = (photos: { uri: string }[]) => ({ photos, next: null });

/** Photos 1 and 3 were saved as 4:5, photo 0 as 9:16; photo 2 and 4 have no entry. */
async function seedMetadata() {
  const entry = (aspectRatio?: string) => ({ graphicId: 'gfx-h01', timestamp: 1, aspectRatio });
  // Entries are keyed by photo uri, so a format stays with its photo when listing positions shift.
  await AsyncStorage.setItem(
    METADATA_KEY,
    JSON.stringify({ [uri(0)]: entry('9:16'), [uri(1)]: entry('4:5'), [uri(3)]: entry('4:5') }),
  );
}

let errors: jest.SpyInstance;
beforeEach(() => {
  // Clearing forgets the recorded calls but keeps implementations, so the default answers are set
  // again below; otherwise a pending or refused answer from one test would carry into the next.
  jest.clearAllMocks();
  mockLibrary.requestPermission.mockResolvedValue(true);
  mockLibrary.listAlbumPage.mockResolvedValue(page(album(5)));
  // Keeps expected failures out of the test output and records them, so tests can check both that
  // an error was logged and that none was.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

/**
 * Home lies below the gallery so that the empty state's button has an entry to pop back to.
 */
const openGallery = () =>
  renderStack({ screens: { Gallery: GalleryScreen }, initial: 'Gallery', below: ['Home'] });

/**
 * A string name has to match the whole label, so "Fotka 1" does not also find "Fotka 10".
 */
const tile = (n: number) => screen.getByRole('button', { name: `Fotka ${n}` });
// A count, not the tiles: a wait that fails prints what it got, and printing tiles costs seconds.
const tileCount = () => screen.queryAllByTestId('gallery-tile').length;
const sizeOf = (n: number) => {
  // The tile's style is an array of the base style, its size and the pressed state; flattening
  // merges it so that width and height can be read.
  const { width, height } = StyleSheet.flatten(tile(n).props.style);
  return { width, height };
};
const emptyTexts = [
  'Zatím nemáš žádné uložené fotky',
  'Vyfotografuj si dinosaury a najdi je tady!',
];

describe('loading', () => {
  it('shows only the loading text while the load runs, then the grid', async () => {
    let grant!: (granted: boolean) => void;
    // The promise runs its callback at once, so grant is set before the screen opens, and the load
    // stays pending until the test calls it.
    mockLibrary.requestPermission.mockReturnValue(new Promise((resolve) => (grant = resolve)));
    await openGallery();
    expect(screen.getByText('Načítám fotky...')).toBeTruthy();
    expect(screen.queryByText(emptyTexts[0])).toBeNull();
    expect(screen.queryByTestId('gallery-grid')).toBeNull();

    await act(async () => grant(true));
    expect(await screen.findByTestId('gallery-grid')).toBeTruthy();
    expect(screen.queryByText('Načítám fotky...')).toBeNull();
  });

  it('with access refused says so and leads to the settings, reading and logging nothing', async () => {
    mockLibrary.requestPermission.mockResolvedValue(false);
    await openGallery();
    expect(
      await screen.findByRole('header', { name: 'Galerie nemá přístup k fotkám' }),
    ).toBeTruthy();
    expect(screen.queryByText(emptyTexts[0])).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Otevřít nastavení' }));
    expect(mockLibrary.openSettings).toHaveBeenCalledTimes(1);
    expect(mockLibrary.listAlbumPage).not.toHaveBeenCalled();
    // the store's Jest mock records every read
    expect(AsyncStorage.getItem).not.toHaveBeenCalledWith(METADATA_KEY);
    expect(errors).not.toHaveBeenCalled();
  });

  it('lists the album when the app comes back from the settings with access given', async () => {
    const listeners: ((state: string) => void)[] = [];
    // Captures the app state listeners, so the test can play the return from the settings itself.
    // The returned object needs a remove method for the subscriber's cleanup.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    mockLibrary.requestPermission.mockResolvedValue(false);
    await openGallery();
    fireEvent.press(await screen.findByRole('button', { name: 'Otevřít nastavení' }));
    // The answer has to change before the listeners run, because the fake is asked again while
    // they handle "active".
    mockLibrary.requestPermission.mockResolvedValue(true);
    await act(async () => listeners.forEach((listener) => listener('active')));
    await waitFor(() => expect(tileCount()).toBe(5));
  });

  it.each([
    ['the permission request', () => mockLibrary.requestPermission],
    ['the album listing', () => mockLibrary.listAlbumPage],
  ])('logs a failure of %s, says so, and lists again on Try again', async (_, call) => {
    const failure = new Error('library unavailable');
    // Only the next call fails; the retry then meets the default answer from beforeEach and lists
    // five photos.
    call().mockRejectedValueOnce(failure);
    await openGallery();
    expect(await screen.findByText('Fotky se nepodařilo načíst')).toBeTruthy();
    expect(screen.queryByText(emptyTexts[0])).toBeNull();
    expect(errors).toHaveBeenCalledWith('Failed to load photos:', failure);
    fireEvent.press(screen.getByRole('button', { name: 'Zkusit znovu' }));
    await waitFor(() => expect(tileCount()).toBe(5));
    expect(screen.queryByText('Fotky se nepodařilo načíst')).toBeNull();
  });

  it('with unreadable metadata shows every photo as 9:16', async () => {
    await AsyncStorage.setItem(METADATA_KEY, '{broken');
    await openGallery();
    await screen.findByTestId('gallery-grid');
    // With no usable format the tile falls back to 9:16, so its height is 152 * 16 / 9, about
    // 270.2.
    expect(sizeOf(2)).toEqual({ width: 152, height: (152 * 16) / 9 });
    expect(errors).toHaveBeenCalledWith('Failed to load photo metadata:', expect.anything());
    // Broken metadata must cost only the formats: the listing itself still counts as loaded and no
    // failure is logged for it.
    expect(errors).not.toHaveBeenCalledWith('Failed to load photos:', expect.anything());
  });

  it('lists the album once per screen, also after the viewer returns', async () => {
    const { navigationRef } = await openGallery();
    await screen.findByTestId('gallery-grid');
    fireEvent.press(tile(1));
    // The gallery stays mounted under the viewer, so going back shows the same screen instance and
    // must not start a second load.
    await act(async () => navigationRef.goBack());
    expect(await screen.findByTestId('gallery-grid')).toBeTruthy();
    expect(mockLibrary.requestPermission).toHaveBeenCalledTimes(1);
    expect(mockLibrary.listAlbumPage).toHaveBeenCalledTimes(1);
  });

  it("shows a new gallery screen only its own listing, not the last screen's", async () => {
    const first = await openGallery();
    await screen.findByTestId('gallery-grid');
    first.unmount();

    let list!: (listed: ReturnType<typeof page>) => void;
    // Holding the second listing back makes a leftover from the first screen visible: its five
    // photos would show as a grid where the loading text belongs. The new listing has two photos,
    // so the count tells them apart.
    mockLibrary.listAlbumPage.mockReturnValue(new Promise((resolve) => (list = resolve)));
    await openGallery();
    expect(screen.getByText('Načítám fotky...')).toBeTruthy();
    expect(screen.queryByTestId('gallery-grid')).toBeNull();
    await act(async () => list(page(album(2))));
    await waitFor(() => expect(tileCount()).toBe(2));
  });
});

describe('the empty state', () => {
  it('leads back to the Home below with its button', async () => {
    mockLibrary.listAlbumPage.mockResolvedValue(page([]));
    const { routeNames } = await openGallery();
    fireEvent.press(await screen.findByRole('button', { name: 'Prozkoumat' }));
    // Home alone proves the gallery was popped; pushing a new Home would leave three routes.
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
  });
});

describe('the grid', () => {
  // Runs after the outer beforeEach, so the formats are stored before any test here opens the
  // screen.
  beforeEach(seedMetadata);

  it('splits five photos into the columns by listing position, sized by format', async () => {
    await openGallery();
    const [left, right] = within(await screen.findByTestId('gallery-grid'))
      .getAllByTestId('gallery-column')
      .map((column) =>
        within(column)
          .getAllByRole('button')
          .map((b) => b.props.accessibilityLabel),
      );
    expect(left).toEqual(['Fotka 1', 'Fotka 3', 'Fotka 5']);
    expect(right).toEqual(['Fotka 2', 'Fotka 4']);
    // a 360-wide window: 152 wide, 190 for 4:5, 270.2 for 9:16 and for photos without an entry
    expect(sizeOf(1)).toEqual({ width: 152, height: (152 * 16) / 9 });
    // Tile 2 is photo 1, saved as 4:5: 152 * 5 / 4 = 190.
    expect(sizeOf(2)).toEqual({ width: 152, height: 190 });
    expect(sizeOf(3).height).toBeCloseTo(270.2, 1);
  });

  it('opens the viewer on the second tile of the right column with all five photos', async () => {
    const { currentRoute } = await openGallery();
    fireEvent.press(await screen.findByRole('button', { name: 'Fotka 4' }));
    // The objects are matched in part, but an array inside must match in length, so the viewer has
    // to receive exactly these five photos in listing order.
    expect(currentRoute()).toMatchObject({
      name: 'PhotoPreview',
      params: {
        photoUri: uri(3),
        viewOnly: true,
        aspectRatio: '4:5',
        galleryIndex: 3,
        galleryPhotos: [
          { uri: uri(0), aspectRatio: '9:16' },
          { uri: uri(1), aspectRatio: '4:5' },
          { uri: uri(2), aspectRatio: '9:16' },
          { uri: uri(3), aspectRatio: '4:5' },
          { uri: uri(4), aspectRatio: '9:16' },
        ],
      },
    });
  });

  it('opens one viewer for two quick taps', async () => {
    const { routeNames, currentRoute } = await openGallery();
    const second = await screen.findByRole('button', { name: 'Fotka 2' });
    const third = screen.getByRole('button', { name: 'Fotka 3' });
    fireEvent.press(second);
    // No wait between the presses: the first navigation already takes the focus from the gallery,
    // and openPhoto returns early for the second. That leaves index 1, the first tap, in the
    // params.
    fireEvent.press(third);
    expect(routeNames()).toEqual(['Home', 'Gallery', 'PhotoPreview']);
    expect(currentRoute()?.params).toMatchObject({ galleryIndex: 1 });
  });

  it('passes 9:16 for a photo without an entry', async () => {
    const { currentRoute } = await openGallery();
    fireEvent.press(await screen.findByRole('button', { name: 'Fotka 5' }));
    expect(currentRoute()?.params).toMatchObject({ aspectRatio: '9:16', galleryIndex: 4 });
  });

  it('stands a single photo alone in the left column', async () => {
    mockLibrary.listAlbumPage.mockResolvedValue(page(album(1)));
    await openGallery();
    const [left, right] = within(await screen.findByTestId('gallery-grid')).getAllByTestId(
      'gallery-column',
    );
    expect(within(left).getAllByRole('button')).toHaveLength(1);
    // The right column is still rendered when empty, and so keeps the left one at half the width.
    expect(within(right).queryAllByRole('button')).toHaveLength(0);
  });

  it('drops a photo deleted in the album, without listing the album again', async () => {
    mockLibrary.deletePhotos.mockResolvedValue(undefined);
    const { currentRoute } = await openGallery();
    await screen.findByTestId('gallery-grid');
    await act(() => deletePhoto(uri(1)));
    expect(screen.getAllByTestId('gallery-tile')).toHaveLength(4);
    // what was the third photo now stands second, on the right
    fireEvent.press(tile(2));
    // Positions close up after the removal: photo 2 moves from index 2 to 1, and the viewer must
    // get the new index together with the shortened list.
    expect(currentRoute()?.params).toMatchObject({ photoUri: uri(2), galleryIndex: 1 });
    expect((currentRoute()?.params as { galleryPhotos: unknown[] }).galleryPhotos).toHaveLength(4);
    expect(mockLibrary.listAlbumPage).toHaveBeenCalledTimes(1);
  });
});

describe('pictures near the screen only', () => {
  it('decodes the first screens of a hundred photos, and follows the scroll', async () => {
    mockLibrary.listAlbumPage.mockResolvedValue(page(album(100)));
    await openGallery();
    const grid = await screen.findByTestId('gallery-grid');
    // the first frame draws only the first band; the rest follow in a transition
    await waitFor(() => expect(tileCount()).toBe(100));
    // listing positions of the tiles that show a picture
    const shown = () =>
      screen
        .getAllByTestId('gallery-tile')
        .filter((t) => within(t).queryByTestId('tile-image'))
        .map((t) => Number(t.props.accessibilityLabel.split(' ')[1]) - 1)
        .sort((a, b) => a - b);

    // 800 high: the first screen and the one below, 270.2 + 8 per 9:16 tile
    const first = shown();
    // At scroll 0 the band ends at 2 * 800 = 1600. Tiles start at 8 and then every 278.2, so six
    // per column start above it, twelve in all; the bounds leave room around that.
    expect(first.length).toBeGreaterThan(8);
    expect(first.length).toBeLessThan(24);
    expect(first[0]).toBe(0);

    // to the end: two columns of fifty 9:16 tiles
    fireEvent.scroll(grid, {
      nativeEvent: {
        contentOffset: { x: 0, y: 13_110 },
        contentSize: { width: 360, height: 13_930 },
        layoutMeasurement: { width: 360, height: 800 },
      },
    });
    const later = shown();
    // At 13110 the band runs from 12000 to 14800, in steps of 400. The last seven tiles of each
    // column reach into it, so fourteen pictures show and the ones at the top are dropped.
    expect(later).not.toContain(0);
    expect(later).toContain(99);
    expect(later.length).toBeLessThan(30);
  });
});

describe('an album of more than one page', () => {
  // The library decides where a page ends: two pages of a few photos show what a hundred do.
  it('brings in the next photos when the visitor nears the end of the grid', async () => {
    const all = album(20);
    mockLibrary.listAlbumPage.mockImplementation((after?: string) =>
      Promise.resolve(
        after === undefined
          ? { photos: all.slice(0, 16), next: 'p2' }
          : { photos: all.slice(16), next: null },
      ),
    );
    const { currentRoute } = await openGallery();
    const grid = await screen.findByTestId('gallery-grid');
    await waitFor(() => expect(tileCount()).toBe(16));
    // This line under the grid stands for as long as another page waits, even before it has been
    // asked for.
    expect(screen.getByText('Načítám další fotky...')).toBeTruthy();
    const toEnd = (height: number) =>
      fireEvent.scroll(grid, {
        nativeEvent: {
          contentOffset: { x: 0, y: height - 800 },
          contentSize: { width: 360, height },
          layoutMeasurement: { width: 360, height: 800 },
        },
      });
    // two columns of eight 9:16 tiles, 270.2 + 8 each: more than two screens, so not near the end
    fireEvent(grid, 'contentSizeChange', 360, 2_250);
    expect(mockLibrary.listAlbumPage).toHaveBeenCalledTimes(1);
    // Near the end means that the offset plus two screens reaches the content height: 0 + 1600
    // falls short of 2250, while 1450 + 1600 passes it. The height comes from the size event
    // above, as the scroll handler reads only the offset.
    toEnd(2_250);
    await waitFor(() => expect(tileCount()).toBe(20));
    expect(mockLibrary.listAlbumPage).toHaveBeenLastCalledWith('p2');
    expect(screen.queryByText('Načítám další fotky...')).toBeNull();
    fireEvent.press(tile(20));
    expect(currentRoute()?.params).toMatchObject({ photoUri: uri(19), galleryIndex: 19 });
    // The viewer gets both pages as one list, so positions run on across the page border.
    expect((currentRoute()?.params as { galleryPhotos: unknown[] }).galleryPhotos).toHaveLength(20);
  });
});
