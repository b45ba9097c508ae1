import { Image } from 'expo-image';

import type { PictureProps } from './Picture.types';

/**
 * expo-image, decorative unless it is given a label: on phones an unlabelled picture is not a
 * stop for the screen reader.
 */
export function Picture({ accessibilityLabel, accessible, ...props }: PictureProps) {
  return (
    <Image
      {...props}
      accessible={accessible ?? !!accessibilityLabel}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
