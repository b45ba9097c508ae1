import { Platform } from '@shopify/react-native-skia/lib/module/Platform';
import { memo, useId, useLayoutEffect, useRef, useState } from 'react';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { logoOverlayFor, resolveMaskFullSource } from '#/assets';
import { frameHeight } from '#/domain/format';
import { Black } from '#/theme';

import type { PreviewProps } from './BrowserPreview.types';
import { maskBox } from './geometry';
import type { LiveMatrix } from './liveMatrix';

/** The URL Skia reads an image module from: the preview shows the very same file. */
const uriOf = (source: unknown): string => Platform.resolveAsset(source as never);

/**
 * The editor's preview in the browser: the same layers and the same colour matrix as the
 * export draws, but drawn by the browser, so a slider change only re-filters one picture
 * instead of redrawing a WebGL canvas. The photo is cut with "cover" and filtered in sRGB as
 * Skia's matrix filter does; the mask is placed with "contain" in its box; the logo frame is
 * stretched over all.
 */
function Preview({ scene, adjustment, width }: PreviewProps) {
  const filterId = `adjust-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return <Layers scene={scene} adjustment={adjustment} width={width} filterId={filterId} />;
}

// Drawn once per photo and width: a new matrix is written into the photo's filter by itself.
const Layers = memo(function Layers({
  scene,
  adjustment,
  width,
  filterId,
}: {
  scene: PreviewProps['scene'];
  adjustment: LiveMatrix;
  width: number;
  filterId: string;
}) {
  const height = frameHeight(width, scene.format);
  const maskSource = scene.graphic ? resolveMaskFullSource(scene.graphic.mask_full) : undefined;
  const box = scene.graphic ? maskBox({ width, height }, scene.graphic) : null;
  return (
    <View style={{ width, height }} testID="composition-canvas">
      <svg
        xmlns="http://www.w3.org/2000/svg"
        width={width}
        height={height}
        viewBox={`0 0 ${width} ${height}`}
        style={{ display: 'block', backgroundColor: Black }}
        aria-hidden
      >
        <Photo
          href={scene.photoUri}
          adjustment={adjustment}
          width={width}
          height={height}
          filterId={filterId}
        />
        {maskSource && box ? (
          <image
            href={uriOf(maskSource)}
            x={box.left}
            y={box.top}
            width={box.width}
            height={box.height}
            preserveAspectRatio="xMidYMid meet"
          />
        ) : null}
        <image
          href={uriOf(logoOverlayFor(scene.format))}
          width={width}
          height={height}
          preserveAspectRatio="none"
        />
      </svg>
    </View>
  );
});

function Photo({
  href,
  adjustment,
  width,
  height,
  filterId,
}: {
  href: string;
  adjustment: LiveMatrix;
  width: number;
  height: number;
  filterId: string;
}) {
  // Only a filter coming or going re-renders; a new matrix is set on the filter as it comes.
  const filter = useRef<SVGFEColorMatrixElement>(null);
  const [filtered, setFiltered] = useState(() => adjustment.matrix() !== null);
  useLayoutEffect(() => {
    const update = () => {
      const now = adjustment.matrix();
      setFiltered(now !== null);
      if (now) filter.current?.setAttribute('values', now.join(' '));
    };
    const unsubscribe = adjustment.subscribe(update);
    // a change made before this subscription
    update();
    return unsubscribe;
  }, [adjustment]);
  const matrix = filtered ? adjustment.matrix() : null;
  return (
    <>
      {matrix ? (
        <filter id={filterId} x="0" y="0" width="1" height="1" colorInterpolationFilters="sRGB">
          <feColorMatrix ref={filter} type="matrix" values={matrix.join(' ')} />
        </filter>
      ) : null}
      <image
        href={href}
        width={width}
        height={height}
        preserveAspectRatio="xMidYMid slice"
        filter={matrix ? `url(#${filterId})` : undefined}
      />
    </>
  );
}

export const BrowserPreview: ComponentType<PreviewProps> | null = Preview;
