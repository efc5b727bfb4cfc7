/*
 * Shows a blocked account why it is blocked and lets its owner send an appeal. The controller
 * supplies the feedback and the screen state, and one switch turns that state into the ban notice,
 * the appeal form, the waiting notice or the rejection. A state passed in the route arguments wins
 * over the controller's, so the notice and the form can be open as two pages over one controller.
 * When the controller has no state at all, the page leaves again after its first frame. Text from
 * the server is drawn as HTML or plain text depending on its content.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';
import { useController } from '../../../core/binding/lifecycle_controller';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { wh, wsp } from '../../../core/helper/layout/size_extension';
import { UrlLauncherUtils } from '../../../core/helper/links/url_launcher_utils';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { KeyboardClearScrollView } from '../../../core/widget/layout/keyboard_clear_scroll';
import { CustomSystemUI } from '../../../core/widget/app_bar/custom_system_ui';
import { NewAppBackButton } from '../../../core/widget/app_bar/new_app_back_button';
import { HtmlText } from '../../../core/widget/html_view/html_widget';
import { LinearGradientFill } from '../../../core/widget/avatar/linear_gradient_fill';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import type { RouteContext } from '../../../core/navigation/get_page';
import {
  type BlockedUserFeedbackController,
  BlockedUserFeedbackControllerKey,
} from '../controller/blocked_user_feedback_controller';
import { EScreenState } from '../model/e_screen_state';

const kMaxAppeal = 1000;

/** Reason or answer: server HTML with links through the launcher's allow-list, or plain text. */
function FeedbackContent({ text, testID }: { text: string | null; testID: string }) {
  // Null and an empty string both draw nothing, so no blank gap appears between the lines around
  // it.
  if (!text) return null;
  if (Utils.containsHtml(text)) {
    return (
      <HtmlText
        testID={testID}
        data={text}
        text={htmlTextStyle(Utils.textScaleFactor)}
        link={{ color: '#8AB4FF', textDecorationColor: '#2962FF' }}
        onLinkTap={(url) => {
          // A link without an address is ignored; the others go through the launcher and not
          // straight to the system.
          if (url !== undefined) void UrlLauncherUtils.launchInBrowser(url);
        }}
      />
    );
  }
  return (
    <Text testID={testID} style={styles.plain}>
      {text}
    </Text>
  );
}

/** The server text's style; above a text scale of 1.5 it is drawn small so the page still fits. */
export function htmlTextStyle(textScale: number) {
  // The limit itself still counts as normal: 1.5 keeps the usual style, while 1.6 gives font size
  // 8 with a line height of 9.6.
  return textScale > 1.5 ? { ...styles.html, fontSize: 8, lineHeight: 8 * 1.2 } : styles.html;
}

const kBannerShade = {
  colors: ['rgba(29, 34, 56, 0.129)', '#000000'],
  begin: { x: 0, y: -1 },
  end: { x: 0, y: 1 },
};
const kUnderline = { colors: ['#756CD7', '#C35BCA'] };

/** A one-unit line under the appeal field, coloured along its length. */
function GradientUnderline() {
  // The gradient needs a width in numbers, which is known only after layout. It starts at 0, so
  // the first render draws just the empty one-unit box, and the measured width then triggers the
  // render with the colours.
  const [width, setWidth] = useState(0);
  return (
    <View
      style={styles.underline}
      testID="appeal-underline"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <LinearGradientFill gradient={kUnderline} width={width} height={1} radius={0} />
      ) : null}
    </View>
  );
}

/**
 * A missing or empty remaining time is shown as a lifetime ban, and this includes the case where
 * no feedback is loaded. The value is appended directly to the translated label, so any space
 * between them has to come from one of the two strings.
 */
function RemainingTime({ c }: { c: BlockedUserFeedbackController }) {
  const remaining = c.feedback?.remainingTime;
  return (
    <Text style={styles.line} testID="blocked-remaining-time">
      {remaining
        ? `${tr('strings_blocked_user_feedback_time_remaining')}${remaining}`
        : tr('strings_blocked_user_feedback_time_remaining_lifetime')}
    </Text>
  );
}

/**
 * The normal size is fixed so that two buttons fit side by side in a row. The wide one sets only
 * minimums, so a long label or large text can make it grow.
 */
