import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SidePanels } from '#/composition/stage';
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
  beside,
}: {
  saving: boolean;
  onSave: () => void;
  onBack: () => void;
  /** Where the screen has room beside its picture: back stands left of it, save right. */
  beside?: SidePanels;
}) {
  const { t } = useLanguage();
  const insets = useSafeAreaInsets();
  const save = (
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
  );
  const top = { top: insets.top + 4 };
  if (beside) {
    return (
      <>
        <View
          style={[styles.sideTop, styles.towardsFrame, top, beside.left]}
          pointerEvents="box-none"
        >
          <BackPill onPress={onBack} />
        </View>
        <View
          style={[styles.sideTop, styles.fromFrame, top, beside.right]}
          pointerEvents="box-none"
        >
          {save}
        </View>
      </>
    );
  }
  return (
    <View style={[styles.topBar, top]} pointerEvents="box-none" testID="editor-top-bar">
      <BackPill onPress={onBack} />
      {save}
    </View>
  );
});

export const EditorBottomBar = memo(function EditorBottomBar({
  panelOpen,
  onTogglePanel,
  onShare,
  onDiscard,
  beside,
}: {
  panelOpen: boolean;
  onTogglePanel: () => void;
  onShare: () => void;
  onDiscard: () => void;
  beside?: SidePanels;
}) {
  const { t } = useLanguage();
  return (
    <BottomBar beside={beside?.right}>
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
  beside,
}: {
  minHeight: number;
  adjustments: Adjustments;
  /** Where the screen has room beside its picture, the panel stands right of it. */
  beside?: SidePanels;
}) {
  const { t } = useLanguage();
  const panel = (
    <View
      style={[styles.panel, { minHeight }, beside && styles.panelBeside]}
      testID="adjustment-panel"
    >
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
  if (!beside) return panel;
  return (
    <View
      style={[styles.sidePanel, { left: beside.right.left + 16, width: beside.right.width - 32 }]}
      pointerEvents="box-none"
    >
      {panel}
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
  sideTop: { position: 'absolute', flexDirection: 'row' },
  // each control close to the picture, 24 from its edge
  towardsFrame: { justifyContent: 'flex-end', paddingRight: 24 },
  fromFrame: { justifyContent: 'flex-start', paddingLeft: 24 },
  sidePanel: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  panelBeside: { borderRadius: 16, paddingBottom: 4 },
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
