/*
 * Shows the settings of one group or room as a single scrolling list, whose header holds the
 * cover, name, avatar, texts, notification choice and actions, and whose items are the members.
 * GroupSettingScreen gets the controller, stops early when there is no conversation or the user
 * hasn't joined, and otherwise hands the controller down. The parts read state and permission
 * answers from it while rendering, as MobX observers, and send presses back to its methods.
 * settingRowsOf decides which optional sections and actions appear.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { argbToCss } from '../../../core/app_theme/app_color_scheme';
import { legibleOn } from '../../../core/app_theme/legible_color';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import {
  EGroupNotificationSetting,
  GroupNotificationSettingExtension,
} from '../../../core/enum/messaging/e_group_notification_setting';
import { wh, wsp } from '../../../core/helper/layout/size_extension';
import { TextUtils } from '../../../core/helper/text/text_utils';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import type { SimpleUser } from '../../../core/model/question/simple_user';
import { radioProps } from '../../../core/widget/a11y/a11y_props';
import { PageHeading, usePageTitle } from '../../../core/widget/a11y/page_structure';
import { AppCircleAvatar } from '../../../core/widget/avatar/app_circle_avatar';
import { NewAppBackButton } from '../../../core/widget/app_bar/new_app_back_button';
import { AppCloseButton } from '../../../core/widget/button/app_close_button';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { AssetImage } from '../../../core/widget/image/asset_image';
import { CachedNetworkImage } from '../../../core/widget/image/cached_network_image';
import type { RouteContext } from '../../../core/navigation/get_page';
import { GroupSettingControllerKey } from '../binding/group_setting_binding';
import type { GroupSettingController } from '../controller/group_setting_controller';
import { GroupMemberOptionButton } from './group_member_buttons';
import { GroupMembersHeader } from './group_members_header';
import { GroupPageFrame } from './group_page_frame';
import { PremiumBadge } from './premium_badge';
import { usePageController } from '../../base/view/use_page_controller';
import { settingRowsOf } from '../controller/group_setting_rules';
import { endReachedThreshold } from './list_end_threshold';
import { gradientGround } from '../../../core/app_theme/gradient_ground';

/** More members are asked for once the list's end is this near (design units). */
const kMembersLoadDistance = 200;

const kGreen = '#21EE73';
type Props = { controller: GroupSettingController };

/**
 * The key is translated first, because the helper works on the finished text and not on the key.
 * Reading isPublicGroup here, during the caller's render, lets an observer that calls this follow
 * a change from group to room.
 */
function roomText(controller: GroupSettingController, key: string): string {
  return TextUtils.getStringByGroupOrRoom(tr(key), controller.isPublicGroup);
}

/** A picture under the page's fade, as the cover of the group pages shows it. */
export function GroupCoverOverlay({ children }: { children: ReactNode }) {
  const { isUsingLightMode } = useAppTheme();
  // Later siblings paint over earlier ones: first the picture, then a 40% black veil in dark mode,
  // then the fade. The picture stops wh(2) short of the bottom, where the fade reaches its solid
  // end colour. The fade takes no touches, so they go to what lies under it.
  return (
    <View style={StyleSheet.absoluteFill}>
      <View style={{ flex: 1, marginBottom: wh(2) }}>{children}</View>
      {!isUsingLightMode ? (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0,0,0,0.4)' }]} />
      ) : null}
      <View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          gradientGround(
            isUsingLightMode
              ? 'linear-gradient(to bottom, rgba(246,246,246,0.44), rgba(246,246,246,1))'
              : 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(23,23,23,1))',
          ),
        ]}
      />
    </View>
  );
}

/** The group's saved name, or what the name field asks for while it has none. */
function groupPageTitle(controller: Props['controller']): string {
  const name = controller.conversation?.name ?? '';
  // Uses || and not ??, so that an empty saved name gets the prompt as well as a missing one.
  return name || roomText(controller, 'strings_create_a_group_name_title');
}

