import type { CDPSession, Page } from '@playwright/test';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface DragOptions {
  /** Moves between the touch and the lift. */
  readonly steps?: number;
  /** Waits for the page to draw a frame after each move, as a finger's moves arrive. */
  readonly paced?: boolean;
  /**
   * How long the finger rests at the end before it lifts (ms), so that the browser adds no
   * momentum: a drag, not a flick. Stamped on the touch events, never waited in real time.
   */
  readonly hold?: number;
}

const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/** A finger drag from `from` to `to` through the browser's own touch input. */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  { steps = 8, paced = false, hold = 0 }: DragOptions = {},
) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  // Touch events carry their time in seconds; the browser's fling velocity is read from it.
  let at = Date.now() / 1000;
  const send = (type: string, points: Point[]) =>
    cdp.send('Input.dispatchTouchEvent', {
      type: type as 'touchStart',
      touchPoints: points.map((p) => ({ ...p, id: 1 })),
      timestamp: at,
    });
  await send('touchStart', [from]);
  for (let i = 1; i <= steps; i++) {
    at += 0.016;
    await send('touchMove', [
      { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps },
    ]);
    if (paced) await nextFrame(page);
  }
  if (hold > 0) {
    at += hold / 1000;
    await send('touchMove', [to]);
  }
  await send('touchEnd', []);
  await cdp.detach();
}
