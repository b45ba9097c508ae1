// The page itself draws the launch screen, the splash's first frame (in index.html), so that it
// is on screen before the app's script has run; the app lets it go once the splash's video shows.

const FADE_MS = 200;

/** The page keeps it up by itself: nothing to do at start-up. */
export function keepLaunchScreen(): void {}

/** Fades the launch screen out and removes it; again, or without one, is harmless. */
export function hideLaunchScreen(): void {
  const screen = document.getElementById('launch-screen');
  if (!screen || screen.dataset.leaving) return;
  screen.dataset.leaving = 'true';
  if (matchMedia('(prefers-reduced-motion: reduce)').matches) {
    screen.remove();
    return;
  }
  screen.style.opacity = '0';
  setTimeout(() => screen.remove(), FADE_MS);
}
