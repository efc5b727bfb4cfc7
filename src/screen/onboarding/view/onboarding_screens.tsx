/*
 * Draws the introduction in two forms, three self-turning pages for the phone and six pages turned
 * by hand for the wide layout, both left through nextScreen of the same controller. On the phone a
 * single timeout turns the swiper, the current page is kept in a ref and in state, and the
 * swiper's offset drives an animated value that colours the dots. The wide screen measures its own
 * width before it mounts the swiper, and follows its visibility to trigger the e-mail reminder.
 * The phone texts and the growing picture animate on mount, so a changed page key replays them.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';
import { Get } from '../../../core/binding/get';
import { AppDimens, AppFontSize } from '../../../core/constant/app_dimens';
import { useController } from '../../../core/binding/lifecycle_controller';
import { whns, wh, ww, wsp } from '../../../core/helper/layout/size_extension';
import { tr } from '../../../core/language/translate';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { AvatarWithTextAnimationWidget } from '../../../core/widget/animation/avatar_with_text_animation_widget';
import { ScaleInAnimationWidget } from '../../../core/widget/animation/scale_in_animation_widget';
import { CustomSystemUI } from '../../../core/widget/app_bar/custom_system_ui';
import { AppMainButton } from '../../../core/widget/button/app_main_button';
import { AppTextButton } from '../../../core/widget/button/app_text_button';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { PageSwiper, type PageSwiperHandle } from '../../../core/widget/layout/page_swiper';
import { VisibilityDetector } from '../../../platform/visibility/visibility_view';
import type { RouteContext } from '../../../core/navigation/get_page';
import { MainControllerKey } from '../../base/controller/neighbour_controllers';
import { OnboardingControllerKey } from '../controller/onboarding_controller';

export const kAutoTurnMs = 6000;
const kPhoneDotSize = 6;
/**
 * Must stay longer than the 200 ms turn in CardFlip, or each new flip would cut off the one still
 * running.
 */
const kCardFlipMs = 1650;

interface PhonePage {
  title: string;
  body: string;
  color: string;
  illustration: 'cards' | 'chat' | 'picture';
}

/**
 * The bundler resolves require from literal paths, so the list cannot be built from a number. The
 * order here is the order in which the cards turn.
 */
const CARDS = [
  require('../../../../assets/images/png/on_boarding_1_1.png'),
  require('../../../../assets/images/png/on_boarding_1_2.png'),
  require('../../../../assets/images/png/on_boarding_1_3.png'),
  require('../../../../assets/images/png/on_boarding_1_4.png'),
];
const kGrowingPicture = require('../../../../assets/images/png/on_boarding_3.png');
/**
 * Read by page index in WidePageView, so this list needs one picture for each page of
 * OnboardingWebScreen, in the same order.
 */
const WIDE_PICTURES = [
  require('../../../../assets/images/web/bg_new_onboarding_1.jpg'),
  require('../../../../assets/images/web/bg_new_onboarding_2.jpg'),
  require('../../../../assets/images/web/bg_new_onboarding_3.jpg'),
  require('../../../../assets/images/web/bg_new_onboarding_4.jpg'),
  require('../../../../assets/images/web/bg_new_onboarding_5.jpg'),
  require('../../../../assets/images/web/bg_new_onboarding_6.jpg'),
];

/** The flip's turn for a card: its switch value v runs 0 to 1 coming in and 1 to 0 going out. */
export function cardFlipAngle(v: number, isCurrent: boolean): number {
  // An incoming card at v = 0.25 is turned 135 degrees and reaches 0 at v = 1. A leaving card goes
  // from 0 to 90 degrees as v falls from 1 to 0.5 and is held there, edge-on and out of sight, for
  // the rest of the turn.
  const angle = Math.PI * (1 - v);
  return isCurrent ? angle : Math.min(angle, Math.PI / 2);
}

/**
 * The flip's perspective, as a viewing distance: the tilt (|v - 0.5| - 0.5) x 0.003 is largest
 * half way through the turn and nothing at its ends.
 */
function perspectiveOf(v: number): number {
  // At v = 0.5 the tilt is 0.0015, a distance of about 667; at v = 0.25 it is 0.00075, about 1333.
  const tilt = Math.abs((Math.abs(v - 0.5) - 0.5) * 0.003);
  // At v = 0 and v = 1 the tilt is zero and the division would give Infinity, which cannot be
  // interpolated. The large distance looks practically flat instead.
  return tilt > 0 ? 1 / tilt : 100000;
}

