/*
 * Binds the app's bundled pictures and splash video to names the rest of the code can ask for.
 * Catalogue file names arrive as plain strings, so they pass through one guarded lookup that
 * answers undefined for a name that is not listed. Language and format choices are typed instead,
 * and they index their tables directly. Tutorial pages count from 1 and share one range check
 * across two parallel lists. Nothing here changes after the module has loaded, so the calls need
 * no order and the same arguments give the same handle.
 */
import type { ImageSourcePropType } from 'react-native';

import { DEFAULT_FORMAT, type Format } from '#/domain/format';
import type { LanguageCode } from '#/domain/language';

/** A compiled-in image, passed unchanged to image views. */
export type ImageHandle = ImageSourcePropType;

// Metro needs every require() spelled out, so the maps list each catalogue file by name.
const photoThumbs: Readonly<Record<string, ImageHandle>> = {
  'havran_liberec_den_photo_thumb.webp': require('./images/overlays/havran_liberec_den/havran_liberec_den_photo_thumb.webp'),
  'havran_liberec_vecer_photo_thumb.webp': require('./images/overlays/havran_liberec_vecer/havran_liberec_vecer_photo_thumb.webp'),
  'havran_na_rameni_photo_thumb.webp': require('./images/overlays/havran_na_rameni/havran_na_rameni_photo_thumb.webp'),
  'havran_ve_meste2_photo_thumb.webp': require('./images/overlays/havran_ve_meste2/havran_ve_meste2_photo_thumb.webp'),
  'hladovy_havran1_photo_thumb.webp': require('./images/overlays/hladovy_havran1/hladovy_havran1_photo_thumb.webp'),
  'kralovna_havranu_photo_thumb.webp': require('./images/overlays/kralovna_havranu/kralovna_havranu_photo_thumb.webp'),
  'nekdo_te_sleduje1_photo_thumb.webp': require('./images/overlays/nekdo_te_sleduje1/nekdo_te_sleduje1_photo_thumb.webp'),
  'nekdo_te_sleduje2_photo_thumb.webp': require('./images/overlays/nekdo_te_sleduje2/nekdo_te_sleduje2_photo_thumb.webp'),
  'parat1_photo_thumb.webp': require('./images/overlays/parat1/parat1_photo_thumb.webp'),
  'priletajici_havrani_photo_thumb.webp': require('./images/overlays/priletajici_havrani/priletajici_havrani_photo_thumb.webp'),
  'prileta_havran_photo_thumb.webp': require('./images/overlays/prileta_havran/prileta_havran_photo_thumb.webp'),
  'rokle_s_rekou_a_havrany_photo_thumb.webp': require('./images/overlays/rokle_s_rekou_a_havrany/rokle_s_rekou_a_havrany_photo_thumb.webp'),
  'brontosaurus2_photo_thumb.webp': require('./images/overlays/brontosaurus2/brontosaurus2_photo_thumb.webp'),
  'pterodaktil_photo_thumb.webp': require('./images/overlays/pterodaktil/pterodaktil_photo_thumb.webp'),
  'kostra2_photo_thumb.webp': require('./images/overlays/kostra2/kostra2_photo_thumb.webp'),
};

/**
 * Read by two resolvers: it is the only source for full masks and the second place searched for
 * mask thumbnails. An entry removed here therefore disappears from both.
 */
