/*
 * Drives the removal of the launch screen on a hand-built page with fake timers, covering the
 * delayed removal, the immediate one and a page with nothing to remove.
 */
import { hideLaunchScreen } from './launchScreen.web';

/**
 * Replaces matchMedia too, so the argument decides the reduced-motion answer; the returned element
 * can still be checked after it leaves the document.
 */
function pageWithLaunchScreen(reducedMotion: boolean) {
  document.body.innerHTML = '<div id="root"></div><div id="launch-screen"><svg></svg></div>';
  window.matchMedia = ((query: string) => ({
    matches: reducedMotion && query.includes('reduce'),
  })) as unknown as typeof window.matchMedia;
  return document.getElementById('launch-screen')!;
}

describe('the launch screen of the page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fades out, then leaves the page; a second call changes nothing', () => {
    const screen = pageWithLaunchScreen(false);
    hideLaunchScreen();
    expect(screen.style.opacity).toBe('0');
    expect(screen.isConnected).toBe(true);
    hideLaunchScreen();
    // 200 ms is the full fade; the second call found the element already marked and set no further
    // timer.
    jest.advanceTimersByTime(200);
    expect(document.getElementById('launch-screen')).toBeNull();
    expect(document.getElementById('root')).not.toBeNull();
  });

  it('goes at once for a reader who asked for less motion', () => {
    pageWithLaunchScreen(true);
    hideLaunchScreen();
    expect(document.getElementById('launch-screen')).toBeNull();
  });

  it('is harmless on a page without one', () => {
    document.body.innerHTML = '<div id="root"></div>';
    expect(() => hideLaunchScreen()).not.toThrow();
  });
});