/**
 * The formulas are sampled at these points and interpolated linearly in between. The 0.5 has to
 * stay in the list: the leaving card's angle stops growing there and the perspective is strongest
 * there.
 */
const kFlipSteps = [0, 0.25, 0.5, 0.75, 1];

/**
 * Perspective stands before rotateY in the transform list because it has to act on the card that
 * is already turned; in the other order the turn would look flat.
 */
function flipStyle(v: Animated.AnimatedInterpolation<number> | Animated.Value, isCurrent: boolean) {
  return {
    transform: [
      {
        perspective: v.interpolate({
          inputRange: kFlipSteps,
          outputRange: kFlipSteps.map(perspectiveOf),
        }),
      },
      {
        rotateY: v.interpolate({
          inputRange: kFlipSteps,
          outputRange: kFlipSteps.map((x) => `${(cardFlipAngle(x, isCurrent) * 180) / Math.PI}deg`),
        }),
      },
    ],
  };
}

/** A stack of cards that turns to the next one every 1650 ms, the old card turning away over it. */
function CardFlip() {
  // previous is a card index only while a flip is running and null otherwise, so at rest a single
  // card is mounted.
  const [{ index, previous }, setCards] = useState<{ index: number; previous: number | null }>({
    index: 0,
    previous: null,
  });
  const turn = useRef(new Animated.Value(1)).current;
  // Mirrors turn, so one animation moves both cards: when turn is 0.3 the leaving card is at 0.7.
  // The ref keeps the same interpolation across renders.
  const leaving = useRef(turn.interpolate({ inputRange: [0, 1], outputRange: [1, 0] })).current;
  useEffect(() => {
    const timer = setInterval(() => {
      // The modulo wraps the stack: after card 3 comes card 0, with 3 as the one leaving.
      setCards((c) => ({ index: (c.index + 1) % CARDS.length, previous: c.index }));
      // The last flip left the value at 1, so without this reset the next animation would have no
      // distance to cover.
      turn.setValue(0);
      Animated.timing(turn, {
        toValue: 1,
        duration: 200,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(({ finished }) => {
        // Drops the old card once it has turned away. An interrupted animation reports finished as
        // false and must not clear the card of a flip that has replaced it.
        if (finished) setCards((c) => ({ index: c.index, previous: null }));
      });
    }, kCardFlipMs);
    // Stopping the animation ends it with finished false, so the callback above sets no state
    // after unmount.
    return () => {
      clearInterval(timer);
      turn.stopAnimation();
    };
  }, [turn]);
  return (
    <ScaleInAnimationWidget delay={300} duration={800} style={styles.card}>
      <Animated.View testID={`cardKey-${index}`} style={[styles.cardFace, flipStyle(turn, true)]}>
        <Image source={CARDS[index]} resizeMode="contain" style={styles.fill} />
      </Animated.View>
      {previous !== null ? (
        <Animated.View
          key={`out-${previous}`}
          testID={`cardKey-${previous}`}
          style={[styles.cardFace, flipStyle(leaving, false)]}
        >
          <Image source={CARDS[previous]} resizeMode="contain" style={styles.fill} />
        </Animated.View>
      ) : null}
    </ScaleInAnimationWidget>
  );
}

const CHAT_COLOUR = '#C99EFF';

/** The replies in the order they type in; each starts after the one before has had its turn. */
const CHAT_REPLIES = [
  { text: 'I’m here for you', delay: 0, typingSpeed: 50, width: 190, avatar: 1 },
  { text: 'You’re not alone, ok?', delay: 1200, typingSpeed: 60, width: 230, avatar: 2 },
  { text: 'It’ll get better', delay: 2200, typingSpeed: 50, width: 170, avatar: 3 },
];

/** Three supportive replies typing themselves in. */
function ChatIllustration() {
  return (
    <View style={[styles.chat, { marginLeft: ww(80) }]}>
      <Text style={{ fontSize: 14, color: CHAT_COLOUR }}>2AM · ANXIOUS</Text>
      <View style={{ height: wh(10) }} />
      <Text style={{ fontSize: 27, fontWeight: '700', color: CHAT_COLOUR }}>Today was hard...</Text>
      <View style={{ height: wh(35) }} />
      <View style={{ gap: wh(12) }}>
        {CHAT_REPLIES.map((reply) => (
          <AvatarWithTextAnimationWidget
            key={reply.text}
            delay={reply.delay}
            typingSpeed={reply.typingSpeed}
            color={CHAT_COLOUR}
            avatarPath={`assets/images/png/on_boarding_avatar_${reply.avatar}.png`}
            text={reply.text}
            width={ww(reply.width)}
          />
        ))}
      </View>
    </View>
  );
}

/** A picture that grows into view. */
function GrowingPicture() {
  const scale = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The wait matches the 300 ms delay of the card stack's entrance. Until it ends the scale is 0
    // and the picture takes up its room without being seen.
    const timer = setTimeout(() => {
      Animated.timing(scale, {
        toValue: 1,
        duration: 800,
        easing: Easing.bezier(0.4, 0, 0.2, 1),
        useNativeDriver: false,
      }).start();
    }, 300);
    // Only the waiting timeout is cancelled here, so a page remounted within the first 300 ms does
    // not start an animation for the old instance.
    return () => clearTimeout(timer);
  }, [scale]);
  return (
    <Animated.View style={[styles.growing, { transform: [{ scale }] }]}>
      <Image
        source={kGrowingPicture}
        resizeMode="contain"
        style={styles.fill}
        testID="onboarding-growing-picture"
      />
    </Animated.View>
  );
}