const maskFulls: Readonly<Record<string, ImageHandle>> = {
  'havran_liberec_den_mask_full.webp': require('./images/overlays/havran_liberec_den/havran_liberec_den_mask_full.webp'),
  'havran_liberec_vecer_mask_full.webp': require('./images/overlays/havran_liberec_vecer/havran_liberec_vecer_mask_full.webp'),
  'havran_na_rameni_mask_full.webp': require('./images/overlays/havran_na_rameni/havran_na_rameni_mask_full.webp'),
  'havran_ve_meste2_mask_full.webp': require('./images/overlays/havran_ve_meste2/havran_ve_meste2_mask_full.webp'),
  'hladovy_havran1_mask_full.webp': require('./images/overlays/hladovy_havran1/hladovy_havran1_mask_full.webp'),
  'kralovna_havranu_mask_full.webp': require('./images/overlays/kralovna_havranu/kralovna_havranu_mask_full.webp'),
  'nekdo_te_sleduje1_mask_full.webp': require('./images/overlays/nekdo_te_sleduje1/nekdo_te_sleduje1_mask_full.webp'),
  'nekdo_te_sleduje2_mask_full.webp': require('./images/overlays/nekdo_te_sleduje2/nekdo_te_sleduje2_mask_full.webp'),
  'parat1_mask_full.webp': require('./images/overlays/parat1/parat1_mask_full.webp'),
  'priletajici_havrani_mask_full.webp': require('./images/overlays/priletajici_havrani/priletajici_havrani_mask_full.webp'),
  'prileta_havran_mask_full.webp': require('./images/overlays/prileta_havran/prileta_havran_mask_full.webp'),
  'rokle_s_rekou_a_havrany_mask_full.webp': require('./images/overlays/rokle_s_rekou_a_havrany/rokle_s_rekou_a_havrany_mask_full.webp'),
  'brontosaurus2_mask_full.webp': require('./images/overlays/brontosaurus2/brontosaurus2_mask_full.webp'),
  'pterodaktil_mask_full.webp': require('./images/overlays/pterodaktil/pterodaktil_mask_full.webp'),
  'kostra2_mask_full.webp': require('./images/overlays/kostra2/kostra2_mask_full.webp'),
};

/**
 * These keys end in "_mask_thumb.webp" and those of maskFulls in "_mask_full.webp", so no name is
 * in both maps and the order of the two lookups cannot hide an entry.
 */
const maskThumbs: Readonly<Record<string, ImageHandle>> = {
  'havran_liberec_den_mask_thumb.webp': require('./images/overlays/havran_liberec_den/havran_liberec_den_mask_thumb.webp'),
  'havran_liberec_vecer_mask_thumb.webp': require('./images/overlays/havran_liberec_vecer/havran_liberec_vecer_mask_thumb.webp'),
  'havran_na_rameni_mask_thumb.webp': require('./images/overlays/havran_na_rameni/havran_na_rameni_mask_thumb.webp'),
  'havran_ve_meste2_mask_thumb.webp': require('./images/overlays/havran_ve_meste2/havran_ve_meste2_mask_thumb.webp'),
  'hladovy_havran1_mask_thumb.webp': require('./images/overlays/hladovy_havran1/hladovy_havran1_mask_thumb.webp'),
  'kralovna_havranu_mask_thumb.webp': require('./images/overlays/kralovna_havranu/kralovna_havranu_mask_thumb.webp'),
  'nekdo_te_sleduje1_mask_thumb.webp': require('./images/overlays/nekdo_te_sleduje1/nekdo_te_sleduje1_mask_thumb.webp'),
  'nekdo_te_sleduje2_mask_thumb.webp': require('./images/overlays/nekdo_te_sleduje2/nekdo_te_sleduje2_mask_thumb.webp'),
  'parat1_mask_thumb.webp': require('./images/overlays/parat1/parat1_mask_thumb.webp'),
  'priletajici_havrani_mask_thumb.webp': require('./images/overlays/priletajici_havrani/priletajici_havrani_mask_thumb.webp'),
  'prileta_havran_mask_thumb.webp': require('./images/overlays/prileta_havran/prileta_havran_mask_thumb.webp'),
  'rokle_s_rekou_a_havrany_mask_thumb.webp': require('./images/overlays/rokle_s_rekou_a_havrany/rokle_s_rekou_a_havrany_mask_thumb.webp'),
  'brontosaurus2_mask_thumb.webp': require('./images/overlays/brontosaurus2/brontosaurus2_mask_thumb.webp'),
  'pterodaktil_mask_thumb.webp': require('./images/overlays/pterodaktil/pterodaktil_mask_thumb.webp'),
  'kostra2_mask_thumb.webp': require('./images/overlays/kostra2/kostra2_mask_thumb.webp'),
};

/**
 * The one lookup behind every catalogue resolver. The map's type promises a handle for any string,
 * so this check is what turns an unlisted name into undefined.
 */
