/*
 * Lays out the About screen as one scrolling column inside the menu frame: logo, version, credits,
 * language choice, partners and legal links. The language from useLanguage picks both the logo's
 * picture and its size, so a new choice in LanguageSwitch redraws the whole column without any
 * prop passed between them. Navigation stays here: LegalLinks only reports which section was
 * pressed, and this component turns that into the Legal route.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { localizedAsset, logoSizesFor } from '#/assets';
import { APP_VERSION } from '#/data/appVersion';
import type { RootScreenProps } from '#/domain/routes';
import { useLanguage } from '#/i18n';
import { Colors, Spacing, Typography } from '#/theme';
import { MenuScreen } from '#/views/chrome';
import { Picture } from '#/views/Picture';

import { LanguageSwitch } from './LanguageSwitch';
import { LegalLinks } from './LegalLinks';
import { Partners } from './Partners';

/**
 * The literal types from "as const" let t check each key. The order is the order on screen, and
 * the keys double as React keys, so none may appear twice.
 */
const credits = [
  'about.copyright1',
  'about.copyright2',
  'about.copyright3',
  'about.copyright4',
] as const;

export function AboutScreen({ navigation }: RootScreenProps<'About'>) {
  const { language, t } = useLanguage();

  return (
    <MenuScreen title={t('nav.about')}>
      <ScrollView contentContainerStyle={styles.content}>
        <Picture
          testID="about-logo"
          source={localizedAsset('logoHomescreen', language)}
          contentFit="contain"
          style={logoSizesFor(language).about}
          accessibilityLabel={t('a11y.appLogo')}
        />
        <Text style={styles.version}>{t('about.version', { version: APP_VERSION })}</Text>
        <View style={styles.credits}>
          {credits.map((key) => (
            <Text key={key} style={styles.credit}>
              {t(key)}
            </Text>
          ))}
        </View>
        <LanguageSwitch />
        <Partners />
        <LegalLinks onOpen={(section) => navigation.navigate('Legal', { section })} />
      </ScrollView>
    </MenuScreen>
  );
}

/**
 * The column centres its children; the credits stretch to full width instead, so long lines wrap
 * across the whole column.
 */
const styles = StyleSheet.create({
  content: { padding: Spacing.lg, alignItems: 'center' },
  version: {
    ...Typography.body,
    color: Colors.textSecondary,
    textAlign: 'center',
    marginTop: Spacing.md,
  },
  credits: { marginTop: Spacing.md, gap: Spacing.xs, alignSelf: 'stretch' },
  credit: { ...Typography.body, color: Colors.textSecondary, textAlign: 'center' },
});