function Illustration({ kind }: { kind: PhonePage['illustration'] }) {
  // The last branch takes whatever is neither cards nor chat. A new kind added to PhonePage would
  // show the growing picture without a type error until it gets its own branch.
  const content =
    kind === 'cards' ? <CardFlip /> : kind === 'chat' ? <ChatIllustration /> : <GrowingPicture />;
  return (
    <View style={[styles.illustration, { height: whns(260) }]} aria-hidden>
      {content}
    </View>
  );
}

/** One phone page; its texts fade in each time it is built. */
function PhonePageView({
  page,
  width,
  textTop,
}: {
  page: PhonePage;
  width: number;
  /** Where the texts start: below the page dots, which lie over every page. */
  textTop: number;
}) {
  // Starts at 0 for each mounted instance, so the fade replays only because OnboardingScreen
  // changes the page's key.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The curve dips below zero at first, which keeps the texts invisible for more than half of
    // the 1000 ms before they come in quickly.
    Animated.timing(opacity, {
      toValue: 1,
      duration: 1000,
      easing: Easing.bezier(0.6, -0.28, 0.735, 0.045),
      useNativeDriver: false,
    }).start();
  }, [opacity]);
  return (
    <View
      style={[styles.phonePage, { width, backgroundColor: page.color }]}
      role="group"
      aria-label={`${page.title} ${page.body}`}
    >
      <View style={{ height: wh(110) }} />
      <Illustration kind={page.illustration} />
      <Animated.View style={[styles.phoneTexts, { opacity, top: textTop }]}>
        <Text role="heading" aria-level={2} maxFontSizeMultiplier={1.4} style={styles.phoneTitle}>
          {page.title}
        </Text>
        <View style={{ height: wh(15) }} />
        <Text maxFontSizeMultiplier={1.4} style={[styles.phoneBody, { width: width * 0.65 }]}>
          {page.body}
        </Text>
      </Animated.View>
    </View>
  );
}

function Dots({
  count,
  current,
  size,
  testID,
}: {
  count: number;
  current: number;
  size: number;
  testID: string;
}) {
  // The current dot is marked by width as well as colour: with size 4 it is 8 wide and 4 high, the
  // others 4 by 4. The change is immediate, not animated.
  return (
    <View style={styles.dots} testID={testID} aria-hidden>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={{
            width: i === current ? size * 2 : size,
            height: size,
            borderRadius: 4,
            backgroundColor: i === current ? '#FFFFFF' : kDimDot,
          }}
        />
      ))}
    </View>
  );
}

/**
 * Dots above reads this constant only when it renders, after the whole module has been evaluated,
 * so the later declaration does no harm.
 */
const kDimDot = 'rgba(255, 255, 255, 0.45)';

