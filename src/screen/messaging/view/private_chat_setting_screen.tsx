/*
 * Builds the settings page of a direct chat from one page controller. The screen obtains that
 * controller from the route, draws the peer's cover with the app bar and avatar over it, and
 * passes the controller on to a block of rows. Those rows hold no state of their own: they read
 * the mute and block flags from the controller and send each tap back to it, and the observer
 * wrappers redraw them when the flags change. The one piece of local state is the cover's record
 * of a failed picture.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { TextUtils } from '../../../core/helper/text/text_utils';
import { wh, wsp, ww } from '../../../core/helper/layout/size_extension';
import { tr } from '../../../core/language/translate';
import type { User } from '../../../core/model/user/user';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { buildNewAppBar } from '../../../core/widget/app_bar/app_bar';
import { AppCircleAvatar } from '../../../core/widget/avatar/app_circle_avatar';
import { DebounceSafeOnTap } from '../../../core/widget/button/debounce_safe_tap';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { AssetImage } from '../../../core/widget/image/asset_image';
import { CachedNetworkImage } from '../../../core/widget/image/cached_network_image';
import { ToggleSwitch } from '../../../core/widget/menu/toggle_switch';
import type { RouteContext } from '../../../core/navigation/get_page';
import { PrivateChatSettingControllerKey } from '../binding/private_chat_setting_binding';
import type { PrivateChatSettingController } from '../controller/private_chat_setting_controller';
import { usePageController } from '../../base/view/use_page_controller';

/**
 * Used for both the header box and the cover, each time through the same conversion, so the cover
 * fills the box exactly. Change it here and not in one of the two places.
 */
const kHeaderHeight = 275;
const kAccent = '#8949FF';
/**
 * Keys are matched exactly, including case: "V3" finds coverv3.jpg, while "v3" finds nothing and
 * ends up with the fallback.
 */
const PRESET_COVERS: Readonly<Record<string, string>> = {
  V1: 'assets/images/jpg/coverv1.jpg',
  V2: 'assets/images/jpg/coverv2.jpg',
  V3: 'assets/images/jpg/coverv3.jpg',
  V4: 'assets/images/jpg/coverv4.jpg',
};

/** The preset cover of a member without a picture of their own; "V1" for anything unknown. */
export function presetCoverPath(coverPhotoId: string | null | undefined): string {
  // The fallback entry must stay in the table, since the non-null assertion merely silences the
  // type checker. A missing id and an id without an entry both lead to it.
  return PRESET_COVERS[coverPhotoId ?? ''] ?? PRESET_COVERS.V1!;
}

/**
 * Picks between three covers: a plain block while the peer is unknown, the peer's own picture if
 * there is a URL, and otherwise a preset. Each has the same width and height, so the header
 * doesn't jump when the peer arrives or a picture fails.
 */
export const Cover = observer(function Cover({
  peer,
  width,
}: {
  peer: User | null;
  width: number;
}) {
  const { isUsingLightMode } = useAppTheme();
  // A cover that fails is asked for once more, its placeholder in its place meanwhile.
  const [retried, setRetried] = useState<string | null>(null);
  // Computed before the peer check because all the variants below need it. The hooks above must
  // also stay ahead of that early return to keep their order stable.
  const height = wh(kHeaderHeight);
  if (!peer) {
    return (
      <View
        style={{ width, height, backgroundColor: isUsingLightMode ? '#E6E6E6' : 'transparent' }}
      />
    );
  }
  // Serves as both the loading and the error view, so a failed first attempt passes into the
  // second without a visible change.
  const coverPlaceholder = () => (
    <View style={{ width, height, backgroundColor: 'rgba(128,128,128,0.2)' }} />
  );
  // The first failure stores the URL, the key turns from "first" to "again", and React mounts a
  // new image that loads once more. A second failure stores the same value, so nothing changes and
  // no third attempt follows. Because the URL is stored and not a mere flag, a different cover URL
  // starts again at "first" with a retry of its own.
  if (peer.coverUrl) {
    return (
      <CachedNetworkImage
        key={retried === peer.coverUrl ? 'again' : 'first'}
        url={peer.coverUrl}
        width={width}
        height={height}
        placeholder={coverPlaceholder}
        errorView={coverPlaceholder}
        onError={() => setRetried(peer.coverUrl)}
        testID="private-chat-cover"
      />
    );
  }
  return <AssetImage path={presetCoverPath(peer.coverPhotoId)} width={width} height={height} />;
});

