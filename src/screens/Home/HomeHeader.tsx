import { StyleSheet, View } from 'react-native';

import { localizedAsset, logoSizesFor } from '#/assets';
import { useLanguage } from '#/i18n';
import { HamburgerMenuButton, useTopInset } from '#/views/chrome';
import { Picture } from '#/views/Picture';

/** The menu button over the app's logo. */
export function HomeHeader({ onMenuPress }: { onMenuPress: () => void }) {
  const { t, language } = useLanguage();
  const top = useTopInset();
  return (
    <View style={[styles.header, { paddingTop: top + 8 }]} testID="home-header">
      <View style={styles.menuRow}>
        <HamburgerMenuButton onPress={onMenuPress} />
      </View>
      {/* the app's name, which the logo shows, is Home's heading */}
      <View accessibilityRole="header" {...LEVEL_1}>
        <Picture
          source={localizedAsset('logoHomescreen', language)}
          contentFit="contain"
          style={[styles.logo, { height: logoSizesFor(language).home }]}
          accessible
          accessibilityLabel={t('a11y.appLogo')}
          testID="home-logo"
        />
      </View>
    </View>
  );
}

// React Native's types know no aria-level; react-native-web makes the h1 of it.
const LEVEL_1 = { 'aria-level': 1 } as object;

const styles = StyleSheet.create({
  header: { paddingBottom: 8, paddingHorizontal: 24 },
  // reaches 16 down over the logo and stays above it
  menuRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginBottom: -16,
    zIndex: 1,
    elevation: 1,
  },
  logo: { width: '100%' },
});
