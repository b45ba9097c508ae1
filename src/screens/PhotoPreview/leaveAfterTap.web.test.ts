/*
 * Sends hand-made press events through the browser's leave hook and checks which of them still
 * reach the page. The hook listens on the window in the capture phase and the recorder on the
 * body, so an event that the hook stops never gets into `reached`. Each case first saves with a
 * press at 1000, lifted at 1050, which puts the end of the hold at 1050 + 300 = 1350; the press
 * that follows is timed on one side of it or the other.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLeaveAfterTap } from './leaveAfterTap.web';

/** One event of a press, sent as the browser sends it: to the page, at a time of its own. */
function send(type: string, timeStamp: number) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  // `timeStamp` is read-only on an event, so an own property shadows it; the cases can then choose
  // their times without waiting.
  Object.defineProperty(event, 'timeStamp', { value: timeStamp });
  document.body.dispatchEvent(event);
}

const mousePress = (at: number, { click }: { click: boolean }) => {
  send('pointerdown', at);
  send('mousedown', at);
  send('pointerup', at + 50);
  send('mouseup', at + 50);
  if (click) send('click', at + 50);
};

describe('the editor leaving after the tap that saved', () => {
  let reached: string[];
  const record = (event: Event) => reached.push(event.type);
  beforeEach(() => {
    reached = [];
    // `mouseup` is sent but not recorded, so a whole press reads as four entries.
    for (const type of ['pointerdown', 'mousedown', 'pointerup', 'click'])
      document.body.addEventListener(type, record);
  });
  afterEach(() => {
    for (const type of ['pointerdown', 'mousedown', 'pointerup', 'click'])
      document.body.removeEventListener(type, record);
  });

  async function saveWithAPress() {
    // The hook must be mounted before the press, as its effect adds the listeners that note the
    // time of the lift.
    const { result } = renderHook(() => useLeaveAfterTap());
    mousePress(1000, { click: true });
    // The saving press itself goes through to the page, so its events are dropped before the next
    // press is judged.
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
      // With a click, the click has already ended the hold. Without one the hold is still on, and
      // this `pointerdown` ends it and passes.
      mousePress(2000, { click: true });
      expect(reached).toEqual(['pointerdown', 'mousedown', 'pointerup', 'click']);
    },
  );

  it('gives the next screen a press that comes after a double tap is over', async () => {
    await saveWithAPress();
    // 1400 is past 1350, so this `pointerdown` removes the waiting listeners and goes through with
    // the rest of its press.
    mousePress(1400, { click: true });
    expect(reached).toEqual(['pointerdown', 'mousedown', 'pointerup', 'click']);
  });
});
