/*
 * Drives the photo editor through a rendered navigation stack, with the graphics module, the
 * album, the share sheet and the window size replaced by fakes. Each test sets how those fakes
 * answer, opens the editor on a capture, presses controls by their Czech labels, and then checks
 * the fakes' calls, the alerts, the stored metadata and the remaining routes. The fakes are
 * module-level objects shared by the tests, so a hook before each test puts back their usual
 * answers and the window size. A test that needs a failure sets it before the step that meets it,
 * which for loading means before the editor opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking, ScrollView, Text } from 'react-native';

import { useLiveMatrix, type LiveMatrix } from '#/composition/liveMatrix';
import { graphics } from '#/data/catalogue';
import type { RootStackParamList } from '#/domain/routes';
import { cs } from '#/i18n/cs';
import { StorageKeys } from '#/services/storageSchema';
import { renderStack } from '#/test/render';
import { fakeTimeoutsOnly } from '#/test/timers';
import type { AlertButton } from '#/views/alert';

import { PhotoPreviewScreen } from '../PhotoPreviewScreen';

/**
 * One object is handed out by the window functions below, so a test changes the window by writing
 * to its fields before it opens the editor.
 */
const mockWindow = { width: 400, height: 800 };
// Jest hoists this call above the imports. Its factory may refer to outer variables only if their
// names start with "mock", which is why the fakes here are named so.
jest.mock('#/services/appWindow', () => ({
  ...jest.requireActual('#/services/appWindow'),
  useWholeWindow: () => mockWindow,
  useAppWindow: () => mockWindow,
  getAppWindow: () => mockWindow,
}));

// The Skia side, the photo library and the share sheet are replaced by fakes that can fail.
const mockComposition = {
  loadScene: jest.fn(),
  exportComposite: jest.fn(),
  disposeScene: jest.fn(),
  // Subscribes to the adjustments as a drawing would and shows the result as text: a null matrix
  // reads "unfiltered", anything else "adjusted".
  CompositionCanvas: function Canvas({ adjustment }: { adjustment: LiveMatrix }) {
    const matrix = useLiveMatrix(adjustment);
    // Called during render, so an implementation that throws fails the render itself and reaches
    // the error boundary around the canvas.
    mockDrawing.draw();
    return <Text testID="composition-canvas">{matrix ? 'adjusted' : 'unfiltered'}</Text>;
  },
};
// What the canvas does while it draws: nothing, or throw for a drawing that fails.
const mockDrawing = { draw: jest.fn() };
/**
 * Stands for the loading of the drawing code, separately from the scene's loading, so that a test
 * can fail either one.
 */
const mockLoad = jest.fn();
jest.mock('#/composition/composition', () => ({
  // The arrow function reads mockLoad when it is called. Passing mockLoad directly would read the
  // constant while the hoisted factory runs, possibly before it is initialised.
  loadComposition: () => mockLoad(),
  preloadComposition: () => {},
}));

const mockLibrary = { savePhotoToAlbum: jest.fn(), resolveShareableUri: jest.fn() };
jest.mock('#/services/mediaLibrary', () => ({
  // Forwards at call time, so the answer a test sets on mockLibrary after the imports still takes
  // effect.
  savePhotoToAlbum: (uri: string) => mockLibrary.savePhotoToAlbum(uri),
  resolveShareableUri: (uri: string) => mockLibrary.resolveShareableUri(uri),
}));

const mockShare = { sharePhoto: jest.fn() };
jest.mock('#/services/share', () => ({
  // Only the opening of the sheet is faked; the test for a dismissed share stays the real one.
  sharePhoto: (options: unknown) => mockShare.sharePhoto(options),
  isShareDismissal: jest.requireActual('#/services/share.types').isShareDismissal,
}));

/**
 * Any catalogue entry will do: the tests use just its id, to compare with the stored metadata.
 */
const graphic = graphics[0];
/**
 * The camera's capture and the album's copy have different URIs, so a test can tell which of them
 * the metadata is filed under.
 */
const CAPTURE = 'file:///data/cache/Camera/capture-1.jpg';
const STORED = 'file:///storage/emulated/0/Pictures/Orvela Ovik/orvela-1.jpg';
/**
 * Shared by the exported files the fakes return, so its calls tell when the editor gives up a
 * composite.
 */
