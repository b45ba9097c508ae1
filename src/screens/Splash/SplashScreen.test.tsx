/*
 * Tests how the splash gives way to Home, when the native launch screen goes, and how the logo and
 * video are laid out. A fake player records the settings and plays the screen asks for, and tests
 * emit its events to end or fail the video; a wrapper records each `replace` before the stack
 * carries it out. The `splashFit` tests need no rendering: they check its numbers for many window
 * sizes, from phones to windows too low for everything. The players, hide count and recorded calls
 * are shared by the tests and emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Dimensions, StatusBar, StyleSheet } from 'react-native';

import { localizedAsset } from '#/assets';
import { renderStack } from '#/test/render';
import { fakeTimeoutsOnly } from '#/test/timers';

import { SplashScreen, splashFit } from './SplashScreen';

// A small stand-in for the native player: it records what the screen set and can be told to
// emit the player's events.
jest.mock('expo-video', () => {
  // Required inside the factory because Jest hoists the mock above the imports, where outer
  // variables aren't ready to use.
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');

  // `loop`, `muted` and `volume` start at the opposite of what the intro needs, so the first test
  // passes only if the screen sets each of them.
  class FakePlayer {
    loop = true;
    muted = true;
    volume = 0;
    audioMixingMode = 'mixWithOthers';
    plays = 0;
    private listeners = new Map<string, Set<(...args: unknown[]) => void>>();

    source: unknown;

    constructor(mockSource: unknown) {
      this.source = mockSource;
    }

    play() {
      this.plays += 1;
    }

    addListener(name: string, fn: (...args: unknown[]) => void) {
      const set = this.listeners.get(name) ?? new Set();
      set.add(fn);
      this.listeners.set(name, set);
      // Removing works as on the real subscription: a listener the screen has dropped no longer
      // hears `emit`.
      return { remove: () => set.delete(fn) };
    }

    emit(name: string, ...args: unknown[]) {
      // Loops over a copy, so a listener that removes itself while being called doesn't disturb
      // the round.
      for (const fn of [...(this.listeners.get(name) ?? [])]) fn(...args);
    }
  }

  const players: FakePlayer[] = [];
  return {
    players,
    useVideoPlayer(source: unknown, setup?: (p: FakePlayer) => void) {
      // The state initialiser runs once per mount, so re-renders keep the same player and `setup`
      // isn't applied again.
      const [player] = React.useState(() => {
        const p = new FakePlayer(source);
        setup?.(p);
        players.push(p);
        return p;
      });
      return player;
    },
    VideoView: React.forwardRef(function FakeVideoView(props: object, _ref: unknown) {
      // The screen's props are passed on, so tests can read `contentFit` and fire the first-frame
      // event on this view.
      return <View testID="splash-video" {...props} />;
    }),
  };
});

const mockLaunchScreen = { hides: 0 };
jest.mock('#/services/launchScreen', () => ({
  hideLaunchScreen: () => {
    mockLaunchScreen.hides += 1;
  },
}));

type Player = {
  loop: boolean;
  muted: boolean;
  volume: number;
  plays: number;
  source: unknown;
  emit(name: string, ...args: unknown[]): void;
};
/**
 * This is the very array the mock fills, not a copy.
 */
const { players } = jest.requireMock('expo-video') as { players: Player[] };
/**
 * A function, because the player exists only after the render.
 */
const player = () => players[players.length - 1];

const replace = jest.fn();
// The real screen, with every replace it asks for recorded before the stack carries it out.
function RecordedSplash(props: ComponentProps<typeof SplashScreen>) {
  const navigation = {
    ...props.navigation,
    // Only `replace` is wrapped; passing the call on lets tests check both how often it was asked
    // for and where the stack ended up.
    replace: (...args: Parameters<typeof props.navigation.replace>) => {
      replace(...args);
      props.navigation.replace(...args);
    },
  };
  return <SplashScreen {...props} navigation={navigation} />;
}

const renderSplash = (language: 'cs' | 'en' = 'cs') =>
  renderStack({ screens: { Splash: RecordedSplash }, initial: 'Splash', language });