function pick(map: Readonly<Record<string, ImageHandle>>, name: string | null | undefined) {
  // Null, undefined and the empty string stop at the first test. The own-property test matters
  // because the maps are plain objects: without it a name such as "constructor" would return a
  // function inherited from Object.prototype instead of nothing.
  if (!name || !Object.prototype.hasOwnProperty.call(map, name)) return undefined;
  return map[name];
}

/**
 * The name has to match a key in full, extension included: "parat1_photo_thumb.webp" finds its
 * picture, while "parat1" gives undefined. There is no second map to fall back on, so callers must
 * handle undefined.
 */
export function resolvePhotoThumbSource(name?: string | null): ImageHandle | undefined {
  return pick(photoThumbs, name);
}

/** The thumbnail, or the full mask of that very name when no thumbnail is listed under it. */
export function resolveMaskThumbSource(name?: string | null): ImageHandle | undefined {
  // The name is not rewritten between the two lookups. "parat1_mask_thumb.webp" is found in the
  // first map; "parat1_mask_full.webp" misses there and is found in the second. A thumbnail name
  // missing from the first map is missing from the second too, since the full mask is listed under
  // another name, and the result is undefined.
  return pick(maskThumbs, name) ?? pick(maskFulls, name);
}

/**
 * Stricter than resolveMaskThumbSource: a thumbnail's name given here yields undefined, not the
 * smaller picture.
 */
export function resolveMaskFullSource(name?: string | null): ImageHandle | undefined {
  return pick(maskFulls, name);
}

/**
 * Stands apart from the two format frames below; logoOverlayFor does not return it.
 */
export const LOGO_OVERLAY: ImageHandle = require('./images/ui/loga_fotky.png');
export const LOGO_OVERLAY_45: ImageHandle = require('./images/ui/maska_loga_45.png');
export const LOGO_OVERLAY_916: ImageHandle = require('./images/ui/maska_loga_916.png');

/** The logo frame of a format: the 4:5 one for exactly "4:5", the 9:16 one for anything else. */
export function logoOverlayFor(format: Format = DEFAULT_FORMAT): ImageHandle {
  // The default parameter replaces only an omitted or undefined format, and it does so before this
  // test, so DEFAULT_FORMAT decides the frame in that case.
  return format === '4:5' ? LOGO_OVERLAY_45 : LOGO_OVERLAY_916;
}

/**
 * Both languages show the same picture for each of these two ads, so one handle is held here and
 * entered under both codes below.
 */
const museumAd: ImageHandle = require('./images/ui/reklama_muzeum_bez_textu.png');
const nextAppAd: ImageHandle = require('./images/ui/reklama_pravek_bez_textu.png');

/**
 * The `satisfies` clause makes the compiler demand a picture for every LanguageCode in each row,
 * while `as const` keeps the row names literal for LocalizedAssetKey. A new language fails to
 * compile until each row has it.
 */
const localized = {
  logoHomescreen: {
    cs: require('./images/ui/logo_homescreen.png'),
    en: require('./images/ui/logo_homescreen_en.png'),
  },
  logoHomescreenDark: {
    cs: require('./images/ui/logo_homescreen_dark.png'),
    en: require('./images/ui/logo_homescreen_en_dark.png'),
  },
  adPhotoMuzeum: { cs: museumAd, en: museumAd },
  adPhotoPravek: { cs: nextAppAd, en: nextAppAd },
} as const satisfies Record<string, Record<LanguageCode, ImageHandle>>;

/**
 * Derived from the table, so a row added there becomes a valid key without a change here.
 */
type LocalizedAssetKey = keyof typeof localized;

/**
 * There is no fallback language: both arguments are closed unions, and the compiler is the only
 * guard. A language read from storage or the system must be narrowed to LanguageCode before it
 * gets here.
 */
export function localizedAsset(key: LocalizedAssetKey, language: LanguageCode): ImageHandle {
  return localized[key][language];
}

/** How large each screen draws the app's logo: the English logo is drawn smaller. */
export interface LogoSizes {
  /** Home's header: the height, across the column's width. */
  readonly home: number;
  /** About's box. */
  readonly about: { readonly width: number; readonly height: number };
  /** The splash's square, where the window has room for it. */
  readonly splash: number;
}

