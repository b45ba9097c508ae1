/*
 * Shows one legal document, chosen by the route's section parameter, as scrolling, selectable text
 * under its title. The parameter is first narrowed to a known section; that one key then picks
 * both the title and the body, so the two stay matched in whichever language is current.
 */
import { Platform, ScrollView, StyleSheet, Text } from 'react-native';

import type { LegalSection, RootScreenProps } from '#/domain/routes';
import { useLanguage } from '#/i18n';
import type { StringKey } from '#/i18n';
import { legalTexts } from '#/i18n/legal';
import { Spacing, Typography } from '#/theme';
import { MenuScreen } from '#/views/chrome';

const titles: Readonly<Record<LegalSection, StringKey>> = {
  terms: 'legal.termsTitle',
  privacy: 'legal.privacyTitle',
  license: 'legal.licenseTitle',
};

/** The section shown; anything else (an old or hand-made link) shows the terms. */
function legalSection(section: unknown): LegalSection {
  // Checking own properties keeps inherited names out: 'toString' exists on every plain object but
  // is no section, so it falls back to the terms.
  return typeof section === 'string' && Object.prototype.hasOwnProperty.call(titles, section)
    ? (section as LegalSection)
    : 'terms';
}

export function LegalScreen({ route }: RootScreenProps<'Legal'>) {
  const { language, t } = useLanguage();
  // Missing params give undefined here, which also ends up as the terms.
  const section = legalSection(route.params?.section);
  const title = titles[section];

  return (
    <MenuScreen title={t(title)}>
      <ScrollView
        contentContainerStyle={styles.content}
        // on web the arrow keys scroll the document once it has focus
        focusable={Platform.OS === 'web'}
        role="region"
        accessibilityLabel={t(title)}
      >
        <Text style={styles.title} accessibilityRole="header">
          {t(title)}
        </Text>
        <Text style={styles.body} selectable>
          {legalTexts[language][section]}
        </Text>
      </ScrollView>
    </MenuScreen>
  );
}

const styles = StyleSheet.create({
  content: { padding: Spacing.lg },
  title: { ...Typography.h1, marginBottom: Spacing.xl },
  body: { ...Typography.body, lineHeight: 24 },
});
