/*
 * Draws three pages: a hub of buttons, the list of staff who are online, and a feedback form. Each
 * page gets its controller by key through usePageController and passes presses on to it, so the
 * state and the navigation stay outside the views. The staff list and the form are MobX observers
 * and redraw as the controller's status, rows or text change. The staff list also waits for lazily
 * loaded parts, and the form lends the controller its focus and blur functions while it is
 * mounted.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { legibleOn } from '../../../core/app_theme/legible_color';
import { getUserRoleTitle } from '../../../core/enum/user/user_type';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { AppButton } from '../../../core/widget/button/app_button';
import { useLazyModule } from '../../../core/widget/use_lazy_module';
import {
  kSnackBarErrorIcon,
  kSnackBarSuccessIcon,
  showTopSnackBar,
} from '../../../core/widget/loading/top_snack_bar';
import {
  ModeratorsOnlineControllerKey,
  SafetyCenterGiveFeedbackControllerKey,
  SafetyCentreControllerKey,
  type ModeratorOnlineViewModel,
} from '../controller/safety_centre_controller';
import {
  HelpLoadFailed,
  HelpPage,
  HelpPillButton,
  HelpText,
  HelpTitle,
  helpListParts,
  LabelledButton,
  usePageController,
} from './help_page';
import { FadedPicture } from './faded_picture';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';

/**
 * Metro resolves the picture from this literal string when it bundles, so the path cannot be put
 * together at run time.
 */
const kSafetyCentrePicture = require('../../../../assets/images/png/bg_safety_centre.png');

/**
 * One row of the hub. The emoji is nested in the same Text as the label, so both sit on one line
 * of text and wrap together, while the inner aria-hidden keeps the emoji out of the spoken name.
 */
