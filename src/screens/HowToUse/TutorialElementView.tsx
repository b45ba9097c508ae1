import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import type { TutorialElement } from '#/i18n';
import { Spacing, TutorialPalette, White } from '#/theme';
import { Heading } from '#/views/Heading';

const YELLOW = TutorialPalette.yellow;

/** Where an element's top edge lies on its page: pos_y_pct of the page height. */
export function elementPlace(element: TutorialElement, pageHeight: number): number {
  return (element.pos_y_pct / 100) * pageHeight;
}

/**
 * One element of a tutorial page, its top edge at `top` (its place on the page unless the page
 * moved it to keep it clear of the others). Texts let every touch through to the pager, so a
 * swipe can start on them; an unknown type draws nothing.
 */
export function TutorialElementView({
  element,
  pageHeight,
  top: placedTop,
  onLayout,
  onLinkPress,
}: {
  element: TutorialElement;
  pageHeight: number;
  top?: number;
  onLayout?: (event: LayoutChangeEvent) => void;
  onLinkPress: (url: string) => void;
}) {
  const top = placedTop ?? elementPlace(element, pageHeight);
  const { url } = element;
  switch (element.type) {
    case 'heading':
      return (
        <View
          style={[styles.slot, styles.headingSlot, { top }]}
          pointerEvents="none"
          onLayout={onLayout}
        >
          <Heading level={2} style={styles.heading}>
            {element.text}
          </Heading>
        </View>
      );
    case 'body':
      return (
        <View
          style={[styles.slot, styles.bodySlot, { top }]}
          pointerEvents="none"
          onLayout={onLayout}
        >
          <Text style={styles.body}>{element.text}</Text>
        </View>
      );
    case 'link':
      return (
        <View style={[styles.slot, { top }]} pointerEvents="box-none" onLayout={onLayout}>
          <Pressable
            onPress={url ? () => onLinkPress(url) : undefined}
            accessibilityRole="link"
            // a short line of text: the target grows to 44 around it, the text stays in place
            style={({ pressed }) => [styles.linkTarget, pressed && styles.linkPressed]}
          >
            <Text style={styles.link}>{element.text}</Text>
          </Pressable>
        </View>
      );
    case 'cta_button':
      return (
        <View style={[styles.slot, { top }]} pointerEvents="box-none" onLayout={onLayout}>
          <Pressable
            onPress={url ? () => onLinkPress(url) : undefined}
            accessibilityRole="link"
            style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
          >
            <Text style={styles.buttonText}>{element.text}</Text>
          </Pressable>
        </View>
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  headingSlot: { paddingHorizontal: Spacing.lg },
  heading: { color: White, fontWeight: 'bold', fontSize: 28, textAlign: 'center' },
  bodySlot: { paddingHorizontal: Spacing.xl },
  body: { color: White, fontSize: 16, lineHeight: 22, textAlign: 'center' },
  link: { color: YELLOW, fontSize: 16, textDecorationLine: 'underline', textAlign: 'center' },
  linkTarget: { paddingVertical: 13, paddingHorizontal: 8, marginTop: -13 },
  linkPressed: { opacity: 0.7 },
  button: {
    alignSelf: 'stretch',
    marginHorizontal: Spacing.xl,
    backgroundColor: YELLOW,
    borderRadius: 24,
    paddingVertical: Spacing.md,
  },
  buttonPressed: { opacity: 0.8 },
  buttonText: { color: TutorialPalette.ink, fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
});
