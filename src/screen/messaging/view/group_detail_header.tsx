/*
 * Draws the parts of a group conversation's app bar: picture, name block and settings button. Each
 * part reads the conversation from the shared controller and sorts it into town square, clinician
 * group or other group, which decides what is drawn and what a tap does. The picture and the name
 * open the settings page only when the controller allows it, while the settings button picks its
 * own action by kind. The picture component takes plain props, so other screens can use it without
 * the controller.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { isTownSquareConversation, type Conversation } from '../../../core/model/chat/conversation';
import { AppCircleAvatar } from '../../../core/widget/avatar/app_circle_avatar';
import { AppLogoAvatar } from '../../../core/widget/avatar/app_logo_avatar';
import { AppSvgImage } from '../../../core/widget/image/app_svg_image';
import { allMemberIdsIncludePending } from '../controller/conversation_queries';
import { openConversationSettingsPage } from '../controller/conversation_actions';
import type { GroupMessageDetailController } from '../controller/group_message_detail_controller';

/**
 * Serves as the picture of a group without a url, as the placeholder while one loads and as the
 * fallback on error.
 */
export const kGroupDefaultPicture = 'assets/images/png/group_default.png';
const kAppBarAvatar = 36;

function isClinicianGroup(c: Conversation): boolean {
  // The flag alone is not enough: a public group with isClinicianGroup set is treated here as an
  // ordinary group, so it keeps its own picture and its second line.
  return c.isGroup && !c.isPublicGroup && c.isClinicianGroup;
}

/** A group's picture as a rounded square, its default picture standing in and on error. */
export function GroupPicture({
  conversation,
  size,
  radius,
  ringWidth,
  onTap,
  tabStop,
  testID,
}: {
  /**
   * Null is accepted and gives the default picture with no name.
   */
  conversation: Conversation | null;
  size: number;
  radius: number;
  ringWidth: number;
  onTap?: () => void;
  tabStop?: boolean;
  testID?: string;
}) {
  // An empty url counts as no url. Exactly one of url and assetPath is then set, so the avatar
  // never gets two sources.
  const url = conversation?.avatarUrl;
  return (
    <AppCircleAvatar
      size={size}
      url={url ? url : null}
      assetPath={url ? undefined : kGroupDefaultPicture}
      usePlaceHolder
      placeHolder={kGroupDefaultPicture}
      error={kGroupDefaultPicture}
      isCircle={false}
      cornerRadius={radius}
      ringWidth={ringWidth}
      name={conversation?.name ?? null}
      onTap={onTap}
      tabStop={tabStop}
      testID={testID}
    />
  );
}

/** The app bar's picture: the team logo in clinician groups and the town square. */
export const GroupAppBarAvatar = observer(function GroupAppBarAvatar({
  controller,
}: {
  controller: GroupMessageDetailController;
}) {
  const c = controller.conversation;
  // These two kinds show the logo without a tap handler, even if the controller allows opening
  // settings from the title. A null conversation falls through to the default group picture.
  if (c && (isClinicianGroup(c) || isTownSquareConversation(c.id))) {
    return (
      <View style={styles.avatar}>
        <AppLogoAvatar size={kAppBarAvatar} ringWidth={1.64} cornerRadius={13} />
      </View>
    );
  }
  // Undefined leaves the picture without a tap handler, both while there is no conversation and
  // when the controller forbids it.
  const open =
    c && controller.canOpenSettingsFromTitle ? () => openConversationSettingsPage(c) : undefined;
  return (
    <View style={styles.avatar}>
      <GroupPicture
        conversation={c}
        size={kAppBarAvatar}
        radius={13}
        ringWidth={1.64}
        onTap={open}
        // The group's name beside it opens the same settings.
        tabStop={false}
        testID="group-app-bar-avatar"
      />
    </View>
  );
});