function SafetyButton({
  emoji,
  label,
  onPress,
  testID,
}: {
  emoji: string;
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  const { colors } = useAppTheme();
  // The tablet layout caps the row at 326 wide; elsewhere no maximum applies. The bar style sets a
  // minimum height, not a fixed one, so a label that wraps makes the row taller.
  return (
    <LabelledButton
      label={label}
      onPress={onPress}
      testID={testID}
      style={[
        styles.bar,
        {
          backgroundColor: colors.panelBackground,
          maxWidth: Utils.isTabletLayout ? 326 : undefined,
        },
      ]}
    >
      {/* The picture only decorates: the row is named by its words. */}
      <Text style={[styles.barText, { color: colors.text }]}>
        <Text aria-hidden>{`${emoji}    `}</Text>
        {label}
      </Text>
      <Text style={[styles.chevron, { color: colors.textSecondary }]} aria-hidden>
        ›
      </Text>
    </LabelledButton>
  );
}

/** The safety centre hub. */
export function SafetyCentreScreen() {
  const controller = usePageController(SafetyCentreControllerKey);
  const { colors } = useAppTheme();
  // Reading the size through the hook makes the picture follow a rotation or a resized window. A
  // phone 390 wide gets a picture 390 * 780 / 1170 = 260 high, and a tablet window 1000 high gets
  // 430. The spacer above the title takes 85 % of that, so 221 and 365.5.
  const { width, height } = useWindowDimensions();
  // Across the phone's width at the picture's own shape; 2.15 / 5 of the window high when wide.
  const picture = Utils.isTabletLayout ? (height * 2.15) / 5 : (width * 780) / 1170;
  // The picture fades to the same colour as the page background, so its lower edge shows no seam
  // in either theme.
  return (
    <HelpPage
      title={tr('strings_safety_centre_label1')}
      testID="safety-centre-screen"
      // The picture under the close button is light in either theme.
      closeColor="#000000"
      backdrop={
        <FadedPicture
          testID="safety-centre-picture"
          source={kSafetyCentrePicture}
          height={picture}
          fadeFrom={0.35}
          fadeTo={colors.screenBackground}
        />
      }
    >
      {/* The texts begin where the picture has faded, below its shield and leaves. */}
      <View style={{ height: picture * 0.85 }} />
      <HelpTitle>{tr('strings_safety_centre_label1')}</HelpTitle>
      <HelpText>{tr('strings_safety_centre_label2')}</HelpText>
      <SafetyButton
        emoji="✅"
        label={tr('strings_safety_centre_button_community_guidelines')}
        onPress={() => controller.openGuidelines()}
      />
      <SafetyButton
        testID="safety-mods-online"
        emoji="🟢"
        label={tr('strings_safety_centre_button_mod_online')}
        onPress={() => controller.openModOnline()}
      />
      <SafetyButton
        emoji="🙋"
        label={tr('strings_safety_centre_button_become_mod')}
        onPress={() => controller.openBecomeModerator()}
      />
      <SafetyButton
        emoji="🙏"
        label={tr('strings_safety_centre_button_become_buddy')}
        onPress={() => controller.openBecomeBuddy()}
      />
      <SafetyButton
        testID="safety-give-feedback"
        emoji="💬"
        label={tr('strings_safety_centre_button_give_feedback')}
        onPress={() => controller.openGiveFeedBack()}
      />
    </HelpPage>
  );
}

/**
 * Draws one of three shapes, tested in this order: a heading, a row without a user, or a person.
 * The order matters because a heading row is finished before its user is looked at.
 */
function ModeratorRow({
  row,
  only,
  onTap,
}: {
  row: ModeratorOnlineViewModel;
  /**
   * True when the list holds a single row. It separates an empty result, which shows the message,
   * from a row without a user among others, which draws nothing.
   */
  only: boolean;
  onTap: (userId: number | null) => void;
}) {
  const { colors } = useAppTheme();
  // Called above the early returns so that each kind of row runs the same hooks. Until the parts
  // have arrived the avatar's box stays empty at 40 by 40, so the name does not shift when the
  // picture appears.
  const parts = useLazyModule(helpListParts, 'now');
  // Compared with null, not tested for truth, so an empty string still counts as a heading.
  if (row.heading !== null) {
    return (
      <Text role="heading" aria-level={2} style={[styles.heading, { color: colors.titleText }]}>
        {row.heading}
      </Text>
    );
  }
  const user = row.user;
  if (!user) {
    return only ? (
      <HelpText style={{ textAlign: 'center' }}>{tr('kSafetyCentreNoModerators')}</HelpText>
    ) : null;
  }
  // The role is read from the user's JSON form, and a missing value becomes null. The cast only
  // informs the compiler; nothing checks at run time that the value is a number.
  const role = getUserRoleTitle((user.toJson().userRole as number | null | undefined) ?? null);
  // The avatar needs a string, so a missing name becomes an empty one; the Text below takes the
  // name as it is and shows nothing for null.
  const name = user.displayName ?? '';
  // Neighbouring rows join into one card: of three, the first rounds its top corners, the middle
  // none and the last its bottom corners, while a lone row that is both first and last rounds all
  // four. The divider sits outside the button, so it is not part of the pressable area. The role
  // line is left out when there is no title for the role.
  return (
    <View>
      <AppButton
        testID={`moderator-online-${user.id ?? ''}`}
        onTap={() => onTap(user.id)}
        accessibilityRole="button"
        // Named by what it shows: the name, then the role.
        style={[
          styles.card,
          {
            backgroundColor: colors.userItemBackground,
            borderTopLeftRadius: row.isFirst ? 14 : 0,
            borderTopRightRadius: row.isFirst ? 14 : 0,
            borderBottomLeftRadius: row.isLast ? 14 : 0,
            borderBottomRightRadius: row.isLast ? 14 : 0,
          },
        ]}
      >
        <View aria-hidden importantForAccessibility="no-hide-descendants" style={styles.avatar}>
          {parts ? <parts.ModeratorAvatar url={user.avatarPath ?? ''} name={name} /> : null}
        </View>
        <View style={{ flex: 1 }}>
          <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
            {user.displayName}
          </Text>
          {role ? (
            <Text
              style={[
                styles.role,
                {
                  color: legibleOn(row.isAdmin ? '#00A34A' : '#00A3B8', colors.userItemBackground),
                },
              ]}
            >
              {role.toUpperCase()}
            </Text>
          ) : null}
        </View>
      </AppButton>
      {row.hasDivider ? (
        <View style={[styles.divider, { backgroundColor: colors.separator }]} />
      ) : null}
    </View>
  );
}

/** Administrators and moderators online now. */
export const ModeratorOnlineScreen = observer(function ModeratorOnlineScreen() {
  const controller = usePageController(ModeratorsOnlineControllerKey);
  // The loading and success branches draw nothing until these parts are there. The error branch
  // does not use them, so a failed load can be shown and retried even before they arrive.
  const parts = useLazyModule(helpListParts, 'now');
  const title = tr('strings_safety_centre_moderators_online_title');
  // The three status tests exclude one another, so at most one body shows below the title. The
  // list receives the refresh promise and can follow it to its end, while the retry button drops
  // it and relies on the status change to redraw the page. A row is told it is the only one from
  // the current row count, which is what brings up the message for nobody online.
  return (
    <HelpPage title={title} testID="moderators-online-screen" scrolls={false}>
      <HelpTitle>{title}</HelpTitle>
      {controller.status === 'loading' && parts ? <parts.ModeratorsLoading /> : null}
      {controller.status === 'error' ? (
        <HelpLoadFailed onRetry={() => void controller.requestRefresh()} />
      ) : null}
      {controller.status === 'success' ? (
        parts ? (
          <parts.ModeratorsList
            rows={controller.rows}
            onRefresh={() => controller.requestRefresh()}
            renderRow={(row) => (
              <ModeratorRow
                row={row}
                only={controller.rows.length === 1}
                onTap={(id) => controller.onTapModeratorOnline(id)}
              />
            )}
          />
        ) : null
      ) : null}
    </HelpPage>
  );
});

/** Free-text feedback to the safety team; one send at a time. */
export const SafetyCenterGiveFeedbackScreen = observer(function SafetyCenterGiveFeedbackScreen() {
  const controller = usePageController(SafetyCenterGiveFeedbackControllerKey);
  const { colors, isUsingLightMode } = useAppTheme();
  const field = useRef<TextInput>(null);
  // Lends the controller the means to move the focus without giving it the view itself. The
  // optional chaining makes a call harmless while the field is not attached.
  useEffect(() => {
    controller.focusField = () => field.current?.focus();
    controller.blurField = () => field.current?.blur();
    // Clears both functions on unmount or when the controller changes, so the old controller does
    // not go on holding callbacks of a field that is gone.
    return () => {
      controller.focusField = null;
      controller.blurField = null;
    };
  }, [controller]);
  const title = tr('strings_safety_center_give_feedback_app_bar_title');
  // The icon follows from the end of the key: the key ending in "sent_success" gets the success
  // icon, while "sent_failure" and "empty_comment" get the error one. A new success message
  // therefore needs a key that ends the same way.
  const snack = (key: string) =>
    showTopSnackBar({
      message: tr(key),
      backgroundColor: isUsingLightMode ? '#FFFFFF' : '#000000',
      iconPath: key.endsWith('success') ? kSnackBarSuccessIcon : kSnackBarErrorIcon,
    });
  // Takes the text as an argument because the two callers have different sources: the keyboard's
  // submit event carries its own text, the button uses the controller's. An outcome other than the
  // three named here shows no message.
  const send = async (text: string) => {
    const outcome = await controller.sendFeedback(text);
    if (outcome === 'sent') snack('strings_safety_center_give_feedback_sent_success');
    if (outcome === 'failed') snack('strings_safety_center_give_feedback_sent_failure');
    if (outcome === 'empty') snack('strings_safety_center_give_feedback_empty_comment');
  };
  // One flag drives both the disabled state and the grey colour of the button, so its look and its
  // behaviour cannot drift apart.
  const enabled = controller.isEnableSentButton && !controller.isSending;
  // The intro text depends on whether the controller has a userId: null gives the general wording,
  // an id the wording for feedback about a moderator. The field is controlled: typing goes to
  // onTextChanged and comes back as controller.text, which is why this screen must be an observer.
  // The aria-label stays when the placeholder is withdrawn, so the field keeps its name.
  return (
    <HelpPage title={title} testID="give-feedback-screen">
      <HelpTitle>{title}</HelpTitle>
      <HelpText>
        {controller.userId === null
          ? tr('strings_safety_center_give_feedback_title')
          : tr('strings_safety_center_give_mod_feedback_title')}
      </HelpText>
      <View style={[styles.box, { backgroundColor: colors.fieldBackground }]}>
        <TextInput
          ref={field}
          multiline
          value={controller.text}
          onChangeText={(text) => controller.onTextChanged(text)}
          onSubmitEditing={(e) => void send(e.nativeEvent.text)}
          aria-label={tr('strings_safety_center_give_feedback_hint_text')}
          placeholder={
            controller.isShowHintOverlay
              ? tr('strings_safety_center_give_feedback_hint_text')
              : undefined
          }
          placeholderTextColor={colors.hintText}
          style={[styles.input, { color: colors.text }]}
          testID="feedback-field"
        />
      </View>
      <HelpPillButton
        testID="feedback-send"
        label={tr('strings_safety_center_give_feedback_button_title')}
        color={enabled ? colors.accent : '#9E9E9E'}
        disabled={!enabled}
        onPress={() => void send(controller.text)}
      />
    </HelpPage>
  );
});

/**
 * The input needs textAlignVertical because Android centres the text of a tall field by default.
 * Its minimum height of 160 nearly fills the box of 180 with 12 padding, so a tap almost anywhere
 * in the box lands on the field.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    paddingHorizontal: 16,
    minHeight: 54,
  },
  barText: { ...withFontWeight(AppTextStyle.textStyleFontLato, 600), flex: 1, fontSize: 16 },
  chevron: { ...AppTextStyle.textStyleFontLato, fontSize: 24 },
  heading: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
    fontSize: 17,
    marginTop: 16,
    marginBottom: 8,
  },
  card: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  name: { ...withFontWeight(AppTextStyle.textStyleFontLato, 600), fontSize: 16 },
  role: { ...withFontWeight(AppTextStyle.textStyleFontLato, 700), fontSize: 12, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth },
  box: { borderRadius: 14, minHeight: 180, padding: 12 },
  input: {
    ...AppTextStyle.textStyleFontLato,
    flex: 1,
    fontSize: 17,
    minHeight: 160,
    textAlignVertical: 'top',
  },
});
