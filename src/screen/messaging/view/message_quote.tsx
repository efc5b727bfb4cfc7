/*
 * Draws the message that another message quotes, above the quoting bubble. `QuoteBlock` decides
 * whether there is a quote to show and lays out the mark and avatar, then `QuoteContent` renders
 * it as text, photo, video or sticker. The item type of the quoting view selects the variant,
 * while names and media come from the quoted message. Thumbnails become buttons just when they can
 * be opened and a handler was passed; otherwise they are plain labelled images.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { tr } from '../../../core/language/translate';
import type { Message } from '../../../core/model/chat/message';
import { AppCircleAvatar } from '../../../core/widget/avatar/app_circle_avatar';
import { AppSvgImage } from '../../../core/widget/image/app_svg_image';
import { AssetImage } from '../../../core/widget/image/asset_image';
import type { MessageViewModel } from '../model/message_view_model';
import {
  canOpenQuotedMedia,
  kQuoteMediaHeight,
  mediaScaledSize,
  profileIdOf,
  quoteVariantOf,
  type QuoteVariant,
} from './message_bubble_rules';

/**
 * `QuoteBlock` uses this one in the dark theme and the one below in the light theme.
 */
export const kQuoteIcon = 'assets/icons/svg/ic_message_quote.svg';
export const kQuoteIconLight = 'assets/icons/svg/ic_message_quote_light.svg';
export const kImageOverlay = 'assets/images/png/bg_image_overlay.png';
const kPlayIcon = 'assets/icons/png/ic_video_play.png';
const kQuoteAvatarSize = 17;

/**
 * The two media callbacks take different arguments: the photo one gets the view of the quoting
 * message, the video one gets the quoted message itself. Swapping them would point the video
 * player at the wrong message.
 */
export interface QuoteActions {
  onOpenProfile?: (userId: number) => void;
  /** Opens the quoted photo in the viewer, as the member who quoted it sent it. */
  onOpenQuotedPhoto?: (view: MessageViewModel) => void;
  onOpenVideo?: (message: Message) => void;
}

function SenderName({ quote, color }: { quote: Message; color: string }) {
  // Used beside thumbnails, where the name is kept to one line and may shrink. A text quote writes
  // the name itself, inside its paragraph.
  return (
    <Text numberOfLines={1} style={[styles.name, styles.shrink, { color }]}>
      {quote.sender?.name ?? ''}
    </Text>
  );
}

function QuoteContent({
  variant,
  quote,
  view,
  actions,
}: {
  variant: QuoteVariant;
  quote: Message;
  view: MessageViewModel;
  actions: QuoteActions;
}) {
  const { colors } = useAppTheme();
  const color = colors.textSecondary;
  const id = quote.id;
  // Name and text are nested in one `Text`, so a long quote wraps as a single paragraph that
  // starts with the name. It returns early because nothing after this point applies to text.
  if (variant === 'text') {
    return (
      <Text style={[styles.textQuote, { color }]} testID={`quote-text-${id}`}>
        <Text style={styles.name}>{quote.sender?.name ?? ''}</Text>
        {'   '}
        <Text style={styles.data}>{quote.data ?? ''}</Text>
      </Text>
    );
  }
  // One size serves the picture, the grey backing and the clipping box, so they line up. It comes
  // from the view's media box, so the space is reserved before the picture has loaded.
  const size = mediaScaledSize(view.mediaBoxWidth, view.mediaBoxHeight, kQuoteMediaHeight);
  const media = quote.mediaContent;
  const opens = canOpenQuotedMedia(quote);
  let thumbnail;
  let onPress: (() => void) | undefined;
  let label: string;
  if (variant === 'image') {
    label = tr('strings_chat_detail_message_image_content');
    // While blurred, the overlay asset replaces the photo altogether; the photo's address is not
    // handed to an image, so this thumbnail does not load it.
    thumbnail = view.isBlur ? (
      <AssetImage path={kImageOverlay} width={size.width} height={size.height} contentFit="fill" />
    ) : (
      <Image source={{ uri: media?.url ?? '' }} style={size} resizeMode="cover" alt="" />
    );
    // Copied to a constant so that the check for undefined still holds inside the arrow function.
    // If the media cannot be opened or no handler was given, `onPress` stays undefined and the
    // thumbnail is not a button.
    const open = actions.onOpenQuotedPhoto;
    onPress = opens && open ? () => open(view) : undefined;
  } else if (variant === 'video') {
    label = tr('strings_label_play_video');
    // A video without a still keeps its grey box with the play mark on top, so the row has the
    // same size either way.
    const still = media?.thumbnailUrl ?? '';
    thumbnail = (
      <View style={[size, styles.grey]}>
        {still ? <Image source={{ uri: still }} style={size} resizeMode="cover" alt="" /> : null}
        <View style={styles.centre}>
          <AssetImage path={kPlayIcon} width={10} height={10} testID={`quote-play-${id}`} />
        </View>
      </View>
    );
    const open = actions.onOpenVideo;
    onPress = opens && open ? () => open(quote) : undefined;
  } else {
    // Whatever is neither text, photo nor video is drawn as a sticker. `onPress` is left unset
    // here, so a quoted sticker cannot be tapped.
    label = tr('strings_chat_detail_message_sticker_content');
    thumbnail = <Image source={{ uri: media?.url ?? '' }} style={size} resizeMode="cover" alt="" />;
  }
  const box = (
    <View style={[styles.thumbnail, size]} testID={`quote-thumbnail-${id}`}>
      {thumbnail}
    </View>
  );
  return (
    <View style={styles.mediaRow}>
      <SenderName quote={quote} color={color} />
      {onPress ? (
        <Pressable accessibilityRole="button" aria-label={label} onPress={onPress}>
          {box}
        </Pressable>
      ) : (
        <View role="img" accessible aria-label={label}>
          {box}
        </View>
      )}
    </View>
  );
}

