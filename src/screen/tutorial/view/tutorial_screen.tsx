/*
 * Shows the controller's pages in a swiper, each with a picture at its top and bottom edge and the
 * texts and a button between them. The screen keeps the current index, which swipes and the button
 * both update, and which drives the page title and the choice between turning the page and
 * leaving. The pictures are found by the asset paths the controller supplies, so the table here
 * and the controller's list must agree.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';
import { useController } from '../../../core/binding/lifecycle_controller';
import { wh, ww, wsp } from '../../../core/helper/layout/size_extension';
import { tr } from '../../../core/language/translate';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { CustomSystemUI } from '../../../core/widget/app_bar/custom_system_ui';
import { AppTextButton } from '../../../core/widget/button/app_text_button';
import { PageSwiper, type PageSwiperHandle } from '../../../core/widget/layout/page_swiper';
import type { RouteContext } from '../../../core/navigation/get_page';
import { TutorialControllerKey, type TutorialPage } from '../controller/tutorial_controller';

/**
 * Metro bundles an image only when require is given a literal string, so the paths cannot be built
 * at run time. The keys must match the controller's paths exactly: a path that is not listed here
 * gives an undefined source and an empty picture. Pages that share a picture share its entry,
 * which is why seven entries serve five pages.
 */
const PICTURES: Readonly<Record<string, number>> = {
  'assets/images/png/bg_new_tutorial_1_1.png': require('../../../../assets/images/png/bg_new_tutorial_1_1.png'),
  'assets/images/png/bg_new_tutorial_4_1.png': require('../../../../assets/images/png/bg_new_tutorial_4_1.png'),
  'assets/images/png/bg_new_tutorial_5_1.png': require('../../../../assets/images/png/bg_new_tutorial_5_1.png'),
  'assets/images/png/bg_new_tutorial_1_2.png': require('../../../../assets/images/png/bg_new_tutorial_1_2.png'),
  'assets/images/png/bg_new_tutorial_2_2.png': require('../../../../assets/images/png/bg_new_tutorial_2_2.png'),
  'assets/images/png/bg_new_tutorial_3_2.png': require('../../../../assets/images/png/bg_new_tutorial_3_2.png'),
  'assets/images/png/bg_new_tutorial_4_2.png': require('../../../../assets/images/png/bg_new_tutorial_4_2.png'),
};

// The dark purple the pictures fade to, under the white texts between them.
const kGround = '#1D1330';

// Every tutorial picture is 780 by 520.
const kPictureRatio = 780 / 520;

/** One of the page's two pictures: full width, as high as its own shape makes it there. */
function TutorialPicture({
  path,
  edge,
  width,
  testID,
}: {
  /**
   * A key of PICTURES, not a file location that Image could load by itself.
   */
  path: string;
  /**
   * Which edge of the page the picture is pinned to; the opposite edge stays free.
   */
  edge: 'top' | 'bottom';
  /**
   * Also fixes the height through the pictures' ratio of 1.5: a width of 375 gives 250.
   */
  width: number;
  testID: string;
}) {
  return (
    <Image
      source={PICTURES[path]}
      resizeMode="cover"
      style={[
        styles.picture,
        edge === 'top' ? { top: 0 } : { bottom: 0 },
        { width, height: width / kPictureRatio },
      ]}
      testID={testID}
      aria-hidden
    />
  );
}

interface TutorialPageProps {
  page: TutorialPage;
  /**
   * Changes just the button's label; whether a press leaves the tutorial is decided by the
   * screen's own index.
   */
  isLast: boolean;
  width: number;
  /**
   * Counted from 0, while the test ID counts from 1: index 0 is tutorial-page-1.
   */
  index: number;
  onNext: () => void;
}