function OutlinedButton({
  label,
  onPress,
  testID,
  wide = false,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  wide?: boolean;
}) {
  return (
    <Pressable
      role="button"
      testID={testID}
      onPress={onPress}
      style={[
        styles.outlined,
        wide ? { minWidth: wh(238), minHeight: 44 } : { width: wh(133), height: 44 },
      ]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * It is an observer of its own because it reads the controller's feedback while rendering; the
 * state arrives as a prop already resolved by the page.
 */
const StateContent = observer(function StateContent({
  c,
  state,
}: {
  c: BlockedUserFeedbackController;
  state: EScreenState | null;
}) {
  switch (state) {
    // The question is whether the member understands the block. "No" leads to the appeal form, and
    // "yes" just closes the page.
    case EScreenState.none:
      return (
        <>
          <Text role="heading" aria-level={1} style={styles.title}>
            {tr('strings_blocked_user_feedback_account_banned_title')}
          </Text>
          <FeedbackContent text={c.feedback?.reason ?? null} testID="blocked-reason" />
          <RemainingTime c={c} />
          <Text style={styles.line}>{tr('strings_blocked_user_feedback_ask_understand')}</Text>
          <View style={styles.row}>
            <OutlinedButton
              testID="blocked-no"
              label={tr('strings_blocked_user_feedback_ask_understand_no')}
              onPress={() => c.openWriteTextScreen()}
            />
            <OutlinedButton
              testID="blocked-yes"
              label={tr('strings_blocked_user_feedback_ask_understand_yes')}
              onPress={() => CustomNavigation.back()}
            />
          </View>
        </>
      );
    // The field starts from the controller's text and then keeps its own value, passing each
    // change back. Text the controller sets later would not appear in a field already on screen,
    // but a form that is opened again starts with what was typed before.
    case EScreenState.write_text:
      return (
        <>
          <Text style={styles.line}>
            {tr('strings_blocked_user_feedback_provide_info')}{' '}
            <Text style={styles.bold}>{tr('strings_blocked_user_feedback_provide_info_48h')}</Text>
          </Text>
          <Text style={styles.line}>
            {tr('strings_blocked_user_feedback_write_text_description')}
          </Text>
          <View style={styles.field}>
            <TextInput
              testID="appeal-field"
              aria-label={tr('strings_blocked_user_feedback_write_text_description')}
              multiline
              numberOfLines={5}
              maxLength={kMaxAppeal}
              autoCorrect
              defaultValue={c.textController.text}
              onChangeText={(t) => c.textController.setText(t)}
              style={styles.input}
            />
            <GradientUnderline />
          </View>
          <OutlinedButton
            wide
            testID="appeal-send"
            label={tr('strings_blocked_user_feedback_write_text_send')}
            onPress={() => void c.sendFeedback()}
          />
        </>
      );
    // The appeal has been sent and awaits an answer, so the original reason is still shown but
    // there are no buttons to send another.
    case EScreenState.pending:
      return (
        <>
          <Text role="heading" aria-level={1} style={styles.title}>
            {tr('strings_blocked_user_feedback_account_banned_title')}
          </Text>
          <Text style={styles.line} testID="appeal-pending">
            {tr('strings_blocked_user_feedback_pending_update')}
          </Text>
          <FeedbackContent text={c.feedback?.reason ?? null} testID="blocked-reason" />
          <RemainingTime c={c} />
        </>
      );
    // This state shows the answer to the appeal in place of the original reason.
    case EScreenState.rejected:
      return (
        <>
          <Text role="heading" aria-level={1} style={styles.title}>
            {tr('strings_blocked_user_feedback_account_banned_title')}
          </Text>
          <Text style={styles.line}>{tr('strings_blocked_user_feedback_updated')}</Text>
          <FeedbackContent text={c.feedback?.answer ?? null} testID="blocked-answer" />
          <RemainingTime c={c} />
        </>
      );
    // Null ends up here too, which keeps the content empty during the moment before the page
    // closes itself.
    default:
      return null;
  }
});

/** The appeal page of a blocked account. */
export const BlockedUserFeedbackScreen = observer(function BlockedUserFeedbackScreen({
  route,
}: {
  route?: RouteContext;
}) {
  const c = useController(BlockedUserFeedbackControllerKey);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  usePageTitle(tr('strings_blocked_user_feedback_account_banned_title'));
  // This check looks at the controller's own state and not at the route argument, so a page opened
  // with an argument still closes if the controller has none.
  useEffect(() => {
    // Leaving waits one frame so that navigation doesn't start while the page is still being
    // mounted. The default address is for the case where there is no page to go back to.
    const frame = requestAnimationFrame(() => {
      if (c.screenState === null) CustomNavigation.back(undefined, { defaultUrl: '/signup-login' });
    });
    // If the page goes away before that frame, the cancel stops it from navigating back a second
    // time.
    return () => cancelAnimationFrame(frame);
  }, [c]);
  // The banner lies behind the scrolling content, and the back button comes last so that it stays
  // on top and tappable. The banner and its shade both use wh(264) and must change together.
  // Content starts at the top inset plus wh(60), with 42 more once the text scale exceeds 1.3:
  // with an inset of 40 and wh(60) equal to 60, that is 100 normally and 142 with large text.
  return (
    <CustomSystemUI statusBarIconBrightness="light">
      <View style={styles.page} testID="blocked-user-feedback-screen">
        <ImageBackground
          source={require('../../../../assets/images/jpg/bg_account_banned.jpg')}
          resizeMode="cover"
          style={[styles.banner, { height: wh(264) }]}
          aria-hidden
        >
          <View style={styles.gradient} testID="blocked-banner-shade">
            <LinearGradientFill gradient={kBannerShade} width={width} height={wh(264)} radius={0} />
          </View>
        </ImageBackground>
        <KeyboardClearScrollView
          testID="blocked-user-feedback-scroll"
          contentContainerStyle={[
            styles.content,
            { paddingTop: insets.top + wh(60) + (Utils.textScaleFactor > 1.3 ? 42 : 0) },
          ]}
        >
          <StateContent
            c={c}
            // The appeal form's page shares the controller: each page keeps the state it opened in.
            state={
              (route?.arguments as { screenState?: EScreenState } | null)?.screenState ??
              c.screenState
            }
          />
        </KeyboardClearScrollView>
        <View style={[styles.appBar, { top: insets.top + 8 }]}>
          <NewAppBackButton customColor="#FFFFFF" defaultRootPath="/signup-login" />
        </View>
      </View>
    </CustomSystemUI>
  );
});

/**
 * Shared base for body text, server text and the input, so a change here reaches all of them. The
 * line height is 1.62 times the font size, or 29.16 where wsp(18) is 18.
 */
const line = {
  ...AppTextStyle.textStyleFontLato,
  color: '#FFFFFF',
  fontSize: wsp(18),
  lineHeight: wsp(18) * 1.62,
  textAlign: 'center' as const,
};

/**
 * These sizes are computed once, when the module loads, unlike the wh() calls made during
 * rendering. The input grows from one line height to five, matching its numberOfLines, and scrolls
 * beyond that.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  banner: { position: 'absolute', top: 0, left: 0, right: 0 },
  // Darkens the picture towards the text below it.
  gradient: { flex: 1 },
  appBar: { position: 'absolute', left: 0 },
  content: { alignItems: 'center', paddingHorizontal: wh(24), paddingBottom: 40, gap: wh(16) },
  title: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
    color: '#FFFFFF',
    fontSize: wsp(22),
    textAlign: 'center',
  },
  line,
  bold: { ...withFontWeight(AppTextStyle.textStyleFontLato, 700) },
  html: { ...line, color: 'rgba(255, 255, 255, 0.82)', fontWeight: '400' },
  plain: { ...line, color: 'rgba(255, 255, 255, 0.82)' },
  row: { flexDirection: 'row', gap: 16 },
  outlined: {
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.25)',
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  buttonText: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 600),
    color: '#FFFFFF',
    fontSize: wsp(16),
  },
  field: { width: wh(295), maxWidth: '100%' },
  input: {
    ...line,
    textAlign: 'left',
    minHeight: wsp(18) * 1.62,
    maxHeight: wsp(18) * 1.62 * 5,
    padding: 4,
  },
  underline: { height: 1, alignSelf: 'stretch' },
});
