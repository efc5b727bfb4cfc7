/*
 * Renders one row of a chat from its view model. `MessageItem` first builds the divider and date
 * shared by all visible rows, then branches: hidden rows give an empty view, moderation events
 * give a centred line from `infoBarParts`, and the rest give an avatar beside a quote, a header
 * line and a bubble. Most decisions come from the rule helpers, so the code here mainly turns
 * their answers into layout, accessibility props and handlers. A tap closes the keyboard and may
 * open media, while long press, keys and right click lead to the same `onLongPress`. The row keeps
 * no state of its own; changes reach it through props and the theme.
 */
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { argbToCss } from '../../../core/app_theme/app_color_scheme';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';
import { legibleOn } from '../../../core/app_theme/legible_color';
import { EChatDetailItemType as T } from '../../../core/enum/chat/e_chat_detail_item_type';
import { EUploadStatus } from '../../../core/enum/chat/e_upload_status';
import { tr } from '../../../core/language/translate';
import type { InfoBarContent, Message } from '../../../core/model/chat/message';
import { AppCircleAvatar } from '../../../core/widget/avatar/app_circle_avatar';
import { AppLogoAvatar } from '../../../core/widget/avatar/app_logo_avatar';
import { AppSvgImage } from '../../../core/widget/image/app_svg_image';
import { opensOptionsByKey, type MenuKeyPress } from '../../../core/widget/a11y/menu_keys';
import { ReactionIcon } from './reaction_icon';
import { reactionName } from './reaction_name';
import { MessageGroupDate } from './message_group_date';
import { Utils } from '../../../core/helper/utils';
import { wh } from '../../../core/helper/layout/size_extension';
import type { MessageViewModel } from '../model/message_view_model';
import {
  canOpenMessageMenu,
  deliveryTickOf,
  isAwaitingStore,
  flagShiftOf,
  kOneTickIcon,
  reactionCountLookOf,
  reactionPillHeightOf,
  reactionShiftOf,
  profileIdOf,
  senderLineOf,
  showsTeamAvatar,
  spokenContentKeyOf,
} from './message_bubble_rules';
import { MessageMedia, MessageText, mediaOpenerOf } from './message_content';
import { QuoteBlock } from './message_quote';

/**
 * The same in light and dark themes, unlike the other side's bubble, which uses the theme's panel
 * colour. The white text of own messages depends on it staying dark enough.
 */
const OWN_BUBBLE = '#8949FF';
const TEAM_GREEN = '#00C458';
const kAvatarSize = 27;
/**
 * A starting colour for text: `legibleOn` is given it together with the screen background, and the
 * result is what gets drawn. The label red below goes the same way.
 */
const kFailedRed = '#C45A5A';
const kNewLabelRed = '#C43A3A';
// A bubble without a menu still takes its long press, so nothing behind it reacts.
const ignore = () => undefined;

/**
 * The row is wrapped in `memo`, which compares these props shallowly. A parent should pass a new
 * `view` object when the content changes, since a change made inside the old one does not
 * re-render the row, and should keep its callbacks stable, since a fresh function on each render
 * defeats the memo.
 */
export interface MessageItemProps {
  view: MessageViewModel;
  /**
   * Called for a long press and, on the web, for the menu keys and the right mouse button, but
   * just when `canOpenMessageMenu` allows a menu for this view.
   */
  onLongPress: (view: MessageViewModel) => void;
  onReaction?: (view: MessageViewModel, reactionId: number) => void;
  /**
   * Without it a failed upload still shows its failure text, but no retry button.
   */
  onRetry?: (message: Message) => void;
  /** Opens an uploaded photo in the viewer. */
  onOpenPhoto?: (view: MessageViewModel) => void;
  /** Opens the photo a message quotes in the viewer. */
  onOpenQuotedPhoto?: (view: MessageViewModel) => void;
  /** Plays an uploaded video. */
  onOpenVideo?: (message: Message) => void;
  /** Opens a member's profile: the avatar's and a mention's tap. */
  onOpenProfile?: (userId: number) => void;
  /** The date the floating label shows while the list scrolls; that header keeps its room unseen. */
  floatingDate?: string | null;
}

/**
 * A run of text with its own weight. The runs are nested in one `Text` and joined without
 * separators, so any space between two of them has to be part of a run's text.
 */
export interface InfoBarPart {
  text: string;
  bold: boolean;
}

/**
 * The line of a moderation event: a warning, a vote to remove a member (whose starter only
 * administrators learn) or a removal; nothing for another kind.
 */
