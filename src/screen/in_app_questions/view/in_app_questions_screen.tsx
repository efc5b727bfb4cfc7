/*
 * Shows the question pages of the sign-up, WHO-5 and back-fill runs through one shared
 * `QuestionPage`. Each screen finds its controller in the route's scope, starts the run held in
 * `c.main` and passes on its kind. The page takes the question, step and page count from the
 * controller and sends taps and button presses back to it, keeping no answers of its own. A run
 * that has loaded with no pages gets an explanation and a continue button instead of the usual
 * button.
 */
import { observer } from 'mobx-react-lite';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';
import { type ReactNode, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScrollStop } from '../../../core/widget/a11y/scroll_stop';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { useController } from '../../../core/binding/lifecycle_controller';
import { wh, ww, wsp } from '../../../core/helper/layout/size_extension';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import type {
  InAppAnswer,
  InAppQuestion,
} from '../../../core/model/in_app_question/in_app_question';
import { radioGroupProps } from '../../../core/widget/a11y/a11y_props';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { buildNewAppBar } from '../../../core/widget/app_bar/app_bar';
import { NewAppBackButton } from '../../../core/widget/app_bar/new_app_back_button';
import { TopBottomFadeEdge } from '../../../core/widget/animation/top_bottom_fade_edge';
import { AppCloseButton } from '../../../core/widget/button/app_close_button';
import { AppMainButton } from '../../../core/widget/button/app_main_button';
import { CachedNetworkImage } from '../../../core/widget/image/cached_network_image';
import { Invisible } from '../../../core/widget/layout/invisible';
import { SkeletonListCard } from '../../../core/widget/skeleton';
import type { RouteContext } from '../../../core/navigation/get_page';
import {
  type BaseInAppQuestionController,
  InAppQuestionControllerKey,
} from '../controller/in_app_question_controller';
import { InAppAnswerSelectItem } from './in_app_answer_select_item';
import { InAppQuestionGridView } from './in_app_question_grid_view';

/**
 * Only 'backFill' changes the page: it has no title or counter in the header and gains a close
 * button. The other two kinds look alike.
 */
type Kind = 'signUp' | 'who5' | 'backFill';

const kAccent = '#8949FF';
const kDisabled = '#383838';

/** "N/M" with its spoken form "N of M", as the question pages and the WHO-5 start page show it. */
export function PageCounter({ page, of }: { page: number; of: number }) {
  const { colors } = useAppTheme();
  return (
    <Text
      testID="in-app-question-counter"
      aria-label={`${page} of ${of}`}
      style={[
        styles.counter,
        { color: colors.text, marginRight: Utils.textScaleFactor < 1.4 ? 4 : 0 },
      ]}
    >
      {`${page}/${of}`}
    </Text>
  );
}

/**
 * Draws the answers as a grid or a list, as the question asks, and sends every tap to the
 * controller.
 */
const Answers = observer(function Answers({
  c,
  question,
}: {
  c: BaseInAppQuestionController;
  question: InAppQuestion;
}) {
  // Replaces the answers alone; the title, picture and description of the question stay on the
  // page while this flag is set.
  if (c.main.isLoadingSkeleton.get()) return <SkeletonListCard />;
  // Decides how the group and its boxes are announced: a limit of 1 gives a radio group, any other
  // value, such as 3, a group of check boxes. The limit itself is not enforced here, since taps go
  // to `onTapAnswer` unfiltered.
  const single = question.maxAnswerChoice === 1;
  // One builder for both layouts, so an answer looks and behaves the same in the grid and in the
  // list.
  const item = (a: InAppAnswer) => (
    <InAppAnswerSelectItem
      answer={a}
      isLeftAlignment={question.isLeftAlignment}
      isSingleChoice={single}
      onTap={() => c.onTapAnswer(a)}
    />
  );
  return (
    <View {...(single ? radioGroupProps : { role: 'group' })} aria-label={question.title}>
      {question.isUsingGridView ? (
        <InAppQuestionGridView question={question} itemBuilder={item} />
      ) : (
        <View style={{ gap: wh(12) }}>
          {question.answers.map((a) => (
            <View key={a.answerId}>{item(a)}</View>
          ))}
        </View>
      )}
    </View>
  );
});

/**
 * The answers fill the height the page leaves them and scroll within it, so that the button
 * below stays in view; they fade out over the last tenth of their area. A space of that tenth
 * ends the list, so that the fade covers it and not the last answer.
 */
