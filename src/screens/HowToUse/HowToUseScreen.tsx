/*
 * Draws the tutorial as a horizontal pager of window-sized pages, with one blank item after the
 * last page that stands for its end. The route and the locale's texts decide which pages are
 * shown, and the page count feeds the pins, the free bands and the finish. The pager's viewable
 * item comes back as currentIndex, which in turn decides whether the close button and the pins lie
 * over the list.
 */
import { StatusBar } from 'expo-status-bar';
import { useMemo, useState } from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';

import { getTutorialIllustrationEnd, getTutorialImage } from '#/assets';
import type { RootScreenProps } from '#/domain/routes';
import { useLanguage } from '#/i18n';
import { getAppWindow } from '#/services/appWindow';
import { Black } from '#/theme';
import { ScreenHeading } from '#/views/Heading';

import { PagePins } from './PagePins';
import { TutorialClose } from './TutorialClose';
import { TutorialPage } from './TutorialPage';
import { closeButtonShown, pinCount, pinGeometry, pinsShown, shownPages } from './tutorialRules';
import { usePageBands } from './usePageBands';
import {
  useTutorialFinish,
  useTutorialPager,
  useViewablePage,
  type PagerItem,
} from './useTutorialPager';

// An item is viewable when it covers at least half of the pager.
const viewabilityConfig = { viewAreaCoveragePercentThreshold: 50 };

export function HowToUseScreen({ navigation, route }: RootScreenProps<'HowToUse'>) {
  // Opened without params, the screen counts as opened from the menu; only an explicit true makes
  // it a first launch.
  const isFirstLaunch = route.params?.isFirstLaunch === true;
  const { locale, t } = useLanguage();
  // getAppWindow is handed over uncalled, so React runs it once on mount. The size then stays
  // fixed, and page widths, list offsets and pins all agree on it.
  const [{ width, height }] = useState(getAppWindow);

  const allPages = locale.howToUse.pages;
  const pages = useMemo(() => shownPages(allPages, isFirstLaunch), [allPages, isFirstLaunch]);
  // The null's index equals pages.length, which viewableStep reads as the finish: with 7 shown
  // pages, item 7 is the blank one.
  const items = useMemo<PagerItem[]>(() => [...pages, null], [pages]);
  // Counted from the full list, not from the shown pages, so 8 pages give 7 pins in both modes.
  const pins = pinCount(allPages.length);
  const geometry = useMemo(() => pinGeometry(width, pins), [width, pins]);

  const { currentIndex, setCurrentIndex, listRef, bringBack } = useTutorialPager(width);
  const finish = useTutorialFinish(navigation, isFirstLaunch, pages.length, bringBack);
  // FlatList refuses a different onViewableItemsChanged once it is mounted, so the function
  // returned here has to stay the same between renders.
  const onViewableItemsChanged = useViewablePage(finish, pages.length, setCurrentIndex);
  const { closeTop, pinsBottom, bandOf } = usePageBands({
    isFirstLaunch,
    shownCount: pages.length,
    geometry,
    pins,
    height,
  });

  // Images are numbered from 1 and list items from 0, hence index + 1. The blank item has a page's
  // full size, so getItemLayout holds for it too and paging can stop on it.
  const renderPage = ({ item, index }: ListRenderItemInfo<PagerItem>) =>
    item ? (
      <TutorialPage
        elements={item.elements}
        width={width}
        height={height}
        band={bandOf(index)}
        background={getTutorialImage(index + 1)}
        illustrationEnd={getTutorialIllustrationEnd(index + 1)}
      />
    ) : (
      <View style={{ width, height }} />
    );

  // Close button and pins come after the list as its siblings, so they are drawn over it and stay
  // put while the pages slide.
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <ScreenHeading>{t('hamburger.howToUse')}</ScreenHeading>
      <FlatList
        ref={listRef}
        testID="tutorial-pager"
        // on web the arrow keys turn the pages once the pager has focus
        focusable={Platform.OS === 'web'}
        role="region"
        accessibilityLabel={t('a11y.tutorialPages')}
        style={StyleSheet.absoluteFill}
        data={items}
        renderItem={renderPage}
        keyExtractor={(_, index) => String(index)}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        viewabilityConfig={viewabilityConfig}
        onViewableItemsChanged={onViewableItemsChanged}
      />
      {closeButtonShown(isFirstLaunch, currentIndex, pages.length) ? (
        <TutorialClose
          top={closeTop}
          label={t('a11y.closeTutorial')}
          onPress={() => void finish()}
        />
      ) : null}
      {geometry && pinsShown(currentIndex, pages.length, pins) ? (
        <View style={[styles.pins, { bottom: pinsBottom }]}>
          <PagePins
            count={pins}
            current={currentIndex}
            geometry={geometry}
            width={width}
            label={t('a11y.tutorialPins')}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The blank item has no background of its own: this black is what a swipe past the last page
 * uncovers.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Black },
  pins: { position: 'absolute', left: 0 },
});