/** The phone dots: the white slides from dot to dot as the pages scroll. */
function SlidingDots({
  count,
  position,
  testID,
}: {
  count: number;
  /** Where the pages are, in pages. */
  position: Animated.Value;
  testID: string;
}) {
  // Each dot is white when the position equals its index and dims over one page on either side. At
  // position 0.25 dot 0 has gone a quarter of the way to dim and dot 1 a quarter of the way to
  // white. The clamp keeps dots further away at the dim colour.
  return (
    <View style={styles.dots} testID={testID} aria-hidden>
      {Array.from({ length: count }, (_, i) => (
        <Animated.View
          key={i}
          style={{
            width: kPhoneDotSize,
            height: kPhoneDotSize,
            borderRadius: 4,
            backgroundColor: position.interpolate({
              inputRange: [i - 1, i, i + 1],
              outputRange: [kDimDot, '#FFFFFF', kDimDot],
              extrapolate: 'clamp',
            }),
          }}
        />
      ))}
    </View>
  );
}

/** The phone introduction: three pages that turn by themselves every 6 seconds. */
export function OnboardingScreen(_props: { route?: RouteContext }) {
  const c = useController(OnboardingControllerKey);
  const { width, height } = useWindowDimensions();
  usePageTitle(tr('strings_onboarding_title_1'));
  const pages: PhonePage[] = [
    {
      title: tr('strings_onboarding_title_1'),
      body: tr('strings_onboarding_content_1'),
      color: '#5E09B2',
      illustration: 'cards',
    },
    {
      title: tr('strings_onboarding_title_2'),
      body: tr('strings_onboarding_content_2'),
      color: '#003C06',
      illustration: 'chat',
    },
    {
      title: tr('strings_onboarding_title_3'),
      body: tr('strings_onboarding_content_3'),
      color: '#0D2294',
      illustration: 'picture',
    },
  ];
  const swiper = useRef<PageSwiperHandle>(null);
  const [page, setPage] = useState(0);
  // The timeout callback outlives the render that created it and would see an old page state. The
  // ref gives it the current index, so both must be updated together.
  const pageRef = useRef(0);
  const position = useRef(new Animated.Value(0)).current;
  // Holds the one pending timeout, so that a movement, a width change or unmounting can cancel it.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const restart = () => {
    // Cancelling first keeps at most one timeout pending, however often a movement calls restart.
    // Without it, several would turn the pages in quick succession.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // With three pages the turns go 0, 1, 2 and then back to 0.
      const next = pageRef.current >= pages.length - 1 ? 0 : pageRef.current + 1;
      // The second argument is false only for the return from the last page to the first.
      swiper.current?.jumpTo(next, next !== 0);
      pageRef.current = next;
      setPage(next);
      // A timeout fires once, so each turn has to arm the next one itself.
      restart();
    }, kAutoTurnMs);
  };
  // Runs on mount and again on each width change, which starts the 6 seconds anew. The cleanup
  // reads the ref when it runs, so it cancels the latest timeout and not just the first.
  useEffect(() => {
    restart();
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
    };
    // The timer restarts itself; the width only places the pages.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);
  // A swipe reports its page here. Updating the ref too makes the next automatic turn continue
  // from the page the member chose.
  const onPageChange = (index: number) => {
    pageRef.current = index;
    setPage(index);
  };
  // The dots lie 300 above the bottom; the texts start just below them, above the skip button.
  const textTop = height - wh(300) + kPhoneDotSize + wh(16);
  // Each page's key contains whether it is current. Going from page 0 to 1 turns 0-true into
  // 0-false and 1-false into 1-true, so both are remounted and the new page's animations start
  // from the beginning. The overlay with the dots takes no touches, and the one with the skip
  // button passes on those beside it, so swipes there still reach the pages.
  return (
    <CustomSystemUI statusBarIconBrightness="light" navigationBarColor="#121212">
      <View style={styles.phone} testID="onboarding-screen">
        <PageSwiper
          count={pages.length}
          pageWidth={width}
          handleRef={swiper}
          onPageChange={onPageChange}
          // Every movement, the member's or the timer's, waits the full 6 seconds again.
          onMove={restart}
          onOffset={(pages) => position.setValue(pages)}
          renderPage={(i) => (
            <PhonePageView
              key={`${i}-${page === i}`}
              page={pages[i]!}
              width={width}
              textTop={textTop}
            />
          )}
          testID="onboarding-pages"
        />
        <View style={[styles.overlay, { bottom: wh(300) }]} pointerEvents="none">
          <SlidingDots count={pages.length} position={position} testID="onboarding-dots" />
        </View>
        <View style={[styles.overlay, { bottom: wh(70) }]} pointerEvents="box-none">
          <AppMainButton
            testID="onboarding-skip"
            backgroundColor="#FFFFFF"
            onPressed={() => void c.nextScreen({ isWide: false })}
            style={{ width: width * 0.86, alignSelf: 'center' }}
          >
            <Text style={styles.skipLabel}>{tr('strings_default_category_skip')}</Text>
          </AppMainButton>
        </View>
        <View style={{ position: 'absolute', height }} pointerEvents="none" />
      </View>
    </CustomSystemUI>
  );
}