const release = jest.fn();

let alerts: jest.SpyInstance;
let errors: jest.SpyInstance;
beforeEach(() => {
  // Clears the recorded calls but leaves implementations in place, so the usual answers are set
  // again below; otherwise a lasting rejection from one test would reach the next.
  jest.clearAllMocks();
  // Writes into the same object instead of replacing it, since the fakes return that object. It
  // undoes the narrow window one test sets.
  Object.assign(mockWindow, { width: 400, height: 800 });
  mockLoad.mockImplementation(() => Promise.resolve(mockComposition));
  mockComposition.loadScene.mockResolvedValue({ kind: 'scene' });
  mockComposition.exportComposite.mockResolvedValue({
    uri: 'file:///data/cache/orvela-9.jpg',
    width: 1080,
    height: 1350,
    release,
  });
  mockLibrary.savePhotoToAlbum.mockResolvedValue({ uri: STORED });
  // Returns the URI unchanged, so the share tests can expect the composite's own URI at the sheet.
  mockLibrary.resolveShareableUri.mockImplementation(async (uri: string) => uri);
  mockShare.sharePhoto.mockResolvedValue(undefined);
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Keeps expected error logs out of the output and records them, so that tests can check the
  // exact log lines.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  alerts.mockRestore();
  errors.mockRestore();
  // The panel tests switch to fake timers; without this they would stay on for whatever runs next.
  jest.useRealTimers();
});

/**
 * Opens the editor above Home and Camera and waits until it is usable. The params given are spread
 * last, so passing `graphic: undefined` really removes the default one. With `drawn: false` it
 * doesn't wait for the canvas, which would time out in a test where the composition fails.
 */
async function openEditor(
  params: Partial<RootStackParamList['PhotoPreview']> = {},
  { drawn = true } = {},
) {
  const result = await renderStack({
    screens: { PhotoPreview: PhotoPreviewScreen },
    initial: 'PhotoPreview',
    params: { photoUri: CAPTURE, graphic, aspectRatio: '4:5', ...params },
    below: ['Home', 'Camera'],
  });
  await screen.findByTestId('photo-editor');
  if (drawn) await screen.findByTestId('composition-canvas');
  return result;
}

const saveButton = () => screen.getByRole('button', { name: 'Uložit fotku' });
/**
 * Gives undefined when no alert has been shown, because the index is then -1; a caller inside
 * waitFor may have to allow for that.
 */
const lastAlert = () => alerts.mock.calls[alerts.mock.calls.length - 1];
/**
 * A missing entry is parsed from 'null', so "nothing stored" comes back as null rather than as a
 * parse error.
 */
const storedMetadata = async () =>
  JSON.parse((await AsyncStorage.getItem(StorageKeys.photoMetadata)) ?? 'null');

