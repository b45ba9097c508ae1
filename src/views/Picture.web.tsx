import type { ImageContentFit, ImageProps, ImageSource } from 'expo-image';
// The same asset lookup expo-image uses on web, without the rest of the library in the start-up
// script: the app only ever shows a still picture in a box.
import resolveAssetSource from 'expo-image/src/utils/resolveAssetSource.web';
import { useId } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PictureProps } from './Picture.types';

function sourceUri(source: ImageProps['source']): string | undefined {
  const one = Array.isArray(source) ? source[0] : source;
  if (one == null || typeof one === 'string') return one ?? undefined;
  if (typeof one === 'number') return resolveAssetSource(one)?.uri;
  return (one as ImageSource).uri ?? undefined;
}

const objectFit: Record<ImageContentFit, 'cover' | 'contain' | 'fill' | 'none' | 'scale-down'> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  none: 'none',
  'scale-down': 'scale-down',
};

/**
 * A plain `<img>` in a clipping box, as expo-image draws it on web. Decorative unless it is
 * given a label: the label is the alt text, and an unlabelled picture gets an empty one.
 */
export function Picture({
  source,
  contentFit = 'cover',
  tintColor,
  loading,
  priority,
  accessibilityLabel,
  style,
  testID,
  pointerEvents,
}: PictureProps) {
  const tintId = `picture-tint-${useId().replace(/[^\w-]/g, '_')}`;
  const uri = sourceUri(source);
  return (
    <View style={[styles.box, style]} testID={testID} pointerEvents={pointerEvents}>
      {tintColor ? (
        <svg width={0} height={0} style={{ position: 'absolute' }} aria-hidden>
          <defs>
            <filter id={tintId}>
              <feFlood floodColor={tintColor} />
              <feComposite in2="SourceAlpha" operator="atop" />
            </filter>
          </defs>
        </svg>
      ) : null}
      {uri ? (
        <img
          alt={accessibilityLabel ?? ''}
          src={uri}
          loading={loading ?? 'lazy'}
          fetchPriority={priority === 'high' ? 'high' : priority === 'low' ? 'low' : undefined}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: '100%',
            height: '100%',
            objectFit: objectFit[contentFit],
            filter: tintColor ? `url(#${tintId})` : undefined,
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
