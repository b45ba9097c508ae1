import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage } from '#/i18n';
import { Colors, OnAccent, PhotoControls, Veil } from '#/theme';
import { BackPill } from '#/views/chrome/BackPill';
import { Heading } from '#/views/Heading';
import { CheckIcon, CloseIcon, ShareIcon, SlidersIcon, TrashIcon } from '#/views/icons';

import { BarButton, BottomBar } from '../BottomBar';

import type { AdjustmentName, Adjustments } from './adjustments';
import { AdjustmentSlider } from './AdjustmentSlider';

// The bars and the panel are memoised; a slider change re-renders the photo only (see
// adjustments.ts).
/**
 * The top bar: back to the camera on the left (the camera's own back control, for where there
 * is no back gesture, as in an installed web app), save on the right.
 */
export const SaveBar = memo(function SaveBar({
  saving,
  onSave,
  onBack,
}: {
  saving: boolean;
  onSave: () => void;
  onBack: () => void;
}) {
  const { t } = useLanguage();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.topBar, { top: insets.top + 4 }]}
      pointerEvents="box-none"
      testID="editor-top-bar"
    >
      <BackPill onPress={onBack} />
      <Pressable
        onPress={onSave}
        disabled={saving}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel={saving ? t('a11y.saving') : t('a11y.savePhoto')}
        accessibilityState={{ disabled: saving, busy: saving }}
        style={({ pressed }) => [styles.saveDisc, pressed && styles.pressed]}
      >
        {saving ? (
          <ActivityIndicator color={OnAccent} />
        ) : (
          <CheckIcon color={OnAccent} size={24} strokeWidth={2.5} />
        )}
      </Pressable>
    </View>
  );
});

export const EditorBottomBar = memo(function EditorBottomBar({
  panelOpen,
  onTogglePanel,
  onShare,
  onDiscard,
}: {
  panelOpen: boolean;
  onTogglePanel: () => void;
  onShare: () => void;
  onDiscard: () => void;
}) {
  const { t } = useLanguage();
  return (
    <BottomBar>
      <BarButton
        Icon={panelOpen ? CloseIcon : SlidersIcon}
        label={panelOpen ? t('a11y.closeAdjustments') : t('a11y.openAdjustments')}
        onPress={onTogglePanel}
      />
      <BarButton Icon={ShareIcon} label={t('a11y.share')} onPress={onShare} />
      <BarButton Icon={TrashIcon} label={t('a11y.discard')} onPress={onDiscard} />
    </BottomBar>
  );
});

/**
 * `minHeight` lets the panel fill the window below the frame's visible end, so that the scroll
 * to it can go all the way.
 */
export const AdjustmentPanel = memo(function AdjustmentPanel({
  minHeight,
  adjustments,
}: {
  minHeight: number;
  adjustments: Adjustments;
}) {
  const { t } = useLanguage();
  return (
    <View style={[styles.panel, { minHeight }]} testID="adjustment-panel">
      <Heading level={2} style={styles.panelTitle}>
        {t('photoPreview.adjustments')}
      </Heading>
      <PanelSlider
        label={t('photoPreview.brightness')}
        adjustments={adjustments}
        name="brightness"
      />
      <PanelSlider label={t('photoPreview.contrast')} adjustments={adjustments} name="contrast" />
    </View>
  );
});

/** One slider of the panel: it shows its own moves, so a move re-renders neither it nor the panel. */
function PanelSlider({
  label,
  adjustments,
  name,
}: {
  label: string;
  adjustments: Adjustments;
  name: AdjustmentName;
}) {
  return (
    <AdjustmentSlider
      label={label}
      value={adjustments.value(name)}
      onValueChange={adjustments.setters[name]}
      minimumValue={-100}
      maximumValue={100}
    />
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  topBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  saveDisc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.accent,
  },
  panel: {
    paddingTop: 20,
    paddingHorizontal: 24,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: Veil.panel,
  },
  panelTitle: {
    alignSelf: 'center',
    marginBottom: 16,
    color: PhotoControls.panelTitle,
    fontSize: 12,
    fontWeight: '600',
    letterSpacing: 1.2,
    textTransform: 'uppercase',
  },
});
