/*
 * Builds the browser's icons from small tables of SVG shapes. `icon` takes a list of tag and
 * attribute pairs and returns a component that wraps them in an `<svg>`. It is called once per
 * icon when the module loads, so each component keeps its identity between renders. Size, colour
 * and stroke width come from the props and are set on the `<svg>` alone; the shapes inherit the
 * stroke from it.
 */
import { createElement } from 'react';

// In the browser the icons are plain <svg> elements: react-native-svg and the icon package's
// component code weighed more in the start-up script than the handful of shapes drawn. The
// shapes are those of the lucide icons the phone draws (ISC licence), 24 × 24, stroked.
type Shape = readonly [tag: string, attributes: Record<string, string>];

/**
 * With no `color`, the stroke is `currentColor`, the CSS text colour around the icon.
 */
export interface IconProps {
  size?: number;
  color?: string;
  strokeWidth?: number;
}

/**
 * The `viewBox` stays 24 wide whatever the size, so the stroke scales with the drawing: size 46
 * with a `strokeWidth` of 2.5 gives a line about 4.8 pixels thick. The index can serve as key
 * because a shape list never changes. The svg is hidden from screen readers, so the control around
 * it has to carry the label.
 */
function icon(shapes: readonly Shape[]) {
  return function Icon({ size = 24, color = 'currentColor', strokeWidth = 2 }: IconProps) {
    return createElement(
      'svg',
      {
        xmlns: 'http://www.w3.org/2000/svg',
        width: size,
        height: size,
        viewBox: '0 0 24 24',
        fill: 'none',
        stroke: color,
        strokeWidth,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        'aria-hidden': true,
        focusable: false,
      },
      shapes.map(([tag, attributes], i) => createElement(tag, { key: i, ...attributes })),
    );
  };
}

export const CameraIcon = icon([
  [
    'path',
    {
      d: 'M13.997 4a2 2 0 0 1 1.76 1.05l.486.9A2 2 0 0 0 18.003 7H20a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V9a2 2 0 0 1 2-2h1.997a2 2 0 0 0 1.759-1.048l.489-.904A2 2 0 0 1 10.004 4z',
    },
  ],
  ['circle', { cx: '12', cy: '13', r: '3' }],
]);

export const CheckIcon = icon([['path', { d: 'M20 6 9 17l-5-5' }]]);

/**
 * The path runs from (15, 18) to (9, 12) and on to (15, 6), the point facing left.
 */
export const ChevronLeftIcon = icon([['path', { d: 'm15 18-6-6 6-6' }]]);

/**
 * `h.01` draws a line almost without length; the round caps turn it into a dot as wide as the
 * stroke. The info and smartphone icons make their dots the same way.
 */
export const HelpIcon = icon([
  ['circle', { cx: '12', cy: '12', r: '10' }],
  ['path', { d: 'M9 9.5a3 2.5 0 0 1 6 0c0 2-2 2-3 3.5' }],
  ['path', { d: 'M12 17h.01' }],
]);

export const ImageIcon = icon([
  ['rect', { width: '18', height: '18', x: '3', y: '3', rx: '2', ry: '2' }],
  ['circle', { cx: '9', cy: '9', r: '2' }],
  ['path', { d: 'm21 15-3.086-3.086a2 2 0 0 0-2.828 0L6 21' }],
]);

export const InfoIcon = icon([
  ['circle', { cx: '12', cy: '12', r: '10' }],
  ['path', { d: 'M12 16v-4' }],
  ['path', { d: 'M12 8h.01' }],
]);

export const MenuIcon = icon([
  ['path', { d: 'M4 5h16' }],
  ['path', { d: 'M4 12h16' }],
  ['path', { d: 'M4 19h16' }],
]);

/**
 * The lines stop at the circles' edges: (8.59, 13.51) lies 3, the radius, from the centre (6, 12).
 * Nothing is filled, so a line drawn to the centre would show inside the ring.
 */
export const ShareIcon = icon([
  ['circle', { cx: '18', cy: '5', r: '3' }],
  ['circle', { cx: '6', cy: '12', r: '3' }],
  ['circle', { cx: '18', cy: '19', r: '3' }],
  ['line', { x1: '8.59', x2: '15.42', y1: '13.51', y2: '17.49' }],
  ['line', { x1: '15.41', x2: '8.59', y1: '6.51', y2: '10.49' }],
]);

export const SlidersIcon = icon([
  ['path', { d: 'M10 5H3' }],
  ['path', { d: 'M12 19H3' }],
  ['path', { d: 'M14 3v4' }],
  ['path', { d: 'M16 17v4' }],
  ['path', { d: 'M21 12h-9' }],
  ['path', { d: 'M21 19h-5' }],
  ['path', { d: 'M21 5h-7' }],
  ['path', { d: 'M8 10v4' }],
  ['path', { d: 'M8 12H3' }],
]);

export const TrashIcon = icon([
  ['path', { d: 'M10 11v6' }],
  ['path', { d: 'M14 11v6' }],
  ['path', { d: 'M19 6v14a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V6' }],
  ['path', { d: 'M3 6h18' }],
  ['path', { d: 'M8 6V4a2 2 0 0 1 2-2h4a2 2 0 0 1 2 2v2' }],
]);

export const CloseIcon = icon([
  ['path', { d: 'M18 6 6 18' }],
  ['path', { d: 'm6 6 12 12' }],
]);

export const RotateIcon = icon([
  ['path', { d: 'M3 12a9 9 0 1 0 9-9 9.75 9.75 0 0 0-6.74 2.74L3 8' }],
  ['path', { d: 'M3 3v5h5' }],
]);

export const SmartphoneIcon = icon([
  ['rect', { x: '6', y: '2', width: '12', height: '20', rx: '2', ry: '2' }],
  ['path', { d: 'M12 18h.01' }],
]);