/** Above a quoting message: the quote mark, the quoted sender's avatar and what they wrote. */
export function QuoteBlock({ view, actions }: { view: MessageViewModel; actions: QuoteActions }) {
  const { isUsingLightMode } = useAppTheme();
  const quote = view.message?.quote ?? null;
  const variant = quoteVariantOf(view.itemType);
  // Both are required: a quote can be absent, and some item types have no quote variant. The theme
  // hook above has to run before this return to keep the hook order stable.
  if (!quote || variant === null) return null;
  const { onOpenProfile } = actions;
  // Belongs to the quoted sender, not to the author of the quoting message, so the small avatar
  // opens the profile of the person being quoted.
  const id = profileIdOf(quote.senderId);
  const isText = variant === 'text';
  return (
    <View
      style={[styles.block, isText ? styles.textBlock : styles.mediaBlock]}
      testID={`quote-${view.message?.id ?? ''}`}
    >
      <AppSvgImage path={isUsingLightMode ? kQuoteIconLight : kQuoteIcon} width={12} height={10} />
      <AppCircleAvatar
        size={kQuoteAvatarSize}
        url={quote.sender?.avatarUrl ?? null}
        isCircle
        name={quote.sender?.name ?? null}
        onTap={onOpenProfile && id !== null ? () => onOpenProfile(id) : undefined}
        testID={`quote-avatar-${quote.id}`}
      />
      <View style={styles.content}>
        <QuoteContent variant={variant} quote={quote} view={view} actions={actions} />
      </View>
    </View>
  );
}

/**
 * `centre` fills the thumbnail and so holds the play mark in the middle of any size. `content` may
 * shrink, which lets long quotes wrap instead of pushing past the row's edge.
 */
const styles = StyleSheet.create({
  block: { flexDirection: 'row', gap: 4, maxWidth: '100%' },
  textBlock: { alignItems: 'flex-start', marginTop: 1 },
  mediaBlock: { alignItems: 'center', marginTop: 2 },
  content: { flexShrink: 1, minWidth: 0 },
  name: { fontStyle: 'italic', fontWeight: '600', fontSize: 11 },
  shrink: { flexShrink: 1 },
  data: { fontStyle: 'italic', fontSize: 11 },
  textQuote: { marginTop: 1.5, fontSize: 11 },
  mediaRow: { flexDirection: 'row', alignItems: 'center', gap: 7 },
  thumbnail: { borderRadius: 4, overflow: 'hidden' },
  grey: { backgroundColor: '#9E9E9E' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
