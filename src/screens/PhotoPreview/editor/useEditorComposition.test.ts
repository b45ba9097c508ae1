/*
 * Runs the hook on a composition that is already loaded, with real adjustments and a mocked
 * `prepareComposite`, while fake timers stand in for the wait after the last change.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { adjustmentMatrix } from '#/composition/colorMatrix';
import type { CompositionModule, CompositionScene } from '#/composition/composition';

import { createAdjustments } from './adjustments';
import {
  EXPORT_AHEAD_DELAY_MS,
  useExportAhead,
  type CompositionState,
} from './useEditorComposition';

const scene = { format: '4:5' } as unknown as CompositionScene;

function setUp() {
  const prepareComposite = jest.fn();
  const module = { prepareComposite } as unknown as CompositionModule;
  // Built once, outside the render callback: a new `loaded` object on a later render would rerun
  // the effect and restart the wait.
  const state: CompositionState = { status: 'ready', loaded: { module, scene } };
  const adjustments = createAdjustments();
  const hook = renderHook(() => useExportAhead(state, adjustments, 390));
  return { prepareComposite, adjustments, hook };
}

// The export ahead is the browser's (a phone's save exports by itself).
beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'web');
  jest.useFakeTimers();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the export ahead', () => {
  it('exports the settings shown once they have rested, and only the latest', () => {
    const { prepareComposite, adjustments } = setUp();
    act(() => jest.advanceTimersByTime(EXPORT_AHEAD_DELAY_MS));
    // No slider has moved yet, so the matrix is still null.
    expect(prepareComposite.mock.calls).toEqual([[scene, null, 390]]);

    act(() => adjustments.setters.brightness(20));
    act(() => jest.advanceTimersByTime(EXPORT_AHEAD_DELAY_MS - 1));
    // Comes 399 ms after the brightness change, 1 ms before its export; the wait restarts, so 798
    // ms after that change there is still no second call.
    act(() => adjustments.setters.contrast(-10));
    act(() => jest.advanceTimersByTime(EXPORT_AHEAD_DELAY_MS - 1));
    expect(prepareComposite).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(prepareComposite.mock.calls[1]).toEqual([scene, adjustmentMatrix(20, -10), 390]);
  });

  it('leaves a change made as the editor closes', () => {
    const { prepareComposite, adjustments, hook } = setUp();
    act(() => adjustments.setters.brightness(20));
    hook.unmount();
    // Unmounting has cleared the pending timer and unsubscribed, so this change starts no new one.
    adjustments.setters.brightness(30);
    jest.advanceTimersByTime(EXPORT_AHEAD_DELAY_MS * 2);
    expect(prepareComposite).not.toHaveBeenCalled();
  });
});