interface WidePage {
  title: string;
  body: string;
}

/** One wide page: its picture under the logo (first page only), the title and the body. */
function WidePageView({
  page,
  index,
  width,
  height,
}: {
  page: WidePage;
  index: number;
  width: number;
  height: number;
}) {
  const title = AppFontSize.kFontSizeOnboardingTitle;
  const body = AppFontSize.kFontSizeScreenTitle;
  const titleSize = { fontSize: title, lineHeight: title * 1.2 };
  const bodySize = { fontSize: body, lineHeight: body * 1.85 };
  // The blank quarter at the bottom keeps the texts clear of the dots and the button, which
  // OnboardingWebScreen lays from three quarters of the height down: in a window 800 high, the
  // last 200. Pages without the logo reserve its height instead, so the space above the title
  // stays equal from page to page.
  return (
    <View
      style={[styles.widePage, { width }]}
      role="group"
      aria-label={`${page.title} ${page.body}`}
      testID={`onboarding-page-${index + 1}`}
    >
      <Image
        source={WIDE_PICTURES[index]}
        resizeMode="cover"
        style={styles.widePicture}
        testID={`onboarding-picture-${index + 1}`}
        aria-hidden
      />
      <View style={{ flex: 1 }} />
      {index === 0 ? (
        <SvgIcon
          path="assets/icons_compilation/svg/ic_app_logo_web.svg"
          width={AppDimens.kMobileSignUpLoginScreenLogoWidth}
          height={AppDimens.kMobileSignUpLoginScreenLogoHeight}
        />
      ) : (
        <View style={{ height: AppDimens.kMobileSignUpLoginScreenLogoHeight }} />
      )}
      <View style={{ flex: 1 }} />
      <Text role="heading" aria-level={index === 0 ? 1 : 2} style={[styles.wideTitle, titleSize]}>
        {page.title}
      </Text>
      <View style={{ height: wh(18) }} />
      <Text style={[styles.wideBody, bodySize]}>{page.body}</Text>
      <View style={{ height: wh(30) }} />
      <View style={{ height: height / 4 }} />
    </View>
  );
}

