import { useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { KeptPhoto } from '#/album';
import { useLanguage } from '#/i18n';
import { Black, BorderRadius, Colors, Spacing, Typography } from '#/theme';
import { CameraIcon } from '#/views/icons';

/**
 * The photo the app took and did not get to save before it ended (the system closed it, the
 * battery ran out, the page was reloaded), offered on Home in the manner of the saved notice:
 * open it in the editor as it was left, or discard it. It stays until the visitor chooses.
 */
export function KeptNotice({
  photo,
  onOpen,
  onDiscard,
}: {
  photo: KeptPhoto | null;
  onOpen: () => void;
  onDiscard: () => void;
}) {
  const { t } = useLanguage();
  const announcement = useRef('');
  useEffect(() => {
    announcement.current = t('kept.notice');
  });
  const shown = photo !== null;
  useEffect(() => {
    if (shown && Platform.OS !== 'web') {
      AccessibilityInfo.announceForAccessibility(announcement.current);
    }
  }, [shown]);
  return (
    <View
      style={styles.region}
      pointerEvents="box-none"
      role="status"
      accessibilityLiveRegion="polite"
    >
      {shown ? (
        <View style={styles.notice} testID="kept-notice">
          <View style={styles.line}>
            <View style={styles.icon}>
              <CameraIcon size={20} color={Colors.accent} strokeWidth={2.5} />
            </View>
            <Text style={styles.text}>{t('kept.notice')}</Text>
          </View>
          {/* under the line, as the update offer's, so that two buttons leave it room */}
          <View style={styles.actions}>
            <Pressable
              onPress={onDiscard}
              accessibilityRole="button"
              hitSlop={8}
              style={({ pressed }) => [styles.action, pressed && styles.pressed]}
            >
              <Text style={styles.discardText}>{t('kept.discard')}</Text>
            </Pressable>
            <Pressable
              onPress={onOpen}
              accessibilityRole="button"
              hitSlop={8}
              style={({ pressed }) => [styles.action, pressed && styles.pressed]}
            >
              <Text style={styles.actionText}>{t('kept.open')}</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  region: { alignItems: 'center' },
  notice: {
    maxWidth: 480,
    paddingLeft: Spacing.md,
    paddingRight: Spacing.xs,
    paddingTop: Spacing.sm,
    paddingBottom: Spacing.xs,
    borderRadius: BorderRadius.md,
    backgroundColor: Colors.surface,
    borderWidth: 1,
    borderColor: Colors.border,
    shadowColor: Black,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.35,
    shadowRadius: 12,
    elevation: 6,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, paddingRight: Spacing.sm },
  icon: { flexShrink: 0 },
  text: { ...Typography.body, flexShrink: 1, color: Colors.textLight },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: Spacing.xs },
  action: { minHeight: 44, paddingHorizontal: Spacing.sm, justifyContent: 'center' },
  actionText: { fontSize: 16, fontWeight: '700', color: Colors.accent },
  discardText: { fontSize: 16, fontWeight: '600', color: Colors.textSecondary },
  pressed: { opacity: 0.7 },
});