function FadedAnswers({ children, edgeColor }: { children: ReactNode; edgeColor: string }) {
  const scrollStop = useScrollStop();
  // Stays 0 until the first layout, then holds a tenth of the visible area, rounded up so that it
  // never falls short of the fade: a height of 333 gives 34. It is measured on the outer view and
  // not on the scrolled content, so the number of answers does not count.
  const [space, setSpace] = useState(0);
  return (
    <View
      style={[styles.answers, { marginVertical: wh(20), minHeight: wh(150) }]}
      onLayout={(e) => setSpace(Math.ceil(e.nativeEvent.layout.height / 10))}
    >
      <TopBottomFadeEdge edgeColor={edgeColor}>
        <ScrollView {...scrollStop} testID="in-app-answers-scroll">
          {children}
          <View style={{ height: space }} />
        </ScrollView>
      </TopBottomFadeEdge>
    </View>
  );
}

/**
 * The controller decides whether the button says skip or next, but a press calls the same
 * `onTapPrimaryButton` in both cases, so the controller has to tell them apart itself.
 */
const PrimaryButton = observer(function PrimaryButton({ c }: { c: BaseInAppQuestionController }) {
  // While this is false the button gets no handler at all, so a press cannot reach the controller.
  const enabled = c.isButtonEnabled;
  const label = tr(
    c.isSkipButton ? 'strings_default_category_skip' : 'strings_default_category_next',
  );
  return (
    <AppMainButton
      testID="in-app-question-next"
      backgroundColor={kAccent}
      disabledColor={kDisabled}
      accessibilityLabel={label}
      onPressed={enabled ? () => c.onTapPrimaryButton() : undefined}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </AppMainButton>
  );
});

/** In the place of the questions when there are none: why, and the way on. */
function NothingToAsk({ c }: { c: BaseInAppQuestionController }) {
  // The way on goes through `c.main`, the run shared by the pages, and not through the step's
  // controller: with no question to answer, the run is finished directly.
  const { colors } = useAppTheme();
  const label = tr('strings_continue_button');
  return (
    <View testID="in-app-questions-none" style={{ gap: wh(24) }}>
      <Text style={[styles.description, { color: colors.text }]}>
        {tr('strings_in_app_questions_none')}
      </Text>
      <AppMainButton
        testID="in-app-questions-continue"
        backgroundColor={kAccent}
        disabledColor={kDisabled}
        accessibilityLabel={label}
        onPressed={() => void c.main.handleWhenFinish()}
      >
        <Text style={styles.buttonText}>{label}</Text>
      </AppMainButton>
    </View>
  );
}

/**
 * The head of a questionnaire page: on phones the app bar with the counter on its right, on the
 * wide layout a row over the page. A hidden back button keeps its place there.
 */
export function QuestionPageHeader({
  title,
  counter,
  backButton,
  closeButton,
}: {
  title: string;
  counter: ReactNode;
  /**
   * On phones 'hidden' and 'none' come to the same, as the app bar is only told whether to show
   * the button. On the wide layout 'hidden' keeps the button's space, so the title does not move
   * between steps, while 'none' gives that space to the title.
   */
  backButton: 'shown' | 'hidden' | 'none';
  closeButton?: ReactNode;
}) {
  const { colors } = useAppTheme();
  // On phones the close button lies over the top right corner, where the app bar also puts the
  // counter. `QuestionPage` never passes both: its close button belongs to the back-fill kind,
  // which has no counter.
  if (!Utils.isTabletLayout) {
    return (
      <>
        {buildNewAppBar({ title, isShowBackButton: backButton === 'shown', rightButton: counter })}
        {closeButton ? <View style={styles.closeOverlay}>{closeButton}</View> : null}
      </>
    );
  }
  return (
    <View style={styles.webHeader}>
      {backButton === 'none' ? null : (
        <Invisible isInvisible={backButton === 'hidden'}>
          <NewAppBackButton />
        </Invisible>
      )}
      <Text role="heading" aria-level={1} style={[styles.webTitle, { color: colors.text }]}>
        {title}
      </Text>
      {counter}
      {closeButton}
    </View>
  );
}

/**
 * Puts header, question, answers and button together, and covers the states without a question: a
 * skeleton while loading, `NothingToAsk` when the run turns out empty.
 */
