/*
 * Draws the three kinds of notification row: common, follow and download. All share the same box,
 * avatar and text block and differ in where their texts come from and in what stands at the right
 * edge. Data comes in through the view model and taps go out through callbacks, so nothing here
 * changes a record or calls a controller. The avatar, the text area and the buttons are siblings
 * inside the box, not nested, so each handles its own taps. The exported rows are observers, which
 * lets a change of the follow state redraw the buttons.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { kDefaultFontFamily } from '../../../core/app_theme/app_fonts';
import { wh, wsp } from '../../../core/helper/layout/size_extension';
import { tr, trParams } from '../../../core/language/translate';
import { notificationCategoryIcons } from '../../../core/model/notification/notification';
import { AppCircleAvatar } from '../../../core/widget/avatar/app_circle_avatar';
import { AppButton } from '../../../core/widget/button/app_button';
import { Html } from '../../../core/widget/html_view/html_widget';
import { styleOfTextStyle } from '../../../core/widget/html_view/lib/src/platform_style';
import { Margins } from '../../../core/widget/html_view/lib/src/style/margin';
import { EdgeInsetsZero } from '../../../core/widget/html_view/lib/src/style/types';
import type { Style } from '../../../core/widget/html_view/lib/src/style';
import { AppSvgImage } from '../../../core/widget/image/app_svg_image';
import {
  EFollowState,
  kGroupPlaceholder,
  kLauncherIcon,
  type NotificationViewModel,
} from '../model/notification_view_model';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';

const kAccent = '#8949FF';

/** The style map of a row text: the body bare, at most `lines` lines ending in an ellipsis. */
function useRowTextStyle(color: string, lines: number): Record<string, Style> {
  // Computed outside the memo and listed among its dependencies, so a new scale rebuilds the style
  // while an ordinary redraw keeps the same object. If `wsp(14)` gives 14, the line height is
  // 20.16.
  const fontSize = wsp(14);
  return useMemo(
    () => ({
      body: styleOfTextStyle(
        {
          color,
          fontSize,
          lineHeight: fontSize * 1.44,
          fontWeight: '400',
          fontFamily: kDefaultFontFamily,
        },
        {
          margin: Margins.zero,
          padding: EdgeInsetsZero,
          maxLines: lines,
          textOverflow: 'ellipsis',
        },
      ),
    }),
    [color, fontSize, lines],
  );
}

/**
 * Renders one received HTML text after turning its links into spans: '<a href="x">Ann</a>' becomes
 * '<span href="x">Ann</span>'. The word boundary in the pattern leaves longer tag names such as
 * 'abbr' alone, and the flags cover capital letters and every link in the text.
 */
function RowHtml({
  data,
  color,
  lines,
  testID,
}: {
  data: string;
  color: string;
  /**
   * The most lines shown before the ellipsis.
   */
  lines: number;
  testID: string;
}) {
  const style = useRowTextStyle(color, lines);
  // The whole row is the control: its links read as text, and a tap opens the row's place.
  const text = useMemo(() => data.replace(/<(\/?)a\b/gi, '<$1span'), [data]);
  // A line held to its count ends at the row's edge, not past the card.
  return (
    <View style={styles.clip} testID={testID}>
      <Html data={text} style={style} shrinkWrap />
    </View>
  );
}

/**
 * A row's ground by theme and read state, on the page's white or black: an unread row stands
 * out from a read one by the same step in both themes.
 */
export function notificationRowGround(isUsingLightMode: boolean, unread: boolean): string {
  if (isUsingLightMode) return unread ? '#D9D9D9' : '#EDEDED';
  return unread ? '#333333' : '#141414';
}

/** The rounded box, tinted by the read state. */
function RowBox({ model, children }: { model: NotificationViewModel; children: ReactNode }) {
  const { isUsingLightMode } = useAppTheme();
  // Anything but true counts as unread, so a null or undefined flag gives the unread ground;
  // `RowAvatar` tests its dot in the same way, so ground and dot agree.
  const tint = notificationRowGround(isUsingLightMode, model.notification.isRead !== true);
  return <View style={[styles.box, { backgroundColor: tint }]}>{children}</View>;
}

