/*
 * Draws the body of one message, either its text or its picture, sticker, GIF or video still. The
 * text side chooses a size and readable colours, then leaves mentions and links to
 * `MentionTextView`. The media side works out one box from the view model's dimensions and hands
 * it to a local picture, drawn from bytes, or a remote one, drawn from an address; the upload mark
 * and play mark are laid over it. Taps on media are decided apart from the drawing, by
 * `mediaOpenerOf`, which returns a handler for the caller to attach.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Image, Platform, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';
import { bytesToBase64 } from '../../../foundation/byte_text';
import { AppSkeleton, ShimmerBox } from '../../../core/widget/skeleton';
import { argbToCss } from '../../../core/app_theme/app_color_scheme';
import { legibleOn } from '../../../core/app_theme/legible_color';
import { EMessageType } from '../../../core/enum/chat/e_message_type';
import { Utils } from '../../../core/helper/utils';
import { wh } from '../../../core/helper/layout/size_extension';
import { tr } from '../../../core/language/translate';
import type { Message } from '../../../core/model/chat/message';
import { AppSvgImage } from '../../../core/widget/image/app_svg_image';
import { AssetImage } from '../../../core/widget/image/asset_image';
import { MentionTextView } from '../../../core/widget/mention/mention_text_view';
import type { MessageViewModel } from '../model/message_view_model';
import {
  isLocalPicture,
  isMediaOpenable,
  kMediaHeight,
  mediaScaledSize,
  textSizeOf,
  uploadIndicatorOf,
} from './message_bubble_rules';

const kCoverPicture = 'assets/images/png/bg_image_overlay.png';
const kPlaceholderPicture = 'assets/icons/png/ic_placeholder.png';
export const kUploadErrorIcon = 'assets/icons/svg/ic_message_upload_error.svg';
export const kVideoPlayIcon = 'assets/icons/png/ic_video_play.png';

/**
 * Each action may be left out: without a photo or video action `mediaOpenerOf` returns undefined,
 * and without a profile action a tap on a mention does nothing.
 */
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
  ground,
}: {
  message: Message;
  view: MessageViewModel;
  color: string;
  onOpenProfile?: (userId: number) => void;
  /** A quoting message's text never grows for one emoji. */
  fixedSize?: boolean;
  /** The bubble's ground, where the mentions and links must read. */
  ground?: string;
}) {
  // The line height follows the size, so 14 gives 18.9. Mentions, hashtags and links stay at 14
  // even when `textSizeOf` enlarges the rest.
  const size = fixedSize ? 14 : textSizeOf(message);
  const raw = argbToCss(view.highlightColor);
  // Without a ground there is nothing to contrast with, so the view's highlight colour is used
  // unchanged.
  const highlight = ground === undefined ? raw : legibleOn(raw, ground);
  return (
    <MentionTextView
      text={message.data ?? ''}
      taggedUsers={view.taggedUsers}
      links={view.links}
      textStyle={{ ...text(500), fontSize: size, color, lineHeight: size * 1.35 }}
      mentionStyle={{ ...text(600), fontSize: 14, color: highlight }}
      hashTagStyle={{ ...text(500), fontSize: 14, color }}
      linkStyle={{
        ...text(500),
        fontSize: 14,
        color: highlight,
        textDecorationLine: 'underline',
      }}
      onTapMention={(mention) => onOpenProfile?.(mention.userId)}
      onTapLink={(link) => void Utils.handleContentLink(link)}
      testID={`chat-text-${message.id}`}
    />
  );
}

/** The app's font at a weight. */
function text(weight: number) {
  return withFontWeight(AppTextStyle.textStyleFontLato, weight);
}

/**
 * Fills its parent and centres the mark, so it must sit inside the picture's box. A null indicator
 * draws nothing.
 */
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
  // Asked before the type, so a video or photo that cannot be opened yet gives no handler at all.
  if (!isMediaOpenable(message)) return undefined;
  const { onOpenVideo, onOpenPhoto } = actions;
  // A missing action yields undefined rather than an empty function, which lets the caller tell
  // media that opens from media that does not. A video passes its message; a photo passes the
  // whole view, since its viewer also needs the box size and the conversation's details.
  if (message.type === EMessageType.video) return onOpenVideo && (() => onOpenVideo(message));
  if (message.type === EMessageType.image) return onOpenPhoto && (() => onOpenPhoto(view));
  return undefined;
}