export function infoBarParts(
  content: Pick<InfoBarContent, 'type' | 'targetedUsername' | 'actionUsername'> | null,
  viewerIsAdmin: boolean,
): InfoBarPart[] {
  // An empty list makes `MessageItem` leave out the text line, while the divider and date above it
  // are still drawn.
  if (!content) return [];
  // A missing name becomes an empty string, so the word "null" cannot appear in the sentence.
  const target = content.targetedUsername ?? '';
  const plain = (text: string): InfoBarPart => ({ text, bold: false });
  const bold = (text: string): InfoBarPart => ({ text, bold: true });
  switch (content.type) {
    // For the target "Ann" the runs are "***", a bold "Ann", then a space, the translated warning
    // and "***": just the name stands out.
    case 1:
      return [
        plain('***'),
        bold(target),
        plain(` ${tr('strings_message_detail_info_bar_warning_content')}***`),
      ];
    case 2: {
      // The starter is named when the viewer is an administrator and the name is not empty; in any
      // other case the translated "someone" wording takes its place. Keep both conditions
      // together, because this is where the name is withheld from other members. Each form carries
      // its own trailing space, and the name is bold while the substitute is plain.
      const actor =
        viewerIsAdmin && content.actionUsername
          ? bold(`${content.actionUsername} `)
          : plain(`${tr('strings_message_detail_info_bar_vote_kick_content_someone')} `);
      return [
        plain('***'),
        actor,
        plain(`${tr('strings_message_detail_info_bar_vote_kick_content_1')} `),
        bold(target),
        plain(`. ${tr('strings_message_detail_info_bar_vote_kick_content_2')} `),
        bold(target),
        plain('***'),
      ];
    }
    case 3:
      // A removal is a single bold run, unlike the two kinds above, which make just the names
      // bold.
      return [bold(`***${target} ${tr('strings_message_detail_info_bar_kick_content')}***`)];
    default:
      return [];
  }
}

/** The frame's avatar: the sender's, or the team logo that the incident member sees. */
function Avatar({
  view,
  message,
  onOpenProfile,
}: {
  view: MessageViewModel;
  message: Message;
  onOpenProfile?: (userId: number) => void;
}) {
  // Decided before the sender is read, so a viewer who gets the team logo receives neither the
  // sender's picture nor a tap that leads to a profile.
  if (showsTeamAvatar(view)) {
    return <AppLogoAvatar size={kAvatarSize} ringWidth={1} cornerRadius={9} />;
  }
  const sender = message.sender;
  // A null id means there is no profile to open. The avatar then gets no `onTap` at all, instead
  // of a handler that does nothing.
  const id = profileIdOf(message.senderId);
  return (
    <AppCircleAvatar
      size={kAvatarSize}
      url={sender?.avatarUrl ?? null}
      isCircle={false}
      cornerRadius={9}
      ringWidth={1}
      name={sender?.name ?? null}
      isZorvUser={sender?.isShowZorvUserTag === true}
      onTap={onOpenProfile && id !== null ? () => onOpenProfile(id) : undefined}
      testID={`chat-avatar-${message.id}`}
    />
  );
}

/** Name, role title, time and, under my own message in a direct chat, the delivery tick. */
function HeaderLine({ view, message }: { view: MessageViewModel; message: Message }) {
  const { colors } = useAppTheme();
  const line = senderLineOf(view);
  // Null hides the tick. The view model decides whether a status is shown at all, and
  // `deliveryTickOf` then picks the icon, its label and whether it is muted.
  const tick = view.isShowSendingStatus ? deliveryTickOf(message.sendingStatus) : null;
  // Worked out apart from the tick, so the "sending" text does not depend on
  // `isShowSendingStatus`.
  const sending = isAwaitingStore(view.isOwner, message);
  // The team check comes first, so a line shown as the team stays green even when the viewer owns
  // the message. Own messages come next, and everyone else gets the secondary text colour.
  const nameColor = line.isTeam
    ? TEAM_GREEN
    : view.isOwner
      ? colors.successGreen
      : colors.textSecondary;
  return (
    <View style={styles.headerLine}>
      <Text numberOfLines={1} style={[styles.headerName, { color: nameColor }]}>
        {line.isTeam ? tr('strings_messaging_clinician_group_name_for_user') : line.name}
      </Text>
      {line.title ? (
        <Text
          style={[
            styles.headerName,
            {
              color:
                line.titleColor === null
                  ? colors.textSecondary
                  : legibleOn(argbToCss(line.titleColor), colors.screenBackground),
            },
          ]}
        >
          {line.title}
        </Text>
      ) : null}
      {message.isShowTime ? (
        <Text style={[styles.time, { color: colors.textMuted }]}>
          {message.groupTime.toLowerCase()}
        </Text>
      ) : null}
      {sending ? (
        <Text style={[styles.time, { color: colors.textMuted }]} testID={`sending-${message.id}`}>
          {tr('strings_chat_detail_sending')}
        </Text>
      ) : null}
      {tick ? (
        <AppSvgImage
          path={tick.path}
          width={tick.path === kOneTickIcon ? 12 : 16}
          height={9}
          iconColor={tick.muted ? colors.hintText : colors.foreground}
          semanticsLabel={tr(tick.labelKey)}
          testID={`tick-${message.id}`}
        />
      ) : null}
    </View>
  );
}

