import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { LegalSection, RootScreenProps } from '#/domain/routes';
import { useLanguage } from '#/i18n';
import type { StringKey } from '#/i18n';
import { Spacing, Typography } from '#/theme';
import { HamburgerMenu, ScreenBackground, ScreenHeader } from '#/views/chrome';

const documents: Readonly<Record<LegalSection, { title: StringKey; body: StringKey }>> = {
  terms: { title: 'legal.termsTitle', body: 'legal.termsBody' },
  privacy: { title: 'legal.privacyTitle', body: 'legal.privacyBody' },
  license: { title: 'legal.licenseTitle', body: 'legal.licenseBody' },
};

/** The document of a section; anything else (an old or hand-made link) shows the terms. */
function legalDocument(section: unknown) {
  return typeof section === 'string' && Object.prototype.hasOwnProperty.call(documents, section)
    ? documents[section as LegalSection]
    : documents.terms;
}

export function LegalScreen({ navigation, route }: RootScreenProps<'Legal'>) {
  const { t } = useLanguage();
  const [menuVisible, setMenuVisible] = useState(false);
  const { title, body } = legalDocument(route.params?.section);

  return (
    <ScreenBackground>
      <ScreenHeader title={t(title)} onMenuPress={() => setMenuVisible(true)} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        <ScrollView
          contentContainerStyle={styles.content}
          // on web the arrow keys scroll the document once it has focus
          focusable={Platform.OS === 'web'}
        >
          <Text style={styles.title} accessibilityRole="header">
            {t(title)}
          </Text>
          <Text style={styles.body} selectable>
            {t(body)}
          </Text>
        </ScrollView>
      </SafeAreaView>
      <HamburgerMenu
        visible={menuVisible}
        onClose={() => setMenuVisible(false)}
        navigation={navigation}
      />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: Spacing.lg },
  title: { ...Typography.h1, marginBottom: Spacing.xl },
  body: { ...Typography.body, lineHeight: 24 },
});
