/*
 * Keeps raised alerts in a module-level queue and draws the first of them as a modal dialog.
 * showAlert needs no component around it: it appends to the queue and notifies the listeners, and
 * AlertHost reads the head through useSyncExternalStore. Presses, Escape and close requests all
 * end in choose, which takes the shown alert off the queue, so the next one comes up. An alert
 * raised while no AlertHost is mounted waits in the queue.
 */
import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '#/i18n';
import { Colors, Dialog, Veil } from '#/theme';

import type { AlertButton, ShowAlert } from './alert.types';
import { AppColumn } from './AppColumn';
import { Heading } from './Heading';
import { useBackRequest } from './systemBack';

export type { AlertButton } from './alert.types';

// The browser has no modal alert of its own that fits the app, so alerts are queued here and
// drawn by the one AlertHost mounted at the root, one at a time, in the order they were raised.

interface PendingAlert {
  readonly id: number;
  readonly title: string;
  readonly message?: string;
  readonly buttons: readonly AlertButton[];
}

/**
 * Replaced through setQueue, never changed in place, so that each change also reaches the
 * listeners.
 */
let queue: readonly PendingAlert[] = [];
let lastId = 0;
const listeners = new Set<() => void>();

function setQueue(next: readonly PendingAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * React compares snapshots by identity, so this returns the queued object itself; building a new
 * object here would make React render again and again. Adding an alert behind the head leaves the
 * snapshot as it was.
 */
const current = () => queue[0] ?? null;

export const showAlert: ShowAlert = (title, message, buttons) => {
  lastId += 1;
  setQueue([...queue, { id: lastId, title, message, buttons: buttons ?? [] }]);
};

/** The button that Escape, back and the first focus pick: the cancel one, else a harmless one. */
function safeIndex(buttons: readonly AlertButton[]): number {
  const cancel = buttons.findIndex((b) => b.style === 'cancel');
  if (cancel >= 0) return cancel;
  // With a destructive button first and a default one second, no cancel is found and this gives 1.
  // If every button is destructive, the result falls back to 0.
  const harmless = buttons.findIndex((b) => b.style !== 'destructive');
  return harmless >= 0 ? harmless : 0;
}

export function AlertHost() {
  const alert = useSyncExternalStore(subscribe, current, current);
  const { t } = useLanguage();
  const safeRef = useRef<View>(null);

  // An empty list becomes a single cancel-styled button. The array is memoised because cancel, and
  // through it the focus effect, depends on it: a new array on each render would pull the focus
  // back to the safe button.
  const buttons = useMemo<readonly AlertButton[]>(
    () => (alert?.buttons.length ? alert.buttons : [{ text: t('a11y.ok'), style: 'cancel' }]),
    [alert, t],
  );
  const safe = safeIndex(buttons);

  const choose = useCallback(
    (button?: AlertButton) => {
      if (!alert) return;
      // The alert leaves the queue before its handler runs, so a handler that throws can't keep it
      // on screen. Matching by id means a repeated call for this alert can't remove the one behind
      // it.
      setQueue(queue.filter((a) => a.id !== alert.id));
      button?.onPress?.();
    },
    [alert],
  );
  const cancel = useCallback(() => {
    const button = buttons[safe];
    // Only a cancel-styled button has its onPress run. Where the safe button is merely a harmless
    // one, the alert closes without running any handler.
    choose(button?.style === 'cancel' ? button : undefined);
  }, [buttons, safe, choose]);

  useBackRequest(alert !== null, cancel);

  useEffect(() => {
    if (!alert) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      cancel();
    };
    // Listening on the document catches Escape wherever the focus is. The effect runs again for
    // each new alert, so the focus moves to that alert's own safe button.
    document.addEventListener('keydown', onKey);
    (safeRef.current as unknown as HTMLElement | null)?.focus();
    return () => document.removeEventListener('keydown', onKey);
  }, [alert, cancel]);

  // This return stays below all the hooks, which React needs called in the same order whether or
  // not an alert is up.
  if (!alert) return null;
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={cancel}
      accessibilityLabel={alert.title}
    >
      <AppColumn>
        <View style={styles.backdrop}>
          <View
            role="alertdialog"
            aria-modal
            aria-label={alert.title}
            aria-describedby={alert.message ? 'alert-message' : undefined}
            style={styles.dialog}
          >
            <Heading level={2} style={styles.title}>
              {alert.title}
            </Heading>
            {alert.message ? (
              <Text style={styles.message} nativeID="alert-message">
                {alert.message}
              </Text>
            ) : null}
            <View style={styles.buttons}>
              {buttons.map((button, i) => (
                <Pressable
                  key={`${i}-${button.text}`}
                  ref={i === safe ? safeRef : undefined}
                  role="button"
                  onPress={() => choose(button)}
                  style={({ pressed }) => [styles.button, pressed && styles.pressed]}
                >
                  <Text
                    style={[
                      styles.buttonText,
                      button.style === 'destructive' && styles.destructive,
                      button.style === 'cancel' && styles.cancelText,
                    ]}
                  >
                    {button.text}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      </AppColumn>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: Veil.dim,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 16,
    paddingTop: 22,
    paddingHorizontal: 22,
    paddingBottom: 8,
    backgroundColor: Dialog.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border,
  },
  title: { color: Colors.textPrimary, fontSize: 18, fontWeight: '600', marginBottom: 8 },
  message: { color: Colors.textSecondary, fontSize: 15, lineHeight: 21 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    marginTop: 12,
    marginRight: -12,
  },
  button: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
  },
  pressed: { opacity: 0.6 },
  buttonText: { color: Colors.accent, fontSize: 16, fontWeight: '600' },
  cancelText: { fontWeight: '500' },
  destructive: { color: Dialog.destructive },
});
