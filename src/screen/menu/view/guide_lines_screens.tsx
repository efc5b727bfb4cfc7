/*
 * Draws an introduction and a horizontal pager of guideline pages. In the pager the controller
 * supplies the current page, the tint and whether the bottom bar's contents show. Control runs
 * both ways: scrolling reports a position to `handleChangePage`, and the controller can move the
 * pager through the `jumpToPage` callback the screen installs. Both directions depend on the
 * measured width, which is 0 until the first layout. The last page's button ends the path by
 * calling `readGuidelines`.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { UrlLauncherUtils } from '../../../core/helper/links/url_launcher_utils';
import { tr } from '../../../core/language/translate';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import {
  GuideLinesControllerKey,
  kGuidelinesColors,
  kGuidelinesPageCount,
  type GuideLinesController,
} from '../controller/guide_lines_controller';
import { HelpPillButton, usePageController } from './help_page';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';

const kDark = '#2A2833';
const kLilac = '#B388FF';

/** The introduction: the read button replaces it with the six pages. */
export function GuideLinesIntroduceScreen() {
  // One string serves as page title and visible heading here, and the detail screen gives the same
  // string to `usePageTitle`.
  const title = tr('strings_guidelines_intro_line_1');
  usePageTitle(title);
  return (
    <View style={[styles.page, { backgroundColor: kDark }]} testID="guidelines-intro-screen">
      <View style={styles.centre}>
        <Text style={styles.logo} aria-hidden>
          🤝
        </Text>
        <Text role="heading" aria-level={1} style={[styles.heading, { color: '#FFFFFF' }]}>
          {title}
        </Text>
        <Text style={styles.body}>{tr('strings_guidelines_intro_line_2')}</Text>
        <Text style={[styles.body, { color: '#BA89FF' }]}>
          {tr('strings_guidelines_intro_line_3')}
        </Text>
      </View>
      <View style={styles.bottom}>
        <HelpPillButton
          testID="guidelines-read"
          label={tr('strings_guidelines_intro_read')}
          color={kLilac}
          textColor="#1B1B1B"
          onPress={() => CustomNavigation.offNamed('/guide-lines-detail')}
        />
        <Pressable
          role="button"
          aria-label={tr('strings_label_close')}
          onPress={() => CustomNavigation.back()}
          style={styles.close}
        >
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Returns a fragment, so its parts become direct children of the page's scroll container and get
 * that container's 20-unit gap. Indexes 0 to 4 have their own case and any other lands in the
 * default. Raising the page count alone would therefore repeat the last page: with 7 pages,
 * indexes 5 and 6 would look the same.
 */
function Page({ index, controller }: { index: number; controller: GuideLinesController }) {
  // Only headings take the page's colour; body text stays white. White also stands in when the
  // colour list is shorter than the index.
  const color = kGuidelinesColors[index] ?? '#FFFFFF';
  // These are plain functions returning elements, not components. A component defined inside
  // render would be a new type each time, and React would remount its text on every redraw.
  const heading = (key: string) => (
    <Text role="heading" aria-level={2} style={[styles.heading, { color }]}>
      {tr(key)}
    </Text>
  );
  const body = (key: string) => <Text style={styles.body}>{tr(key)}</Text>;
  switch (index) {
    case 0:
      return (
        <>
          {heading('strings_guidelines_step1_line_2')}
          {body('strings_guidelines_step1_line_3')}
          <View style={{ height: 10 }} />
          {body('strings_guidelines_step1_line_1')}
        </>
      );
    case 1:
      return (
        <>
          {heading('strings_guidelines_step2_line_1')}
          {body('strings_guidelines_step2_line_2')}
          {heading('strings_guidelines_step2_line_3')}
          {body('strings_guidelines_step2_line_4')}
        </>
      );
    case 2:
      return (
        <>
          {heading('strings_guidelines_step3_line_1')}
          {body('strings_guidelines_step3_line_2')}
        </>
      );
    case 3:
      return (
        <>
          {heading('strings_guidelines_step4_line_1')}
          {body('strings_guidelines_step4_line_2')}
          {heading('strings_guidelines_step4_line_3')}
          {body('strings_guidelines_step4_line_4')}
        </>
      );
    case 4:
      return (
        <>
          {heading('strings_guidelines_step5_line_1')}
          {body('strings_guidelines_step5_line_2')}
        </>
      );
    // The only page that uses the controller. One translated string is the link's text, its label
    // and the address opened, so a translation that changes it changes all three. The spacer puts
    // the button 20 + 40 + 20 = 80 units below the link.
    default:
      return (
        <>
          {heading('strings_guidelines_step6_line_1')}
          {body('strings_guidelines_step6_line_2')}
          <Pressable
            role="link"
            aria-label={tr('strings_profressional_help_url')}
            onPress={() =>
              void UrlLauncherUtils.launchInBrowser(tr('strings_profressional_help_url'), {
                useInternalWebInApp: false,
              })
            }
          >
            <Text style={styles.link}>{tr('strings_profressional_help_url')}</Text>
          </Pressable>
          <View style={{ height: 40 }} />
          <HelpPillButton
            testID="guidelines-ok"
            label={tr('strings_guidelines_step6_ok')}
            color={kLilac}
            textColor="#1B1B1B"
            onPress={() => void controller.readGuidelines()}
          />
        </>
      );
  }
}

/** The six swipeable pages; the last one records the reading. */
export const GuideLinesDetailScreen = observer(function GuideLinesDetailScreen() {
  const controller = usePageController(GuideLinesControllerKey);
  const pager = useRef<ScrollView>(null);
  // Sizes each page and turns scroll offsets into page positions. The handlers do nothing while it
  // is 0, since dividing by it would give NaN or Infinity. The result may be a fraction: at 400
  // wide, an offset of 600 is reported as 1.5.
  const [width, setWidth] = useState(0);
  useEffect(() => {
    // The callback captures the width, so it is installed again after each change: page 2 is at
    // 800 when the pager is 400 wide, but at 1000 once it is 500 wide.
    controller.jumpToPage = (index) =>
      pager.current?.scrollTo({ x: index * width, animated: false });
    // Runs on unmount and before each reinstall, so the controller does not keep a callback tied
    // to an old width or a closed screen. Callers must allow for null.
    return () => {
      controller.jumpToPage = null;
    };
  }, [controller, width]);
  const title = tr('strings_guidelines_intro_line_1');
  usePageTitle(title);
  // Used as a colour despite its name: both bar icons and the current dot take it.
  const tint = controller.colorIndex;
  // The pager reports its position during the swipe, throttled to 64 ms, and again where it comes
  // to rest. All pages stay mounted, so those off screen are hidden from screen readers. Dots are
  // drawn one per colour but pages by the page count, so the two must agree. When the bottom view
  // is off, only the bar's contents go; the bar keeps its height and the pager does not resize.
  return (
    <View style={[styles.page, { backgroundColor: kDark }]} testID="guidelines-detail-screen">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
        onMomentumScrollEnd={(e) =>
          width > 0 && controller.handleChangePage(e.nativeEvent.contentOffset.x / width)
        }
        onScroll={(e) =>
          width > 0 && controller.handleChangePage(e.nativeEvent.contentOffset.x / width)
        }
        scrollEventThrottle={64}
        style={{ flex: 1 }}
      >
        {Array.from({ length: kGuidelinesPageCount }, (_, index) => (
          <ScrollView
            key={index}
            style={{ width }}
            contentContainerStyle={styles.centre}
            aria-hidden={index !== controller.pageIndex}
          >
            <Page index={index} controller={controller} />
          </ScrollView>
        ))}
      </ScrollView>
      <View style={styles.bar}>
        {controller.isShowBottomView ? (
          <>
            <Pressable
              role="button"
              aria-label={tr('strings_label_close')}
              onPress={() => CustomNavigation.back()}
              style={styles.barButton}
            >
              <Text style={[styles.barIcon, { color: tint }]}>✕</Text>
            </Pressable>
            <View style={styles.dots} aria-hidden>
              {kGuidelinesColors.map((_, index) => (
                <View
                  key={index}
                  style={[
                    styles.dot,
                    index === controller.pageIndex
                      ? { backgroundColor: tint, transform: [{ scale: 1.5 }] }
                      : { backgroundColor: 'rgba(255,255,255,0.45)' },
                  ]}
                />
              ))}
            </View>
            <Pressable
              testID="guidelines-next"
              role="button"
              aria-label={tr('strings_guidelines_next')}
              onPress={() => controller.onNext()}
              style={styles.barButton}
            >
              <Text style={[styles.barIcon, { color: tint }]}>→</Text>
            </Pressable>
          </>
        ) : null}
      </View>
    </View>
  );
});

/**
 * `centre` grows to fill the height but is not limited to it, so a short page is centred and a
 * long one scrolls. On the introduction the same growth pushes `bottom` to the foot. The current
 * dot goes from 8 to 12 units by a transform, which leaves its neighbours in place.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    gap: 20,
    paddingVertical: 24,
  },
  logo: { ...AppTextStyle.textStyleFontLato, fontSize: 56 },
  heading: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
    fontSize: 22,
    textAlign: 'center',
    lineHeight: 28,
  },
  body: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
    color: '#FFFFFF',
    fontSize: 16,
    lineHeight: 30,
    textAlign: 'center',
    marginHorizontal: 20,
  },
  link: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
    color: '#B38BFF',
    textDecorationLine: 'underline',
    textDecorationColor: '#8949FF',
    fontSize: 16,
  },
  bottom: { padding: 24, gap: 8, alignItems: 'stretch' },
  close: { alignSelf: 'center', padding: 12 },
  closeText: { ...AppTextStyle.textStyleFontLato, color: '#FFFFFF', fontSize: 22 },
  bar: {
    height: 64,
    backgroundColor: '#1C1B22',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  barButton: { padding: 12 },
  barIcon: { ...withFontWeight(AppTextStyle.textStyleFontLato, 700), fontSize: 22 },
  dots: { flexDirection: 'row', gap: 10 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
