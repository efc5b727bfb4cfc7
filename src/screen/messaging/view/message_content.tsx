import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { argbToCss } from '../../../core/app_theme/app_color_scheme';
import { EMessageType } from '../../../core/enum/chat/e_message_type';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import type { Message } from '../../../core/model/chat/message';
import { AppSvgImage } from '../../../core/widget/image/app_svg_image';
import { AssetImage } from '../../../core/widget/image/asset_image';
import { MentionTextView } from '../../../core/widget/mention/mention_text_view';
import type { MessageViewModel } from '../model/message_view_model';
import {
  isLocalPicture,
  isMediaOpenable,
  textSizeOf,
  uploadIndicatorOf,
} from './message_bubble_rules';

const kCoverColor = '#5b5b6b';
export const kUploadErrorIcon = 'assets/icons/svg/ic_message_upload_error.svg';
export const kVideoPlayIcon = 'assets/icons/png/ic_video_play.png';

export interface ContentActions {
  onOpenProfile?: (userId: number) => void;
  onOpenPhoto?: (view: MessageViewModel) => void;
  onOpenVideo?: (message: Message) => void;
}

/** A message's own text with its mentions and links, tappable. */
export function MessageText({
  message,
  view,
  color,
  onOpenProfile,
  fixedSize,
}: {
  message: Message;
  view: MessageViewModel;
  color: string;
  onOpenProfile?: (userId: number) => void;
  /** A quoting message's text never grows for one emoji. */
  fixedSize?: boolean;
}) {
  const size = fixedSize ? 14 : textSizeOf(message);
  const highlight = argbToCss(view.highlightColor);
  return (
    <MentionTextView
      text={message.data ?? ''}
      taggedUsers={view.taggedUsers}
      links={view.links}
      textStyle={{ fontSize: size, fontWeight: '500', color, lineHeight: size * 1.35 }}
      mentionStyle={{ fontSize: 14, fontWeight: '600', color: highlight }}
      hashTagStyle={{ fontSize: 14, color }}
      linkStyle={{
        fontSize: 14,
        fontWeight: '500',
        color: highlight,
        textDecorationLine: 'underline',
      }}
      onTapMention={(mention) => onOpenProfile?.(mention.userId)}
      onTapLink={(link) => void Utils.handleContentLink(link)}
      testID={`chat-text-${message.id}`}
    />
  );
}

function UploadMark({ message }: { message: Message }) {
  const indicator = uploadIndicatorOf(message);
  if (indicator === null) return null;
  return (
    <View style={styles.centre}>
      {indicator === 'error' ? (
        <AppSvgImage
          path={kUploadErrorIcon}
          width={20}
          height={20}
          semanticsLabel={tr('strings_chat_detail_upload_failed')}
          testID={`upload-error-${message.id}`}
        />
      ) : (
        <ActivityIndicator
          color="#FFFFFF"
          size={20}
          aria-label={tr('strings_chat_detail_uploading')}
        />
      )}
    </View>
  );
}

/** What a tap on a message's media does: an uploaded photo's viewer or video's player. */
export function mediaOpenerOf(
  message: Message,
  view: MessageViewModel,
  actions: ContentActions,
): (() => void) | undefined {
  if (!isMediaOpenable(message)) return undefined;
  const { onOpenVideo, onOpenPhoto } = actions;
  if (message.type === EMessageType.video) return onOpenVideo && (() => onOpenVideo(message));
  if (message.type === EMessageType.image) return onOpenPhoto && (() => onOpenPhoto(view));
  return undefined;
}

/** A picture, sticker, GIF or video still, with its upload state, cover and play mark. */
export function MessageMedia({ message, view }: { message: Message; view: MessageViewModel }) {
  const media = message.mediaContent;
  if (!media) return null;
  const kind = message.type;
  const isVideo = kind === EMessageType.video;
  const isPhoto = kind === EMessageType.image;
  const local = (isVideo || isPhoto) && isLocalPicture(message);
  const uri = isVideo ? media.thumbnailUrl || '' : media.url;
  const alt = tr(
    isVideo
      ? 'strings_chat_detail_message_video_content'
      : isPhoto
        ? 'strings_chat_detail_message_image_content'
        : 'strings_chat_detail_message_sticker_content',
  );
  const box = { width: view.mediaBoxWidth ?? 160, height: view.mediaBoxHeight ?? 160 };
  const covered = isPhoto && view.isBlur;
  const showsPlay = isVideo && (!local || uploadIndicatorOf(message) === null);
  const picture = covered ? (
    <View style={[styles.cover, { height: box.height }]} testID={`cover-${message.id}`}>
      {view.isNudity ? (
        <Text style={styles.coverText}>{tr('strings_chat_detail_image_nudity_warning')}</Text>
      ) : null}
    </View>
  ) : (
    <View style={[styles.media, box]}>
      {uri ? (
        <Image source={{ uri }} style={box} resizeMode="cover" alt={alt} accessibilityLabel={alt} />
      ) : null}
      {local ? <UploadMark message={message} /> : null}
      {showsPlay ? (
        <View style={styles.centre} pointerEvents="none">
          <AssetImage
            path={kVideoPlayIcon}
            width={50}
            height={50}
            accessibilityLabel={tr('strings_label_play_video')}
            testID={`play-${message.id}`}
          />
        </View>
      ) : null}
    </View>
  );
  return picture;
}

const styles = StyleSheet.create({
  media: { borderRadius: 8, overflow: 'hidden' },
  cover: {
    width: 120,
    borderRadius: 8,
    backgroundColor: kCoverColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverText: { fontSize: 10, color: 'rgba(255,255,255,0.82)', textAlign: 'center', padding: 4 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
