/*
 * Draws one radio button for each supported language and hands the chosen code to setLanguage. No
 * selection is stored here: the highlight is derived from the current language on each render, so
 * it moves only when the language itself has changed. Keyboard handling comes from radioKeys,
 * which is given a callback that steps to a neighbouring language.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LANGUAGES } from '#/domain/language';
import { useLanguage } from '#/i18n';
import { BorderRadius, Colors, OnAccent, Spacing, Typography } from '#/theme';
import { radioKeys } from '#/views/radioKeys';

import { SectionTitle, sectionStyles } from './AboutSection';

// The language names are written in their own language, whatever the app's language is.
const languages = LANGUAGES.map(({ code, nativeName }) => ({ code, name: nativeName }));

/** The app's language, a radio group of the languages by their own names. */
export function LanguageSwitch() {
  const { language, setLanguage, t } = useLanguage();
  return (
    <>
      <SectionTitle>{t('about.language')}</SectionTitle>
      <View
        style={styles.languages}
        accessibilityRole="radiogroup"
        accessibilityLabel={t('about.language')}
      >
        {languages.map(({ code, name }, i) => {
          // The key callback wraps around at both ends. With two languages, a step of +1 from
          // index 1 gives (1 + 1 + 2) % 2 = 0, and a step of -1 from index 0 gives (0 - 1 + 2) % 2
          // = 1; without the added length that last remainder would be -1, which is no valid
          // index.
          const selected = code === language;
          return (
            <Pressable
              key={code}
              onPress={() => setLanguage(code)}
              accessibilityRole="radio"
              aria-checked={selected}
              {...radioKeys(selected, (by) =>
                setLanguage(languages[(i + by + languages.length) % languages.length].code),
              )}
              style={({ pressed }) => [
                styles.languageButton,
                selected ? styles.languageSelected : styles.languageOther,
                pressed && sectionStyles.pressed,
              ]}
            >
              <Text style={[styles.languageText, selected && styles.languageTextSelected]}>
                {name}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </>
  );
}

/**
 * Both states have a border of the same width, so a button does not change size when the selection
 * moves.
 */
const styles = StyleSheet.create({
  languages: { flexDirection: 'row', gap: Spacing.md },
  languageButton: {
    // two side by side fit the narrowest column (a phone turned sideways)
    minWidth: 110,
    minHeight: 48,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
    borderRadius: BorderRadius.md,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  languageSelected: { backgroundColor: Colors.accent, borderColor: Colors.accent },
  languageOther: { backgroundColor: Colors.surface, borderColor: Colors.border },
  languageText: { ...Typography.body, color: Colors.textLight },
  languageTextSelected: { fontWeight: 'bold', color: OnAccent },
});