/** The name, and under it the topic, the rules link and the member count. */
export const GroupNameBlock = observer(function GroupNameBlock({
  controller,
}: {
  controller: GroupMessageDetailController;
}) {
  const { colors, getIconsByNameInRes } = useAppTheme();
  const c = controller.conversation;
  // Built once and used in both branches below, so the name remains a heading whether or not a
  // button wraps it.
  const title = (
    <Text
      role="heading"
      aria-level={1}
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[styles.name, { color: colors.titleText }]}
    >
      {controller.displayName}
    </Text>
  );
  // False while the conversation is null, but the second line stays hidden then because its own
  // condition also asks for a conversation.
  const town = c !== null && isTownSquareConversation(c.id);
  // Missing and empty rules are treated alike. With empty rules the town square loses its second
  // line, while an ordinary group keeps it for the member count.
  const rules = c?.rules ?? '';
  // The town square shows its line only for its rules; clinician groups never have one.
  const hasLine = c !== null && !isClinicianGroup(c) && (!town || rules !== '');
  // An empty string stands for no topic, whether the group is the town square, has no topic found
  // or has one without a name; it hides both the topic text and the dot.
  const topic = c && !town ? (controller.getPublicGroupTopicName(c)?.topicName ?? '') : '';
  // The dot separates topic and count only when the rules link is not already standing between
  // them. The count includes pending members and is left out for the town square. If the display
  // name is empty, the button is announced with the settings text, so it is not left nameless.
  return (
    <View style={styles.titleBox}>
      {c && controller.canOpenSettingsFromTitle ? (
        <Pressable
          accessibilityRole="button"
          aria-label={controller.displayName || tr('strings_menu_item_settings')}
          onPress={() => openConversationSettingsPage(c)}
          testID="group-name-button"
        >
          {title}
        </Pressable>
      ) : (
        title
      )}
      {hasLine ? (
        <View style={styles.line} testID="group-second-line">
          {topic ? (
            <Text
              numberOfLines={1}
              style={[styles.small, styles.topic, { color: colors.textSecondary }]}
            >
              {topic}
            </Text>
          ) : null}
          {controller.isShowRulesLink ? (
            <Pressable
              accessibilityRole="button"
              aria-haspopup="dialog"
              onPress={() => void controller.openRulesPopup()}
              testID="rules-link"
              style={styles.rulesLink}
            >
              <Text style={[styles.small, styles.rules, { color: colors.text }]}>
                {tr('strings_chat_detail_rules')}
              </Text>
            </Pressable>
          ) : null}
          {topic && !controller.isShowRulesLink ? (
            <Text style={[styles.small, { color: colors.textSecondary }]} aria-hidden>
              ·
            </Text>
          ) : null}
          {!town ? (
            <View style={styles.count} testID="group-member-count">
              <AppSvgImage
                path={getIconsByNameInRes('assets/icons/svg/ic_group_member_count.svg')}
                width={12}
                height={12}
              />
              <Text style={[styles.small, { color: colors.textSecondary }]}>
                {allMemberIdsIncludePending(c).length}
              </Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/** What the settings icon does, by the kind of group and the member's part in it. */
function settingsActionOf(
  controller: GroupMessageDetailController,
  isWideLandscape: boolean,
): (() => void) | null {
  const c = controller.conversation;
  // A null result is what makes the button below draw an empty box. It covers both a conversation
  // that is not there and the town square, which offers no settings here.
  if (!c || isTownSquareConversation(c.id)) return null;
  if (!isClinicianGroup(c)) return () => openConversationSettingsPage(c);
  // For clinician groups the controller decides, given the layout, and may return nothing, which
  // also hides the button.
  const action = controller.clinicianSettingsAction(isWideLandscape);
  return action ? () => void action() : null;
}

/** The settings icon; hidden, keeping its room, where it does nothing. */
export const GroupSettingButton = observer(function GroupSettingButton({
  controller,
}: {
  controller: GroupMessageDetailController;
}) {
  const { colors, getIconsByNameInRes } = useAppTheme();
  const { width, height } = useWindowDimensions();
  const c = controller.conversation;
  // Wide landscape needs both a tablet layout and a window wider than tall: on a tablet 1024 by
  // 768 qualifies, 768 by 1024 does not. The dimensions hook renders again on rotation, so the
  // action follows the new layout.
  const action = settingsActionOf(controller, Utils.isTabletLayout && width > height);
  // Sets only the look and the announcement: the outline, the menu hint and the test id. The
  // action itself was chosen above.
  const clinician = c !== null && isClinicianGroup(c);
  const icon = (
    <AppSvgImage
      path={getIconsByNameInRes('assets/icons/svg/ic_messaging_conversation_setting.svg')}
      width={36}
      height={36}
    />
  );
  // The empty box uses the same style as the button, 36 wide plus a margin of 12, so the title
  // does not widen by 48 when there is no action.
  if (!action) {
    return <View style={styles.settings} aria-hidden testID="group-settings-hidden" />;
  }
  return (
    <Pressable
      accessibilityRole="button"
      aria-label={tr('strings_menu_item_settings')}
      aria-haspopup={clinician ? 'menu' : undefined}
      onPress={action}
      testID={clinician ? 'clinician-settings' : 'group-chat-settings'}
      style={[styles.settings, clinician && [styles.outlined, { borderColor: colors.separator }]]}
    >
      {icon}
    </Pressable>
  );
});

/**
 * The zero minWidth lets the title column shrink below its text, so a long name is cut with an
 * ellipsis. In the second line the topic shrinks and the count does not, so a long topic gives way
 * first. The outline radius of 18 is half the button's 36, which makes a circle.
 */
const styles = StyleSheet.create({
  avatar: { marginRight: 8 },
  titleBox: { flex: 1, marginRight: 8, minWidth: 0 },
  name: { fontSize: 13, fontWeight: '800' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4, minWidth: 0 },
  small: { fontSize: 11 },
  topic: { flexShrink: 1 },
  rulesLink: { minHeight: 24, justifyContent: 'center' },
  rules: { textDecorationLine: 'underline' },
  count: { flexDirection: 'row', alignItems: 'center', gap: 2, flexShrink: 0 },
  settings: {
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  outlined: { borderWidth: 1, borderRadius: 18 },
});
