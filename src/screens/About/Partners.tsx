/*
 * Shows the partners' logos and the developer's entry, each opening a web site outside the app.
 * The logos come from a table and are drawn in its order; the developer is written out separately
 * because it has a tinted logo with a name beside it. Each press goes through openPartner, which
 * drops failures, so the screen stays as it is whether or not the site opens.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Media, type ImageHandle } from '#/assets';
import { DEVELOPER_NAME, Links } from '#/data/links';
import { useLanguage, type StringKey } from '#/i18n';
import { openUrl } from '#/services/openUrl';
import { Colors, Spacing } from '#/theme';
import { Picture } from '#/views/Picture';

import { SectionTitle, sectionStyles } from './AboutSection';

/**
 * A logo shows no text, so its label is the only name a screen reader has for the link.
 */
const partnerLogos: readonly {
  logo: ImageHandle;
  /**
   * The box the logo is fitted into: with "contain" the picture keeps its proportions and may
   * leave part of the box empty.
   */
  size: { width: number; height: number };
  /**
   * Also serves as the React key, so two entries must not share an address.
   */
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

/**
 * The empty catch is needed: without it a failed opening would surface as an unhandled promise
 * rejection.
 */
function openPartner(url: string) {
  // Not awaited: a site the system cannot open changes nothing here.
  openUrl(url).catch(() => {});
}

/** The partners' logos, each a link to its site, and the developer by name. */
export function Partners() {
  const { t } = useLanguage();
  return (
    <>
      <SectionTitle>{t('about.partners')}</SectionTitle>
      <View style={styles.partners}>
        {partnerLogos.map(({ logo, size, url, label }) => (
          <Pressable
            key={url}
            onPress={() => openPartner(url)}
            accessibilityRole="link"
            accessibilityLabel={t(label)}
            style={({ pressed }) => pressed && sectionStyles.pressed}
          >
            <Picture source={logo} contentFit="contain" style={size} />
          </Pressable>
        ))}
        <Pressable
          onPress={() => openPartner(Links.developer)}
          accessibilityRole="link"
          // the name that is shown comes first in what is read out
          accessibilityLabel={t('a11y.partnerDeveloper', { name: DEVELOPER_NAME })}
          style={({ pressed }) => [styles.developer, pressed && sectionStyles.pressed]}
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
    </>
  );
}

/**
 * The developer's logo and name sit in a row inside one Pressable, so both are a single target.
 */
const styles = StyleSheet.create({
  partners: { alignItems: 'center', gap: Spacing.lg },
  developer: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  developerLogo: { width: 48, height: 48 },
  developerName: {
    fontSize: 22,
    fontWeight: '600',
    color: Colors.textLight,
    letterSpacing: 0.5,
  },
});
