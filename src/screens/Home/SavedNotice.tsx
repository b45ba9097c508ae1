import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '#/i18n';
import { Black, BorderRadius, Colors, Spacing, Typography } from '#/theme';
import { CheckIcon } from '#/views/icons';

/** Long enough to read the line and reach its button; short enough not to stand in the way. */
export const SAVED_NOTICE_MS = 5000;

/**
 * The confirmation that the editor's save has landed, shown on Home when the editor returns
 * with a new `savedAt`, with a way on to the gallery. The region is always there, so that a
 * screen reader announces what appears in it; phones announce it outright as well.
 */
export function SavedNotice({
  savedAt,
  onOpenGallery,
}: {
  savedAt: number | undefined;
  onOpenGallery: () => void;
}) {
  const { t } = useLanguage();
  // The save mark whose notice has gone, by its time or by the button.
  const [gone, setGone] = useState<number | null>(null);
  const announcement = useRef('');
  useEffect(() => {
    announcement.current = t('saved.notice');
  });

  useEffect(() => {
    if (savedAt === undefined) return;
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(announcement.current);
    const timer = setTimeout(() => setGone(savedAt), SAVED_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [savedAt]);

  const shown = savedAt !== undefined && savedAt !== gone;
  return (
    <View
      style={styles.region}
      pointerEvents="box-none"
      role="status"
      accessibilityLiveRegion="polite"
    >
      {shown ? (
        <View style={styles.notice} testID="saved-notice">
          <CheckIcon size={20} color={Colors.accent} strokeWidth={3} />
          <Text style={styles.text}>{t('saved.notice')}</Text>
          <Pressable
            onPress={() => {
              setGone(savedAt);
              onOpenGallery();
            }}
            accessibilityRole="button"
            hitSlop={8}
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          >
            <Text style={styles.actionText}>{t('saved.openGallery')}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  region: { alignItems: 'center' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    maxWidth: 480,
    paddingLeft: Spacing.md,
    paddingRight: Spacing.xs,
    paddingVertical: Spacing.xs,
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
  text: { ...Typography.body, flexShrink: 1, color: Colors.textLight },
  action: { minHeight: 44, paddingHorizontal: Spacing.sm, justifyContent: 'center' },
  actionText: { fontSize: 16, fontWeight: '700', color: Colors.accent },
  pressed: { opacity: 0.7 },
});
