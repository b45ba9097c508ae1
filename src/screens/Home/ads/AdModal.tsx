import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useLanguage } from '#/i18n';
import { nextAdIndex } from '#/services/adRotation';
import type { AdIndex } from '#/services/adRotation';
import { openUrl } from '#/services/openUrl';
import { BorderRadius, Colors, Shadows, Spacing, Veil } from '#/theme';
import { AppColumn } from '#/views/AppColumn';
import { CloseIcon } from '#/views/icons';
import { useBackRequest } from '#/views/systemBack';

import { AdCard } from './AdCard';
import { AD_CARD } from './adLayout';
import { AD_TABLE } from './adTable';

/**
 * A house promotion over the screen. Each showing without `forceAdIndex` asks the stored
 * rotation once; the promotion it held last stays on the card (also across hiding) until the
 * new answer arrives. Closing a rotation-chosen promotion continues with what it interrupted;
 * following its link, or closing a forced one, only closes.
 */
export function AdModal({
  visible,
  forceAdIndex,
  onClose,
  onContinue,
}: {
  visible: boolean;
  forceAdIndex?: AdIndex;
  onClose: () => void;
  onContinue: () => void;
}) {
  const { t } = useLanguage();
  const [held, setHeld] = useState<AdIndex | null>(null);

  // A forced promotion is on the card from the very first frame of its showing.
  const [seen, setSeen] = useState({
    visible: false,
    forceAdIndex: undefined as AdIndex | undefined,
  });
  if (seen.visible !== visible || seen.forceAdIndex !== forceAdIndex) {
    setSeen({ visible, forceAdIndex });
    if (visible && forceAdIndex !== undefined) setHeld(forceAdIndex);
  }

  // Each choice gets a number, so that a late rotation answer cannot replace a newer choice.
  const choice = useRef(0);
  useEffect(() => {
    if (!visible) return;
    const mine = ++choice.current;
    if (forceAdIndex !== undefined) return;
    nextAdIndex().then(
      (index) => {
        if (choice.current === mine) setHeld(index);
      },
      () => {
        // The store failed: keep what is held. Closing still works.
      },
    );
  }, [visible, forceAdIndex]);

  const forced = forceAdIndex !== undefined;

  const handleClose = useCallback(() => {
    if (forced) onClose();
    else onContinue();
  }, [forced, onClose, onContinue]);

  // A second tap while the page is being opened must not open it twice.
  const opening = useRef(false);
  const handleCtaPress = useCallback(async () => {
    const url = held === null ? undefined : AD_TABLE[held]?.ctaUrl;
    if (!url || opening.current) return;
    opening.current = true;
    try {
      await openUrl(url);
    } catch {
      // Not reported; the promotion stays open and can still be closed.
      return;
    } finally {
      opening.current = false;
    }
    onClose();
  }, [held, onClose]);

  useBackRequest(visible, handleClose);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={handleClose}
      accessibilityLabel={t('a11y.promotion')}
    >
      <AppColumn>
        <View style={styles.backdrop}>
          {/* The close button sits beside the card, not in it: where the promotion is taller
              than the window (a phone on its side), the card scrolls, and a button inside would
              go with it. */}
          <View style={styles.cardFrame}>
            <View style={[styles.card, held === null && styles.emptyCard]} testID="ad-card">
              <ScrollView
                style={styles.scroll}
                contentContainerStyle={styles.content}
                bounces={false}
                showsVerticalScrollIndicator={false}
              >
                {held !== null ? <AdCard adIndex={held} onCtaPress={handleCtaPress} /> : null}
              </ScrollView>
            </View>
            <Pressable
              onPress={handleClose}
              style={styles.closeTarget}
              accessibilityRole="button"
              accessibilityLabel={t('a11y.closeAd')}
            >
              <View style={styles.closeBacking}>
                <CloseIcon size={20} color={Colors.textPrimary} />
              </View>
            </Pressable>
          </View>
        </View>
      </AppColumn>
    </Modal>
  );
}

// The drawn close button is 28 wide; its pressable area reaches 8 further on every side.
const CLOSE_REACH = 8;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Veil.dim,
    alignItems: 'center',
    justifyContent: 'center',
    // the card is as wide as it needs; a narrow column gives it the room of the side insets
    paddingVertical: Spacing.xl,
  },
  cardFrame: { width: AD_CARD.width, maxHeight: '100%', flexShrink: 1 },
  // as tall as its promotion: 4:5, or more where the texts need it, and never past the window
  card: {
    width: AD_CARD.width,
    flexShrink: 1,
    borderRadius: BorderRadius.xl,
    overflow: 'hidden',
    backgroundColor: Colors.surface,
    ...Shadows.elevated,
  },
  // Until the first promotion is chosen only the dimmed backdrop shows, and the close button.
  emptyCard: { backgroundColor: 'transparent', shadowOpacity: 0, elevation: 0 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { minHeight: AD_CARD.height },
  closeTarget: {
    position: 'absolute',
    top: Spacing.sm - CLOSE_REACH,
    right: Spacing.sm - CLOSE_REACH,
    padding: CLOSE_REACH,
    zIndex: 1,
  },
  closeBacking: {
    borderRadius: 20,
    padding: Spacing.xs,
    backgroundColor: Veil.faint,
  },
});