let warn: jest.SpyInstance;
beforeEach(() => {
  // Emptied in place: assigning a new array would cut the link to the one the mock pushes to.
  players.length = 0;
  mockLaunchScreen.hides = 0;
  replace.mockClear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

const videoError = { status: 'error', error: { message: 'decoder gone' } };

describe('splash hand-over', () => {
  it('plays the intro once, with sound, on a white ground with the status bar hidden', async () => {
    await renderSplash();
    expect(player()).toMatchObject({ loop: false, muted: false, volume: 1, plays: 1 });
    expect(StyleSheet.flatten(screen.getByTestId('splash').props.style).backgroundColor).toBe(
      '#FFFFFF',
    );
    expect(screen.UNSAFE_getByType(StatusBar).props.hidden).toBe(true);
    expect(screen.getByTestId('splash-video').props).toMatchObject({
      contentFit: 'contain',
      nativeControls: false,
    });
    // fitted "contain" over the whole column of the test's tall window, not at its own size
    const { height } = Dimensions.get('window');
    // The column is the window's width, capped at 480. A 480 column gives a 9:16 video 853.33
    // high, centred by half of the height left over.
    const column = Math.min(Dimensions.get('window').width, 480);
    expect(StyleSheet.flatten(screen.getByTestId('splash-video').props.style)).toEqual({
      position: 'absolute',
      left: 0,
      width: column,
      height: expect.closeTo((column * 16) / 9, 5),
      top: expect.closeTo((height - (column * 16) / 9) / 2, 5),
    });
    expect(screen.getByText('Muzeum Tessaro')).toBeTruthy();
  });

  it.each([
    ['the video ends', (p: Player) => p.emit('playToEnd')],
    ['the video fails', (p: Player) => p.emit('statusChange', videoError)],
    ['the user taps', () => fireEvent.press(screen.getByTestId('splash'))],
  ])('replaces itself with Home when %s', async (_, trigger) => {
    const { routeNames } = await renderSplash();
    act(() => trigger(player()));
    // Checked apart from the route, since two replaces with Home could leave the same stack.
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith('Home');
    expect(routeNames()).toEqual(['Home']);
  });

  it('waits for Home to be ready, keeping the splash and launch screen up until then', async () => {
    let homeReady = () => {};
    // Keeps the hand-over callback instead of running it, so the test decides when Home is ready.
    const whenHomeReady = (go: () => void) => (homeReady = go);
    const { routeNames } = await renderStack({
      screens: { Splash: (props) => <RecordedSplash {...props} whenHomeReady={whenHomeReady} /> },
      initial: 'Splash',
    });
    // Two reasons to leave arrive while Home isn't ready; together they may lead to only one
    // replace later.
    act(() => {
      fireEvent.press(screen.getByTestId('splash'));
      player().emit('playToEnd');
    });
    expect(replace).not.toHaveBeenCalled();
    expect(mockLaunchScreen.hides).toBe(0);
    expect(routeNames()).toEqual(['Splash']);

    act(() => homeReady());
    expect(replace).toHaveBeenCalledTimes(1);
    // More than zero, since the number of hide calls isn't fixed, only that none comes before this
    // point.
    expect(mockLaunchScreen.hides).toBeGreaterThan(0);
    expect(routeNames()).toEqual(['Home']);
  });

  it('hands over once when a tap is followed by the end of the video', async () => {
    const { routeNames } = await renderSplash();
    // The taps and the end arrive within one `act`, the last two after a hand-over was already
    // asked for.
    act(() => {
      fireEvent.press(screen.getByTestId('splash'));
      player().emit('playToEnd');
      fireEvent.press(screen.getByTestId('splash'));
    });
    expect(replace).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Home']);
  });

  it('logs an error as a warning and hands over once, also when the end follows', async () => {
    const { routeNames } = await renderSplash();
    act(() => {
      player().emit('statusChange', videoError);
      player().emit('playToEnd');
    });
    expect(warn).toHaveBeenCalledTimes(1);
    // The error object is logged as JSON text, so its message can be read in a plain log line.
    expect(warn).toHaveBeenCalledWith('Splash video error:', '{"message":"decoder gone"}');
    expect(replace).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Home']);
  });

  it('only logs an error reported after the hand-over', async () => {
    await renderSplash();
    act(() => {
      // The end comes first here, so the error finds the hand-over done: it is still logged but
      // asks for no second replace.
      player().emit('playToEnd');
      player().emit('statusChange', videoError);
    });
    expect(replace).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('Splash video error:', '{"message":"decoder gone"}');
  });

  it('ignores status changes without an error', async () => {
    await renderSplash();
    // An ordinary status change carries no `error`, and that alone must keep the splash up.
    act(() => player().emit('statusChange', { status: 'readyToPlay', oldStatus: 'loading' }));
    expect(replace).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('the native launch screen', () => {
  it('stays up until the video has drawn its first frame, then goes', async () => {
    await renderSplash();
    expect(mockLaunchScreen.hides).toBe(0);
    // Fires the view's `onFirstFrameRender`; until then the launch screen covers a video that has
    // nothing to show.
    fireEvent(screen.getByTestId('splash-video'), 'firstFrameRender');
    expect(mockLaunchScreen.hides).toBeGreaterThan(0);
  });

  it.each([
    ['the video fails', () => player().emit('statusChange', videoError)],
    ['the video draws nothing for 2 s', () => jest.advanceTimersByTime(2000)],
  ])('goes without a frame when %s', async (_case, trigger) => {
    // Must come before the render, or the screen's 2 s timeout would run on the real clock.
    fakeTimeoutsOnly();
    try {
      await renderSplash();
      // One millisecond short of the limit nothing may have happened yet. The second row's trigger
      // then carries the clock past 2000.
      act(() => jest.advanceTimersByTime(1999));
      expect(mockLaunchScreen.hides).toBe(0);
      act(trigger);
      expect(mockLaunchScreen.hides).toBeGreaterThan(0);
    } finally {
      // In `finally`, so a failed assertion doesn't leave later tests on fake timers.
      jest.useRealTimers();
    }
  });
});

describe('splash overlay', () => {
  it.each([
    ['cs', 260],
    ['en', 221],
  ] as const)('draws the %s logo %s square', async (language, side) => {
    await renderSplash(language);
    const logo = screen.getByTestId('splash-logo');
    // expo-image hands its native view a list of sources
    expect(logo.props.source).toEqual([localizedAsset('logoHomescreenDark', language)]);
    expect(StyleSheet.flatten(logo.props.style)).toMatchObject({ width: side, height: side });
  });
});

describe('splash fit', () => {
  // the video's picture (the mark and the raven's flight) lies 559 to 989 down its 1280
  const pictureOf = (fit: ReturnType<typeof splashFit>) => ({
    top: fit.video.top + (559 / 1280) * fit.video.height,
    bottom: fit.video.top + (989 / 1280) * fit.video.height,
  });

  it.each([
    [390, 844, 260],
    [430, 932, 221],
    [400, 800, 221],
  ])(
    '%i × %i, logo %i: as drawn on a phone, the video "contain" over the whole screen',
    (width, height, logo) => {
      const fit = splashFit(width, height, logo);
      // "Contain" takes the smaller ratio: 390 × 844 gives 390 / 720 = 0.5417, so the video is
      // 693.33 high with its top at 75.33. In all three rows the width is the limit.
      const scale = Math.min(width / 720, height / 1280);
      expect(fit).toEqual({
        edge: 64,
        inset: 32,
        logo,
        video: {
          left: expect.closeTo((width - 720 * scale) / 2, 5),
          top: expect.closeTo((height - 1280 * scale) / 2, 5),
          width: expect.closeTo(720 * scale, 5),
          height: expect.closeTo(1280 * scale, 5),
        },
      });
    },
  );

  // Both logo sizes are tried in low windows, down to one 100 high where not even the names and
  // margins fit.
  it.each([
    [320, 568, 260],
    [360, 640, 260],
    [375, 667, 221],
    [390, 844, 260],
    [292, 390, 260],
    [292, 390, 221],
    [480, 650, 260],
    [480, 800, 260],
    [360, 100, 260],
  ])(
    '%i × %i, logo %i: the logo, the picture and the names (78) apart, inside the height',
    (width, height, logo) => {
      const fit = splashFit(width, height, logo);
      const margin = fit.edge + fit.inset;
      const picture = pictureOf(fit);
      expect(margin).toBeGreaterThanOrEqual(24);
      expect(fit.logo).toBeGreaterThanOrEqual(0);
      expect(fit.logo).toBeLessThanOrEqual(logo);
      // At 390 × 844 with logo 260 the margin is 96, so the picture may start at 372 or lower; it
      // starts at about 378. The 1e-9 absorbs floating-point error.
      expect(picture.top).toBeGreaterThanOrEqual(margin + fit.logo + 16 - 1e-9);
      // In a window 100 high the first bound is negative, so the picture's own top takes over: the
      // picture must then have shrunk to no height rather than a negative one.
      expect(picture.bottom).toBeLessThanOrEqual(
        Math.max(height - margin - 78 - 16, picture.top) + 1e-9,
      );
      expect(fit.video.width).toBeLessThanOrEqual(width + 1e-9);
    },
  );

  // The source picture is 989 − 559 = 430 high. With margins of 24, names 78 and two gaps of 16, a
  // 568 high window leaves 150 beside the full logo, hence 150 / 430. At 390 high the picture
  // keeps 110 and the logo gets the remaining 122.
  it.each([
    ['moves the picture down before anything shrinks', 360, 640, 260, 260, 0.5],
    ['shrinks the picture before the logo', 320, 568, 260, 260, 150 / 430],
    ['gives the logo up last, for a picture of at least 110', 292, 390, 260, 122, 110 / 430],
  ])('%s (%i × %i)', (_, width, height, logo, shownLogo, scale) => {
    const fit = splashFit(width, height, logo);
    expect(fit.logo).toBeCloseTo(shownLogo, 5);
    // The scale applies to the whole 1280 high video, not only to its picture: 0.5 gives 640.
    expect(fit.video.height).toBeCloseTo(1280 * scale, 5);
  });
});
