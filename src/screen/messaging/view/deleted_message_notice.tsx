/*
 * Shows what a removed message contained and a popup that tells the user about the removal. The
 * quote picks its content from the message type, either the text in quotation marks or a small
 * picture, and draws it beside a red bar. The popup places that quote above a translated
 * explanation, and the quote is exported so it can be used by itself.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { EMessageType } from '../../../core/enum/chat/e_message_type';
import { wh } from '../../../core/helper/layout/size_extension';
import { tr } from '../../../core/language/translate';
import type { Message } from '../../../core/model/chat/message';
import { NewMessagePopup } from '../../../core/widget/popup/new_message_popup';

/** What the removed message said or showed, behind a red bar. */
export function DeletedMessageQuote({ message }: { message: Message }) {
  const { colors } = useAppTheme();
  const media = message.mediaContent;
  const kind = message.type;
  // Stays null for a type that has neither text nor a usable picture, in which case the bar is
  // drawn alone.
  let content = null;
  if (kind === EMessageType.text) {
    content = (
      <Text style={[quoteStyles.text, { color: colors.text }]}>{`"${message.data ?? ''}"`}</Text>
    );
  } else if (media) {
    // A video is represented by its thumbnail, because Image can't draw a video address. Images,
    // stickers and keyboard GIFs use their own address, and other media types give null and no
    // picture.
    const uri =
      kind === EMessageType.video
        ? media.thumbnailUrl
        : kind === EMessageType.image ||
            kind === EMessageType.sticker ||
            kind === EMessageType.gifKeyboard
          ? media.url
          : null;
    const height = wh(50);
    // The height is fixed and the width follows the media's proportions: 200 by 100 at a height of
    // 50 gives 50 * 200 / 100 = 100. A height of zero would divide by zero, so the picture becomes
    // a square instead.
    const width = media.height > 0 ? (height * media.width) / media.height : height;
    if (uri) {
      content = (
        <Image
          source={{ uri }}
          style={[quoteStyles.picture, { width, height }]}
          alt={tr(
            kind === EMessageType.video
              ? 'strings_chat_detail_message_video_content'
              : kind === EMessageType.image
                ? 'strings_chat_detail_message_image_content'
                : 'strings_chat_detail_message_sticker_content',
          )}
          testID="deleted-message-picture"
        />
      );
    }
  }
  return (
    <View style={quoteStyles.quote} testID="deleted-message-quote">
      <View style={quoteStyles.bar} />
      {content}
    </View>
  );
}

/**
 * The quote goes in as part of contentWidget, so the popup supplies the frame and title while the
 * spacing between quote and explanation comes from the notice style.
 */
export function DeletedMessageNotice({ message }: { message: Message }) {
  const { colors } = useAppTheme();
  return (
    <NewMessagePopup
      title={tr('strings_message_town_square_deleted_message_popup_title')}
      contentWidget={
        <View style={quoteStyles.notice}>
          <DeletedMessageQuote message={message} />
          <Text style={{ color: colors.text, fontSize: 14 }}>
            {tr('strings_message_town_square_deleted_message_popup_content')}
          </Text>
        </View>
      }
    />
  );
}

const quoteStyles = StyleSheet.create({
  notice: { gap: 12 },
  quote: { flexDirection: 'row', gap: 8, alignItems: 'stretch' },
  bar: { width: 3, borderRadius: 2, backgroundColor: '#C45A5A' },
  text: { fontStyle: 'italic', fontSize: 14, flexShrink: 1 },
  picture: { borderRadius: 8 },
});