/** The wide introduction: six pages swiped or turned by continue, skipped from the corner. */
export function OnboardingWebScreen(_props: { route?: RouteContext }) {
  const c = useController(OnboardingControllerKey);
  const { height } = useWindowDimensions();
  // Zero means not measured yet. The swiper needs a real page width and is mounted only after
  // onLayout has delivered one; the window width would not do, as the menu can stay beside this
  // page.
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const swiper = useRef<PageSwiperHandle>(null);
  usePageTitle(tr('strings_onboarding_lable_11'));
  // The last digit is the page and the one before it picks the text: n = 3 reads
  // strings_onboarding_lable_13 for the title and strings_onboarding_lable_23 for the body.
  const pages: WidePage[] = [1, 2, 3, 4, 5, 6].map((n) => ({
    title: tr(`strings_onboarding_lable_1${n}`),
    body: tr(`strings_onboarding_lable_2${n}`),
  }));
  // Covered or left: an unverified member is reminded to verify the e-mail address, once for
  // each time the page goes out of sight after it was seen.
  const outOfSight = useRef(true);
  const remindToVerify = () => {
    // A page that is first covered and then unmounted passes here twice; the flag lets only the
    // first call through.
    if (outOfSight.current) return;
    outOfSight.current = true;
    // Without a registered main controller the reminder is skipped, though the flag stays set
    // until the page is seen again.
    void Get.tryFind(MainControllerKey)?.checkAndShowVerifyEmail();
  };
  const onVisibility = (fraction: number) => {
    // Only a fraction of exactly 0 counts as out of sight. Even a sliver such as 0.1 counts as
    // seen and arms the next reminder.
    if (fraction === 0) remindToVerify();
    else outOfSight.current = false;
  };
  // Covers leaving the page without a visibility report of zero. The cleanup keeps the function of
  // the first render, which is enough because it reads only the ref and the registry.
  useEffect(() => () => remindToVerify(), []);
  const next = () => {
    // Pages 0 to 4 move on by one; on page 5, the last of six, the same button leaves onboarding
    // just as skip does.
    if (page < pages.length - 1) {
      swiper.current?.jumpTo(page + 1);
      // Moves the dots at once and makes a quick second press count from the new page.
      setPage(page + 1);
    } else void c.nextScreen({ isWide: true });
  };
  return (
    <VisibilityDetector onVisibilityChanged={onVisibility} style={styles.wide}>
      <View
        style={styles.wide}
        testID="onboarding-web-screen"
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      >
        {width > 0 ? (
          <PageSwiper
            count={pages.length}
            pageWidth={width}
            handleRef={swiper}
            onPageChange={setPage}
            renderPage={(i) => (
              <WidePageView key={i} page={pages[i]!} index={i} width={width} height={height} />
            )}
            style={StyleSheet.absoluteFill}
            testID="onboarding-pages"
          />
        ) : null}
        <View style={styles.wideControls} pointerEvents="box-none">
          <View style={{ height: (height * 3) / 4 }} pointerEvents="none" />
          <Dots count={pages.length} current={page} size={4} testID="onboarding-dots" />
          <View style={{ height: wh(20) }} pointerEvents="none" />
          <AppMainButton
            testID="onboarding-continue"
            backgroundColor="#8949FF"
            onPressed={next}
            style={{ width: '100%', maxWidth: 300, alignSelf: 'center' }}
          >
            <Text style={styles.continueLabel}>{tr('strings_continue_button')}</Text>
          </AppMainButton>
        </View>
        <View style={styles.wideSkip}>
          <AppTextButton
            testID="onboarding-skip"
            text={tr('strings_onboarding_skip_button')}
            onPressed={() => void c.nextScreen({ isWide: true })}
            padding={{ left: 12, right: 12, top: 8, bottom: 8 }}
            textStyle={{ color: '#FFFFFF', fontSize: 16, fontWeight: '500' }}
          />
        </View>
      </View>
    </VisibilityDetector>
  );
}

/**
 * cardFace is absolute so that the two cards of a flip lie exactly on each other. The card and the
 * growing picture take their height from the width through aspectRatio: on a page 400 wide the
 * card is 211.2 wide and about 293 high, the picture 211.2 square.
 */
const styles = StyleSheet.create({
  phone: { flex: 1, backgroundColor: '#121212' },
  phonePage: { flex: 1, alignItems: 'center' },
  illustration: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  phoneTitle: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
    fontSize: 34,
    color: '#FFFFFF',
    lineHeight: 34 * 1.15,
    textAlign: 'center',
  },
  phoneBody: {
    ...AppTextStyle.textStyleFontLato,
    fontSize: 20,
    color: '#FFFFFF',
    textAlign: 'center',
  },
  overlay: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  phoneTexts: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  dots: { flexDirection: 'row', gap: 12, alignItems: 'center', justifyContent: 'center' },
  skipLabel: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
    color: '#000000',
    fontSize: wsp(16),
  },
  card: { width: '52.8%', aspectRatio: 380 / 528 },
  cardFace: { ...StyleSheet.absoluteFill },
  fill: { width: '100%', height: '100%' },
  chat: { width: '100%', alignSelf: 'flex-start' },
  growing: { width: '52.8%', aspectRatio: 1 },
  wide: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  widePage: { height: '100%', alignItems: 'center', paddingHorizontal: 24 },
  wideControls: { ...StyleSheet.absoluteFill, alignItems: 'center', paddingHorizontal: 24 },
  widePicture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  wideTitle: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 600),
    color: '#FFFFFF',
    textAlign: 'center',
  },
  wideBody: {
    ...AppTextStyle.textStyleFontLato,
    color: 'rgba(255, 255, 255, 0.75)',
    textAlign: 'center',
    maxWidth: 640,
  },
  continueLabel: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
    color: '#FFFFFF',
    fontSize: 16,
  },
  wideSkip: { position: 'absolute', top: wh(28), right: wh(5) },
});
