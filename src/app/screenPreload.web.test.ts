import type { LaterRoute } from './screenTable';

// Which screen chunks the browser fetches, and when: Home while the splash plays, the rest only
// once Home is shown and the visitor has stopped touching it.

const fetched: string[] = [];

jest.mock('./screenTable', () => {
  const names = ['Home', 'Camera', 'PhotoPreview', 'Gallery', 'HowToUse', 'About', 'Legal'];
  return {
    screenTable: Object.fromEntries(
      names.map((name) => [
        name,
        () => {
          fetched.push(name);
          return Promise.resolve(() => null);
        },
      ]),
    ),
    routeNames: ['Splash', ...names],
  };
});

type Module = typeof import('./screens.web');

function load(): Module {
  let mod!: Module;
  jest.isolateModules(() => {
    mod = jest.requireActual('./screens.web');
  });
  return mod;
}

/** Lets timers and the promises they start run for `ms`. */
const pass = (ms: number) => jest.advanceTimersByTimeAsync(ms);

const touch = (type = 'touchmove') => window.dispatchEvent(new Event(type));

const later: LaterRoute[] = ['Camera', 'PhotoPreview', 'Gallery', 'HowToUse', 'About', 'Legal'];

/** A test on the fake clock; the real one is back before the library's own clean-up runs. */
const onFakeClock = (fn: (mod: Module) => Promise<void>) => async () => {
  fetched.length = 0;
  jest.useFakeTimers();
  try {
    await fn(load());
  } finally {
    jest.useRealTimers();
  }
};

it(
  'fetches Home once the splash video plays, and nothing else while the splash is up',
  onFakeClock(async ({ preloadScreens }) => {
    preloadScreens();
    await pass(100);
    expect(fetched).toEqual([]);
    document.dispatchEvent(new Event('playing'));
    await pass(10_000);
    expect(fetched).toEqual(['Home']);
  }),
);

it(
  'waits a moment after Home is drawn before the later screens, even without input',
  onFakeClock(async ({ preloadScreens, preloadScreensNow, QUIET_MS }) => {
    preloadScreens();
    preloadScreensNow();
    await pass(QUIET_MS - 100);
    expect(fetched).toEqual(['Home']);
    await pass(30_000);
    expect(fetched).toEqual(['Home', ...later]);
  }),
);

it(
  'fetches Home after a while even when the video never plays',
  onFakeClock(async ({ preloadScreens }) => {
    preloadScreens();
    await pass(3000);
    expect(fetched).toEqual(['Home']);
  }),
);

describe.each(['touchmove', 'wheel', 'pointermove', 'keydown'])('with %s input', (type) => {
  it(
    'holds the later screens back while the visitor keeps using Home',
    onFakeClock(async ({ preloadScreens, preloadScreensNow, QUIET_MS }) => {
      preloadScreens();
      preloadScreensNow();
      // a finger on the carousel every half second, for ten seconds
      for (let t = 0; t < 10_000; t += 500) {
        touch(type);
        await pass(500);
      }
      expect(fetched).toEqual(['Home']);
      await pass(QUIET_MS + 1000);
      expect(fetched).toContain('Camera');
      await pass(30_000);
      expect(fetched).toEqual(['Home', ...later]);
    }),
  );
});

it(
  'pauses between two chunks when the visitor starts again',
  onFakeClock(async ({ preloadScreens, preloadScreensNow, QUIET_MS }) => {
    preloadScreens();
    preloadScreensNow();
    await pass(QUIET_MS + 300);
    expect(fetched).toEqual(['Home', 'Camera']);
    touch();
    await pass(QUIET_MS - 100);
    expect(fetched).toEqual(['Home', 'Camera']);
    await pass(30_000);
    expect(fetched).toEqual(['Home', ...later]);
  }),
);

it(
  'lets a screen opened before its turn fetch its own chunk at once',
  onFakeClock(async ({ screens, preloadScreens, preloadScreensNow }) => {
    preloadScreens();
    preloadScreensNow();
    touch();
    const gallery = screens.Gallery as unknown as { preload: () => Promise<unknown> };
    await gallery.preload();
    expect(fetched).toEqual(['Home', 'Gallery']);
    await pass(30_000);
    // fetched once, not again in its turn
    expect(fetched.filter((name) => name === 'Gallery')).toHaveLength(1);
  }),
);
