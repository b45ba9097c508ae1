/*
 * Draws the viewer's controls: back at the top, share and delete at the bottom. The bars keep no
 * state of their own; they hand taps to the callbacks they are given and take their labels from
 * the current language. With `beside` set, the top bar takes the left panel's style and the bottom
 * bar the right panel's.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SidePanels } from '#/composition/stage';
import { useLanguage } from '#/i18n';
import { Veil, White } from '#/theme';
import { ChevronLeftIcon, ShareIcon, TrashIcon } from '#/views/icons';

import { BarButton, BottomBar } from '../BottomBar';

/** Back to the gallery: top left over the photo, or left of it where there is room beside. */
export const ViewerTopBar = memo(function ViewerTopBar({
  onBack,
  beside,
}: {
  onBack: () => void;
  /**
   * Left out, it adds no style, and the bar spans its parent with 24 free on each side.
   */
  beside?: SidePanels;
}) {
  const { t } = useLanguage();
  // With a top inset of 47 the bar starts at 51, with none at 4.
  const insets = useSafeAreaInsets();
  // The bar is wider than its button; `box-none` lets touches on the empty part through to what
  // lies below.
  return (
    <View
      style={[styles.topBar, { top: insets.top + 4 }, beside && [styles.besideTop, beside.left]]}
      pointerEvents="box-none"
    >
      <Pressable
        onPress={onBack}
        hitSlop={16}
        accessibilityRole="button"
        accessibilityLabel={t('photoPreview.back')}
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      >
        <ChevronLeftIcon color={White} size={28} />
        <Text style={styles.backText}>{t('photoPreview.back')}</Text>
      </Pressable>
    </View>
  );
});

/**
 * Memoised like the top bar, so a parent that passes new callbacks or a new `beside` object on
 * each render makes it draw again.
 */
export const ViewerBottomBar = memo(function ViewerBottomBar({
  onShare,
  onDelete,
  beside,
}: {
  onShare: () => void;
  onDelete: () => void;
  beside?: SidePanels;
}) {
  const { t } = useLanguage();
  return (
    <BottomBar beside={beside?.right}>
      <BarButton Icon={ShareIcon} label={t('a11y.share')} onPress={onShare} />
      <BarButton Icon={TrashIcon} label={t('a11y.delete')} onPress={onDelete} />
    </BottomBar>
  );
});

/**
 * `besideTop` is applied after `topBar`, so its undefined `right` cancels the 24 there, and the
 * panel's own style comes last. The back button's radius of 22 is half its least height of 44,
 * which rounds its ends fully.
 */
const styles = StyleSheet.create({
  topBar: {
    position: 'absolute',
    left: 24,
    right: 24,
    flexDirection: 'row',
    justifyContent: 'flex-start',
  },
  // close to the photo's left edge, 24 from it
  besideTop: { right: undefined, justifyContent: 'flex-end', paddingRight: 24 },
  back: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 6,
    paddingRight: 16,
    borderRadius: 22,
    backgroundColor: Veil.half,
  },
  backText: { marginLeft: 2, color: White, fontSize: 16, fontWeight: '500' },
  pressed: { opacity: 0.7 },
});