describe('save', () => {
  it('stores the composite and its metadata under the URI the album reported, then goes Home', async () => {
    // Fixes the clock, because the same time is expected twice: as `savedAt` for Home and as
    // `timestamp` in the metadata.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const { routeNames, currentRoute } = await openEditor();
    fireEvent.press(screen.getByRole('button', { name: 'Otevřít úpravy' }));
    fireEvent(screen.getByLabelText('Jas'), 'valueChange', 30);
    fireEvent.press(saveButton());

    // Home alone remains: the save removes the camera and the editor from the stack, so going back
    // can't reopen a saved photo.
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    // Home is told of the save, to confirm it
    expect(currentRoute()?.params).toEqual({ savedAt: 1_700_000_000_000 });
    // The export takes the scene, the colour matrix and the frame's width in that order; the width
    // is 400 here, the full width of the window.
    const [scene, matrix, frameWidth] = mockComposition.exportComposite.mock.calls[0];
    expect(scene).toEqual({ kind: 'scene' });
    // Brightness at 30 must give a matrix; null is what the export gets while both sliders are at
    // 0.
    expect(matrix).not.toBeNull();
    expect(frameWidth).toBe(400);
    expect(mockLibrary.savePhotoToAlbum).toHaveBeenCalledWith('file:///data/cache/orvela-9.jpg');
    // The exported file is temporary, and a save has to release it once the album has its own
    // copy.
    expect(release).toHaveBeenCalled();
    expect(await storedMetadata()).toEqual({
      [STORED]: { graphicId: graphic.id, timestamp: 1_700_000_000_000, aspectRatio: '4:5' },
    });
    expect(alerts).not.toHaveBeenCalled();
    // The hooks restore only the alert and console spies, so the clock has to be put back here.
    (Date.now as jest.Mock).mockRestore();
  });

  it('records "9:16" when the camera gave no format', async () => {
    // An explicit undefined overrides the helper's '4:5', and the editor then falls back to its
    // default format.
    const { routeNames } = await openEditor({ aspectRatio: undefined });
    fireEvent.press(saveButton());
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    expect((await storedMetadata())[STORED].aspectRatio).toBe('9:16');
  });

  it('exports the photo unfiltered while both sliders are at 0', async () => {
    await openEditor();
    expect(screen.getByTestId('composition-canvas')).toHaveTextContent('unfiltered');
    fireEvent.press(saveButton());
    await waitFor(() => expect(mockComposition.exportComposite).toHaveBeenCalled());
    // The second argument is the matrix. Null says "no filter", the same state the canvas shows as
    // "unfiltered".
    expect(mockComposition.exportComposite.mock.calls[0][1]).toBeNull();
  });

  it('ignores a second tap while a save runs', async () => {
    let finish!: (value: unknown) => void;
    // The export hangs until `finish` is called, which holds the save in its running state while
    // the second tap is made.
    mockComposition.exportComposite.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { routeNames } = await openEditor();
    fireEvent.press(saveButton());
    // While saving, the button changes its label as well as its state, so it has to be looked up
    // under the new name.
    expect(screen.getByRole('button', { name: 'Ukládám fotku' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Ukládám fotku' }));
    // Resolving inside an async act lets the rest of the save and its state updates run before the
    // checks.
    await act(async () => finish({ uri: 'file:///x.jpg', width: 1080, height: 1350, release }));
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    expect(mockComposition.exportComposite).toHaveBeenCalledTimes(1);
    expect(mockLibrary.savePhotoToAlbum).toHaveBeenCalledTimes(1);
  });

  it('does nothing without a graphic', async () => {
    const { routeNames } = await openEditor({ graphic: undefined });
    fireEvent.press(saveButton());
    // Lets pending promises settle first; without it, an export begun by the tap a moment later
    // would go unnoticed.
    await act(async () => {});
    expect(mockComposition.exportComposite).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['Home', 'Camera', 'PhotoPreview']);
  });

  // The three failures lie at successive stages of a save: loading the scene, encoding the
  // picture, storing it. All must end in the same alert with the editor still open.
  it.each([
    [
      'the photo cannot be decoded',
      () => mockComposition.loadScene.mockRejectedValue(new Error('decode')),
    ],
    [
      'the JPEG cannot be encoded',
      () => mockComposition.exportComposite.mockRejectedValue(new Error('encode')),
    ],
    [
      'the album refuses the photo',
      () => mockLibrary.savePhotoToAlbum.mockRejectedValue(new Error('quota')),
    ],
  ])(
    'when %s: the error alert, the log line, nothing stored, save usable again',
    async (_case, fail) => {
      // Must come before the editor opens, since the scene starts loading when it mounts.
      fail();
      // The canvas is not awaited, because in the decoding case it never appears.
      const { routeNames } = await openEditor({}, { drawn: false });
      fireEvent.press(screen.getByRole('button', { name: 'Otevřít úpravy' }));
      fireEvent(screen.getByLabelText('Kontrast'), 'valueChange', -20);
      fireEvent.press(saveButton());

      await waitFor(() =>
        expect(alerts).toHaveBeenCalledWith('Chyba', 'Nepodařilo se uložit fotku.', undefined),
      );
      expect(errors.mock.calls.map((c) => c[0])).toContain('Save error:');
      expect(routeNames()).toEqual(['Home', 'Camera', 'PhotoPreview']);
      // Metadata describes a photo in the album, so a failed save must leave none behind.
      expect(await storedMetadata()).toBeNull();
      expect(saveButton()).toBeEnabled();
      // the adjustments are as they were
      expect(screen.getByText('-20')).toBeTruthy();
    },
  );

  it.each([
    ['refused', 'denied', 'Nepodařilo se uložit fotku.'],
    [
      'limited to selected photos (iOS)',
      'limited',
      'Orvela vidí jen vybrané fotky, a proto nemůže ukládat do svého alba. V nastavení povol přístup ke všem fotkám.',
    ],
  ])(
    'when access to the photos is %s: the save error alert with a way to the settings',
    async (_case, status, text) => {
      // The real error class is needed, so that the editor recognises the refusal and picks the
      // alert with the settings button.
      const { MediaAccessRefused } = jest.requireActual('#/services/mediaPermission.types');
      mockLibrary.savePhotoToAlbum.mockRejectedValue(
        new MediaAccessRefused({ status, canAskAgain: false }),
      );
      const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
      const { routeNames } = await openEditor();
      fireEvent.press(saveButton());
      await waitFor(() => expect(alerts).toHaveBeenCalled());
      // The alert is read apart because its buttons carry handlers: their texts and styles are
      // compared here, and the settings handler is then called by hand.
      const [title, message, buttons] = lastAlert();
      expect([title, message]).toEqual(['Chyba', text]);
      expect(buttons.map((b: AlertButton) => [b.text, b.style])).toEqual([
        ['Zrušit', 'cancel'],
        ['Nastavení', undefined],
      ]);
      buttons[1].onPress();
      expect(openSettings).toHaveBeenCalledTimes(1);
      // Going to the settings leaves the stack alone, so the photo is still there when the user
      // comes back.
      expect(routeNames()).toEqual(['Home', 'Camera', 'PhotoPreview']);
    },
  );

  it('says how to let the other tab go when it holds the album, and stays to save again', async () => {
    const { AlbumBlocked } = jest.requireActual('#/services/mediaLibrary.types');
    // Rejects one call only; a further save would get the usual answer again.
    mockLibrary.savePhotoToAlbum.mockRejectedValueOnce(new AlbumBlocked());
    const { routeNames } = await openEditor();
    fireEvent.press(saveButton());
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith('Chyba', cs.photoPreview.errorSaveBlocked, undefined),
    );
    expect(routeNames()).toEqual(['Home', 'Camera', 'PhotoPreview']);
    // The alert can show before the saving state is cleared, so the button's return is waited for.
    await waitFor(() => expect(saveButton()).toBeEnabled());
  });

  it('keeps the photo in the album and goes Home when the metadata cannot be written', async () => {
    const { routeNames } = await openEditor();
    // only the metadata's write fails (the kept photo's record is written beside it)
    const setItem = jest.mocked(AsyncStorage.setItem);
    // Keeps the storage mock's own implementation, so that writes under other keys still go
    // through and the test can restore it afterwards.
    const through = setItem.getMockImplementation()!;
    setItem.mockImplementation((key: string, value: string) =>
      key === StorageKeys.photoMetadata
        ? Promise.reject(new Error('disk full'))
        : through(key, value),
    );
    // The replaced write is undone in `finally`, even after a failed check, because clearing mocks
    // between tests would leave it in place.
    try {
      fireEvent.press(saveButton());
      await waitFor(() => expect(routeNames()).toEqual(['Home']));
      expect(mockLibrary.savePhotoToAlbum).toHaveBeenCalledTimes(1);
      // The whole list is compared: the failed write is logged once, and nothing else goes wrong
      // on the way Home.
      expect(errors.mock.calls.map((c) => c[0])).toEqual(['Failed to save photo metadata:']);
    } finally {
      setItem.mockImplementation(through);
    }
    // The photo itself is in the album, so the user is not told of a failure.
    expect(alerts).not.toHaveBeenCalled();
  });
});

describe('share', () => {
  it('hands the composite that save would store to the share sheet, and saves nothing', async () => {
    await openEditor();
    fireEvent.press(screen.getByRole('button', { name: 'Otevřít úpravy' }));
    fireEvent(screen.getByLabelText('Jas'), 'valueChange', 50);
    fireEvent.press(screen.getByRole('button', { name: 'Sdílet' }));
    await waitFor(() =>
      expect(mockShare.sharePhoto).toHaveBeenCalledWith({
        url: 'file:///data/cache/orvela-9.jpg',
        message: 'Podívej se na moji fotku z aplikace Orvela!',
      }),
    );
    // Kept for the end of the test, where a save made with the same slider values must export with
    // equal arguments.
    const [scene, matrix, width] = mockComposition.exportComposite.mock.calls[0];
    expect([scene, width]).toEqual([{ kind: 'scene' }, 400]);
    expect(matrix).not.toBeNull();
    // Sharing exports the same picture but must stop short of the album and the metadata.
    expect(mockLibrary.savePhotoToAlbum).not.toHaveBeenCalled();
    expect(await storedMetadata()).toBeNull();

    // the same drawing as a save of the same moment
    fireEvent.press(saveButton());
    await waitFor(() => expect(mockComposition.exportComposite).toHaveBeenCalledTimes(2));
    // Holds because sharing and saving both go through the editor's one export function, which
    // works from the current adjustments.
    expect(mockComposition.exportComposite.mock.calls[1]).toEqual([scene, matrix, width]);
  });

  it('draws one composite for a quick double tap', async () => {
    let finish!: (file: unknown) => void;
    // The first export stays pending, so the second tap falls while the composite is still being
    // drawn.
    mockComposition.exportComposite.mockReturnValue(new Promise((r) => (finish = r)));
    await openEditor();
    fireEvent.press(screen.getByRole('button', { name: 'Sdílet' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sdílet' }));
    await act(async () => finish({ uri: 'file:///c.jpg', width: 1080, height: 1350, release }));
    await waitFor(() => expect(mockShare.sharePhoto).toHaveBeenCalledTimes(1));
    expect(mockComposition.exportComposite).toHaveBeenCalledTimes(1);
  });

  it('tells of a composite that cannot be drawn as a failed share', async () => {
    const failure = new Error('no surface');
    // Rejects every export in this test, so a share that tried again by itself would fail too.
    mockComposition.exportComposite.mockRejectedValue(failure);
    await openEditor();
    fireEvent.press(screen.getByRole('button', { name: 'Sdílet' }));
    await waitFor(() =>
      expect(lastAlert()).toEqual(['Chyba', 'Nepodařilo se sdílet fotku.', undefined]),
    );
    // Compares all the logs, error object included, so exactly one failure is reported and its
    // cause is kept.
    expect(errors.mock.calls).toEqual([['Share error:', failure]]);
    expect(mockShare.sharePhoto).not.toHaveBeenCalled();
  });

  it('keeps the shared file while the sheet may read it, and frees it with the editor', async () => {
    const { navigationRef } = await openEditor();
    fireEvent.press(screen.getByRole('button', { name: 'Sdílet' }));
    await waitFor(() => expect(mockShare.sharePhoto).toHaveBeenCalled());
    // The share call has already resolved here, yet the file must stay: the receiving app may
    // still be reading it.
    expect(release).not.toHaveBeenCalled();
    // Going back unmounts the editor, which is when the shared file is released, once.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(release).toHaveBeenCalledTimes(1));
  });
});

describe('back', () => {
  it('returns to the camera with the on-screen back control, without asking', async () => {
    const { routeNames } = await openEditor();
    fireEvent.press(screen.getByRole('button', { name: '← Zpět' }));
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Camera']));
    // Leaving by back asks nothing, unlike discard, which confirms first.
    expect(alerts).not.toHaveBeenCalled();
  });

  it('starts one share for a triple tap, and another once that one has ended', async () => {
    let close!: () => void;
    // Only the first sheet stays open until `close` is called; the later share gets the usual
    // immediate answer.
    mockShare.sharePhoto.mockReturnValueOnce(new Promise<void>((resolve) => (close = resolve)));
    await openEditor();
    const button = screen.getByRole('button', { name: 'Sdílet' });
    // Three presses without waiting in between, so the second and third arrive before the first
    // share has ended.
    for (let i = 0; i < 3; i++) fireEvent.press(button);
    await waitFor(() => expect(mockShare.sharePhoto).toHaveBeenCalledTimes(1));
    // Ends the first share. The next press must then be accepted, which shows that the guard is
    // lifted and not left on.
    await act(async () => close());
    fireEvent.press(button);
    await waitFor(() => expect(mockShare.sharePhoto).toHaveBeenCalledTimes(2));
    expect(alerts).not.toHaveBeenCalled();
  });
});

describe('discard', () => {
  it('asks first; cancel changes nothing, the destructive choice goes Home untouched', async () => {
    const { routeNames } = await openEditor();
    fireEvent.press(screen.getByRole('button', { name: 'Zahodit' }));
    const [title, message, buttons] = lastAlert();
    expect([title, message]).toEqual(['Zahodit fotku?', 'Opravdu chcete zahodit tuto fotku?']);
    expect(buttons.map((b: { text: string; style: string }) => [b.text, b.style])).toEqual([
      ['Zrušit', 'cancel'],
      ['Zahodit', 'destructive'],
    ]);

    // The cancel button may come without a handler, as the alert closes by itself; hence the
    // optional call.
    act(() => buttons[0].onPress?.());
    expect(routeNames()).toEqual(['Home', 'Camera', 'PhotoPreview']);

    // Only the destructive button leaves the editor, and it does so without saving or writing
    // metadata.
    act(() => buttons[1].onPress());
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    expect(mockLibrary.savePhotoToAlbum).not.toHaveBeenCalled();
    expect(await storedMetadata()).toBeNull();
    // the decoded images go with the editor
    await waitFor(() =>
      expect(mockComposition.disposeScene).toHaveBeenCalledWith({ kind: 'scene' }),
    );
  });
});

describe('the sliders', () => {
  it('shows each slider value by the rounding rule', async () => {
    await openEditor();
    fireEvent.press(screen.getByRole('button', { name: 'Otevřít úpravy' }));
    // 37.4 rounds to 37 and gets a plus sign. The -2.5 below becomes -2, as Math.round takes
    // halves upwards; rounding away from zero would give -3.
    fireEvent(screen.getByLabelText('Jas'), 'valueChange', 37.4);
    fireEvent(screen.getByLabelText('Kontrast'), 'valueChange', -2.5);
    expect(screen.getByText('+37')).toBeTruthy();
    expect(screen.getByText('-2')).toBeTruthy();
    expect(screen.getByTestId('composition-canvas')).toHaveTextContent('adjusted');
  });
});

describe('the adjustment panel', () => {
  // A function, so the mock is looked up at each use. React Native's Jest setup supplies it on the
  // prototype, and it is shared by all scroll views.
  const scrollTo = () => ScrollView.prototype.scrollTo as unknown as jest.Mock;
  // Lets the tests step through the delay before the scroll; the shared afterEach brings real
  // timers back.
  beforeEach(() => fakeTimeoutsOnly());

  // The target is the frame's height less the 0.35 of the window that stays visible. At 400 wide,
  // 4:5 is 500 high and 500 - 280 = 220; 9:16 is 711.11 high, which gives 431.11.
  it.each([
    ['4:5', 220],
    ['9:16', 431.11],
  ] as const)(
    'opening it for %s in a 400 × 800 window scrolls to %d after 50 ms',
    async (format, y) => {
      await openEditor({ aspectRatio: format });
      // Drops any scrolling done while the editor opened, so that the counts below start with the
      // panel.
      scrollTo().mockClear();
      fireEvent.press(screen.getByRole('button', { name: 'Otevřít úpravy' }));
      expect(screen.getByText('Úpravy')).toBeTruthy();
      // One millisecond short of the delay nothing may have scrolled; the next one completes the
      // 50.
      act(() => jest.advanceTimersByTime(49));
      expect(scrollTo()).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(scrollTo()).toHaveBeenCalledTimes(1);
      const [{ y: target, animated }] = scrollTo().mock.calls[0];
      // 9:16 gives a repeating fraction, so the target is compared to two decimals.
      expect(target).toBeCloseTo(y, 2);
      expect(animated).toBe(true);

      // closing scrolls back at once
      fireEvent.press(screen.getByRole('button', { name: 'Zavřít úpravy' }));
      // No timer is advanced before this check, so the scroll back can't depend on a delay.
      expect(scrollTo().mock.calls[1]).toEqual([{ y: 0, animated: true }]);
      expect(screen.queryByText('Úpravy')).toBeNull();
    },
  );

  it('stays at the top when the frame is shorter than 0.35 of the window', async () => {
    // A 4:5 frame 100 wide is 125 high, less than 0.35 × 800 = 280. The target would be -155 and
    // has to be held at 0.
    mockWindow.width = 100;
    await openEditor();
    scrollTo().mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Otevřít úpravy' }));
    act(() => jest.advanceTimersByTime(50));
    expect(scrollTo().mock.calls).toEqual([[{ y: 0, animated: true }]]);
  });
});

describe('a composition that cannot be drawn', () => {
  const texts = {
    load: 'Úpravy fotky se nepodařilo načíst. Fotka zůstává, zkus to znovu.',
    draw: 'Fotku se nepodařilo vykreslit. Zkus to znovu, nebo se vrať a vyfoť ji znovu.',
  };
  // Each entry names the case, the message it should bring and the step that sets the failure. The
  // first two reject once, so a retry succeeds by itself; the last keeps throwing until the test
  // resets it.
  const failures: [string, keyof typeof texts, () => void][] = [
    [
      'the drawing code does not load',
      'load',
      () => mockLoad.mockRejectedValueOnce(new Error('Failed to fetch /canvaskit.wasm')),
    ],
    [
      'the photo cannot be decoded',
      'draw',
      () => mockComposition.loadScene.mockRejectedValueOnce(new Error('Cannot decode')),
    ],
    [
      'drawing it throws',
      'draw',
      // until the retry (React draws a failed view a second time before it gives up)
      () =>
        mockDrawing.draw.mockImplementation(() => {
          throw new Error('Lost the drawing surface');
        }),
    ],
  ];

  it.each(failures)(
    'says so when %s, and a retry draws it with the same capture, which then saves',
    async (_, reason, fail) => {
      fail();
      const { routeNames } = await openEditor({}, { drawn: false });
      // Code that doesn't load and a picture that can't be drawn have different texts, so the
      // message depends on the kind of failure.
      expect(await screen.findByText(texts[reason])).toBeTruthy();
      expect(screen.getByText('Chyba')).toBeTruthy();
      // the editor stays, with its way back to the camera
      expect(routeNames()).toEqual(['Home', 'Camera', 'PhotoPreview']);
      expect(screen.getByRole('button', { name: '← Zpět' })).toBeTruthy();

      // Removes the lasting throw before the retry; for the other two cases it changes nothing.
      mockDrawing.draw.mockReset();
      fireEvent.press(screen.getByRole('button', { name: 'Zkusit znovu' }));
      await screen.findByTestId('composition-canvas');
      expect(screen.queryByText(texts[reason])).toBeNull();
      // The retry must load from the original capture in the same format, since the user took no
      // new photo.
      expect(mockComposition.loadScene).toHaveBeenLastCalledWith(
        expect.objectContaining({ photoUri: CAPTURE, format: '4:5' }),
      );

      fireEvent.press(saveButton());
      await waitFor(() => expect(routeNames()).toEqual(['Home']));
      // After the recovery one save goes through, so the failed attempt leaves nothing that blocks
      // or doubles it.
      expect(mockLibrary.savePhotoToAlbum).toHaveBeenCalledTimes(1);
    },
  );

  it('says the save failed when it is tapped while the drawing code cannot load', async () => {
    // Rejects every load, unlike the retry cases, so the save can't succeed by loading the code
    // again.
    mockLoad.mockRejectedValue(new Error('Failed to fetch /canvaskit.wasm'));
    await openEditor({}, { drawn: false });
    await screen.findByText(texts.load);
    fireEvent.press(saveButton());
    await waitFor(() =>
      expect(lastAlert()?.slice(0, 2)).toEqual(['Chyba', 'Nepodařilo se uložit fotku.']),
    );
    expect(mockLibrary.savePhotoToAlbum).not.toHaveBeenCalled();
  });
});
