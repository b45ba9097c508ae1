/*
 * Builds small JPEG headers byte by byte and checks that the size is found past other segments, or
 * that null comes back when no usable frame header is reached.
 */
import { jpegSize } from './jpegSize';

/**
 * The big-endian length counts its own two bytes but not the marker's: a 14-byte body gives 0x00,
 * 0x10.
 */
const segment = (marker: number, body: number[]) => [
  0xff,
  marker,
  (body.length + 2) >> 8,
  (body.length + 2) & 0xff,
  ...body,
];
// a baseline frame header: precision, height, width, components
const frame = (marker: number, width: number, height: number) =>
  segment(marker, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3]);
const jpeg = (...segments: number[][]) => Uint8Array.from([0xff, 0xd8, ...segments.flat()]);
const app0 = segment(
  0xe0,
  Array.from({ length: 14 }, () => 0),
);
/**
 * 0xc4 lies among the frame markers but is no frame; taken for one, this body would read as 257 ×
 * 257.
 */
const tables = segment(
  0xc4,
  Array.from({ length: 30 }, () => 1),
);

describe('the size in a JPEG header', () => {
  it.each([
    [
      'a baseline frame after other segments',
      jpeg(app0, tables, frame(0xc0, 1080, 1350)),
      1080,
      1350,
    ],
    ['a progressive frame', jpeg(app0, frame(0xc2, 1080, 1920)), 1080, 1920],
    ['fill bytes before a marker', jpeg([0xff], frame(0xc0, 300, 400)), 300, 400],
  ])('is read from %s', (_, bytes, width, height) => {
    expect(jpegSize(bytes)).toEqual({ width, height });
  });

  // Cutting at 20 keeps the two start bytes and all 18 of app0; cutting at 8 ends inside the
  // height.
  it.each([
    ['not a JPEG', Uint8Array.from([0x89, 0x50, 0x4e, 0x47])],
    ['a file cut before its frame', jpeg(app0, tables).slice(0, 20)],
    ['a header cut inside the frame', jpeg(frame(0xc0, 1080, 1350)).slice(0, 8)],
    ['scan data before any frame', jpeg(app0, segment(0xda, [1, 2, 3]))],
    ['a frame of no size', jpeg(frame(0xc0, 0, 1350))],
    ['an empty file', new Uint8Array()],
  ])('is none for %s', (_, bytes) => {
    expect(jpegSize(bytes)).toBeNull();
  });
});
