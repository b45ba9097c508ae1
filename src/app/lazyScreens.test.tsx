/*
 * Pins down how a lazy screen behaves around its fetch: drawn at once after a preload, drawn later
 * when the chunk arrives during use, fetched anew after a failure, and reporting through whenReady
 * once the fetch has settled. Counter plays the loaded screen, and its count shows whether an
 * instance survived. Where timing matters, the deferred loader keeps a fetch open until the test
 * settles it through calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

// The browser's lazy screens; the helper itself is platform-free.
import { lazyScreen } from './lazyScreen';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="count" onPress={() => setCount((c) => c + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

/** A loader that resolves (or fails) when told to. */
function deferredLoader() {
  // One entry per call of load, in call order. A promise's executor runs synchronously, so
  // calls[0] exists as soon as the first fetch has begun.
  const calls: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Counter>((resolve, reject) =>
        calls.push({ resolve: () => resolve(Counter), reject }),
      ),
  );
  return { load, calls };
}

describe('a lazy screen', () => {
  it('draws at once when its chunk was fetched ahead', async () => {
    const Screen = lazyScreen(() => Promise.resolve(Counter));
    await Screen.preload();
    render(<Screen label="ready" />);
    expect(screen.getByText('ready 0')).toBeTruthy();
  });

  it('draws once its chunk arrives, and keeps its state through later renders', async () => {
    const { load, calls } = deferredLoader();
    const Screen = lazyScreen(load);
    const { rerender } = render(<Screen label="late" />);
    expect(screen.queryByText(/late/)).toBeNull();
    await act(async () => calls[0].resolve());
    // The count goes to 1 here, so a remount on the next render would show as "late 0".
    fireEvent.press(screen.getByTestId('count'));
    rerender(<Screen label="late" />);
    // the same instance: no remount now that the chunk is known
    expect(screen.getByText('late 1')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed fetch', async () => {
    const { load, calls } = deferredLoader();
    const Screen = lazyScreen(load);
    const first = Screen.preload();
    calls[0].reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    // A second entry in calls proves that the rejected promise is not handed out again.
    const second = Screen.preload();
    calls[1].resolve();
    await second;
    expect(load).toHaveBeenCalledTimes(2);
    render(<Screen label="again" />);
    expect(screen.getByText('again 0')).toBeTruthy();
  });

  it.each([
    ['fetched ahead', 'resolve', true],
    ['still on its way', 'resolve', false],
    ['failing to arrive', 'reject', false],
  ] as const)('lets its caller go on when %s, and only then', async (_case, outcome, ahead) => {
    const { load, calls } = deferredLoader();
    const Screen = lazyScreen(load);
    if (ahead) {
      const fetched = Screen.preload();
      calls[0].resolve();
      await fetched;
    }
    const go = jest.fn();
    Screen.whenReady(go);
    if (!ahead) {
      // Checked before the fetch settles; without it, a whenReady that calls back at once would
      // pass too.
      expect(go).not.toHaveBeenCalled();
      await act(async () =>
        outcome === 'resolve' ? calls[0].resolve() : calls[0].reject(new Error('offline')),
      );
    }
    // a failed fetch is tried again when the screen is drawn
    expect(go).toHaveBeenCalledTimes(1);
  });
});
