import { Platform } from '@shopify/react-native-skia/lib/module/Platform';
import { createContext, memo, useContext, useId } from 'react';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { logoOverlayFor, resolveMaskFullSource } from '#/assets';
import { frameHeight } from '#/domain/format';

import type { PreviewProps } from './BrowserPreview.types';
import type { ColorMatrix } from './colorMatrix';
import { maskBox } from './geometry';

/** The URL Skia reads an image module from: the preview shows the very same file. */
const uriOf = (source: unknown): string => Platform.resolveAsset(source as never);

/**
 * The editor's preview in the browser: the same layers and the same colour matrix as the
 * export draws, but drawn by the browser, so a slider change only re-filters one picture
 * instead of redrawing a WebGL canvas. The photo is cut with "cover" and filtered in sRGB as
 * Skia's matrix filter does; the mask is placed with "contain" in its box; the logo frame is
 * stretched over all.
 */
function Preview({ scene, matrix, width }: PreviewProps) {
  const filterId = `adjust-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Adjustment.Provider value={matrix}>
      <Layers scene={scene} width={width} filterId={filterId} />
    </Adjustment.Provider>
  );
}

// The matrix reaches the photo's filter only: the frame and the other layers stay as drawn.
const Adjustment = createContext<ColorMatrix | null>(null);

const Layers = memo(function Layers({
  scene,
  width,
  filterId,
}: {
  scene: PreviewProps['scene'];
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
        style={{ display: 'block', backgroundColor: '#000000' }}
        aria-hidden
      >
        <Photo href={scene.photoUri} width={width} height={height} filterId={filterId} />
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
  width,
  height,
  filterId,
}: {
  href: string;
  width: number;
  height: number;
  filterId: string;
}) {
  const matrix = useContext(Adjustment);
  return (
    <>
      {matrix ? (
        <filter id={filterId} x="0" y="0" width="1" height="1" colorInterpolationFilters="sRGB">
          <feColorMatrix type="matrix" values={matrix.join(' ')} />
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
