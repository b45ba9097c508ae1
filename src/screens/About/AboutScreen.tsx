import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { localizedAsset, logoSizesFor, Media } from '#/assets';
import type { ImageHandle } from '#/assets';
import { APP_VERSION } from '#/data/appVersion';
import { DEVELOPER_NAME, Links } from '#/data/links';
import { LANGUAGES } from '#/domain/language';
import type { LegalSection, RootScreenProps } from '#/domain/routes';
import { useLanguage } from '#/i18n';
import type { StringKey } from '#/i18n';
import { openUrl } from '#/services/openUrl';
import { BorderRadius, Colors, OnAccent, Spacing, Typography } from '#/theme';
import { MenuScreen } from '#/views/chrome';
import { Picture } from '#/views/Picture';
import { radioKeys } from '#/views/radioKeys';

// The language names are written in their own language, whatever the app's language is.
const languages = LANGUAGES.map(({ code, nativeName }) => ({ code, name: nativeName }));

const partnerLogos: readonly {
  logo: ImageHandle;
  size: { width: number; height: number };
  url: string;
  label: StringKey;
}[] = [
  {
    logo: Media.museumPartnerLogo,
    size: { width: 140, height: 140 },
    url: Links.museum,
    label: 'a11y.partnerMuseum',
  },
  {
    logo: Media.festivalLogo,
    size: { width: 220, height: 80 },
    url: Links.festival,
    label: 'a11y.partnerFestival',
  },
  {
    logo: Media.producerLogo,
    size: { width: 220, height: 80 },
    url: Links.producer,
    label: 'a11y.partnerProducer',
  },
];

const legalLinks: readonly { section: LegalSection; label: StringKey }[] = [
  { section: 'terms', label: 'about.legalTerms' },
  { section: 'privacy', label: 'about.legalPrivacy' },
  { section: 'license', label: 'about.legalLicense' },
];

function openPartner(url: string) {
  // Not awaited: a site the system cannot open changes nothing here.
  openUrl(url).catch(() => {});
}

export function AboutScreen({ navigation }: RootScreenProps<'About'>) {
  const { language, setLanguage, t } = useLanguage();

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
          {(
            [
              'about.copyright1',
              'about.copyright2',
              'about.copyright3',
              'about.copyright4',
            ] as const
          ).map((key) => (
            <Text key={key} style={styles.credit}>
              {t(key)}
            </Text>
          ))}
        </View>

        <Text style={styles.sectionTitle} accessibilityRole="header">
          {t('about.language')}
        </Text>
        <View
          style={styles.languages}
          accessibilityRole="radiogroup"
          accessibilityLabel={t('about.language')}
        >
          {languages.map(({ code, name }, i) => {
            const selected = code === language;
            return (
              <Pressable
                key={code}
                onPress={() => setLanguage(code)}
                accessibilityRole="radio"
                aria-checked={selected}
                {...radioKeys(selected, (by) =>
                  setLanguage(languages[(i + by + languages.length) % languages.length].code),
                )}
                style={({ pressed }) => [
                  styles.languageButton,
                  selected ? styles.languageSelected : styles.languageOther,
                  pressed && styles.pressed,
                ]}
              >
                <Text style={[styles.languageText, selected && styles.languageTextSelected]}>
                  {name}
                </Text>
              </Pressable>
            );
          })}
        </View>

        <Text style={styles.sectionTitle} accessibilityRole="header">
          {t('about.partners')}
        </Text>
        <View style={styles.partners}>
          {partnerLogos.map(({ logo, size, url, label }) => (
            <Pressable
              key={url}
              onPress={() => openPartner(url)}
              accessibilityRole="link"
              accessibilityLabel={t(label)}
              style={({ pressed }) => pressed && styles.pressed}
            >
              <Picture source={logo} contentFit="contain" style={size} />
            </Pressable>
          ))}
          <Pressable
            onPress={() => openPartner(Links.developer)}
            accessibilityRole="link"
            // the name that is shown comes first in what is read out
            accessibilityLabel={t('a11y.partnerDeveloper', { name: DEVELOPER_NAME })}
            style={({ pressed }) => [styles.developer, pressed && styles.pressed]}
          >
            <Picture
              source={Media.developerLogo}
              contentFit="contain"
              tintColor={Colors.textLight}
              style={styles.developerLogo}
            />
            <Text style={styles.developerName}>{DEVELOPER_NAME}</Text>
          </Pressable>
        </View>

        <View style={styles.legal}>
          {legalLinks.map(({ section, label }) => (
            <Pressable
              key={section}
              onPress={() => navigation.navigate('Legal', { section })}
              accessibilityRole="link"
              style={({ pressed }) => [styles.legalLink, pressed && styles.pressed]}
            >
              <Text style={styles.legalText}>{t(label)}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </MenuScreen>
  );
}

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
  sectionTitle: {
    ...Typography.h2,
    textAlign: 'center',
    marginTop: Spacing.xl,
    marginBottom: Spacing.md,
  },
  languages: { flexDirection: 'row', gap: Spacing.md },
  languageButton: {
    // two side by side fit the narrowest column (a phone turned sideways)
    minWidth: 110,
    minHeight: 48,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
    borderRadius: BorderRadius.md,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  languageSelected: { backgroundColor: Colors.accent, borderColor: Colors.accent },
  languageOther: { backgroundColor: Colors.surface, borderColor: Colors.border },
  languageText: { ...Typography.body, color: Colors.textLight },
  languageTextSelected: { fontWeight: 'bold', color: OnAccent },
  partners: { alignItems: 'center', gap: Spacing.lg },
  developer: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  developerLogo: { width: 48, height: 48 },
  developerName: {
    fontSize: 22,
    fontWeight: '600',
    color: Colors.textLight,
    letterSpacing: 0.5,
  },
  legal: { marginTop: Spacing.xl, alignItems: 'center' },
  legalLink: { minHeight: 44, justifyContent: 'center', paddingHorizontal: Spacing.sm },
  legalText: {
    fontSize: 18,
    color: Colors.textSecondary,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
  pressed: { opacity: 0.7 },
});
