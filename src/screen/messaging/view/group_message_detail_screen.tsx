/*
 * Shows a group conversation by handing MessageDetailScreen a set of hooks: header pieces, a
 * landing view, a footer and a quote bar above the send box. GroupMessageDetailScreen gets one
 * controller from the route's scope and passes it to each piece, so they share its state and send
 * their actions back through it. The components are MobX observers: what they read from the
 * controller while rendering is what makes them draw again. The conversation flag that brings up
 * the closed notice also hides the send box, so the two change together.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { AppTextStyle } from '../../../core/app_theme/app_text_style';
import { useController } from '../../../core/binding/lifecycle_controller';
import { EMessageType } from '../../../core/enum/chat/e_message_type';
import { tr } from '../../../core/language/translate';
import type { Message } from '../../../core/model/chat/message';
import { AppSvgImage } from '../../../core/widget/image/app_svg_image';
import { AssetImage } from '../../../core/widget/image/asset_image';
import { AppCloseIcon } from '../../../core/widget/question/app_close_icon';
import type { RouteContext } from '../../../core/navigation/get_page';
import { GroupMessageDetailControllerKey } from '../binding/group_message_detail_binding';
import type { GroupMessageDetailController } from '../controller/group_message_detail_controller';
import {
  GroupAppBarAvatar,
  GroupNameBlock,
  GroupSettingButton,
  kGroupDefaultPicture,
} from './group_detail_header';
import { GroupLandingView } from './group_landing_view';
import { MessageDetailScreen } from './message_detail_screen';

/**
 * Shared by the quote icon and the sender's name; topicColor in the group settings writes out the
 * same value for itself.
 */
const kQuoteAccent = '#8949FF';

/** The picture of a quoted photo, video, sticker or GIF, 28 high; the group picture on error. */
function QuoteThumbnail({ quote }: { quote: Message }) {
  const media = quote.mediaContent;
  const kind = quote.type;
  // Three outcomes: null for a kind that has no picture, '' for a picture kind whose address is
  // missing, and otherwise the address. Null and '' are told apart below: null draws nothing, ''
  // draws the group picture. A video takes its still from thumbnailUrl instead of url.
  const uri =
    kind === EMessageType.video
      ? (media?.thumbnailUrl ?? '')
      : kind === EMessageType.image ||
          kind === EMessageType.sticker ||
          kind === EMessageType.gifKeyboard
        ? (media?.url ?? '')
        : null;
  // Kept by address: the next quote's picture gets its own try.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // This return has to stay below useState, because React needs the same hooks to run in the same
  // order on each render.
  if (uri === null) return null;
  // Both sides must be above zero, which rules out a division by zero; otherwise the picture is
  // taken as square. A 1600 by 800 photo has ratio 2 and is drawn 56 by 28.
  const ratio = media && media.width > 0 && media.height > 0 ? media.width / media.height : 1;
  const size = { width: 28 * ratio, height: 28 };
  if (failedUri === uri || uri === '') {
    return <AssetImage path={kGroupDefaultPicture} width={28} height={28} style={styles.thumb} />;
  }
  // A failure stores the address this render asked for, and the next render takes the fallback
  // above. A late failure of an older address matches nothing and leaves the present picture
  // alone.
  return (
    <Image
      source={{ uri }}
      style={[size, styles.thumb]}
      resizeMode="cover"
      alt=""
      onError={() => setFailedUri(uri)}
      testID="quote-bar-thumbnail"
    />
  );
}