/** Divider, date header, then the avatar beside the header line, content, flag and reactions. */
export const MessageItem = memo(function MessageItem({
  view,
  onLongPress,
  onReaction,
  onRetry,
  onOpenPhoto,
  onOpenVideo,
  onOpenQuotedPhoto,
  onOpenProfile,
  floatingDate = null,
}: MessageItemProps) {
  // Has to stay above the early returns below: React needs the same hooks in the same order on
  // every render, and a row's item type can change while it is mounted, for example when its
  // message is deleted.
  const { colors } = useAppTheme();
  const message = view.message;
  if (!message || view.itemType === T.hiddenItemType) return <View />;
  const own = view.isOwner;
  const failedColor = { color: legibleOn(kFailedRed, colors.screenBackground) };
  // Built before the branch on item type because moderation lines and ordinary bubbles both put it
  // on top. The two parts are independent: a row may have the new-messages divider, the date, both
  // or neither.
  const header = (
    <>
      {message.isShowNewMessageLabel ? (
        <View style={styles.newDivider} testID="new-messages-divider">
          <View style={styles.newLine} />
          <Text
            style={[
              styles.newLabel,
              {
                backgroundColor: colors.screenBackground,
                color: legibleOn(kNewLabelRed, colors.screenBackground),
              },
            ]}
          >
            {tr('strings_messaging_new_messages_text')}
          </Text>
          <View style={styles.newLine} />
        </View>
      ) : null}
      {message.isShowGroupDate ? (
        <View
          role="heading"
          aria-level={2}
          accessible
          aria-label={message.groupDate}
          style={[
            styles.dateHeader,
            floatingDate !== null && floatingDate === message.groupDate && styles.unseen,
          ]}
        >
          <MessageGroupDate date={message.groupDate} />
        </View>
      ) : null}
    </>
  );
  // Returns before any of the bubble code, so a moderation line has no avatar, menu, press
  // handlers or reactions.
  if (view.itemType === T.infoBarMessage) {
    const parts = infoBarParts(message.infoBarContent, view.isViewerAdmin);
    return (
      <View>
        {header}
        {parts.length > 0 ? (
          <Text
            style={[
              styles.infoBar,
              { color: message.infoBarContent?.type === 3 ? colors.text : colors.textSecondary },
            ]}
          >
            {parts.map((part, i) => (
              <Text key={i} style={part.bold ? styles.bold : undefined}>
                {part.text}
              </Text>
            ))}
          </Text>
        ) : null}
      </View>
    );
  }
  // Covers own and received messages alike. It drops the quote, the media and the media opener,
  // and replaces the text with the translated notice, so any new content added to the bubble
  // should check it too.
  const deleted = view.itemType === T.ownerDeletedItem || view.itemType === T.senderDeletedItem;
  const textColor = own ? '#FFFFFF' : colors.text;
  // Both conditions are needed: a failed status on a message that is not local shows no failure
  // row and offers no retry.
  const failed = message.uploadStatus === EUploadStatus.failed && message.isLocal;
  const isText = !deleted && !message.mediaContent;
  // True for a text message with at least one mention or link; a missing list counts as empty.
  // Such a bubble gives up its button role, spoken label, focus and menu keys, so that the links
  // inside can be reached one by one. Long press and right click still work on it.
  const interactiveText =
    isText && ((view.taggedUsers?.length ?? 0) > 0 || (view.links?.length ?? 0) > 0);
  // When false, the long press is swallowed, the web handlers are not attached and no popup is
  // announced to screen readers.
  const menu = canOpenMessageMenu(view);
  const mediaKey = spokenContentKeyOf(message);
  // The order matters. Deletion is tested first, so the label never speaks the content of a
  // deleted message; then comes a translated phrase if the message has a key for one, and last the
  // text itself, or an empty string when there is none.
  const content = deleted
    ? tr('strings_message_deleted_message_new')
    : mediaKey
      ? tr(mediaKey)
      : (message.data ?? '');
  // A received "hello" from Ann is spoken as "Ann: hello", an own one as just "hello". The sender
  // has to be in the label because the bubble is announced apart from the header line.
  const label = `${own ? '' : (message.sender?.name ?? '') + ': '}${content}`;
  const actions = { onOpenProfile, onOpenPhoto, onOpenVideo, onOpenQuotedPhoto };
  // Undefined when a tap has nothing to open. `press` then just closes the keyboard, and the key
  // handler uses the same value to learn whether the bubble's activation already has a job.
  const opener = deleted ? undefined : mediaOpenerOf(message, view, actions);
  const reactionShift = reactionShiftOf(view.itemType, view.isShowFlag);
  const flagShift = flagShiftOf(view.itemType);
  // Follows the text scale, so larger system text still fits in the pill. Half of this height is
  // used as the corner radius, which keeps the ends fully round at any size: a height of 24 gives
  // a radius of 12.
  const pillHeight = wh(reactionPillHeightOf(Utils.textScaleFactor));
  // A tap anywhere on the item closes the keyboard; a long press opens its menu.
  const longPress = menu ? () => onLongPress(view) : ignore;
  // The bubble closes the keyboard itself because the inner pressable takes the press, and the
  // row's own `onPress` does not run for it.
  const press = () => {
    Utils.hideKeyboard();
    opener?.();
  };
  // The options a long press opens, by the keys a keyboard member uses for them.
  const menuKeys =
    Platform.OS === 'web' && menu && !interactiveText
      ? {
          onKeyDown: (e: MenuKeyPress & { preventDefault(): void }) => {
            // Leaves before `preventDefault`, so keys that do not open the options keep their
            // normal effect, such as moving focus or activating the bubble.
            if (!opensOptionsByKey(e, opener !== undefined)) return;
            e.preventDefault();
            onLongPress(view);
          },
        }
      : {};
  // A mouse's right button opens them too, as a long press does; a link keeps the browser's.
  const menuClick =
    Platform.OS === 'web' && menu
      ? {
          onContextMenu: (e: { preventDefault(): void; target?: unknown }) => {
            const target = e.target as { closest?: (selector: string) => unknown } | undefined;
            // `closest` also matches the element itself, so a click on a link or on anything
            // inside it returns here and the browser shows its own menu. The loose comparison
            // treats null and undefined alike, so a target without `closest` goes on to open the
            // message options.
            if (target?.closest?.('a') != null) return;
            e.preventDefault();
            onLongPress(view);
          },
        }
      : {};
  // Two pressables are nested. The outer one covers the empty space around the bubble and stays
  // out of the focus order; the inner one is the bubble. Both need `longPress`, since the
  // innermost pressable under the finger handles the gesture alone.
  return (
    <Pressable
      testID={`message-${message.id}`}
      onPress={() => Utils.hideKeyboard()}
      onLongPress={longPress}
      focusable={false}
      tabIndex={-1}
      // The whole row takes presses; only its own controls are reached by keys.
      accessible={false}
      style={styles.item}
    >
      {header}
      <View style={styles.frame}>
        <Avatar view={view} message={message} onOpenProfile={onOpenProfile} />
        <View style={[styles.block, own ? styles.blockOwn : styles.blockOther]}>
          {deleted ? null : <QuoteBlock view={view} actions={actions} />}
          <HeaderLine view={view} message={message} />
          <Pressable
            onLongPress={longPress}
            onPress={press}
            {...menuKeys}
            {...menuClick}
            // A bubble holding links or mentions is no button: its own links are the controls.
            accessibilityRole={interactiveText ? undefined : 'button'}
            aria-label={interactiveText ? undefined : label}
            aria-haspopup={menu && !interactiveText ? 'menu' : undefined}
            focusable={!interactiveText}
            style={[
              styles.bubble,
              { backgroundColor: own ? OWN_BUBBLE : colors.panelBackground },
              view.isShowFlag && styles.flagged,
            ]}
            testID={`bubble-${message.id}`}
          >
            {deleted ? (
              // Only white reads on the own bubble's purple: the italics tell it apart.
              <Text
                style={[styles.text, styles.deleted, { color: own ? textColor : colors.textMuted }]}
              >
                {tr('strings_message_deleted_message_new')}
              </Text>
            ) : message.mediaContent ? (
              <MessageMedia message={message} view={view} />
            ) : (
              <MessageText
                message={message}
                view={view}
                color={textColor}
                onOpenProfile={onOpenProfile}
                fixedSize={message.quote !== null}
                ground={own ? undefined : colors.panelBackground}
              />
            )}
          </Pressable>
          {view.isShowFlag ? (
            <Text style={[styles.flagLabel, { transform: [{ translateY: flagShift }] }]}>
              {tr('strings_messaging_flagged_message')}
            </Text>
          ) : null}
          {view.reactions.length > 0 ? (
            <View
              style={[
                styles.reactions,
                {
                  height: pillHeight,
                  borderRadius: pillHeight / 2,
                  backgroundColor: colors.panelBackground,
                  borderColor: colors.outline,
                  transform: [{ translateX: reactionShift.x }, { translateY: reactionShift.y }],
                },
              ]}
              testID={`reactions-${message.id}`}
            >
              {view.reactions.map((r) => {
                // Supplies the weight and the name of a theme colour, not the colour itself, so a
                // selected reaction's count follows the light or dark theme.
                const look = reactionCountLookOf(r.isSelected);
                return (
                  <Pressable
                    key={r.id}
                    accessibilityRole="button"
                    aria-label={`${reactionName(r)}: ${r.count}`}
                    aria-pressed={r.isSelected}
                    onPress={() => {
                      Utils.hideKeyboard();
                      // The check is against null, so an id of 0 would still be reported. A
                      // reaction without an id just closes the keyboard.
                      if (r.id !== null) onReaction?.(view, r.id);
                    }}
                    style={styles.chip}
                  >
                    <ReactionIcon reaction={r} size={16} />
                    <Text
                      style={[
                        styles.count,
                        { fontWeight: look.fontWeight, color: colors[look.colorRole] },
                      ]}
                    >
                      {r.count}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          ) : null}
          {failed ? (
            <View style={styles.failedRow}>
              <Text style={[styles.failed, failedColor]}>
                {tr('strings_chat_detail_upload_failed')}
              </Text>
              {onRetry ? (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => onRetry(message)}
                  testID={`retry-${message.id}`}
                >
                  <Text style={[styles.failed, failedColor, styles.retry]}>
                    {tr('strings_route_page_retry')}
                  </Text>
                </Pressable>
              ) : null}
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * `block` takes the width left beside the avatar and may shrink below its content, and `bubble` is
 * limited to 85% of it. Own messages are aligned to the right inside `block`, while the avatar
 * stays on the left for both sides. `unseen` uses opacity instead of removing the date, so rows do
 * not jump while the list scrolls.
 */
const styles = StyleSheet.create({
  unseen: { opacity: 0 },
  bold: { ...withFontWeight(AppTextStyle.textStyleFontLato, 600) },
  flagLabel: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 600),
    fontSize: 11,
    color: '#CD6767',
    marginTop: 2,
  },
  newDivider: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  newLine: { flex: 1, height: 1, backgroundColor: '#E84949' },
  newLabel: { ...AppTextStyle.textStyleFontLato, fontSize: 12, paddingHorizontal: 8 },
  dateHeader: { alignSelf: 'flex-start', marginVertical: 8 },
  item: { cursor: 'auto' },
  infoBar: {
    ...AppTextStyle.textStyleFontLato,
    alignSelf: 'center',
    fontSize: 11,
    marginVertical: 6,
    paddingHorizontal: 16,
    textAlign: 'center',
  },
  frame: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 12,
    marginVertical: 3,
    gap: 8,
  },
  block: { flex: 1, minWidth: 0 },
  blockOwn: { alignItems: 'flex-end' },
  blockOther: { alignItems: 'flex-start' },
  headerLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 16,
    maxWidth: '100%',
  },
  headerName: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 600),
    fontSize: 12,
    flexShrink: 1,
  },
  bubble: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8, maxWidth: '85%' },
  flagged: { borderWidth: 2, borderColor: '#C45A5A' },
  text: { ...AppTextStyle.textStyleFontLato, fontSize: 14, lineHeight: 20 },
  deleted: { fontStyle: 'italic', transform: [{ translateY: -1 }] },
  reactions: {
    flexDirection: 'row',
    alignItems: 'stretch',
    marginTop: 2,
    paddingHorizontal: 4,
    borderWidth: StyleSheet.hairlineWidth,
  },
  chip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, gap: 3 },
  count: { ...AppTextStyle.textStyleFontLato, fontSize: 12 },
  time: { ...AppTextStyle.textStyleFontLato, fontSize: 12 },
  failed: { ...AppTextStyle.textStyleFontLato, fontSize: 12 },
  failedRow: { flexDirection: 'row', gap: 8, marginHorizontal: 4 },
  retry: { textDecorationLine: 'underline' },
});
