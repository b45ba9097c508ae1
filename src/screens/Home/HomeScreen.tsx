/*
 * Lays out Home and decides where each press leads. A mask goes straight to Camera or, when
 * opensPromotionFirst says so, waits in the promotion state until the dialog's onContinue takes it
 * there; onClose drops it. The museum tile uses the same state without a mask, so both ways out of
 * its dialog stay on Home. A kept photo arrives through useKeptPhoto and is either opened in
 * PhotoPreview or discarded after a confirmation.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { discardKeptPhoto, openKeptPhoto, restoreKeptPhoto, useKeptPhoto } from '#/album';
import { opensPromotionFirst } from '#/data/masks';
import type { Graphic } from '#/data/types';
import type { RootScreenProps } from '#/domain/routes';
import { useLanguage } from '#/i18n';
import type { AdIndex } from '#/services/adRotation';
import { Spacing } from '#/theme';
import { showAlert } from '#/views/alert';
import { HamburgerMenu, ScreenBackground } from '#/views/chrome';

import { AdModal, MUSEUM_AD } from './ads';
import { Carousel } from './Carousel';
import { HomeHeader } from './HomeHeader';
import { KeptNotice } from './KeptNotice';
import { SavedNotice } from './SavedNotice';
import { UpdateNotice } from './UpdateNotice';
import { useFirstLaunch } from './useFirstLaunch';

interface Promotion {
  readonly visible: boolean;
  /** The mask that waits behind the promotion, to be photographed once it is closed. */
  readonly graphic: Graphic | null;
  /**
   * Set for the museum tile alone; for a mask it stays undefined and the choice is left to the
   * rotation.
   */
  readonly forceAdIndex?: AdIndex;
}

/**
 * One shared object, so closing a dialog that is already closed sets the same state and React has
 * nothing to redraw.
 */
const NO_PROMOTION: Promotion = { visible: false, graphic: null };

export function HomeScreen({ navigation, route }: RootScreenProps<'Home'>) {
  const insets = useSafeAreaInsets();
  const [menuVisible, setMenuVisible] = useState(false);
  const [promotion, setPromotion] = useState<Promotion>(NO_PROMOTION);

  useFirstLaunch(navigation);

  // A photo the last run took and did not save is offered here, as it was left.
  useEffect(() => void restoreKeptPhoto(), []);
  const kept = useKeptPhoto();
  const { t } = useLanguage();
  const openKept = useCallback(() => {
    // Asked for at the moment of the press, so the callback need not change with the kept photo;
    // without one the press does nothing.
    const photo = openKeptPhoto();
    if (!photo) return;
    navigation.navigate('PhotoPreview', {
      photoUri: photo.uri,
      graphic: photo.graphic,
      aspectRatio: photo.format,
      adjustment: photo.adjustment,
    });
  }, [navigation]);
  const discardKept = useCallback(() => {
    // Only the destructive button discards; cancelling leaves the photo and its notice as they
    // were.
    showAlert(t('photoPreview.discardTitle'), t('photoPreview.discardMessage'), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('photoPreview.discardConfirm'), style: 'destructive', onPress: discardKeptPhoto },
    ]);
  }, [t]);

  // Must keep its identity between renders: Carousel derives its per-mask actions from it, and a
  // new function each time would redraw the cards.
  const handleCameraPress = useCallback(
    (graphic: Graphic) => {
      if (opensPromotionFirst(graphic)) setPromotion({ visible: true, graphic });
      else navigation.navigate('Camera', { graphic });
    },
    [navigation],
  );

  const handleMuseumPress = useCallback(
    () => setPromotion({ visible: true, graphic: null, forceAdIndex: MUSEUM_AD }),
    [],
  );

  // Forgets the waiting mask, so the visitor stays on Home, as after following the promotion's
  // link.
  const handleAdClose = useCallback(() => setPromotion(NO_PROMOTION), []);

  const handleAdContinue = useCallback(() => {
    // Read from this render's state, so the reset below cannot lose it. It is null for the museum
    // tile, which skips the navigation.
    const { graphic } = promotion;
    setPromotion(NO_PROMOTION);
    if (graphic) navigation.navigate('Camera', { graphic });
  }, [promotion, navigation]);

  const openMenu = useCallback(() => setMenuVisible(true), []);
  const closeMenu = useCallback(() => setMenuVisible(false), []);

  return (
    <ScreenBackground>
      <View
        style={[
          styles.fill,
          { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        <HomeHeader onMenuPress={openMenu} />
        <Carousel onCameraPress={handleCameraPress} onMuseumPress={handleMuseumPress} />
      </View>
      {/* One stack, so that an update offer and a save confirmation never cover each other. */}
      <View
        style={[styles.notices, { bottom: insets.bottom + Spacing.md }]}
        pointerEvents="box-none"
      >
        <UpdateNotice />
        <KeptNotice photo={kept} onOpen={openKept} onDiscard={discardKept} />
        <SavedNotice
          savedAt={route.params?.savedAt}
          onOpenGallery={() => navigation.navigate('Gallery')}
        />
      </View>
      <HamburgerMenu visible={menuVisible} onClose={closeMenu} navigation={navigation} />
      <AdModal
        visible={promotion.visible}
        forceAdIndex={promotion.forceAdIndex}
        onClose={handleAdClose}
        onContinue={handleAdContinue}
      />
    </ScreenBackground>
  );
}

/**
 * The notices are positioned absolutely, so one appearing covers part of the carousel and does not
 * change its height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  notices: { position: 'absolute', left: Spacing.md, right: Spacing.md, gap: Spacing.sm },
});
