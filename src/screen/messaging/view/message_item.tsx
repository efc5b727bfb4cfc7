import { memo } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { EChatDetailItemType as T } from '../../../core/enum/chat/e_chat_detail_item_type';
import { EMessageType } from '../../../core/enum/chat/e_message_type';
import { ESendingStatus } from '../../../core/enum/chat/e_sending_status';
import { EUploadStatus } from '../../../core/enum/chat/e_upload_status';
import { tr } from '../../../core/language/translate';
import type { InfoBarContent, Message } from '../../../core/model/chat/message';
import type { MessageViewModel } from '../model/message_view_model';

const OWN_BUBBLE = '#8949FF';
const kCoverColor = '#5b5b6b';

export interface MessageItemProps {
  view: MessageViewModel;
  onLongPress: (view: MessageViewModel) => void;
  onReaction?: (view: MessageViewModel, reactionId: number) => void;
  onRetry?: (message: Message) => void;
  /** Opens an uploaded photo in the viewer. */
  onOpenPhoto?: (view: MessageViewModel) => void;
  /** The date the floating label shows while the list scrolls; that header keeps its room unseen. */
  floatingDate?: string | null;
}

/** A photo opens once it is uploaded: every stored one, and a placeholder whose upload ended. */
export function isPhotoOpenable(message: Message): boolean {
  return (
    message.type === EMessageType.image &&
    !!message.mediaContent?.url &&
    (!message.isLocal || message.uploadStatus === EUploadStatus.uploaded)
  );
}

function ticksLabel(status: ESendingStatus): string {
  if (status === ESendingStatus.read) return tr('strings_chat_detail_read');
  if (status === ESendingStatus.sending) return tr('strings_chat_detail_sending');
  return tr('strings_chat_detail_sent');
}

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
  if (!content) return [];
  const target = content.targetedUsername ?? '';
  const plain = (text: string): InfoBarPart => ({ text, bold: false });
  const bold = (text: string): InfoBarPart => ({ text, bold: true });
  switch (content.type) {
    case 1:
      return [
        plain('***'),
        bold(target),
        plain(` ${tr('strings_message_detail_info_bar_warning_content')}***`),
      ];
    case 2: {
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
      return [bold(`***${target} ${tr('strings_message_detail_info_bar_kick_content')}***`)];
    default:
      return [];
  }
}

/** The content of a message: text, picture, sticker, GIF or video (its still). */
function Content({
  message,
  view,
  textColor,
}: {
  message: Message;
  view: MessageViewModel;
  textColor: string;
}) {
  const media = message.mediaContent;
  const kind = message.type;
  if (
    media &&
    (kind === EMessageType.image ||
      kind === EMessageType.sticker ||
      kind === EMessageType.gifKeyboard ||
      kind === EMessageType.video)
  ) {
    const uri = kind === EMessageType.video ? media.thumbnailUrl || media.url : media.url;
    const alt = tr(
      kind === EMessageType.video
        ? 'strings_chat_detail_video_alt'
        : kind === EMessageType.image
          ? 'strings_chat_detail_photo_alt'
          : 'strings_chat_detail_sticker_alt',
    );
    const box = { width: view.mediaBoxWidth ?? 160, height: view.mediaBoxHeight ?? 160 };
    return (
      <View style={[styles.media, box]}>
        {uri ? (
          <Image
            source={{ uri }}
            style={box}
            resizeMode="cover"
            alt={alt}
            accessibilityLabel={alt}
          />
        ) : null}
        {view.isBlur ? <View style={[StyleSheet.absoluteFill, styles.cover]} aria-hidden /> : null}
        {message.isLocal &&
        (message.uploadStatus === EUploadStatus.uploading ||
          message.uploadStatus === EUploadStatus.uploaded) ? (
          <View style={styles.uploading}>
            <ActivityIndicator color="#FFFFFF" aria-label={tr('strings_chat_detail_uploading')} />
          </View>
        ) : null}
        {view.isNudity ? (
          <Text style={styles.coverText}>{tr('strings_chat_detail_image_nudity_warning')}</Text>
        ) : null}
      </View>
    );
  }
  return <Text style={[styles.text, { color: textColor }]}>{message.data ?? ''}</Text>;
}

