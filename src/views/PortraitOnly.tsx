import { createContext, useContext, useState, type ReactNode } from 'react';
import { Dimensions, Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage } from '#/i18n';
import {
  HoldWindow,
  columnFor,
  isSidewaysPhone,
  useWholeWindow,
  type AppWindow,
} from '#/services/appWindow';
import { useTouchFirst } from '#/services/pointer';
import { Black, PhotoControls, Spacing, White } from '#/theme';

import { BackPill } from './chrome/BackPill';
import { Heading } from './Heading';
import { RotateIcon, SmartphoneIcon } from './icons';

const TurnedAway = createContext(false);

/** True while the screen lies under the turn-upright view: nothing of it is seen or touched. */
export function useTurnedAway(): boolean {
  return useContext(TurnedAway);
}

// In the browser the screen stays laid out, scrolled and focused where it was, unseen; phones
// only hide it.
const away: ViewStyle =
  Platform.OS === 'web' ? ({ visibility: 'hidden' } as unknown as ViewStyle) : { opacity: 0 };

/**
 * A screen of a portrait app (the camera, the editor, the viewer). On a phone on its side it
 * would be too low to frame a photo in; there the screen waits, unseen and laid out as it was
 * upright (its format, sliders, panel and page untouched), under a view that asks for the phone
 * to be turned upright and keeps the way back at hand.
 */
export function PortraitOnly({ onBack, children }: { onBack: () => void; children: ReactNode }) {
  const window = useWholeWindow();
  const sideways = isSidewaysPhone(window, useTouchFirst(), Dimensions.get('screen'));
  // the last upright window; a screen first opened on its side takes the turned window
  const [upright, setUpright] = useState<AppWindow | null>(null);
  if (!sideways && (upright?.width !== window.width || upright?.height !== window.height)) {
    setUpright(window);
  }
  const held = sideways ? (upright ?? { width: window.height, height: window.width }) : null;
  const column = held ? columnFor(held.width, held.height) : null;
  return (
    <TurnedAway.Provider value={sideways}>
      <HoldWindow size={held}>
        <View
          style={[styles.fill, column && [away, styles.held, column]]}
          pointerEvents={sideways ? 'none' : 'auto'}
          importantForAccessibility={sideways ? 'no-hide-descendants' : 'auto'}
          accessibilityElementsHidden={sideways}
        >
          {children}
        </View>
      </HoldWindow>
      {sideways ? <TurnUpright onBack={onBack} /> : null}
    </TurnedAway.Provider>
  );
}

function TurnUpright({ onBack }: { onBack: () => void }) {
  const { t } = useLanguage();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.turn} testID="turn-upright">
      <View style={styles.icons} aria-hidden>
        <SmartphoneIcon size={56} color={White} strokeWidth={1.5} />
        <RotateIcon size={28} color={PhotoControls.hint} />
      </View>
      <Heading level={1} style={styles.title}>
        {t('turnUpright.title')}
      </Heading>
      <Text style={styles.message}>{t('turnUpright.message')}</Text>
      <View style={[styles.back, { bottom: Spacing.md + insets.bottom, left: insets.left + 20 }]}>
        <BackPill onPress={onBack} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  held: { position: 'absolute', top: 0, left: 0 },
  turn: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.lg,
    backgroundColor: Black,
  },
  icons: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, marginBottom: Spacing.md },
  title: { color: White, fontSize: 20, fontWeight: '600', textAlign: 'center' },
  message: {
    marginTop: Spacing.sm,
    color: PhotoControls.hint,
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
  },
  back: { position: 'absolute' },
});