/** A picture, sticker, GIF or video still, with its upload state, cover and play mark. */
export function MessageMedia({ message, view }: { message: Message; view: MessageViewModel }) {
  const { colors } = useAppTheme();
  const media = message.mediaContent;
  if (!media) return null;
  const kind = message.type;
  const isVideo = kind === EMessageType.video;
  const isPhoto = kind === EMessageType.image;
  // Stickers and GIFs are drawn from their address whatever `isLocalPicture` would say; just
  // photos and videos can come from picked bytes.
  const local = (isVideo || isPhoto) && isLocalPicture(message);
  // A video's own address is not a picture, so its thumbnail is used. With `||`, a null and an
  // empty thumbnail both become an empty string, which `RemotePicture` answers with the
  // placeholder.
  const uri = isVideo ? media.thumbnailUrl || '' : media.url;
  const alt = tr(
    isVideo
      ? 'strings_chat_detail_message_video_content'
      : isPhoto
        ? 'strings_chat_detail_message_image_content'
        : 'strings_chat_detail_message_sticker_content',
  );
  // Drawn at one height, as wide as the picture's ratio makes it.
  const box = mediaScaledSize(view.mediaBoxWidth, view.mediaBoxHeight, wh(kMediaHeight));
  // The cover applies to photos alone; a video still is drawn even if the view is marked as
  // blurred.
  const covered = isPhoto && view.isBlur;
  // The play mark and the upload mark share the same centre, so a local video shows play once its
  // upload indicator is null. A remote video has no upload mark and shows play at once.
  const showsPlay = isVideo && (!local || uploadIndicatorOf(message) === null);
  // Returns before any picture element exists, so a covered photo is not requested from the
  // network here. The cover keeps the scaled height but has a fixed width of 120, whatever the
  // photo's ratio.
  if (covered) {
    return (
      <View style={[styles.cover, { height: box.height }]} testID={`cover-${message.id}`}>
        <AssetImage
          path={kCoverPicture}
          width={120}
          height={box.height}
          style={StyleSheet.absoluteFill}
        />
        {view.isNudity ? (
          <Text style={styles.coverText}>{tr('strings_chat_detail_image_nudity_warning')}</Text>
        ) : null}
      </View>
    );
  }
  return (
    <View
      style={[
        styles.media,
        box,
        local && isVideo ? { backgroundColor: colors.panelBackground } : null,
      ]}
    >
      {local ? (
        <LocalPicture bytes={media.localImageBytes} box={box} alt={alt} />
      ) : (
        <RemotePicture uri={uri} box={box} alt={alt} />
      )}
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
}

type Box = { width: number; height: number };

/** The picked picture of an upload, from its bytes; the placeholder picture without them. */
function LocalPicture({ bytes, box, alt }: { bytes: Uint8Array | null; box: Box; alt: string }) {
  const uri = useBytesUri(bytes);
  // Null stands for both absent and empty bytes, as `useBytesUri` treats them alike.
  if (uri === null) {
    return (
      <AssetImage
        path={kPlaceholderPicture}
        width={box.width}
        height={box.height}
        testID="media-placeholder"
      />
    );
  }
  return (
    <Image source={{ uri }} style={box} resizeMode="cover" alt={alt} accessibilityLabel={alt} />
  );
}

/**
 * A picture from the network, shimmering in its place until it has loaded; one that fails, or a
 * video with no still, shows the placeholder picture instead of shimmering on.
 */
function RemotePicture({ uri, box, alt }: { uri: string; box: Box; alt: string }) {
  const { isUsingLightMode } = useAppTheme();
  // The address is remembered instead of a yes or no, so a new `uri` needs no reset: with 'a'
  // loaded and 'b' passed in, the comparison fails in that same render and the shimmer returns.
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // A failed address stays on the placeholder until `uri` changes or the component mounts again,
  // because no `Image` is left to try it. The hooks above must stay ahead of this return.
  if (!uri || failedUri === uri) {
    return (
      <AssetImage
        path={kPlaceholderPicture}
        width={box.width}
        height={box.height}
        accessibilityLabel={alt}
        testID="media-failed"
      />
    );
  }
  const loading = loadedUri !== uri;
  // The image is mounted while it loads, since its `onLoad` is what ends the shimmer. The skeleton
  // comes after it and so covers it.
  return (
    <>
      <Image
        source={{ uri }}
        style={box}
        resizeMode="cover"
        alt={alt}
        accessibilityLabel={alt}
        onLoad={() => setLoadedUri(uri)}
        onError={() => setFailedUri(uri)}
      />
      {loading ? (
        <View style={styles.skeleton} testID="media-skeleton" aria-hidden>
          <AppSkeleton
            isLoading
            child={null}
            skeleton={
              <ShimmerBox
                width={box.width}
                height={box.height}
                style={{ backgroundColor: isUsingLightMode ? '#FFFFFF' : '#000000' }}
              />
            }
          />
        </View>
      ) : null}
    </>
  );
}

/** A displayable address of picture bytes, released when they change or the view goes. */
function useBytesUri(bytes: Uint8Array | null): string | null {
  // Keyed on the array's identity: bytes changed in place keep the old address, and an equal copy
  // gets a new one.
  const uri = useMemo(() => {
    if (bytes === null || bytes.length === 0) return null;
    // On the web the browser holds the blob until its address is revoked, which the effect below
    // does. Elsewhere the bytes travel inside the address as base64, four characters for every
    // three bytes, with nothing to release.
    if (Platform.OS === 'web') return URL.createObjectURL(new Blob([bytes as BlobPart]));
    return `data:image/jpeg;base64,${bytesToBase64(bytes)}`;
  }, [bytes]);
  // Each cleanup closes over the address of its own render, so a change of bytes revokes the
  // previous address and leaves the new one working.
  useEffect(
    () => () => {
      if (uri !== null && uri.startsWith('blob:')) URL.revokeObjectURL(uri);
    },
    [uri],
  );
  return uri;
}

/**
 * `skeleton` and `centre` stretch over the media box, so they follow its size without being given
 * one.
 */
const styles = StyleSheet.create({
  // A very wide picture is cut to the bubble rather than pushed off the screen.
  media: { borderRadius: 8, overflow: 'hidden', maxWidth: '100%' },
  cover: {
    width: 120,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  skeleton: { ...StyleSheet.absoluteFill },
  coverText: { fontSize: 10, color: 'rgba(255,255,255,0.82)', textAlign: 'center', padding: 4 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
