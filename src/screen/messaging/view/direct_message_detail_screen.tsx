/*
 * Fills the shared message screen with the parts peculiar to a one-to-one chat: avatar, name,
 * settings button and the footer that answers a first-message request. The screen finds the
 * controller for its route and gives it to each part, and each part observes it and redraws by
 * itself as the other user or the conversation becomes known. For the request footer, the sender's
 * type and role select both wording and button widths through one shared lookup. While the request
 * is unanswered, the footer takes the place of the send box.
 */
import { legibleOn } from '../../../core/app_theme/legible_color';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { argbToCss } from '../../../core/app_theme/app_color_scheme';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';
import { useController } from '../../../core/binding/lifecycle_controller';
import { wh, whts, ww } from '../../../core/helper/layout/size_extension';
import { AppSvgImage } from '../../../core/widget/image/app_svg_image';
import { tr } from '../../../core/language/translate';
import type { ChatUser } from '../../../core/model/chat/chat_user';
import { SelectOptionItem } from '../../../core/model/common/select_option_item';
import { BottomSheetDialog } from '../../../core/widget/bottomsheet_popup/bottom_sheet_dialog';
import { dialogHost } from '../../../core/widget/dialog_host_store';
import { SingleChoiceOptionsBottomSheet } from '../../../core/widget/picker/single_choice_options_bottom_sheet';
import type { RouteContext } from '../../../core/navigation/get_page';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { AppCircleAvatar } from '../../../core/widget/avatar/app_circle_avatar';
import { profileIdOf } from './message_bubble_rules';
import { openConversationSettingsPage } from '../controller/conversation_actions';
import { DirectMessageDetailControllerKey } from '../binding/direct_message_detail_binding';
import type { DirectMessageDetailController } from '../controller/direct_message_detail_controller';
import { MessageDetailScreen } from './message_detail_screen';

/** The support team's roles, by the text that introduces their request. */
const SUPPORT_ROLE_TEXTS: Readonly<Record<number, string>> = {
  12: 'string_message_detail_request_content_from_community_manager',
  10: 'string_message_detail_request_content_from_staff',
  14: 'string_message_detail_request_content_from_staff',
  11: 'string_message_detail_request_content_from_trust_safety',
  13: 'string_message_detail_request_content_from_clinical',
};

/**
 * Narrowed to the three fields the request helpers read, so they can be called with a small plain
 * object. Null stands for a sender who is not known yet and is treated like an ordinary member.
 */
type RequestSender = Pick<ChatUser, 'name' | 'userType' | 'userRole'> | null;

/** The question a buddy's or a staff member's request asks; undefined for anyone else. */
function supportRequestKey(user: RequestSender): string | undefined {
  // Tested before the role, so a user of type 3 gets the buddy text even if their role is also in
  // the table.
  if (user?.userType === 3) return 'string_message_detail_request_content_from_buddy';
  // The loose comparison rules out both null and undefined. A role missing from the table, such as
  // 9, also yields undefined, which callers take to mean an ordinary member.
  return user?.userRole != null ? SUPPORT_ROLE_TEXTS[user.userRole] : undefined;
}

/**
 * Spread straight into a button's style. Without maxWidth the button may grow with its text.
 */
export interface ButtonWidth {
  minWidth: number;
  maxWidth?: number;
}

/**
 * The widths of the request buttons in a footer of inner width `innerWidth`. The large one
 * declines a member's request, and accepts a support member's.
 */
export function requestButtonWidths(
  innerWidth: number,
  user: RequestSender,
): { reject: ButtonWidth; accept: ButtonWidth } {
  // With unscaled sizes, an inner width of 304 (352 less 24 on each side) is above 290, so the
  // large button ranges from 169 to 304 - 120 = 184. That leaves 120 for the gap of 8 and the
  // small button's minimum of 107. At 290 or less the large button is fixed at 140.
  const large =
    innerWidth > wh(290)
      ? { minWidth: wh(169), maxWidth: innerWidth - wh(120) }
      : { minWidth: wh(140), maxWidth: wh(140) };
  // No maximum is set, so a longer translation can widen this button beyond 107.
  const small = { minWidth: wh(107) };
  // Uses the same lookup as requestFooterTexts, so the widths always match the wording shown.
  // Changing the test in one place and not the other would put the long text in the small button.
  return supportRequestKey(user) === undefined
    ? { reject: large, accept: small }
    : { reject: small, accept: large };
}

