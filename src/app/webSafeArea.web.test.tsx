// The browser build's stand-ins for the screen stack's frame and for the safe-area provider's
// view (metro.config.js): both learn sizes from a ResizeObserver, never by reading the layout.
import { useFrameSize } from '@react-navigation/elements';
import { waitFor } from '@testing-library/react-native';
import { act } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderPage } from '#/test/renderPage';

import { NativeSafeAreaProvider } from '../../metro/safeAreaWeb';
import { SafeAreaProviderCompat } from '../../metro/stackFrame';

import { startMetrics } from './safeAreaStart.web';

type Entry = { target: Element; contentRect: { width: number; height: number } };
const observers: FakeResizeObserver[] = [];
class FakeResizeObserver {
  targets: Element[] = [];
  constructor(public callback: (entries: Entry[]) => void) {
    observers.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  unobserve() {}
  disconnect() {
    this.targets = [];
  }
  report(target: Element, width: number, height: number) {
    this.callback([{ target, contentRect: { width, height } }]);
  }
}

beforeEach(() => {
  observers.length = 0;
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
});

function Width() {
  const width = useFrameSize((frame) => frame.width);
  return <Text>{`width ${width}`}</Text>;
}

it('gives the stack the frame its own box reports, once the browser has laid it out', async () => {
  // as in the app, which gives the stack its insets
  const { container } = renderPage(
    <SafeAreaProvider initialMetrics={startMetrics}>
      <SafeAreaProviderCompat>
        <Width />
      </SafeAreaProviderCompat>
    </SafeAreaProvider>,
  );
  const drawn = () => container.textContent;
  expect(drawn()).toContain('width 0');
  // it starts observing its box once the page is idle
  const observer = await waitFor(() => {
    const found = observers.find((o) => o.targets.length > 0);
    expect(found).toBeDefined();
    return found!;
  });
  act(() => observer.report(observer.targets[0]!, 390, 844));
  expect(drawn()).toContain('width 390');
});

it('reports the page size and the insets, and takes its probe away when it goes', async () => {
  const onInsetsChange = jest.fn();
  const { unmount } = renderPage(<NativeSafeAreaProvider onInsetsChange={onInsetsChange} />);
  const [observer] = observers;
  await waitFor(() => expect(observer!.targets).toHaveLength(2));
  const [page, probe] = observer!.targets;
  expect(page).toBe(document.documentElement);
  expect(probe!.isConnected).toBe(true);
  // the probe's own report carries no page size yet: nothing to tell
  act(() => observer!.report(probe!, 0, 0));
  expect(onInsetsChange).not.toHaveBeenCalled();
  act(() => observer!.report(page!, 390.4, 843.6));
  expect(onInsetsChange).toHaveBeenLastCalledWith({
    nativeEvent: {
      insets: { top: 0, bottom: 0, left: 0, right: 0 },
      frame: { x: 0, y: 0, width: 390, height: 844 },
    },
  });
  unmount();
  expect(probe!.isConnected).toBe(false);
  expect(observer!.targets).toEqual([]);
});