/**
 * Shared layout for the tappable rows from delete to stop chatting. The label is cut to one line
 * on screen, but the full text is still given to screen readers.
 */
function ActionRow({
  icon,
  label,
  onTap,
  testID,
}: {
  icon: string;
  label: string;
  /**
   * Called through a 500 ms debounce, so a quick double tap doesn't start the same action twice.
   */
  onTap: () => void;
  testID: string;
}) {
  const { colors } = useAppTheme();
  return (
    <DebounceSafeOnTap
      milliseconds={500}
      onTap={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={styles.row}
    >
      <View style={{ width: ww(24) }} />
      <SvgIcon path={icon} width={24} height={24} color={colors.text} />
      <View style={{ width: ww(12) }} />
      <Text numberOfLines={1} style={[styles.rowText, { color: colors.text }]}>
        {label}
      </Text>
    </DebounceSafeOnTap>
  );
}

function Divider() {
  const { colors } = useAppTheme();
  return <View style={{ height: 1, backgroundColor: colors.separator }} />;
}

/**
 * Lists what can be done about the chat, depending on the block state. Not blocked: the
 * start-group and block rows appear. Blocked by this user: start-group goes, unblock replaces
 * block, and a notice is added at the end. Blocked but not by this user: neither block nor unblock
 * is offered. Mute, delete, report and stop chatting stay in all three cases.
 */
export const SettingsBlock = observer(function SettingsBlock({
  controller,
}: {
  controller: PrivateChatSettingController;
}) {
  const { colors } = useAppTheme();
  // Goes into several labels below. Without user info those labels keep just their translated
  // part, unlike the screen's heading, which has a substitute text.
  const name = controller.chatUserInfo?.name ?? '';
  const blocked = controller.isBlocked;
  // Tested before the general flag further down, because a chat blocked by this user should offer
  // unblocking, while the general flag alone can't tell who did it.
  const byMe = controller.isBlockedByMe;
  const muteLabel = tr('strings_private_group_setting_mute_conversation_text');
  // Stays empty while the chat is blocked. The elements sit in an array, so each needs its own
  // key.
  const rows: ReactNode[] = [];
  if (!blocked) {
    const startText = `${TextUtils.getStringByGroupOrRoom(
      tr('strings_private_group_setting_start_group_with_text'),
      false,
    )} ${name}`;
    // The row and the gap under it are added together, so a blocked chat doesn't begin with an
    // empty space. The spoken label is the full text, even where the visible one is cut to a
    // single line.
    rows.push(
      <Pressable
        key="start"
        accessibilityRole="button"
        aria-label={startText}
        onPress={() => controller.openCreateGroupScreen()}
        testID="start-group-row"
        style={[styles.row, { minHeight: wh(70) }]}
      >
        <View style={{ width: ww(24) }} />
        <AssetImage
          path="assets/icons/png/ic_group_add_member.png"
          width={44}
          height={44}
          tintColor={colors.accent}
          accessibilityLabel={tr('strings_label_add_members')}
        />
        <View style={{ width: ww(12) }} />
        <Text numberOfLines={1} style={[styles.rowText, { color: colors.text }]}>
          {startText}
        </Text>
      </Pressable>,
      <View key="gap" style={{ height: wh(14) }} />,
    );
  }
  // The switch shows the controller's isMuted and passes the requested value on; it settles in the
  // new position once the controller updates that flag. Block and unblock both call
  // handleBlockUser without saying which is meant, so the controller has to tell from its own
  // state.
  return (
    <View testID="private-chat-settings">
      {rows}
      <View style={styles.row}>
        <View style={{ width: ww(24) }} />
        <SvgIcon
          path="assets/icons/svg/ic_messaging_muted_setting.svg"
          width={24}
          height={24}
          color={colors.text}
        />
        <View style={{ width: ww(12) }} />
        <Text numberOfLines={1} style={[styles.rowText, { color: colors.text }]}>
          {muteLabel}
        </Text>
        <ToggleSwitch
          value={controller.isMuted}
          onToggle={(value) => void controller.onToggleMute(value)}
          activeColor={kAccent}
          inactiveColor="rgba(128,128,128,0.35)"
          toggleColor="#FFFFFF"
          width={38}
          height={23}
          toggleSize={20.12}
          borderRadius={12}
          padding={1.5}
          duration={200}
          semanticsLabel={muteLabel}
          testID="mute-switch"
        />
        <View style={{ width: ww(24) }} />
      </View>
      <Divider />
      <ActionRow
        icon="assets/icons/svg/ic_messaging_delete_setting.svg"
        label={tr('strings_private_group_setting_delete_conversation_text')}
        onTap={() => void controller.handleDeleteConversation()}
        testID="delete-conversation-row"
      />
      <Divider />
      <ActionRow
        icon="assets/icons/svg/ic_messaging_report_setting.svg"
        label={`${tr('strings_private_group_setting_report_text')} ${name}`}
        onTap={() => void controller.showReportUser()}
        testID="report-user-row"
      />
      <Divider />
      {byMe ? (
        <ActionRow
          icon="assets/icons/svg/ic_messaging_block_setting.svg"
          label={`${tr('strings_private_group_setting_unblock_text')} ${name}`}
          onTap={() => void controller.handleBlockUser()}
          testID="unblock-user-row"
        />
      ) : !blocked ? (
        <ActionRow
          icon="assets/icons/svg/ic_messaging_block_setting.svg"
          label={`${tr('strings_private_group_setting_block_text')} ${name}`}
          onTap={() => void controller.handleBlockUser()}
          testID="block-user-row"
        />
      ) : null}
      <Divider />
      <ActionRow
        icon="assets/icons/svg/ic_messaging_stop_chat_setting.svg"
        label={tr('strings_private_group_setting_stop_chatting_text')}
        onTap={() => void controller.handleStopChat()}
        testID="stop-chat-row"
      />
      {byMe ? (
        <View style={styles.notice} role="status" testID="blocked-notice">
          <Text style={[styles.noticeText, { color: colors.text }]}>
            {` ${name} ${tr('strings_private_group_setting_is_blocked_text')}`}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/** The settings of a direct chat: who the peer is and what can be done about the chat. */
export const PrivateChatSettingScreen = observer(function PrivateChatSettingScreen({
  route,
}: {
  route: RouteContext;
}) {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  // Looked up by key and route, and the source of everything shown below. This hook and the title
  // hook run before the null return, so a hook added later belongs above that return too.
  const [controller] = usePageController(PrivateChatSettingControllerKey, route);
  const title = tr('strings_private_group_setting_conversation_info_title');
  usePageTitle(title);
  // Without a conversation there is nothing to configure, so the page stays blank, though its
  // title has already been set.
  if (!controller.conversation) return null;
  // Feeds the name and avatar, whereas the cover uses the controller's peerUser. The two can be
  // absent independently, so each is handled on its own.
  const chatUser = controller.chatUserInfo;
  // The || operator also replaces an empty name, which ?? would let through as a blank heading.
  // The avatar still receives the raw name or null, not this substitute.
  const name = chatUser?.name || tr('strings_private_group_setting_user_name_text');
  // The cover is absolutely positioned and comes first, so it takes no space and the app bar,
  // avatar and name paint over it. The header box has a fixed height, and the settings block
  // starts right below it in the same scroll view.
  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: colors.screenBackground }}
      testID="private-chat-setting-screen"
    >
      <View style={{ height: wh(kHeaderHeight) }}>
        <View style={StyleSheet.absoluteFill}>
          <Cover peer={controller.peerUser} width={width} />
        </View>
        {buildNewAppBar({ title, testID: 'private-chat-setting-app-bar' })}
        <View style={{ height: wh(18) }} />
        <View style={styles.header}>
          <AppCircleAvatar
            size={90}
            isCircle
            url={chatUser?.avatarUrl ?? null}
            assetPath="assets/images/png/bg_group_avatar_default.png"
            isZorvUser={chatUser?.isShowZorvUserTag === true}
            name={chatUser?.name ?? null}
          />
          <View style={{ height: wh(16) }} />
          <Text
            role="heading"
            aria-level={2}
            numberOfLines={1}
            style={[styles.name, { color: colors.text }]}
            testID="peer-name"
          >
            {name}
          </Text>
        </View>
      </View>
      <SettingsBlock controller={controller} />
    </ScrollView>
  );
});

/**
 * The size calls in this object run once, when the module loads, while those written inline in the
 * components run again on each render. The notice's line height is 1.62 times its own font size,
 * so both must change together.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingHorizontal: 24 },
  name: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
    fontSize: wsp(18),
    textAlign: 'center',
  },
  row: { minHeight: wh(70), flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, fontSize: wsp(15) },
  notice: {
    height: wh(100),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  noticeText: {
    fontSize: wsp(18),
    lineHeight: wsp(18) * 1.62,
    fontWeight: '500',
    textAlign: 'center',
  },
});