const NameField = observer(function NameField({ controller }: Props) {
  const { colors } = useAppTheme();
  // The typed text lives in this object on the controller, not in the component, so saveGroupName
  // can be called without passing the text along.
  const field = controller.groupNameController;
  const enabled = controller.isHasPermissionLevel1();
  // The typing limit depends on the layout: 50 characters on a wide screen, 30 on a phone. Each
  // change goes straight into the field object, while saveGroupName is called here on submit
  // alone; moving the focus away does not call it.
  const input = (
    <TextInput
      testID="group-name-field"
      value={field.text}
      editable={enabled}
      aria-label={roomText(controller, 'strings_create_a_group_name_title')}
      placeholder={roomText(controller, 'strings_create_a_group_name_title')}
      placeholderTextColor={colors.hintText}
      maxLength={Utils.isTabletLayout ? 50 : 30}
      returnKeyType="done"
      onFocus={() => {
        // Raised on focus and lowered on blur, which lets code outside this component tell whether
        // the user is in the middle of typing.
        field.isEditing = true;
      }}
      onBlur={() => {
        field.isEditing = false;
      }}
      onChangeText={(text) => field.setText(text)}
      onSubmitEditing={() => void controller.saveGroupName()}
      style={[styles.nameField, { color: colors.text }]}
    />
  );
  if (Utils.isTabletLayout) return input;
  // On the phone the name stands as the page's heading, named by the group's saved name: a
  // field alone gives a heading no text of its own.
  return (
    <View
      role="heading"
      aria-level={1}
      aria-label={groupPageTitle(controller)}
      style={styles.nameHeading}
      testID="group-name-heading"
    >
      {input}
    </View>
  );
});

function TopBar({ controller }: Props) {
  // Used by the phone branch alone, but called before the branch because a hook must run on each
  // render, whichever layout is drawn.
  const insets = useSafeAreaInsets();
  if (Utils.isTabletLayout) {
    // A fixed 12 is enough here because GroupPageFrame already keeps the card 30 away from the top
    // of the screen. Closing runs the same handleBack as the phone's back button.
    return (
      <View style={[styles.topBar, { paddingTop: 12 }]}>
        <NameField controller={controller} />
        <AppCloseButton
          onTap={() => controller.handleBack()}
          buttonSize={40}
          testID="group-setting-close"
        />
      </View>
    );
  }
  // The phone page reaches the top edge of the screen, so the bar adds the safe area's inset to
  // its own space to stay clear of the status bar or notch.
  return (
    <View style={[styles.topBar, { paddingTop: insets.top + wh(6) }]}>
      <NewAppBackButton onPressed={() => controller.handleBack()} testID="group-setting-back" />
      <NameField controller={controller} />
    </View>
  );
}

const Cover = observer(function Cover({ controller }: Props) {
  const { width } = useWindowDimensions();
  // The 450 has to match the card's maxWidth in GroupPageFrame, or the picture would no longer fit
  // the card. A 1024 wide window gives 450, a 400 wide one gives 400; a phone takes the full
  // window.
  const boxWidth = Utils.isTabletLayout ? Math.min(width, 450) : width;
  const height = wh(222);
  const local = controller.localCoverPath;
  const url = controller.coverUrl;
  let picture: ReactNode = null;
  // A local picture wins over the stored address. With neither, picture stays null, yet the
  // pressable area below is still there, so someone with permission can add a first cover.
  if (local) {
    picture = (
      <GroupCoverOverlay>
        <CachedNetworkImage
          url={local}
          width={boxWidth}
          height={height}
          testID="group-cover-local"
        />
      </GroupCoverOverlay>
    );
  } else if (url) {
    // The remote picture brings its own fallback: when it fails to load, the default cover is
    // drawn at the same size, so the layout doesn't move.
    picture = (
      <GroupCoverOverlay>
        <CachedNetworkImage
          url={url}
          width={boxWidth}
          height={height}
          testID="group-cover"
          errorView={() => (
            <AssetImage
              path="assets/images/png/bg_group_cover_default.png"
              width={boxWidth}
              height={height}
            />
          )}
        />
      </GroupCoverOverlay>
    );
  }
  const editable = controller.isHasPermissionLevel1();
  // Taken out of the normal flow: absoluteFill pins it to the header's edges and the explicit
  // height limits it to the cover's strip instead of the whole header. It is rendered before the
  // top bar and the avatar, so those paint over it and get their touches first. Without level 1
  // permission it loses its role and label as well as its press, so it isn't announced as a
  // button.
  return (
    <Pressable
      disabled={!editable}
      accessibilityRole={editable ? 'button' : undefined}
      aria-label={editable ? tr('strings_create_group_choose_cover') : undefined}
      onPress={() => void controller.changeCover()}
      style={[StyleSheet.absoluteFill, { height }]}
      testID="group-cover-area"
    >
      {picture}
    </Pressable>
  );
});

