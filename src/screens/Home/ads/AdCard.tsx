import { StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { Media, localizedAsset } from '#/assets';
import type { ImageHandle } from '#/assets';
import { useLanguage } from '#/i18n';
import { Black, HomePalette, Spacing, Veil, White } from '#/theme';
import { Heading } from '#/views/Heading';
import { Picture } from '#/views/Picture';

import { AD_CARD } from './adLayout';
import { PromoButton } from './PromoButton';

/** One promotion's panel: the layout of its index, nothing for any other number. */
export function AdCard({ adIndex, onCtaPress }: { adIndex: number; onCtaPress: () => void }) {
  // Cases match by strict equality, so 3, -1, 0.5 and NaN all reach the default and draw nothing.
  // A new promotion needs a case here as well as its entry in AD_TABLE.
  switch (adIndex) {
    case 0:
      return <NextAppAd onCtaPress={onCtaPress} />;
    case 1:
      return <DiaryAd onCtaPress={onCtaPress} />;
    case 2:
      return <MuseumAd onCtaPress={onCtaPress} />;
    default:
      return null;
  }
}

function NextAppAd({ onCtaPress }: { onCtaPress: () => void }) {
  const { t, language } = useLanguage();
  return (
    <View style={styles.card} testID="ad-0">
      <Picture
        source={localizedAsset('adPhotoPravek', language)}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        accessible={false}
      />
      <View style={styles.overColumn}>
        <Heading level={2} style={styles.headingOver}>
          {t('ad.headingPravek')}
        </Heading>
        {/* the picture shows through here, however long the texts */}
        <View style={styles.eyeGap} testID="ad-eye-gap" />
        <Text style={styles.bodyOver}>{t('ad.bodyPravek')}</Text>
        <PromoButton tone="yellow" label={t('ad.ctaApp')} onPress={onCtaPress} />
      </View>
    </View>
  );
}

function DiaryAd({ onCtaPress }: { onCtaPress: () => void }) {
  const { t } = useLanguage();
  return (
    <View style={[styles.card, styles.black]} testID="ad-1">
      <PictureBox source={Media.diaryAd} height={AD_CARD.diaryPicture} />
      <View style={styles.column}>
        <Heading level={2} style={styles.heading}>
          {t('ad.headingDiary')}
        </Heading>
        <Text style={styles.body}>{t('ad.bodyDiary')}</Text>
        <PromoButton tone="yellow" label={t('ad.ctaDiary')} onPress={onCtaPress} />
      </View>
    </View>
  );
}

function MuseumAd({ onCtaPress }: { onCtaPress: () => void }) {
  const { t, language } = useLanguage();
  return (
    <View style={[styles.card, styles.black]} testID="ad-2">
      <PictureBox
        source={localizedAsset('adPhotoMuzeum', language)}
        height={AD_CARD.museumPicture}
      />
      <View style={styles.column}>
        <Heading level={2} style={styles.heading}>
          {t('ad.headingMuseum')}
        </Heading>
        <Picture
          source={Media.museumLogo}
          contentFit="contain"
          tintColor={White}
          style={styles.museumLogo}
          accessible={false}
        />
        <PromoButton tone="blue" label={t('ad.ctaMuseum')} onPress={onCtaPress} />
      </View>
    </View>
  );
}

/**
 * Shows the upper part of a picture taller than the box. Where the texts below leave the card
 * room, the box takes it and shows more of the picture, as far as the picture goes.
 */
function PictureBox({ source, height }: { source: ImageHandle; height: number }) {
  return (
    <View style={[styles.pictureBox, { maxHeight: height }]} testID="ad-picture-box">
      <Picture
        source={source}
        contentFit="cover"
        style={[styles.picture, { height }]}
        accessible={false}
      />
    </View>
  );
}

const shadow: TextStyle = {
  textShadowColor: Veil.textShadow,
  textShadowOffset: { width: -1, height: 1 },
  textShadowRadius: 10,
};

// Each layout is a 4:5 panel; where its texts need more room (a small phone, long words) it
// grows to hold them, its picture with it, and the modal scrolls it where the window ends.
const styles = StyleSheet.create({
  card: { width: '100%', minHeight: AD_CARD.height, flexGrow: 1 },
  black: { backgroundColor: Black },
  overColumn: {
    flexGrow: 1,
    alignItems: 'center',
    paddingTop: 110,
    paddingBottom: Spacing.xl,
    paddingHorizontal: Spacing.lg,
  },
  headingOver: {
    color: White,
    fontWeight: 'bold',
    fontSize: 24,
    textAlign: 'center',
    ...shadow,
  },
  eyeGap: { flexGrow: 1, flexShrink: 0, minHeight: 80 },
  bodyOver: {
    color: HomePalette.promoText,
    fontSize: 14,
    textAlign: 'center',
    marginBottom: Spacing.sm,
    ...shadow,
  },
  // The picture takes the room first (the texts' share is a rounding's worth until it is full).
  pictureBox: {
    width: '100%',
    minHeight: AD_CARD.pictureBox,
    flexGrow: 1000,
    overflow: 'hidden',
  },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%' },
  // Room the picture cannot take is shared above and below the texts.
  column: {
    flexGrow: 1,
    justifyContent: 'center',
    backgroundColor: Black,
    alignItems: 'center',
    paddingTop: 15,
    paddingBottom: Spacing.lg,
    paddingHorizontal: Spacing.lg,
    gap: Spacing.sm,
  },
  heading: {
    color: White,
    fontWeight: 'bold',
    fontSize: 19,
    lineHeight: 25,
    textAlign: 'center',
  },
  body: { color: HomePalette.promoText, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  museumLogo: { width: 70, height: 70 },
});