function RowAvatar({ model, onTap }: { model: NotificationViewModel; onTap: () => void }) {
  const { isUsingLightMode } = useAppTheme();
  const n = model.notification;
  const url = model.avatarUrl;
  // `avatarUrl` returns either a remote address or the bundled launcher icon, and the avatar
  // widget takes these through different props. Comparing with the constant sends the value to
  // exactly one of them and null to the other.
  const isAsset = url === kLauncherIcon;
  // Tested against null and not for truth, so a category of 0 would still be looked up; a category
  // without an icon draws no badge.
  const icon = n.category !== null ? notificationCategoryIcons[n.category] : undefined;
  const ring = isUsingLightMode ? '#F6F6F6' : '#1D1D1D';
  return (
    <AppButton
      onTap={onTap}
      accessibilityRole="button"
      accessibilityLabel={trParams('strings_notification_avatar_label', { name: model.name })}
      style={styles.avatar}
    >
      <AppCircleAvatar
        size={wh(35)}
        url={isAsset ? null : url}
        assetPath={isAsset ? kLauncherIcon : null}
        ringWidth={2}
        isCircle={false}
        cornerRadius={4}
        placeHolder={model.placeholder ?? undefined}
        error={kGroupPlaceholder}
        usePlaceHolder
      />
      {n.isRead !== true ? (
        <View style={[styles.dotRing, { backgroundColor: ring }]} testID="notification-unread-dot">
          <View style={styles.dot} />
        </View>
      ) : null}
      {icon ? (
        <View style={styles.typeIcon} aria-hidden>
          <AppSvgImage path={icon} width={wh(16)} height={wh(16)} />
        </View>
      ) : null}
    </AppButton>
  );
}

/** The name, the time and the texts of a row. */
function RowTexts({
  model,
  top,
  bottom,
  topColor,
  bottomColor,
  extra,
}: {
  model: NotificationViewModel;
  /**
   * Already chosen by the caller; whether it is drawn depends on the record's `topContent`, not on
   * this text.
   */
  top: string;
  bottom: string;
  topColor: string;
  bottomColor: string;
  /**
   * Drawn under the texts, whichever of them are shown.
   */
  extra?: ReactNode;
}) {
  const { colors } = useAppTheme();
  const { content } = useTextColors();
  // Caps the name at 60% of the window, 240 on a window 400 wide, so a long name is cut and the
  // time keeps some room beside it.
  const { width } = useWindowDimensions();
  const n = model.notification;
  // Decides between two layouts: with a top text the row shows top and bottom, without one only
  // `content`. An empty string still counts as a top text. The bottom line needs a top text as
  // well, so a record holding only `bottomContent` does not show it.
  const hasTop = n.topContent !== null && n.topContent !== undefined;
  return (
    <View style={styles.texts}>
      <View style={styles.firstLine}>
        <Text
          numberOfLines={1}
          style={[styles.name, { color: colors.text, maxWidth: width * 0.6, fontSize: wsp(14) }]}
          testID="notification-name"
        >
          {model.name}
        </Text>
        <Text
          numberOfLines={1}
          style={[styles.time, { color: colors.textSecondary, fontSize: wsp(12) }]}
          testID="notification-time"
        >
          {` ${n.timePost}`}
        </Text>
      </View>
      {n.content && !hasTop ? (
        <RowHtml data={n.content} color={content} lines={3} testID="notification-content" />
      ) : null}
      {hasTop ? <RowHtml data={top} color={topColor} lines={1} testID="notification-top" /> : null}
      {hasTop && n.bottomContent !== null ? (
        <RowHtml data={bottom} color={bottomColor} lines={2} testID="notification-bottom" />
      ) : null}
      {extra}
    </View>
  );
}

/** The rows' text colours by theme. */
export function notificationTextColors(isUsingLightMode: boolean) {
  // Both translucent colours share this base, so they differ only in opacity.
  const rgb = isUsingLightMode ? '0, 0, 0' : '255, 255, 255';
  return {
    main: isUsingLightMode ? '#000000' : '#FFFFFF',
    content: `rgba(${rgb}, 0.82)`,
    // An unread row's ground is the nearest to the text: the muted text keeps 4.5:1 on it.
    muted: `rgba(${rgb}, ${isUsingLightMode ? 0.6 : 0.56})`,
  };
}