const TopLayout = observer(function TopLayout({ controller }: Props) {
  const { colors } = useAppTheme();
  const url = controller.avatarUrl;
  // Level 1 covers the avatar, the cover and the name alike; the topic asks for level 2 instead.
  const editable = controller.isHasPermissionLevel1();
  const avatar = (
    <AppCircleAvatar
      size={wh(69)}
      isCircle
      ringWidth={3}
      ringColor={colors.screenBackground}
      url={controller.localAvatarPath ?? url}
      assetPath="assets/images/png/group_default.png"
      name={tr('strings_group_label_avatar')}
    />
  );
  // Unlike the cover, the avatar keeps its label when it can't be edited and is announced as an
  // image. The right-hand column is for rooms; in a private group the avatar is the row's one
  // child and stays at the left.
  return (
    <View style={styles.topLayout}>
      <Pressable
        disabled={!editable}
        accessibilityRole={editable ? 'button' : 'image'}
        aria-label={tr('strings_group_label_avatar')}
        onPress={() => void controller.changeAvatar()}
        testID="group-avatar"
      >
        {avatar}
      </Pressable>
      {controller.isPublicGroup ? (
        <View style={{ alignItems: 'flex-end', gap: wh(21) }}>
          {controller.isPremiumRoom ? (
            <PremiumBadge text={tr('strings_room_premium_room_title')} />
          ) : null}
          <TopicChips controller={controller} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * A topic's colour text as the ground of its white label: the accent when it is none, made
 * as much darker as the label needs to read on it.
 */
export function topicColor(text: string | null | undefined): string {
  // The result is compared with null and not tested for truth, because a parsed colour of 0 is
  // still a colour and must not turn into the accent. The accent goes through legibleOn as well,
  // so both paths are fitted to the white label.
  const argb = Utils.convertString2ColorNullable(text);
  return legibleOn(argb === null ? '#8949FF' : argbToCss(argb), '#FFFFFF');
}

const TopicChips = observer(function TopicChips({ controller }: Props) {
  const { colors, getIconsByNameInRes } = useAppTheme();
  const { fontScale } = useWindowDimensions();
  const topic = controller.selectedTopic;
  // Without level 2 the topic chip stays visible but can't be pressed and is announced as text.
  // The public chip beside it can be pressed by everyone, since it opens information.
  const canEdit = controller.isHasPermissionLevel2();
  // Large system text would squeeze two chips side by side, so they are stacked above a font scale
  // of 1.4: at 1.5 they form a column, at exactly 1.4 still a row.
  return (
    <View
      style={{ flexDirection: fontScale > 1.4 ? 'column' : 'row', gap: 10, alignItems: 'flex-end' }}
    >
      {topic ? (
        <Pressable
          disabled={!canEdit}
          accessibilityRole={canEdit ? 'button' : 'text'}
          onPress={() => void controller.changeTopic()}
          testID="group-topic-chip"
          style={[styles.chip, { backgroundColor: topicColor(topic.color) }]}
        >
          <Text style={styles.chipText}>{`#${topic.topicName}`}</Text>
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        aria-haspopup="dialog"
        onPress={() => void controller.openPublicGroupInfo()}
        testID="group-public-chip"
        style={[styles.chip, { minWidth: 62, borderWidth: 1, borderColor: colors.border }]}
      >
        <SvgIcon
          path={getIconsByNameInRes('assets/icons/svg/ic_create_post_public_group.svg')}
          width={12}
          height={12}
        />
        <Text style={{ color: colors.text, fontSize: 11 }}>
          {tr('strings_create_a_group_public_title')}
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * Level 2 puts each section one step below the level 1 heading that the phone layout makes of the
 * group's name, so screen reader users can jump from section to section.
 */
function SectionTitle({ text }: { text: string }) {
  const { colors } = useAppTheme();
  return (
    <Text role="heading" aria-level={2} style={[styles.sectionTitle, { color: colors.text }]}>
      {text}
    </Text>
  );
}

/**
 * One box for both reading and editing, and onTap makes the difference: with it the box is a
 * button, without it a plain view. Callers pass undefined to make the box read-only.
 */
function TextBox({
  text,
  placeholder,
  onTap,
  testID,
  label,
}: {
  text: string | null;
  placeholder: string;
  onTap?: () => void;
  testID: string;
  label: string;
}) {
  const { colors } = useAppTheme();
  // Null and '' both count as empty and bring up the placeholder in the muted colour.
  const empty = !text;
  const body = (
    <Text
      style={{
        color: empty ? colors.textMuted : colors.text,
        fontSize: wsp(14),
        lineHeight: wsp(14) * 1.45,
      }}
    >
      {empty ? placeholder : text}
    </Text>
  );
  // Just an empty box that can be pressed is stretched to wh(90), which gives an inviting area to
  // tap; a read-only box or one with text keeps the height of its content.
  const style = [
    styles.box,
    { backgroundColor: colors.panelBackground },
    onTap && empty ? { minHeight: wh(90) } : null,
  ];
  if (!onTap) {
    return (
      <View style={style} testID={testID}>
        {body}
      </View>
    );
  }
  // An aria-label replaces the text inside a button for screen readers, so it has to carry both
  // the section's name and the words shown, such as the title followed by the description.
  return (
    <Pressable
      accessibilityRole="button"
      aria-label={`${label}: ${empty ? placeholder : text}`}
      onPress={onTap}
      style={style}
      testID={testID}
    >
      {body}
    </Pressable>
  );
}

const Sections = observer(function Sections({ controller }: Props) {
  const { colors } = useAppTheme();
  const room = controller.isPublicGroup;
  const level1 = controller.isHasPermissionLevel1();
  const level2 = controller.isHasPermissionLevel2();
  const rules = controller.rules;
  // settingRowsOf gets plain values and not the controller, so it is the reads made here that let
  // this observer redraw when a permission, the rules or the owners change. Null and empty rules
  // both count as none. Ownership and the number of owners go in together, so a sole owner can be
  // told apart from one of several.
  const shown = settingRowsOf({
    isRoom: room,
    level1,
    level2,
    hasRules: !!rules,
    isMeOwner: controller.isMeGroupOwner(),
    ownerCount: controller.ownerIds.length,
  });
  // Reporting is open to everyone and comes first; delete and leave are added after it when
  // settingRowsOf allows them. Collecting the rows first lets the dividers go by position: each
  // row but the first draws one above itself, so three rows get two lines and a single row gets
  // none.
  const rows: ReactNode[] = [
    <ActionRow
      key="report"
      icon="assets/icons/svg/ic_group_setting_report.svg"
      label={roomText(controller, 'strings_group_messaging_option_report_new')}
      onTap={() => void controller.showReportGroup()}
      testID="group-report-row"
    />,
  ];
  if (shown.delete) {
    rows.push(
      <ActionRow
        key="delete"
        icon="assets/icons/svg/ic_group_delete.svg"
        label={roomText(controller, 'strings_group_setting_delete_group_new')}
        onTap={() => void controller.deleteGroup()}
        testID="group-delete-row"
      />,
    );
  }
  if (shown.leave) {
    rows.push(
      <ActionRow
        key="leave"
        icon="assets/icons/svg/ic_group_setting_leave.svg"
        label={roomText(controller, 'strings_group_setting_leave_group_new')}
        onTap={() => void controller.leaveGroup()}
        testID="group-leave-row"
      />,
    );
  }
  // The description is shown to everyone, and its placeholder asks for a text or states that there
  // is none, depending on whether it can be edited. Rules may be shown without being editable,
  // while the welcome text can be edited whenever it is shown. The square in the convert row is
  // decoration, hidden from screen readers; pressing the row starts the conversion and ticks
  // nothing. MembersHeader has to come last, because the list's first member row follows directly
  // below it.
  return (
    <View style={styles.sections}>
      <SectionTitle
        text={roomText(controller, 'strings_group_setting_description_section_title')}
      />
      <TextBox
        text={controller.description}
        placeholder={roomText(
          controller,
          shown.descriptionEditable
            ? 'strings_create_a_group_description_title'
            : 'strings_group_setting_empty_description',
        )}
        onTap={shown.descriptionEditable ? () => void controller.openEditDescription() : undefined}
        testID="group-description"
        label={roomText(controller, 'strings_group_setting_description_section_title')}
      />
      {shown.welcome ? (
        <View style={{ marginTop: wh(25) }}>
          <SectionTitle text={tr('strings_group_setting_welcome_section_title')} />
          <TextBox
            text={controller.welcome}
            placeholder={tr('strings_group_setting_add_welcome_new')}
            onTap={() => void controller.openEditWelcome()}
            testID="group-welcome"
            label={tr('strings_group_setting_welcome_section_title')}
          />
        </View>
      ) : null}
      {shown.rules ? (
        <View style={{ marginTop: wh(25) }}>
          <SectionTitle text={tr('strings_group_setting_rules_section_title')} />
          <TextBox
            text={rules}
            placeholder={tr('strings_edit_group_rule_lable')}
            onTap={shown.rulesEditable ? () => void controller.openEditRule() : undefined}
            testID="group-rules"
            label={tr('strings_group_setting_rules_section_title')}
          />
        </View>
      ) : null}
      {shown.convert ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => void controller.convertToPublicGroup()}
          testID="group-convert-row"
          style={[
            styles.box,
            styles.rowBox,
            { marginTop: wh(30), minHeight: 58, backgroundColor: colors.panelBackground },
          ]}
        >
          <SvgIcon path="assets/icons/svg/ic_group_public.svg" width={22} height={22} />
          <Text style={[styles.rowLabel, { color: colors.text }]}>
            {roomText(controller, 'strings_create_group_public_group_info')}
          </Text>
          <View aria-hidden style={[styles.check, { borderColor: colors.border }]} />
        </Pressable>
      ) : null}
      <View style={{ marginTop: wh(30) }}>
        <SectionTitle text={tr('strings_group_setting_notification')} />
        <NotificationBox controller={controller} />
      </View>
      <View
        style={[
          styles.box,
          { marginTop: wh(30), paddingVertical: 0, backgroundColor: colors.panelBackground },
        ]}
      >
        {rows.map((row, i) => (
          <View key={i}>
            {i > 0 ? (
              <View style={[styles.divider, { backgroundColor: colors.separator }]} />
            ) : null}
            {row}
          </View>
        ))}
      </View>
      <MembersHeader controller={controller} />
    </View>
  );
});

function ActionRow({
  icon,
  label,
  onTap,
  testID,
}: {
  icon: string;
  label: string;
  onTap: () => void;
  testID: string;
}) {
  const { colors } = useAppTheme();
  // The height is a minimum, so a long translation or large system text can wrap and make the row
  // taller instead of being cut off.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      testID={testID}
      style={[styles.rowBox, { minHeight: 59 }]}
    >
      <SvgIcon path={icon} width={22} height={22} />
      <Text style={[styles.rowLabel, { color: colors.text }]}>{label}</Text>
    </Pressable>
  );
}

const NotificationBox = observer(function NotificationBox({ controller }: Props) {
  const { colors } = useAppTheme();
  // The order here is the order on screen, and the divider test below counts on the array's
  // length, so another choice needs no change to the drawing code.
  const values = [
    EGroupNotificationSetting.allMessages,
    EGroupNotificationSetting.allMention,
    EGroupNotificationSetting.nothing,
  ];
  const current = controller.notificationSetting;
  return (
    <View
      role="radiogroup"
      aria-label={tr('strings_group_setting_notification')}
      style={[styles.box, { paddingVertical: 0, backgroundColor: colors.panelBackground }]}
    >
      {values.map((value, i) => {
        // Comes from the controller and not from the press, so the filled circle moves when
        // notificationSetting changes. A value outside the list leaves all the circles open. The
        // testID looks the name up from the enum value, as in group-notification-allMessages.
        const checked = value === current;
        return (
          <View key={value}>
            <Pressable
              {...radioProps(checked)}
              aria-label={GroupNotificationSettingExtension.title(value)}
              onPress={() => void controller.handleChangeNotificationSetting(value)}
              testID={`group-notification-${EGroupNotificationSetting[value]}`}
              style={[styles.rowBox, { minHeight: 56 }]}
            >
              <SvgIcon
                path={GroupNotificationSettingExtension.icon(value)}
                width={22}
                height={22}
              />
              <Text style={[styles.rowLabel, { color: colors.text }]}>
                {GroupNotificationSettingExtension.title(value)}
              </Text>
              <View
                style={[
                  styles.round,
                  checked
                    ? { backgroundColor: kGreen, borderColor: kGreen }
                    : { borderColor: colors.border },
                ]}
              />
            </Pressable>
            {i < values.length - 1 ? (
              <View style={[styles.divider, { backgroundColor: colors.separator }]} />
            ) : null}
          </View>
        );
      })}
    </View>
  );
});

const MembersHeader = observer(function MembersHeader({ controller }: Props) {
  // The count is the controller's total and not the number of rows in the list, because members
  // are loaded a part at a time while scrolling and the rows may be fewer.
  return (
    <View style={{ marginTop: wh(30) }}>
      <GroupMembersHeader
        titleKey="strings_group_setting_members_section_title"
        count={controller.allMemberCount}
        cap={controller.maxMembers}
        isRoom={controller.isPublicGroup}
        onAdd={() => {
          // Read at the moment of the press, not at render, so the add screen gets the present
          // conversation; if there is none, the press does nothing.
          const c = controller.conversation;
          if (c) void controller.openAddGroupMembersScreen(c);
        }}
        testIDPrefix="group"
      />
    </View>
  );
});

const MemberRow = observer(function MemberRow({
  controller,
  member,
  isLast,
}: Props & { member: SimpleUser; isLast: boolean }) {
  const { colors } = useAppTheme();
  // Asked of the controller for each member. An empty or missing title leaves its place out, and
  // the name, which takes the free width, stretches into it.
  const title = controller.getUserTitle(member.id);
  const showOptions = controller.isShowUserOption(member);
  // Each row paints its own panel colour without a gap to the next, so the rows look like one
  // panel, and the last one rounds its lower corners to close it. When a further part of the list
  // arrives, the rounding moves to the new last row.
  return (
    <View
      testID={`group-member-${member.id ?? ''}`}
      style={[
        styles.memberRow,
        { backgroundColor: colors.panelBackground },
        isLast ? styles.lastRow : null,
      ]}
    >
      <AppCircleAvatar
        size={wh(27)}
        isCircle
        url={member.avatarPath}
        name={member.displayName}
        onTap={() => void controller.openProfileAsync(member.id)}
      />
      <Text numberOfLines={1} style={[styles.memberName, { color: colors.text }]}>
        {member.displayName}
      </Text>
      {title ? (
        <Text style={{ color: colors.textSecondary, fontSize: 12 }} testID="group-member-title">
          {title}
        </Text>
      ) : null}
      {showOptions ? (
        <Pressable
          accessibilityRole="button"
          aria-haspopup="menu"
          aria-label={`${tr('strings_group_setting_member_options_label')} ${member.displayName}`}
          onPress={() => void controller.handleMemberOptions(member)}
          testID="group-member-options"
        >
          <GroupMemberOptionButton />
        </Pressable>
      ) : null}
    </View>
  );
});

/** The settings of a private group or room. */
export const GroupSettingScreen = observer(function GroupSettingScreen({
  route,
}: {
  route: RouteContext;
}) {
  const { colors } = useAppTheme();
  // The second value is used as the list's key: when it changes, React builds a new list, which
  // starts again at the top with no leftover scroll state.
  const [controller, listKey] = usePageController(GroupSettingControllerKey, route);
  const pageTitle = groupPageTitle(controller);
  // The title hook and the state below it must run before the two early returns, because React
  // needs the same hooks on each render. Without a conversation the title is the prompt for a
  // name.
  usePageTitle(pageTitle);
  // Zero until the first layout has been measured; setting it then renders the screen again with a
  // threshold that fits the real height.
  const [viewportHeight, setViewportHeight] = useState(0);
  // The frame keeps the same testID in all three outcomes, so the page can be found before its
  // content is there.
  if (!controller.conversation)
    return <GroupPageFrame testID="group-setting-screen">{null}</GroupPageFrame>;
  // Checked on each render, so someone who is removed while the page is open sees the settings
  // give way to this message.
  if (!controller.isJoined) {
    return (
      <GroupPageFrame testID="group-setting-screen">
        <View style={styles.notJoined}>
          <Text role="status" style={{ color: colors.text, fontSize: 16, textAlign: 'center' }}>
            {roomText(controller, 'strings_chat_detail_kick_alert')}
          </Text>
        </View>
      </GroupPageFrame>
    );
  }
  // The copy reads the whole member list inside this observer, so added or removed members redraw
  // the page. It also gives FlatList a new array: the list compares its data by reference and
  // could miss a change made in place.
  const members = controller.memberItems.slice();
  // FlatList measures its end threshold in viewport heights, so the distance of 200 has to be
  // converted with the measured height. A member without an id is keyed by position with a letter
  // in front: the fourth gets i3, which can't clash with a numeric id of 3.
  return (
    <GroupPageFrame testID="group-setting-screen">
      <FlatList
        key={listKey}
        data={members}
        keyExtractor={(m, i) => String(m.id ?? `i${i}`)}
        onEndReached={() => void controller.loadNextUserItems()}
        onEndReachedThreshold={endReachedThreshold(kMembersLoadDistance, viewportHeight)}
        onLayout={(e) => setViewportHeight(e.nativeEvent.layout.height)}
        ListHeaderComponent={
          <View>
            {/* Wide, the name is a plain field: the page is headed by its title. */}
            {Utils.isTabletLayout ? <PageHeading title={pageTitle} /> : null}
            {/* The cover lies under the column's upper part, which starts at the top bar. */}
            <Cover controller={controller} />
            <TopBar controller={controller} />
            <TopLayout controller={controller} />
            <Sections controller={controller} />
          </View>
        }
        renderItem={({ item, index }) => (
          <MemberRow controller={controller} member={item} isLast={index === members.length - 1} />
        )}
        ListFooterComponent={<View style={{ height: 40 }} />}
        testID="group-setting-list"
      />
    </GroupPageFrame>
  );
});

/**
 * These sizes are worked out once, when the module loads, whereas the wh and wsp calls inside the
 * components run again on each render. The member rows' side margin of 20 equals the padding of
 * sections, which keeps the members in line with the boxes above; change the two together.
 */
const styles = StyleSheet.create({
  topBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 6 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  nameHeading: { flex: 1, flexDirection: 'row' },
  nameField: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
    flex: 1,
    fontSize: wsp(20),
    paddingVertical: 6,
    minHeight: 40,
  },
  topLayout: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: wh(12),
  },
  chip: {
    borderRadius: 22.79,
    minHeight: 20,
    paddingHorizontal: 10,
    paddingVertical: 3,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  chipText: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
    color: '#FFFFFF',
    fontSize: 11,
  },
  sections: { paddingHorizontal: 20, paddingTop: 20 },
  sectionTitle: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
    fontSize: wsp(15),
    marginBottom: 10,
  },
  box: { borderRadius: 12, paddingHorizontal: 14, paddingVertical: 12 },
  rowBox: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, gap: 0 },
  rowLabel: { flex: 1, marginLeft: 12, fontSize: wsp(14) },
  divider: { height: StyleSheet.hairlineWidth },
  check: { width: 20, height: 20, borderRadius: 4, borderWidth: 1.5 },
  round: { width: 20, height: 20, borderRadius: 10, borderWidth: 1.5 },
  memberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    minHeight: 52,
    marginHorizontal: 20,
  },
  lastRow: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  memberName: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
    flex: 1,
    fontSize: wsp(14),
  },
  notJoined: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