/** The message the next text answers, with a way to drop it. */
export const QuoteBar = observer(function QuoteBar({
  controller,
}: {
  controller: GroupMessageDetailController;
}) {
  const { isUsingLightMode, styles: text } = useAppTheme();
  const quote = controller.quoteMessage;
  // The flag and the message must both be there; with either missing, the bar takes up no room
  // above the send box.
  if (!controller.isShowQuote || !quote) return null;
  // A sender who isn't found, or who has no name, leaves the name blank and the bar still shows.
  const name = controller.services.chatService.getUserFromLocal(quote.senderId)?.name ?? '';
  // Built once because both branches below place it: above the quoted words for text, alone for
  // the other kinds.
  const sender = (
    <Text numberOfLines={1} style={styles.quoteSender}>
      {name}
    </Text>
  );
  // Each kind except text goes to QuoteThumbnail, which decides for itself whether there is a
  // picture; for a kind without one the bar shows just the icon and the name. Keying the thumbnail
  // by quote.id starts it with fresh state for another message.
  const isText = quote.type === EMessageType.text;
  return (
    <View
      style={[styles.quoteBar, { backgroundColor: isUsingLightMode ? '#FFFFFF' : '#000000' }]}
      testID="quote-bar"
    >
      <AppSvgImage
        path="assets/icons/svg/ic_quote_message.svg"
        width={20}
        height={16}
        iconColor={kQuoteAccent}
      />
      {isText ? null : <QuoteThumbnail key={quote.id} quote={quote} />}
      <View style={styles.quoteBody}>
        {isText ? (
          <>
            {sender}
            <Text numberOfLines={1} style={[text.kAppTextStyle82, styles.quoteData]}>
              {quote.data ?? ''}
            </Text>
          </>
        ) : (
          sender
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        aria-label={tr('strings_chat_detail_remove_quote')}
        onPress={() => controller.clearQuote()}
        style={styles.close}
        testID="quote-bar-close"
      >
        <AppCloseIcon />
      </Pressable>
    </View>
  );
});

/** Where the send box stood in a clinician group whose support has ended. */
const ClosedClinicianNotice = observer(function ClosedClinicianNotice({
  controller,
}: {
  controller: GroupMessageDetailController;
}) {
  const { colors } = useAppTheme();
  const c = controller.conversation;
  // A conversation that isn't there yet counts as not closed, so nothing is drawn.
  if (!c?.isClosedClinicianGroupChat) return null;
  // Chooses both the wording and the alignment: left for the incident user, centred for the
  // others.
  const incident = c.isIncidentUser(controller.currentUser);
  return (
    <View style={[styles.closed, { borderColor: colors.separator }]} role="status">
      <Text
        style={[styles.closedText, { color: colors.text, textAlign: incident ? 'left' : 'center' }]}
      >
        {tr(
          incident
            ? 'strings_message_detail_conversation_closed_for_users'
            : 'strings_message_detail_conversation_closed_for_clinicians',
        )}
      </Text>
    </View>
  );
});

/** Private groups, clinician groups, rooms and the town square. */
export const GroupMessageDetailScreen = observer(function GroupMessageDetailScreen({
  route,
}: {
  route: RouteContext;
}) {
  const controller = useController(GroupMessageDetailControllerKey, route.scope);
  // hideSendBox is worked out in this observer, so the box goes away when either source turns
  // true. Comparing with true makes a missing conversation count as not closed.
  return (
    <>
      <MessageDetailScreen
        controller={controller}
        hooks={{
          title: controller.displayName,
          avatar: <GroupAppBarAvatar controller={controller} />,
          name: <GroupNameBlock controller={controller} />,
          appBarAction: <GroupSettingButton controller={controller} />,
          landingView: <GroupLandingView controller={controller} />,
          footer: <ClosedClinicianNotice controller={controller} />,
          aboveSendBox: <QuoteBar controller={controller} />,
          mentionSuggestions: true,
          hideSendBox:
            controller.chatDetailAdapter.isClosedClinicianGroup ||
            controller.conversation?.isClosedClinicianGroupChat === true,
          // The result is dropped with void, so the hook gives its caller nothing to wait for.
          onReaction: (view, id) => void controller.quickReaction(view, id),
        }}
      />
    </>
  );
});

/**
 * The closed notice is 347 wide until 92% of its parent is less, which happens below about 377. In
 * the quote bar, minWidth 0 lets the text column shrink so that a long line is cut instead of
 * pushing the close button out.
 */
const styles = StyleSheet.create({
  closed: {
    alignSelf: 'center',
    width: 347,
    maxWidth: '92%',
    marginBottom: 45,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    backgroundColor: 'rgba(128,128,128,0.08)',
  },
  closedText: { ...AppTextStyle.textStyleFontLato, fontSize: 14 },
  quoteBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 62,
    paddingHorizontal: 12,
    gap: 10,
  },
  thumb: { borderRadius: 4 },
  quoteBody: { flex: 1, minWidth: 0 },
  quoteSender: { ...AppTextStyle.textStyleFontLato, color: kQuoteAccent, fontSize: 12 },
  quoteData: { ...AppTextStyle.textStyleFontLato, fontSize: 12 },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
