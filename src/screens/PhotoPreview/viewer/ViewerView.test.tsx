/*
 * Drives the preview screen in a stack with two screens below it, with the window, photo library
 * and share sheet faked and the metadata kept in AsyncStorage. Tests of the screen open it through
 * `openViewer`, send native scroll events to the pager and press buttons by their Czech labels;
 * what share or delete acted on is read from the calls the fakes recorded. A press only starts
 * async work, so results are polled, or pending promises flushed, before an assertion. Mock
 * answers and stored metadata are set afresh before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';
import type { AlertButton } from 'react-native';

import type { GalleryPhoto, RootStackParamList } from '#/domain/routes';
import { StorageKeys } from '#/services/storageSchema';
import { renderStack } from '#/test/render';

import { PhotoPreviewScreen } from '../PhotoPreviewScreen';

import { currentPhotoUri } from './viewerRules';

/**
 * Pages are 400 wide here, so page 3 rests at offset 1200. The `mock` prefix is what lets Jest's
 * hoisted mock factories refer to an outer variable.
 */
const mockWindow = { width: 400, height: 800 };
jest.mock('#/services/appWindow', () => ({
  ...jest.requireActual('#/services/appWindow'),
  // Read inside a function, so the window is looked up on call and not while the hoisted factory
  // runs.
  useWholeWindow: () => mockWindow,
  useAppWindow: () => mockWindow,
  getAppWindow: () => mockWindow,
}));

// The photo library and the share sheet are fakes that can fail; the metadata store is real.
const mockLibrary = { deletePhotos: jest.fn(), resolveShareableUri: jest.fn() };
jest.mock('#/services/mediaLibrary', () => ({
  // The wrapper finds the fake at call time, so an answer set inside a test reaches code that
  // imported this module long before.
  deletePhotos: (uris: string[]) => mockLibrary.deletePhotos(uris),
  resolveShareableUri: (uri: string) => mockLibrary.resolveShareableUri(uri),
}));
const mockShare = { sharePhoto: jest.fn() };
jest.mock('#/services/share', () => ({
  sharePhoto: (options: unknown) => mockShare.sharePhoto(options),
  isShareDismissal: jest.requireActual('#/services/share.types').isShareDismissal,
}));

const METADATA_KEY = StorageKeys.photoMetadata;
const uri = (i: number) => `file:///Pictures/Orvela Ovik/${i}.jpg`;
/**
 * Only index 3 is 4:5. At 400 wide its box is 500 high, against about 711 for the 9:16 ones, so a
 * page framed by a neighbour's format shows up.
 */
const five: GalleryPhoto[] = [0, 1, 2, 3, 4].map((i) => ({
  uri: uri(i),
  aspectRatio: i === 3 ? '4:5' : '9:16',
}));
const entry = { graphicId: 'gfx-h01', timestamp: 1, aspectRatio: '9:16' };

let alerts: jest.SpyInstance;
let errors: jest.SpyInstance;
beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so the default answers below must be set
  // again; otherwise a never-ending promise from one test would leak into the next.
  jest.clearAllMocks();
  mockLibrary.deletePhotos.mockResolvedValue(undefined);
  mockLibrary.resolveShareableUri.mockImplementation(async (u: string) => u);
  mockShare.sharePhoto.mockResolvedValue(undefined);
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  // Overwrites what an earlier test deleted: all five photos have metadata again.
  await AsyncStorage.setItem(
    METADATA_KEY,
    JSON.stringify(Object.fromEntries(five.map((p) => [p.uri, entry]))),
  );
});
afterEach(() => {
  alerts.mockRestore();
  errors.mockRestore();
});

/**
 * Opens on the fourth photo. `params` is spread last, so passing `galleryPhotos: undefined`
 * removes the default list and gives the single-photo view.
 */
async function openViewer(params: Partial<RootStackParamList['PhotoPreview']> = {}) {
  const result = await renderStack({
    screens: { PhotoPreview: PhotoPreviewScreen },
    initial: 'PhotoPreview',
    params: {
      photoUri: uri(3),
      viewOnly: true,
      aspectRatio: '4:5',
      galleryPhotos: five,
      galleryIndex: 3,
      ...params,
    },
    below: ['Home', 'Gallery'],
  });
  await screen.findByTestId('photo-viewer');
  return result;
}

const share = () => fireEvent.press(screen.getByRole('button', { name: 'Sdílet' }));
/**
 * Undefined until something has been shared, which lets a test poll for a share or assert that
 * none happened.
 */
const sharedUrl = () => mockShare.sharePhoto.mock.calls.at(-1)?.[0].url;
/**
 * Sends the event that ends a paging motion; page 4 gives offset 1600. The pager resolves everyone
 * waiting for a rest when it arrives.
 */