function useTextColors() {
  const { isUsingLightMode } = useAppTheme();
  return notificationTextColors(isUsingLightMode);
}

/** The tappable part of a row: everything but the avatar and the buttons. */
function RowTap({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  // Fills the width left by the avatar and any buttons, so the space beside a short text is
  // tappable too.
  return (
    <AppButton
      onTap={onTap}
      accessibilityRole="button"
      style={styles.fill}
      testID="notification-row"
    >
      {children}
    </AppButton>
  );
}

/** The texts of a follow or download row: as received, the top one muted. */
function ReceivedTexts({ model, extra }: { model: NotificationViewModel; extra?: ReactNode }) {
  // Takes both texts straight from the record, without the sticker and GIF phrases that `topText`
  // and `bottomText` put in for common rows.
  const color = useTextColors();
  const n = model.notification;
  return (
    <RowTexts
      model={model}
      top={n.topContent ?? ''}
      bottom={n.bottomContent ?? ''}
      topColor={color.muted}
      bottomColor={model.isColorGray ? color.muted : color.main}
      extra={extra}
    />
  );
}

/**
 * The taps every kind of row supports; the row only reports them, and its parent decides what they
 * open.
 */
export interface RowActions {
  onTapAvatar: () => void;
  onTapItem: () => void;
}

export const CommonNotificationItem = observer(function CommonNotificationItem({
  model,
  onTapAvatar,
  onTapItem,
}: { model: NotificationViewModel } & RowActions) {
  // A reply made of two stickers has an empty bottom text, so its top line carries the message and
  // takes the main colour; otherwise the top line is muted.
  const color = useTextColors();
  return (
    <RowBox model={model}>
      <RowAvatar model={model} onTap={onTapAvatar} />
      <RowTap onTap={onTapItem}>
        <RowTexts
          model={model}
          top={model.topText}
          bottom={model.bottomText}
          topColor={model.isReplaySticker ? color.main : color.muted}
          bottomColor={model.isColorGray ? color.muted : color.main}
        />
      </RowTap>
    </RowBox>
  );
});

function PillButton({
  label,
  onTap,
  testID,
  filled = true,
}: {
  label: string;
  /**
   * Left out for the requested pill, which only shows a state.
   */
  onTap?: () => void;
  testID: string;
  /**
   * Filled invites a tap; the outline marks a waiting or secondary choice.
   */
  filled?: boolean;
}) {
  return (
    <AppButton
      onTap={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[styles.pill, filled ? { backgroundColor: kAccent } : styles.pillOutline]}
    >
      <Text style={[styles.pillText, { color: filled ? '#FFFFFF' : kAccent, fontSize: wsp(12) }]}>
        {label}
      </Text>
    </AppButton>
  );
}

export const FollowNotificationItem = observer(function FollowNotificationItem({
  model,
  onTapAvatar,
  onTapItem,
  onTapFollow,
  onTapConfirm,
  onTapDenied,
}: {
  model: NotificationViewModel;
  onTapFollow: () => void;
  onTapConfirm: () => void;
  onTapDenied: () => void;
} & RowActions) {
  const color = useTextColors();
  const n = model.notification;
  // Reading the box during render subscribes the row, so a new state set by a tap handler changes
  // the buttons without a new record.
  const state = model.followState.get();
  const isPrivate = n.userDTO?.isPrivate === true;
  // For a private account a small note under the button says that following sends a request.
  const followButton = (
    <View style={styles.followColumn}>
      <PillButton
        label={tr('strings_profile_follow_user_text')}
        onTap={onTapFollow}
        testID="notification-follow"
      />
      {isPrivate ? (
        <Text style={[styles.small, { color: color.muted }]}>{tr('strings_requested_text')}</Text>
      ) : null}
    </View>
  );
  const requested = (
    <PillButton
      label={tr('strings_requested_title_button')}
      filled={false}
      testID="notification-requested"
    />
  );
  // Null means no button; each combination not handled below ends there, among them a denied
  // request.
  let option: ReactNode = null;
  // The record's flag stays true after the member answers, so this branch also covers the time
  // after it: `needConfirm` shows the two answers, `confirmed` offers to follow back.
  if (n.needToConfirm === true) {
    if (state === EFollowState.needConfirm) {
      option = (
        <View style={styles.confirmRow}>
          <PillButton
            label={tr('strings_confirm_button')}
            onTap={onTapConfirm}
            testID="notification-confirm"
          />
          <AppButton
            onTap={onTapDenied}
            accessibilityRole="button"
            accessibilityLabel={tr('strings_notification_refuse_label')}
            testID="notification-refuse"
            style={[styles.pill, styles.pillOutline]}
          >
            <Text aria-hidden style={[styles.pillText, { color: kAccent }]}>
              X
            </Text>
          </AppButton>
        </View>
      );
    } else if (state === EFollowState.confirmed) {
      // The order matters: someone already followed gets no button, a pending request shows the
      // outlined pill, and only a plain false offers to follow. With `isFollowing` null and no
      // request, nothing shows.
      if (n.isFollowing === true) option = null;
      else if (n.hasRequested === true) option = requested;
      else if (n.isFollowing === false) option = followButton;
    }
  } else if (state === EFollowState.following) {
    // Despite its name, `following` is the starting state of a record whose `isFollowing` is
    // false, so this is where the follow button appears, unless a request is already pending.
    option = n.hasRequested === true ? requested : followButton;
  } else if (state === EFollowState.followed) {
    // A follow of a private account becomes a request and shows as such; for a public one the
    // button goes away.
    option = isPrivate ? requested : null;
  }
  return (
    <RowBox model={model}>
      <RowAvatar model={model} onTap={onTapAvatar} />
      <RowTap onTap={onTapItem}>
        <ReceivedTexts model={model} />
      </RowTap>
      {option}
    </RowBox>
  );
});

export const DownloadDataNotificationItem = observer(function DownloadDataNotificationItem({
  model,
  onTapAvatar,
  onTapItem,
  onTapDownload,
}: { model: NotificationViewModel; onTapDownload: () => void } & RowActions) {
  const color = useTextColors();
  // The validity line takes the same colour as the bottom text above it, which `ReceivedTexts`
  // picks by the same test.
  const bottomColor = model.isColorGray ? color.muted : color.main;
  // Null without an end date, and then the button is absent too. On the last day itself the line
  // still shows but the button does not. The date is compared at each render, with no timer, so a
  // row left open past midnight changes only when it is drawn again.
  const validTo = model.fileValidTo;
  return (
    <RowBox model={model}>
      <RowAvatar model={model} onTap={onTapAvatar} />
      <RowTap onTap={onTapItem}>
        <ReceivedTexts
          model={model}
          extra={
            validTo ? (
              <RowHtml
                data={validTo}
                color={bottomColor}
                lines={2}
                testID="notification-valid-to"
              />
            ) : null
          }
        />
      </RowTap>
      {model.isDownloadAvailable() ? (
        <PillButton
          label={tr('strings_download_data_download_title')}
          onTap={onTapDownload}
          testID="notification-download"
        />
      ) : null}
    </RowBox>
  );
});

/**
 * The dot's ring and the type icon use negative offsets to hang over opposite corners of the
 * avatar without taking room in the row. The 12-wide ring leaves an edge of 2 around the 8-wide
 * dot.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { alignSelf: 'stretch', overflow: 'hidden' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 12,
  },
  avatar: { alignSelf: 'flex-start' },
  dotRing: {
    position: 'absolute',
    top: -3,
    left: -3,
    width: 12,
    height: 12,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: kAccent },
  typeIcon: { position: 'absolute', right: -4, bottom: -4 },
  texts: { flex: 1, gap: 2 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { ...withFontWeight(AppTextStyle.textStyleFontLato, 600) },
  // A one-line text drops its leading blanks in the browser: the gap is kept apart.
  time: { ...AppTextStyle.textStyleFontLato, flexShrink: 1, marginLeft: 4 },
  pill: {
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillOutline: { borderWidth: 1, borderColor: kAccent },
  pillText: { ...withFontWeight(AppTextStyle.textStyleFontLato, 600) },
  followColumn: { alignItems: 'center', gap: 2 },
  confirmRow: { flexDirection: 'row', gap: 6 },
  small: { ...AppTextStyle.textStyleFontLato, fontSize: 10 },
});
