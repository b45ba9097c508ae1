/*
 * Lists the legal documents as underlined links and reports the pressed section through onOpen,
 * leaving the navigation to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LegalSection } from '#/domain/routes';
import { useLanguage, type StringKey } from '#/i18n';
import { Colors, Spacing } from '#/theme';

import { sectionStyles } from './AboutSection';

/**
 * Typing both fields lets the compiler reject a section the Legal route does not know or a label
 * missing from the string tables. The labels are keys and not texts, because the language is known
 * only while rendering.
 */
const legalLinks: readonly { section: LegalSection; label: StringKey }[] = [
  { section: 'terms', label: 'about.legalTerms' },
  { section: 'privacy', label: 'about.legalPrivacy' },
  { section: 'license', label: 'about.legalLicense' },
];

/** The three legal documents, each opened on a screen of its own. */
export function LegalLinks({ onOpen }: { onOpen: (section: LegalSection) => void }) {
  const { t } = useLanguage();
  return (
    <View style={styles.legal}>
      {legalLinks.map(({ section, label }) => (
        <Pressable
          key={section}
          onPress={() => onOpen(section)}
          accessibilityRole="link"
          style={({ pressed }) => [styles.legalLink, pressed && sectionStyles.pressed]}
        >
          <Text style={styles.legalText}>{t(label)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The minimum height gives each link a finger-sized target although the text itself is much lower.
 */
const styles = StyleSheet.create({
  legal: { marginTop: Spacing.xl, alignItems: 'center' },
  legalLink: { minHeight: 44, justifyContent: 'center', paddingHorizontal: Spacing.sm },
  legalText: {
    fontSize: 18,
    color: Colors.textSecondary,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
});