const restOnPage = (page: number) =>
  fireEvent(screen.getByTestId('viewer-pager'), 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: { x: page * mockWindow.width, y: 0 },
      contentSize: { width: 5 * mockWindow.width, height: 800 },
      layoutMeasurement: { width: mockWindow.width, height: 800 },
    },
  });
const boxOf = (name: string) => {
  const { width, height } = StyleSheet.flatten(screen.getByRole('image', { name }).props.style);
  return { width, height, aspect: width / height };
};
const pager = () => screen.getByTestId('viewer-pager');
/**
 * Takes fractions of a page for a swipe under way: 3.4 gives offset 1360.
 */
const scrollEvent = (page: number) => ({
  nativeEvent: {
    contentOffset: { x: page * mockWindow.width, y: 0 },
    contentSize: { width: 5 * mockWindow.width, height: 800 },
    layoutMeasurement: { width: mockWindow.width, height: 800 },
  },
});
/** Presses Delete and waits for its question. */
const pressDelete = async () => {
  // Counted before the press, so an alert left from an earlier step can't pass for the new
  // question.
  const before = alerts.mock.calls.length;
  fireEvent.press(screen.getByRole('button', { name: 'Smazat' }));
  await waitFor(() => expect(alerts.mock.calls.length).toBe(before + 1));
};
/** Presses a button of the last alert. */
const choose = (text: string) =>
  act(async () => {
    // The buttons are the third argument of `Alert.alert`. The failure alert has none, so `choose`
    // only works while a question is the last alert.
    const buttons: AlertButton[] = alerts.mock.calls.at(-1)[2];
    // A label that isn't there throws and fails the test, while a button without `onPress`, such
    // as cancel, is simply a press that does nothing.
    buttons.find((b) => b.text === text)!.onPress?.();
  });
/** Lets pending promises and effects run. */
const act_ = () => act(async () => {});
const storedMetadata = async () => JSON.parse((await AsyncStorage.getItem(METADATA_KEY))!);

