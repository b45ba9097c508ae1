import { act } from 'react';

import { renderHookInPage } from '#/test/renderPage';

import { useLeaveAfterTap } from './leaveAfterTap.web';

interface Point {
  x: number;
  y: number;
}

/** Where save is, and a place on the next screen far from it. */
const SAVE: Point = { x: 300, y: 760 };
const ELSEWHERE: Point = { x: 195, y: 420 };

// The taps' times, in the page's clock: long enough ago that the editor leaves at once and
// only the events' own times tell a second tap (as when a busy page delivers it late).
let base = 0;

/** One event of a press, sent as the browser sends it: to the page, at a time and place. */
function send(type: string, timeStamp: number, { x, y }: Point) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperties(event, {
    timeStamp: { value: base + timeStamp },
    clientX: { value: x },
    clientY: { value: y },
  });
  document.body.dispatchEvent(event);
}

const mousePress = (at: number, { click, where = SAVE }: { click: boolean; where?: Point }) => {
  send('pointerdown', at, where);
  send('mousedown', at, where);
  send('pointerup', at + 50, where);
  send('mouseup', at + 50, where);
  if (click) send('click', at + 50, where);
};

describe('the editor leaving after the tap that saved', () => {
  let reached: string[];
  const record = (event: Event) => reached.push(event.type);
  beforeEach(() => {
    base = performance.now() - 10_000;
    reached = [];
    for (const type of ['pointerdown', 'mousedown', 'pointerup', 'click'])
      document.body.addEventListener(type, record);
  });
  afterEach(() => {
    for (const type of ['pointerdown', 'mousedown', 'pointerup', 'click'])
      document.body.removeEventListener(type, record);
  });

  async function saveWithAPress() {
    const { result } = renderHookInPage(() => useLeaveAfterTap());
    mousePress(1000, { click: true });
    reached = [];
    const leave = jest.fn();
    await act(() => result.current(leave));
    expect(leave).toHaveBeenCalledTimes(1);
  }

  it.each([
    ['with its click', true],
    // a press dragged off its target before the lift brings no click
    ['without a click', false],
  ])(
    'takes the second tap of a double tap (%s) away from the next screen, and gives it the press after',
    async (_, click) => {
      await saveWithAPress();
      mousePress(1200, { click });
      expect(reached).toEqual([]);
      mousePress(2000, { click: true });
      expect(reached).toEqual(['pointerdown', 'mousedown', 'pointerup', 'click']);
    },
  );

  it.each([
    ['after a double tap is over', 1400, SAVE],
    ['in time, but far from save (a new tap, not the second of a double tap)', 1200, ELSEWHERE],
  ])('gives the next screen a press that comes %s', async (_, at, where) => {
    await saveWithAPress();
    mousePress(at, { click: true, where });
    expect(reached).toEqual(['pointerdown', 'mousedown', 'pointerup', 'click']);
  });
});
