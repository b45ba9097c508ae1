/*
 * Offers a waiting build in a small panel with two buttons, one to put it off and one to apply it.
 * The panel depends on two values: readiness, read from the update service, and a local flag set
 * by the put-off button. Applying is handed straight to the service, with no state changed here.
 */
import { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '#/i18n';
import { applyUpdate, isUpdateReady, subscribeUpdateReady } from '#/services/appUpdate';
import { BorderRadius, Colors, OnAccent, Shadows, Spacing } from '#/theme';

/**
 * A new build waits until the user lets it in, here on Home, where no capture or edit is open:
 * the app restarts in the new build at once.
 */
export function UpdateNotice() {
  const { t } = useLanguage();
  // React subscribes once while the subscribe function stays the same, which a module-level import
  // does. A component mounted after the build became ready still shows the offer, since the
  // snapshot is read on render too.
  const ready = useSyncExternalStore(subscribeUpdateReady, isUpdateReady);
  const [later, setLater] = useState(false);
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!ready || later) return null;
  return (
    <View style={styles.notice} role="status">
      <Text style={styles.text}>{t('update.ready')}</Text>
      <View style={styles.actions}>
        <Pressable style={styles.button} onPress={() => setLater(true)} role="button">
          <Text style={styles.later}>{t('update.later')}</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.apply]} onPress={applyUpdate} role="button">
          <Text style={styles.applyText}>{t('update.apply')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    padding: Spacing.md,
    borderRadius: BorderRadius.md,
    backgroundColor: Colors.surface,
    borderWidth: 1,
    borderColor: Colors.border,
    ...Shadows.elevated,
  },
  text: { fontSize: 16, lineHeight: 22, color: Colors.textPrimary },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: Spacing.sm,
    marginTop: Spacing.sm,
  },
  button: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: Spacing.md,
    justifyContent: 'center',
    borderRadius: BorderRadius.md,
  },
  apply: { backgroundColor: Colors.accent },
  later: { fontSize: 16, fontWeight: '600', color: Colors.textSecondary },
  applyText: { fontSize: 16, fontWeight: '600', color: OnAccent },
});