/** The request footer's question and buttons: a buddy or staff member is introduced by name. */
export function requestFooterTexts(user: RequestSender): {
  question: string;
  reject: string;
  accept: string;
} {
  // An undefined key selects the general question and the member wording; a key selects the
  // support team's wording and also supplies the question itself.
  const key = supportRequestKey(user);
  if (key === undefined) {
    return {
      question: tr('strings_chat_detail_first_message_question_new'),
      reject: tr('strings_chat_detail_first_message_isnot_appropriate'),
      accept: tr('strings_chat_detail_first_message_its_fine'),
    };
  }
  // The name is put before the translated sentence, so the translations must read on from a name.
  // A null name is replaced by an empty string rather than printed as "null".
  return {
    question: `${user?.name ?? ''} ${tr(key)}`,
    reject: tr('string_message_detail_request_from_support_team_reject_button'),
    accept: tr('string_message_detail_request_from_support_team_accept_button'),
  };
}

/** The request box's width; its question and buttons sit 24 inside each side. */
const kRequestFooterWidth = 352;
const kAcceptIcon = 'assets/icons/svg/ic_message_its_fine.svg';

/** The first-message request: accept, or decline with a reason. */
const RequestFooter = observer(function RequestFooter({
  controller,
}: {
  controller: DirectMessageDetailController;
}) {
  const { colors } = useAppTheme();
  // Filled in by onLayout once the inner box has been measured. It starts at 0, so the first draw
  // uses the narrow button widths and the measured width brings a second draw.
  const [innerWidth, setInnerWidth] = useState(0);
  // Placed after the hooks, so that they run in the same order whether or not the footer is shown.
  if (!controller.isShowFooterItem) return null;
  const texts = requestFooterTexts(controller.targetUser);
  const widths = requestButtonWidths(innerWidth, controller.targetUser);
  // Waits for the bottom sheet to close before telling the controller, so the chat is not ignored
  // while the reasons are still on screen.
  const decline = async () => {
    // Reasons come from the stored app-start data. If that or its list is missing, the sheet opens
    // with no options instead of failing.
    const reasons = controller.services.storageHelper.getAppStart()?.rejectReasons ?? [];
    // Each option carries its index in reasons as the value, and picking one closes the sheet with
    // that index. The list must therefore not be filtered or reordered between here and the lookup
    // below.
    const chosen = await BottomSheetDialog.showView<number>(
      <SingleChoiceOptionsBottomSheet
        title={tr('strings_chat_detail_first_message_ignore_bottom_sheet_title')}
        confirmText={tr('strings_popup_send_button')}
        options={reasons.map(
          (r, i) => new SelectOptionItem({ id: String(r.id), value: i, title: r.reason ?? '' }),
        )}
        onChanged={(index) => dialogHost.closeTop(index)}
      />,
      { isScrollControlled: true },
    );
    // Compared with undefined instead of tested for truth, because index 0 is a valid choice:
    // picking the first reason gives 0 and must still find reasons[0]. Without a reason,
    // ignoreChat receives null as the id.
    const reason = chosen === undefined ? null : (reasons[chosen] ?? null);
    await controller.ignoreChat(reason?.id ?? null);
  };
  // Shared by both buttons so they have the same minimum height. It is a minimum and not a fixed
  // height, which leaves room for a label that wraps to two lines.
  const minHeight = whts(40);
  return (
    <View
      style={[
        styles.footer,
        { width: ww(kRequestFooterWidth), backgroundColor: colors.panelBackground },
      ]}
      testID="request-footer"
    >
      <View style={styles.footerInner} onLayout={(e) => setInnerWidth(e.nativeEvent.layout.width)}>
        <Text style={[styles.footerText, { color: colors.text }]}>{texts.question}</Text>
        <View style={styles.footerButtons}>
          <Pressable
            accessibilityRole="button"
            onPress={() => void decline()}
            style={[styles.button, widths.reject, { minHeight, borderColor: colors.border }]}
            testID="request-reject"
          >
            <Text style={[styles.buttonText, { color: colors.text }]}>{texts.reject}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => controller.acceptChat()}
            style={[styles.button, styles.accept, widths.accept, { minHeight }]}
            testID="request-accept"
          >
            <Text style={[styles.buttonText, styles.acceptText]}>{texts.accept}</Text>
            <AppSvgImage path={kAcceptIcon} width={18} height={18} />
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/** The direct chat's settings, once the conversation is loaded. */
const DirectMessageSettingButton = observer(function DirectMessageSettingButton({
  controller,
}: {
  controller: DirectMessageDetailController;
}) {
  const { getIconsByNameInRes } = useAppTheme();
  // Null until the conversation has loaded. The button is then visible but disabled, and the check
  // inside onPress also narrows the type for the call.
  const conversation = controller.conversation;
  return (
    <Pressable
      accessibilityRole="button"
      aria-label={tr('strings_menu_item_settings')}
      disabled={!conversation}
      onPress={() => {
        if (conversation) openConversationSettingsPage(conversation);
      }}
      testID="direct-chat-settings"
      style={styles.settings}
    >
      <SvgIcon
        path={getIconsByNameInRes('assets/icons/svg/ic_messaging_conversation_setting.svg')}
        width={36}
        height={36}
      />
    </Pressable>
  );
});

/** The other member's avatar; a tap opens their profile once they are known. */
const DirectMessageAvatar = observer(function DirectMessageAvatar({
  controller,
}: {
  controller: DirectMessageDetailController;
}) {
  const user = controller.targetUser;
  // Null when the user is not known or profileIdOf finds no profile id for them. The avatar then
  // gets no tap handler at all, rather than one that opens nothing.
  const id = user ? profileIdOf(user.id) : null;
  return (
    <View style={styles.avatar}>
      <AppCircleAvatar
        size={36}
        url={user?.avatarUrl ?? null}
        isCircle={false}
        cornerRadius={13}
        ringWidth={1.64}
        name={user?.name ?? null}
        isZorvUser={user?.isShowZorvUserTag === true}
        onTap={id !== null ? () => controller.openChatProfile(id) : undefined}
        testID="direct-app-bar-avatar"
      />
    </View>
  );
});

/** The other member's name, and their role title in capitals under it. */
const DirectMessageHeaderName = observer(function DirectMessageHeaderName({
  controller,
}: {
  controller: DirectMessageDetailController;
}) {
  const { colors } = useAppTheme();
  const user = controller.targetUser;
  // An empty title hides the second line, both while the user is unknown and for someone who has
  // no title.
  const title = user?.getUserTitle() ?? '';
  // A number in ARGB form, turned into a CSS colour and then adjusted against the app bar's
  // background so the small text stays readable. The loose null test sends both null and undefined
  // to the secondary text colour and still lets a value of 0 through.
  const color = user?.getUserTypeColor();
  return (
    <View style={styles.titleBox}>
      <Text
        role="heading"
        aria-level={1}
        numberOfLines={1}
        style={[styles.name, { color: colors.titleText }]}
      >
        {user?.name ?? ''}
      </Text>
      {title ? (
        <Text
          numberOfLines={1}
          style={[
            styles.role,
            {
              color:
                color == null
                  ? colors.textSecondary
                  : legibleOn(argbToCss(color), colors.appBarBackground),
            },
          ]}
          testID="direct-role-title"
        >
          {title.toUpperCase()}
        </Text>
      ) : null}
    </View>
  );
});

/** A one-to-one conversation. */
export const DirectMessageDetailScreen = observer(function DirectMessageDetailScreen({
  route,
}: {
  route: RouteContext;
}) {
  // Resolved from the route's scope, so the controller belongs to this conversation's page. The
  // parts given in hooks are elements that receive this same instance, which keeps the bar, the
  // footer and the message list in step.
  const controller = useController(DirectMessageDetailControllerKey, route.scope);
  return (
    <MessageDetailScreen
      controller={controller}
      hooks={{
        title: controller.targetUser?.name ?? '',
        avatar: <DirectMessageAvatar controller={controller} />,
        name: <DirectMessageHeaderName controller={controller} />,
        appBarAction: <DirectMessageSettingButton controller={controller} />,
        footer: <RequestFooter controller={controller} />,
        // Nothing to write in before the first page has come, nor before the request is answered.
        hideSendBox: controller.isShowFooterItem || controller.isShowTopLoading,
      }}
    />
  );
});

/**
 * The footer's scaled width is capped at 100% so it can't overflow a narrow window. Button text
 * may shrink and wrap, which the maximum widths from requestButtonWidths rely on. The title box
 * has a minWidth of 0, so a long name is cut to one line and doesn't push the settings button out.
 */
const styles = StyleSheet.create({
  avatar: { marginRight: 8 },
  titleBox: { flex: 1, marginRight: 8, minWidth: 0 },
  name: { ...withFontWeight(AppTextStyle.textStyleFontLato, 700), fontSize: 15 },
  role: { ...withFontWeight(AppTextStyle.textStyleFontLato, 600), fontSize: 10 },
  settings: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  footer: {
    alignSelf: 'center',
    maxWidth: '100%',
    borderRadius: 16,
    marginHorizontal: 8,
    marginBottom: 12,
    paddingVertical: 18,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  footerInner: { marginHorizontal: 24, gap: 14 },
  footerText: {
    ...AppTextStyle.textStyleFontLato,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'left',
  },
  footerButtons: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  button: {
    flexDirection: 'row',
    gap: 6,
    borderRadius: 20,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    ...AppTextStyle.textStyleFontLato,
    fontSize: 14,
    textAlign: 'center',
    flexShrink: 1,
  },
  accept: { backgroundColor: '#8949FF', borderColor: '#8949FF' },
  acceptText: { ...withFontWeight(AppTextStyle.textStyleFontLato, 600), color: '#FFFFFF' },
});