/** One page: the pictures at its top and bottom, and over them the texts and the button. */
function TutorialPageView({ page, isLast, width, index, onNext }: TutorialPageProps) {
  // The pictures come first so that the texts and button, which fill the same area, are painted
  // over them. The first page's title is the level 1 heading and the later ones are level 2, which
  // keeps one main heading across the swiper.
  return (
    <View style={[styles.column, { width }]} testID={`tutorial-page-${index + 1}`}>
      <TutorialPicture
        path={page.topImage}
        edge="top"
        width={width}
        testID="tutorial-top-picture"
      />
      <TutorialPicture
        path={page.bottomImage}
        edge="bottom"
        width={width}
        testID="tutorial-bottom-picture"
      />
      <View style={styles.centre}>
        <View style={{ height: wh(50) }} />
        <Text role="heading" aria-level={index === 0 ? 1 : 2} style={styles.title}>
          {page.title}
        </Text>
        <View style={{ height: wh(20) }} />
        <View style={{ height: wh(100), justifyContent: 'flex-start' }}>
          <Text style={styles.description}>{page.description}</Text>
        </View>
        <View style={{ height: wh(10) }} />
        <AppTextButton
          testID="tutorial-next"
          text={tr(isLast ? 'strings_tutorial_next_get_started' : 'strings_tutorial_next_button')}
          onPressed={onNext}
          borderColor="#647FFF"
          borderWidth={wh(1)}
          borderRadius={wh(37)}
          width={ww(142)}
          height={wh(47)}
          padding={{ left: 0, right: 0, top: 0, bottom: 0 }}
          textStyle={{ ...AppTextStyle.textStyleFontLato, color: '#FFFFFF', fontSize: wsp(16) }}
        />
      </View>
    </View>
  );
}

/** The tutorial pages: swiped, or turned by the button, which leaves from the last. */
export function TutorialScreen(_props: { route?: RouteContext }) {
  const c = useController(TutorialControllerKey);
  // The page in view, from 0 to one less than the number of pages; the non-null lookup of the
  // title relies on that range.
  const [index, setIndex] = useState(0);
  // Lets the button move the swiper from outside; until the swiper has set the handle, the
  // optional call below does nothing.
  const swiper = useRef<PageSwiperHandle>(null);
  // One width serves the wrapper, the swiper's page step and the page content. If they differed,
  // pages would come to rest out of line.
  const width = ww(375);
  usePageTitle(c.pages[index]!.title);
  // With five pages, a press at index 0 jumps to 1, and a press at index 4 leaves through the
  // controller. The index is set here as well as by onPageChange, so the title and the next press
  // do not depend on the swiper reporting the jump.
  const next = () => {
    if (index < c.pages.length - 1) {
      swiper.current?.jumpTo(index + 1);
      setIndex(index + 1);
    } else c.nextScreen();
  };
  return (
    // The texts are white over the pictures' dark ground, in either theme.
    <CustomSystemUI statusBarIconBrightness="light">
      <View style={[styles.page, { backgroundColor: kGround }]} testID="tutorial-screen">
        <View style={{ flex: 1, width, maxWidth: '100%' }}>
          <PageSwiper
            count={c.pages.length}
            pageWidth={width}
            handleRef={swiper}
            onPageChange={setIndex}
            renderPage={(i) => (
              <TutorialPageView
                key={i}
                page={c.pages[i]!}
                index={i}
                isLast={i === c.pages.length - 1}
                width={width}
                onNext={next}
              />
            )}
            testID="tutorial-pages"
          />
        </View>
      </View>
    </CustomSystemUI>
  );
}

/**
 * The column is the frame the absolute pictures and texts are placed in, and it clips pictures
 * that are taller than the page. The description's line height is 1.5 times its scaled font size,
 * 21 for a size of 14, so both grow together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  column: { height: '100%', overflow: 'hidden' },
  picture: { position: 'absolute', left: 0 },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  title: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 600),
    fontSize: wsp(14),
    color: '#FFFFFF',
    textAlign: 'center',
  },
  description: {
    ...AppTextStyle.textStyleFontLato,
    fontSize: wsp(14),
    lineHeight: wsp(14) * 1.5,
    color: 'rgba(255, 255, 255, 0.82)',
    textAlign: 'center',
  },
});