/**
 * The English sizes are the Czech ones times 0.85, rounded: 110 gives 93.5, so 94; 280 by 120
 * gives 238 by 102; 260 gives 221. Change both rows together to keep that ratio.
 */
const logoSizes = {
  cs: { home: 110, about: { width: 280, height: 120 }, splash: 260 },
  en: { home: 94, about: { width: 238, height: 102 }, splash: 221 },
} as const satisfies Record<LanguageCode, LogoSizes>;

export function logoSizesFor(language: LanguageCode): LogoSizes {
  // Hands out the table's own object, so repeated calls for one language return the same
  // reference.
  return logoSizes[language];
}

/**
 * The position is the page number less one, so the order matters. tutorialIllustrationEnds must
 * keep the same order and length: the range check counts only this list, and a ninth picture
 * without a ninth end would leave page 9 with no end.
 */
const tutorialImages: readonly ImageHandle[] = [
  require('./images/tutorial/tutorial_1.webp'),
  require('./images/tutorial/tutorial_2.webp'),
  require('./images/tutorial/tutorial_3.webp'),
  require('./images/tutorial/tutorial_4.webp'),
  require('./images/tutorial/tutorial_5.webp'),
  require('./images/tutorial/tutorial_6.webp'),
  require('./images/tutorial/tutorial_7.webp'),
  require('./images/tutorial/tutorial_8.webp'),
];

/**
 * How far down each tutorial background its illustration reaches, as a part of its height
 * (measured in the pictures: below it lies the dark field the page's texts stand on).
 */
const tutorialIllustrationEnds: readonly number[] = [
  0.613, 0.604, 0.681, 0.69, 0.675, 0.686, 0.625, 0.609,
];

/** The tutorial backgrounds' own size: 9:16. */
export const TUTORIAL_IMAGE_SIZE = { width: 1080, height: 1920 } as const;

/** The colour of the dark field at the foot of every tutorial background. */
export const TUTORIAL_FIELD = '#040B1A';

/**
 * The integer test turns away NaN, infinities and fractions such as 2.5, which would otherwise
 * index between entries.
 */
const isTutorialPage = (page: number) =>
  Number.isInteger(page) && page >= 1 && page <= tutorialImages.length;

/** The background of tutorial page 1 to 8; nothing for any other number. */
export function getTutorialImage(page: number): ImageHandle | undefined {
  // Page 1 reads index 0 and page 8 index 7; 0 and 9 fail the check.
  return isTutorialPage(page) ? tutorialImages[page - 1] : undefined;
}

/** Where the illustration of tutorial page 1 to 8 ends, as a part of its background's height. */
export function getTutorialIllustrationEnd(page: number): number | undefined {
  // Page 3 reads index 2, which is 0.681: on a background 1920 high the illustration ends about
  // 1308 down. Multiply by the drawn height of the whole picture, not of a cropped part.
  return isTutorialPage(page) ? tutorialIllustrationEnds[page - 1] : undefined;
}

/**
 * The casts only inform the compiler and check nothing at run time. The video is typed as a
 * number, unlike the pictures, because Metro's require gives an asset's numeric id on the phones.
 * `as const` makes the properties read-only to the compiler but does not freeze the object.
 */
export const Media = {
  background: require('./images/backgrounds/background.jpg') as ImageHandle,
  museumTile: require('./images/ui/muzeum_dlazdice.png') as ImageHandle,
  diaryAd: require('./images/ui/reklama_denik.png') as ImageHandle,
  splashVideo: require('./video/splash_intro.mp4') as number,
  museumLogo: require('./images/ui/logo_muzeum.png') as ImageHandle,
  museumPartnerLogo: require('./images/ui/logo_muzeum_partner.png') as ImageHandle,
  festivalLogo: require('./images/ui/logo_festival.png') as ImageHandle,
  producerLogo: require('./images/ui/logo_producent.png') as ImageHandle,
  producerLogoBlack: require('./images/ui/logo_producent_black.png') as ImageHandle,
  developerLogo: require('./images/ui/logo_vyvojar.png') as ImageHandle,
} as const;
