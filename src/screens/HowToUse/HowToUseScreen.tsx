import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo, ViewToken } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getTutorialImage } from '#/assets';
import type { RootScreenProps } from '#/domain/routes';
import { useLanguage } from '#/i18n';
import type { TutorialElement, TutorialPage } from '#/i18n';
import { getAppWindow } from '#/services/appWindow';
import { openUrl } from '#/services/openUrl';
import { markTutorialSeen } from '#/services/tutorialFlag';
import { Black, Spacing, White } from '#/theme';
import { statusBarHeight } from '#/views/chrome';
import { CloseIcon } from '#/views/icons';
import { usePagerTurns } from '#/views/pagerTurns';
import { Picture } from '#/views/Picture';

import { PagePins } from './PagePins';
import { TutorialElementView, elementPlace } from './TutorialElementView';
import {
  closeButtonShown,
  elementTops,
  pinCount,
  pinGeometry,
  pinsShown,
  shownPages,
  viewableStep,
} from './tutorialRules';
import type { PageBand } from './tutorialRules';

/** A shown page, or the blank page after the last one that ends the tutorial when reached. */
type PagerItem = TutorialPage | null;

// An item is viewable when it covers at least half of the pager.
const viewabilityConfig = { viewAreaCoveragePercentThreshold: 50 };

function handleLinkPress(url: string) {
  // Not awaited: a page the system cannot open changes nothing here.
  openUrl(url).catch(() => {});
}

export function HowToUseScreen({ navigation, route }: RootScreenProps<'HowToUse'>) {
  const isFirstLaunch = route.params?.isFirstLaunch === true;
  const { locale, t } = useLanguage();
  const insets = useSafeAreaInsets();
  const [{ width, height }] = useState(getAppWindow);

  const allPages = locale.howToUse.pages;
  const pages = useMemo(() => shownPages(allPages, isFirstLaunch), [allPages, isFirstLaunch]);
  const items = useMemo<PagerItem[]>(() => [...pages, null], [pages]);
  const pins = pinCount(allPages.length);
  const geometry = useMemo(() => pinGeometry(width, pins), [width, pins]);

  const [currentIndex, setCurrentIndex] = useState(0);
  const listRef = useRef<FlatList<PagerItem>>(null);
  // A page to go back to once the finger has let go and the pager is still.
  const returnTo = useRef<number | null>(null);
  const scrollBackTo = useCallback((index: number) => {
    listRef.current?.scrollToIndex({ index, animated: true });
  }, []);
  const turns = usePagerTurns(listRef, width, () => {
    const index = returnTo.current;
    returnTo.current = null;
    if (index !== null) scrollBackTo(index);
  });

  // Viewability reports keep coming while the flag is written (on web even mid-swipe);
  // the step runs once unless the write fails.
  const finishing = useRef(false);
  const finish = useCallback(async () => {
    if (finishing.current) return;
    finishing.current = true;
    if (isFirstLaunch) {
      try {
        await markTutorialSeen();
      } catch {
        // Stay, and bring the last page back from the blank one so its close button can retry.
        finishing.current = false;
        const last = pages.length - 1;
        if (last >= 0) {
          setCurrentIndex(last);
          // In the browser the report comes mid-swipe: a scroll now would be undone by it.
          if (turns.busy()) returnTo.current = last;
          else scrollBackTo(last);
        }
        return;
      }
    }
    navigation.goBack();
  }, [isFirstLaunch, navigation, pages.length, turns, scrollBackTo]);

  // FlatList takes its viewability callback once; it reads the current state through a ref.
  const latest = useRef({ finish, shownCount: pages.length });
  useEffect(() => {
    latest.current = { finish, shownCount: pages.length };
  });
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<PagerItem>[] }) => {
        const first = viewableItems[0]?.index;
        if (first == null) return;
        const step = viewableStep(first, latest.current.shownCount);
        if (step.kind === 'finish') void latest.current.finish();
        else setCurrentIndex(step.index);
      },
  );

  const closeTop = (Platform.OS === 'android' ? statusBarHeight() : insets.top) + Spacing.sm;
  // The room a page's texts keep clear of: the close button above, the pins below, on the
  // pages that show them.
  const bandOf = (index: number): PageBand => {
    const closeShown = closeButtonShown(isFirstLaunch, index, pages.length);
    const pinsOn = geometry !== null && pinsShown(index, pages.length, pins);
    const bottom = insets.bottom + Spacing.sm;
    return {
      top: closeShown ? closeTop + CLOSE_SIZE + Spacing.sm : insets.top + Spacing.sm,
      bottom:
        height -
        bottom -
        (pinsOn && geometry ? geometry.height + 2 * geometry.padding + Spacing.sm : 0),
    };
  };

  const renderPage = ({ item, index }: ListRenderItemInfo<PagerItem>) => {
    if (!item) return <View style={{ width, height }} />;
    const background = getTutorialImage(index + 1);
    return (
      <View style={{ width, height }}>
        {background ? (
          <Picture source={background} contentFit="cover" style={StyleSheet.absoluteFill} />
        ) : null}
        <PageElements elements={item.elements} height={height} band={bandOf(index)} />
      </View>
    );
  };

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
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
        <Pressable
          onPress={() => void finish()}
          style={[styles.close, { top: closeTop - CLOSE_REACH }]}
          accessibilityRole="button"
          accessibilityLabel={t('a11y.closeTutorial')}
        >
          <CloseIcon size={24} color={White} />
        </Pressable>
      ) : null}
      {geometry && pinsShown(currentIndex, pages.length, pins) ? (
        <View style={[styles.pins, { bottom: insets.bottom + Spacing.sm }]}>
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

const CLOSE_REACH = 2;
/** The close icon with the room drawn around it. */
const CLOSE_SIZE = 24 + 2 * Spacing.sm;

/** A page's elements, moved only as far as they must be to stay clear of each other. */
function PageElements({
  elements,
  height,
  band,
}: {
  elements: readonly TutorialElement[];
  height: number;
  band: PageBand;
}) {
  const [heights, setHeights] = useState<(number | undefined)[]>(() =>
    elements.map(() => undefined),
  );
  const tops = elementTops(
    elements.map((e) => elementPlace(e, height)),
    heights,
    band,
  );
  return (
    <>
      {elements.map((element, index) => (
        <TutorialElementView
          key={index}
          element={element}
          pageHeight={height}
          top={tops[index]}
          onLayout={(event) => {
            const measured = event.nativeEvent.layout.height;
            setHeights((old) =>
              old[index] === measured ? old : old.map((h, k) => (k === index ? measured : h)),
            );
          }}
          onLinkPress={handleLinkPress}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Black },
  // the icon stays where it is drawn; the touch area grows around it to 44
  close: {
    position: 'absolute',
    right: Spacing.md - CLOSE_REACH,
    padding: Spacing.sm + CLOSE_REACH,
  },
  pins: { position: 'absolute', left: 0 },
});