const QuestionPage = observer(function QuestionPage({
  c,
  kind,
}: {
  c: BaseInAppQuestionController;
  kind: Kind;
}) {
  const { colors, isUsingLightMode } = useAppTheme();
  const wide = Utils.isTabletLayout;
  // May be missing, which is why the title lookup below uses `?.` and the body tests it before
  // drawing.
  const question = c.getCurrentQuestion();
  const title = kind === 'backFill' ? '' : tr('strings_new_signup_optional_title');
  // Shifts both the page number and the total. With an offset of 1, step 1 of 5 pages shows as
  // "2/6" and does not count as the first page, so the back button is shown; with an offset of 0
  // it shows as "1/5" and the button is hidden.
  const offset = c.main.offsetPageForDisplay;
  const isFirst = c.step + offset === 1;
  // Opened by its address when the server has nothing to ask: say so, and lead on.
  const none = c.main.isLoaded.get() && c.main.pageCount.get() === 0;
  const counter =
    kind === 'backFill' || none ? null : (
      <PageCounter page={c.step + offset} of={c.main.pageCount.get() + offset} />
    );
  // Uses `||` because the back-fill title is an empty string and not null: `??` would stop there
  // and leave the page without a name until its question is present.
  usePageTitle(question?.title || title || tr('strings_back_fill_question_title'));
  const close =
    kind === 'backFill' ? (
      <AppCloseButton
        testID="in-app-question-close"
        onTap={() => c.handleCloseButton()}
        buttonSize={wh(40)}
      />
    ) : null;
  // Tints the question's picture as a whole, so that it stands out on either theme; the picture's
  // own colours are not kept.
  const foreground = isUsingLightMode ? '#000000' : '#FFFFFF';
  // Two scroll views are nested here. The answers normally scroll inside the inner one, but they
  // keep a minimum height of wh(150); when title, answers and button need more than the screen
  // has, the outer one scrolls the whole page.
  return (
    <View
      testID="in-app-question-page"
      style={[styles.page, { backgroundColor: colors.contentBackground }]}
    >
      <QuestionPageHeader
        title={title}
        counter={counter}
        backButton={isFirst ? 'hidden' : 'shown'}
        closeButton={close}
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={[styles.column, { width: wide ? '86%' : '92%' }]}>
          {question ? (
            <>
              {question.iconURL ? (
                <CachedNetworkImage
                  testID="in-app-question-image"
                  url={question.iconURL}
                  width={ww(300)}
                  height={wh(96)}
                  contentFit="contain"
                  style={{ alignSelf: 'center', tintColor: foreground } as object}
                />
              ) : null}
              {question.title ? (
                <Text
                  testID="in-app-question-title"
                  role="heading"
                  aria-level={2}
                  style={[styles.title, { color: colors.text, fontSize: wide ? 24 : wsp(24) }]}
                >
                  {question.title}
                </Text>
              ) : null}
              {question.description ? (
                <Text style={[styles.description, { color: colors.text }]}>
                  {question.description}
                </Text>
              ) : null}
              <FadedAnswers edgeColor={colors.contentBackground}>
                <Answers c={c} question={question} />
              </FadedAnswers>
            </>
          ) : c.main.isLoadingSkeleton.get() ? (
            <SkeletonListCard />
          ) : null}
          {none ? <NothingToAsk c={c} /> : <PrimaryButton c={c} />}
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * Looks up the controller by key in the route's scope, so the route's binding determines which run
 * a screen shows.
 */
function useQuestionController(route: RouteContext): BaseInAppQuestionController {
  const c = useController(InAppQuestionControllerKey, route.scope);
  // The run's own controller starts with its first page; later pages find it started.
  useEffect(() => {
    c.main.ensureStarted();
    // Waits one frame, so `onReady` runs after `ensureStarted` and after the page has mounted. It
    // runs for every page of the run that mounts, not just the first.
    const frame = requestAnimationFrame(() => c.main.onReady());
    // A page that goes away before that frame must not report itself ready.
    return () => cancelAnimationFrame(frame);
  }, [c]);
  return c;
}

export function SignUpQuestionScreen({ route }: { route: RouteContext }) {
  return <QuestionPage c={useQuestionController(route)} kind="signUp" />;
}

/**
 * Serves both '/who5-questions' and '/signup-who5-questions'; their bindings make the difference.
 */
export function WHO5QuestionScreen({ route }: { route: RouteContext }) {
  return <QuestionPage c={useQuestionController(route)} kind="who5" />;
}

export function BackFillQuestionsScreen({ route }: { route: RouteContext }) {
  return <QuestionPage c={useQuestionController(route)} kind="backFill" />;
}

/**
 * Exported for other pages of the same look. `flexGrow` on the scroll content makes it at least as
 * tall as the screen, which gives the answers free height to grow into.
 */
export const questionPageStyles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, alignItems: 'center', paddingBottom: 24 },
  title: { ...withFontWeight(AppTextStyle.textStyleFontLato, 700), textAlign: 'center' },
  buttonText: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
    color: '#FFFFFF',
    fontSize: 16,
  },
});

/**
 * The shared styles are spread first, so an entry added below under the same name would win. The
 * column's width in percent is capped at 767: on a page 1000 wide, 86% would be 860, and the cap
 * applies.
 */
const styles = StyleSheet.create({
  ...questionPageStyles,
  column: { flexGrow: 1, maxWidth: 767, paddingTop: 12, gap: 12 },
  // A basis of 0: the answers take the free height, not their own.
  answers: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  counter: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 600),
    fontSize: 16,
    textAlign: 'right',
  },
  webHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  webTitle: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
    flex: 1,
    fontSize: 18,
    textAlign: 'center',
  },
  closeOverlay: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
  description: {
    ...AppTextStyle.textStyleFontLato,
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
  },
});
