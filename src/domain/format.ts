/** A photo format. Where none is given, "9:16" applies. */
export type Format = '9:16' | '4:5';

export const DEFAULT_FORMAT: Format = '9:16';

/** True for a stored or passed value that is one of the formats, to the letter. */
export function isFormat(value: unknown): value is Format {
  return value === '4:5' || value === '9:16';
}

const NINE_SIXTEEN = 1.7777777777777777;

/** Height of a full-width box of the format. */
export function frameHeight(width: number, format: Format = DEFAULT_FORMAT): number {
  return format === '4:5' ? width * 1.25 : width * NINE_SIXTEEN;
}

/** Width : height of the format. */
export function frameAspect(format: Format = DEFAULT_FORMAT): number {
  return format === '4:5' ? 0.8 : 0.5625;
}

/** Top of the frame when centred in the window; 0 when the frame is taller than the window. */
export function frameTop(
  windowWidth: number,
  windowHeight: number,
  format: Format = DEFAULT_FORMAT,
): number {
  return Math.max(0, (windowHeight - frameHeight(windowWidth, format)) / 2);
}
