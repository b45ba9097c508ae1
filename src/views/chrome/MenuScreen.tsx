import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '#/domain/routes';

import { HamburgerMenu } from './HamburgerMenu';
import { ScreenBackground } from './ScreenBackground';
import { ScreenHeader } from './ScreenHeader';

/**
 * The frame of the screens reached from the menu: the background, the header with the
 * screen's title, back and the menu button, the content inside the safe area at the bottom and
 * the sides, and the menu, whose open flag belongs to this screen alone.
 */
export function MenuScreen({ title, children }: { title: string; children: ReactNode }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [menuVisible, setMenuVisible] = useState(false);
  return (
    <ScreenBackground>
      <ScreenHeader title={title} onMenuPress={() => setMenuVisible(true)} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        {children}
      </SafeAreaView>
      <HamburgerMenu
        visible={menuVisible}
        onClose={() => setMenuVisible(false)}
        navigation={navigation}
      />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
