import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { imageBand, type ImageBand } from './galleryLayout';

/**
 * Where the grid's window is: the band of tiles that show their picture follows the scroll,
 * and within a screen of the end `onEnd` asks for the next photos.
 */
export function useGridWindow(viewportHeight: number, onEnd?: () => void) {
  const view = useRef({ y: 0, height: viewportHeight, content: 0 });
  const nearEnd = useCallback(() => {
    const { y, height, content } = view.current;
    if (content > 0 && y + 2 * height >= content) onEnd?.();
  }, [onEnd]);
  const [band, setBand] = useState<ImageBand>(() => imageBand(0, viewportHeight));
  const update = useCallback(() => {
    const next = imageBand(view.current.y, view.current.height);
    setBand((current) =>
      current.start === next.start && current.end === next.end ? current : next,
    );
  }, []);
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      view.current.y = event.nativeEvent.contentOffset.y;
      update();
      nearEnd();
    },
    [update, nearEnd],
  );
  const handleContentSize = useCallback(
    (_width: number, height: number) => {
      view.current.content = height;
      nearEnd();
    },
    [nearEnd],
  );
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      view.current.height = event.nativeEvent.layout.height;
      update();
    },
    [update],
  );
  return { band, handleScroll, handleContentSize, handleLayout };
}

/**
 * The first frame draws only the first screen of tiles (`firstScreen` high); `whole` turns true
 * in a transition right after, so the rest follows without holding that frame up.
 */
export function useFirstScreenFirst(viewportHeight: number) {
  const [firstScreen] = useState(viewportHeight);
  const [whole, setWhole] = useState(false);
  useEffect(() => startTransition(() => setWhole(true)), []);
  return { firstScreen, whole };
}