/** One row of the message list: date header, divider, bubble with quote, time and ticks. */
export const MessageItem = memo(function MessageItem({
  view,
  onLongPress,
  onReaction,
  onRetry,
  onOpenPhoto,
  floatingDate = null,
}: MessageItemProps) {
  const { colors } = useAppTheme();
  const message = view.message;
  if (!message || view.itemType === T.hiddenItemType) return <View />;
  const own = view.isOwner;
  const header = (
    <>
      {message.isShowGroupDate ? (
        <Text
          role="heading"
          aria-level={3}
          style={[
            styles.date,
            { color: colors.textSecondary },
            floatingDate !== null && floatingDate === message.groupDate && styles.unseen,
          ]}
        >
          {message.groupDate}
        </Text>
      ) : null}
      {message.isShowNewMessageLabel ? (
        <Text style={styles.newLabel}>{tr('strings_messaging_new_messages_text')}</Text>
      ) : null}
    </>
  );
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
  const deleted = view.itemType === T.ownerDeletedItem || view.itemType === T.senderDeletedItem;
  const textColor = own ? '#FFFFFF' : colors.text;
  const failed = message.uploadStatus === EUploadStatus.failed && message.isLocal;
  return (
    <View testID={`message-${message.id}`}>
      {header}
      <View style={[styles.row, own ? styles.rowOwn : styles.rowOther]}>
        {!own && view.isGroup && message.sender?.name ? (
          <Text style={[styles.sender, { color: colors.textSecondary }]}>
            {message.sender.name}
          </Text>
        ) : null}
        <Pressable
          onLongPress={() => view.isActionEnabled && onLongPress(view)}
          accessibilityRole="button"
          aria-label={`${own ? '' : (message.sender?.name ?? '') + ': '}${deleted ? tr('strings_message_deleted_message_new') : (message.data ?? tr('strings_chat_detail_photo_alt'))}`}
          aria-haspopup="menu"
          onPress={
            !deleted && onOpenPhoto && isPhotoOpenable(message)
              ? () => onOpenPhoto(view)
              : undefined
          }
          style={[
            styles.bubble,
            { backgroundColor: own ? OWN_BUBBLE : colors.panelBackground },
            view.isShowFlag && styles.flagged,
          ]}
        >
          {message.quote && !deleted ? (
            <View style={[styles.quote, { borderLeftColor: own ? '#FFFFFF' : OWN_BUBBLE }]}>
              <Text numberOfLines={2} style={[styles.quoteText, { color: textColor }]}>
                {message.quote.sender?.name ? `${message.quote.sender.name}: ` : ''}
                {message.quote.data ?? tr('strings_chat_detail_photo_alt')}
              </Text>
            </View>
          ) : null}
          {deleted ? (
            <Text style={[styles.text, styles.deleted, { color: textColor }]}>
              {tr('strings_message_deleted_message_new')}
            </Text>
          ) : (
            <Content message={message} view={view} textColor={textColor} />
          )}
        </Pressable>
        {view.isShowFlag ? (
          <Text style={styles.flagLabel}>{tr('strings_messaging_flagged_message')}</Text>
        ) : null}
        {view.reactions.length > 0 ? (
          <View style={styles.reactions}>
            {view.reactions.map((r) => (
              <Pressable
                key={r.id}
                accessibilityRole="button"
                aria-label={`${r.count} ${tr('strings_chat_detail_reaction_label')}`}
                aria-pressed={r.isSelected}
                onPress={() => r.id !== null && onReaction?.(view, r.id)}
                style={[styles.chip, r.isSelected && styles.chipSelected]}
              >
                {r.url ? (
                  <Image source={{ uri: r.url }} style={styles.chipImage} alt="" aria-hidden />
                ) : null}
                <Text style={{ color: colors.text }}>{r.count}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        {message.isShowTime || view.isShowSendingStatus || failed ? (
          <Text style={[styles.time, { color: colors.textSecondary }]}>
            {message.isShowTime ? message.groupTime : ''}
            {view.isShowSendingStatus ? ` · ${ticksLabel(message.sendingStatus)}` : ''}
          </Text>
        ) : null}
        {failed ? (
          <View style={styles.failedRow}>
            <Text style={styles.failed}>{tr('strings_chat_detail_upload_failed')}</Text>
            {onRetry ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => onRetry(message)}
                testID={`retry-${message.id}`}
              >
                <Text style={[styles.failed, styles.retry]}>{tr('strings_route_page_retry')}</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  unseen: { opacity: 0 },
  bold: { fontWeight: '600' },
  flagLabel: { fontSize: 11, fontWeight: '600', color: '#CD6767', marginTop: 2 },
  date: { alignSelf: 'center', fontSize: 12, marginVertical: 8 },
  newLabel: { alignSelf: 'center', fontSize: 12, color: '#C45A5A', marginVertical: 4 },
  infoBar: {
    alignSelf: 'center',
    fontSize: 11,
    marginVertical: 6,
    paddingHorizontal: 16,
    textAlign: 'center',
  },
  row: { paddingHorizontal: 12, marginVertical: 2, maxWidth: '100%' },
  rowOwn: { alignItems: 'flex-end' },
  rowOther: { alignItems: 'flex-start' },
  sender: { fontSize: 12, marginBottom: 2, marginLeft: 4 },
  bubble: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8, maxWidth: '80%' },
  flagged: { borderWidth: 2, borderColor: '#C45A5A' },
  text: { fontSize: 15, lineHeight: 21 },
  deleted: { fontStyle: 'italic', opacity: 0.8 },
  media: { borderRadius: 12, overflow: 'hidden' },
  cover: { backgroundColor: kCoverColor, opacity: 0.95 },
  coverText: { position: 'absolute', alignSelf: 'center', top: '45%', color: '#FFFFFF' },
  quote: { borderLeftWidth: 3, paddingLeft: 8, marginBottom: 6, opacity: 0.9 },
  quoteText: { fontSize: 13 },
  reactions: { flexDirection: 'row', gap: 4, marginTop: 2 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
    gap: 2,
  },
  chipSelected: { borderWidth: 1, borderColor: OWN_BUBBLE },
  chipImage: { width: 16, height: 16 },
  time: { fontSize: 11, marginTop: 2, marginHorizontal: 4 },
  failed: { fontSize: 12, color: '#C45A5A' },
  failedRow: { flexDirection: 'row', gap: 8, marginHorizontal: 4 },
  retry: { textDecorationLine: 'underline' },
  uploading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
