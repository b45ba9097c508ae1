import { Platform, ScrollView, StyleSheet, Text } from 'react-native';

import type { RootScreenProps } from '#/domain/routes';
import { useLanguage } from '#/i18n';
import { legalTexts } from '#/i18n/legal';
import { legalSection, legalTitleKey } from '#/i18n/legalTitles';
import { Spacing, Typography } from '#/theme';
import { MenuScreen } from '#/views/chrome';

export function LegalScreen({ route }: RootScreenProps<'Legal'>) {
  const { language, t } = useLanguage();
  const section = legalSection(route.params?.section);
  const title = legalTitleKey(section);

  return (
    <MenuScreen title={t(title)}>
      <ScrollView
        contentContainerStyle={styles.content}
        // on web the arrow keys scroll the document once it has focus
        focusable={Platform.OS === 'web'}
        role="region"
        accessibilityLabel={t(title)}
      >
        {/* the whole title again, where the header's line may cut it; the screen's heading
            already says it to screen readers */}
        <Text style={styles.title} aria-hidden>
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
