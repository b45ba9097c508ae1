import { Image, type ImageProps } from 'expo-image';
import { Platform } from 'react-native';

/**
 * expo-image, decorative unless it is given a label. On web the label becomes the `<img>`'s
 * alt text, and an unlabelled picture would otherwise be an image without alt; on phones an
 * unlabelled picture is not a stop for the screen reader.
 */
export function Picture({ accessibilityLabel, accessible, ...props }: ImageProps) {
  const labelled = !!accessibilityLabel;
  if (Platform.OS === 'web') {
    return <Image {...props} accessibilityLabel={accessibilityLabel ?? ''} />;
  }
  return (
    <Image {...props} accessible={accessible ?? labelled} accessibilityLabel={accessibilityLabel} />
  );
}