describe('the current photo', () => {
  // Page 9 lies outside the five entries and a missing list has no entries, so both fall back to
  // `photoUri`. 'tapped' matches no list entry, which keeps the two sources apart.
  it.each([
    ['the entry at the page', { photoUri: 'tapped', galleryPhotos: five }, 3, uri(3)],
    [
      'the tapped photo past the last page',
      { photoUri: 'tapped', galleryPhotos: five },
      9,
      'tapped',
    ],
    ['the tapped photo without pages', { photoUri: 'tapped' }, 0, 'tapped'],
  ])('is %s', (_, params, page, expected) => {
    expect(currentPhotoUri(params, page)).toBe(expected);
  });

  // No scroll event is sent: the pager's offset starts at 3 × 400, a whole page, so the share
  // needn't wait for a rest.
  it('opens on the fourth of five photos and shares it at once', async () => {
    await openViewer();
    expect(screen.getByRole('image', { name: 'Fotka 4' })).toBeTruthy();
    share();
    await waitFor(() => expect(sharedUrl()).toBe(uri(3)));
    expect(mockShare.sharePhoto).toHaveBeenCalledWith({
      url: uri(3),
      message: 'Podívej se na moji fotku z aplikace Orvela!',
    });
  });

  // Each row leaves a different step pending for good, so the first share is still under way when
  // the other taps arrive.
  it.each([
    ['shares', () => mockShare.sharePhoto.mockReturnValueOnce(new Promise(() => {}))],
    ['resolves', () => mockLibrary.resolveShareableUri.mockReturnValueOnce(new Promise(() => {}))],
  ])('starts one share for a triple tap while the first still %s', async (_, hang) => {
    hang();
    await openViewer();
    for (let i = 0; i < 3; i++) share();
    await waitFor(() => expect(mockLibrary.resolveShareableUri).toHaveBeenCalledTimes(1));
    await act(async () => {});
    // At most one, not exactly one: when resolving hangs, the share sheet is never reached.
    expect(mockShare.sharePhoto.mock.calls.length).toBeLessThanOrEqual(1);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('follows a swipe once it has come to rest', async () => {
    await openViewer();
    restOnPage(4);
    share();
    await waitFor(() => expect(sharedUrl()).toBe(uri(4)));
    await pressDelete();
    await choose('Smazat');
    expect(mockLibrary.deletePhotos).toHaveBeenCalledWith([uri(4)]);
  });

  // A swipe from the fourth photo, caught at a moment of its motion, then coming to rest.
  const moments: [string, () => void, number][] = [
    [
      'the finger still on it',
      () => {
        // The drag is never ended, so the pager counts as moving whatever its offset is.
        fireEvent(pager(), 'scrollBeginDrag', scrollEvent(3));
        fireEvent.scroll(pager(), scrollEvent(3.4));
      },
      4,
    ],
    [
      'the lifted pager gliding on, 98 % of the way',
      () => {
        fireEvent(pager(), 'scrollBeginDrag', scrollEvent(3));
        fireEvent(pager(), 'scrollEndDrag', scrollEvent(3.7));
        fireEvent(pager(), 'momentumScrollBegin', scrollEvent(3.7));
        // 3.98 is 0.02 from a whole page, outside the 0.01 tolerance, and the glide is still on.
        // Rounding alone would already say page 4.
        fireEvent.scroll(pager(), scrollEvent(3.98));
      },
      4,
    ],
    [
      'the lifted pager gliding back',
      () => {
        fireEvent(pager(), 'scrollBeginDrag', scrollEvent(3));
        fireEvent(pager(), 'scrollEndDrag', scrollEvent(3.3));
        fireEvent(pager(), 'momentumScrollBegin', scrollEvent(3.3));
      },
      3,
    ],
  ];
  describe.each([
    ['shares', () => share(), () => sharedUrl()],
    [
      'asks to delete',
      () => fireEvent.press(screen.getByRole('button', { name: 'Smazat' })),
      async () => {
        // No question yet means nothing was acted on. Once it is up, it has to be confirmed before
        // the library's fake shows which photo it was about.
        if (alerts.mock.calls.length === 0) return undefined;
        await choose('Smazat');
        return mockLibrary.deletePhotos.mock.calls.at(-1)?.[0][0];
      },
    ],
  ])('%s', (_, act, actedOn) => {
    it.each(moments)(
      'the photo it comes to rest on, tapped with %s',
      async (__, swipe, restPage) => {
        await openViewer();
        swipe();
        // This `act` is the table's action, a press of Share or Delete; it shadows the testing
        // library's import, hence `act_` for flushing below.
        act();
        // nothing is acted on while the pager moves
        await act_();
        // A photo reported here would mean the tap was resolved to a page in mid-swipe.
        expect(await actedOn()).toBeUndefined();
        restOnPage(restPage);
        await waitFor(async () => expect(await actedOn()).toBe(uri(restPage)));
      },
    );
  });

  it('counts a finger lifted exactly on a page edge as a rest, and not one lifted between', async () => {
    await openViewer();
    const lift = (x: number) =>
      fireEvent(screen.getByTestId('viewer-pager'), 'scrollEndDrag', {
        nativeEvent: { contentOffset: { x, y: 0 } },
      });
    // Offset 600 is halfway between pages 1 and 2, so this lift is no rest and the share after it
    // stays waiting. The lift at 800 is exactly page 2 and releases it.
    lift(1.5 * mockWindow.width);
    share();
    await act_();
    expect(sharedUrl()).toBeUndefined();
    lift(2 * mockWindow.width);
    await waitFor(() => expect(sharedUrl()).toBe(uri(2)));
    // The pager is still now, so this second share resolves from the stored offset without another
    // event.
    share();
    await waitFor(() => expect(mockShare.sharePhoto).toHaveBeenCalledTimes(2));
    expect(sharedUrl()).toBe(uri(2));
  });

  // The aspects are width over height: 4 / 5 is 0.8 and 9 / 16 is 0.5625.
  it.each([
    [3, 'Fotka 4', 0.8],
    [4, 'Fotka 5', 0.5625],
  ])('frames page %s by its own format', async (galleryIndex, name, aspect) => {
    await openViewer({ galleryIndex });
    expect(boxOf(name)).toMatchObject({ width: 400, aspect });
  });

  it('without pages shows the tapped photo alone in its box below the frame top', async () => {
    await openViewer({ galleryPhotos: undefined, galleryIndex: undefined });
    expect(screen.queryByTestId('viewer-pager')).toBeNull();
    // 400 × 800, 4:5: a 500 high box, 150 down
    expect(boxOf('Fotka')).toMatchObject({ width: 400, height: 500 });
    expect(StyleSheet.flatten(screen.getByTestId('viewer-single').props.style).marginTop).toBe(150);
    share();
    await waitFor(() => expect(sharedUrl()).toBe(uri(3)));
  });
});

describe('delete', () => {
  it('asks first, then deletes from the album, then the metadata, and returns', async () => {
    const { routeNames } = await openViewer();
    // the store's Jest mock records every write
    const write = AsyncStorage.setItem as jest.Mock;
    // Drops the seeding write from `beforeEach`, so that the first recorded write below belongs to
    // the delete.
    write.mockClear();

    await pressDelete();
    const [title, message, buttons] = alerts.mock.calls[0];
    expect({ title, message }).toEqual({
      title: 'Smazat fotku?',
      message: 'Fotka bude trvale odstraněna z galerie.',
    });
    expect(buttons.map((b: AlertButton) => [b.text, b.style])).toEqual([
      ['Zrušit', 'cancel'],
      ['Smazat', 'destructive'],
    ]);
    expect(mockLibrary.deletePhotos).not.toHaveBeenCalled();

    await choose('Smazat');
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Gallery']));
    expect(mockLibrary.deletePhotos).toHaveBeenCalledWith([uri(3)]);
    // Jest numbers calls in one sequence across all mocks, which makes the order of two different
    // mocks comparable. Metadata removed first would be lost if the album then refused.
    expect(mockLibrary.deletePhotos.mock.invocationCallOrder[0]).toBeLessThan(
      write.mock.invocationCallOrder[0],
    );
    const left = await storedMetadata();
    expect(Object.keys(left)).toEqual([uri(0), uri(1), uri(2), uri(4)]);
    expect(alerts).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refused by the system', new Error('User denied the deletion')],
    ['failed', new Error('The photo library did not delete the photo')],
  ])(
    'stays on a photo whose deletion was %s, says it was not deleted and keeps its metadata',
    async (_, failure) => {
      // Rejects once only, so the second try further down gets the default success.
      mockLibrary.deletePhotos.mockRejectedValueOnce(failure);
      const before = await AsyncStorage.getItem(METADATA_KEY);
      const { routeNames } = await openViewer();

      await pressDelete();
      await choose('Smazat');
      // The question is the first alert and the failure message the second.
      await waitFor(() => expect(alerts).toHaveBeenCalledTimes(2));
      expect(alerts.mock.calls[1].slice(0, 2)).toEqual(['Chyba', 'Fotka nebyla smazána.']);
      expect(errors).toHaveBeenCalledWith('Delete error:', failure);
      expect(routeNames()).toEqual(['Home', 'Gallery', 'PhotoPreview']);
      expect(screen.getByRole('image', { name: 'Fotka 4' })).toBeTruthy();
      expect(await AsyncStorage.getItem(METADATA_KEY)).toBe(before);

      // and it can be tried again
      await pressDelete();
      // This works only because a failed delete clears its in-progress flag; left set, the second
      // confirm would be ignored.
      await choose('Smazat');
      await waitFor(() => expect(routeNames()).toEqual(['Home', 'Gallery']));
      expect(mockLibrary.deletePhotos).toHaveBeenNthCalledWith(2, [uri(3)]);
    },
  );

  it('changes nothing on cancel and stays on the same page', async () => {
    const { routeNames } = await openViewer();
    // Moves off the opening page first, so the share at the end can tell staying on page 1 from a
    // reset to page 3.
    restOnPage(1);
    const before = await AsyncStorage.getItem(METADATA_KEY);
    await pressDelete();
    await choose('Zrušit');
    expect(mockLibrary.deletePhotos).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(METADATA_KEY)).toBe(before);
    expect(routeNames()).toEqual(['Home', 'Gallery', 'PhotoPreview']);
    share();
    await waitFor(() => expect(sharedUrl()).toBe(uri(1)));
  });

  it('deletes the tapped photo in the single-photo view', async () => {
    // `galleryIndex` is still 3 here, but without pages it plays no part: the URI comes from
    // `photoUri`.
    await openViewer({ galleryPhotos: undefined });
    await pressDelete();
    await choose('Smazat');
    expect(mockLibrary.deletePhotos).toHaveBeenCalledWith([uri(3)]);
  });
});

it('goes back to the gallery with its back button, once for two quick taps', async () => {
  const { routeNames } = await openViewer();
  const back = screen.getByRole('button', { name: 'Zpět' });
  fireEvent.press(back);
  // The viewer has lost focus by now. Without the focus check in `goBack`, this tap would close
  // the gallery too and leave only Home.
  fireEvent.press(back);
  await waitFor(() => expect(routeNames()).toEqual(['Home', 'Gallery']));
});

it('stays on the gallery when a delete finishes after the user has left', async () => {
  // The promise's executor runs synchronously and assigns this, so it is set before the test calls
  // it.
  let finish!: () => void;
  mockLibrary.deletePhotos.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
  const { routeNames } = await openViewer();
  await pressDelete();
  await choose('Smazat');
  fireEvent.press(screen.getByRole('button', { name: 'Zpět' }));
  await waitFor(() => expect(routeNames()).toEqual(['Home', 'Gallery']));
  // The delete completes only after the viewer has been left, so its `leave` must not pop another
  // screen.
  await act(async () => finish());
  expect(routeNames()).toEqual(['Home', 'Gallery']);
  // Leaving doesn't cancel the delete: the metadata goes as well.
  expect(JSON.parse((await AsyncStorage.getItem(METADATA_KEY))!)[uri(3)]).toBeUndefined();
});
